/*
 * Tests single records through the API: reading them, rights per user, approval, archiving,
 * editing, and the effects on stock and ledgers. Requests go through the client, while state that
 * is awkward to fetch is read from the same server's resources service. Many ids are fixed to the
 * seeds, above all sales invoice 57, which awaits approval, and 58, which is paid. The later
 * groups save a form's own values with one deliberate change, so that a refusal can be traced to
 * that change.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import { service } from '../../context';

import { documentTotals, lineValue, round2 } from './figures';
import type { RecordResponse as Detail } from './store';
import { orderPath, resourcesClient, seeded } from './testClient';
import type { Page } from './testClient';
import type { FormSchema } from './types';

type Failure = { message: string };

let client: Awaited<ReturnType<typeof resourcesClient>>;

beforeEach(async () => {
  // Several tests approve or archive the same seeded records, such as invoice 57, and expect them
  // untouched at the start. Sharing one client between tests would make the results depend on
  // their order.
  client = await resourcesClient();
});

describe('a record', () => {
  test('answers its header, rights, summary rows and lines', async () => {
    const answer = await client.get<Detail>('/resources/sales-invoices/58');
    assert.equal(answer.status, 200);
    const { record, details, items } = answer.body;
    assert.equal(record.id, 58);
    assert.equal(record.title.slice(-4), '0311');
    assert.equal(record.subtitle, 'Brightwater Retail');
    assert.equal(record.status, 'paid');
    // The two lines below give 20 × 129 = 2580 and 20 × 112 = 2240, together 4820, so this invoice
    // carries no tax on top. The strict comparison also demands a number, not numeric text.
    assert.equal(record.amount, 4820);
    // Paid, so neither edited nor archived any more.
    assert.deepEqual(
      [record.can_edit, record.can_delete, record.can_approve],
      [false, false, false],
    );
    // Takes the first row with the label, which is only unambiguous because the labels are checked
    // to be unique further down.
    const row = (label: string) => details.find((detail) => detail.label === label)?.value;
    assert.equal(row('Customer'), 'Brightwater Retail');
    assert.equal(row('Total'), '€ 4,820.00');
    assert.equal(row('Receivable account'), '1100 · Accounts Receivable');
    assert.equal(new Set(details.map((detail) => detail.label)).size, details.length);
    assert.deepEqual(
      items.map((item) => [item.name, item.sku, item.quantity, item.unit_price, item.line_total]),
      [
        ['Life jacket 275 N', 'SF-LFJ-275', 20, 129, 2580],
        ['Antifouling paint blue 2.5 l', 'MT-AFP-BLU', 20, 112, 2240],
      ],
    );
  });

  test('an id holding "/" is one encoded segment, also before /form and /approve', async () => {
    const order = String(seeded('orders', 7).id);
    // Turns both slashes into %2F, so the whole id travels as one path segment and the route can
    // tell it from a trailing /form or /approve.
    const encoded = encodeURIComponent(order);
    assert.match(order, /^SO\/\d{4}\/007$/);
    const answer = await client.get<Detail>(`/resources/orders/${encoded}`);
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.record.id, order);
    assert.deepEqual(
      answer.body.items.map((item) => item.line_total),
      [94.5, 360],
    );
    const form = await client.get<{ fields: { name: string; value?: unknown }[] }>(
      `/resources/orders/${encoded}/form`,
    );
    assert.equal(form.status, 200);
    assert.equal(form.body.fields.find((field) => field.name === 'number')?.value, order);

    // Order 7 is already approved and would be refused, so the approve route is tried on order 23,
    // which still waits.
    const pending = await client.post<Failure>(`${orderPath(23)}/approve`);
    assert.equal(pending.status, 200, pending.text);
  });

  test('an unencoded slash does not reach the order', async () => {
    // Here the id spreads over three path segments, so the address no longer names a single record
    // and is answered as not found.
    const answer = await client.get<Failure>(`/resources/orders/${seeded('orders', 7).id}`);
    assert.equal(answer.status, 404);
  });

  // The last path ends in an incomplete percent sequence, which decodeURIComponent rejects with an
  // exception. It must still end as an ordinary 404, with the message for an unknown resource
  // rather than the one for a missing record.
  for (const [path, status, message] of [
    ['/resources/no-such-thing', 404, 'This resource does not exist.'],
    ['/resources/sales-invoices/9999', 404, 'The requested record was not found.'],
    ['/resources/sales-invoices/%E0%A4%A', 404, 'This resource does not exist.'],
  ] as const) {
    test(`${path} answers ${status}`, async () => {
      const answer = await client.get<Failure>(path);
      assert.equal(answer.status, status);
      assert.equal(answer.body.message, message);
    });
  }

  test('needs a token', async () => {
    const answer = await client.anonymous<Failure>('/resources/sales-invoices');
    assert.equal(answer.status, 401);
  });

  // Recomputes the stored figures with the shared helpers from figures, so seeds whose amounts
  // were set apart from their lines would show up here.
  test('every seeded line and document adds up', () => {
    const resources = service(client.server.context(), 'resources');
    for (const key of [
      'sales-invoices',
      'quotations',
      'orders',
      'supplier-bills',
      'purchase-orders',
    ]) {
      for (const record of resources.records(key)) {
        for (const line of record.items) {
          assert.equal(line.line_total, round2(lineValue(line)), `${record.title} line ${line.id}`);
        }
        // A quotation without lines has a null amount. Number(null) would be 0 and hide the
        // difference between no amount and a zero amount.
        if (record.amount === null) continue;
        const total = round2(documentTotals(record.items, record.values).total);
        // Some seeded documents store the amount as text, so 1250.50 in text form has to become
        // 1250.5 before the strict comparison.
        assert.equal(Number(record.amount), total, record.title);
      }
    }
  });
});

describe('rights per user', () => {
  // The clerk may edit a pending invoice but neither archive nor approve it, and may only view
  // orders. The stock row shows that even the manager gets no rights on it, since stock changes
  // through movements.
  const cases = [
    // who, path, status, can_edit, can_delete, can_approve
    ['manager', '/resources/sales-invoices/57', 200, true, true, true],
    ['clerk', '/resources/sales-invoices/57', 200, true, false, false],
    ['clerk', orderPath(23), 200, false, false, false],
    ['manager', '/resources/stock/2', 200, false, false, false],
  ] as const;
  for (const [who, path, status, canEdit, canDelete, canApprove] of cases) {
    test(`${who} on ${path}`, async () => {
      const answer = await client.get<Detail>(path, who);
      assert.equal(answer.status, status);
      const { record } = answer.body;
      assert.deepEqual(
        [record.can_edit, record.can_delete, record.can_approve],
        [canEdit, canDelete, canApprove],
      );
    });
  }

  // The message uses the resource's label. The viewer's request names an existing invoice, so the
  // 403 comes from the missing grant and not from a missing record.
  test('a resource the user is not granted is refused with a message', async () => {
    const clerk = await client.get<Failure>('/resources/suppliers', 'clerk');
    assert.equal(clerk.status, 403);
    assert.equal(clerk.body.message, 'You do not have access to Suppliers.');
    const viewer = await client.get<Failure>('/resources/sales-invoices/1', 'viewer');
    assert.equal(viewer.status, 403);
  });

  test('the clerk may not approve, archive, or create what he only views', async () => {
    const approve = await client.post<Failure>(
      '/resources/sales-invoices/57/approve',
      undefined,
      'clerk',
    );
    assert.equal(approve.status, 403);
    assert.equal(approve.body.message, 'You are not allowed to approve sales invoices.');
    const archive = await client.remove<Failure>('/resources/sales-invoices/57', 'clerk');
    assert.equal(archive.status, 403);
    const form = await client.get<Failure>('/resources/orders/form', 'clerk');
    assert.equal(form.status, 403);
    assert.equal(form.body.message, 'You are not allowed to create sales orders.');
    // Reads the invoice again as the default user: the refused approval must have left the status
    // alone, and the refused archive must have left the record in place.
    const after = await client.get<Detail>('/resources/sales-invoices/57');
    assert.equal(after.body.record.status, 'pending_approval');
  });
});

describe('approval', () => {
  test('moves the record on, after which it no longer awaits approval', async () => {
    // Reading the record first shows that can_approve is true before the call, so the false
    // afterwards is the work of the approval.
    const before = await client.get<Detail>('/resources/sales-invoices/57');
    assert.equal(before.body.record.can_approve, true);

    const approve = await client.post<{ message: string }>('/resources/sales-invoices/57/approve');
    assert.equal(approve.status, 200);
    assert.match(approve.body.message, /was approved\.$/);

    const after = await client.get<Detail>('/resources/sales-invoices/57');
    assert.equal(after.body.record.status, 'approved');
    assert.equal(after.body.record.can_approve, false);
    assert.match(
      String(after.body.details.find((row) => row.label === 'Approved by')?.value),
      /^Amara Okafor on \d{4}-\d{2}-\d{2}$/,
    );

    // A repeated approval must be refused as a conflict, because an approval takes stock and posts
    // to the ledgers, and a second one would do so twice.
    const again = await client.post<Failure>('/resources/sales-invoices/57/approve');
    assert.equal(again.status, 409);
    assert.match(again.body.message, /is not awaiting approval\.$/);
  });

  test('of a sales invoice ships its lines from stock', async () => {
    // A function rather than a value, so that both checks fetch the stock row afresh: 18 before
    // the approval and 18 − 12 = 6 after it.
    const onHand = async () =>
      (await client.get<Detail>('/resources/stock/2')).body.details.find(
        (row) => row.label === 'On hand',
      )?.value;
    assert.equal(await onHand(), 18);
    await client.post('/resources/sales-invoices/57/approve');
    // Invoice 57 ships 12 coils of Marine rope 12 mm.
    assert.equal(await onHand(), 6);
  });

  test('tells the areas that listen, after the status has moved', async () => {
    const heard: string[] = [];
    // The status is written down inside the callback. Reading approved there proves that the
    // listener runs after the change, not before it.
    service(client.server.context(), 'resources').onApprove((key, record, user) => {
      heard.push(`${key} ${record.id} ${record.status} ${user.name}`);
    });
    await client.post(`${orderPath(19)}/approve`);
    // This invoice is already paid, so the approval is refused and listeners must hear nothing;
    // the list below therefore holds the order alone.
    await client.post('/resources/sales-invoices/58/approve');
    assert.deepEqual(heard, [`orders ${seeded('orders', 19).id} approved Amara Okafor`]);
  });

  test('of a record that never awaited it is refused', async () => {
    const answer = await client.post<Failure>('/resources/sales-invoices/58/approve');
    assert.equal(answer.status, 409);
  });
});

describe('archive', () => {
  test('answers 204 without a body and takes the record out of its list', async () => {
    const before = (await client.get<Page>('/resources/sales-invoices')).body;
    // The list runs newest first, so invoices 58, 57 and 56 fill the first three places and the
    // one to archive sits at index 2.
    assert.equal(before.data[2].id, 56);

    const answer = await client.remove('/resources/sales-invoices/56');
    assert.equal(answer.status, 204);
    assert.equal(answer.text, '');

    const after = (await client.get<Page>('/resources/sales-invoices')).body;
    assert.equal(after.total, before.total - 1);
    assert.ok(after.data.every((row) => row.id !== 56));
    // An archived record is gone for reading and for a second removal alike, both answering 404
    // rather than a repeated 204.
    assert.equal((await client.get('/resources/sales-invoices/56')).status, 404);
    assert.equal((await client.remove('/resources/sales-invoices/56')).status, 404);
  });

  test('of a product without history also takes its stock row away', async () => {
    const created = await client.post<{ id: number }>('/resources/products', {
      name: 'Spare shackle pin',
      sku: 'HW-PIN-01',
      category: 'hardware',
      unit: 'piece',
      unit_price: 2.5,
      warehouse_id: 1,
      track_inventory: true,
      active: true,
    });
    assert.equal(created.status, 201, JSON.stringify(created.body));
    // Asks the stock list each time it is called. A total of 1 right after creation shows that a
    // tracked product gets its stock row at once, without a first movement.
    const rows = async () => (await client.get<Page>('/resources/stock?search=HW-PIN-01')).body;
    assert.equal((await rows()).total, 1);
    assert.equal((await client.remove(`/resources/products/${created.body.id}`)).status, 204);
    assert.equal((await rows()).total, 0);
  });

  test('of a product with stock or documents is refused: it can only be retired', async () => {
    const refused = await client.remove<Failure>('/resources/products/2');
    assert.equal(refused.status, 409);
    assert.match(refused.body.message, /^Marine rope 12 mm has stock movements or documents/);
    // The refusal must come before the stock row is touched, so the row is still expected here.
    const stock = (await client.get<Page>('/resources/stock?search=marine%20rope%2012')).body;
    assert.equal(stock.total, 1);
  });
});

describe('posted documents stay as they are', () => {
  /** Every posting of the books, and the record itself, as they stand. */
  const books = () =>
    JSON.stringify(service(client.server.context(), 'resources').records('general-ledger'));

  /** The record's own form, saved with a hundred times its quantities. */
  async function inflated(path: string) {
    // Fetched as the default user even when the save is made as the clerk. Starting from the
    // form's own values keeps the body valid, so a refusal is about the document's state and not
    // about a missing field.
    const form = (await client.get<FormSchema>(`${path}/form`)).body;
    // Only null and undefined turn into empty text; a false checkbox or a zero keeps its value.
    const body: Record<string, unknown> = Object.fromEntries(
      form.fields.map((field) => [field.name, field.value ?? '']),
    );
    // The form names its ledger fields like ledger.revenue, while a save expects them under
    // ledger_accounts by the part after the dot, here revenue.
    body.ledger_accounts = Object.fromEntries(
      form.ledgers.map((field) => [field.name.split('.')[1], field.value]),
    );
    // A form without lines gives an empty list. Quantities are converted first, and the factor is
    // large enough that a save wrongly let through would change the amounts: 12 becomes 1200.
    body.items = (form.items ?? []).map((line) => ({
      ...line,
      quantity: Number(line.quantity) * 100,
    }));
    return body;
  }

  // Pairs a path with the status its seed must have. The status is checked first and then reused
  // in the expected messages, so a shifted seed fails on the status instead of on a puzzling text.
  const posted = [
    ['/resources/sales-invoices/31', 'paid'],
    ['/resources/sales-invoices/43', 'sent'],
    ['/resources/sales-invoices/1', 'overdue'],
    ['/resources/sales-invoices/13', 'cancelled'],
    ['/resources/supplier-bills/1', 'paid'],
    ['/resources/supplier-bills/24', 'approved'],
    ['/resources/purchase-orders/17', 'approved'],
    [orderPath(7), 'approved'],
    ['/resources/quotations/18', 'accepted'],
  ] as const;
  for (const [path, state] of posted) {
    test(`${path} (${state}) offers neither edit nor archive, refuses both and the books stay`, async () => {
      const before = await client.get<Detail>(path);
      assert.equal(before.body.record.status, state);
      assert.deepEqual(
        [before.body.record.can_edit, before.body.record.can_delete],
        [false, false],
      );
      // Kept as text because the records could be changed in place; holding the array itself might
      // compare it with its own altered state.
      const ledger = books();
      const title = before.body.record.title;

      const edit = await client.put<Failure>(path, await inflated(path));
      assert.equal(edit.status, 409);
      assert.equal(edit.body.message, `${title} is ${state} and can no longer be edited.`);
      const archive = await client.remove<Failure>(path);
      assert.equal(archive.status, 409);
      assert.equal(archive.body.message, `${title} is ${state} and can no longer be archived.`);

      // Compares the complete answer, lines and detail rows included. This covers documents such
      // as the quotation, for which an unchanged ledger alone would say little.
      assert.deepEqual((await client.get<Detail>(path)).body, before.body);
      assert.equal(books(), ledger);
    });
  }

  test('a clerk with the edit right cannot rewrite a paid invoice, and its postings stay', async () => {
    const ledger = books();
    const answer = await client.put<Failure>(
      '/resources/sales-invoices/31',
      await inflated('/resources/sales-invoices/31'),
      'clerk',
    );
    // The clerk does hold the edit right on invoices, so the answer is 409 for the document's
    // state and not 403 for a missing right.
    assert.equal(answer.status, 409);
    assert.equal(books(), ledger);
  });

  test('drafts and documents awaiting approval stay open to the clerk', async () => {
    for (const path of ['/resources/sales-invoices/53', '/resources/sales-invoices/57']) {
      const detail = await client.get<Detail>(path, 'clerk');
      assert.equal(detail.body.record.can_edit, true, path);
      // The hundredfold quantities are accepted here. Invoice 57 then asks for 1200 coils with 18
      // on hand, so saving a pending invoice does not test it against stock.
      const saved = await client.put(path, await inflated(path), 'clerk');
      assert.equal(saved.status, 200, saved.text);
    }
  });

  test('an approval closes the document to edits from then on', async () => {
    await client.post('/resources/sales-invoices/57/approve');
    const detail = await client.get<Detail>('/resources/sales-invoices/57');
    assert.deepEqual([detail.body.record.can_edit, detail.body.record.can_delete], [false, false]);
    // The same save is accepted while the invoice is pending, as the test before shows, so the
    // approval is what closes it.
    const edit = await client.put<Failure>(
      '/resources/sales-invoices/57',
      await inflated('/resources/sales-invoices/57'),
    );
    assert.equal(edit.status, 409);
  });
});

describe('stock leaves only by a movement', () => {
  const product = (id: number) =>
    service(client.server.context(), 'resources')
      .definition('products')!
      .records.find((record) => record.id === id)!;
  // Finds the row by the product it belongs to, not by the row's own id. Without a row the result
  // is undefined, so an expected 0 also proves that the row exists.
  const onHand = (id: number) =>
    service(client.server.context(), 'resources')
      .records('stock')
      .find((row) => row.values.product_id === id)?.values.on_hand;

  /** The product's own form, saved with these changes. */
  async function saveProduct(id: number, changes: Record<string, unknown>) {
    const form = (await client.get<FormSchema>(`/resources/products/${id}/form`)).body;
    const body = Object.fromEntries(form.fields.map((field) => [field.name, field.value ?? '']));
    // The changes are spread last and override the form's values, which leaves them as the sole
    // difference from what is stored.
    return client.put<Failure>(`/resources/products/${id}`, { ...body, ...changes });
  }

  test('a product with stock on hand cannot stop being tracked, so it cannot be archived', async () => {
    const untracked = await saveProduct(1, { track_inventory: false });
    assert.equal(untracked.status, 409);
    assert.equal(
      untracked.body.message,
      'Marine rope 8 mm has stock on hand and cannot stop being tracked; make it inactive instead.',
    );
    // After the refusal both the tracking flag and the 96 on hand must be as before. Had the flag
    // been cleared, the stock would no longer stand in the way of archiving the product.
    assert.equal(product(1).values.track_inventory, true);
    assert.equal(onHand(1), 96);
    assert.equal((await client.remove('/resources/products/1')).status, 409);
    // Other changes to a tracked product still save.
    assert.equal((await saveProduct(1, { reorder_level: 31 })).status, 200);
  });

  test('one without stock may stop being tracked, and shows no stale stock when tracked again', async () => {
    // Throwing line 25 m has none on hand.
    assert.equal(onHand(8), 0);
    // Turning tracking off and on again must lead back to 0 on hand, with a stock row present once
    // more.
    assert.equal((await saveProduct(8, { track_inventory: false })).status, 200);
    assert.equal((await saveProduct(8, { track_inventory: true })).status, 200);
    assert.equal(onHand(8), 0);
  });

  test('a product without stock that a document names cannot be archived', async () => {
    const created = await client.post<{ id: number }>('/resources/products', {
      name: 'Spare shackle pin',
      sku: 'HW-PIN-01',
      category: 'hardware',
      unit: 'piece',
      unit_price: 2.5,
      warehouse_id: 1,
      track_inventory: true,
      active: true,
    });
    assert.equal(created.status, 201, created.text);
    const form = (await client.get<FormSchema>('/resources/quotations/form')).body;
    // The quotation is not submitted for approval. One line naming the product is already enough
    // to block its removal.
    const quotation = await client.post('/resources/quotations', {
      ...Object.fromEntries(form.fields.map((field) => [field.name, field.value ?? ''])),
      customer_id: 1,
      items: [{ product_id: created.body.id, quantity: 1, unit_price: 2.5 }],
    });
    assert.equal(quotation.status, 201, quotation.text);
    // With nothing on hand, the refusal that follows can only come from the quotation, not from
    // stock.
    assert.equal(onHand(created.body.id), 0);
    const refused = await client.remove<Failure>(`/resources/products/${created.body.id}`);
    assert.equal(refused.status, 409);
    assert.match(refused.body.message, /^Spare shackle pin has stock movements or documents/);
  });
});

describe('a document posts to the ledgers it names, or not at all', () => {
  // The chart keeps the account code in the subtitle, while removal needs the record's own id, so
  // the code is translated here.
  const chartId = (code: string) =>
    service(client.server.context(), 'resources')
      .records('chart-of-accounts')
      .find((ledger) => ledger.subtitle === code)?.id;

  /** A new invoice awaiting approval that names revenue ledger 4010. */
  async function exportInvoice() {
    const form = (await client.get<FormSchema>('/resources/sales-invoices/form')).body;
    // Names 4010 instead of the default 4000, so that a posting to the default ledger would be
    // noticed. With submit_for_approval the invoice goes straight to waiting, which is the state
    // in which it holds on to its ledgers without having posted.
    const saved = await client.post<{ id: number }>('/resources/sales-invoices', {
      ...Object.fromEntries(form.fields.map((field) => [field.name, field.value ?? ''])),
      customer_id: 1,
      submit_for_approval: true,
      ledger_accounts: { receivable: '1100', revenue: '4010' },
      items: [{ product_id: 1, quantity: 1, unit_price: 100 }],
    });
    assert.equal(saved.status, 201, saved.text);
    return saved.body.id;
  }

  test('a ledger a pending document names cannot be archived, and the approval posts to it', async () => {
    const id = await exportInvoice();
    const title = service(client.server.context(), 'resources')
      .records('sales-invoices')
      .find((record) => record.id === id)!.title;
    // The order matters: the removal is tried while the invoice is still pending. The refusal
    // keeps ledger 4010 in the chart, which lets the approval below succeed.
    const refused = await client.remove<Failure>(`/resources/chart-of-accounts/${chartId('4010')}`);
    assert.equal(refused.status, 409);
    assert.equal(
      refused.body.message,
      `The ledger 4010 · Sales Revenue – Export is named by ${title}, which is not yet posted, and cannot be archived.`,
    );
    assert.equal((await client.post(`/resources/sales-invoices/${id}/approve`)).status, 200);
    const entries = service(client.server.context(), 'resources')
      .records('general-ledger')
      .filter((entry) => entry.values.voucher === title);
    // Comparing the sorted codes as a list fixes the number of postings too: one to receivable and
    // one to revenue, so a doubled entry would fail.
    assert.deepEqual(entries.map((entry) => entry.values.code).sort(), ['1100', '4010']);
  });

  // Gathers the offered codes together with the selected one, because the tests need to see that a
  // ledger leaves the choice without disturbing the default.
  const revenueChoices = async (path: string) => {
    const form = await client.get<FormSchema>(path);
    assert.equal(form.status, 200, form.text);
    const field = form.body.ledgers.find((ledger) => ledger.name === 'ledger.revenue')!;
    return { codes: field.options!.map((option) => option.value), value: field.value };
  };

  test('a form offers only the ledgers the chart keeps; a save naming an archived one is refused', async () => {
    const offered = await revenueChoices('/resources/sales-invoices/form');
    assert.deepEqual(offered, { codes: ['4000', '4010', '4100', '4200'], value: '4000' });
    // Nothing names it yet, so it may go.
    assert.equal(
      (await client.remove(`/resources/chart-of-accounts/${chartId('4010')}`)).status,
      204,
    );
    assert.deepEqual(await revenueChoices('/resources/sales-invoices/form'), {
      codes: ['4000', '4100', '4200'],
      value: '4000',
    });

    // The form is fetched after the ledger was archived and the rest of the body is valid, so the
    // ledger is the one error expected. It is reported under the form's field name,
    // ledger.revenue, although the save sends it inside ledger_accounts.
    const form = (await client.get<FormSchema>('/resources/sales-invoices/form')).body;
    const refused = await client.post<Failure & { errors: Record<string, string[]> }>(
      '/resources/sales-invoices',
      {
        ...Object.fromEntries(form.fields.map((field) => [field.name, field.value ?? ''])),
        customer_id: 1,
        submit_for_approval: true,
        ledger_accounts: { receivable: '1100', revenue: '4010' },
        items: [{ product_id: 1, quantity: 1, unit_price: 100 }],
      },
    );
    assert.equal(refused.status, 422, refused.text);
    assert.deepEqual(refused.body.errors, {
      'ledger.revenue': ['The selected revenue account is invalid.'],
    });
  });

  test('an approval whose ledger is gone is refused and posts nothing', async () => {
    const id = await exportInvoice();
    // Gone behind the API's back (it refuses to archive a ledger a pending document names).
    const chart = service(client.server.context(), 'resources').definition('chart-of-accounts')!;
    // Setting the flag on the stored record skips the check that the API makes on removal. This is
    // how the test reaches a pending invoice whose ledger has gone.
    chart.records.find((ledger) => ledger.subtitle === '4010')!.archived = true;
    // The document's own form still shows the ledger it names; a new form no longer offers it.
    assert.deepEqual(await revenueChoices(`/resources/sales-invoices/${id}/form`), {
      codes: ['4000', '4010', '4100', '4200'],
      value: '4010',
    });
    assert.deepEqual((await revenueChoices('/resources/sales-invoices/form')).codes, [
      '4000',
      '4100',
      '4200',
    ]);

    // Taken just before the approval, so the later comparison shows postings made by that call
    // alone.
    const ledger = JSON.stringify(
      service(client.server.context(), 'resources').records('general-ledger'),
    );
    const refused = await client.post<Failure>(`/resources/sales-invoices/${id}/approve`);
    assert.equal(refused.status, 409);
    assert.match(
      refused.body.message,
      /names the ledger 4010, which is no longer in the chart of accounts/,
    );
    const record = service(client.server.context(), 'resources')
      .records('sales-invoices')
      .find((candidate) => candidate.id === id)!;
    // The ledgers have to be checked before anything moves. A status already set to approved, or a
    // lone posting to receivable, would leave the invoice half processed, so both the status and
    // the books are compared.
    assert.equal(record.status, 'pending_approval');
    assert.equal(
      JSON.stringify(service(client.server.context(), 'resources').records('general-ledger')),
      ledger,
    );
  });
});
