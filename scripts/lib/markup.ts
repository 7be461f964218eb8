// Text into HTML: every document text is escaped, and inserted with a function
// replacer, since a string replacement expands "$&", "$'", "$`" and "$$".

/** Text as HTML text or a quoted attribute value. */
const escapeHtml = (text) =>
  String(text).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/** `html` with `text` put just before the first `marker`; throws when there is none. */
function insertBefore(html, marker, text) {
  if (!html.includes(marker)) throw new Error(`no ${marker} to insert before`);
  return html.replace(marker, () => `${text}${marker}`);
}

/** `html` with its <title> holding `title`. */
const withTitle = (html, title) => html.replace(/<title>[^<]*<\/title>/, () => `<title>${escapeHtml(title)}</title>`);

/** A value for a <script> block: JSON with "<" escaped, so no text can end the block. */
const scriptJson = (value) => JSON.stringify(value).replace(/</g, '\\u003c');

module.exports = { escapeHtml, insertBefore, withTitle, scriptJson };
