/*
 * Describes quotations, sales orders and sales invoices as three transaction kinds, fills them
 * with generated sample documents and registers them as resources. The seed functions turn a fixed
 * random seed and index-based rules into DocumentSeed lists, oldest first, and seedDocuments makes
 * records of them. The three record arrays are shared state: orders look up their source in
 * quotations, invoices look up theirs in orders, and the quantity still to invoice is worked out
 * from invoices on request. Positions matter throughout, because hand-written documents and cross
 * references address seeds by index.
 */
import type { ServerContext } from '../../context';

import type { ProductRef } from './forms';
import type { Inventory } from './inventory';
import { warehouses } from './inventory';
import type { Parties } from './parties';
import { paymentTermsField } from './parties';
import { seededRandom } from './seed';
import {
  dueByTerms,
  ledgerChoice,
  pad,
  paymentTermsDetail,
  transactionDefinition,
} from './transactions';
import type { TransactionKind } from './transactions';
import { randomLines, seedDocuments } from './transactionSeeds';
import type { DocumentSeed, LineSeed } from './transactionSeeds';
import type { FieldOption, ResourceService, StoredLine, StoredRecord } from './types';
import { optionLabel } from './validation';

const paymentMethods: FieldOption[] = [
  { value: 'bank_transfer', label: 'Bank transfer' },
  { value: 'cash', label: 'Cash' },
  { value: 'cheque', label: 'Cheque' },
  { value: 'card', label: 'Card' },
];

const shippingMethods: FieldOption[] = [
  { value: 'own_fleet', label: 'Own delivery van' },
  { value: 'courier', label: 'Courier' },
  { value: 'pickup', label: 'Collected by the customer' },
];

// Customers whose invoices carry Dutch VAT; the others are invoiced without it (reverse charge).
const dutchCustomers = new Set([1, 2, 7, 8, 12, 15, 22]);
/**
 * Customer ids 1 to 22. A draw of 0.5 gives index Math.floor(0.5 * 22) = 11, so customer 12.
 */
const activeCustomers = Array.from({ length: 22 }, (_, index) => index + 1);
// Goods and services still sold; the two retired products stay on old documents only.
const saleableProducts = Array.from({ length: 58 }, (_, index) => index + 1).filter(
  (id) => id !== 44 && id !== 56,
);
/**
 * The status table and withNotableInvoices address positions up to 57, so a smaller count would
 * leave notable entries without the generated fields they build on. The count also sets the dates,
 * the number of bench rows and the first bench id.
 */
const INVOICE_COUNT = 58;
const QUOTATION_COUNT = 26;
/**
 * Must equal the length of the status list in orderSeeds, which is read by index without a
 * fallback.
 */
const ORDER_COUNT = 24;

/**
 * Every value comes from one random sequence, so the order and number of draws are part of the
 * data: an extra draw for one invoice changes all that follow.
 */
function invoiceSeeds(): DocumentSeed[] {
  const random = seededRandom(2026_0311);
  const statusAt: Record<number, string> = {
    0: 'overdue',
    8: 'overdue',
    17: 'overdue',
    28: 'overdue',
    35: 'overdue',
    41: 'overdue',
    12: 'cancelled',
    25: 'cancelled',
    38: 'cancelled',
    42: 'sent',
    45: 'sent',
    48: 'sent',
    51: 'sent',
    54: 'sent',
    47: 'pending_approval',
    50: 'pending_approval',
    53: 'pending_approval',
    56: 'pending_approval',
    49: 'draft',
    52: 'draft',
    55: 'draft',
  };
  const methods = ['bank_transfer', 'bank_transfer', 'cash', 'cheque', 'card'];
  return Array.from({ length: INVOICE_COUNT }, (_, index): DocumentSeed => {
    // The first invoice skips the customer draw and is tied to customer 3 here, not just in
    // withNotableInvoices, so its tax rate is worked out for that customer.
    const customer =
      index === 0 ? 3 : activeCustomers[Math.floor(random() * activeCustomers.length)];
    const lineCount = 1 + Math.floor(random() * 4);
    const lines = randomLines(random, saleableProducts, lineCount, 0.15);
    // Positions missing from the table are paid. The payment method below depends on this status:
    // index 57 is paid and gets methods[57 % 5], which is cash, until withNotableInvoices replaces
    // it.
    const status = statusAt[index] ?? 'paid';
    // Invoices lie three days apart, except that the last three are dated today: index 0 is 57 * 3
    // = 171 days old, index 54 is 9 days old, and 55 to 57 are 0.
    return {
      daysAgo: index >= INVOICE_COUNT - 3 ? 0 : (INVOICE_COUNT - 1 - index) * 3,
      status,
      party: customer,
      lines,
      tax: ['percentage', dutchCustomers.has(customer) ? 21 : 0],
      discount: index % 7 === 3 ? ['amount', 25] : undefined,
      values: { payment_method: status === 'paid' ? methods[index % methods.length] : null },
      amountAs: index % 6 === 1 ? 'text' : undefined,
    };
  });
}

/**
 * Older posted invoices that fill the list up to the bench setting's rows (none without it),
 * oldest first, numbered apart from the seeded sequence.
 */
function benchInvoiceSeeds(rows: number): DocumentSeed[] {
  // A sequence of its own, so the number of bench rows has no influence on the 58 regular
  // invoices.
  const random = seededRandom(2026_1231);
  // A setting of 5058 rows gives 5000 extra invoices; 58 or fewer gives an empty list.
  const count = Math.max(0, rows - INVOICE_COUNT);
  const statuses = ['paid', 'sent', 'overdue'];
  return Array.from({ length: count }, (_, index): DocumentSeed => {
    const customer = activeCustomers[Math.floor(random() * activeCustomers.length)];
    const status = statuses[index % statuses.length];
    // Four invoices share a day and the newest is 180 days old, which keeps them all behind the
    // oldest regular invoice at 171 days. With 5000 rows the first is 180 + Math.floor(4999 / 4) =
    // 1429 days old.
    return {
      daysAgo: 180 + Math.floor((count - 1 - index) / 4),
      status,
      party: customer,
      lines: randomLines(random, saleableProducts, 1 + Math.floor(random() * 3)),
      tax: ['percentage', dutchCustomers.has(customer) ? 21 : 0],
      values: { payment_method: status === 'paid' ? 'bank_transfer' : null },
    };
  });
}

/**
 * Overwrites chosen positions in the given array and returns that same array. It runs after all
 * random draws, so a change here leaves the other invoices as they were.
 */
function withNotableInvoices(seeds: DocumentSeed[]): DocumentSeed[] {
  // The merge is shallow: a given values object replaces the generated one whole, and a key set to
  // undefined clears the generated value. Index 55, for example, has 55 % 6 = 1 and would
  // otherwise keep amountAs 'text'.
  const notable = (index: number, changes: Partial<DocumentSeed>) => {
    seeds[index] = { ...seeds[index], ...changes };
  };
  // The invoice the inbox reports as overdue.
  notable(0, { party: 3, status: 'overdue' });
  notable(30, {
    party: 5,
    status: 'paid',
    lines: [
      [5, 5],
      [28, 2, 95.25],
    ],
    tax: ['percentage', 0],
    discount: undefined,
    amountAs: 'text',
  });
  // Harbour Bistro Group's paid invoice of the inbox: € 1,140.00.
  notable(44, {
    party: 2,
    status: 'paid',
    lines: [
      [26, 10],
      [58, 10],
    ],
    tax: ['percentage', 0],
    discount: undefined,
    amountAs: undefined,
    values: { payment_method: 'bank_transfer' },
  });
  // A draft started today without lines yet.
  notable(55, { party: 10, lines: [], discount: undefined, amountAs: undefined });
  // No status is given, so the pending_approval from the table in invoiceSeeds stays.
  notable(56, {
    party: 6,
    lines: [
      [2, 12],
      [10, 40],
      [33, 2],
    ],
    tax: ['percentage', 0],
    amountAs: undefined,
  });
  // Brightwater Retail's invoice, paid in full today: € 4,820.00.
  notable(57, {
    party: 1,
    status: 'paid',
    lines: [
      [27, 20],
      [42, 20],
    ],
    tax: ['percentage', 0],
    discount: undefined,
    amountAs: undefined,
    values: { payment_method: 'bank_transfer' },
  });
  return seeds;
}

function quotationSeeds(): DocumentSeed[] {
  const random = seededRandom(2026_0087);
  const cycle = [
    'accepted',
    'expired',
    'sent',
    'declined',
    'accepted',
    'pending',
    'expired',
    'accepted',
  ];
  // These win over the cycle. Index 17 would be cycle[17 % 8], expired, but has to be accepted
  // because an order is taken over from it.
  const statusAt: Record<number, string> = {
    17: 'accepted',
    21: 'sent',
    22: 'pending_approval',
    23: 'draft',
    24: 'pending',
    25: 'draft',
  };
  return Array.from({ length: QUOTATION_COUNT }, (_, index): DocumentSeed => {
    const customer =
      index === 17 ? 4 : activeCustomers[Math.floor(random() * activeCustomers.length)];
    // Drawn for index 23 as well, although its lines are dropped below; skipping the draw would
    // change the quotations after it.
    const lines = randomLines(random, saleableProducts, 1 + Math.floor(random() * 3), 0.25);
    return {
      daysAgo: (QUOTATION_COUNT - 1 - index) * 4,
      status: statusAt[index] ?? cycle[index % cycle.length],
      party: customer,
      // A quotation still being drafted: no lines and no amount yet.
      lines: index === 23 ? [] : lines,
      tax: ['percentage', dutchCustomers.has(customer) ? 21 : 0],
      amountAs: index === 23 ? 'none' : index % 5 === 2 ? 'text' : undefined,
    };
  });
}

function orderSeeds(): DocumentSeed[] {
  const random = seededRandom(2026_0007);
  // Oldest first.
  // prettier-ignore
  const statuses = [
    'delivered', 'delivered', 'cancelled', 'delivered', 'delivered', 'delivered',
    'approved', 'delivered', 'delivered', 'cancelled', 'delivered', 'approved',
    'delivered', 'sent', 'approved', 'delivered', 'approved', 'sent',
    'pending_approval', 'approved', 'approved', 'sent', 'pending_approval', 'draft',
  ];
  // Orders lie five days apart, from 115 days ago to today. The order at index 20 is thus 15 days
  // old and its quotation at index 17 is (25 - 17) * 4 = 32, which puts the order 17 days after
  // the quotation, within its 30 days of validity.
  const seeds = Array.from({ length: ORDER_COUNT }, (_, index): DocumentSeed => {
    const customer = activeCustomers[Math.floor(random() * activeCustomers.length)];
    return {
      daysAgo: (ORDER_COUNT - 1 - index) * 5,
      status: statuses[index],
      party: customer,
      lines: randomLines(random, saleableProducts, 1 + Math.floor(random() * 4)),
      tax: ['percentage', dutchCustomers.has(customer) ? 21 : 0],
      values: { shipping_method: index % 3 === 0 ? 'courier' : 'own_fleet' },
    };
  });
  // SO/<year>/007: the order whose invoice the form fills, with a discounted and taxed line.
  const orderLines: LineSeed[] = [
    [22, 2, 50, ['percentage', 10], ['percentage', 5]],
    [33, 3, 120],
  ];
  // Index 6 becomes number 007 because the orders are numbered from 1. Its status stays approved,
  // one of those an invoice may be made from.
  seeds[6] = {
    ...seeds[6],
    party: 4,
    lines: orderLines,
    tax: ['percentage', 0],
    reference: 'LY-PO-5521',
  };
  // Taken over from quotation QT-<year>-0087 (record 18), which Lindqvist Yachts accepted.
  seeds[20] = { ...seeds[20], party: 4, source: 18 };
  return seeds;
}

export function defineSales(
  registry: ResourceService,
  ctx: ServerContext,
  inventory: Inventory,
  parties: Parties,
) {
  // Company settings are read on each call, so a later change of currency is picked up without
  // defining the kinds again.
  const symbol = () => ctx.company.currency_symbol;
  const currency = () => ctx.company.currency;
  // Wrapped in an arrow function so that the method keeps its registry and the ledgers are looked
  // up when asked for.
  const openLedgers = () => registry.openLedgers();
  const salesLines = {
    required: true,
    products: inventory.products,
    warehouses: () => warehouses,
  };
  const customer = { field: 'customer_id', label: 'Customer', records: parties.customers };
  // One reading of the products for seeding; salesLines passes the function itself instead.
  const products: ProductRef[] = inventory.products();

  const quotations: StoredRecord[] = [];
  const orders: StoredRecord[] = [];
  // Filled further down, after the kinds that refer to it. The closures need this very array:
  // replacing it with a new one would leave uninvoiced counting on the old one. An order line of 3
  // with 1 on a live invoice has 2 left, and cancelling or archiving that invoice brings it back
  // to 3.
  const invoices: StoredRecord[] = [];

  const quotationKind: TransactionKind = {
    key: 'quotations',
    label: 'Quotations',
    singular: 'Quotation',
    numberLabel: 'Quotation number',
    number: (year, sequence) => `QT-${year}-${pad(sequence, 4)}`,
    idIsNumber: false,
    party: customer,
    dateLabel: 'Quotation date',
    secondDate: {
      name: 'valid_until',
      label: 'Valid until',
      help: 'Leave empty for 30 days.',
      days: () => 30,
    },
    extraFields: [],
    lines: salesLines,
    notice: 'Prices are held for the customer until the validity date.',
    currency,
    symbol,
  };

  /** How much of an order line is not yet on a live invoice. */
  const uninvoiced = (order: StoredRecord, line: StoredLine) =>
    line.quantity -
    invoices
      .filter((invoice) => !invoice.archived && invoice.status !== 'cancelled')
      .filter((invoice) => String(invoice.values.sales_order_id) === String(order.id))
      .flatMap((invoice) => invoice.items)
      .filter((item) => String(item.product_id) === String(line.product_id))
      .reduce((sum, item) => sum + item.quantity, 0);

  const orderKind: TransactionKind = {
    key: 'orders',
    label: 'Sales Orders',
    singular: 'Sales Order',
    numberLabel: 'Order number',
    // The number doubles as the record's id and contains slashes, which is why the routes split
    // the raw path before decoding: SO%2F2026%2F007 has to stay one segment.
    number: (year, sequence) => `SO/${year}/${pad(sequence, 3)}`,
    idIsNumber: true,
    party: customer,
    dateLabel: 'Order date',
    secondDate: {
      name: 'delivery_date',
      label: 'Delivery date',
      help: 'Leave empty for two weeks from the order date.',
      days: () => 14,
    },
    extraFields: [
      {
        name: 'shipping_method',
        label: 'Shipping method',
        type: 'select',
        options: () => shippingMethods,
      },
    ],
    extraDetails: (record) => [
      {
        label: 'Shipping method',
        value: optionLabel(shippingMethods, record.values.shipping_method),
      },
    ],
    source: {
      field: 'sales_quotation_id',
      label: 'Quotation',
      help: 'Choosing a quotation fills in its customer and lines.',
      // Evaluated on each call, so quotations added or archived later are taken into account.
      // Status is left to the separate open test.
      records: () => quotations.filter((quotation) => !quotation.archived),
      // Drafts and quotations pending approval, declined or expired fail this test.
      open: (quotation) =>
        ['accepted', 'approved', 'sent', 'pending'].includes(String(quotation.status)),
    },
    lines: salesLines,
    notice: 'Approved orders reserve stock in the warehouses of their lines.',
    currency,
    symbol,
  };

  const invoiceKind: TransactionKind = {
    key: 'sales-invoices',
    label: 'Sales Invoices',
    singular: 'Sales Invoice',
    numberLabel: 'Invoice number',
    number: (year, sequence) => `INV-${year}-${pad(sequence, 4)}`,
    idIsNumber: false,
    party: customer,
    dateLabel: 'Invoice date',
    secondDate: dueByTerms,
    extraFields: [
      paymentTermsField(),
      {
        name: 'payment_method',
        label: 'Payment method',
        type: 'select',
        options: () => paymentMethods,
        help: 'Set once the customer has paid.',
      },
    ],
    // The payment method row is left out while the value is null, as it is on seeded invoices that
    // are not paid.
    extraDetails: (record) => [
      paymentTermsDetail(record),
      ...(record.values.payment_method
        ? [{ label: 'Payment method', value: String(record.values.payment_method) }]
        : []),
    ],
    source: {
      field: 'sales_order_id',
      label: 'Sales order',
      help: 'Choosing an order fills in its customer and the lines not yet invoiced.',
      records: () => orders.filter((order) => !order.archived),
      open: (order) => ['approved', 'sent', 'delivered'].includes(String(order.status)),
      remaining: uninvoiced,
    },
    ledgers: [
      ledgerChoice(
        'receivable',
        'Receivable account',
        ['1100', '1110', '1120', '1000', '1020'],
        '1100',
        openLedgers,
      ),
      ledgerChoice(
        'revenue',
        'Revenue account',
        ['4000', '4010', '4100', '4200'],
        '4000',
        openLedgers,
      ),
    ],
    lines: salesLines,
    notice:
      'Approving an invoice ships its lines from stock and posts it to the ledger accounts below.',
    currency,
    symbol,
    // Takes each line's quantity out of stock, so a line of 12 changes its product by -12. Nothing
    // here remembers an earlier run; a second call for the same invoice would deduct again.
    onApprove: (record) => {
      for (const line of record.items) inventory.adjustStock(line.product_id, -line.quantity);
    },
  };

  // The third argument is the number of the first seed: quotation index 17 becomes 70 + 17 = 87,
  // the 0087 that the order seeds mention, and the last regular invoice becomes 254 + 57 = 311.
  quotations.push(...seedDocuments(quotationKind, quotationSeeds(), 70, products));
  orders.push(...seedDocuments(orderKind, orderSeeds(), 1, products));
  invoices.push(...seedDocuments(invoiceKind, withNotableInvoices(invoiceSeeds()), 254, products));
  const bench = seedDocuments(
    invoiceKind,
    benchInvoiceSeeds(ctx.settings.benchRows),
    5000,
    products,
  );
  // Seeded ids follow the position within one batch, starting at 1, so the bench batch would
  // repeat those of the regular invoices. It continues at 59 instead, while its invoice numbers
  // start at 5000.
  bench.forEach((record, at) => (record.id = INVOICE_COUNT + 1 + at));
  invoices.push(...bench);

  registry.define(transactionDefinition(quotationKind, quotations));
  registry.define(transactionDefinition(orderKind, orders));
  registry.define(transactionDefinition(invoiceKind, invoices));
}
