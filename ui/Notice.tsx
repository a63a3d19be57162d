import type { Ref } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { Ionicons } from './Ionicons';
import type { IconName } from './sectionIcons';
import { iconSize, lines, themedStyles, type, useTheme, weight } from './theme/theme';
import type { ThemeColors } from './theme/theme';

export type NoticeTone = 'error' | 'success' | 'info';

function tones(colors: ThemeColors) {
  return {
    error: {
      icon: 'alert-circle-outline',
      text: colors.danger,
      fill: colors.accentSoft,
      edge: colors.accentBorder,
    },
    success: {
      icon: 'checkmark-circle-outline',
      text: colors.good,
      fill: colors.goodSoft,
      edge: colors.goodBorder,
    },
    info: {
      icon: 'information-circle-outline',
      text: colors.info,
      fill: colors.infoSoft,
      edge: colors.infoBorder,
    },
  } as const satisfies Record<
    NoticeTone,
    { icon: IconName; text: string; fill: string; edge: string }
  >;
}

type Props = {
  tone: NoticeTone;
  message: string;
  /** A second, quieter line under the message. */
  detail?: string;
  /** The glyph, where a screen draws another than its tone's. */
  icon?: IconName;
  /** A pressable text at the right end, such as "Try again". */
  action?: { label: string; onPress: () => void };
  ref?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/**
 * The box of an outcome: a failure, a success or the server's note. Failures and successes are
 * announced as alerts; a failure can take the reader's focus (on the web out of the tab order).
 */
export function Notice({ tone, message, detail, icon, action, ref, onLayout }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const look = tones(colors)[tone];
  const text = [tone !== 'info' && styles.strong, { color: look.text }];
  return (
    <View
      ref={ref}
      // One stop for a reader, unless it holds a button of its own.
      accessible={action ? undefined : true}
      onLayout={onLayout}
      style={[styles.box, { backgroundColor: look.fill, borderColor: look.edge }]}
      accessibilityRole={tone === 'info' ? undefined : 'alert'}
      tabIndex={tone === 'error' && Platform.OS === 'web' ? -1 : undefined}
    >
      <Ionicons name={icon ?? look.icon} size={iconSize.lg} color={look.text} />
      <View style={styles.texts}>
        <Text style={[styles.message, text]}>{message}</Text>
        {detail ? <Text style={[styles.detail, text]}>{detail}</Text> : null}
      </View>
      {action ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={action.label}
          onPress={action.onPress}
          style={styles.action}
        >
          {/* On the blue fill the accent is too faint: the action takes the box's own blue. */}
          <Text style={[styles.actionText, tone === 'info' && { color: look.text }]}>
            {action.label}
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors, space, radius }) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.smPlus,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.md,
    borderRadius: radius.xl,
    borderWidth: 1,
  },
  texts: { flex: 1, gap: space.xs },
  message: { ...lines.label },
  detail: { ...lines.small },
  strong: { fontWeight: weight.medium },
  // A 44 target that reaches into the padding, so it makes the box no taller than its text.
  action: {
    alignSelf: 'center',
    minHeight: 44,
    minWidth: 44,
    marginVertical: -space.md,
    justifyContent: 'center',
    paddingHorizontal: space.xs,
  },
  actionText: { color: colors.accentText, ...type.label, fontWeight: weight.bold },
}));
