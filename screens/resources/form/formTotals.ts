import type { FormValues, LineItem } from './formTypes';
import { countedNumber } from './typedNumber';

/** A discount or tax: a percentage of the base when its type says so, else a money amount. */
function share(base: number, type: unknown, amount: unknown): number {
  return type === 'percentage' ? (base * countedNumber(amount)) / 100 : countedNumber(amount);
}

/** Quantity × unit price, before the line's discount and tax: the editor's "Line total". */
export function lineGross(line: Pick<LineItem, 'quantity' | 'unit_price'>): number {
  return countedNumber(line.quantity) * countedNumber(line.unit_price);
}

/** What a line adds to the subtotal: its net after discount (never below 0) plus its tax. */
export function lineValue(line: LineItem): number {
  const gross = lineGross(line);
  const net = Math.max(0, gross - share(gross, line.discount_type, line.discount_amount));
  return net + share(net, line.tax_type, line.tax_amount);
}

export type FormTotals = { subtotal: number; total: number };

// A line is never changed in place (an edit makes a new line), so its value is worked out once:
// the totals follow each keystroke without reading every other line's figures again.
const heldValues = new WeakMap<LineItem, number>();

function heldValue(line: LineItem): number {
  let value = heldValues.get(line);
  if (value === undefined) {
    value = lineValue(line);
    heldValues.set(line, value);
  }
  return value;
}

/**
 * The lines subtotal and the grand total
 * after the document's own discount and tax fields, never below 0. Nothing is rounded.
 */
export function formTotals(lines: readonly LineItem[], values: FormValues): FormTotals {
  const subtotal = lines.reduce((sum, line) => sum + heldValue(line), 0);
  const afterDiscount = Math.max(
    0,
    subtotal - share(subtotal, values.get('discount_type'), values.get('discount_amount')),
  );
  const tax = share(afterDiscount, values.get('tax_type'), values.get('tax_amount'));
  return { subtotal, total: Math.max(0, afterDiscount + tax) };
}
