/*
 * Lays out a section heading: an optional eyebrow stacked over the title, with an optional action
 * beside them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { space } from './theme/theme';

type Props = { eyebrow?: string; title: string; action?: ReactNode };

export function SectionTitle({ eyebrow, title, action }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        {eyebrow ? <Text variant="eyebrow">{eyebrow}</Text> : null}
        <Text variant="title" style={styles.title}>
          {title}
        </Text>
      </View>
      {action}
    </View>
  );
}

/**
 * `texts` takes the width left over, which pushes the action to the row's far end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  texts: { flex: 1 },
  title: { marginTop: space.xxs },
});
