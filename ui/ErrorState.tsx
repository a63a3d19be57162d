import { Ionicons } from './Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../locale/texts';
import { colors } from './palette';

type Props = { message: string; retry?: () => void };

export function ErrorState({ message, retry }: Props) {
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={20} color={colors.red} />
      <Text style={styles.message}>{message}</Text>
      {retry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.tryAgain')}
          onPress={retry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{t('common.tryAgain')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.roseBorder,
    backgroundColor: colors.roseSoft,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 6,
    minHeight: 48,
  },
  message: { flex: 1, color: colors.red, fontSize: 13, lineHeight: 18, paddingVertical: 6 },
  retry: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  retryText: { color: colors.roseDark, fontWeight: '700', fontSize: 13 },
});
