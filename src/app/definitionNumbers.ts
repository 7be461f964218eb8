// Every number in a definition, checked for the range its field allows. A NaN, an
// Infinity or a huge count would otherwise reach the layout and take the app down.

/** Grid columns and spans beyond this are no sane layout (and would cost memory). */
export const MAX_GRID_COLUMNS = 64;

type Report = (path: string, message: string) => void;

interface NumberRule {
  readonly test: (value: number) => boolean;
  readonly says: string;
}

const COUNT: NumberRule = {
  test: (v) => Number.isInteger(v) && v >= 1 && v <= MAX_GRID_COLUMNS,
  says: `a whole number from 1 to ${MAX_GRID_COLUMNS}`,
};
const WHOLE: NumberRule = { test: (v) => Number.isSafeInteger(v) && v >= 0, says: 'a whole number of 0 or more' };
const COLOUR: NumberRule = {
  test: (v) => Number.isInteger(v) && v >= 0 && v <= 0xffffffff,
  says: 'a 32-bit ARGB colour',
};
const CODE_POINT: NumberRule = {
  test: (v) => Number.isInteger(v) && v >= 0 && v <= 0x10ffff,
  says: 'a Unicode code point',
};
const FRACTION: NumberRule = { test: (v) => v >= 0 && v <= 1, says: 'a number from 0 to 1' };
const SIZE: NumberRule = { test: (v) => Number.isFinite(v) && v >= 0, says: 'a finite number of 0 or more' };

const BY_KEY: Readonly<Record<string, NumberRule>> = {
  columns: COUNT,
  span: COUNT,
  gridColumns: COUNT,
  heightCells: COUNT,
  crossCount: COUNT,
  versionCode: WHOLE,
  interstitialIntervalMs: WHOLE,
  minDays: WHOLE,
  remindDays: WHOLE,
  codePoint: CODE_POINT,
  materialCodePoint: CODE_POINT,
  opacity: FRACTION,
  iconOpacity: FRACTION,
};

function ruleFor(path: string, key: string): NumberRule {
  const rule = BY_KEY[key];
  if (rule) return rule;
  if (/colou?r$/i.test(key) || /\.colorScheme\.[^.]+$/.test(`.${path}`)) return COLOUR;
  return SIZE;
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
      if (!rule.test(value)) report(path, `${String(value)} is not ${rule.says}`);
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
