import { useCallback, useState } from 'react';

import { apiRequest } from '../../session/api';
import { useAuth } from '../../session/AuthProvider';
import { failureMessage } from '../../session/failureMessage';
import { useLatestGate } from '../../session/useLatestGate';
import { chartPath, readChartPage } from './chartOfAccounts';
import type { ChartAccount } from './chartOfAccounts';

export type ChartState = {
  accounts: ChartAccount[];
  total: number;
  busy: boolean;
  message: string;
  load: () => Promise<void>;
};

/** The chart's first page for the applied search; a failure keeps the last accounts. */
export function useChartOfAccounts(search: string): ChartState {
  const { token } = useAuth();
  const [accounts, setAccounts] = useState<ChartAccount[]>([]);
  const [total, setTotal] = useState(0);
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
      const page = readChartPage(await apiRequest<unknown>(chartPath(search), { token }));
      if (!isNewest()) return;
      setAccounts(page.accounts);
      setTotal(page.total);
    } catch (error) {
      // An older search's answer (or failure) is dropped: only the newest load speaks.
      if (isNewest()) setMessage(failureMessage(error, 'Chart of Accounts could not be loaded.'));
    } finally {
      if (isNewest()) setBusy(false);
    }
  }, [begin, token, search]);

  return { accounts, total, busy, message, load };
}
