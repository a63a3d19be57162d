/*
 * Draws the subtotal and grand total from the form store, working both out again from the lines
 * and values whenever it renders.
 */
import { View } from 'react-native';

import { t } from '../../../locale/texts';
import { themedStyles } from '../../../ui/theme/theme';

import { useFormState } from './formStore';
import type { FormState, FormStore } from './formStore';
import { formTotals } from './formTotals';
import { TotalRow } from './TotalRow';

type Props = { store: FormStore; currency: string };

/**
 * The selectors hand back parts of the state as they are and build nothing new.
 */
const linesOf = (state: FormState) => state.lines;
const valuesOf = (state: FormState) => state.values;

/** The foot of the lines panel: the totals, following every change of a line or a value as the user types. */
export function LineTotals({ store, currency }: Props) {
  const styles = useStyles();
  const totals = formTotals(useFormState(store, linesOf), useFormState(store, valuesOf));
  return (
    <View style={styles.foot}>
      <TotalRow label={t('form.subtotal')} value={totals.subtotal} currency={currency} />
      <TotalRow label={t('form.grandTotal')} value={totals.total} currency={currency} strong />
    </View>
  );
}

/**
 * Only the bottom corners are rounded, so the foot closes a surface that is begun above it.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  foot: {
    gap: space.xsPlus,
    paddingHorizontal: space.lg,
    paddingBottom: space.lg,
    backgroundColor: colors.surface,
    borderBottomLeftRadius: radius.block,
    borderBottomRightRadius: radius.block,
  },
}));
