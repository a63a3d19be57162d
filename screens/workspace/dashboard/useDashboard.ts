import { useCallback, useState } from 'react';

import { t } from '../../../locale/texts';
import { apiRequest } from '../../../session/api';
import { useAuth } from '../../../session/AuthProvider';
import { useLatestLoad } from '../../../session/useLatestLoad';

import { readDashboard } from './dashboardSummary';
import type { DashboardSummary } from './dashboardSummary';

export type DashboardState = {
  dashboard: DashboardSummary | null;
  /** No load has ended yet; later loads leave the page in place. */
  loading: boolean;
  message: string;
  load: () => Promise<void>;
};

/** The dashboard's figures: loaded only with the right, the last good answer kept on failure. */
export function useDashboard(): DashboardState {
  const { token, bootstrap } = useAuth();
  const canView = bootstrap?.can_view_dashboard === true;
  const [dashboard, setDashboard] = useState<DashboardSummary | null>(null);
  const { loading, message, run, skip } = useLatestLoad(t('home.loadFailed'));

  const load = useCallback(async () => {
    if (!token || !canView) {
      skip();
      return;
    }
    await run(async () => readDashboard(await apiRequest('/dashboard', { token })), setDashboard);
  }, [run, skip, token, canView]);

  return { dashboard, loading, message, load };
}
