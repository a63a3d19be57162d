/*
 * Draws a centred column of icon tile, title and message for a place that has nothing to list.
 */
import { View } from 'react-native';

import { IconTile } from './IconTile';
import type { IconName } from './sectionIcons';
import { Text } from './Text';
import { iconSize, themedStyles, type, weight } from './theme/theme';

type Props = { icon?: IconName; title: string; message: string };

/**
 * The icon's name also goes into the tile's test ID, so the default gives
 * `empty-icon-file-tray-outline`.
 */
export function EmptyState({ icon = 'file-tray-outline', title, message }: Props) {
  // The glyph size is passed because the tile would otherwise derive it from its side: 56 × 0.46,
  // rounded to 26.
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <IconTile
        icon={icon}
        size={56}
        glyphSize={iconSize.xxlPlus}
        testID={`empty-icon-${icon}`}
        style={styles.tile}
      />
      <Text style={styles.title}>{title}</Text>
      <Text variant="message" style={styles.message}>
        {message}
      </Text>
    </View>
  );
}

/**
 * The tile's margin adds to the column's gap, so the title stands `sm` plus `xs` below it.
 */
const useStyles = themedStyles(({ colors, space }) => ({
  column: {
    alignItems: 'center',
    paddingVertical: space.xxxl,
    paddingHorizontal: space.xxl,
    gap: space.sm,
  },
  tile: { marginBottom: space.xs },
  title: { color: colors.text, ...type.heading, fontWeight: weight.bold, textAlign: 'center' },
  message: { textAlign: 'center' },
}));
