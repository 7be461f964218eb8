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

// 32-bit FNV-1a over a tagged walk of the same fields that equality compares.
const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

function mixText(hash: number, text: string): number {
  let h = hash;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, FNV_PRIME);
  }
  return h;
}

function hashValue(hash: number, value: unknown, ignored: ReadonlySet<string> = NO_FIELDS): number {
  if (value === null || value === undefined) return mixText(hash, 'n;');
  switch (typeof value) {
    case 'number':
      // String(-0) is "0", matching -0 === 0 in equality.
      return mixText(hash, `#${String(value)};`);
    case 'string':
      return mixText(hash, `s${value.length}:${value}`);
    case 'boolean':
      return mixText(hash, value ? 't;' : 'f;');
    case 'object':
      break;
    default:
      return mixText(hash, `${typeof value};`);
  }
  if (Array.isArray(value)) {
    let h = mixText(hash, `[${value.length}`);
    for (const item of value) h = hashValue(h, item);
    return mixText(h, ']');
  }
  // Instances compare by identity, so all of them may share one hash.
  if (!isPlainRecord(value)) return mixText(hash, 'i;');
  let h = mixText(hash, '{');
  for (const key of definedKeys(value, ignored)) h = hashValue(mixText(h, `${key}=`), value[key]);
  return mixText(h, '}');
}

export function activityHash(activity: ActivityDefinition): number {
  return hashValue(FNV_OFFSET, activity, IGNORED_FIELDS[activity.kind] ?? NO_FIELDS) >>> 0;
}
