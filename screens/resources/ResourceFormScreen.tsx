/*
 * Draws the create or edit form of a resource from the schema that `useResourceForm` supplies. The
 * hook holds the form's state and actions; the screen chooses between a spinner, a failure view
 * with a retry button, and the form. Inside the form, controls report edits and picker requests to
 * the hook, and the single `OptionPicker` at the end shows the picker state the hook holds.
 * Messages and field errors come back from the hook and are handed to the panels they belong to.
 */
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { t } from '../../locale/texts';
import { useAuth } from '../../session/AuthProvider';
import { NetworkBanner } from '../../ui/NetworkBanner';
import { colors, shadow } from '../../ui/palette';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { SectionTitle } from '../../ui/SectionTitle';
import { FormControl } from './FormControl';
import { FormIntro } from './FormIntro';
import { FormMessageBox } from './FormMessageBox';
import { firstError } from './formValues';
import { LedgerPanel } from './LedgerPanel';
import { LineItemsPanel } from './LineItemsPanel';
import { OptionPicker } from './OptionPicker';
import { useResourceForm } from './useResourceForm';

export function ResourceFormScreen({ route, navigation }: RootScreenProps<'ResourceForm'>) {
  const { resource, id } = route.params;
  const { bootstrap } = useAuth();
  // Without a bootstrap the symbol is an empty string, so the form can still be drawn.
  const currency = bootstrap?.company.currency_symbol ?? '';
  const form = useResourceForm(resource, id, navigation);
  const { schema, values, fieldErrors } = form;

  // Comes before the schema test, so that a schema still on its way shows the spinner and not the
  // failure view.
  if (form.loading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          color={colors.rose}
          size="large"
          accessibilityLabel={t('form.loading')}
        />
      </View>
    );
  }

  // The hook's message is preferred here, and an empty one falls back to the general text. Below
  // this branch `schema` is known to be set.
  if (!schema) {
    return (
      <View style={styles.centre}>
        <Text style={styles.unavailable}>{form.message || t('form.unavailable')}</Text>
        <View style={styles.retry}>
          <PrimaryButton label={t('common.tryAgain')} onPress={form.retry} />
        </View>
      </View>
    );
  }

  // A notice that is not a string counts as none, so null or an object draws no box.
  const notice = typeof schema.notice === 'string' ? schema.notice : '';

  // Fields of type `hidden` are left out of the details panel only; `values` is passed on
  // unfiltered. The line panel depends on `item_editor` and the ledger panel on a non-empty list,
  // so a schema with neither shows its detail fields alone. The picker sits outside the scroll
  // view and does not move with the page.
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <NetworkBanner />
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <FormIntro label={schema.label} editing={form.editing} />
        {form.message ? <FormMessageBox tone="error" message={form.message} /> : null}
        {notice ? <FormMessageBox tone="notice" message={notice} /> : null}

        <View style={styles.panel}>
          <SectionTitle eyebrow={t('form.detailsCaption')} title={t('form.detailsTitle')} />
          {schema.fields
            .filter((field) => field.type !== 'hidden')
            .map((field) => (
              <FormControl
                key={field.name}
                field={field}
                value={values.get(field.name)}
                error={firstError(fieldErrors, field.name)}
                onChange={form.setValue}
                onOpen={form.openPicker}
              />
            ))}
        </View>

        {schema.item_editor ? (
          <LineItemsPanel
            editor={schema.item_editor}
            lines={form.lines}
            currency={currency}
            totals={form.totals}
            error={firstError(fieldErrors, 'items')}
            onAdd={form.addItem}
            onChange={form.changeLine}
            onRemove={form.removeLine}
          />
        ) : null}

        {schema.ledgers.length > 0 ? (
          <LedgerPanel
            ledgers={schema.ledgers}
            values={values}
            fieldErrors={fieldErrors}
            onOpen={form.openLedgerPicker}
          />
        ) : null}

        <PrimaryButton
          label={t(form.editing ? 'form.save' : 'form.create', { label: schema.label })}
          icon="checkmark-circle-outline"
          loading={form.saving}
          onPress={form.submit}
        />
      </ScrollView>
      <OptionPicker
        picker={form.picker}
        values={values}
        onChoose={form.choose}
        onClose={form.closePicker}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.canvas },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 24,
    backgroundColor: colors.canvas,
  },
  unavailable: { color: colors.red, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  retry: { alignSelf: 'stretch' },
  page: { gap: 16, padding: 16, paddingBottom: 40 },
  panel: {
    ...shadow,
    gap: 16,
    padding: 16,
    borderRadius: 22,
    backgroundColor: colors.surface,
  },
});
