import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { themedStyles } from './theme';

type Props = { eyebrow?: string; title: string; action?: ReactNode };

export function SectionTitle({ eyebrow, title, action }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        {eyebrow ? <Text style={styles.eyebrow}>{eyebrow.toUpperCase()}</Text> : null}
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
  eyebrow: { color: colors.accent, fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  title: { color: colors.text, fontSize: 20, fontWeight: '900', marginTop: 2 },
}));
