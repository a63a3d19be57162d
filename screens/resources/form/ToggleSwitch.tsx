import { Pressable, View } from 'react-native';

import { pressedStyles } from '../../../ui/theme/pressed';
import { themedStyles } from '../../../ui/theme/theme';

type Props = { label: string; value: boolean; onChange: (next: boolean) => void };

/**
 * An on/off switch: a track with a sliding thumb inside a full-size touch target (the platform's
 * own switch is drawn at 40 × 20 on the web, and padding cannot enlarge it).
 */
export function ToggleSwitch({ label, value, onChange }: Props) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={({ pressed }) => [styles.target, pressed && pressedStyles.medium]}
    >
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, shadow, radius, space }) => ({
  target: { minWidth: 56, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  track: {
    width: 44,
    height: 26,
    borderRadius: radius.round,
    padding: space.xxs,
    justifyContent: 'center',
  },
  trackOn: { backgroundColor: colors.accentBorder, alignItems: 'flex-end' },
  trackOff: { backgroundColor: colors.line, alignItems: 'flex-start' },
  thumb: { ...shadow, width: 20, height: 20, borderRadius: radius.round },
  thumbOn: { backgroundColor: colors.accent },
  thumbOff: { backgroundColor: colors.thumb },
}));
