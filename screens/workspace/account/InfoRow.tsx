/*
 * Draws one row of icon, caption and selectable value, with a dividing line beneath it unless the
 * caller marks it as the last.
 */
import { View } from 'react-native';

import { IconTile } from '../../../ui/IconTile';
import type { IconName } from '../../../ui/sectionIcons';
import { Text } from '../../../ui/Text';
import { iconSize, themedStyles, type, weight } from '../../../ui/theme/theme';

/**
 * A row knows nothing of its neighbours, so the caller sets last on the final one; left out, the
 * line is drawn.
 */
type Props = { icon: IconName; label: string; value: string; last?: boolean };

/** A row of the tenant panel; rows are divided, the last one is not. */
export function InfoRow({ icon, label, value, last = false }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.row, !last && styles.divided]}>
      <IconTile icon={icon} size={38} glyphSize={iconSize.md} />
      <View style={styles.texts}>
        <Text variant="caption">{label}</Text>
        <Text style={styles.value} selectable>
          {value}
        </Text>
      </View>
    </View>
  );
}

/**
 * The texts column takes the width the icon leaves, so a long value wraps inside the row.
 */
const useStyles = themedStyles(({ colors, space }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.line },
  texts: { flex: 1, gap: space.xxs },
  value: { color: colors.text, ...type.body, fontWeight: weight.medium },
}));
