/*
 * Shows the options of one line field in a bottom sheet and hands the tapped one to the caller.
 * The sheet keeps no state and is open for as long as it is mounted, so the parent shows and hides
 * it by rendering it or not. A pick calls `onPick` alone, without a following `onClose`.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../../locale/texts';
import { BottomSheet } from '../../ui/BottomSheet';
import { colors } from '../../ui/palette';
import type { FieldOption } from './formTypes';

type Props = {
  kind: 'product' | 'warehouse';
  options: readonly FieldOption[];
  onPick: (option: FieldOption) => void;
  onClose: () => void;
};

/** A line's product or warehouse list; a tap picks, the backdrop, "Close" and back change nothing. */
export function LineItemSheet({ kind, options, onPick, onClose }: Props) {
  // Row keys join the value and the position, so two options with the same value still get
  // distinct keys, such as `5-0` and `5-1`.
  return (
    <BottomSheet
      visible
      title={t(kind === 'warehouse' ? 'line.selectWarehouse' : 'line.selectProduct')}
      maxHeight={0.82}
      dismissLabel={t('common.dismiss')}
      onClose={onClose}
    >
      <ScrollView keyboardShouldPersistTaps="handled">
        {options.map((option, index) => (
          <Pressable
            key={`${String(option.value)}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={option.label}
            onPress={() => onPick(option)}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
          >
            <Text style={styles.label}>{option.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    justifyContent: 'center',
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  label: { color: colors.ink, fontSize: 15 },
  pressed: { opacity: 0.7 },
});
