/*
 * Lays out a section heading: an optional eyebrow in capitals above the title, and an optional
 * action at the right end. The text column takes the free width, which pushes the action to the
 * edge.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './palette';

type Props = { eyebrow?: string; title: string; action?: ReactNode };

/**
 * Only the title has the header role, so the eyebrow is not part of the heading. An empty eyebrow
 * draws nothing, like an absent one.
 */
export function SectionTitle({ eyebrow, title, action }: Props) {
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1 },
  eyebrow: { color: colors.rose, fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  title: { color: colors.ink, fontSize: 20, fontWeight: '900', marginTop: 2 },
});
