// Builds put this in place of axios's cookie helper, the very one axios itself uses where there is no document: the
// app's services take bearer tokens and set no anti-forgery cookie, so no request reads document.cookie.
export default {
  write(): void {},
  read(): null {
    return null;
  },
  readAsync(): Promise<null> {
    return Promise.resolve(null);
  },
  remove(): void {},
};
