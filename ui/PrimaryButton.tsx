import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Ionicons } from './Ionicons';
import { inactiveStyle, pressedOpacity } from './pressed';
import type { IconName } from './sectionIcons';
import { themedStyles, useTheme } from './theme';

type Props = {
  label: string;
  onPress: () => void;
  loading?: boolean;
  disabled?: boolean;
  icon?: IconName;
};

export function PrimaryButton({ label, onPress, loading = false, disabled = false, icon }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const inactive = disabled || loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-busy={loading}
      aria-disabled={inactive}
      disabled={inactive}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        inactive && inactiveStyle,
        pressed && !inactive && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={colors.onAccent} testID="primary-button-spinner" />
      ) : (
        <View style={styles.content}>
          {icon ? <Ionicons name={icon} size={19} color={colors.onAccent} /> : null}
          <Text style={styles.label}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, shadow }) => ({
  button: {
    ...shadow,
    minHeight: 50,
    borderRadius: 16,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  pressed: { opacity: pressedOpacity.large, transform: [{ scale: 0.99 }] },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: colors.onAccent, fontWeight: '700', fontSize: 15 },
}));
