/*
 * Checks the ledger rebuild against a fake server, looking at both the requests sent and the
 * report returned. The loaders take no server argument, so a test sets up its routes before
 * calling them. serverWith registers the chart, the entry list and the detail answers, which
 * loadCompatibleLedger reads in that order; a test that needs another answer for a route registers
 * it again with server.on. Some page tests call loadCompatibleEntries with a ready account, which
 * skips the chart request.
 */
import { ApiError } from '../../session/api';
import { deferred, fakeServer } from '../../test/fakeServer';
import type { FakeAnswer, FakeServer } from '../../test/fakeServer';

import { loadCompatibleEntries, loadCompatibleLedger } from './loadCompatibleLedger';

type Detail = { label: string; value: string | number | null };

/**
 * The chart and the entry list share this shape, since both are read from `data`. A test about
 * several pages has to replace it.
 */
const accountsPage = (rows: object[]) => ({
  body: { data: rows, current_page: 1, last_page: 1, total: rows.length },
});

/**
 * The first row is the fallback account, which is why 1120 turns up where a selection matches
 * nothing. The last has a text id and an empty subtitle, so its account has no code.
 */
const chart = [
  { id: 11, title: 'Main Bank', subtitle: '1120', status: 'active' },
  { id: 12, title: 'Petty Cash', subtitle: '1110' },
  { id: '13', title: 'Suspense', subtitle: '' },
];

/**
 * `record` is spread last so a test can replace the title and date. An entry falls back to those
 * two: without a Date or Voucher detail, id 5 reads as 2026-02-01 and GL-5.
 */
function detailAnswer(id: number | string, details: Detail[], record: object = {}): FakeAnswer {
  return {
    body: {
      record: { id, title: `GL-${id}`, date: '2026-02-01', ...record },
      details,
      items: [],
    },
  };
}

function entryRows(ids: (number | string)[]) {
  return accountsPage(ids.map((id) => ({ id, title: `GL-${id}`, subtitle: '1120 Main Bank' })));
}

/**
 * Object keys are text, so the default turns them back into number ids. A key such as 'SO/2026/8'
 * would become NaN, so ids like that are passed in `ids`.
 */
function serverWith(
  details: Record<string, FakeAnswer>,
  ids: (number | string)[] = Object.keys(details).map(Number),
) {
  const server = fakeServer({
    'GET /resources/chart-of-accounts': accountsPage(chart),
    'GET /resources/general-ledger': entryRows(ids),
  });
  for (const [id, answer] of Object.entries(details)) {
    server.on(`GET /resources/general-ledger/${encodeURIComponent(id)}`, answer);
  }
  return server;
}

/**
 * Each turn waits on a zero-delay timer, which lets the loader's pending promise steps run before
 * the next check. The limit of 100 turns makes a condition that never holds an error, not a hang.
 */
async function until(check: () => boolean) {
  for (let turn = 0; turn < 100 && !check(); turn += 1) {
    await new Promise((done) => setTimeout(done, 0));
  }
  if (!check()) throw new Error('The condition never held.');
}

describe('choosing the account', () => {
  it('makes no entries call and names no account when the chart is empty', async () => {
    const server = fakeServer({ 'GET /resources/chart-of-accounts': accountsPage([]) });

    const report = await loadCompatibleLedger('t', 11);

    expect(report).toEqual({
      accounts: [],
      account: null,
      opening_balance: 0,
      closing_balance: 0,
      rows: { data: [], current_page: 1, last_page: 1, total: 0 },
      legacy: true,
    });
    expect(server.requests.map((request) => request.path)).toEqual([
      '/resources/chart-of-accounts',
    ]);
    expect(server.requests[0].search).toBe('per_page=50');
    expect(server.requests[0].headers.authorization).toBe('Bearer t');
  });

  // Ids are compared strictly, so the text '12' does not match the number 12 and the first
  // account, 1120, is searched instead. Account '13' has an empty code, so its name goes into the
  // search.
  it.each([
    ['the selected account', 12, '1110'],
    ['the first account when the selection is not among the first 50', 99, '1120'],
    ['the first account without a selection', undefined, '1120'],
    ['the first account when only the text of a number id matches', '12', '1120'],
    ['the name for an account without a code', '13', 'Suspense'],
  ])('searches the entries of %s', async (_case, selected, search) => {
    const server = serverWith({});

    await loadCompatibleLedger('t', selected);

    const [entriesCall] = server.requestsTo('GET /resources/general-ledger');
    expect(entriesCall.search).toBe(`per_page=50&search=${encodeURIComponent(search)}`);
  });

  it('makes accounts of the chart rows: subtitle as code, no type, status only when given', async () => {
    serverWith({});

    const report = await loadCompatibleLedger('t', 11);

    expect(report.accounts).toEqual([
      { id: 11, code: '1120', name: 'Main Bank', type: '', status: 'active' },
      { id: 12, code: '1110', name: 'Petty Cash', type: '' },
      { id: '13', code: '', name: 'Suspense', type: '' },
    ]);
  });
});

describe('reading the entries', () => {
  // '1,250.00 Dr' is stripped to '1250.00' and '(300.00)' to a positive '300.00', while '12-5'
  // keeps its inner minus, fails the decimal pattern and gives 0. The number 1e21 has to skip the
  // stripping, as its text '1e+21' would shrink to '121'.
  it.each([
    ['a grouped amount with a side', '1,250.00 Dr', 1250],
    ['an amount in parentheses', '(300.00)', 300],
    ['a leading minus', '-42.5', -42.5],
    ['a number value', 75, 75],
    ['a small number value', 1e-7, 1e-7],
    ['a large number value', 1e21, 1e21],
    ['more than one full stop', '1.2.3', 0],
    ['a minus inside the digits', '12-5', 0],
    ['only letters', 'Dr', 0],
    ['a lone minus', '-', 0],
    ['null', null, 0],
  ])('reads %s (%p) as %p', async (_case, value, expected) => {
    serverWith({
      5: detailAnswer(5, [
        { label: 'Debit', value },
        { label: 'Credit', value },
      ]),
    });

    const [entry] = (await loadCompatibleLedger('t', 11)).rows.data;

    expect(entry.debit).toBe(expected);
    expect(entry.credit).toBe(expected);
  });

  it('reads missing amounts as 0 and falls back to the record for date and voucher', async () => {
    serverWith({ 5: detailAnswer(5, [], { title: 'JV-2026-0005', date: '2026-03-09' }) });

    const [entry] = (await loadCompatibleLedger('t', 11)).rows.data;

    expect(entry).toEqual({
      id: 5,
      date: '2026-03-09',
      voucher: 'JV-2026-0005',
      reference: '',
      narration: '',
      debit: 0,
      credit: 0,
      running_balance: null,
      running_balance_side: null,
    });
    // toEqual treats a property set to undefined as absent, so the missing key is checked on its
    // own.
    expect(entry).not.toHaveProperty('voucher_type');
  });

  // An empty Date detail does not count as filled, so the record's date is used. The second
  // Voucher is not reached because the lookup stops at the first match.
  it('takes the first detail of each label and turns values into text', async () => {
    serverWith({
      5: detailAnswer(5, [
        { label: 'Date', value: '' },
        { label: 'Voucher', value: 'SI-2026-0042' },
        { label: 'Voucher', value: 'ignored' },
        { label: 'Reference', value: 4471 },
        { label: 'Narration', value: 'Harbor Cafe order' },
      ]),
    });

    const [entry] = (await loadCompatibleLedger('t', 11)).rows.data;

    expect(entry).toMatchObject({
      date: '2026-02-01',
      voucher: 'SI-2026-0042',
      reference: '4471',
      narration: 'Harbor Cafe order',
    });
  });

  it('asks for every detail before any answers and keeps the order of the list', async () => {
    const ids = [7, 'SO/2026/8', 9];
    const answers = ids.map(() => deferred<FakeAnswer>());
    const server = serverWith({}, ids);
    ids.forEach((id, index) => {
      server.on(
        `GET /resources/general-ledger/${encodeURIComponent(id)}`,
        () => answers[index].promise,
      );
    });

    // Not awaited here: the details stay unanswered until the test resolves them below, so waiting
    // now would never end.
    const loading = loadCompatibleLedger('t', 11);
    const detailCalls = () =>
      server.requests.filter((r) => r.path.startsWith('/resources/general-ledger/'));
    // If the details were asked for one after another, the second call would wait for the first
    // answer, the count would stay at 1 and this would throw.
    await until(() => detailCalls().length === ids.length);
    // Nothing has answered yet, yet all three are out: they were issued together.
    expect(detailCalls().map((request) => request.path)).toEqual([
      '/resources/general-ledger/7',
      '/resources/general-ledger/SO%2F2026%2F8',
      '/resources/general-ledger/9',
    ]);
    // reverse works in place, so it gets a copy: ids.indexOf needs the original order to pair an
    // id with its answer. Answering last to first shows that the report follows the list.
    [...ids].reverse().forEach((id) => {
      answers[ids.indexOf(id)].resolve(detailAnswer(id, [{ label: 'Voucher', value: `V-${id}` }]));
    });

    const report = await loading;
    expect(report.rows.data.map((entry) => entry.voucher)).toEqual(['V-7', 'V-SO/2026/8', 'V-9']);
  });
});

describe('the local search', () => {
  function ledgerServer(): FakeServer {
    return serverWith({
      1: detailAnswer(1, [
        { label: 'Voucher', value: 'SI-2026-0001' },
        { label: 'Reference', value: 'PO-88' },
        { label: 'Narration', value: 'Harbor Cafe order' },
      ]),
      2: detailAnswer(2, [
        { label: 'Voucher', value: 'JV-2026-0002' },
        { label: 'Narration', value: 'Bank charges' },
      ]),
    });
  }

  // The three fields are joined with single spaces before matching, so '0001 po-88 harbor' is
  // found inside 'si-2026-0001 po-88 harbor cafe order'.
  it.each([
    ['blanks keep every entry', '   ', ['SI-2026-0001', 'JV-2026-0002']],
    ['any letter case of the narration', ' bank CHARGES ', ['JV-2026-0002']],
    ['across voucher, reference and narration', '0001 po-88 harbor', ['SI-2026-0001']],
    ['no match keeps nothing', 'rent', []],
  ])('%s', async (_case, search, vouchers) => {
    ledgerServer();

    const report = await loadCompatibleLedger('t', 11, search);

    expect(report.rows.data.map((entry) => entry.voucher)).toEqual(vouchers);
    expect(report.rows.total).toBe(vouchers.length);
    expect(report.legacy).toBe(true);
  });
});

describe('failures', () => {
  it('fails with the first failing detail, returning no partial report', async () => {
    serverWith({
      1: detailAnswer(1, []),
      2: { status: 500, body: { message: 'Ledger record 2 is locked.' } },
    });

    const failure = loadCompatibleLedger('t', 11);

    await expect(failure).rejects.toBeInstanceOf(ApiError);
    await expect(failure).rejects.toMatchObject({
      message: 'Ledger record 2 is locked.',
      status: 500,
    });
  });

  // A body without a `data` array is refused, unlike an empty `data`, which is a valid chart with
  // no accounts.
  it('fails when the chart list has no rows to read', async () => {
    fakeServer({ 'GET /resources/chart-of-accounts': { body: { rows: [] } } });

    await expect(loadCompatibleLedger('t', 11)).rejects.toThrow();
  });
});

describe('the pages of the entry search', () => {
  const bank = { id: 11, code: '1120', name: 'Main Bank', type: '' };

  it('reports where the first page stands among the search’s pages', async () => {
    const server = serverWith({ 501: detailAnswer(501, []) });
    // Takes the place of the single-page list from serverWith. One row against a total of 120
    // shows that the server's count is passed on when there is no search.
    server.on('GET /resources/general-ledger', {
      body: { data: [{ id: 501, title: 'GL-501' }], current_page: 1, last_page: 3, total: 120 },
    });

    const report = await loadCompatibleLedger('t', 11);

    expect(report.rows).toMatchObject({ current_page: 1, last_page: 3, total: 120 });
  });

  it('asks for a later page by number, with the same page size and search', async () => {
    const server = serverWith({ 601: detailAnswer(601, [{ label: 'Debit', value: '7.50' }]) });
    server.on('GET /resources/general-ledger', {
      body: { data: [{ id: 601, title: 'GL-601' }], current_page: 2, last_page: 3, total: 120 },
    });

    const rows = await loadCompatibleEntries('t', bank, '', 2);

    expect(
      server.requestsTo('GET /resources/general-ledger').map((request) => request.search),
    ).toEqual(['page=2&per_page=50&search=1120']);
    expect(rows).toMatchObject({ current_page: 2, last_page: 3, total: 120 });
    expect(rows.data.map((entry) => [entry.id, entry.debit])).toEqual([[601, 7.5]]);
    expect(server.requestsTo('GET /resources/chart-of-accounts')).toHaveLength(0);
  });

  // The search text is matched against the loaded page and not sent, so the total becomes the one
  // entry kept, not the list's 2.
  it('counts the entries a search keeps on the page', async () => {
    serverWith({
      701: detailAnswer(701, [{ label: 'Narration', value: 'harbor rent' }]),
      702: detailAnswer(702, [{ label: 'Narration', value: 'fuel' }]),
    });

    const rows = await loadCompatibleEntries('t', bank, 'RENT', 1);

    expect(rows.data.map((entry) => entry.id)).toEqual([701]);
    expect(rows.total).toBe(1);
  });
});
