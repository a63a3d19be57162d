import { Text, View } from 'react-native';

import { Ionicons } from './Ionicons';
import type { IconName } from './sectionIcons';
import { themedStyles, useTheme } from './theme';

type Props = { icon?: IconName; title: string; message: string };

export function EmptyState({ icon = 'file-tray-outline', title, message }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <View style={styles.tile} testID={`empty-icon-${icon}`}>
        <Ionicons name={icon} size={26} color={colors.accent} />
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  column: { alignItems: 'center', paddingVertical: 32, paddingHorizontal: 24, gap: 8 },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 18,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 4,
  },
  title: { color: colors.text, fontSize: 16, fontWeight: '700', textAlign: 'center' },
  message: { color: colors.textQuiet, fontSize: 13, textAlign: 'center', lineHeight: 19 },
}));
