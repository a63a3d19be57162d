import { StyleSheet, Text, View } from 'react-native';

import { colors, shadow } from '../../ui/palette';

type Props = { caption: string; value: string };

/** A caption over one amount: the opening and closing balances, the entry's debit and credit. */
export function LedgerFigureCard({ caption, value }: Props) {
  return (
    <View style={styles.card}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
    ...shadow,
  },
  caption: { color: colors.muted, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  value: {
    color: colors.ink,
    fontSize: 16,
    fontWeight: '800',
    marginTop: 4,
    fontVariant: ['tabular-nums'],
  },
});
