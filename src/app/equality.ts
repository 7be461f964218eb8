import type { ActivityDefinition, ActivityKind } from './activities';

// Fields each kind leaves out of equality and hashing. The about kind compares
// its own `ownAppBarActions` instead of the base list.
const IGNORED_FIELDS: { readonly [K in ActivityKind]: ReadonlySet<string> } = {
  website: new Set(['wideViewport']),
  contact: new Set(),
  dashboard: new Set(['componentCache']),
  about: new Set(['developerUrl', 'appBarActions']),
};

const NO_FIELDS: ReadonlySet<string> = new Set();

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Keys with a defined value: an absent optional field and one set to undefined are the same. */
function definedKeys(record: Record<string, unknown>, ignored: ReadonlySet<string>): string[] {
  return Object.keys(record)
    .filter((k) => record[k] !== undefined && !ignored.has(k))
    .sort();
}

function valuesEqual(a: unknown, b: unknown, ignored: ReadonlySet<string> = NO_FIELDS): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => valuesEqual(item, b[i]));
  }
  // Class instances (caches, ad units) only equal themselves.
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keysA = definedKeys(a, ignored);
  const keysB = definedKeys(b, ignored);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k, i) => k === keysB[i] && valuesEqual(a[k], b[k]));
}

export function activitiesEqual(a: ActivityDefinition, b: ActivityDefinition): boolean {
  if (a === b) return true;
  if (a.kind !== b.kind || a.route !== b.route) return false;
  return valuesEqual(a, b, IGNORED_FIELDS[a.kind] ?? NO_FIELDS);
}
