import { Ionicons } from '../../ui/Ionicons';
import type { Ref } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';

import { colors } from '../../ui/palette';

// The server's notes read as information, apart from the rose of failures.
const info = { text: '#1d4ed8', fill: '#eff6ff', edge: '#bfdbfe' } as const;

type Props = {
  tone: 'error' | 'notice';
  message: string;
  /** A second, quieter line under the message. */
  detail?: string;
  ref?: Ref<View>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The form's failure box, or the blue box of a note the server sends with the form. */
export function FormMessageBox({ tone, message, detail, ref, onLayout }: Props) {
  const error = tone === 'error';
  return (
    <View
      ref={ref}
      accessible
      onLayout={onLayout}
      style={[styles.box, error ? styles.error : styles.notice]}
      accessibilityRole={error ? 'alert' : undefined}
      // On the web the failure box takes focus when it appears, out of the tab order.
      tabIndex={error && Platform.OS === 'web' ? -1 : undefined}
    >
      <Ionicons
        name={error ? 'alert-circle-outline' : 'information-circle-outline'}
        size={20}
        color={error ? colors.red : info.text}
      />
      <View style={styles.texts}>
        <Text style={[styles.text, error ? styles.errorText : styles.noticeText]}>{message}</Text>
        {detail ? (
          <Text style={[styles.detail, error ? styles.errorText : styles.noticeText]}>
            {detail}
          </Text>
        ) : null}
      </View>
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
  texts: { flex: 1, gap: 4 },
  text: { fontSize: 13, lineHeight: 19 },
  detail: { fontSize: 12, lineHeight: 17 },
  errorText: { color: colors.red, fontWeight: '600' },
  noticeText: { color: info.text },
});
