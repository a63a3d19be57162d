/*
 * Sets up purchase orders and supplier bills as two resources with seeded documents. Two seed
 * functions produce plain document descriptions, and definePurchases describes both kinds of
 * document, turns the seeds into stored records and registers the results. The kinds hold mostly
 * functions, so products, ledgers and company settings are looked up when needed. The inventory
 * must have its products before definePurchases runs, because seeding prices the lines straight
 * away.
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
import type { DocumentSeed } from './transactionSeeds';
import type { ResourceService, StoredRecord } from './types';
import { optionLabel } from './validation';

// Dutch suppliers bill with VAT; the others under reverse charge.
const dutchSuppliers = new Set([3, 5, 9, 12]);
const activeSuppliers = Array.from({ length: 13 }, (_, index) => index + 1);
/**
 * Leaves 54 product ids for the random lines. Product 58, used by the freight bill below, lies
 * outside this pool and can only be set by hand.
 */
const stockedProducts = Array.from({ length: 56 }, (_, index) => index + 1).filter(
  (id) => id !== 44 && id !== 56,
);
const BILL_COUNT = 30;
const ORDER_COUNT = 28;

function billSeeds(): DocumentSeed[] {
  const random = seededRandom(2026_0059);
  // Keyed by position from zero, oldest first; positions not listed become paid. Records are
  // numbered from one, so position 23 is bill 24, which the record tests expect to be approved.
  const statusAt: Record<number, string> = {
    5: 'overdue',
    14: 'overdue',
    21: 'overdue',
    9: 'cancelled',
    19: 'pending_approval',
    23: 'approved',
    24: 'draft',
    25: 'approved',
    26: 'pending_approval',
    27: 'approved',
    28: 'pending_approval',
    29: 'draft',
  };
  const seeds = Array.from({ length: BILL_COUNT }, (_, index): DocumentSeed => {
    // A draw of 0.5 gives position 6 and so supplier 7. The supplier is drawn first, then the
    // number of lines, then what randomLines takes; an extra draw would shift the values of later
    // bills.
    const supplier = activeSuppliers[Math.floor(random() * activeSuppliers.length)];
    // Bills lie five days apart, from 145 days ago for the first to 10 for position 27, while the
    // last two are dated today. Positions 2, 6, 10 and so on carry their amount as text, so
    // readers of amounts must accept both forms.
    return {
      daysAgo: index >= BILL_COUNT - 2 ? 0 : (BILL_COUNT - 1 - index) * 5,
      status: statusAt[index] ?? 'paid',
      party: supplier,
      lines: randomLines(random, stockedProducts, 1 + Math.floor(random() * 3)),
      tax: ['percentage', dutchSuppliers.has(supplier) ? 21 : 0],
      amountAs: index % 4 === 2 ? 'text' : undefined,
    };
  });
  // Baltic Freight Lines' freight bill that waits for approval: € 2,315.60.
  seeds[19] = {
    ...seeds[19],
    party: 2,
    lines: [[58, 1, 2315.6]],
    tax: ['percentage', 0],
    amountAs: undefined,
    reference: 'BFL-INV-88231',
  };
  // The bill at position 19 was drawn like the others before being replaced, so the bills after it
  // keep their values. Its status and its age of 50 days survive through the spread.
  return seeds;
}

function purchaseOrderSeeds(): DocumentSeed[] {
  const random = seededRandom(2026_0142);
  // Oldest first.
  // prettier-ignore
  const statuses = [
    'received', 'received', 'received', 'received', 'cancelled', 'received',
    'received', 'received', 'received', 'partial', 'received', 'received',
    'pending_approval', 'received', 'partial', 'received', 'approved', 'received',
    'sent', 'approved', 'received', 'sent', 'approved', 'pending_approval',
    'approved', 'sent', 'draft', 'draft',
  ];
  // The status list must hold ORDER_COUNT entries, 28 now; a larger count would leave the extra
  // orders with an undefined status.
  const seeds = Array.from({ length: ORDER_COUNT }, (_, index): DocumentSeed => {
    const supplier = activeSuppliers[Math.floor(random() * activeSuppliers.length)];
    // Ages run from 135 days down to 0, and the warehouse cycles through 1, 2 and 3. Position 12
    // is overwritten afterwards with two lines of 120 at 52, which make 12,480 without tax.
    return {
      daysAgo: (ORDER_COUNT - 1 - index) * 5,
      status: statuses[index],
      party: supplier,
      lines: randomLines(random, stockedProducts, 1 + Math.floor(random() * 4)),
      tax: ['percentage', dutchSuppliers.has(supplier) ? 21 : 0],
      values: { warehouse_id: 1 + (index % 3) },
    };
  });
  // Nordkai Supplies' order that waits for approval: € 12,480.00.
  seeds[12] = {
    ...seeds[12],
    party: 1,
    lines: [
      [2, 120, 52],
      [32, 120, 52],
    ],
    tax: ['percentage', 0],
    values: { warehouse_id: 1 },
  };
  return seeds;
}

export function definePurchases(
  registry: ResourceService,
  ctx: ServerContext,
  inventory: Inventory,
  parties: Parties,
) {
  // Read through functions, so a later change of the company settings is picked up instead of the
  // values at start-up.
  const symbol = () => ctx.company.currency_symbol;
  const currency = () => ctx.company.currency;
  const openLedgers = () => registry.openLedgers();
  // Purchase lines are priced at what the suppliers charge: the cost price.
  const atCost = (): ProductRef[] =>
    inventory
      .products()
      .map((product) => ({ ...product, unit_price: inventory.costPrice(product.id) }));
  // Passes atCost itself, not its result, so prices are worked out on request. It copies the
  // products before replacing unit_price, which leaves the inventory's selling prices alone.
  const purchaseLines = { required: true, products: atCost, warehouses: () => warehouses };
  const supplier = { field: 'supplier_id', label: 'Supplier', records: parties.suppliers };

  // Both arrays start empty and are filled in place further down. The bill kind's source reads
  // purchaseOrders through its closure, so the array must stay the same object.
  const purchaseOrders: StoredRecord[] = [];
  const bills: StoredRecord[] = [];

  const purchaseOrderKind: TransactionKind = {
    key: 'purchase-orders',
    label: 'Purchase Orders',
    singular: 'Purchase Order',
    numberLabel: 'Order number',
    number: (year, sequence) => `PO-${year}-${pad(sequence, 4)}`,
    idIsNumber: false,
    party: supplier,
    dateLabel: 'Order date',
    secondDate: {
      name: 'expected_date',
      label: 'Expected delivery',
      help: 'Leave empty for three weeks from the order date.',
      // The help text promises three weeks, so the two have to change together.
      days: () => 21,
    },
    extraFields: [
      {
        name: 'warehouse_id',
        label: 'Deliver to',
        type: 'select',
        required: true,
        options: () => warehouses,
        initial: () => 1,
      },
    ],
    // Looks the stored id up in the same list that feeds the select, so the seeded ids 1 to 3 need
    // entries there.
    extraDetails: (record) => [
      {
        label: 'Deliver to',
        value: optionLabel(warehouses, record.values.warehouse_id),
      },
    ],
    lines: purchaseLines,
    notice: 'Orders above € 10,000 need a manager’s approval before they are sent.',
    currency,
    symbol,
  };

  const billKind: TransactionKind = {
    key: 'supplier-bills',
    label: 'Supplier Bills',
    singular: 'Supplier Bill',
    numberLabel: 'Bill number',
    number: (year, sequence) => `BILL-${year}-${pad(sequence, 4)}`,
    idIsNumber: false,
    party: supplier,
    dateLabel: 'Bill date',
    secondDate: dueByTerms,
    extraFields: [paymentTermsField()],
    extraDetails: (record) => [paymentTermsDetail(record)],
    source: {
      field: 'purchase_order_id',
      label: 'Purchase order',
      help: 'Choosing a purchase order fills in its supplier and lines.',
      // Runs at the time of the call, so an order archived later drops out of the choice.
      records: () => purchaseOrders.filter((order) => !order.archived),
      // Draft, pending and cancelled orders cannot be billed. Of the 28 seeded orders this admits
      // 23.
      open: (order) => ['approved', 'sent', 'partial', 'received'].includes(String(order.status)),
    },
    ledgers: [
      ledgerChoice('payable', 'Payable account', ['2000', '2010', '2020'], '2000', openLedgers),
      ledgerChoice(
        'expense',
        'Expense account',
        ['1200', '1210', '5100', '5200', '6100', '6200', '6300'],
        '5100',
        openLedgers,
      ),
    ],
    lines: purchaseLines,
    notice: 'Approved bills post to the ledger accounts below and become due for payment.',
    currency,
    symbol,
  };

  // The records must exist before the kinds are registered below, and atCost is called here
  // because seeding needs the actual prices.
  purchaseOrders.push(...seedDocuments(purchaseOrderKind, purchaseOrderSeeds(), 130, atCost()));
  bills.push(...seedDocuments(billKind, billSeeds(), 40, atCost()));

  registry.define(transactionDefinition(purchaseOrderKind, purchaseOrders));
  registry.define(transactionDefinition(billKind, bills));
}
