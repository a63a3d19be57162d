// The invariant of the books, as a property: random sequences of what the three demo users may
// try through the API (some of it side by side) leave the ledger balanced to the cent, every
// stock at its opening plus the movements posted, every posted document as it was approved and
// no id shared. The server suite runs it briefly; the server bench runs it longer.
import * as fc from 'fast-check';

import { service } from './context';
import { resourcesClient } from './modules/resources/testClient';
import type { StoredRecord } from './modules/resources/types';

type Client = Awaited<ReturnType<typeof resourcesClient>>;
type Who = 'manager' | 'clerk' | 'viewer';
type Kind = 'sales-invoices' | 'supplier-bills';

type Line = {
  product_id: number;
  quantity: number | string;
  unit_price: number | string;
  discount_type: string;
  discount_amount: number | string;
  tax_type: string;
  tax_amount: number | string;
};

type Operation =
  | { op: 'create'; who: Who; kind: Kind; lines: Line[]; tax: number; submit: boolean }
  | { op: 'edit'; who: Who; kind: Kind; pick: number; lines: Line[] }
  | { op: 'approve'; who: Who; kind: Kind; pick: number }
  | { op: 'archive'; who: Who; kind: Kind; pick: number };

type Step = Operation | { op: 'together'; steps: [Operation, Operation] };

const who = fc.constantFrom<Who>('manager', 'manager', 'manager', 'clerk', 'viewer');
const kind = fc.constantFrom<Kind>('sales-invoices', 'supplier-bills');
const pick = fc.nat({ max: 40 });

// Mostly figures a clerk would type, some at the bounds, a few beyond them.
const quantity = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 40 }) },
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 99_000_000 }).map((micro) => micro / 1e6) },
  {
    weight: 1,
    arbitrary: fc.constantFrom<number | string>(
      999_999_999,
      -1,
      0,
      1e308,
      '9'.repeat(40),
      '0.0000001',
    ),
  },
);
const price = fc.oneof(
  { weight: 8, arbitrary: fc.integer({ min: 0, max: 50_000_000 }).map((units) => units / 1e4) },
  { weight: 1, arbitrary: fc.constantFrom<number | string>(999_999_999.9999, 1e20, -0.01) },
);
const adjustment = fc.oneof(
  fc.record({
    type: fc.constant('amount'),
    amount: fc.integer({ min: 0, max: 5000 }).map((c) => c / 100),
  }),
  fc.record({
    type: fc.constant('percentage'),
    amount: fc.integer({ min: 0, max: 1_000_000 }).map((r) => r / 1e4),
  }),
  fc.record({
    type: fc.constantFrom('amount', 'percentage'),
    amount: fc.constantFrom(0, 0, 0, 0, 0, 0, -1000, 150),
  }),
);
const line: fc.Arbitrary<Line> = fc
  .record({
    product_id: fc.integer({ min: 1, max: 58 }),
    quantity,
    unit_price: price,
    discount: adjustment,
    tax: adjustment,
  })
  .map(({ discount, tax, ...rest }) => ({
    ...rest,
    discount_type: discount.type,
    discount_amount: discount.amount,
    tax_type: tax.type,
    tax_amount: tax.amount,
  }));
const lines = fc.array(line, { minLength: 1, maxLength: 3 });

const operation: fc.Arbitrary<Operation> = fc.oneof(
  fc.record({
    op: fc.constant('create' as const),
    who,
    kind,
    lines,
    tax: fc.constantFrom(0, 21, 9.5),
    submit: fc.boolean(),
  }),
  fc.record({ op: fc.constant('edit' as const), who, kind, pick, lines }),
  fc.record({ op: fc.constant('approve' as const), who, kind, pick }),
  fc.record({ op: fc.constant('archive' as const), who, kind, pick }),
);
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 3, arbitrary: operation },
  {
    weight: 1,
    arbitrary: fc.tuple(operation, operation).map((steps) => ({ op: 'together' as const, steps })),
  },
);

/** The body the app sends for a document of the form's schema, with these lines. */
async function documentBody(client: Client, path: string, chosen: Line[], changes = {}) {
  type Field = { name: string; value?: unknown };
  const form = (await client.get<{ fields?: Field[]; ledgers?: Field[] }>(path)).body;
  return {
    ...Object.fromEntries((form.fields ?? []).map((field) => [field.name, field.value ?? ''])),
    ledger_accounts: Object.fromEntries(
      (form.ledgers ?? []).map((field) => [field.name.split('.')[1], field.value]),
    ),
    ...changes,
    items: chosen.map((entry) => ({ ...entry, warehouse_id: null, description: '' })),
  };
}

type Run = { client: Client; approved: Map<string, string>; shipped: StoredRecord[] };

const snapshot = (record: StoredRecord) =>
  JSON.stringify([record.status, record.amount, record.values, record.items]);
const keyOf = (resource: Kind, id: unknown) => `${resource} ${String(id)}`;

function open(run: Run, resource: Kind): StoredRecord[] {
  return service(run.client.server.context(), 'resources').records(resource);
}

async function perform(run: Run, operation: Operation) {
  const { client } = run;
  // An even pick is among the documents still open, an odd one among all of them.
  const target = () => {
    const all = open(run, operation.kind);
    const waiting =
      operation.op === 'approve' ? ['pending_approval'] : ['draft', 'pending_approval'];
    const pending = all.filter((record) => waiting.includes(String(record.status)));
    const number = 'pick' in operation ? operation.pick : 0;
    const records = number % 2 === 0 && pending.length > 0 ? pending : all;
    return records[Math.floor(number / 2) % records.length];
  };
  const path = (record: StoredRecord) =>
    `/resources/${operation.kind}/${encodeURIComponent(String(record.id))}`;
  switch (operation.op) {
    case 'create': {
      const party = operation.kind === 'sales-invoices' ? { customer_id: 1 } : { supplier_id: 1 };
      const body = await documentBody(
        client,
        `/resources/${operation.kind}/form`,
        operation.lines,
        {
          ...party,
          tax_type: 'percentage',
          tax_amount: operation.tax,
          submit_for_approval: operation.submit,
        },
      );
      await client.post(`/resources/${operation.kind}`, body, operation.who);
      return;
    }
    case 'edit': {
      const record = target();
      const body = await documentBody(client, `${path(record)}/form`, operation.lines);
      await client.put(path(record), body, operation.who);
      return;
    }
    case 'approve': {
      const record = target();
      const answer = await client.post(`${path(record)}/approve`, undefined, operation.who);
      if (answer.status === 200) {
        const key = keyOf(operation.kind, record.id);
        if (run.approved.has(key)) throw new Error(`${key} was approved again.`);
        run.approved.set(key, snapshot(record));
        if (operation.kind === 'sales-invoices') run.shipped.push(record);
      }
      return;
    }
    case 'archive':
      await client.remove(path(target()), operation.who);
  }
}

const cents = (value: unknown) => Math.round(Number(value) * 100);

/** What must hold after any sequence; throws naming what does not. */
function checkBooks(run: Run, openingStock: Map<string, number>) {
  const resources = service(run.client.server.context(), 'resources');
  const chart = resources.records('chart-of-accounts');
  const entries = resources.records('general-ledger');
  const balance = entries.reduce(
    (sum, entry) => sum + cents(entry.values.debit) - cents(entry.values.credit),
    chart.reduce((sum, ledger) => sum + cents(ledger.values.opening), 0),
  );
  if (balance !== 0) throw new Error(`The ledger balances sum to ${balance / 100}, not 0.`);

  for (const row of resources.records('stock')) {
    const product = String(row.values.product_id);
    const moved = run.shipped
      .flatMap((invoice) => invoice.items)
      .filter((item) => String(item.product_id) === product)
      .reduce((sum, item) => sum + item.quantity, 0);
    const expected = (openingStock.get(product) ?? 0) - moved;
    if (Math.abs(Number(row.values.on_hand) - expected) > 1e-6) {
      throw new Error(`Product ${product} has ${row.values.on_hand} on hand, not ${expected}.`);
    }
  }

  for (const resource of ['sales-invoices', 'supplier-bills'] as const) {
    const all = resources.definition(resource)!.records;
    const ids = all.map((record) => String(record.id));
    if (new Set(ids).size !== ids.length) throw new Error(`Two ${resource} share an id.`);
    const numbers = all.map((record) => String(record.values.number));
    if (new Set(numbers).size !== numbers.length)
      throw new Error(`Two ${resource} share a number.`);
    for (const record of all) {
      const approved = run.approved.get(keyOf(resource, record.id));
      if (approved !== undefined && approved !== snapshot(record)) {
        throw new Error(`${record.title} changed after its approval.`);
      }
    }
  }
  const userIds = run.client.server.context().users.map((user) => user.id);
  if (new Set(userIds).size !== userIds.length) throw new Error('Two users share an id.');
}

/** The property over sequences of up to `maxSteps` steps. */
export async function booksProperty({
  numRuns,
  seed,
  maxSteps = 12,
}: {
  numRuns: number;
  seed: number;
  maxSteps?: number;
}) {
  let openingStock: Map<string, number> | undefined;
  await fc.assert(
    fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: maxSteps }), async (steps) => {
      const run: Run = { client: await resourcesClient(), approved: new Map(), shipped: [] };
      openingStock ??= new Map(
        service(run.client.server.context(), 'resources')
          .records('stock')
          .map((row) => [String(row.values.product_id), Number(row.values.on_hand)]),
      );
      // What is posted already stays as it is, like what the run approves.
      for (const resource of ['sales-invoices', 'supplier-bills'] as const) {
        for (const record of open(run, resource)) {
          if (!['draft', 'pending_approval'].includes(String(record.status))) {
            run.approved.set(keyOf(resource, record.id), snapshot(record));
          }
        }
      }
      for (const next of steps) {
        if (next.op === 'together') await Promise.all(next.steps.map((each) => perform(run, each)));
        else await perform(run, next);
      }
      checkBooks(run, openingStock);
    }),
    { numRuns, seed, endOnFailure: true },
  );
}
