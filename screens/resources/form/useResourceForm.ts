import { useCallback, useState } from 'react';

import type { RecordId, RootScreenProps } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { showAlert } from '../../../ui/alert';

import { createFormStore, hasChanges, useFormState } from './formStore';
import type { FormState } from './formStore';
import type { FieldOption, FormField, PickerRequest } from './formTypes';
import { chosenValue, sourceDocumentQuery } from './formValues';
import { useFormLines } from './useFormLines';
import { useFormLoad } from './useFormLoad';
import { useFormSave } from './useFormSave';

type Navigation = RootScreenProps<'ResourceForm'>['navigation'];

const valuesOf = (state: FormState) => state.values;

/**
 * The resource form's state: the store of its values and lines, filled by the form's load
 * (`useFormLoad`), edited by the fields, the option sheet and the lines (`useFormLines`), and
 * sent by the save (`useFormSave`). The screen draws again when a value changes; a line's change
 * reaches only that line and the totals, through the store.
 */
export function useResourceForm(
  resource: string,
  routeId: RecordId | undefined,
  navigation: Navigation,
  formKey: string,
) {
  const [store] = useState(createFormStore);
  const values = useFormState(store, valuesOf);
  const { editing, schema, loading, refreshing, message, setMessage, load, retry } = useFormLoad(
    resource,
    routeId,
    store,
  );
  const save = useFormSave({ resource, routeId, schema, store, navigation, formKey, setMessage });
  const lines = useFormLines(store, save.lineRemoved);
  const [picker, setPicker] = useState<PickerRequest | null>(null);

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

  return {
    editing,
    schema,
    store,
    values,
    loading,
    refreshing,
    saving: save.saving,
    unanswered: save.unanswered,
    message,
    fieldErrors: save.fieldErrors,
    lineErrors: save.lineErrors,
    saveFailures: save.saveFailures,
    picker,
    retry,
    setValue,
    openPicker,
    openLedgerPicker,
    closePicker,
    choose,
    ...lines,
    submit: save.submit,
  };
}
