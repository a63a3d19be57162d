import { useCallback, useState } from 'react';

import type { RecordId } from '../../app/routes';
import { t } from '../../locale/texts';
import { ApiError, apiRequest } from '../../session/api';
import { useAuth } from '../../session/AuthProvider';
import { useLatestLoad } from '../../session/useLatestLoad';

import { ledgerPath } from './ledgerQuery';
import { isSelected, readLedgerReport } from './ledgerReport';
import type { LedgerReport } from './ledgerReport';
import { loadCompatibleLedger } from './loadCompatibleLedger';

export type LedgerInputs = {
  /** The account asked for first; read once, when the screen is created. */
  accountId: RecordId | undefined;
  search: string;
  filters: Readonly<Record<string, string>> | undefined;
};

export type LedgerState = {
  report: LedgerReport | null;
  selected: RecordId | undefined;
  /** On from the start of each load to its end; the spinner stands in place of the table. */
  busy: boolean;
  message: string;
  load: () => Promise<void>;
  select: (id: RecordId) => void;
};

/**
 * One account's ledger from the ledger endpoint, or rebuilt from the generic resources where
 * the server answers 404. Without a selection the server's account becomes the selection.
 */
export function useGeneralLedger({ accountId, search, filters }: LedgerInputs): LedgerState {
  const { token } = useAuth();
  const [selected, setSelected] = useState<RecordId | undefined>(accountId);
  const [report, setReport] = useState<LedgerReport | null>(null);
  const { loading, refreshing, message, run, skip } = useLatestLoad(t('ledger.loadFailed'));

  const load = useCallback(async () => {
    if (!token) {
      skip();
      return;
    }
    await run(
      async () => {
        try {
          return readLedgerReport(
            await apiRequest<unknown>(ledgerPath(selected, search, filters), { token }),
          );
        } catch (error) {
          if (!(error instanceof ApiError && error.status === 404)) throw error;
          return loadCompatibleLedger(token, selected, search);
        }
      },
      // An older account's or search's report is dropped, and never re-selects an account.
      (next) => {
        setReport(next);
        if (!isSelected(selected) && next.account) setSelected(next.account.id);
      },
    );
  }, [run, skip, token, selected, search, filters]);

  return {
    report,
    selected,
    busy: loading || refreshing,
    message,
    load,
    select: setSelected,
  };
}
