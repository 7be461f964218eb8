export function escapeHtml(text: string): string;
export function insertBefore(html: string, marker: string, text: string): string;
export function withTitle(html: string, title: string): string;
export function scriptJson(value: unknown): string;
