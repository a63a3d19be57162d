import type { NavigationState, ParamListBase } from '@react-navigation/native';

import type { RootStackParamList } from '../../app/routes';
import { t } from '../../locale/texts';
import { hasRecordId } from '../../session/recordId';

import { GENERAL_LEDGER, LEDGER_ACCOUNTS } from './ledgerKeys';

type Stack = NavigationState<ParamListBase>;
type StackRoute = Stack['routes'][number];
type ListParams = RootStackParamList['ResourceList'];
type NewRoute = { name: keyof RootStackParamList; params: object };

function listParams(route: StackRoute): ListParams | null {
  return route.name === 'ResourceList' ? (route.params as ListParams) : null;
}

/** The selection a list holds for its pane, cleared: each pair clears only its own. */
function withoutSelection(params: ListParams): ListParams {
  if (params.resource === LEDGER_ACCOUNTS) {
    const { accountId: _shown, ...rest } = params;
    return rest;
  }
  const { recordId: _id, recordTitle: _title, ...rest } = params;
  return rest;
}

/** The screen that a list's pane stands for on a narrow window, or null when nothing is chosen. */
function paneAsScreen(params: ListParams): NewRoute | null {
  if (params.resource === GENERAL_LEDGER) return null;
  if (params.resource === LEDGER_ACCOUNTS) {
    if (!hasRecordId(params.accountId)) return null;
    return {
      name: 'ResourceList',
      params: { resource: GENERAL_LEDGER, label: t('ledger.title'), accountId: params.accountId },
    };
  }
  if (!hasRecordId(params.recordId)) return null;
  return {
    name: 'RecordDetail',
    params: { resource: params.resource, id: params.recordId, title: params.recordTitle ?? '' },
  };
}

/** What a screen just above a list becomes in the list's pane, or null when it is not its pane. */
function screenAsPane(params: ListParams, above: StackRoute): Partial<ListParams> | null {
  if (params.resource === GENERAL_LEDGER) return null;
  if (params.resource === LEDGER_ACCOUNTS) {
    const ledger = listParams(above);
    // A ledger with filters of its own is more than the pane shows: it stays a screen.
    if (ledger?.resource !== GENERAL_LEDGER || !hasRecordId(ledger.accountId) || ledger.filters) {
      return null;
    }
    return { accountId: ledger.accountId };
  }
  if (above.name !== 'RecordDetail') return null;
  const detail = above.params as RootStackParamList['RecordDetail'];
  if (detail.resource !== params.resource || !hasRecordId(detail.id)) return null;
  return { recordId: detail.id, recordTitle: detail.title };
}

function replaced(state: Stack, routes: Stack['routes'], index: number): Stack {
  return { ...state, routes, index };
}

/**
 * A wide window: the screen right above the list (a record of its resource, the ledger of an
 * account beside the chart) moves into the list's pane. The screens above it keep their keys,
 * and with them what they hold. Null when there is nothing to move.
 */
export function foldIntoPane(state: Stack, listKey: string): Stack | null {
  const at = state.routes.findIndex((route) => route.key === listKey);
  const params = at < 0 ? null : listParams(state.routes[at]);
  const above = state.routes[at + 1];
  if (!params || !above) return null;
  const selection = screenAsPane(params, above);
  if (!selection) return null;
  const list = { ...state.routes[at], params: { ...withoutSelection(params), ...selection } };
  const routes = [...state.routes.slice(0, at), list, ...state.routes.slice(at + 2)];
  return replaced(state, routes, state.index > at ? state.index - 1 : state.index);
}

/**
 * A narrow window: what the list's pane shows becomes a screen of its own right above the list,
 * as a tap on the phone opens it; Back then leads to the list. Null when the pane shows nothing.
 */
export function unfoldFromPane(state: Stack, listKey: string): Stack | null {
  const at = state.routes.findIndex((route) => route.key === listKey);
  const params = at < 0 ? null : listParams(state.routes[at]);
  const shown = params ? paneAsScreen(params) : null;
  if (!params || !shown) return null;
  const list = { ...state.routes[at], params: withoutSelection(params) };
  // The key is given by the navigator when the state is applied.
  const screen = shown as unknown as StackRoute;
  const routes = [...state.routes.slice(0, at), list, screen, ...state.routes.slice(at + 1)];
  return replaced(state, routes, state.index >= at ? state.index + 1 : state.index);
}
