import { Pressable, Text } from 'react-native';

import { Ionicons } from '../../../ui/Ionicons';
import { pressedStyles } from '../../../ui/pressed';
import type { IconName } from '../../../ui/sectionIcons';
import { iconSize, themedStyles, type, useTheme, weight } from '../../../ui/theme';

type Props = { icon: IconName; label: string; onPress: () => void; danger?: boolean };

export function PhotoButton({ icon, label, onPress, danger = false }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const tint = danger ? colors.danger : colors.text;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && pressedStyles.soft]}
    >
      <Ionicons name={icon} size={iconSize.md} color={tint} />
      <Text style={[styles.buttonText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, space, radius }) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    minHeight: 44,
    paddingHorizontal: space.mdPlus,
    borderRadius: radius.xl,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  buttonText: { ...type.label, fontWeight: weight.bold },
}));
