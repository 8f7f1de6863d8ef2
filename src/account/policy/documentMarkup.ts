import DOMPurify from 'dompurify';

// A document's page as the isolated frame shows it: no scripts, no forms, no frames of its own, every
// relative address resolved against the page's own address.

const FORBIDDEN_TAGS = ['script', 'form', 'iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link'];
// Besides the usual schemes, the documents link to the app's own policy route.
const ALLOWED_URI = /^(?:(?:https?|mailto|tel|app):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

export function documentMarkup(html: string, pageUrl: string): string {
  const root = DOMPurify.sanitize(html, {
    WHOLE_DOCUMENT: true,
    RETURN_DOM: true,
    FORBID_TAGS: FORBIDDEN_TAGS,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
  });
  if (!root) return '<!doctype html><html><body></body></html>';
  const doc = root.ownerDocument;
  const head = root.querySelector('head') ?? root.insertBefore(doc.createElement('head'), root.firstChild);
  const base = doc.createElement('base');
  base.href = pageUrl;
  const charset = doc.createElement('meta');
  charset.setAttribute('charset', 'utf-8');
  const viewport = doc.createElement('meta');
  viewport.name = 'viewport';
  viewport.content = 'width=device-width, initial-scale=1';
  head.prepend(charset, viewport, base);
  return `<!doctype html>${root.outerHTML}`;
}
