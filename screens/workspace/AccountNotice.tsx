/*
 * Shows a message in a bordered box with the alert role, its tone picking the background, border,
 * icon and text colour together. It keeps no state, so the caller mounts and removes it.
 */
import { Ionicons } from '../../ui/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/palette';

type Props = { tone: 'success' | 'error'; message: string };

/** The outcome box of one account action: a success in green, a failure in red. */
export function AccountNotice({ tone, message }: Props) {
  // Both looks hang on this one test, so a third tone added to Props would be drawn as an error
  // until it is handled here.
  const success = tone === 'success';
  return (
    <View style={[styles.box, success ? styles.success : styles.error]} accessibilityRole="alert">
      <Ionicons
        name={success ? 'checkmark-circle-outline' : 'alert-circle-outline'}
        size={19}
        color={success ? colors.green : colors.red}
      />
      <Text style={[styles.text, { color: success ? colors.green : colors.red }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  success: { backgroundColor: colors.greenSoft, borderColor: '#a7f3d0' },
  error: { backgroundColor: colors.roseSoft, borderColor: colors.roseBorder },
  text: { flex: 1, fontSize: 13, lineHeight: 18, fontWeight: '600' },
});
