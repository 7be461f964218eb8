// Text into HTML: every document text is escaped, and inserted with a function
// replacer, since a string replacement expands "$&", "$'", "$`" and "$$".

const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text as HTML text or a quoted attribute value. */
export const escapeHtml = (text: string): string => String(text).replace(/[&<>"']/g, (c) => ENTITIES[c] ?? c);

/** `html` with `text` put just before the first `marker`; throws when there is none. */
export function insertBefore(html: string, marker: string, text: string): string {
  if (!html.includes(marker)) throw new Error(`no ${marker} to insert before`);
  return html.replace(marker, () => `${text}${marker}`);
}

/** `html` with its <title> holding `title`. */
export const withTitle = (html: string, title: string): string =>
  html.replace(/<title>[^<]*<\/title>/, () => `<title>${escapeHtml(title)}</title>`);

/** A value for a <script> block: JSON with "<" escaped, so no text can end the block. */
export const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');
