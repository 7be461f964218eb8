import Fuse, { type IFuseOptions } from 'fuse.js';

export interface FuzzyMatch {
  /** Index of the matched text in the list the matcher was built over. */
  readonly index: number;
  readonly text: string;
  /** 0 for an exact occurrence at the start of the text; lower is better. */
  readonly score: number;
}

const OPTIONS: IFuseOptions<string> = {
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

/** Matches one pattern against `texts`, best first; ties keep the texts' order. */
export function fuzzyMatch(texts: readonly string[], pattern: string): FuzzyMatch[] {
  const fuse = new Fuse(texts, OPTIONS);
  return fuse
    .search(pattern)
    .map(({ refIndex, item, score }) => ({
      index: refIndex,
      text: item,
      score: score === undefined || score <= EXACT_AT_START ? 0 : score,
    }))
    .sort((a, b) => a.score - b.score || a.index - b.index);
}
