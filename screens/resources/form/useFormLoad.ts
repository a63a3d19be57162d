import { useCallback, useEffect, useState } from 'react';

import type { RecordId } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { apiRequest } from '../../../session/api';
import { useAuth } from '../../../session/AuthProvider';
import { path } from '../../../session/paths';
import { hasRecordId } from '../../../session/recordId';
import { useLatestLoad } from '../../../session/useLatestLoad';

import type { FormStore } from './formStore';
import type { FormSchema } from './formTypes';
import { applySchema, readSchema } from './formValues';

/**
 * The form's schema and what it fills the store with: loaded when first shown and when the
 * token, resource or id change, and again for a chosen source document (`load(query)`). Only the
 * newest load's answer applies; it replaces every value and line.
 */
export function useFormLoad(resource: string, routeId: RecordId | undefined, store: FormStore) {
  const { token } = useAuth();
  const { loading, refreshing, message, setMessage, run } = useLatestLoad(t('form.loadFailed'));
  const editing = hasRecordId(routeId);
  const [schema, setSchema] = useState<FormSchema | null>(null);

  const load = useCallback(
    async (query = '') => {
      if (!token) return;
      const formPath = editing
        ? path`/resources/${resource}/${routeId}/form`
        : path`/resources/${resource}/form` + query;
      await run(
        async () => readSchema(await apiRequest(formPath, { token })),
        (next) => {
          const applied = applySchema(next);
          setSchema(next);
          store.update(() => ({ ...applied, loaded: applied }));
        },
      );
    },
    [token, run, editing, resource, routeId, store],
  );

  // The load shows its spinner at once.
  useEffect(() => {
    void load();
  }, [load]);

  const retry = useCallback(() => load(), [load]);

  return { editing, schema, loading, refreshing, message, setMessage, load, retry };
}
