import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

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
import { readableColumn, useWindowClass } from '../../../ui/useWindowClass';

import { DraftNotices } from './DraftNotices';
import { fieldsWithErrors } from './fieldsWithErrors';
import { FormControl } from './FormControl';
import { FormIntro } from './FormIntro';
import { firstError } from './formValues';
import { LedgerPanel } from './LedgerPanel';
import { LineItemsPanel } from './LineItemsPanel';
import { OptionPicker } from './OptionPicker';
import { useFormDraft } from './useFormDraft';
import { useResourceForm } from './useResourceForm';

export function ResourceFormScreen({ route, navigation }: RootScreenProps<'ResourceForm'>) {
  const styles = useStyles();
  const { resource, id, label } = route.params;
  const { bootstrap } = useAuth();
  const currency = bootstrap?.company.currency_symbol ?? '';
  const form = useResourceForm(resource, id, navigation, route.key);
  const { windowClass, compactHeight, margin } = useWindowClass();
  const { schema, values, fieldErrors } = form;
  const draft = useFormDraft({
    resource,
    id,
    label,
    store: form.store,
    schema,
    saving: form.saving,
  });
  const scroll = useRef<ScrollView>(null);
  const errorBox = useRef<View>(null);
  // The failed save whose box was last brought into view.
  const revealed = useRef(0);
  // Where the lines panel and each line start, for bringing a marked line into view.
  const linesPanelY = useRef(0);
  const lineYs = useRef(new Map<number, number>());
  const onLineLayout = useCallback((index: number, y: number) => {
    lineYs.current.set(index, y);
  }, []);
  const firstMarkedLine = Math.min(...form.lineErrors.keys());

  // A failed save may start at the bottom of a long form: its box comes into view and takes
  // the reader's focus, once per failure (the box is drawn anew for each). When lines are
  // marked, the first of them comes into view instead; the box still takes the focus.
  const revealErrors = (event: LayoutChangeEvent) => {
    if (form.saveFailures === revealed.current) return;
    revealed.current = form.saveFailures;
    if (!Number.isFinite(firstMarkedLine)) {
      scroll.current?.scrollTo({ y: Math.max(0, event.nativeEvent.layout.y - 12), animated: true });
    }
    if (errorBox.current) moveReaderFocus(errorBox.current);
  };

  const revealedLine = useRef(0);
  useEffect(() => {
    const lineY = lineYs.current.get(firstMarkedLine);
    if (lineY === undefined || form.saveFailures === revealedLine.current) return;
    revealedLine.current = form.saveFailures;
    scroll.current?.scrollTo({ y: Math.max(0, linesPanelY.current + lineY - 12), animated: true });
  }, [form.saveFailures, firstMarkedLine]);

  // Every load, the first one or one for a chosen source document, replaces the whole form.
  if (form.loading || form.refreshing) {
    return (
      <Screen preset="fixed">
        <LoadState loading place="middle" loadingLabel={t('form.loading')} />
      </Screen>
    );
  }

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
  const details = [
    toCheck.length > 0 ? t('form.check', { list: toCheck.join(', ') }) : '',
    form.unanswered ? t('drafts.keptOffline') : '',
  ].filter(Boolean);

  return (
    <Screen
      preset="form"
      banner
      scrollRef={scroll}
      contentStyle={[
        styles.page,
        { paddingHorizontal: margin },
        compactHeight && styles.shortPage,
        readableColumn(windowClass),
      ]}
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

      {schema.item_editor ? (
        <View
          onLayout={(event) => {
            linesPanelY.current = event.nativeEvent.layout.y;
          }}
        >
          <LineItemsPanel
            editor={schema.item_editor}
            store={form.store}
            currency={currency}
            error={firstError(fieldErrors, 'items')}
            lineErrors={form.lineErrors}
            onLineLayout={onLineLayout}
            onAdd={form.addItem}
            onChange={form.changeLine}
            onRemove={form.removeLine}
          />
        </View>
      ) : null}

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
    </Screen>
  );
}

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
  page: { gap: space.lg, padding: space.lg, paddingBottom: space.huge },
  shortPage: { paddingTop: space.smPlus, gap: space.md },
  panel: { gap: space.lg, borderRadius: radius.block },
}));
