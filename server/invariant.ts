// The invariant of the books, as a property: random sequences of what the three demo users may
// try through the API (documents, products, ledgers, users' rights and sessions; some of it side
// by side) are answered as the acting user's rights and the records' states say, a new form
// offers only the ledgers the chart keeps, a refused step changes nothing, and afterwards the
// books hold: every posting on the ledger its document names and every tax on the tax account,
// each figure as an exact reckoning gives it, every stock at its opening less what approvals
// shipped, posted documents as they were approved, numbers gapless.
// The server suite runs it briefly; the server bench runs it longer.
import * as fc from 'fast-check';

import type { Rights, UserRecord } from './context';
import { service } from './context';
import type { StoredLine, StoredRecord } from './modules/resources/types';
import { seededAccounts } from './seed/users';
import { apiClient, testServer } from './testClient';
import type { TestServer } from './testClient';

type Who = 'manager' | 'clerk' | 'viewer';
/**
 * The users whose rights and active state a step may change. The manager is left out because those
 * changes are sent in the manager's name, so the manager's own grants stay as seeded for a whole
 * run.
 */
type Colleague = 'clerk' | 'viewer';
type Kind = 'sales-invoices' | 'supplier-bills';
const KINDS: Kind[] = ['sales-invoices', 'supplier-bills'];

type Line = {
  product_id: number;
  quantity: number | string;
  unit_price: number | string;
  discount_type: string;
  discount_amount: number | string;
  tax_type: string;
  tax_amount: number | string;
};

/**
 * Operations hold choices, not record ids: `pick` and `ledgers` are turned into a document and
 * ledger codes only when the step is performed. A step therefore still names something real
 * whatever the steps before it did.
 */
type Operation =
  | {
      op: 'create';
      who: Who;
      kind: Kind;
      lines: Line[];
      tax: number;
      discount: number;
      submit: boolean;
      ledgers: [number, number];
    }
  | { op: 'edit'; who: Who; kind: Kind; pick: number; lines: Line[] }
  | { op: 'approve'; who: Who; kind: Kind; pick: number }
  | { op: 'archive'; who: Who; kind: Kind; pick: number }
  | { op: 'track'; who: Who; product: number; on: boolean }
  | { op: 'archiveProduct'; who: Who; product: number }
  | { op: 'archiveLedger'; who: Who; code: string }
  | { op: 'rights'; user: Colleague; permissions: string[] }
  | { op: 'active'; user: Colleague; active: boolean }
  | { op: 'signOut'; who: Who }
  | { op: 'signIn'; who: Who };

/**
 * Two operations sent without waiting for each other. The generator below pairs document
 * operations only, so neither of the two can change the rights, sessions or products by which the
 * other is judged.
 */
type Step = Operation | { op: 'together'; steps: [Operation, Operation] };

/**
 * The manager is listed three times, so three draws in five act with the manager's rights and two
 * with those of a colleague. The repetition is the weight; removing the duplicates would shift the
 * runs towards refusals.
 */
const who = fc.constantFrom<Who>('manager', 'manager', 'manager', 'clerk', 'viewer');
const colleague = fc.constantFrom<Colleague>('clerk', 'viewer');
const kind = fc.constantFrom<Kind>(...KINDS);
/**
 * A number that `target` maps onto whatever documents exist at that moment, by its remainders and
 * its half. It needs no upper bound tied to the number of records, as the index wraps round.
 */
const pick = fc.nat({ max: 40 });

// Mostly figures a clerk would type, some at the bounds, a few beyond them.
const quantity = fc.oneof(
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 40 }) },
  { weight: 4, arbitrary: fc.integer({ min: 1, max: 99_000_000 }).map((micro) => micro / 1e6) },
  {
    weight: 1,
    arbitrary: fc.constantFrom<number | string>(
      999_999_999,
      1_000_000_000,
      -1,
      0,
      1e308,
      '9'.repeat(40),
      '0.0000001',
    ),
  },
);
/**
 * At most four decimals are allowed in a price, which the first case keeps by dividing whole
 * numbers by 1e4. In the second case a floating-point sum may print with more decimals than that;
 * `reckon` then returns null and a refusal is expected.
 */
const price = fc.oneof(
  { weight: 8, arbitrary: fc.integer({ min: 0, max: 50_000_000 }).map((units) => units / 1e4) },
  // Half cents and their neighbours, where a cent is won or lost by careless rounding.
  {
    weight: 2,
    arbitrary: fc.integer({ min: 1, max: 99_999 }).map((cents) => cents / 1000 + 0.005),
  },
  { weight: 1, arbitrary: fc.constantFrom<number | string>(999_999_999.9999, 1e20, -0.01) },
);
/**
 * The first two cases stay within the rules: amounts up to 50.00 and rates up to 100 with four
 * decimals. The last mixes in what must be refused: `PERCENTAGE` in capitals even with 0, -1000
 * under any type, and 150 as a percentage. As an amount, 150 is a valid tax, and a valid discount
 * when the line's gross is at least that much.
 */
const adjustment = fc.oneof(
  {
    weight: 2,
    arbitrary: fc.record({
      type: fc.constant('amount'),
      amount: fc.integer({ min: 0, max: 5000 }).map((c) => c / 100),
    }),
  },
  {
    weight: 2,
    arbitrary: fc.record({
      type: fc.constant('percentage'),
      amount: fc.integer({ min: 0, max: 1_000_000 }).map((r) => r / 1e4),
    }),
  },
  {
    weight: 1,
    arbitrary: fc.record({
      type: fc.constantFrom('amount', 'percentage', 'PERCENTAGE'),
      amount: fc.constantFrom(0, 0, 0, 0, 0, 0, -1000, 150),
    }),
  },
);
/**
 * The adjustments are drawn as type and amount together, since whether an amount is allowed
 * depends on its type. `line` below flattens them into the field names a document line carries.
 */
const typicalLine = fc.record({
  product_id: fc.integer({ min: 1, max: 58 }),
  quantity,
  unit_price: price,
  discount: adjustment,
  tax: adjustment,
});
// A quantity at its bound on a cheap line, whose amount stays within every other bound.
const edgeLine = fc.record({
  product_id: fc.integer({ min: 1, max: 58 }),
  quantity: fc.constantFrom<number | string>(
    999_999_999,
    1_000_000_000,
    '1000000000',
    999_999_999.999999,
  ),
  unit_price: fc.constantFrom(0, 0.0001, 0.0009),
  discount: adjustment,
  tax: adjustment,
});
/**
 * About one line in seven is an edge line. The nested discount and tax are taken out of the rest,
 * so that the objects sent hold the flat fields only.
 */
const line: fc.Arbitrary<Line> = fc
  .oneof({ weight: 6, arbitrary: typicalLine }, { weight: 1, arbitrary: edgeLine })
  .map(({ discount, tax, ...rest }) => ({
    ...rest,
    discount_type: discount.type,
    discount_amount: discount.amount,
    tax_type: tax.type,
    tax_amount: tax.amount,
  }));
const lines = fc.array(line, { minLength: 1, maxLength: 3 });

const RESOURCE_RIGHTS = ['view', 'create', 'edit', 'delete', 'approve'];
/**
 * Any subset of the ten document rights may come up, including an edit right without its view
 * right, which `grantsOf` counts as no access at all. The two view rights are added to every
 * choice; neither allows a change to products.
 */
const permissions = fc
  .subarray(KINDS.flatMap((key) => RESOURCE_RIGHTS.map((right) => `${key}.${right}`)))
  .map((chosen) => [...chosen, 'customers.view', 'products.view']);
// Ledgers a document may name or a manager may try to archive: some hold postings, some not.
const LEDGER_CODES = ['4010', '4100', '4200', '1110', '1120', '2010', '2020', '5200', '6300'];

/**
 * A document discount of 1e6 is there to exceed most subtotals, and even 10 exceeds a cheap
 * document's, so a creation can be refused for its document figures while its lines are fine. Two
 * creations in three are submitted, which gives later approvals something to work on.
 */
const documentOperation: fc.Arbitrary<Operation> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record({
      op: fc.constant('create' as const),
      who,
      kind,
      lines,
      tax: fc.constantFrom(0, 21, 9.5),
      discount: fc.constantFrom(0, 0, 0, 0, 0, 10, 10, 1e6),
      submit: fc.constantFrom(true, true, false),
      ledgers: fc.tuple(fc.nat({ max: 6 }), fc.nat({ max: 6 })),
    }),
  },
  { weight: 3, arbitrary: fc.record({ op: fc.constant('edit' as const), who, kind, pick, lines }) },
  { weight: 3, arbitrary: fc.record({ op: fc.constant('approve' as const), who, kind, pick }) },
  { weight: 2, arbitrary: fc.record({ op: fc.constant('archive' as const), who, kind, pick }) },
);
/**
 * The change of rights appears twice on purpose: it gets two of the eight equal shares. These
 * operations change what the model or the chart allows, so they are kept out of the pairs.
 */
const otherOperation: fc.Arbitrary<Operation> = fc.oneof(
  fc.record({
    op: fc.constant('track' as const),
    who,
    product: fc.integer({ min: 1, max: 58 }),
    on: fc.boolean(),
  }),
  fc.record({
    op: fc.constant('archiveProduct' as const),
    who,
    product: fc.integer({ min: 1, max: 58 }),
  }),
  fc.record({
    op: fc.constant('archiveLedger' as const),
    who,
    code: fc.constantFrom(...LEDGER_CODES),
  }),
  fc.record({ op: fc.constant('rights' as const), user: colleague, permissions }),
  fc.record({ op: fc.constant('rights' as const), user: colleague, permissions }),
  fc.record({ op: fc.constant('active' as const), user: colleague, active: fc.boolean() }),
  fc.record({ op: fc.constant('signOut' as const), who }),
  fc.record({ op: fc.constant('signIn' as const), who }),
);
const operation = fc.oneof(
  { weight: 3, arbitrary: documentOperation },
  { weight: 1, arbitrary: otherOperation },
);
/**
 * One step in five is a pair, made from `documentOperation` rather than `operation`. A rights
 * change or sign-out running beside a document step would leave it open which rights the answer
 * should be judged by.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 4, arbitrary: operation },
  {
    weight: 1,
    arbitrary: fc
      .tuple(documentOperation, documentOperation)
      .map((steps) => ({ op: 'together' as const, steps })),
  },
);

// An exact reckoning of the figures, written apart from the server's: decimals as integers
// over a power of ten, rounded half away from zero to the cent only where a figure is kept.

type Dec = { n: bigint; s: number };
/**
 * A `Dec` stands for n / 10^s, so 12.50 is n 1250 with s 2. The scale may be negative: n 1 with s
 * -9 is 1,000,000,000, the form the bounds in `reckon` use.
 */
const DEC_ZERO: Dec = { n: 0n, s: 0 };

/**
 * Reads a number by its printed decimal, so 0.1 means exactly one tenth and not its binary
 * neighbour. The sign stays with the digits: "-0.05" becomes BigInt("-005"), n -5 and s 2. Empty
 * text, other types and exponent notation give null: 1e308 prints as "1e+308" and is unreadable
 * here, while 1e20 prints in full and is left to the bounds.
 */
function dec(value: unknown): Dec | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null;
  const [whole, fraction = ''] = text.split('.');
  return { n: BigInt(whole + fraction), s: fraction.length };
}
/**
 * The target scale must be at least the value's own, since a BigInt raised to a negative power
 * throws. Callers therefore take the larger of two scales first; widening loses no digits.
 */
const scaled = (a: Dec, s: number) => a.n * 10n ** BigInt(s - a.s);
const add = (a: Dec, b: Dec): Dec => {
  const s = Math.max(a.s, b.s);
  return { n: scaled(a, s) + scaled(b, s), s };
};
const sub = (a: Dec, b: Dec): Dec => add(a, { n: -b.n, s: b.s });
const mul = (a: Dec, b: Dec): Dec => ({ n: a.n * b.n, s: a.s + b.s });
/**
 * The two added places divide by 100 without rounding: 21 percent of 10.00 is n 1000 * 21 = 21000
 * at scale 4, which is 2.1000. Rounding waits until `toCents`.
 */
const percentOf = (a: Dec, rate: Dec): Dec => ({ n: a.n * rate.n, s: a.s + rate.s + 2 });
const compare = (a: Dec, b: Dec) => {
  const s = Math.max(a.s, b.s);
  const [x, y] = [scaled(a, s), scaled(b, s)];
  return x < y ? -1 : x > y ? 1 : 0;
};
const atLeastZero = (a: Dec) => (a.n < 0n ? DEC_ZERO : a);
/** numerator / denominator in whole units, half away from zero (denominator above 0). */
function divided(numerator: bigint, denominator: bigint): bigint {
  // BigInt division cuts towards zero and the remainder keeps the numerator's sign, hence the
  // absolute value and the signed step. For -5 / 2 the quotient is -2 and the rest -1; twice 1
  // reaches 2, so the result is -3.
  const quotient = numerator / denominator;
  const rest = numerator % denominator;
  const away = (rest < 0n ? -rest : rest) * 2n >= denominator;
  return away ? quotient + (numerator < 0n ? -1n : 1n) : quotient;
}
/**
 * Up to two decimals are only padded, so nothing is rounded. Beyond that the surplus places are
 * divided away: 0.125 is n 125 at scale 3, and 125 / 10 gives 13 cents.
 */
const toCents = (a: Dec): bigint =>
  a.s <= 2 ? scaled(a, 2) : divided(a.n, 10n ** BigInt(a.s - 2));
const centsDec = (cents: bigint): Dec => ({ n: cents, s: 2 });

/**
 * All figures are in whole cents. A line total includes the line's own tax; `tax` joins the
 * document's tax with the share of line taxes that a document discount leaves, and never exceeds
 * `total`.
 */
type Reckoned = { lineTotals: bigint[]; total: bigint; tax: bigint };

/** What a document with these lines and values comes to, or null when it may not be saved. */
function reckon(items: Line[] | StoredLine[], values: Record<string, unknown>): Reckoned | null {
  // The line loop settles each line to the cent first, and the document's discount and tax then
  // work on the sum of those rounded totals. The same function judges lines about to be sent and
  // lines read back from a stored record.
  const lineTotals: bigint[] = [];
  let lineTaxes = 0n;
  for (const item of items) {
    const q = dec(item.quantity);
    const p = dec(item.unit_price);
    // A quantity must be above zero, with at most six decimals and below a thousand million. So
    // 999,999,999 passes, 1,000,000,000 does not, and the text "0.0000001" fails for its seven
    // decimals.
    if (!q || !p || q.n <= 0n || q.s > 6 || compare(q, { n: 1n, s: -9 }) >= 0) return null;
    if (p.n < 0n || p.s > 4 || compare(p, { n: 1n, s: -9 }) >= 0) return null;
    const gross = mul(q, p);
    // Works out a discount or a tax on the given base. A missing or empty amount counts as zero,
    // but an unknown type is refused even then. A percentage is held to four decimals and 100 at
    // most and stays unrounded; a fixed amount may have two decimals.
    const share = (base: Dec, type: unknown, amount: unknown): Dec | null => {
      const value = amount === '' || amount === undefined ? DEC_ZERO : dec(amount);
      if (!value || value.n < 0n) return null;
      if (type === 'percentage')
        return value.s > 4 || compare(value, { n: 100n, s: 0 }) > 0 ? null : percentOf(base, value);
      return type === 'amount' && value.s <= 2 ? value : null;
    };
    const discount = share(gross, item.discount_type, item.discount_amount);
    // A fixed discount may equal the line's gross, bringing it to zero, but not exceed it; this
    // check makes the line unsaveable rather than clipping the discount.
    if (!discount || compare(discount, gross) > 0) return null;
    const net = atLeastZero(sub(gross, discount));
    const tax = share(net, item.tax_type, item.tax_amount);
    if (!tax) return null;
    // The line is rounded once, on net plus tax, so that net, tax and total agree in cents. With a
    // net of 1.004 and 50 percent tax the sum 1.506 becomes 1.51 and the net 1.00, so the tax
    // counts as 0.51; rounding 0.502 by itself would give 0.50 and lose a cent.
    const total = toCents(add(net, tax));
    // The limit is in cents, so a total has to stay below 10,000,000,000.00. The same bound is
    // applied to the whole document further down, as lines that each fit may not fit together.
    if (total >= 10n ** 12n) return null;
    lineTotals.push(total);
    lineTaxes += total - toCents(net);
  }
  // The subtotal already contains the line taxes, so a discount on the document lowers them too.
  // That is why `lineTax` is scaled down below.
  const subtotal = centsDec(lineTotals.reduce((sum, cents) => sum + cents, 0n));
  // An empty or unreadable document amount counts as zero here, whereas an unreadable amount on a
  // line makes `reckon` return null.
  const rate = (amount: unknown) => dec(amount) ?? DEC_ZERO;
  const discount =
    values.discount_type === 'percentage'
      ? percentOf(subtotal, rate(values.discount_amount))
      : rate(values.discount_amount);
  if (compare(discount, subtotal) > 0) return null;
  const after = atLeastZero(sub(subtotal, discount));
  const documentTax =
    values.tax_type === 'percentage'
      ? percentOf(after, rate(values.tax_amount))
      : rate(values.tax_amount);
  const total = toCents(add(after, documentTax));
  if (total >= 10n ** 12n) return null;
  const afterScale = Math.max(after.s, 2);
  // Line taxes shrink in the proportion the document discount leaves. With a subtotal of 121.00
  // holding 21.00 of tax and a discount of 12.10, 108.90 remains and the tax becomes 18.90. Both
  // sides are brought to one scale so that it cancels out. A zero subtotal has no proportion, and
  // dividing by 0n would throw.
  const lineTax =
    subtotal.n === 0n
      ? lineTaxes
      : divided(lineTaxes * scaled(after, afterScale), scaled(subtotal, afterScale));
  // Each part is rounded by itself, so their sum is held to the total. `checkBooks` posts total
  // less tax to the net ledger, and that difference must not turn negative.
  const tax = toCents(documentTax) + lineTax;
  return { lineTotals, total, tax: tax < total ? tax : total };
}

// ----------------------------------------------------------------------------------------------

type Model = {
  /**
   * What the test believes each user may do, kept apart from the server's own records. Expected
   * answers come from here, so a change the server makes to somebody's rights without being asked
   * shows up as an unexpected status.
   */
  grants: Record<Colleague | 'manager', Record<string, Rights>>;
  active: Record<Who, boolean>;
  /** Whether the run's token of each user still works, as the user's own steps left it. */
  signedIn: Record<Who, boolean>;
};

type Run = {
  server: TestServer;
  /**
   * Replaced when a user signs in again. After a sign-out or deactivation the dead token stays
   * here and is still sent, which is how the 401 answers are provoked.
   */
  tokens: Record<Who, string>;
  model: Model;
  /** Snapshots of documents as they were posted, by resource and id. */
  posted: Map<string, string>;
  /** What approvals shipped, by product. */
  shipped: Map<string, number>;
  /** The documents the run saved, which must read as the reckoning gives them. */
  saved: Set<string>;
  /** The documents the run created. */
  created: Set<string>;
};

const EMAILS: Record<Who, string> = seededAccounts;
/**
 * `seededModel` copies grants by these same ids, so the ids, the emails above and the seeded
 * accounts have to stay in step.
 */
const USER_IDS: Record<Who, number> = { manager: 1, clerk: 2, viewer: 3 };
const OPEN = ['draft', 'pending_approval'];
const TAX_ACCOUNT: Record<Kind, string> = { 'sales-invoices': '2100', 'supplier-bills': '1300' };
/** The ledger roles of a document: the one its total goes to, and the one its net goes to. */
const ROLES: Record<Kind, [string, string]> = {
  'sales-invoices': ['receivable', 'revenue'],
  'supplier-bills': ['payable', 'expense'],
};

/** Every ledger each role may name, as the forms list them while the whole chart is open. */
const ROLE_CODES: Record<string, string[]> = {
  receivable: ['1100', '1110', '1120', '1000', '1020'],
  revenue: ['4000', '4010', '4100', '4200'],
  payable: ['2000', '2010', '2020'],
  expense: ['1200', '1210', '5100', '5200', '6100', '6200', '6300'],
};

/**
 * The resource is part of the key because invoices and bills share the sets and maps of a run, and
 * an id alone would not tell them apart.
 */
const keyOf = (resource: string, id: unknown) => `${resource} ${String(id)}`;
/**
 * Taken as text so that later changes to the record cannot reach the snapshot. The archived flag
 * is included, which makes archiving a posted document count as a change to it.
 */
const documentSnapshot = (record: StoredRecord) =>
  JSON.stringify([record.status, record.amount, record.archived, record.values, record.items]);

function resources(run: Run) {
  return service(run.server.context(), 'resources');
}

/** Everything a step may change, as text: a refused step leaves it as it was. */
function stateOf(run: Run): string {
  // Goes through `definition(key).records` and not `records(key)`, because archived records must
  // be part of the picture: a refused archive that took effect after all is visible in the flag.
  const all = (key: string) =>
    resources(run)
      .definition(key)!
      .records.map((record) => [
        record.id,
        record.status,
        record.amount,
        record.archived,
        record.values,
        record.items,
      ]);
  return JSON.stringify([
    ...[...KINDS, 'products', 'stock', 'chart-of-accounts'].map(all),
    run.server.context().users.map((user) => [user.id, user.status, user.deleted, user.grants]),
  ]);
}

/** What the model's rights and sessions let the user do to a resource. */
function may(run: Run, actor: Who, resource: string, right: keyof Rights | 'view'): boolean {
  const { model } = run;
  // Being inactive or signed out outweighs any grant. Past this line a grant's mere presence gives
  // the right to view, while the other rights are looked up in it.
  if (!model.active[actor] || !model.signedIn[actor]) return false;
  const rights = model.grants[actor][resource];
  return rights !== undefined && (right === 'view' || rights[right]);
}

function grantsOf(chosen: string[]): Record<string, Rights> {
  const set = new Set(chosen);
  const grants: Record<string, Rights> = {};
  for (const permission of chosen) {
    const [key, action] = permission.split('.');
    // Only a view permission opens a resource; the other actions merely fill in its flags.
    // ["supplier-bills.edit"] alone gives no entry, and together with "supplier-bills.view" it
    // gives one with `edit` true and the rest false.
    if (action !== 'view') continue;
    grants[key] = {
      create: set.has(`${key}.create`),
      edit: set.has(`${key}.edit`),
      delete: set.has(`${key}.delete`),
      approve: set.has(`${key}.approve`),
    };
  }
  return grants;
}

async function send(run: Run, actor: Who, method: string, path: string, body?: unknown) {
  const { call } = apiClient(() => run.server);
  const response = await call(path, {
    method,
    token: run.tokens[actor],
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because a 204 has no body and parsing empty text as JSON would throw. In
  // that case `body` is null, so callers look at the status before they use it.
  const text = await response.text();
  return {
    status: response.status,
    body: (text ? JSON.parse(text) : null) as Record<string, unknown>,
  };
}

type Field = { name: string; value?: unknown; options?: { value: unknown }[] };

/**
 * The body the app sends for the form of a record (or a new one), with these changes. The form
 * is read in the process, so it never depends on the sessions a run ends.
 */
function formBody(
  run: Run,
  resource: string,
  record?: StoredRecord,
  changes: Record<string, unknown> = {},
) {
  // The form is built for the manager whoever the acting user is. A user without rights thus sends
  // a complete body, and a refusal can be put down to the rights rather than to missing fields.
  const user = run.server.context().users.find((candidate) => candidate.id === USER_IDS.manager)!;
  const form = resources(run).definition(resource)!.form!.schema({ user, record, query: {} }) as {
    fields: Field[];
    ledgers: Field[];
  };
  // Later entries win: first the form's values with '' for a missing one, then the ledgers, then
  // the caller's changes. A ledger field such as `ledger.revenue` is sent under the part after the
  // dot. Changes replace whole keys, so a given `ledger_accounts` must name both roles.
  return {
    ...Object.fromEntries(form.fields.map((field) => [field.name, field.value ?? ''])),
    ...(form.ledgers.length > 0
      ? {
          ledger_accounts: Object.fromEntries(
            form.ledgers.map((field) => [field.name.split('.')[1], field.value]),
          ),
        }
      : {}),
    ...changes,
  };
}

/** Lines as the app sends them, with the catalogue's products as they stand. */
function wireLines(chosen: Line[]) {
  return chosen.map((entry) => ({ ...entry, warehouse_id: null, description: '' }));
}

/** Whether every line names a product a new line may take (the lines sent carry no ids). */
function productsOffered(run: Run, chosen: Line[]) {
  // Searches the archived products as well, and then turns them down explicitly along with
  // inactive ones. One such product makes the whole set of lines invalid.
  const products = resources(run).definition('products')!.records;
  return chosen.every((entry) => {
    const product = products.find((candidate) => candidate.id === entry.product_id);
    return product !== undefined && !product.archived && Boolean(product.values.active);
  });
}

/**
 * Marks an expectation that did not hold. Its message is what `booksProperty` adds to the final
 * report, so it should name the record or user and both figures.
 */
class Broken extends Error {}

function expectStatus(what: string, status: number, expected: number[]) {
  if (!expected.includes(status)) {
    throw new Broken(`${what} answered ${status}, not ${expected.join(' or ')}.`);
  }
}

/** The refusal a user without the right gets: no session 401, no right 403. */
function refusalOf(run: Run, actor: Who): number[] {
  return run.model.active[actor] && run.model.signedIn[actor] ? [403] : [401];
}

function documents(run: Run, resource: Kind): StoredRecord[] {
  return resources(run).records(resource);
}

/**
 * What a pick names: one in four the run's own newest document of the kind, so that a step can
 * work on what an earlier step made; else, for an even pick, one of the documents still open (for
 * an approval, awaiting it); for an odd one, any.
 */
function target(run: Run, operation: { kind: Kind; pick: number; op: string }) {
  // Worked through: pick 8 is a multiple of four and takes one of the run's own documents, if
  // there is one, preferring an open one. Pick 6 takes entry 3 of the open documents, and pick 7
  // entry 3 of them all, each wrapped round by the list's length. There must be at least one
  // document of the kind, or the index is not a number.
  const all = documents(run, operation.kind);
  const waiting = operation.op === 'approve' ? ['pending_approval'] : OPEN;
  const own = all.filter((record) => run.created.has(keyOf(operation.kind, record.id)));
  const ownWaiting = own.filter((record) => waiting.includes(String(record.status)));
  if (operation.pick % 4 === 0 && own.length > 0) return ownWaiting[0] ?? own[0];
  const pending = all.filter((record) => waiting.includes(String(record.status)));
  const records = operation.pick % 2 === 0 && pending.length > 0 ? pending : all;
  return records[Math.floor(operation.pick / 2) % records.length];
}

const pathOf = (resource: string, record: StoredRecord) =>
  `/resources/${resource}/${encodeURIComponent(String(record.id))}`;

function namedLedgers(record: StoredRecord): string[] {
  return Object.values((record.values.ledger_accounts ?? {}) as Record<string, unknown>).map(
    String,
  );
}

/**
 * Performs one step; `exact` asks that its answer be the one the model and the records give,
 * and that a refusal change nothing (side by side, only the rights are judged).
 */
async function perform(run: Run, operation: Operation, exact: boolean) {
  // The state is captured only for a step performed alone. In a pair the other operation may
  // rightly change the records meanwhile, so a comparison would blame the wrong one.
  const before = exact ? stateOf(run) : '';
  const refusedChangesNothing = (status: number, what: string) => {
    if (exact && status >= 400 && stateOf(run) !== before) {
      throw new Broken(`${what} was refused with ${status}, yet it changed the records.`);
    }
  };
  // In a pair an expected success is not demanded: when both approve the same document, one may
  // find it already approved. An expectation made up of refusals is held in either case.
  const judged = (what: string, status: number, expected: number[] | null) => {
    if (expected && (exact || expected.every((code) => code >= 400)))
      expectStatus(what, status, expected);
    refusedChangesNothing(status, what);
  };
  switch (operation.op) {
    case 'create': {
      const { who: actor, kind: resource } = operation;
      const codes = ROLES[resource].map((role, index) => {
        const field = `ledger.${role}`;
        return { role, index: operation.ledgers[index], field };
      });
      const user = run.server
        .context()
        .users.find((candidate) => candidate.id === USER_IDS.manager)!;
      const form = resources(run).definition(resource)!.form!.schema({ user, query: {} }) as {
        ledgers: Field[];
      };
      // The open ledger codes are read before the request, from the list without archived ledgers.
      // They serve twice: to check what the form offers, and to tell whether the ledgers chosen
      // may still be named.
      const live = new Set(
        resources(run)
          .records('chart-of-accounts')
          .map((ledger) => ledger.subtitle),
      );
      // The form offers what the chart keeps; the document may name any of the role's ledgers.
      const ledgerAccounts = Object.fromEntries(
        codes.map(({ role, index, field }) => {
          const options = form.ledgers.find((entry) => entry.name === field)!.options!;
          const offered = options.map((option) => String(option.value));
          const open = ROLE_CODES[role].filter((code) => live.has(code));
          if (offered.join() !== open.join()) {
            throw new Broken(`The ${field} of a new ${resource} offers ${offered.join(', ')}.`);
          }
          // Chosen from the role's full list and not from the offered options, so an archived
          // ledger can be named and its refusal tested. Index 6 on the four revenue codes wraps to
          // 2, which is 4100.
          return [role, ROLE_CODES[role][index % ROLE_CODES[role].length]];
        }),
      );
      const values = {
        ...(resource === 'sales-invoices' ? { customer_id: 1 } : { supplier_id: 1 }),
        tax_type: 'percentage',
        tax_amount: operation.tax,
        discount_type: 'amount',
        discount_amount: operation.discount,
        submit_for_approval: operation.submit,
        ledger_accounts: ledgerAccounts,
        items: wireLines(operation.lines),
      };
      const body = formBody(run, resource, undefined, values);
      const answer = await send(run, actor, 'POST', `/resources/${resource}`, body);
      // Three conditions must all hold for a creation: figures that may be saved, products that
      // may be taken and ledgers still open. Rights come before them, so a user without the right
      // is expected to get 401 or 403 even for impossible figures.
      const valid =
        reckon(operation.lines, values) !== null &&
        productsOffered(run, operation.lines) &&
        Object.values(ledgerAccounts).every((code) => live.has(code));
      const expected = !may(run, actor, resource, 'create')
        ? refusalOf(run, actor)
        : valid
          ? [201]
          : [422];
      judged(`${actor}'s new ${resource}`, answer.status, expected);
      // `saved` makes `checkBooks` hold the document to the exact reckoning, and `created` lets
      // later picks find it.
      if (answer.status === 201) {
        run.saved.add(keyOf(resource, answer.body.id));
        run.created.add(keyOf(resource, answer.body.id));
      }
      return;
    }
    case 'edit': {
      const { who: actor, kind: resource } = operation;
      const record = target(run, operation);
      const body = formBody(run, resource, record, { items: wireLines(operation.lines) });
      const answer = await send(run, actor, 'PUT', pathOf(resource, record), body);
      // Only the lines are changed, so the document's discount and tax come from its form. The
      // body that was sent is therefore what the reckoning must use; new lines may be too small
      // for a discount the document already has.
      const valid = reckon(operation.lines, body) !== null && productsOffered(run, operation.lines);
      const expected = !may(run, actor, resource, 'edit')
        ? refusalOf(run, actor)
        : !OPEN.includes(String(record.status))
          ? [409]
          : valid
            ? [200]
            : [422];
      judged(`${actor}'s edit of ${record.title} (${record.status})`, answer.status, expected);
      // A seeded document joins the reckoned ones once it has been edited, since its figures were
      // then worked out by the server during this run.
      if (answer.status === 200) run.saved.add(keyOf(resource, record.id));
      return;
    }
    case 'approve': {
      const { who: actor, kind: resource } = operation;
      const record = target(run, operation);
      // Kept before the request, because an approval moves the record on and the expectation
      // depends on what it was when asked.
      const status = String(record.status);
      const live = new Set(
        resources(run)
          .records('chart-of-accounts')
          .map((ledger) => ledger.subtitle),
      );
      // What ships is read before: a product tracked at the approval moves its stock.
      const tracked = record.items.filter((item) => {
        const product = resources(run)
          .definition('products')!
          .records.find((p) => p.id === item.product_id);
        return Boolean(product?.values.track_inventory);
      });
      const answer = await send(run, actor, 'POST', `${pathOf(resource, record)}/approve`);
      const expected = !may(run, actor, resource, 'approve')
        ? refusalOf(run, actor)
        : status !== 'pending_approval' || namedLedgers(record).some((code) => !live.has(code))
          ? [409]
          : [200];
      judged(`${actor}'s approval of ${record.title} (${status})`, answer.status, expected);
      if (answer.status === 200) {
        const key = keyOf(resource, record.id);
        // Documents already posted at the start are in the map too, so this catches a second
        // approval of those as well as of the run's own. A repeat would post and ship twice.
        if (run.posted.has(key)) throw new Broken(`${key} was approved again.`);
        run.posted.set(key, documentSnapshot(record));
        if (resource === 'sales-invoices') {
          // Added line by line: a product on two lines ships the sum of both quantities. Supplier
          // bills do not come here, as the books expect them to leave the stock alone.
          for (const item of tracked) {
            const product = String(item.product_id);
            run.shipped.set(product, (run.shipped.get(product) ?? 0) + item.quantity);
          }
        }
      }
      return;
    }
    case 'archive': {
      const { who: actor, kind: resource } = operation;
      const record = target(run, operation);
      const answer = await send(run, actor, 'DELETE', pathOf(resource, record));
      const expected = !may(run, actor, resource, 'delete')
        ? refusalOf(run, actor)
        : OPEN.includes(String(record.status))
          ? [204]
          : [409];
      judged(`${actor}'s archive of ${record.title} (${record.status})`, answer.status, expected);
      return;
    }
    case 'track': {
      const { who: actor } = operation;
      const product = resources(run)
        .definition('products')!
        .records.find((p) => p.id === operation.product)!;
      if (product.archived) return;
      const path = `/resources/products/${product.id}`;
      const body = formBody(run, 'products', product, { track_inventory: operation.on });
      // Read before the request, since a successful change rewrites these values. Tracking may be
      // switched on at any time, but switching it off is refused while the stock on hand is not
      // zero.
      const stocked = product.values.track_inventory && Number(product.values.on_hand) !== 0;
      const answer = await send(run, actor, 'PUT', path, body);
      const expected = !may(run, actor, 'products', 'edit')
        ? refusalOf(run, actor)
        : stocked && !operation.on
          ? [409]
          : [200];
      judged(`${actor}'s tracking of ${product.title}`, answer.status, expected);
      return;
    }
    case 'archiveProduct': {
      const { who: actor } = operation;
      const product = resources(run)
        .definition('products')!
        .records.find((p) => p.id === operation.product)!;
      if (product.archived) return;
      // Looks through archived documents too, and through kinds the run never touches. A product
      // that any of their lines names has to stay, whatever the state of the document.
      const named = ['quotations', 'orders', ...KINDS, 'purchase-orders'].some((key) =>
        resources(run)
          .definition(key)!
          .records.some((record) => record.items.some((item) => item.product_id === product.id)),
      );
      const stocked = product.values.track_inventory && Number(product.values.on_hand) !== 0;
      const answer = await send(run, actor, 'DELETE', `/resources/products/${product.id}`);
      const expected = !may(run, actor, 'products', 'delete')
        ? refusalOf(run, actor)
        : named || stocked
          ? [409]
          : [204];
      judged(`${actor}'s archive of ${product.title}`, answer.status, expected);
      return;
    }
    case 'archiveLedger': {
      const { who: actor } = operation;
      const ledger = resources(run)
        .records('chart-of-accounts')
        .find((record) => record.subtitle === operation.code);
      if (!ledger) return;
      // A ledger is held by an opening balance, by any posting or by an open document that names
      // it. The last matters because approving that document later would post to a ledger no
      // longer in the chart.
      const held =
        Number(ledger.values.opening) !== 0 ||
        resources(run)
          .records('general-ledger')
          .some((entry) => entry.values.code === operation.code) ||
        KINDS.some((resource) =>
          documents(run, resource).some(
            (record) =>
              OPEN.includes(String(record.status)) && namedLedgers(record).includes(operation.code),
          ),
        );
      const answer = await send(run, actor, 'DELETE', `/resources/chart-of-accounts/${ledger.id}`);
      const expected = !may(run, actor, 'chart-of-accounts', 'delete')
        ? refusalOf(run, actor)
        : held
          ? [409]
          : [204];
      judged(`${actor}'s archive of ledger ${operation.code}`, answer.status, expected);
      return;
    }
    case 'rights':
    case 'active': {
      const path = `/resources/users/${USER_IDS[operation.user]}`;
      const changes =
        operation.op === 'rights'
          ? { permissions: operation.permissions }
          : { active: operation.active };
      const account = resources(run)
        .definition('users')!
        .records.find((record) => record.id === USER_IDS[operation.user])!;
      const body = formBody(run, 'users', account, changes);
      const answer = await send(run, 'manager', 'PUT', path, body);
      judged(
        `the manager's change to ${operation.user}`,
        answer.status,
        may(run, 'manager', 'users', 'edit') ? [200] : refusalOf(run, 'manager'),
      );
      // The model follows only a change that was accepted. The new rights replace the old ones
      // whole, so whatever the chosen permissions leave out is lost, including seeded grants on
      // other resources.
      if (answer.status === 200) {
        if (operation.op === 'rights')
          run.model.grants[operation.user] = grantsOf(operation.permissions);
        else {
          // Making the user active again does not bring the session back: `signedIn` stays false
          // until a sign-in step obtains a new token.
          run.model.active[operation.user] = operation.active;
          // Deactivation signs the user out everywhere.
          if (!operation.active) run.model.signedIn[operation.user] = false;
        }
      }
      return;
    }
    case 'signOut': {
      const answer = await send(run, operation.who, 'DELETE', '/auth/logout');
      judged(
        `${operation.who}'s sign-out`,
        answer.status,
        run.model.active[operation.who] && run.model.signedIn[operation.who] ? [200] : [401],
      );
      // Set whatever the answer was: the session has either ended just now or had ended before.
      run.model.signedIn[operation.who] = false;
      return;
    }
    case 'signIn': {
      // A user whose session still works is skipped, so that the run knows of one token per user
      // and `signedIn` describes exactly that one.
      if (run.model.signedIn[operation.who]) return;
      const { login } = apiClient(() => run.server);
      const answer = await login(EMAILS[operation.who]);
      expectStatus(
        `${operation.who}'s sign-in`,
        answer.status,
        run.model.active[operation.who] ? [200] : [422],
      );
      if (answer.status === 200) {
        run.tokens[operation.who] = ((await answer.json()) as { token: string }).token;
        run.model.signedIn[operation.who] = true;
      }
    }
  }
}

/**
 * Rounding removes the noise of floating point: 1.1 * 100 is 110.00000000000001 and becomes 110n.
 * A value that is not a number throws here, as BigInt does not accept NaN.
 */
const cents = (value: unknown) => BigInt(Math.round(Number(value) * 100));

/** What must hold after any sequence; throws naming what does not. */
function checkBooks(run: Run, openingStock: Map<string, number>) {
  const all = resources(run);
  const chart = all.definition('chart-of-accounts')!.records;
  const entries = all.records('general-ledger');
  // Starts from the opening balances of the whole chart and adds debits less credits. Summing in
  // BigInt cents allows a comparison with exactly zero.
  const balance = entries.reduce(
    (sum, entry) => sum + cents(entry.values.debit) - cents(entry.values.credit),
    chart.reduce((sum, ledger) => sum + cents(ledger.values.opening), 0n),
  );
  if (balance !== 0n)
    throw new Broken(`The ledger balances sum to ${Number(balance) / 100}, not 0.`);
  const live = new Set(all.records('chart-of-accounts').map((ledger) => ledger.subtitle));
  for (const entry of entries) {
    if (!live.has(String(entry.values.code))) {
      throw new Broken(`${entry.title} posts to ${entry.values.code}, which is not in the chart.`);
    }
  }

  for (const row of all.records('stock')) {
    const product = String(row.values.product_id);
    // A product without a stock row at the start counts from 0. Shipped quantities were added as
    // floating-point numbers, so 0.1 and 0.2 make 0.30000000000000004; rounding to six decimals,
    // the finest a quantity may have, takes that away.
    const expected =
      Math.round(((openingStock.get(product) ?? 0) - (run.shipped.get(product) ?? 0)) * 1e6) / 1e6;
    if (Math.abs(Number(row.values.on_hand) - expected) > 1e-6) {
      throw new Broken(`Product ${product} has ${row.values.on_hand} on hand, not ${expected}.`);
    }
  }

  // Net movement in cents by voucher, then by ledger code, debits positive. Several entries of one
  // voucher on the same ledger merge, so the comparison below does not depend on how a posting was
  // split up.
  const postingsOf = new Map<string, Map<string, bigint>>();
  for (const entry of entries) {
    const byCode = postingsOf.get(String(entry.values.voucher)) ?? new Map<string, bigint>();
    const code = String(entry.values.code);
    byCode.set(
      code,
      (byCode.get(code) ?? 0n) + cents(entry.values.debit) - cents(entry.values.credit),
    );
    postingsOf.set(String(entry.values.voucher), byCode);
  }

  for (const resource of KINDS) {
    const records = all.definition(resource)!.records;
    const ids = records.map((record) => String(record.id));
    if (new Set(ids).size !== ids.length) throw new Broken(`Two ${resource} share an id.`);
    // Numbers run in one sequence without a gap, archived documents included.
    const sequences = records.map((record) => Number(record.values.sequence)).sort((a, b) => a - b);
    // The sequence may start anywhere, but each number must be one above the last. Two documents
    // with the same number fail as well, since 5 after 5 is not 6.
    sequences.forEach((sequence, index) => {
      if (index > 0 && sequence !== sequences[index - 1] + 1) {
        throw new Broken(
          `The ${resource} numbers jump from ${sequences[index - 1]} to ${sequence}.`,
        );
      }
    });
    for (const record of records) {
      // Compared before archived records are skipped, so a posted document that was archived is
      // still caught.
      const snapshot = run.posted.get(keyOf(resource, record.id));
      if (snapshot !== undefined && snapshot !== documentSnapshot(record)) {
        throw new Broken(`${record.title} changed after it was posted.`);
      }
      if (record.archived) continue;
      const reckoned = reckon(record.items, record.values);
      // Seeded documents that nobody saved in this run are not held to these figures. Where such a
      // document cannot be reckoned at all, its postings are not compared either.
      if (run.saved.has(keyOf(resource, record.id))) {
        if (!reckoned) throw new Broken(`${record.title} was saved with figures it may not hold.`);
        const shown = record.items.map((item) => cents(item.line_total));
        if (
          cents(record.amount) !== reckoned.total ||
          shown.some((total, index) => total !== reckoned.lineTotals[index])
        ) {
          throw new Broken(
            `${record.title} reads ${record.amount} with lines ${record.items.map((item) => item.line_total).join(', ')}; it comes to ${Number(reckoned.total) / 100}.`,
          );
        }
      }
      const posted = postingsOf.get(record.title);
      if (!['approved', 'sent', 'overdue', 'partial', 'paid'].includes(String(record.status))) {
        // A draft or a document awaiting approval must not appear in the ledger under its number
        // at all.
        if (posted) throw new Broken(`${record.title} (${record.status}) has postings.`);
        continue;
      }
      if (!reckoned) continue;
      // The total on the account the document names for it, the tax on the tax account, the
      // rest on the other account it names: nothing anywhere else.
      const chosen = (record.values.ledger_accounts ?? {}) as Record<string, string>;
      const [totalRole, netRole] = ROLES[resource];
      // Invoices debit the total and credit net and tax; bills are the mirror image. An invoice of
      // 121.00 with 21.00 tax expects +121 on its receivable, -100 on its revenue ledger and -21
      // on 2100. The three amounts cancel out by construction.
      const sign = resource === 'sales-invoices' ? 1n : -1n;
      const expected = new Map<string, bigint>();
      const put = (code: string, amount: bigint) => {
        // Zero amounts are left out, so a document without tax expects no entry on the tax
        // account, and one that comes to nothing expects no postings.
        if (amount !== 0n) expected.set(code, (expected.get(code) ?? 0n) + amount);
      };
      put(chosen[totalRole], sign * reckoned.total);
      put(chosen[netRole], -sign * (reckoned.total - reckoned.tax));
      put(TAX_ACCOUNT[resource], -sign * reckoned.tax);
      // Sorted by code because the two maps are filled in different orders. The amounts are turned
      // into numbers since JSON cannot write a BigInt.
      const text = (map: Map<string, bigint>) =>
        JSON.stringify([...map].sort().map(([code, amount]) => [code, Number(amount) / 100]));
      if (text(posted ?? new Map()) !== text(expected)) {
        throw new Broken(
          `${record.title} posted ${text(posted ?? new Map())}, not ${text(expected)}.`,
        );
      }
    }
  }
  const userIds = run.server.context().users.map((user) => user.id);
  if (new Set(userIds).size !== userIds.length) throw new Broken('Two users share an id.');
}

function seededModel(users: UserRecord[]): Model {
  // Cloned so that the model does not follow the server's account records, whose grants a rights
  // step changes.
  const grants = (id: number) => structuredClone(users.find((user) => user.id === id)!.grants);
  return {
    grants: { manager: grants(1), clerk: grants(2), viewer: grants(3) },
    active: { manager: true, clerk: true, viewer: true },
    signedIn: { manager: true, clerk: true, viewer: true },
  };
}

async function newRun(): Promise<Run> {
  // Every sequence gets a server of its own with all three users signed in, so nothing one
  // sequence did can influence the next.
  const server = testServer();
  const { signIn } = apiClient(() => server);
  const tokens = {
    manager: await signIn(EMAILS.manager),
    clerk: await signIn(EMAILS.clerk),
    viewer: await signIn(EMAILS.viewer),
  };
  const run: Run = {
    server,
    tokens,
    model: seededModel(server.context().users),
    posted: new Map(),
    shipped: new Map(),
    saved: new Set(),
    created: new Set(),
  };
  // What is posted already stays as it is, like what the run approves.
  for (const resource of KINDS) {
    // Without these snapshots a step that altered a seeded posted document would go unnoticed,
    // because only the run's own approvals would be watched.
    for (const record of documents(run, resource)) {
      if (!OPEN.includes(String(record.status)))
        run.posted.set(keyOf(resource, record.id), documentSnapshot(record));
    }
  }
  return run;
}

/** The property over sequences of up to `maxSteps` steps. */
export async function booksProperty({
  numRuns,
  seed,
  maxSteps = 16,
}: {
  /**
   * Each run is one sequence on a fresh server; a pair counts as one step of it. The same seed
   * draws the same sequences again.
   */
  numRuns: number;
  seed: number;
  maxSteps?: number;
}) {
  // Read once, before the first sequence takes its first step, and reused for the rest. This
  // relies on each test server starting with the same stock.
  let openingStock: Map<string, number> | undefined;
  await fc
    .assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: maxSteps }), async (steps) => {
        const run = await newRun();
        openingStock ??= new Map(
          resources(run)
            .records('stock')
            .map((row) => [String(row.values.product_id), Number(row.values.on_hand)]),
        );
        // Strictly one after another, because the expected answer to a step depends on the model
        // and the records as the previous one left them.
        for (const next of steps) {
          if (next.op === 'together') {
            await Promise.all(next.steps.map((each) => perform(run, each, false)));
          } else {
            await perform(run, next, true);
          }
        }
        checkBooks(run, openingStock);
      }),
      { numRuns, seed, endOnFailure: true },
    )
    .catch((error: unknown) => {
      // The property's own report leaves out what broke; it is its cause.
      const cause =
        error instanceof Error && error.cause instanceof Error ? error.cause.message : '';
      // Joins the property's report with the message of the broken expectation. The run ends at
      // the first failure without shrinking, so the sequence reported is the one that was drawn.
      throw new Error(`${error instanceof Error ? error.message : String(error)}\n${cause}`);
    });
}
