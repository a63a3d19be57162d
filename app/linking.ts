import { StackActions } from '@react-navigation/native';
import type { NavigationAction } from '@react-navigation/native';

import { listLabel } from '../screens/resources/list/listLabel';
import { hasRecordId } from '../session/recordId';
import type { Bootstrap } from '../session/types';

import type { MainTabParamList, RecordId, RootStackParamList } from './routes';
import {
  HOME,
  pathSegments,
  SIGN_IN,
  signedOutAction,
  signedOutPath,
  signedOutState,
} from './signedOutLinks';
import type { LinkState, LinkTarget } from './signedOutLinks';

export type { LinkTarget };

type Tab = keyof MainTabParamList;

const CHART = 'chart-of-accounts';
const LEDGER = 'general-ledger';

const tabPaths: Record<Tab, string> = {
  Home: '',
  Modules: 'modules',
  Notifications: 'notifications',
  Account: 'account',
};

// The list pages by itself: a link names what is listed, never which page or how many rows.
const PAGING_KEYS = new Set(['page', 'per_page']);

function decodeQuery(search: string): Record<string, string> | null {
  const filters: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const at = pair.indexOf('=');
    const [rawKey, rawValue] = at < 0 ? [pair, ''] : [pair.slice(0, at), pair.slice(at + 1)];
    try {
      const key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      if (key === '' || PAGING_KEYS.has(key)) continue;
      filters[key] = decodeURIComponent(rawValue.replace(/\+/g, ' '));
    } catch {
      return null;
    }
  }
  return filters;
}

/** The screen an address names, or null when it names none. */
export function targetOfPath(path: string): LinkTarget | null {
  const [withoutHash] = path.split('#');
  const at = withoutHash.indexOf('?');
  const query = decodeQuery(at < 0 ? '' : withoutHash.slice(at + 1));
  const segments = pathSegments(withoutHash);
  if (query === null || segments === null) return null;
  const filtersOf = (shown: Record<string, string>) =>
    Object.keys(shown).length > 0 ? { filters: shown } : {};
  const filters = filtersOf(query);
  // The account in a ledger's path is the one shown: an `account_id` of the query would ask
  // for another under its address.
  const { account_id: _named, ...ledgerQuery } = query;
  const ledgerFilters = filtersOf(ledgerQuery);

  const [first, second, third, ...rest] = segments;
  if (rest.length > 0) return null;
  if (segments.length === 0) return HOME;
  if (segments.length === 1) {
    const tab = (Object.keys(tabPaths) as Tab[]).find((name) => tabPaths[name] === first);
    if (tab) return { screen: 'Main', tab };
    if (first === 'sign-in') return SIGN_IN;
    if (first === 'forgot-password') return { screen: 'ForgotPassword' };
    return null;
  }
  if (first === 'resources') {
    if (third === undefined) return { screen: 'ResourceList', resource: second, ...filters };
    // A ledger account is never shown as a record: its address opens the account's ledger.
    if (second === CHART) {
      return { screen: 'ResourceList', resource: LEDGER, accountId: third, ...ledgerFilters };
    }
    return { screen: 'RecordDetail', resource: second, id: third };
  }
  if (first === 'accounting') {
    if (second === CHART) {
      // An account in the chart's address is the one whose ledger is beside it.
      if (third === undefined) return { screen: 'ResourceList', resource: CHART, ...filters };
      return { screen: 'ResourceList', resource: CHART, accountId: third, ...ledgerFilters };
    }
    if (second === LEDGER) {
      if (third === undefined) return { screen: 'ResourceList', resource: LEDGER, ...filters };
      return { screen: 'ResourceList', resource: LEDGER, accountId: third, ...ledgerFilters };
    }
  }
  return null;
}

function encodeQuery(filters: Record<string, string> | undefined): string {
  const pairs = Object.entries(filters ?? {}).map(
    // Commas stay readable: the dashboard's status lists are joined by them.
    ([key, value]) =>
      `${encodeURIComponent(key)}=${encodeURIComponent(value).replace(/%2C/gi, ',')}`,
  );
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

const segment = (value: RecordId) => encodeURIComponent(String(value));

/** The address of a target: every value one encoded segment, filters as the query. */
export function pathOfTarget(target: LinkTarget): string {
  switch (target.screen) {
    case 'Main':
      return `/${tabPaths[target.tab]}`;
    case 'Login':
    case 'ForgotPassword':
      return signedOutPath(target.screen);
    case 'RecordDetail':
      if (target.resource === CHART) {
        return `/accounting/${LEDGER}/${segment(target.id)}`;
      }
      return `/resources/${segment(target.resource)}/${segment(target.id)}`;
    case 'ResourceList': {
      const query = encodeQuery(target.filters);
      if (target.resource === CHART) {
        const account = target.accountId === undefined ? '' : `/${segment(target.accountId)}`;
        return `/accounting/${CHART}${account}${query}`;
      }
      if (target.resource === LEDGER) {
        const account = target.accountId === undefined ? '' : `/${segment(target.accountId)}`;
        return `/accounting/${LEDGER}${account}${query}`;
      }
      return `/resources/${segment(target.resource)}${query}`;
    }
  }
}

type AnyRoute = { name: string; params?: object; state?: AnyState };
type AnyState = { index?: number; routes: AnyRoute[] };

function focusedTab(route: AnyRoute): Tab {
  const nested = route.state;
  const shown = nested?.routes[nested.index ?? nested.routes.length - 1]?.name;
  const asked = (route.params as { screen?: string } | undefined)?.screen;
  const name = shown ?? asked;
  return name !== undefined && name in tabPaths ? (name as Tab) : 'Home';
}

/** The target a route shows, or null for the routes that have no address of their own. */
function targetOfRoute(route: AnyRoute): LinkTarget | null {
  switch (route.name) {
    case 'Main':
      return { screen: 'Main', tab: focusedTab(route) };
    case 'Login':
      return SIGN_IN;
    case 'ForgotPassword':
      return { screen: 'ForgotPassword' };
    case 'ResourceList': {
      const { resource, filters, accountId, recordId } =
        route.params as RootStackParamList['ResourceList'];
      const shownFilters = filters && Object.keys(filters).length > 0 ? { filters } : {};
      // A record in the pane beside its list has the record's own address, which names no list.
      if (resource !== CHART && resource !== LEDGER && hasRecordId(recordId)) {
        return { screen: 'RecordDetail', resource, id: recordId };
      }
      return {
        screen: 'ResourceList',
        resource,
        ...shownFilters,
        // Only the ledger, and the chart beside one, read an account.
        ...((resource === LEDGER || resource === CHART) && accountId !== undefined
          ? { accountId }
          : {}),
      };
    }
    case 'RecordDetail': {
      const { resource, id } = route.params as RootStackParamList['RecordDetail'];
      return { screen: 'RecordDetail', resource, id };
    }
    default:
      // The figure page and the form: their data never goes into an address.
      return null;
  }
}

/** The address of the shown screen; a screen without one takes the address of the one beneath. */
export function pathOfState(state: AnyState): string {
  const top = state.index ?? state.routes.length - 1;
  for (let index = top; index >= 0; index--) {
    const target = targetOfRoute(state.routes[index]);
    if (target) return pathOfTarget(target);
  }
  return '/';
}

type StackRoute =
  | { name: 'ResourceList'; params: RootStackParamList['ResourceList'] }
  | { name: 'RecordDetail'; params: RootStackParamList['RecordDetail'] };

/**
 * A signed-in stack screen with its parameters; a record's title comes once it has loaded. On an
 * expanded window a record is shown beside its list, so the list is the screen.
 */
function stackRoute(
  target: Extract<LinkTarget, { screen: 'ResourceList' | 'RecordDetail' }>,
  bootstrap: Bootstrap | null,
  paired: boolean,
): StackRoute {
  if (target.screen === 'RecordDetail' && paired && target.resource !== CHART) {
    const { resource, id } = target;
    return {
      name: 'ResourceList',
      params: {
        resource,
        label: listLabel(bootstrap, resource),
        recordId: id,
        recordTitle: '',
      },
    };
  }
  if (target.screen === 'RecordDetail') {
    return {
      name: 'RecordDetail',
      params: { resource: target.resource, id: target.id, title: '' },
    };
  }
  const { resource, filters, accountId } = target;
  return {
    name: 'ResourceList',
    params: {
      resource,
      label: listLabel(bootstrap, resource),
      ...(filters ? { filters } : {}),
      ...(accountId !== undefined ? { accountId } : {}),
    },
  };
}

/**
 * The stack a link or a reload starts with: `Main` at the bottom of every signed-in screen.
 * `paired`: the window is expanded, and a record opens beside its list.
 */
export function stateOfTarget(
  target: LinkTarget,
  bootstrap: Bootstrap | null,
  paired = false,
): LinkState {
  switch (target.screen) {
    case 'Main':
      return { routes: [{ name: 'Main', state: { routes: [{ name: target.tab }] } }] };
    case 'Login':
    case 'ForgotPassword':
      return signedOutState(target.screen);
    default:
      return { index: 1, routes: [{ name: 'Main' }, stackRoute(target, bootstrap, paired)] };
  }
}

/**
 * What a link does to a stack that is already shown: a signed-in screen goes on top (a record
 * over a record opens a second one), a tab is shown in `Main` as the drawer does, and the
 * signed-out screens are returned to.
 */
export function actionOfState(state: LinkState): NavigationAction {
  const route = state.routes[state.index ?? state.routes.length - 1] as AnyRoute;
  switch (route.name) {
    case 'Main':
      return StackActions.popTo('Main', { screen: focusedTab(route) });
    case 'Login':
    case 'ForgotPassword':
      return signedOutAction(route.name);
    default:
      return StackActions.push(route.name, route.params);
  }
}

/** The signed-in app's addresses, as the shell reads and writes them. */
export const links = { targetOfPath, stateOfTarget, pathOfState, actionOfState };

export type Links = typeof links;
