import { localDate } from '../calendar';
import type { ServerContext } from '../context';
import { service } from '../context';
import { forbidden } from '../http';
import type { ServerModule } from '../module';

import { netLineValues, POSTED_STATES, postedNet } from './resources/figures';
import type { StoredLine, StoredRecord } from './resources/types';

/**
 * Values marked as money are rounded to two decimals; the others are plain counts.
 */
export type DashboardCard = { key: string; label: string; value: number; money: boolean };
export type ChartPoint = { label: string; value: number };
export type BestSeller = { name: string; quantity: number; total: number };

export type DashboardSummary = {
  cards: DashboardCard[];
  sales_chart: ChartPoint[];
  best_selling_products: BestSeller[];
  profit_chart: ChartPoint[];
};

/** A credit note of the sales ledger: money given back to customers in a month. */
export type CreditNote = {
  number: string;
  date: string;
  customer: string;
  amount: number;
  net: number;
};

/**
 * The credit notes pick their month by counting back from this number, so it cannot go below 4.
 */
const CHART_MONTHS = 6;
const BEST_SELLER_COUNT = 5;

// A draft was never issued and a cancelled document no longer counts.
const UNCOUNTED = new Set(['draft', 'cancelled']);
/**
 * Narrower than the counted documents: an invoice in pending_approval adds to sales but is not yet
 * an open debt. Entries in these sets must be lower case, because statusOf lowers the status
 * before the lookup.
 */
const OPEN_DEBT = new Set(['sent', 'approved', 'overdue', 'partial']);
const PENDING_DELIVERY = new Set(['draft', 'sent', 'approved']);
const PENDING_QUOTATION = new Set(['draft', 'sent', 'pending']);
const OPEN_PURCHASE_ORDER = new Set(['draft', 'sent', 'approved']);
const CASH_METHODS = new Set(['cash']);
// Card takings settle into the bank account.
const BANK_METHODS = new Set(['bank_transfer', 'cheque', 'card']);

const monthName = new Intl.DateTimeFormat('en-US', { month: 'short' });

function round2(value: number): number {
  // The epsilon lifts values that floats hold just under a half cent: 1.005 becomes 1.01, where
  // plain rounding gives 1.
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/** Amounts arrive as numbers or numeric text; anything else is nothing. */
function amountOf(value: unknown): number {
  // Thousands separators are dropped first, since Number("1,250.50") is NaN; without the comma it
  // reads 1250.5.
  const number = typeof value === 'string' ? Number(value.replace(/,/g, '')) : Number(value);
  return Number.isFinite(number) && value !== null && value !== '' ? number : 0;
}

function sum<T>(items: T[], value: (item: T) => number): number {
  // Rounded once at the end, so small line values keep their fractions until the total.
  return round2(items.reduce((total, item) => total + value(item), 0));
}

type Month = { key: string; label: string };

/** The current month and the ones before it, oldest first; keys are "YYYY-MM". */
function lastMonths(now: Date, count: number): Month[] {
  return Array.from({ length: count }, (_, index) => {
    // With a count of 6 in May 2026, index 0 asks for month -1, which Date turns into December
    // 2025, and index 5 gives May. Starting from the first of the month matters: going back from
    // the 31st could spill over into the next month.
    const first = new Date(now.getFullYear(), now.getMonth() - (count - 1 - index), 1, 12);
    return { key: localDate(first).slice(0, 7), label: monthName.format(first) };
  });
}

/**
 * A record without a date yields an empty key, which equals no month, so it stays out of the
 * monthly figures.
 */
const monthOf = (date: string | undefined) => (date ?? '').slice(0, 7);
const statusOf = (record: StoredRecord) => (record.status ?? '').toLowerCase();
/**
 * Works by exclusion, so a record with no status or an unfamiliar one is counted.
 */
const counted = (record: StoredRecord) => !UNCOUNTED.has(statusOf(record));

/**
 * The weighted-average purchase cost of each stocked product; services, and goods never bought,
 * cost their cost price (a freight bill booked on a service says nothing of its cost).
 */
function averageCosts(bills: StoredRecord[], products: StoredRecord[]) {
  const productOf = (id: unknown) =>
    products.find((candidate) => String(candidate.id) === String(id));
  const bought = new Map<string, { quantity: number; value: number }>();
  for (const bill of bills.filter(counted)) {
    // A unit costs what the bill books for it: net of the discounts, the tax reclaimed apart.
    const nets = netLineValues(bill.items, bill.values);
    bill.items.forEach((line, index) => {
      if (!productOf(line.product_id)?.values.track_inventory) return;
      const entry = bought.get(String(line.product_id)) ?? { quantity: 0, value: 0 };
      entry.quantity += line.quantity;
      entry.value += nets[index];
      bought.set(String(line.product_id), entry);
    });
  }
  return (line: StoredLine): number => {
    const entry = bought.get(String(line.product_id));
    if (entry && entry.quantity > 0) return entry.value / entry.quantity;
    return amountOf(productOf(line.product_id)?.values.cost_price);
  };
}

/**
 * Credit notes for the month three months back: a product recall refunded in full with a
 * goodwill rebate on top, so that month's net sales fall below zero. `net` is what a note
 * takes back from revenue: the recall returns the invoices' tax too; the rebate bears none.
 */
export function seedCreditNotes(invoices: StoredRecord[], now: Date): CreditNote[] {
  const month = lastMonths(now, CHART_MONTHS)[CHART_MONTHS - 4];
  const recalled = invoices.filter(
    (invoice) => counted(invoice) && monthOf(invoice.date) === month.key,
  );
  const date = `${month.key}-20`;
  return [
    {
      number: 'CN-0031',
      date,
      customer: 'Brightwater Retail',
      amount: sum(recalled, (invoice) => amountOf(invoice.amount)),
      net: sum(recalled, postedNet),
    },
    { number: 'CN-0032', date, customer: 'Baltic Ferry Services', amount: 1850.4, net: 1850.4 },
  ];
}

/** The figures of the dashboard, from the live records of the resources area. */
export function dashboardSummary(
  ctx: ServerContext,
  creditNotes: CreditNote[],
  now = new Date(),
): DashboardSummary {
  const resources = service(ctx, 'resources');
  const invoices = resources.records('sales-invoices');
  const bills = resources.records('supplier-bills');
  const products = resources.records('products');
  const today = localDate(now);
  const months = lastMonths(now, CHART_MONTHS);
  const costOf = averageCosts(bills, products);

  const issued = invoices.filter(counted);
  const invoicesIn = (month: string) => issued.filter((invoice) => monthOf(invoice.date) === month);
  const creditsIn = (month: string) => creditNotes.filter((note) => monthOf(note.date) === month);
  const netSales = (month: string) =>
    round2(
      sum(invoicesIn(month), (invoice) => amountOf(invoice.amount)) -
        sum(creditsIn(month), (note) => note.amount),
    );
  // Profit is reckoned on the books' revenue: the invoices posted, each net of all its tax.
  const profit = (month: string) => {
    const sold = invoicesIn(month).filter((invoice) => POSTED_STATES.has(statusOf(invoice)));
    const cost = sum(
      sold.flatMap((invoice) => invoice.items),
      (line) => line.quantity * costOf(line),
    );
    const credited = sum(creditsIn(month), (note) => note.net);
    return round2(sum(sold, postedNet) - credited - cost);
  };
  const paidBy = (methods: Set<string>) =>
    sum(
      issued.filter(
        (invoice) =>
          statusOf(invoice) === 'paid' && methods.has(String(invoice.values.payment_method)),
      ),
      (invoice) => amountOf(invoice.amount),
    );
  const countWith = (key: string, statuses: Set<string>) =>
    resources.records(key).filter((record) => statuses.has(statusOf(record))).length;
  const lowStock = resources
    .records('stock')
    .filter((row) => amountOf(row.values.on_hand) <= amountOf(row.values.reorder_level)).length;
  const activeCustomers = resources
    .records('customers')
    .filter((customer) => statusOf(customer) === 'active').length;

  const money = (key: string, label: string, value: number): DashboardCard => ({
    key,
    label,
    value: round2(value),
    money: true,
  });
  const count = (key: string, label: string, value: number): DashboardCard => ({
    key,
    label,
    value,
    money: false,
  });

  const cards: DashboardCard[] = [
    money(
      'today-sales',
      "Today's Sales",
      sum(
        issued.filter((invoice) => invoice.date === today),
        (invoice) => amountOf(invoice.amount),
      ),
    ),
    money(
      'today-purchases',
      "Today's Purchases",
      sum(
        bills.filter((bill) => counted(bill) && bill.date === today),
        (bill) => amountOf(bill.amount),
      ),
    ),
    money('monthly-profit', 'Monthly Profit', profit(months[CHART_MONTHS - 1].key)),
    money('cash-in-hand', 'Cash in Hand', paidBy(CASH_METHODS)),
    money('bank-balance', 'Bank Balance', paidBy(BANK_METHODS)),
    money(
      'outstanding-receivables',
      'Receivables',
      sum(
        invoices.filter((invoice) => OPEN_DEBT.has(statusOf(invoice))),
        (invoice) => amountOf(invoice.amount),
      ),
    ),
    money(
      'outstanding-payables',
      'Payables',
      sum(
        bills.filter((bill) => OPEN_DEBT.has(statusOf(bill))),
        (bill) => amountOf(bill.amount),
      ),
    ),
    count('pending-deliveries', 'Pending Deliveries', countWith('orders', PENDING_DELIVERY)),
    count('pending-quotations', 'Pending Quotations', countWith('quotations', PENDING_QUOTATION)),
    count(
      'open-purchase-orders',
      'Open Purchase Orders',
      countWith('purchase-orders', OPEN_PURCHASE_ORDER),
    ),
    count('low-stock-products', 'Low Stock', lowStock),
    count('products', 'Products', products.length),
    count('active-customers', 'Active Customers', activeCustomers),
  ];

  return {
    cards,
    sales_chart: months.map((month) => ({ label: month.label, value: netSales(month.key) })),
    best_selling_products: bestSellers(
      issued.filter((invoice) => months.some((month) => month.key === monthOf(invoice.date))),
    ),
    profit_chart: months.map((month) => ({ label: month.label, value: profit(month.key) })),
  };
}

/** The products with the largest sales amounts on the given invoices, largest first. */
function bestSellers(invoices: StoredRecord[]): BestSeller[] {
  // Lines are grouped by product id, and the name is taken from the first line met, so a later
  // renaming does not split a product in two.
  const byProduct = new Map<string, BestSeller>();
  for (const line of invoices.flatMap((invoice) => invoice.items)) {
    const entry = byProduct.get(String(line.product_id)) ?? {
      name: line.name,
      quantity: 0,
      total: 0,
    };
    entry.quantity += line.quantity;
    entry.total = round2(entry.total + line.line_total);
    byProduct.set(String(line.product_id), entry);
  }
  // Equal totals are ordered by name, so the list does not depend on the order of the invoices.
  return [...byProduct.values()]
    .sort((left, right) => right.total - left.total || left.name.localeCompare(right.name))
    .slice(0, BEST_SELLER_COUNT);
}

/** GET /dashboard: the key figures, for users granted the dashboard. */
export const dashboardModule: ServerModule = {
  name: 'dashboard',
  register({ api }, ctx) {
    // Runs during registration, so the resources service must already be in the context with its
    // invoices loaded. The notes are fixed from then on, even when invoices of that month change
    // later.
    const creditNotes = seedCreditNotes(
      service(ctx, 'resources').records('sales-invoices'),
      new Date(),
    );
    api.get('/dashboard', (c) => {
      // The right is checked before any figure is computed.
      if (!c.get('user').canViewDashboard) {
        return forbidden(c, 'You do not have access to the dashboard.');
      }
      // No date is passed, so each request takes the current time, and the day and month roll over
      // without a restart.
      return c.json(dashboardSummary(ctx, creditNotes));
    });
  },
};
