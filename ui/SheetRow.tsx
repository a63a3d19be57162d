import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import type { AccessibilityRole } from 'react-native';

import { pressedStyles } from './theme/pressed';
import { themedStyles, type } from './theme/theme';

type Props = {
  label: string;
  /** What a screen reader says; the label when absent. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** For a row that is a choice: whether it is chosen. */
  checked?: boolean;
  /** Drawn at the row's right: a mark or a figure. */
  trailing?: ReactNode;
  onPress: () => void;
};

/** One pressable row of a choosing sheet. */
export function SheetRow({
  label,
  accessibilityLabel,
  accessibilityRole = 'button',
  checked,
  trailing,
  onPress,
}: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && pressedStyles.medium]}
    >
      <Text style={styles.label}>{label}</Text>
      {trailing}
    </Pressable>
  );
}

/** The line a choosing sheet shows when its search matches nothing. */
export function SheetEmpty({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.none}>{text}</Text>;
}

const useStyles = themedStyles(({ colors, space }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 50,
    paddingVertical: space.smPlus,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  label: { flex: 1, color: colors.text, ...type.control },
  none: { color: colors.textQuiet, ...type.body, textAlign: 'center', paddingVertical: space.xxl },
}));
