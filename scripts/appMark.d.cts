export function markOf(name: unknown): string;
export function markLength(mark: string): number;
