// Plain decimal text only: "0x10", "1e3" and "Infinity" are not amounts a user types.
const plainDecimal = /^[+-]?(\d+\.?\d*|\.\d+)$/;

/**
 * Every amount and quantity of a form read as a number. A finite number is taken as it is (its
 * text form may be exponent notation, as for 1e-7). In text, commas are group separators and
 * are dropped, "." is the decimal separator, blanks around the text are ignored, and anything
 * that is not plain decimal text (an empty text included) counts as 0.
 */
export function numeric(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const text = String(value ?? '0')
    .replace(/,/g, '')
    .trim();
  if (!plainDecimal.test(text)) return 0;
  const read = Number(text);
  return Number.isFinite(read) ? read : 0;
}
