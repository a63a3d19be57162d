import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from './Text';
import { themedStyles } from './theme';

type Props = { eyebrow?: string; title: string; action?: ReactNode };

export function SectionTitle({ eyebrow, title, action }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        {eyebrow ? <Text variant="eyebrow">{eyebrow}</Text> : null}
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
      </View>
      {action}
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  title: { color: colors.text, fontSize: 20, fontWeight: '900', marginTop: 2 },
}));
