import { useCallback, useEffect, useState } from 'react';

import type { RecordId } from '../../app/routes';
import { apiRequest } from '../../session/api';
import { useAuth } from '../../session/AuthProvider';
import { failureMessage } from '../../session/failureMessage';
import { path } from '../../session/paths';
import { useLatestGate } from '../../session/useLatestGate';
import { LEDGER_ACCOUNTS, recordResponseOf } from './records';
import type { RecordResponse } from './records';

export type RecordDetail = {
  payload: RecordResponse | null;
  /** A load has finished, successfully or not. */
  loaded: boolean;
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
  const [loaded, setLoaded] = useState(false);
  const [message, setMessage] = useState('');
  const begin = useLatestGate();

  const load = useCallback(async () => {
    if (!token || resource === LEDGER_ACCOUNTS) return;
    const isNewest = begin();
    setMessage('');
    try {
      const answer = await apiRequest<unknown>(path`/resources/${resource}/${id}`, { token });
      const record = recordResponseOf(answer);
      if (isNewest()) setPayload(record);
    } catch (error) {
      if (isNewest()) setMessage(failureMessage(error, 'Record could not be loaded.'));
    } finally {
      if (isNewest()) setLoaded(true);
    }
  }, [token, resource, id, begin]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a load clears the last failure first
    void load();
  }, [load]);

  return { payload, loaded, message, setMessage, load };
}
