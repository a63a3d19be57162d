import { useCallback, useState } from 'react';

import type { RecordId } from '../../app/routes';
import { t } from '../../locale/texts';
import { ApiError, apiRequest } from '../../session/api';
import { nextPagesOf, usePagedLoad } from '../../session/usePagedLoad';
import type { NextPages } from '../../session/usePagedLoad';

import { ledgerPath } from './ledgerQuery';
import { isSelected, readLedgerReport } from './ledgerReport';
import type { LedgerEntry, LedgerReport } from './ledgerReport';
import { loadCompatibleEntries, loadCompatibleLedger } from './loadCompatibleLedger';

export type LedgerInputs = {
  /** The account asked for first; read once, when the screen is created. */
  accountId: RecordId | undefined;
  search: string;
  filters: Readonly<Record<string, string>> | undefined;
};

export type LedgerState = NextPages & {
  /** The newest first page's report: the account, its balances and the picker's accounts. */
  report: LedgerReport | null;
  /** The entries of every page loaded so far, in order. */
  entries: LedgerEntry[];
  selected: RecordId | undefined;
  /** No first page has ended yet. */
  loading: boolean;
  /** A first page is asked for again over the table shown (a new search, account or reload). */
  refreshing: boolean;
  message: string;
  load: () => Promise<void>;
  select: (id: RecordId) => void;
};

const entriesOf = (report: LedgerReport) => report.rows;

/**
 * One account's ledger from the ledger endpoint, or rebuilt from the generic resources where
 * the server answers 404, page after page as the table's end comes near. Without a selection
 * the server's account becomes the selection.
 */
export function useGeneralLedger({ accountId, search, filters }: LedgerInputs): LedgerState {
  const [selected, setSelected] = useState<RecordId | undefined>(accountId);

  const request = useCallback(
    async (page: number, token: string, first: LedgerReport | null): Promise<LedgerReport> => {
      // The next pages of a rebuilt ledger follow the entry search of its account.
      if (page > 1 && first?.legacy === true && first.account) {
        return { ...first, rows: await loadCompatibleEntries(token, first.account, search, page) };
      }
      try {
        return readLedgerReport(
          await apiRequest(ledgerPath(selected, search, filters, page), { token }),
        );
      } catch (error) {
        if (page > 1 || !(error instanceof ApiError && error.status === 404)) throw error;
        return loadCompatibleLedger(token, selected, search);
      }
    },
    [selected, search, filters],
  );

  // An older account's or search's report never reaches here, and never re-selects an account.
  const selectServersAccount = useCallback(
    (report: LedgerReport) => {
      if (!isSelected(selected) && report.account) setSelected(report.account.id);
    },
    [selected],
  );

  const queryKey = JSON.stringify([selected ?? null, search, filters ?? null]);
  const pages = usePagedLoad(
    queryKey,
    request,
    entriesOf,
    t('ledger.loadFailed'),
    selectServersAccount,
  );

  return {
    report: pages.first,
    entries: pages.rows,
    selected,
    loading: pages.loading,
    refreshing: pages.refreshing,
    message: pages.message,
    load: pages.reload,
    select: setSelected,
    ...nextPagesOf(pages),
  };
}
