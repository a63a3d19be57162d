import { StyleSheet, Text, View } from 'react-native';

import { Ionicons } from './Ionicons';
import { colors } from './palette';
import type { IconName } from './sectionIcons';

/** The pane beside a list before anything in the list is chosen. */
export function PanePlaceholder({ icon, message }: { icon: IconName; message: string }) {
  return (
    <View style={styles.centre}>
      <Ionicons name={icon} size={30} color={colors.muted} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  message: { color: colors.slate, fontSize: 14, textAlign: 'center' },
});
