import { Pressable, StyleSheet, Text } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { colors, shadow } from '../../../ui/palette';
import { pressedOpacity } from '../../../ui/pressed';

type Props = { label: string; onPress: () => void };

/** The floating create button; the list leaves room for it at its foot. */
export function NewRecordButton({ label, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('list.create', { label })}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="add" size={20} color={colors.white} />
      <Text style={styles.text}>{t('list.new')}</Text>
    </Pressable>
  );
}

/** Height of the button and its distance from the bottom, kept free under the last card. */
export const NEW_BUTTON_ROOM = 96;

const styles = StyleSheet.create({
  button: {
    ...shadow,
    position: 'absolute',
    right: 18,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 52,
    paddingHorizontal: 20,
    borderRadius: 26,
    backgroundColor: colors.rose,
  },
  pressed: { opacity: pressedOpacity.large, transform: [{ scale: 0.98 }] },
  text: { color: colors.white, fontSize: 15, fontWeight: '800' },
});
