export function fontAwesomeFaces(): Record<'solid' | 'regular' | 'brands', ReadonlyMap<number, string>>;
export function fontAwesomeFaceCodePoints(): { solid: number[]; regular: number[]; brands: number[] };
export function encodeRanges(codePoints: readonly number[]): string;
