import Fuse, { type IFuseOptions } from 'fuse.js';

export interface FuzzyMatch {
  /** Index of the matched text in the list the matcher was built over. */
  readonly index: number;
  readonly text: string;
  /** 0 for an exact occurrence at the start of the text; lower is better. */
  readonly score: number;
}

/** The matcher's settings: fuse.js's bit-parallel search, case-insensitive. */
export const MATCHER_OPTIONS: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: 0.6,
  ignoreLocation: false,
  isCaseSensitive: false,
  shouldSort: true,
  minMatchCharLength: 1,
  findAllMatches: false,
  useTokenSearch: false,
  includeScore: true,
  // The field-length norm would rank a fuzzy hit in a short text above an exact
  // hit at the start of a long one; scores must keep the matcher's own meaning.
  ignoreFieldNorm: true,
};

// fuse.js floors every bitap score at 0.001, which only a zero-error hit at the
// expected location (0) can reach: errors cost at least 1/32, each character of
// distance 1/100.
const EXACT_AT_START = 0.001;

/** Matches patterns against `texts`, best first; ties keep the texts' order. The index is built once. */
export function createFuzzyMatcher(texts: readonly string[]): (pattern: string) => FuzzyMatch[] {
  // Lower-cased once here rather than by fuse.js in every search: the same
  // comparison (both sides lower case), without the per-keystroke copies.
  const fuse = new Fuse(
    texts.map((text) => text.toLowerCase()),
    { ...MATCHER_OPTIONS, isCaseSensitive: true },
  );
  return (pattern) => {
    const matches = fuse.search(pattern.toLowerCase()).map(({ refIndex, score }) => ({
      index: refIndex,
      text: texts[refIndex]!,
      score: score === undefined || score <= EXACT_AT_START ? 0 : score,
    }));
    // fuse.js already orders by its score, then by index; only the hits it
    // scores 0 or 0.001, which count alike here, need reordering among themselves.
    let exact = 0;
    while (exact < matches.length && matches[exact]!.score === 0) exact++;
    if (exact > 1) {
      const head = matches.slice(0, exact).sort((a, b) => a.index - b.index);
      for (let i = 0; i < exact; i++) matches[i] = head[i]!;
    }
    return matches;
  };
}

/** Matches one pattern against `texts`, best first; ties keep the texts' order. */
export function fuzzyMatch(texts: readonly string[], pattern: string): FuzzyMatch[] {
  return createFuzzyMatcher(texts)(pattern);
}
