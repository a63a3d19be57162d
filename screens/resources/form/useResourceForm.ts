import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { RecordId, RootScreenProps, RootStackParamList } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { apiRequest, ApiError } from '../../../session/api';
import { useAuth } from '../../../session/AuthProvider';
import { failureMessage } from '../../../session/failureMessage';
import { path } from '../../../session/paths';
import { hasRecordId, recordIdOf } from '../../../session/recordId';
import { useLatestLoad } from '../../../session/useLatestLoad';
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
import { createFormStore, hasChanges, useFormState } from './formStore';
import type { FormState } from './formStore';
import type {
  FieldErrorMap,
  FieldOption,
  FormField,
  FormSchema,
  LineItem,
  PickerRequest,
} from './formTypes';
import {
  applySchema,
  chosenValue,
  fieldErrorMap,
  newLine,
  readSchema,
  saveBody,
  sourceDocumentQuery,
} from './formValues';
import { savedMessage, savedRecord } from './savedRecord';
import { useUnsavedChangesGuard } from './useUnsavedChangesGuard';

type Navigation = RootScreenProps<'ResourceForm'>['navigation'];

const noErrors: FieldErrorMap = new Map();
const valuesOf = (state: FormState) => state.values;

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

/**
 * The resource form's state: the schema, the store of its values and lines, the form load (only
 * the newest one's answer applies), the option sheet and the save. The screen draws again when
 * a value changes; a line's change reaches only that line and the totals, through the store.
 */
export function useResourceForm(
  resource: string,
  routeId: RecordId | undefined,
  navigation: Navigation,
  formKey: string,
) {
  const { token } = useAuth();
  const latest = useLatestLoad(t('form.loadFailed'));
  const { run: runLoad, setMessage } = latest;
  // Every load of the form, a first one or one for a chosen document, shows the spinner.
  const loading = latest.loading || latest.refreshing;
  const message = latest.message;
  const editing = hasRecordId(routeId);
  const [schema, setSchema] = useState<FormSchema | null>(null);
  const [store] = useState(createFormStore);
  const values = useFormState(store, valuesOf);
  const [fieldErrors, setFieldErrors] = useState<FieldErrorMap>(noErrors);
  const [lineErrors, setLineErrors] = useState<LineErrorMap>(noLineErrors);
  const [picker, setPicker] = useState<PickerRequest | null>(null);
  const { busy: saving, run } = useSingleRequest();
  // Counts failed saves, so the screen can bring each one's errors into view.
  const [saveFailures, setSaveFailures] = useState(0);
  // A save may end after the form is gone (the session ended): its answer then changes nothing.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(
    async (query = '') => {
      if (!token) return;
      const formPath = editing
        ? path`/resources/${resource}/${routeId}/form`
        : path`/resources/${resource}/form` + query;
      await runLoad(
        async () => readSchema(await apiRequest(formPath, { token })),
        (next) => {
          const applied = applySchema(next);
          setSchema(next);
          store.update(() => ({ ...applied, loaded: applied }));
        },
      );
    },
    [token, runLoad, editing, resource, routeId, store],
  );

  // First showing and every change of token, resource or id; the load shows its spinner at once.
  useEffect(() => {
    void load();
  }, [load]);

  const retry = useCallback(() => load(), [load]);

  const setValue = useCallback(
    (field: FormField, value: unknown) => {
      store.update((state) => ({ ...state, values: new Map(state.values).set(field.name, value) }));
    },
    [store],
  );

  const openPicker = useCallback((field: FormField) => {
    setPicker({ field, multiple: field.type === 'multi_select' });
  }, []);

  const openLedgerPicker = useCallback((field: FormField) => {
    setPicker({ field, multiple: false });
  }, []);

  const closePicker = useCallback(() => setPicker(null), []);

  const choose = useCallback(
    (field: FormField, option: FieldOption) => {
      const before = store.get();
      store.update((state) => {
        const value = chosenValue(field, state.values.get(field.name), option);
        return { ...state, values: new Map(state.values).set(field.name, value) };
      });
      if (field.type === 'multi_select') return;
      setPicker(null);
      const query = editing ? null : sourceDocumentQuery(field, option.value);
      if (query === null) return;
      if (!hasChanges(before)) {
        load(query);
        return;
      }
      // The reload replaces every value and line: typed input goes only when the user agrees.
      const keep = () =>
        store.update((state) => ({
          ...state,
          values: new Map(state.values).set(field.name, before.values.get(field.name)),
        }));
      showAlert(t('form.replaceTitle'), t('form.replaceMessage'), [
        { text: t('form.keepEditing'), style: 'cancel', onPress: keep },
        { text: t('form.replace'), style: 'destructive', onPress: () => void load(query) },
      ]);
    },
    [editing, load, store],
  );

  const setLines = useCallback(
    (change: (lines: readonly LineItem[]) => LineItem[]) => {
      store.update((state) => ({ ...state, lines: change(state.lines) }));
    },
    [store],
  );

  const addItem = useCallback(() => setLines((held) => [...held, newLine()]), [setLines]);

  // Only the changed line gets a new object, so the other lines' editors keep theirs.
  const changeLine = useCallback(
    (index: number, patch: Partial<LineItem>) => {
      setLines((held) => held.map((line, at) => (at === index ? { ...line, ...patch } : line)));
    },
    [setLines],
  );

  const removeLine = useCallback(
    (index: number) => {
      setLines((held) => held.filter((_line, at) => at !== index));
      setLineErrors((errors) => withoutLine(errors, index));
    },
    [setLines],
  );

  // Leaving asks only when something differs from what was last loaded or saved.
  const changed = useFormState(store, hasChanges);
  const releaseGuard = useUnsavedChangesGuard(changed, saving);

  const send = useCallback(async () => {
    if (!token || !schema) return;
    setMessage('');
    setFieldErrors(noErrors);
    setLineErrors(noLineErrors);
    const target = editing ? routeId : recordIdOf(schema.record_id);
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
      setSaveFailures((count) => count + 1);
    }
  }, [
    token,
    schema,
    editing,
    routeId,
    resource,
    store,
    navigation,
    formKey,
    releaseGuard,
    setMessage,
  ]);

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

  return {
    editing,
    schema,
    store,
    values,
    loading,
    saving,
    message,
    fieldErrors,
    lineErrors,
    saveFailures,
    picker,
    retry,
    setValue,
    openPicker,
    openLedgerPicker,
    closePicker,
    choose,
    addItem,
    changeLine,
    removeLine,
    submit,
  };
}
