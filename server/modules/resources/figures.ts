/** Plain decimal text only: "0x10", "1e3" or "Infinity" are not amounts. */
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** A number as the ERP reads form input: commas are group separators; null when not a number. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const plain = value.replace(/,/g, '').trim();
  return DECIMAL.test(plain) ? Number(plain) : null;
}

/** Empty input counts as 0, as the app totals it. */
export function numeric(value: unknown): number {
  return readNumber(value) ?? 0;
}

export function isBlank(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    (typeof value === 'string' && value.trim() === '') ||
    (Array.isArray(value) && value.length === 0)
  );
}

export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

type Adjustable = {
  quantity: unknown;
  unit_price: unknown;
  discount_type?: unknown;
  discount_amount?: unknown;
  tax_type?: unknown;
  tax_amount?: unknown;
};

/** A line's value: quantity × unit price, less its discount, plus its tax. */
export function lineValue(line: Adjustable): number {
  const gross = numeric(line.quantity) * numeric(line.unit_price);
  const discountRate = numeric(line.discount_amount);
  const discount =
    line.discount_type === 'percentage' ? (gross * discountRate) / 100 : discountRate;
  const net = Math.max(0, gross - discount);
  const taxRate = numeric(line.tax_amount);
  const tax = line.tax_type === 'percentage' ? (net * taxRate) / 100 : taxRate;
  return net + tax;
}

export type DocumentTotals = {
  subtotal: number;
  discount: number;
  tax: number;
  total: number;
};

/** The document discount and tax apply to the lines' subtotal, as the form shows them. */
export function documentTotals(
  lines: Adjustable[],
  values: Record<string, unknown>,
): DocumentTotals {
  const subtotal = lines.reduce((sum, line) => sum + lineValue(line), 0);
  const discountRate = numeric(values.discount_amount);
  const discount =
    values.discount_type === 'percentage' ? (subtotal * discountRate) / 100 : discountRate;
  const afterDiscount = Math.max(0, subtotal - discount);
  const taxRate = numeric(values.tax_amount);
  const tax = values.tax_type === 'percentage' ? (afterDiscount * taxRate) / 100 : taxRate;
  return { subtotal, discount, tax, total: Math.max(0, afterDiscount + tax) };
}

const moneyFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "€ 4,820.00": the ERP's own money text in detail rows. */
export function moneyText(symbol: string, value: unknown): string {
  return `${symbol} ${moneyFormat.format(numeric(value))}`.trim();
}
