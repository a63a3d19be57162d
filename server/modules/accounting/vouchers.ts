/** One side of a voucher on one ledger. */
export type VoucherLine = { code: string; debit: number; credit: number };

/** A posted voucher: every line of it lands on one ledger as one entry. */
export type Voucher = {
  /** Unique within the books: the voucher number with its kind. */
  key: string;
  number: string;
  type: string;
  date: string;
  reference: string;
  narration: string;
  lines: VoucherLine[];
};

export function round2(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

export const dr = (code: string, amount: number): VoucherLine => ({
  code,
  debit: round2(amount),
  credit: 0,
});

export const cr = (code: string, amount: number): VoucherLine => ({
  code,
  debit: 0,
  credit: round2(amount),
});
