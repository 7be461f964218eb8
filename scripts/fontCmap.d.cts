export function fontCodePoints(font: Uint8Array): Set<number>;
