import { Ionicons } from '../../ui/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/palette';

// The server's notes read as information, apart from the rose of failures.
const info = { text: '#1d4ed8', fill: '#eff6ff', edge: '#bfdbfe' } as const;

type Props = { tone: 'error' | 'notice'; message: string };

/** The form's failure box, or the blue box of a note the server sends with the form. */
export function FormMessageBox({ tone, message }: Props) {
  const error = tone === 'error';
  return (
    <View
      accessible
      style={[styles.box, error ? styles.error : styles.notice]}
      accessibilityRole={error ? 'alert' : undefined}
    >
      <Ionicons
        name={error ? 'alert-circle-outline' : 'information-circle-outline'}
        size={20}
        color={error ? colors.red : info.text}
      />
      <Text style={[styles.text, error ? styles.errorText : styles.noticeText]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  error: { backgroundColor: colors.roseSoft, borderColor: colors.roseBorder },
  notice: { backgroundColor: info.fill, borderColor: info.edge },
  text: { flex: 1, fontSize: 13, lineHeight: 19 },
  errorText: { color: colors.red, fontWeight: '600' },
  noticeText: { color: info.text },
});
