import { Text, View } from 'react-native';

import { IconTile } from './IconTile';
import type { IconName } from './sectionIcons';
import { themedStyles, type, weight } from './theme';

type Props = { icon?: IconName; title: string; message: string };

export function EmptyState({ icon = 'file-tray-outline', title, message }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <IconTile
        icon={icon}
        size={56}
        glyphSize={26}
        testID={`empty-icon-${icon}`}
        style={styles.tile}
      />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  column: {
    alignItems: 'center',
    paddingVertical: 32,
    paddingHorizontal: space.xxl,
    gap: space.sm,
  },
  tile: { marginBottom: space.xs },
  title: { color: colors.text, ...type.heading, fontWeight: weight.bold, textAlign: 'center' },
  message: { color: colors.textQuiet, ...type.label, textAlign: 'center', lineHeight: 19 },
}));
