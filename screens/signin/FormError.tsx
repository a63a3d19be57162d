/*
 * Lays out a red alert icon beside the message in a tinted row with the alert role for screen
 * readers.
 */
import { Ionicons } from '../../ui/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/palette';

/** The error box of the signed-out forms. */
export function FormError({ message }: { message: string }) {
  // An empty message would still draw the box and its icon, so the caller decides when to mount
  // it.
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Ionicons name="alert-circle" size={18} color={colors.red} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 9,
    paddingHorizontal: 13,
    paddingVertical: 11,
    borderRadius: 14,
    backgroundColor: colors.roseSoft,
  },
  message: { flex: 1, color: colors.red, fontSize: 13, lineHeight: 18, fontWeight: '600' },
});
