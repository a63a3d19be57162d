/*
 * Draws one product line of a transaction as a card and sends each edit straight back to its
 * parent. The card keeps no copy of the line: values come in through the item, and a change goes
 * out as a patch together with the line's place, so what is shown follows what the parent stores.
 * Its one piece of state is which selection sheet is open. Tapping the product or warehouse box
 * opens that sheet, and the option picked there becomes a patch. Save errors arrive keyed by line
 * field and are split between the controls and the foot of the card.
 */
import { memo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { t } from '../../../locale/texts';
import { FieldFrame } from '../../../ui/FieldFrame';
import { Ionicons } from '../../../ui/Ionicons';
import { Panel } from '../../../ui/Panel';
import { Text } from '../../../ui/Text';
import { amountText } from '../../../ui/text/numberText';
import { pressedStyles } from '../../../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme, weight } from '../../../ui/theme/theme';

import { textForm } from './fieldOptions';
import type { LineErrors } from './formChecks';
import { lineGross } from './formTotals';
import type { FieldOption, LineItem, ProductOption } from './formTypes';
import { LineItemSheet } from './LineItemSheet';
import { NumberInput } from './NumberInput';
import { SelectionBox } from './SelectionBox';
import { deviceNumberConvention, numberKeyboard, shownNumberText } from './typedNumber';

type Props = {
  index: number;
  /**
   * Quantity and unit price may be text here, because the number inputs hand back the string they
   * hold and it goes into the patch unconverted.
   */
  item: LineItem;
  products: readonly ProductOption[];
  warehouses: readonly FieldOption[];
  currency: string;
  /** The marks of the last failed save on this line, by line key. */
  errors?: LineErrors;
  /** Called with the line's place and only the keys that change. */
  onChange: (index: number, patch: Partial<LineItem>) => void;
  /**
   * The press calls this at once; the card asks the user nothing first.
   */
  onRemove: (index: number) => void;
};

/**
 * These are the keys whose errors are shown beside a control through errorOf. Keep the list in
 * step with those controls: a key listed here without a control would have its message shown
 * nowhere, and a control's key left out would have it shown twice.
 */
const lineControls = ['product_id', 'warehouse_id', 'quantity', 'unit_price'];

/**
 * Finds the label to show for a stored value, comparing both sides by their text form rather than
 * by identity. The first match wins when values repeat. A value with no matching option gives an
 * empty string, just like an unset one, so the box gets no text.
 */
function labelOf(options: readonly FieldOption[], value: unknown): string {
  // An unset value is answered before the search, so it cannot match an option that has no value
  // itself.
  if (value === null || value === undefined) return '';
  return options.find((option) => textForm(option.value) === textForm(value))?.label ?? '';
}

/** What choosing a product sets: its id, its name as the description and its price, if it has one. */
function productPatch(product: ProductOption): Partial<LineItem> {
  // The description falls back to the label when the product has no name, or an empty one.
  const patch: Partial<LineItem> = {
    product_id: product.value,
    description: product.name ? product.name : product.label,
  };
  // The test is for null and undefined, not for falsiness, so a price of 0 is still set. Without a
  // price the key stays out of the patch, which then carries no word on the line's price.
  if (product.unit_price !== null && product.unit_price !== undefined) {
    patch.unit_price = product.unit_price;
  }
  return patch;
}

/** The card of one product line. Memoised: a keystroke in one line redraws that line alone. */
export const LineItemEditor = memo(function LineItemEditor({
  index,
  item,
  products,
  warehouses,
  currency,
  errors,
  onChange,
  onRemove,
}: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Holds which list is open, or null for none. Product and warehouse share one state, so the two
  // sheets cannot be open together.
  const [sheet, setSheet] = useState<'product' | 'warehouse' | null>(null);
  // A remaining quantity of 0 counts as present and is still shown as help under the quantity.
  const hasRemaining = item.remaining_quantity !== null && item.remaining_quantity !== undefined;
  const convention = deviceNumberConvention();
  const remaining = shownNumberText(item.remaining_quantity, convention);
  const errorOf = (key: string) => errors?.get(key);
  // Keys without a control of their own (a discount, a tax) are told at the card's foot.
  const otherErrors = [...(errors ?? [])].filter(([key]) => !lineControls.includes(key));

  // The rose edge appears for an error on any key, including those told at the foot, so a marked
  // card stands out whichever part of it is wrong.
  return (
    <Panel style={styles.card} edge={errors && errors.size > 0 ? 'rose' : 'line'}>
      <View style={styles.header}>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{index + 1}</Text>
        </View>
        <Text variant="itemTitle" style={styles.title}>
          {t('line.title')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('line.remove', { number: index + 1 })}
          onPress={() => onRemove(index)}
          style={({ pressed }) => [styles.remove, pressed && pressedStyles.strong]}
        >
          <Ionicons name="trash-outline" size={iconSize.mdPlus} color={colors.danger} />
        </Pressable>
      </View>

      <FieldFrame label={t('line.product')} required error={errorOf('product_id')}>
        <SelectionBox
          label={t('line.product')}
          text={labelOf(products, item.product_id)}
          placeholder={t('line.selectProduct')}
          invalid={Boolean(errorOf('product_id'))}
          onPress={() => setSheet('product')}
        />
      </FieldFrame>
      <FieldFrame label={t('line.warehouse')} required error={errorOf('warehouse_id')}>
        <SelectionBox
          label={t('line.warehouse')}
          text={labelOf(warehouses, item.warehouse_id)}
          placeholder={t('line.selectWarehouse')}
          invalid={Boolean(errorOf('warehouse_id'))}
          onPress={() => setSheet('warehouse')}
        />
      </FieldFrame>

      <View style={styles.figures}>
        <View style={styles.figure}>
          <NumberInput
            look="outlined"
            label={t('line.quantity')}
            required
            value={textForm(item.quantity)}
            onChangeText={(text) => onChange(index, { quantity: text })}
            keyboardType={numberKeyboard(convention)}
            placeholder="0"
            help={hasRemaining ? t('line.remaining', { quantity: remaining }) : undefined}
            error={errorOf('quantity')}
          />
        </View>
        <View style={styles.figure}>
          <NumberInput
            look="outlined"
            label={t('line.unitPrice')}
            required
            value={textForm(item.unit_price)}
            onChangeText={(text) => onChange(index, { unit_price: text })}
            keyboardType={numberKeyboard(convention)}
            placeholder="0"
            error={errorOf('unit_price')}
          />
        </View>
      </View>

      {otherErrors.map(([key, message]) => (
        <Text key={key} variant="error">
          {message}
        </Text>
      ))}

      <View style={styles.totalRow}>
        <Text style={styles.totalLabel}>{t('line.total')}</Text>
        <Text variant="itemTitle">{amountText(currency, lineGross(item))}</Text>
      </View>

      {sheet ? (
        <LineItemSheet
          kind={sheet}
          options={sheet === 'warehouse' ? warehouses : products}
          currency={currency}
          onPick={(option) => {
            // Closing first does not disturb the choice below: sheet is a constant of this render,
            // so it still holds the kind that was open when the option was picked.
            setSheet(null);
            // A warehouse changes its own key alone. A product goes through productPatch, which
            // also replaces the description and, when the product has a price, a unit price typed
            // earlier.
            onChange(
              index,
              sheet === 'warehouse' ? { warehouse_id: option.value } : productPatch(option),
            );
          }}
          onClose={() => setSheet(null)}
        />
      ) : null}
    </Panel>
  );
});

/**
 * The title's flex of 1 takes the free width and pushes the remove button to the far end; the same
 * flex on both figures splits their row into equal halves. The remove button keeps a touch area of
 * at least 44 by 44.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  card: { gap: space.md, padding: space.mdPlus, borderRadius: radius.card },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  badge: {
    width: 28,
    height: 28,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.accentSoft,
  },
  badgeText: { color: colors.accentText, ...type.label, fontWeight: weight.heavy },
  title: { flex: 1 },
  remove: {
    minWidth: 44,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.lg,
  },
  figures: { flexDirection: 'row', gap: space.md },
  figure: { flex: 1 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: space.smPlus,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  totalLabel: { color: colors.textSecondary, ...type.label, fontWeight: weight.medium },
}));
