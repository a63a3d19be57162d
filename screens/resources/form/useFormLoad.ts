import { useCallback, useEffect, useRef, useState } from 'react';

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
 * session starts, the resource or the id change, and again for a chosen source document
 * (`load(query)`). Only the newest load's answer applies; it replaces every value and line. A
 * new token of the same session (signed in again over the form) loads nothing: what the form
 * holds stays.
 */
export function useFormLoad(resource: string, routeId: RecordId | undefined, store: FormStore) {
  const { token } = useAuth();
  const { loading, refreshing, message, setMessage, run } = useLatestLoad(t('form.loadFailed'));
  const editing = hasRecordId(routeId);
  const [schema, setSchema] = useState<FormSchema | null>(null);
  const signedIn = token !== null;
  const tokenNow = useRef(token);
  useEffect(() => {
    tokenNow.current = token;
  }, [token]);

  const load = useCallback(
    async (query = '') => {
      const token = tokenNow.current;
      if (!signedIn || !token) return;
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
    [signedIn, run, editing, resource, routeId, store],
  );

  // The load shows its spinner at once.
  useEffect(() => {
    void load();
  }, [load]);

  const retry = useCallback(() => load(), [load]);

  return { editing, schema, loading, refreshing, message, setMessage, load, retry };
}
