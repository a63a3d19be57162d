/*
 * Draws the screen for creating or editing one resource, with a layout taken from a schema that is
 * loaded at run time. useResourceForm holds the values, errors, pickers and save action, and
 * useFormDraft works on that same store to keep and restore drafts. Rendering passes through three
 * stages: a loading page, a failure page with a retry when there is no schema, then the form
 * itself. In the form, edits go from the controls back into the hook's handlers, and a failed save
 * returns as a message, field errors and line errors. The screen itself keeps only refs, used to
 * scroll to the error box and focus it.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import type { FlatList, LayoutChangeEvent } from 'react-native';

import type { RootScreenProps } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { useAuth } from '../../../session/AuthProvider';
import { Button } from '../../../ui/Button';
import { LoadState } from '../../../ui/LoadState';
import { moveReaderFocus } from '../../../ui/moveReaderFocus';
import { Notice } from '../../../ui/Notice';
import { Panel } from '../../../ui/Panel';
import { Screen } from '../../../ui/Screen';
import { SectionTitle } from '../../../ui/SectionTitle';
import { Text } from '../../../ui/Text';
import { lines, themedStyles } from '../../../ui/theme/theme';
import { useWindowClass } from '../../../ui/useWindowClass';

import { DraftNotices } from './DraftNotices';
import { fieldsWithErrors } from './fieldsWithErrors';
import { FormControl } from './FormControl';
import { FormIntro } from './FormIntro';
import { FormPage, REVEAL_MARGIN } from './FormPage';
import { firstError } from './formValues';
import { LedgerPanel } from './LedgerPanel';
import { OptionPicker } from './OptionPicker';
import { useFormDraft } from './useFormDraft';
import { useResourceForm } from './useResourceForm';

export function ResourceFormScreen({ route, navigation }: RootScreenProps<'ResourceForm'>) {
  const styles = useStyles();
  const { resource, id, label } = route.params;
  const { bootstrap } = useAuth();
  // Falls back to an empty string while there is no bootstrap data, so amounts are then shown
  // without a symbol.
  const currency = bootstrap?.company.currency_symbol ?? '';
  // route.key differs for each opened instance of the route, so two screens on the same resource
  // and id can still be told apart.
  const form = useResourceForm(resource, id, navigation, route.key);
  const { windowClass, compactHeight, margin } = useWindowClass();
  const { schema, values, fieldErrors } = form;
  // Called before the loading and schema checks below because hooks must run in the same order on
  // every render; schema can therefore still be absent here.
  const draft = useFormDraft({
    resource,
    id,
    label,
    store: form.store,
    schema,
    saving: form.saving,
  });
  // Null whenever the loading or failure page is drawn, since FormPage is not mounted then.
  const list = useRef<FlatList<number>>(null);
  const errorBox = useRef<View>(null);
  // The failed save whose box was last brought into view.
  const revealed = useRef(0);

  // A failed save may start at the bottom of a long form: its box comes into view and takes
  // the reader's focus, once per failure (the box is drawn anew for each). When lines are
  // marked, the page brings the first of them into view instead; the box still takes the focus.
  const revealErrors = (event: LayoutChangeEvent) => {
    // Layout events also fire when the box merely changes size, for example when its text wraps
    // after a rotation. Comparing counts stops those from pulling the page back. While both counts
    // are 0, a message that came from no failed save moves nothing.
    if (form.saveFailures === revealed.current) return;
    revealed.current = form.saveFailures;
    if (form.lineErrors.size === 0) {
      // The box's y is relative to its parent but is used as a list offset, so it fits only while
      // the header starts at the top of the scrolled content. With a margin of 16, y = 300 would
      // scroll to 284, and y = 10 to 0 instead of -6.
      const offset = Math.max(0, event.nativeEvent.layout.y - REVEAL_MARGIN);
      list.current?.scrollToOffset({ offset, animated: true });
    }
    if (errorBox.current) moveReaderFocus(errorBox.current);
  };

  // Every load, the first one or one for a chosen source document, replaces the whole form.
  if (form.loading || form.refreshing) {
    // Returning here unmounts the form and its controls, so any state local to them is lost on a
    // refresh, while the hooks and refs above live on.
    return (
      <Screen preset="fixed">
        <LoadState loading place="middle" loadingLabel={t('form.loading')} />
      </Screen>
    );
  }

  // Tested after loading, so a load still under way isn't shown as a failure. Past this point
  // schema is known to be present.
  if (!schema) {
    return (
      <View style={styles.centre}>
        <Text variant="failure" style={styles.unavailable}>
          {form.message || t('form.unavailable')}
        </Text>
        <View style={styles.retry}>
          <Button look="main" label={t('common.tryAgain')} onPress={form.retry} />
        </View>
      </View>
    );
  }

  const notice = typeof schema.notice === 'string' ? schema.notice : '';
  const toCheck = fieldsWithErrors(schema, fieldErrors, form.lineErrors);
  // Empty entries are dropped, so fields to check plus an unanswered save give two lines, one
  // reason gives one line, and none leaves the notice without a detail. They appear only when
  // form.message is set.
  const details = [
    toCheck.length > 0 ? t('form.check', { list: toCheck.join(', ') }) : '',
    form.unanswered ? t('drafts.keptOffline') : '',
  ].filter(Boolean);

  return (
    <Screen
      preset="formList"
      banner
      testID="form-page"
      sheets={
        <OptionPicker
          picker={form.picker}
          values={values}
          onChoose={form.choose}
          onClose={form.closePicker}
        />
      }
    >
      <FormPage
        listRef={list}
        store={form.store}
        editor={schema.item_editor}
        currency={currency}
        linesError={firstError(fieldErrors, 'items')}
        lineErrors={form.lineErrors}
        saveFailures={form.saveFailures}
        onAdd={form.addItem}
        onChange={form.changeLine}
        onRemove={form.removeLine}
        compact={compactHeight}
        margin={margin}
        windowClass={windowClass}
        header={
          <>
            <FormIntro label={schema.label} editing={form.editing} compact={compactHeight} />
            {form.message ? (
              <Notice
                key={`failure-${form.saveFailures}`}
                ref={errorBox}
                tone="error"
                message={form.message}
                detail={details.length > 0 ? details.join('\n') : undefined}
                onLayout={revealErrors}
              />
            ) : null}
            {notice ? <Notice tone="info" message={notice} /> : null}
            <DraftNotices
              restoredAt={draft.restoredAt}
              onDiscard={draft.discardRestored}
              notKept={draft.notKept}
              signedInAgain={draft.signedInAgain}
            />
            <Panel edge="none" style={styles.panel}>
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
            </Panel>
          </>
        }
        footer={
          <>
            {schema.ledgers.length > 0 ? (
              <LedgerPanel
                ledgers={schema.ledgers}
                values={values}
                fieldErrors={fieldErrors}
                onOpen={form.openLedgerPicker}
              />
            ) : null}
            {form.saving ? <Notice tone="info" message={t('form.savingNotice')} /> : null}
            <Button
              look="main"
              label={t(form.editing ? 'form.save' : 'form.create', { label: schema.label })}
              icon="checkmark-circle-outline"
              busy={form.saving}
              onPress={form.submit}
            />
          </>
        }
      />
    </Screen>
  );
}

/**
 * themedStyles returns a hook, so it is called inside the component. Declaring it below the
 * component works because it is first read at render, after the module has loaded.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.lg,
    padding: space.xxl,
    backgroundColor: colors.canvas,
  },
  unavailable: { ...lines.body, textAlign: 'center' },
  retry: { alignSelf: 'stretch' },
  panel: { gap: space.lg, borderRadius: radius.block },
}));
