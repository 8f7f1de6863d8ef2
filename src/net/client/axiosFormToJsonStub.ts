// Builds put this in place of axios's FormData-to-JSON reader: only its default request transform and its
// formToJSON use it, and every client replaces that transform with its own (the helpers encode bodies).
export default function formDataToJSON(): never {
  throw new Error('axios formDataToJSON is left out of this build');
}
