import { useCallback, useState } from 'react';

import type { RecordId } from '../../app/routes';
import { ApiError, apiRequest } from '../../session/api';
import { useAuth } from '../../session/AuthProvider';
import { failureMessage } from '../../session/failureMessage';
import { useLatestGate } from '../../session/useLatestGate';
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
  const [busy, setBusy] = useState(true);
  const [message, setMessage] = useState('');
  const begin = useLatestGate();

  const load = useCallback(async () => {
    const isNewest = begin();
    if (!token) {
      setBusy(false);
      return;
    }
    setBusy(true);
    setMessage('');
    try {
      let next: LedgerReport;
      try {
        next = readLedgerReport(
          await apiRequest<unknown>(ledgerPath(selected, search, filters), { token }),
        );
      } catch (error) {
        if (!(error instanceof ApiError && error.status === 404)) throw error;
        next = await loadCompatibleLedger(token, selected, search);
      }
      // An older account's or search's report is dropped, and never re-selects an account.
      if (!isNewest()) return;
      setReport(next);
      if (!isSelected(selected) && next.account) setSelected(next.account.id);
    } catch (error) {
      if (isNewest()) setMessage(failureMessage(error, 'General Ledger could not be loaded.'));
    } finally {
      if (isNewest()) setBusy(false);
    }
  }, [begin, token, selected, search, filters]);

  return { report, selected, busy, message, load, select: setSelected };
}
