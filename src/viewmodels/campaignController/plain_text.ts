// A campaign body as plain text. The browser's parser builds documents that are never attached:
// nothing in them runs or loads, and only their text is read.

/** The text of `html`; markup the body carries escaped (as `&lt;b&gt;`) is dropped as well. */
export function removeAllHtmlTags(html: string): string {
  const parser = new DOMParser();
  const text = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(text, 'text/html').documentElement.textContent ?? '';
}
