/*
 * Checks that moving a record or a ledger between a screen of its own and a list's pane rebuilds
 * the navigation state in both directions. Small stacks made from the route constants go to
 * foldIntoPane or unfoldFromPane with the key of the list, and the result is read by its routes,
 * index and params. Null is the expected result when there is nothing to move.
 */
import type { NavigationState, ParamListBase } from '@react-navigation/native';

import { foldIntoPane, unfoldFromPane } from './paneStack';

type Route = { key: string; name: string; params?: object };

/**
 * The top route is focused unless an index is given, so a stack of four starts at index 3.
 */
function stack(routes: Route[], index = routes.length - 1): NavigationState<ParamListBase> {
  return {
    key: 'stack',
    index,
    routeNames: ['Main', 'ResourceList', 'RecordDetail', 'ResourceForm'],
    routes,
    type: 'stack',
    stale: false,
    preloadedRoutes: [],
  } as NavigationState<ParamListBase>;
}

const main = { key: 'main', name: 'Main' };
const list = { key: 'list', name: 'ResourceList', params: { resource: 'orders', label: 'Orders' } };
const form = {
  key: 'form',
  name: 'ResourceForm',
  params: { resource: 'orders', label: 'Orders', id: 5 },
};
const detail = (resource = 'orders') => ({
  key: 'detail',
  name: 'RecordDetail',
  params: { resource, id: 5, title: 'SO-5' },
});
const names = (state: NavigationState<ParamListBase> | null) =>
  state?.routes.map((route) => route.key ?? route.name);

describe('moving a record between a screen of its own and the pane beside its list', () => {
  it('folds the record right above its list into the pane, keeping the screens over it', () => {
    const folded = foldIntoPane(stack([main, list, detail(), form]), 'list');
    expect(names(folded)).toEqual(['main', 'list', 'form']);
    // The form stays focused: one route below it is gone, so its index drops from 3 to 2.
    expect(folded?.index).toBe(2);
    expect(folded?.routes[1].params).toMatchObject({ recordId: 5, recordTitle: 'SO-5' });
  });

  it.each([
    ['a record of another resource', [main, list, detail('quotations')]],
    ['a screen that is no record', [main, list, form]],
    ['nothing above the list', [main, list]],
  ])('leaves %s where it is', (_, routes) => {
    expect(foldIntoPane(stack(routes as Route[]), 'list')).toBeNull();
  });

  it('unfolds the pane under a form opened from it, so the form saves into that record', () => {
    const paned = { ...list, params: { ...list.params, recordId: 5, recordTitle: 'SO-5' } };
    const unfolded = unfoldFromPane(stack([main, paned, form]), 'list');
    expect(unfolded?.routes.map((route) => route.name)).toEqual([
      'Main',
      'ResourceList',
      'RecordDetail',
      'ResourceForm',
    ]);
    expect(unfolded?.index).toBe(3);
    // The selection has to leave the list when the record becomes a screen, or the record would be
    // held in both places.
    expect(unfolded?.routes[1].params).not.toHaveProperty('recordId');
    expect(unfolded?.routes[2].params).toEqual({ resource: 'orders', id: 5, title: 'SO-5' });
    expect(unfoldFromPane(stack([main, list]), 'list')).toBeNull();
  });

  it('moves a chart’s ledger both ways, but not a ledger with filters of its own', () => {
    const chart = {
      key: 'chart',
      name: 'ResourceList',
      params: { resource: 'chart-of-accounts', label: 'Chart' },
    };
    const ledger = {
      key: 'ledger',
      name: 'ResourceList',
      params: { resource: 'general-ledger', label: 'General Ledger', accountId: 62 },
    };
    const folded = foldIntoPane(stack([main, chart, ledger]), 'chart');
    expect(folded?.routes[1].params).toMatchObject({
      resource: 'chart-of-accounts',
      accountId: 62,
    });
    // Unfolding starts from the folded state itself, so the account id has to survive the round
    // trip through the chart's params.
    expect(unfoldFromPane(folded!, 'chart')?.routes[2].params).toMatchObject({
      resource: 'general-ledger',
      accountId: 62,
    });
    // The pane keeps just the account id, so folding this ledger would lose its date filter.
    const filtered = {
      ...ledger,
      params: { ...ledger.params, filters: { date_from: '2026-01-01' } },
    };
    expect(foldIntoPane(stack([main, chart, filtered]), 'chart')).toBeNull();
  });
});
