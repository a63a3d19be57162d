import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RecordId, RootScreenProps, RootStackParamList } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { apiRequest, ApiError, gotNoAnswer } from '../../../session/api';
import { useAuth } from '../../../session/AuthProvider';
import { failureMessage } from '../../../session/failureMessage';
import { path } from '../../../session/paths';
import { hasRecordId, recordIdOf } from '../../../session/recordId';
import { useSingleRequest } from '../../../session/useSingleRequest';
import { showAlert } from '../../../ui/alert';

import {
  formProblems,
  noLineErrors,
  placeLineErrors,
  sentLineIndexes,
  withoutLine,
} from './formChecks';
import type { LineErrorMap } from './formChecks';
import { hasChanges, useFormState } from './formStore';
import type { FormStore } from './formStore';
import type { FieldErrorMap, FormSchema } from './formTypes';
import { fieldErrorMap, saveBody } from './formValues';
import { savedMessage, savedRecord } from './savedRecord';
import { useUnsavedChangesGuard } from './useUnsavedChangesGuard';

type Navigation = RootScreenProps<'ResourceForm'>['navigation'];

const noErrors: FieldErrorMap = new Map();

/**
 * After a save the form gives way to the saved record's detail. When a detail of that record
 * opened the form, that detail is replaced by a fresh one and the form goes back to it: the
 * stack holds one detail of the record, with the saved values, and its Back leads where it did.
 * Every action names the form's own route (or its opener), so a late answer moves nothing else;
 * a form no longer in the stack moves nothing at all.
 */
function showSavedRecord(
  navigation: Navigation,
  formKey: string,
  detail: RootStackParamList['RecordDetail'] | null,
) {
  const state = navigation.getState();
  const at = state.routes.findIndex((route) => route.key === formKey);
  if (at < 0) return;
  const own = { source: formKey, target: state.key };
  // A new record the server names no id for has no detail to open: go back to the list.
  if (!detail) {
    navigation.dispatch({ ...StackActions.pop(), ...own });
    return;
  }
  const opener = state.routes[at - 1];
  const shown = opener?.params as Partial<RootStackParamList['RecordDetail']> | undefined;
  const openedFromDetail =
    opener?.name === 'RecordDetail' &&
    shown?.resource === detail.resource &&
    String(shown.id) === String(detail.id);
  if (!openedFromDetail) {
    navigation.dispatch({ ...StackActions.replace('RecordDetail', detail), ...own });
    return;
  }
  navigation.dispatch({
    ...StackActions.replace('RecordDetail', detail),
    source: opener.key,
    target: state.key,
  });
  navigation.dispatch({ ...StackActions.pop(), ...own });
}

type SaveInputs = {
  resource: string;
  routeId: RecordId | undefined;
  schema: FormSchema | null;
  store: FormStore;
  navigation: Navigation;
  formKey: string;
  /** The form's one message box, which the load shares. */
  setMessage: (message: string) => void;
};

/**
 * The form's save: what the device can tell is not ready is marked and not sent; otherwise the
 * whole form goes to the server once, whose field and line errors are placed where to mend
 * them. The way out is guarded while something is unsaved, and held while the save runs.
 */
export function useFormSave({
  resource,
  routeId,
  schema,
  store,
  navigation,
  formKey,
  setMessage,
}: SaveInputs) {
  const { token } = useAuth();
  const [fieldErrors, setFieldErrors] = useState<FieldErrorMap>(noErrors);
  const [lineErrors, setLineErrors] = useState<LineErrorMap>(noLineErrors);
  const { busy: saving, run } = useSingleRequest();
  // Counts failed saves, so the screen can bring each one's errors into view.
  const [saveFailures, setSaveFailures] = useState(0);
  // The last save got no answer at all (no network): the form says its input is kept.
  const [unanswered, setUnanswered] = useState(false);
  // A save may end after the form is gone (the session ended): its answer then changes nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Leaving asks only when something differs from what was last loaded or saved.
  const changed = useFormState(store, hasChanges);
  const releaseGuard = useUnsavedChangesGuard(changed, saving);

  /** A removed line takes its errors along; the lines after it move up with theirs. */
  const lineRemoved = useCallback((index: number) => {
    setLineErrors((errors) => withoutLine(errors, index));
  }, []);

  const send = useCallback(async () => {
    if (!token || !schema) return;
    setMessage('');
    setUnanswered(false);
    setFieldErrors(noErrors);
    setLineErrors(noLineErrors);
    const target = hasRecordId(routeId) ? routeId : recordIdOf(schema.record_id);
    // What is sent is what the form counts as saved, whatever is typed while the save runs.
    const sent = store.get();
    try {
      const answer = await apiRequest(
        target === undefined
          ? path`/resources/${resource}`
          : path`/resources/${resource}/${target}`,
        {
          method: target === undefined ? 'POST' : 'PUT',
          body: JSON.stringify(saveBody(schema, sent.values, sent.lines)),
          token,
        },
      );
      if (!mounted.current) return;
      store.update((state) => ({ ...state, loaded: { values: sent.values, lines: sent.lines } }));
      releaseGuard();
      showAlert(t('form.savedTitle'), savedMessage(answer, schema));
      const saved = savedRecord(answer, target, schema, sent.values);
      showSavedRecord(navigation, formKey, saved && { resource, ...saved });
    } catch (error) {
      if (!mounted.current) return;
      if (error instanceof ApiError) {
        // A line's error names its place among the lines sent, which skip the blank ones.
        const placed = placeLineErrors(fieldErrorMap(error.errors), sentLineIndexes(sent.lines));
        setFieldErrors(placed.fields);
        setLineErrors(placed.lines);
      }
      setMessage(failureMessage(error, t('form.saveFailed')));
      setUnanswered(gotNoAnswer(error));
      setSaveFailures((count) => count + 1);
    }
  }, [token, schema, routeId, resource, store, navigation, formKey, releaseGuard, setMessage]);

  // A form the device can tell is not ready is not sent: its fields and lines say what to mend.
  const submit = useCallback(
    () =>
      run(() => {
        if (!token || !schema) return undefined;
        const state = store.get();
        const problems = formProblems(schema, state, state.loaded);
        if (!problems) return send();
        setMessage(problems.message);
        setFieldErrors(problems.fields);
        setLineErrors(problems.lines);
        setSaveFailures((count) => count + 1);
        return undefined;
      }),
    [run, send, token, schema, store, setMessage],
  );

  return { saving, unanswered, fieldErrors, lineErrors, saveFailures, lineRemoved, submit };
}
