/*
 * Checks the link map in both directions: an address is parsed to a target, a target becomes a
 * navigation state or action, and a state is written back as an address. The functions under test
 * are pure, so the cases are mostly tables of input and expected output with no app rendered.
 * Session-dependent labels come from `bootstrapFixture`, or from null where no session is loaded.
 * An address that reads back differently breaks reloads and shared links, which is why many cases
 * run the round trip.
 */
import { listLabel } from '../screens/resources/list/listLabel';
import { bootstrapFixture } from '../test/fixtures';

import { actionOfState, pathOfState, pathOfTarget, stateOfTarget, targetOfPath } from './linking';
import type { LinkTarget } from './linking';

describe('the link map', () => {
  // Every address the app answers, as written, with the screen it names.
  const rows: [string, LinkTarget][] = [
    ['/', { screen: 'Main', tab: 'Home' }],
    ['/modules', { screen: 'Main', tab: 'Modules' }],
    ['/notifications', { screen: 'Main', tab: 'Notifications' }],
    ['/account', { screen: 'Main', tab: 'Account' }],
    ['/sign-in', { screen: 'Login' }],
    ['/forgot-password', { screen: 'ForgotPassword' }],
    ['/resources/sales-invoices', { screen: 'ResourceList', resource: 'sales-invoices' }],
    [
      '/resources/sales-invoices?statuses=draft,sent',
      { screen: 'ResourceList', resource: 'sales-invoices', filters: { statuses: 'draft,sent' } },
    ],
    [
      '/resources/sales-invoices?date_from=2026-03-01&date_to=2026-03-01',
      {
        screen: 'ResourceList',
        resource: 'sales-invoices',
        filters: { date_from: '2026-03-01', date_to: '2026-03-01' },
      },
    ],
    [
      '/resources/sales-invoices/4107',
      { screen: 'RecordDetail', resource: 'sales-invoices', id: '4107' },
    ],
    [
      '/resources/orders/SO%2F2026%2F007',
      { screen: 'RecordDetail', resource: 'orders', id: 'SO/2026/007' },
    ],
    [
      '/resources/orders/A%20B%3F%23%25',
      { screen: 'RecordDetail', resource: 'orders', id: 'A B?#%' },
    ],
    ['/accounting/chart-of-accounts', { screen: 'ResourceList', resource: 'chart-of-accounts' }],
    ['/accounting/general-ledger', { screen: 'ResourceList', resource: 'general-ledger' }],
    [
      '/accounting/general-ledger/1020',
      { screen: 'ResourceList', resource: 'general-ledger', accountId: '1020' },
    ],
    [
      '/accounting/general-ledger/1020?date_from=2026-01-01',
      {
        screen: 'ResourceList',
        resource: 'general-ledger',
        accountId: '1020',
        filters: { date_from: '2026-01-01' },
      },
    ],
  ];

  // Each row must already be in canonical form, because the same string is both input and expected
  // output. For example `SO%2F2026%2F007` decodes to the id `SO/2026/007`, and encoding it again
  // escapes the slashes, so the id stays one segment. An address with another accepted spelling
  // belongs in the next table.
  it.each(rows)('%s opens its screen, and the screen has that address', (path, target) => {
    expect(targetOfPath(path)).toEqual(target);
    expect(pathOfTarget(target)).toBe(path);
  });

  // These go one way only: several spellings lead to one target, and the target has a single
  // address. In the search case `+` becomes a space before decoding, and the query is split at `&`
  // before `%26` is decoded, so `Harbor+%26+Pine` is one value, `Harbor & Pine`. It is written
  // back with `%20` and `%26`, while an encoded comma comes back as a plain one.
  it.each([
    // The phone's links arrive without the leading slash, a reload may add a trailing one.
    ['resources/sales-invoices/4107', '/resources/sales-invoices/4107'],
    ['/resources/sales-invoices/4107/', '/resources/sales-invoices/4107'],
    ['/modules#top', '/modules'],
    // The dispatcher's own routes: the lists and a ledger account's "record" are the ledger views.
    ['/resources/chart-of-accounts', '/accounting/chart-of-accounts'],
    ['/resources/general-ledger', '/accounting/general-ledger'],
    ['/resources/chart-of-accounts/1020', '/accounting/general-ledger/1020'],
    [
      '/resources/sales-invoices?statuses=draft%2Csent',
      '/resources/sales-invoices?statuses=draft,sent',
    ],
    ['/resources/parties?search=Harbor+%26+Pine', '/resources/parties?search=Harbor%20%26%20Pine'],
  ])('%s is read as %s', (path, canonical) => {
    const target = targetOfPath(path);
    // Checked first, so that an address that names nothing fails here with a clear message and not
    // inside `pathOfTarget`, which reads `target.screen`.
    expect(target).not.toBeNull();
    expect(pathOfTarget(target!)).toBe(canonical);
  });

  // Two rules are at work. `page` and `per_page` are skipped while the query is decoded, for every
  // address. `account_id` is taken out only when the path itself has an account:
  // `/accounting/general-ledger/4?account_id=5` stays on account 4, and its other filters, such as
  // `date_from`, survive.
  it.each([
    // A link names what is listed; the list pages by itself.
    ['/resources/sales-invoices?page=3&per_page=500', '/resources/sales-invoices'],
    [
      '/resources/sales-invoices?page=2&statuses=draft&per_page=100000',
      '/resources/sales-invoices?statuses=draft',
    ],
    ['/accounting/chart-of-accounts?page=2', '/accounting/chart-of-accounts'],
    // The account of a ledger's path wins over one of its query.
    ['/accounting/general-ledger/4?account_id=5', '/accounting/general-ledger/4'],
    [
      '/accounting/general-ledger/4?account_id=5&date_from=2026-01-01&page=2',
      '/accounting/general-ledger/4?date_from=2026-01-01',
    ],
    ['/resources/chart-of-accounts/4?account_id=5', '/accounting/general-ledger/4'],
  ])('%s drops what no filter is: %s', (path, canonical) => {
    const target = targetOfPath(path);
    expect(target).not.toBeNull();
    expect(pathOfTarget(target!)).toBe(canonical);
  });

  // With no third segment there is no account to contradict, so the query is passed on whole. The
  // account then stays a filter, and `accountId` is not set on the target.
  it('keeps an account of the query where the ledger path names none', () => {
    expect(targetOfPath('/accounting/general-ledger?account_id=5')).toEqual({
      screen: 'ResourceList',
      resource: 'general-ledger',
      filters: { account_id: '5' },
    });
  });

  // Records and tabs are returned without `filters`, so `approve=1` in a link has no way to reach
  // the record screen.
  it('keeps a query only where a list reads it', () => {
    expect(targetOfPath('/resources/sales-invoices/4107?approve=1')).toEqual({
      screen: 'RecordDetail',
      resource: 'sales-invoices',
      id: '4107',
    });
    expect(targetOfPath('/account?x=1')).toEqual({ screen: 'Main', tab: 'Account' });
  });

  // The refusals come from different places. A fourth segment, as in `/4107/approve`, is too many,
  // and tab names are compared with their case, so `/Modules` fails. A malformed escape in the
  // query makes `decodeURIComponent` throw, which `decodeQuery` turns into null. Dot, empty and
  // malformed path segments are refused by `pathSegments`. A refused address must give null and
  // never a shorter match, or `/4107/approve` would open record 4107.
  it.each([
    '/nothing',
    '/Modules',
    '/resources',
    '/resources/sales-invoices/4107/approve',
    '/resources/sales-invoices/..',
    '/resources/%2E%2E/1',
    '/resources//4107',
    '/resources/sales-invoices/%E0%A4%A',
    '/resources/sales-invoices?statuses=%E0%A4%A',
    '/accounting',
    '/accounting/general-ledger/1020/entries',
    '/sign-in/again',
  ])('%s names no screen', (path) => {
    expect(targetOfPath(path)).toBeNull();
  });
});

describe('the stack a link starts', () => {
  // `index: 1` puts the focus on the linked screen, and `Main` at 0 is what "Back" returns to. The
  // list takes its label from the session at once, while the record starts with an empty title and
  // needs no session to build its route.
  it('puts Main beneath every signed-in screen, with the label the session gives', () => {
    expect(
      stateOfTarget(
        { screen: 'ResourceList', resource: 'sales-invoices', filters: { statuses: 'sent' } },
        bootstrapFixture,
      ),
    ).toEqual({
      index: 1,
      routes: [
        { name: 'Main' },
        {
          name: 'ResourceList',
          params: {
            resource: 'sales-invoices',
            label: 'Sales Invoices',
            filters: { statuses: 'sent' },
          },
        },
      ],
    });
    // The record's title is its own: it comes with the record.
    expect(
      stateOfTarget({ screen: 'RecordDetail', resource: 'orders', id: 'SO/2026/007' }, null),
    ).toEqual({
      index: 1,
      routes: [
        { name: 'Main' },
        { name: 'RecordDetail', params: { resource: 'orders', id: 'SO/2026/007', title: '' } },
      ],
    });
  });

  // The tab sits in a nested state with a single route and no index, so whoever reads it falls
  // back to the last route, which is that tab.
  it('opens a tab inside Main, and the reset screen above the sign-in screen', () => {
    expect(stateOfTarget({ screen: 'Main', tab: 'Modules' }, null)).toEqual({
      routes: [{ name: 'Main', state: { routes: [{ name: 'Modules' }] } }],
    });
    expect(stateOfTarget({ screen: 'ForgotPassword' }, null)).toEqual({
      index: 1,
      routes: [{ name: 'Login' }, { name: 'ForgotPassword' }],
    });
  });

  // The chart and the ledger have the same labels with and without a session. A key with no
  // session to name it is turned into words: `stock_moves` becomes `Stock Moves`.
  it.each([
    ['sales-invoices', bootstrapFixture, 'Sales Invoices'],
    ['chart-of-accounts', bootstrapFixture, 'Chart of Accounts'],
    ['chart-of-accounts', null, 'Chart of Accounts'],
    ['general-ledger', null, 'General Ledger'],
    ['supplier-bills', bootstrapFixture, 'Supplier Bills'],
    ['stock_moves', null, 'Stock Moves'],
  ])('labels the list of %s', (resource, bootstrap, label) => {
    expect(listLabel(bootstrap, resource)).toBe(label);
  });

  // `actionOfState` acts on the focused route alone, so the `Main` beneath the record is not
  // pushed a second time. For a tab it reads the nested state and passes the tab's name as the
  // `screen` parameter.
  it('pushes a signed-in screen on the stack shown, and shows a tab in Main', () => {
    const record = stateOfTarget({ screen: 'RecordDetail', resource: 'orders', id: '7' }, null);
    expect(actionOfState(record)).toEqual({
      type: 'PUSH',
      payload: { name: 'RecordDetail', params: { resource: 'orders', id: '7', title: '' } },
    });
    expect(actionOfState(stateOfTarget({ screen: 'Main', tab: 'Account' }, null))).toEqual({
      type: 'POP_TO',
      payload: { name: 'Main', params: { screen: 'Account' } },
    });
    // Matched loosely: only the action's type and the screen's name are fixed here, and further
    // payload fields may be present.
    expect(actionOfState(stateOfTarget({ screen: 'Login' }, null))).toMatchObject({
      type: 'POP_TO',
      payload: { name: 'Login' },
    });
  });
});

describe('the address of a navigation state', () => {
  // The label differs from the resource's usual one and must not show up in the address, which is
  // built from the resource and the filters alone.
  const list = {
    name: 'ResourceList',
    params: {
      resource: 'sales-invoices',
      label: "Today's Sales",
      filters: { date_from: '2026-03-01' },
    },
  };

  // `pathOfState` starts at `index`, or at the last route when there is none, and steps down until
  // a route has an address. With the form on top at 2, `targetOfRoute` gives null, so the list at
  // 1 supplies the path. For `Main` the nested state wins over `params.screen`, which only says
  // what was asked for. The products case carries `accountId: 3`, and it is dropped because only
  // the ledger and the chart read an account.
  it.each([
    ['the first tab', { routes: [{ name: 'Main' }] }, '/'],
    [
      'the tab shown, over the one asked for',
      {
        routes: [
          {
            name: 'Main',
            params: { screen: 'Account' },
            state: {
              index: 2,
              routes: [{ name: 'Home' }, { name: 'Modules' }, { name: 'Notifications' }],
            },
          },
        ],
      },
      '/notifications',
    ],
    [
      'the tab asked for',
      { routes: [{ name: 'Main', params: { screen: 'Modules' } }] },
      '/modules',
    ],
    [
      'a list with its filters',
      { index: 1, routes: [{ name: 'Main' }, list] },
      '/resources/sales-invoices?date_from=2026-03-01',
    ],
    [
      'the screen shown, not the one beneath',
      {
        index: 2,
        routes: [
          { name: 'Main' },
          list,
          {
            name: 'RecordDetail',
            params: { resource: 'sales-invoices', id: 4107, title: 'INV-4107' },
          },
        ],
      },
      '/resources/sales-invoices/4107',
    ],
    [
      'a form: the address of the screen beneath',
      {
        index: 2,
        routes: [
          { name: 'Main' },
          list,
          { name: 'ResourceForm', params: { resource: 'sales-invoices', label: 'Sales Invoices' } },
        ],
      },
      '/resources/sales-invoices?date_from=2026-03-01',
    ],
    [
      'a figure page: the address of the tab beneath',
      {
        routes: [
          { name: 'Main', state: { index: 0, routes: [{ name: 'Home' }] } },
          {
            name: 'DashboardMetric',
            params: { key: 'cash-in-hand', label: 'Cash', value: 10, money: true },
          },
        ],
      },
      '/',
    ],
    [
      'a ledger with its account',
      {
        index: 1,
        routes: [
          { name: 'Main' },
          {
            name: 'ResourceList',
            params: { resource: 'general-ledger', label: 'X', accountId: 'A/1' },
          },
        ],
      },
      '/accounting/general-ledger/A%2F1',
    ],
    [
      'a list that is not the ledger, without an account',
      {
        index: 1,
        routes: [
          { name: 'Main' },
          { name: 'ResourceList', params: { resource: 'products', label: 'P', accountId: 3 } },
        ],
      },
      '/resources/products',
    ],
    [
      'the reset screen',
      {
        index: 1,
        routes: [{ name: 'Login' }, { name: 'ForgotPassword', params: { email: 'a@b.c' } }],
      },
      '/forgot-password',
    ],
  ])('is %s', (_case, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });

  // The title is the one thing lost on the way, as the address carries only the resource and the
  // id. The slashes in the id make this the case where a missing escape would show.
  it('reads back as the same screen', () => {
    const record = {
      name: 'RecordDetail',
      params: { resource: 'orders', id: 'SO/2026/007', title: 'SO/2026/007' },
    };
    const path = pathOfState({ index: 1, routes: [{ name: 'Main' }, record] });
    expect(stateOfTarget(targetOfPath(path)!, bootstrapFixture).routes[1]).toEqual({
      ...record,
      params: { ...record.params, title: '' },
    });
  });
});

describe('the address of a pane beside a list', () => {
  // There is no index, so the list is the focused route. It has both filters and a record, which
  // lets the tests show which of them the address follows.
  const paned = {
    routes: [
      { name: 'Main' },
      {
        name: 'ResourceList',
        params: {
          resource: 'sales-invoices',
          label: 'Sales Invoices',
          filters: { statuses: 'sent,approved' },
          recordId: 310,
          recordTitle: 'INV-310',
        },
      },
    ],
  };

  // The record wins over the list: `recordId` 310 gives a `RecordDetail` target, and the
  // `statuses` filter is left out.
  it('is the record’s own address', () => {
    expect(pathOfState(paned)).toBe('/resources/sales-invoices/310');
  });

  // The third argument tells whether the window is expanded. The same target becomes a list with
  // `recordId` when it is true and a plain record when it is false. The number 310 comes back as
  // the string `'310'`, since it was read from a path, and no filters return because the address
  // had none.
  it('reloads on an expanded window as list and record side by side, on a phone as the record', () => {
    const target = targetOfPath('/resources/sales-invoices/310')!;
    expect(stateOfTarget(target, bootstrapFixture, true)).toEqual({
      index: 1,
      routes: [
        { name: 'Main' },
        {
          name: 'ResourceList',
          params: {
            resource: 'sales-invoices',
            label: 'Sales Invoices',
            recordId: '310',
            recordTitle: '',
          },
        },
      ],
    });
    expect(stateOfTarget(target, bootstrapFixture, false).routes[1]).toEqual({
      name: 'RecordDetail',
      params: { resource: 'sales-invoices', id: '310', title: '' },
    });
  });

  // The chart puts its neighbour in `accountId`, not `recordId`, and keeps its own address. That
  // differs from `/resources/chart-of-accounts/62`, which opens the ledger of account 62 instead
  // of the chart.
  it('names the chart’s account, and such an address opens the chart with that account', () => {
    const chart = {
      routes: [
        { name: 'Main' },
        {
          name: 'ResourceList',
          params: { resource: 'chart-of-accounts', label: 'Chart of Accounts', accountId: 62 },
        },
      ],
    };
    expect(pathOfState(chart)).toBe('/accounting/chart-of-accounts/62');
    expect(targetOfPath('/accounting/chart-of-accounts/62')).toEqual({
      screen: 'ResourceList',
      resource: 'chart-of-accounts',
      accountId: '62',
    });
  });
});
