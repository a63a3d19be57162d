/*
 * Draws the editable lines of a form above their subtotal and grand total. It keeps no state:
 * lines, totals and error come in as props, and changes go out through callbacks that name a line
 * by its index. The caller applies the change and passes new lines and totals back, since nothing
 * is summed here.
 */
import { Ionicons } from '../../ui/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../../locale/texts';
import { EmptyState } from '../../ui/EmptyState';
import { colors } from '../../ui/palette';
import { Panel } from '../../ui/Panel';
import { pressedStyles } from '../../ui/pressed';
import { SectionTitle } from '../../ui/SectionTitle';
import type { ItemEditor, LineItem } from './formTypes';
import type { FormTotals } from './formTotals';
import { LineItemEditor } from './LineItemEditor';
import { TotalRow } from './TotalRow';

type Props = {
  editor: ItemEditor;
  lines: readonly LineItem[];
  currency: string;
  totals: FormTotals;
  error?: string;
  onAdd: () => void;
  /**
   * The patch may hold just some of the line's fields, so the receiver has to merge it into the
   * line at `index` rather than replace the line.
   */
  onChange: (index: number, patch: Partial<LineItem>) => void;
  onRemove: (index: number) => void;
};

/** The product lines of a transaction with their live totals. */
export function LineItemsPanel({
  editor,
  lines,
  currency,
  totals,
  error,
  onAdd,
  onChange,
  onRemove,
}: Props) {
  return (
    <Panel edge="none" style={styles.panel}>
      <SectionTitle
        eyebrow={t('form.linesCaption')}
        title={t('form.linesTitle')}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('form.addItem')}
            onPress={onAdd}
            style={({ pressed }) => [styles.add, pressed && pressedStyles.button]}
          >
            <Ionicons name="add" size={18} color={colors.white} />
            <Text style={styles.addText}>{t('form.addItem')}</Text>
          </Pressable>
        }
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
      {lines.length === 0 ? (
        <EmptyState
          icon="cube-outline"
          title={t('form.noLinesTitle')}
          message={t('form.noLinesMessage')}
        />
      ) : null}
      {lines.map((line, index) => (
        <LineItemEditor
          // Lines added here have no id; their place is what identifies them.
          key={index}
          index={index}
          item={line}
          products={editor.products}
          warehouses={editor.warehouses}
          currency={currency}
          onChange={onChange}
          onRemove={onRemove}
        />
      ))}
      <View style={styles.totals}>
        <TotalRow label={t('form.subtotal')} value={totals.subtotal} currency={currency} />
        <TotalRow label={t('form.grandTotal')} value={totals.total} currency={currency} strong />
      </View>
    </Panel>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 14, borderRadius: 22 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 14,
    backgroundColor: colors.rose,
  },
  addText: { color: colors.white, fontWeight: '700', fontSize: 13 },
  error: { color: colors.red, fontSize: 13, fontWeight: '600' },
  totals: { gap: 6 },
});
