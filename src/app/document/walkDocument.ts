/** A problem of a document at its JSON path, as the checker reports it. */
export interface PathProblem {
  readonly path: string;
  readonly message: string;
}

/** `routes[3].activity`, `routes[1].components["/dashboard_1"]`: how the checker names a place. */
function pathOf(segments: readonly (string | number)[]): string {
  let path = '';
  for (const s of segments) {
    if (typeof s === 'number') path += `[${s}]`;
    else if (/^[A-Za-z_$][\w$]*$/.test(s)) path += path ? `.${s}` : s;
    else path += `[${JSON.stringify(s)}]`;
  }
  return path || '(document)';
}

/** Calls `visit` with every object of a raw JSON document and its JSON path. */
export function walkDocument(raw: unknown, visit: (value: object, path: string) => void): void {
  const walk = (value: unknown, segments: (string | number)[]) => {
    if (typeof value !== 'object' || value === null) return;
    if (Array.isArray(value)) {
      value.forEach((item, i) => walk(item, [...segments, i]));
      return;
    }
    visit(value, pathOf(segments));
    for (const [key, item] of Object.entries(value)) walk(item, [...segments, key]);
  };
  walk(raw, []);
}
