// Every number in a definition, checked for the range its field allows. A NaN, an
// Infinity or a huge count would otherwise reach the layout and take the app down.

/** Grid columns and spans beyond this are no sane layout (and would cost memory). */
export const MAX_GRID_COLUMNS = 12;

/** The range a number field takes; `above` makes `min` itself out of range. */
export interface NumberRange {
  readonly min: number;
  readonly max: number;
  readonly whole?: boolean;
  readonly above?: boolean;
}

const COUNT: NumberRange = { min: 1, max: MAX_GRID_COLUMNS, whole: true };
const FRACTION: NumberRange = { min: 0, max: 1 };
const CODE_POINT: NumberRange = { min: 0, max: 0x10ffff, whole: true };
const TEXT_OR_ICON_SIZE: NumberRange = { min: 0, max: 400, above: true };
const EDGE: NumberRange = { min: 0, max: 1000 };
const DAYS: NumberRange = { min: 0, max: 3650, whole: true };

/**
 * The one range table of number fields, by field name: the document schema (and so the published
 * JSON Schema) and the definition's validator both read it.
 */
export const NUMBER_RANGES = {
  columns: COUNT,
  span: COUNT,
  gridColumns: COUNT,
  heightCells: COUNT,
  crossCount: COUNT,
  versionCode: { min: 1, max: 2_100_000_000, whole: true },
  interstitialIntervalMs: { min: 0, max: 86_400_000, whole: true },
  minDays: DAYS,
  askAfterOpenings: { min: 0, max: 1000, whole: true },
  remindDays: DAYS,
  codePoint: CODE_POINT,
  materialCodePoint: CODE_POINT,
  opacity: FRACTION,
  iconOpacity: FRACTION,
  fontSize: TEXT_OR_ICON_SIZE,
  fontWeight: { min: 100, max: 900, whole: true },
  size: TEXT_OR_ICON_SIZE,
  iconSize: TEXT_OR_ICON_SIZE,
  cornerRadius: EDGE,
  borderWidth: { min: 0, max: 100 },
  left: EDGE,
  top: EDGE,
  right: EDGE,
  bottom: EDGE,
  headerHeight: { min: 0, max: 2000, above: true },
  scale: { min: 0, max: 100, above: true },
  sizeFactor: { min: 0, max: 10, above: true },
  imageWidth: { min: 1, max: 2000, whole: true },
} as const satisfies Readonly<Record<string, NumberRange>>;

export type NumberField = keyof typeof NUMBER_RANGES;

/** Any other number of a definition (a row height, a reserved integer). */
const OTHER: NumberRange = { min: 0, max: 10_000 };
const COLOUR: NumberRange = { min: 0, max: 0xffffffff, whole: true };

export function inRange(value: number, r: NumberRange): boolean {
  if (!Number.isFinite(value) || (r.whole && !Number.isInteger(value))) return false;
  return (r.above ? value > r.min : value >= r.min) && value <= r.max;
}

export function describeRange(r: NumberRange): string {
  if (r === COLOUR) return 'a 32-bit ARGB colour';
  return `${r.whole ? 'a whole number' : 'a number'} ${r.above ? `above ${r.min} and up to` : `from ${r.min} to`} ${r.max}`;
}

type Report = (path: string, message: string) => void;

function ruleFor(path: string, key: string): NumberRange {
  if (Object.prototype.hasOwnProperty.call(NUMBER_RANGES, key)) return NUMBER_RANGES[key as NumberField];
  if (/colou?r$/i.test(key) || /\.colorScheme\.[^.]+$/.test(`.${path}`)) return COLOUR;
  return OTHER;
}

// Ad units carry run-time state (SDK objects) and caches hold resolved copies:
// only plain records, lists and maps are definition data.
function isPlainRecord(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

const MAX_DEPTH = 24;

/** Reports every number of `def` outside its field's range, with its path. */
export function checkNumbers(def: unknown, report: Report): void {
  const seen = new WeakSet<object>();
  const visit = (value: unknown, path: string, key: string, depth: number): void => {
    if (typeof value === 'number') {
      const rule = ruleFor(path, key);
      if (!inRange(value, rule)) report(path, `${String(value)} is not ${describeRange(rule)}`);
      return;
    }
    if (typeof value !== 'object' || value === null || depth > MAX_DEPTH || seen.has(value)) return;
    seen.add(value);
    const child = (item: () => unknown, at: string, name: string) => {
      try {
        visit(item(), at, name, depth + 1);
      } catch (error) {
        report(at, `could not be read: ${error instanceof Error ? error.message : String(error)}`);
      }
    };
    if (Array.isArray(value)) {
      // An index loop, so that holes are visited (as undefined) rather than skipped.
      for (let i = 0; i < value.length; i++) child(() => value[i] as unknown, `${path}[${i}]`, key);
    } else if (value instanceof Map) {
      for (const [k, v] of value) child(() => v as unknown, `${path}[${JSON.stringify(k) ?? String(k)}]`, key);
    } else if (isPlainRecord(value)) {
      for (const name of Object.keys(value)) {
        child(() => (value as Record<string, unknown>)[name], path ? `${path}.${name}` : name, name);
      }
    }
  };
  visit(def, '', '', 0);
}
