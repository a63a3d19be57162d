/*
 * Lays out one card: a head row with an optional glyph beside the caption and optional title, then
 * the children below it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { IconTile } from '../../../ui/IconTile';
import { Panel } from '../../../ui/Panel';
import type { IconName } from '../../../ui/sectionIcons';
import { Text } from '../../../ui/Text';
import { iconSize, themedStyles, useTheme } from '../../../ui/theme/theme';

type Props = {
  caption: string;
  title?: string;
  /**
   * Without an icon no tile is drawn, and the texts take the whole width of the head.
   */
  icon?: IconName;
  /** The danger zone draws its glyph and caption in red. */
  danger?: boolean;
  children: ReactNode;
};

/** A card of the account screen: glyph, small caption and title above its content. */
export function AccountPanel({ caption, title, icon, danger = false, children }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // One colour serves both glyph and caption, so they cannot drift apart; the title keeps its own
  // style in the danger zone too.
  const tint = danger ? colors.danger : colors.accent;
  return (
    <Panel style={styles.panel}>
      <View style={styles.head}>
        {icon ? <IconTile icon={icon} size={40} glyphSize={iconSize.mdPlus} color={tint} /> : null}
        <View style={styles.texts}>
          <Text variant="eyebrow" style={{ color: tint }}>
            {caption}
          </Text>
          {title ? (
            <Text variant="heading" style={styles.title} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
        </View>
      </View>
      {children}
    </Panel>
  );
}

/**
 * `flex: 1` on the texts gives them the width the tile leaves, so a long title wraps beside the
 * tile rather than running out of the card.
 */
const useStyles = themedStyles(({ space, radius }) => ({
  panel: { borderRadius: radius.block, padding: space.lgPlus, gap: space.mdPlus },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1 },
  title: { marginTop: space.xxs },
}));
