// Builds put this in place of axios's CancelToken, which it hangs on its default export: the app cancels
// through AbortSignal only.
export default class CancelToken {
  constructor() {
    throw new Error('axios CancelToken is left out of this build; cancel with an AbortSignal');
  }
}
