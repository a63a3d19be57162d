import { Pressable, Text } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { pressedOpacity } from '../../../ui/pressed';
import { themedStyles, type, useTheme, weight, iconSize } from '../../../ui/theme';

type Props = { label: string; onPress: () => void };

/** The floating create button; the list leaves room for it at its foot. */
export function NewRecordButton({ label, onPress }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('list.create', { label })}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Ionicons name="add" size={iconSize.lg} color={colors.onAccent} />
      <Text style={styles.text}>{t('list.new')}</Text>
    </Pressable>
  );
}

/** Height of the button and its distance from the bottom, kept free under the last card. */
export const NEW_BUTTON_ROOM = 96;

const useStyles = themedStyles(({ colors, shadow, space, radius }) => ({
  button: {
    ...shadow,
    position: 'absolute',
    right: 18,
    bottom: 24,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    minHeight: 52,
    paddingHorizontal: space.xl,
    borderRadius: radius.sheet,
    backgroundColor: colors.accent,
  },
  pressed: { opacity: pressedOpacity.soft, transform: [{ scale: 0.98 }] },
  text: { color: colors.onAccent, ...type.control, fontWeight: weight.heavy },
}));
