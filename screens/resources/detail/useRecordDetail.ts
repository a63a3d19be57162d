import { useCallback, useEffect, useState } from 'react';

import type { RecordId } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { apiRequest } from '../../../session/api';
import { useAuth } from '../../../session/AuthProvider';
import { path } from '../../../session/paths';
import { useLatestLoad } from '../../../session/useLatestLoad';
import { LEDGER_ACCOUNTS } from '../../panes/ledgerKeys';
import { recordResponseOf } from '../records';
import type { RecordResponse } from '../records';

export type RecordDetail = {
  payload: RecordResponse | null;
  /** No load has finished yet, successfully or not. */
  loading: boolean;
  message: string;
  setMessage: (message: string) => void;
  load: () => Promise<void>;
};

/**
 * One record with its rows and lines, loaded when first shown and when the token, resource or
 * id change (not on focus). A failed reload keeps the record held; only the newest load applies.
 */
export function useRecordDetail(resource: string, id: RecordId): RecordDetail {
  const { token } = useAuth();
  const [payload, setPayload] = useState<RecordResponse | null>(null);
  const { loading, message, setMessage, run } = useLatestLoad(t('detail.loadFailed'));

  const load = useCallback(async () => {
    if (!token || resource === LEDGER_ACCOUNTS) return;
    await run(async () => {
      const answer = await apiRequest(path`/resources/${resource}/${id}`, { token });
      return recordResponseOf(answer);
    }, setPayload);
  }, [token, resource, id, run]);

  useEffect(() => {
    void load();
  }, [load]);

  return { payload, loading, message, setMessage, load };
}
