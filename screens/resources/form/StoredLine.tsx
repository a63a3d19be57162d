import { memo, useContext } from 'react';
import { View } from 'react-native';

import { themedStyles } from '../../../ui/theme/theme';

import { useFormState } from './formStore';
import type { FormStore } from './formStore';
import type { FieldOption, LineItem, ProductOption } from './formTypes';
import { LineItemEditor } from './LineItemEditor';
import { LineMarks } from './lineMarks';

type Props = {
  store: FormStore;
  index: number;
  products: readonly ProductOption[];
  warehouses: readonly FieldOption[];
  currency: string;
  onChange: (index: number, patch: Partial<LineItem>) => void;
  onRemove: (index: number) => void;
};

/**
 * One line's editor in its place on the lines panel. It reads its own line from the store, so it
 * draws again only when that line (or its place) changes.
 */
export const StoredLine = memo(function StoredLine({ store, index, ...shared }: Props) {
  const styles = useStyles();
  const item = useFormState(store, (state) => state.lines[index]);
  const errors = useContext(LineMarks).get(index);
  // A removed last line is gone from the store a moment before the list lets go of its place.
  if (!item) return null;
  return (
    <View style={styles.slot}>
      <LineItemEditor index={index} item={item} errors={errors} {...shared} />
    </View>
  );
});

const useStyles = themedStyles(({ colors, space }) => ({
  slot: {
    backgroundColor: colors.surface,
    paddingHorizontal: space.lg,
    paddingBottom: space.mdPlus,
  },
}));
