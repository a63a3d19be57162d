/*
 * Builds the accounting area's own vouchers in three steps: drafts are collected in any order,
 * sorted by date, and then numbered. Monthly payments and journals come first, then weekly card
 * settlements, petty cash slips and one VAT payment. Dates count back from today, while the
 * varying amounts come from one seeded generator shared by all the loops. The order of its calls
 * therefore decides the figures.
 */
import { daysAgo } from '../../calendar';
import { seededRandom } from '../resources/seed';

import { cr, dr, round2 } from './vouchers';
import type { Voucher, VoucherLine } from './vouchers';

/**
 * The number and key are left out because they depend on the date order, which is known only once
 * all drafts exist.
 */
type Draft = Omit<Voucher, 'key' | 'number'> & { series: string };

const MONTHS = 6;
const CARD_WEEKS = 20;
const PETTY_CASH_SLIPS = 52;

function monthName(date: string): string {
  // The parts go into a local date, with months counted from zero. Parsing the text directly would
  // read it as UTC and could name the previous month west of Greenwich.
  const [year, month] = date.split('-').map(Number);
  const name = new Date(year, month - 1, 1).toLocaleString('en-GB', { month: 'long' });
  return `${name} ${year}`;
}

const pettyCashSpends: [code: string, narration: string][] = [
  ['6300', 'Printer paper and toner for the dispatch office'],
  ['6310', 'Courier for urgent spare parts'],
  ['6210', 'Fuel for the yard van'],
  ['6240', 'Parking at the port gate'],
  ['6140', 'Pallet waste collection'],
  ['6040', 'Coffee and milk for the warehouse crew'],
  ['6340', 'Shipping labels and marker pens'],
  ['5220', 'Stretch wrap and packing tape'],
];

/**
 * The accounting area's own vouchers: rent, utilities, payroll, depreciation, card settlements,
 * petty cash and bank transfers over the last six months, numbered per series and year.
 */
export function seedJournals(): Voucher[] {
  // Each amount() takes the next draw, so adding, removing or moving a call changes the amounts
  // after it.
  const random = seededRandom(2026_0704);
  const amount = (low: number, high: number) => round2(low + random() * (high - low));
  const drafts: Draft[] = [];
  const add = (
    series: string,
    type: string,
    date: string,
    reference: string,
    narration: string,
    lines: VoucherLine[],
  ) => drafts.push({ series, type, date, reference, narration, lines });

  for (let month = 0; month < MONTHS; month += 1) {
    // Steps of 30 days, from 170 days ago for month 0 to 20 days ago for month 5.
    const date = daysAgo(170 - 30 * month);
    const period = monthName(date);
    add('BP', 'bank_payment', date, 'Lease HW-12', `Warehouse rent – ${period}`, [
      dr('6100', 4800),
      cr('1020', 4800),
    ]);
    add('BP', 'bank_payment', date, 'Lease OF-3', `Office rent – ${period}`, [
      dr('6110', 1650),
      cr('1020', 1650),
    ]);
    // Drawn once and used on both sides; two separate draws would leave the voucher out of
    // balance.
    const power = amount(620, 980);
    add('BP', 'bank_payment', date, 'Energy direct debit', `Electricity – ${period}`, [
      dr('6120', power),
      cr('1020', power),
    ]);
    add('BP', 'bank_payment', date, 'Telecom direct debit', `Telephone and internet – ${period}`, [
      dr('6320', 189.9),
      cr('1020', 189.9),
    ]);
    const charges = amount(38, 64);
    add('BP', 'bank_payment', date, 'Bank statement', `Bank charges – ${period}`, [
      dr('6400', charges),
      cr('1020', charges),
    ]);
    add('BP', 'bank_payment', date, 'Loan agreement LT-7', `Loan interest – ${period}`, [
      dr('6420', 750),
      cr('1020', 750),
    ]);
    // The six credits add up to the debit: 1035 + 700 + 965 + 1015 + 85 + 125 = 3925. Change one
    // and the debit has to follow.
    add('JV', 'journal', date, 'Fixed asset register', `Depreciation – ${period}`, [
      dr('6710', 3925),
      cr('1600', 1035),
      cr('1610', 700),
      cr('1620', 965),
      cr('1630', 1015),
      cr('1640', 85),
      cr('1650', 125),
    ]);
    add('JV', 'journal', date, 'Policy GI-2291', `Insurance released – ${period}`, [
      dr('6700', 400),
      cr('1410', 400),
    ]);
    const banked = amount(900, 1500);
    add('BT', 'bank_transfer', date, 'Deposit slip', `Cash takings banked – ${period}`, [
      dr('1020', banked),
      cr('1000', banked),
    ]);
    add('BT', 'bank_transfer', date, 'Petty cash float', `Petty cash top-up – ${period}`, [
      dr('1010', 600),
      cr('1020', 600),
    ]);
    // Everything below is skipped for the oldest month, the card sweep included, so that month
    // takes no draw for it.
    if (month === 0) continue;
    // Payroll runs through its own account from the second month on.
    add('JV', 'journal', date, 'Payroll run', `Salaries accrued – ${period}`, [
      dr('6000', 24600),
      dr('6010', 4180),
      cr('2200', 19850),
      cr('2120', 8930),
    ]);
    // The three payroll vouchers pass 19850 along: owed on 2200, funded into 1045, then paid out
    // of 1045 against 2200. Both accounts end each month where they began.
    add('BT', 'bank_transfer', date, 'Payroll run', `Payroll account funded – ${period}`, [
      dr('1045', 19850),
      cr('1020', 19850),
    ]);
    add('PR', 'payroll', date, 'Payroll run', `Net salaries paid – ${period}`, [
      dr('2200', 19850),
      cr('1045', 19850),
    ]);
    const swept = amount(9000, 13000);
    add('BT', 'bank_transfer', date, 'Card acquirer', `Card settlements swept – ${period}`, [
      dr('1020', swept),
      cr('1040', swept),
    ]);
  }

  for (let week = 0; week < CARD_WEEKS; week += 1) {
    const gross = amount(1800, 4200);
    // Rounded before the net is taken, so the two debits add up to the gross: 2000.00 gives a fee
    // of 28.00 and 1972.00 for 1040.
    const fee = round2(gross * 0.014);
    // Week 0 is the newest, three days ago, and is batch 20; the oldest, 136 days ago, is batch 1.
    // Batch numbers thus rise with the date.
    add(
      'CS',
      'card_settlement',
      daysAgo(3 + 7 * week),
      `Settlement batch ${CARD_WEEKS - week}`,
      'Online shop card takings',
      [dr('1040', gross - fee), dr('6410', fee), cr('4020', gross)],
    );
  }

  // Slips run back from yesterday to 166 days ago, about one every three days, and take the eight
  // kinds of spending in turn. Receipt numbers rise with the date, as the batches do.
  for (let slip = 0; slip < PETTY_CASH_SLIPS; slip += 1) {
    const [code, narration] = pettyCashSpends[slip % pettyCashSpends.length];
    const spent = amount(8, 120);
    add(
      'PCV',
      'petty_cash',
      daysAgo(1 + Math.floor(slip * 3.25)),
      `Receipt ${PETTY_CASH_SLIPS - slip}`,
      narration,
      [dr(code, spent), cr('1010', spent)],
    );
  }

  add('BP', 'bank_payment', daysAgo(80), 'VAT return', 'VAT payable settled with the tax office', [
    dr('2100', 9860),
    cr('1020', 9860),
  ]);

  // Must come before the numbering, or numbers would follow the order of the loops. Dates start
  // with the year, so comparing them as text sorts them by time. The sort is stable: vouchers of
  // one day keep the order they were added in.
  drafts.sort((a, b) => a.date.localeCompare(b.date));
  // Each series runs on across a new year, as the documents' numbers do.
  const sequences = new Map<string, number>();
  return drafts.map(({ series, ...draft }) => {
    const year = draft.date.slice(0, 4);
    // Counted per series alone, so BP-2025-0012 would be followed by BP-2026-0013. The series and
    // its running count make the number unique, which is why it can serve as the key too.
    const sequence = (sequences.get(series) ?? 0) + 1;
    sequences.set(series, sequence);
    const number = `${series}-${year}-${String(sequence).padStart(4, '0')}`;
    return { ...draft, key: number, number };
  });
}
