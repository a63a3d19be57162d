/** Plain decimal text only: "0x10", "1e3" or "Infinity" are not amounts. */
const DECIMAL = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;

/** Quantities stay below this, with at most 6 decimals. */
export const MAX_QUANTITY = 1e9;
/** Unit prices stay below this, with at most 4 decimals. */
export const MAX_PRICE = 1e9;
/** Every amount (a line, a fixed discount or tax, a document) stays below this, to the cent. */
export const MAX_AMOUNT = 1e10;

/** A value as decimal text: numeric text as sent (commas are group separators), or a number. */
function decimalText(value: unknown): string | null {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    const text = String(value);
    // Written with an exponent: beyond every bound, or finer than any decimal allowed.
    if (/e/i.test(text)) return Math.abs(value) >= 1 ? '1e21' : '0.0000000000000000001';
    return text;
  }
  if (typeof value !== 'string') return null;
  const plain = value.replace(/,/g, '').trim();
  return DECIMAL.test(plain) ? plain : null;
}

/** A number as the ERP reads form input; null when it is not a finite number. */
export function readNumber(value: unknown): number | null {
  const text = decimalText(value);
  if (text === null) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

export type DecimalRule = { fractionDigits: number; below: number };

/** What is wrong with a number for a rule: too many decimals, or too large either way. */
export function decimalProblem(value: unknown, rule: DecimalRule): 'digits' | 'range' | null {
  const text = decimalText(value);
  if (text === null) return null;
  if (text === '1e21') return 'range';
  const fraction = (text.split('.')[1] ?? '').replace(/0+$/, '');
  if (fraction.length > rule.fractionDigits) return 'digits';
  return Math.abs(Number(text)) >= rule.below ? 'range' : null;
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

// Figures are worked out exactly, as integers over a power of ten, and rounded once, to the
// cent, where an amount is kept: no sum of amounts ever loses or gains a cent.

/** `units` × 10^-`scale`. */
type Exact = { units: bigint; scale: number };

const ZERO: Exact = { units: 0n, scale: 0 };
const pow10 = (power: number) => 10n ** BigInt(power);

// Parsed figures by their value: a document of hundreds of lines repeats the same few.
const parsed = new Map<unknown, Exact>();

function exact(value: unknown): Exact {
  if (typeof value !== 'number' && typeof value !== 'string') return parseExact(value);
  let found = parsed.get(value);
  if (!found) {
    if (parsed.size >= 10_000) parsed.clear();
    found = parseExact(value);
    parsed.set(value, found);
  }
  return found;
}

function parseExact(value: unknown): Exact {
  const text = decimalText(value);
  if (text === null || text === '1e21') return ZERO;
  const [whole, fraction = ''] = text.replace(/^\+/, '').split('.');
  const negative = whole.startsWith('-');
  const digits = `${whole.replace('-', '')}${fraction}` || '0';
  const units = BigInt(digits);
  return { units: negative ? -units : units, scale: fraction.length };
}

function aligned(a: Exact, b: Exact): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * pow10(scale - a.scale), b.units * pow10(scale - b.scale), scale];
}

function plus(a: Exact, b: Exact): Exact {
  const [x, y, scale] = aligned(a, b);
  return { units: x + y, scale };
}

function minus(a: Exact, b: Exact): Exact {
  const [x, y, scale] = aligned(a, b);
  return { units: x - y, scale };
}

function times(a: Exact, b: Exact): Exact {
  return { units: a.units * b.units, scale: a.scale + b.scale };
}

function atLeastZero(a: Exact): Exact {
  return a.units < 0n ? ZERO : a;
}

/** A discount or tax: a percentage of the base when its type says so, else an amount. */
function share(base: Exact, type: unknown, amount: unknown): Exact {
  const rate = exact(amount);
  return type === 'percentage' ? times(base, { units: rate.units, scale: rate.scale + 2 }) : rate;
}

/** Rounded half away from zero to whole cents. */
function cents(a: Exact): bigint {
  if (a.scale <= 2) return a.units * pow10(2 - a.scale);
  const divisor = pow10(a.scale - 2);
  const quotient = a.units / divisor;
  const rest = a.units % divisor;
  const away = (rest < 0n ? -rest : rest) * 2n >= divisor;
  return away ? quotient + (a.units < 0n ? -1n : 1n) : quotient;
}

/** numerator / denominator (above 0), rounded half away from zero. */
function dividedToCents(numerator: bigint, denominator: bigint): bigint {
  const quotient = numerator / denominator;
  const rest = numerator % denominator;
  const away = (rest < 0n ? -rest : rest) * 2n >= denominator;
  return away ? quotient + (numerator < 0n ? -1n : 1n) : quotient;
}

function money(a: Exact): number {
  return Number(cents(a)) / 100;
}

function approximate(a: Exact): number {
  return Number(a.units) / 10 ** a.scale;
}

type Adjustable = {
  quantity: unknown;
  unit_price: unknown;
  discount_type?: unknown;
  discount_amount?: unknown;
  tax_type?: unknown;
  tax_amount?: unknown;
};

function lineNet(line: Adjustable): Exact {
  const gross = times(exact(line.quantity), exact(line.unit_price));
  return atLeastZero(minus(gross, share(gross, line.discount_type, line.discount_amount)));
}

function lineExact(line: Adjustable): Exact {
  const net = lineNet(line);
  return plus(net, share(net, line.tax_type, line.tax_amount));
}

/** A line's value: quantity × unit price, less its discount, plus its tax; unrounded. */
export function lineValue(line: Adjustable): number {
  return approximate(lineExact(line));
}

/** A line's value as it is kept: to the cent. */
export function lineTotal(line: Adjustable): number {
  return money(lineExact(line));
}

/** Whether a line's discount takes more than quantity × unit price. */
export function discountExceedsGross(line: Adjustable): boolean {
  const gross = times(exact(line.quantity), exact(line.unit_price));
  const [discount, base] = aligned(share(gross, line.discount_type, line.discount_amount), gross);
  return discount > base;
}

/** Whether the document's discount takes more than the lines' subtotal. */
export function discountExceedsSubtotal(
  lines: Adjustable[],
  values: Record<string, unknown>,
): boolean {
  const subtotal = subtotalOf(lines);
  const [discount, base] = aligned(
    share(subtotal, values.discount_type, values.discount_amount),
    subtotal,
  );
  return discount > base;
}

export type DocumentTotals = {
  subtotal: number;
  discount: number;
  tax: number;
  /** The lines' own taxes, less their share of the document discount. */
  lineTax: number;
  total: number;
};

const centsOf = (a: Exact): Exact => ({ units: cents(a), scale: 2 });

/** The sum of the lines as they are printed: each rounded to the cent once. */
function subtotalOf(lines: Adjustable[]): Exact {
  return lines.reduce((sum, line) => plus(sum, centsOf(lineExact(line))), ZERO);
}

/**
 * The document discount and tax apply to the lines' subtotal, as the form shows them. The
 * subtotal is the sum of the lines' printed (rounded) totals, so a document reads as it adds;
 * every other figure is exact until it is rounded to the cent. The lines' taxes are what their
 * rounded totals hold over their rounded nets; a document discount takes its share of them.
 */
export function documentTotals(
  lines: Adjustable[],
  values: Record<string, unknown>,
): DocumentTotals {
  const subtotal = subtotalOf(lines);
  const discount = share(subtotal, values.discount_type, values.discount_amount);
  const afterDiscount = atLeastZero(minus(subtotal, discount));
  const tax = share(afterDiscount, values.tax_type, values.tax_amount);
  const taxed = lines.reduce(
    (sum, line) => plus(sum, minus(centsOf(lineExact(line)), centsOf(lineNet(line)))),
    ZERO,
  );
  // taxed × afterDiscount / subtotal, in cents, rounded half away from zero.
  let lineTax = money(taxed);
  if (subtotal.units !== 0n) {
    const [after, base] = aligned(afterDiscount, subtotal);
    lineTax = Number(dividedToCents(cents(taxed) * after, base)) / 100;
  }
  return {
    subtotal: money(subtotal),
    discount: money(discount),
    tax: money(tax),
    lineTax,
    total: money(atLeastZero(plus(afterDiscount, tax))),
  };
}

/**
 * A document's lines, each net of its own discount and of its share of the document discount,
 * before any tax: what each adds to revenue or expense; unrounded.
 */
export function netLineValues(lines: Adjustable[], values: Record<string, unknown>): number[] {
  const subtotal = subtotalOf(lines);
  const afterDiscount = atLeastZero(
    minus(subtotal, share(subtotal, values.discount_type, values.discount_amount)),
  );
  return lines.map((line) => {
    const net = centsOf(lineNet(line));
    if (subtotal.units === 0n) return approximate(net);
    const [after, base] = aligned(afterDiscount, subtotal);
    return (approximate(net) * Number(after)) / Number(base);
  });
}

// Documents in these states have been posted; drafts, those awaiting approval and cancelled
// ones have not.
export const POSTED_STATES = new Set(['approved', 'sent', 'overdue', 'partial', 'paid', 'posted']);

type Posted = { status?: string; amount?: unknown; values: Record<string, unknown> };

/** A posted document's total to the cent; 0 for one not posted or without a total. */
export function postedTotal(record: Posted): number {
  const total = Number(record.amount);
  return POSTED_STATES.has(String(record.status)) && Number.isFinite(total) && total > 0
    ? round2(total)
    : 0;
}

/** Every tax a posted document holds, its lines' and its own: all of it goes to the tax account. */
export function postedTax(record: Posted): number {
  const tax = (Number(record.values.tax_total) || 0) + (Number(record.values.line_tax_total) || 0);
  return Math.min(postedTotal(record), round2(tax));
}

/** What a posted document books to revenue (or expense): its total less all of its tax. */
export function postedNet(record: Posted): number {
  return round2(postedTotal(record) - postedTax(record));
}

const moneyFormat = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "€ 4,820.00": the ERP's own money text in detail rows. */
export function moneyText(symbol: string, value: unknown): string {
  return `${symbol} ${moneyFormat.format(numeric(value))}`.trim();
}
