import { memo } from 'react';
import { View } from 'react-native';

import { t } from '../../../locale/texts';
import { Button } from '../../../ui/Button';
import { EmptyState } from '../../../ui/EmptyState';
import { Panel } from '../../../ui/Panel';
import { SectionTitle } from '../../../ui/SectionTitle';
import { Text } from '../../../ui/Text';
import { themedStyles, type, weight } from '../../../ui/theme/theme';

import type { LineErrorMap } from './formChecks';
import { useFormState } from './formStore';
import type { FormState, FormStore } from './formStore';
import { formTotals } from './formTotals';
import type { FieldOption, ItemEditor, LineItem, ProductOption } from './formTypes';
import { LineItemEditor } from './LineItemEditor';
import { TotalRow } from './TotalRow';

type LineChange = (index: number, patch: Partial<LineItem>) => void;

type Props = {
  editor: ItemEditor;
  store: FormStore;
  currency: string;
  error?: string;
  /** The marks of the last failed save, by the line's place. */
  lineErrors: LineErrorMap;
  /** Where each line's card starts within the panel, as it is laid out. */
  onLineLayout: (index: number, y: number) => void;
  onAdd: () => void;
  onChange: LineChange;
  onRemove: (index: number) => void;
};

type LineProps = {
  store: FormStore;
  index: number;
  lineErrors: LineErrorMap;
  onLineLayout: (index: number, y: number) => void;
  products: readonly ProductOption[];
  warehouses: readonly FieldOption[];
  currency: string;
  onChange: LineChange;
  onRemove: (index: number) => void;
};

const lineCount = (state: FormState) => state.lines.length;
const linesOf = (state: FormState) => state.lines;
const valuesOf = (state: FormState) => state.values;

// Lines are drawn in blocks, so the redraw of one line passes by a few dozen others, not all.
const BLOCK = 20;

type BlockProps = Omit<LineProps, 'index'> & { start: number; end: number };

/** One line's editor, drawn again only when that line (or its place) changes. */
const StoredLine = memo(function StoredLine({
  store,
  index,
  lineErrors,
  onLineLayout,
  ...shared
}: LineProps) {
  const item = useFormState(store, (state) => state.lines[index]);
  return (
    <LineItemEditor
      index={index}
      item={item}
      errors={lineErrors.get(index)}
      onLayout={(event) => onLineLayout(index, event.nativeEvent.layout.y)}
      {...shared}
    />
  );
});

/** The lines from `start` up to `end`, drawn again only when the last of them comes or goes. */
const LineBlock = memo(function LineBlock({ start, end, ...shared }: BlockProps) {
  // Lines added here have no id; their place is what identifies them.
  return Array.from({ length: end - start }, (_line, at) => (
    <StoredLine key={start + at} index={start + at} {...shared} />
  ));
});

/** The totals follow every change of a line or a value, as the user types. */
function LineTotals({ store, currency }: { store: FormStore; currency: string }) {
  const styles = useStyles();
  const totals = formTotals(useFormState(store, linesOf), useFormState(store, valuesOf));
  return (
    <View style={styles.totals}>
      <TotalRow label={t('form.subtotal')} value={totals.subtotal} currency={currency} />
      <TotalRow label={t('form.grandTotal')} value={totals.total} currency={currency} strong />
    </View>
  );
}

/**
 * The product lines of a transaction with their live totals. It draws again only when lines
 * come or go: each line and the totals read the store themselves.
 */
export const LineItemsPanel = memo(function LineItemsPanel({
  editor,
  store,
  currency,
  error,
  lineErrors,
  onLineLayout,
  onAdd,
  onChange,
  onRemove,
}: Props) {
  const styles = useStyles();
  const count = useFormState(store, lineCount);
  return (
    <Panel edge="none" style={styles.panel}>
      <SectionTitle
        eyebrow={t('form.linesCaption')}
        title={t('form.linesTitle')}
        action={
          <Button look="main" size="small" icon="add" label={t('form.addItem')} onPress={onAdd} />
        }
      />
      {error ? (
        <Text variant="failure" style={styles.error}>
          {error}
        </Text>
      ) : null}
      {count === 0 ? (
        <EmptyState
          icon="cube-outline"
          title={t('form.noLinesTitle')}
          message={t('form.noLinesMessage')}
        />
      ) : null}
      {Array.from({ length: Math.ceil(count / BLOCK) }, (_block, at) => (
        <LineBlock
          key={at}
          store={store}
          start={at * BLOCK}
          end={Math.min(count, (at + 1) * BLOCK)}
          products={editor.products}
          warehouses={editor.warehouses}
          currency={currency}
          lineErrors={lineErrors}
          onLineLayout={onLineLayout}
          onChange={onChange}
          onRemove={onRemove}
        />
      ))}
      <LineTotals store={store} currency={currency} />
    </Panel>
  );
});

const useStyles = themedStyles(({ space, radius }) => ({
  panel: { gap: space.mdPlus, borderRadius: radius.block },
  error: { ...type.label, fontWeight: weight.medium },
  totals: { gap: space.xsPlus },
}));
