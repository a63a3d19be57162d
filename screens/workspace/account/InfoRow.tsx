import { Text, View } from 'react-native';

import { IconTile } from '../../../ui/IconTile';
import type { IconName } from '../../../ui/sectionIcons';
import { themedStyles } from '../../../ui/theme';

type Props = { icon: IconName; label: string; value: string; last?: boolean };

/** A row of the tenant panel; rows are divided, the last one is not. */
export function InfoRow({ icon, label, value, last = false }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.row, !last && styles.divided]}>
      <IconTile icon={icon} size={38} glyphSize={18} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label.toUpperCase()}</Text>
        <Text style={styles.value} selectable>
          {value}
        </Text>
      </View>
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: space.md },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.line },
  texts: { flex: 1, gap: space.xxs },
  label: { color: colors.textQuiet, fontSize: 11, fontWeight: '800', letterSpacing: 0.8 },
  value: { color: colors.text, fontSize: 14, fontWeight: '600' },
}));
