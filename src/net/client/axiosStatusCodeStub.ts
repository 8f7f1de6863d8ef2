// Builds put this in place of axios's table of HTTP status names: the app compares status numbers only.
const HttpStatusCode: Record<string, number | string> = {};
export default HttpStatusCode;
