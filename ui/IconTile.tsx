import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Ionicons } from './Ionicons';
import type { IconName } from './sectionIcons';
import { themedStyles, useTheme } from './theme/theme';
import type { ThemeColors } from './theme/theme';

/** How much of its tile a glyph fills, where the tile names no glyph size. */
const GLYPH_SHARE = 0.46;

export type IconTileTone = 'soft' | 'accent' | 'quiet' | 'neutral';

/** The glyph's colour on each tile: on the accent's soft fill, on the accent, on the canvas. */
function glyphColor(tone: IconTileTone, colors: ThemeColors): string {
  if (tone === 'accent') return colors.onAccent;
  if (tone === 'quiet') return colors.textSecondary;
  if (tone === 'neutral') return colors.textQuiet;
  return colors.accent;
}

type Props = {
  icon: IconName;
  /** The tile's side; the glyph and the corners follow it unless given. */
  size: number;
  glyphSize?: number;
  tone?: IconTileTone;
  /** The glyph's colour, where the tile's block has a tint of its own. */
  color?: string;
  /** Room around the tile. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A glyph on a square tile with soft corners. */
export function IconTile({ icon, size, glyphSize, tone = 'soft', color, style, testID }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        styles[tone],
        { width: size, height: size, borderRadius: tileRadius(size) },
        style,
      ]}
    >
      <Ionicons
        name={icon}
        size={glyphSize ?? Math.round(size * GLYPH_SHARE)}
        color={color ?? glyphColor(tone, colors)}
      />
    </View>
  );
}

/** The corners of every tile: a third of the side, near enough. */
export function tileRadius(size: number): number {
  return Math.round(size * 0.32);
}

const useStyles = themedStyles(({ colors }) => ({
  tile: { alignItems: 'center', justifyContent: 'center' },
  soft: { backgroundColor: colors.accentSoft },
  accent: { backgroundColor: colors.accent },
  quiet: { backgroundColor: colors.canvas },
  neutral: { backgroundColor: colors.neutralFill },
}));
