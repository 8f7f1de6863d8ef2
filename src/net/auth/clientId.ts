// The text every login sends as "Clientid": made once per run, never changed while the app runs.

let id: string | undefined;

export function clientId(): string {
  if (id === undefined) {
    // getRandomValues also works on plain http, where randomUUID does not.
    const bytes = crypto.getRandomValues(new Uint8Array(8));
    id = `app-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
  }
  return id;
}
