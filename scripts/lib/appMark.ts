// The mark npm run images draws on an app's icon and splash, from its name.

const graphemes = (text: string): string[] =>
  [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].map((s) => s.segment);
// A script with letter case (Latin, Greek, Cyrillic, ...) writes initials; one without (Han, kana,
// Arabic, Thai, ...) is marked by its first character: two of them would read as a word.
const cased = (grapheme: string) => grapheme.toLocaleUpperCase() !== grapheme.toLocaleLowerCase();
const isDigit = (grapheme: string) => /^\p{N}/u.test(grapheme);

/** Up to two initials of the name's first two words; one character for a script without case; "?" for none. */
export function markOf(name: unknown): string {
  const words = String(name ?? '').match(/[\p{L}\p{N}][\p{L}\p{N}\p{M}'’.-]*/gu) ?? [];
  // A word matched above starts with a letter or digit: it has a first grapheme.
  const initials = words.slice(0, 2).map((word) => graphemes(word)[0]!);
  const [first, second] = initials;
  if (first === undefined) return '?';
  const initialLike = (g: string) => cased(g) || isDigit(g);
  if (!initialLike(first) || second === undefined || !initialLike(second)) return first.toLocaleUpperCase();
  return `${first}${second}`.toLocaleUpperCase();
}

/** How many characters (graphemes) the mark draws. */
export const markLength = (mark: string): number => graphemes(mark).length;
