/*
 * The figures load only when a caller runs `load`. Each run takes a token from a gate first, and
 * its result or error is stored only while that run is still the newest, so a slow early answer
 * cannot overwrite a later one.
 */
import { useCallback, useState } from 'react';

import { apiRequest } from '../../session/api';
import { useAuth } from '../../session/AuthProvider';
import { failureMessage } from '../../session/failureMessage';
import { useLatestGate } from '../../session/useLatestGate';
import { readDashboard } from './dashboardSummary';
import type { DashboardSummary } from './dashboardSummary';

export type DashboardState = {
  dashboard: DashboardSummary | null;
  busy: boolean;
  message: string;
  load: () => Promise<void>;
};

/** The dashboard's figures: loaded only with the right, the last good answer kept on failure. */
export function useDashboard(): DashboardState {
  const { token, bootstrap } = useAuth();
  // A bootstrap that has not arrived counts as no right.
  const canView = bootstrap?.can_view_dashboard === true;
  const [dashboard, setDashboard] = useState<DashboardSummary | null>(null);
  // True from the start, so the time before the first load reads as loading; later loads leave it
  // false.
  const [busy, setBusy] = useState(true);
  const [message, setMessage] = useState('');
  const begin = useLatestGate();

  const load = useCallback(async () => {
    const isNewest = begin();
    if (!token || !canView) {
      setBusy(false);
      return;
    }
    setMessage('');
    try {
      const answer = readDashboard(await apiRequest<unknown>('/dashboard', { token }));
      if (isNewest()) setDashboard(answer);
    } catch (error) {
      if (isNewest()) setMessage(failureMessage(error, 'Dashboard could not be loaded.'));
    } finally {
      setBusy(false);
    }
  }, [begin, token, canView]);

  return { dashboard, busy, message, load };
}
