// The mark npm run images draws on an app's icon and splash, from its name.

const graphemes = (text) =>
  [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);
// A script with letter case (Latin, Greek, Cyrillic, ...) writes initials; one without (Han, kana,
// Arabic, Thai, ...) is marked by its first character: two of them would read as a word.
const cased = (grapheme) => grapheme.toLocaleUpperCase() !== grapheme.toLocaleLowerCase();
const isDigit = (grapheme) => /^\p{N}/u.test(grapheme);

/** Up to two initials of the name's first two words; one character for a script without case; "?" for none. */
function markOf(name) {
  const words = String(name ?? '').match(/[\p{L}\p{N}][\p{L}\p{N}\p{M}'’.-]*/gu) ?? [];
  const initials = words.slice(0, 2).map((word) => graphemes(word)[0]);
  if (initials.length === 0) return '?';
  const [first, second] = initials;
  const initialLike = (g) => cased(g) || isDigit(g);
  if (!initialLike(first) || second === undefined || !initialLike(second)) return first.toLocaleUpperCase();
  return `${first}${second}`.toLocaleUpperCase();
}

/** How many characters (graphemes) the mark draws. */
const markLength = (mark) => graphemes(mark).length;

module.exports = { markOf, markLength };
