import { useCallback, useState } from 'react';

import { t } from '../../locale/texts';
import { apiRequest } from '../../session/api';
import { useAuth } from '../../session/AuthProvider';
import { useLatestLoad } from '../../session/useLatestLoad';

import { chartPath, readChartPage } from './chartOfAccounts';
import type { ChartAccount } from './chartOfAccounts';

export type ChartState = {
  accounts: ChartAccount[];
  total: number;
  /** On from the start of each load to its end; the spinner stands in place of the table. */
  busy: boolean;
  message: string;
  load: () => Promise<void>;
};

/** The chart's first page for the applied search; a failure keeps the last accounts. */
export function useChartOfAccounts(search: string): ChartState {
  const { token } = useAuth();
  const [accounts, setAccounts] = useState<ChartAccount[]>([]);
  const [total, setTotal] = useState(0);
  const { loading, refreshing, message, run, skip } = useLatestLoad(t('chart.loadFailed'));

  const load = useCallback(async () => {
    if (!token) {
      skip();
      return;
    }
    // An older search's answer (or failure) is dropped: only the newest load speaks.
    await run(
      async () => readChartPage(await apiRequest<unknown>(chartPath(search), { token })),
      (page) => {
        setAccounts(page.accounts);
        setTotal(page.total);
      },
    );
  }, [run, skip, token, search]);

  return { accounts, total, busy: loading || refreshing, message, load };
}
