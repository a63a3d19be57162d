import type { FormValues, LineItem } from './formTypes';

/** The values and lines a form held when it was last loaded or saved. */
export type FormSnapshot = { values: FormValues; lines: readonly LineItem[] };

function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((element, at) => sameValue(element, b[at]));
  }
  return false;
}

function sameLine(a: LineItem, b: LineItem): boolean {
  if (a === b) return true;
  const keys = Object.keys(a);
  return (
    keys.length === Object.keys(b).length &&
    keys.every((key) => Object.hasOwn(b, key) && sameValue(a[key], b[key]))
  );
}

/**
 * Whether what the form holds differs from the snapshot: a value typed and typed back, or a
 * choice made and undone, is no change. Values compare as held, so 5 and "5" differ.
 */
export function formChanged(
  snapshot: FormSnapshot,
  values: FormValues,
  lines: readonly LineItem[],
): boolean {
  if (values !== snapshot.values) {
    if (values.size !== snapshot.values.size) return true;
    for (const [name, value] of values) {
      if (!snapshot.values.has(name) || !sameValue(value, snapshot.values.get(name))) return true;
    }
  }
  if (lines === snapshot.lines) return false;
  return (
    lines.length !== snapshot.lines.length ||
    lines.some((line, at) => !sameLine(line, snapshot.lines[at]))
  );
}
