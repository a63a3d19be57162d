import { Text } from 'react-native';

import { Panel } from '../../ui/Panel';
import { themedStyles } from '../../ui/theme';

type Props = {
  caption: string;
  value: string;
  /** A short window: the caption beside the amount, in a thinner card. */
  compact?: boolean;
};

/** A caption over one amount: the opening and closing balances, the entry's debit and credit. */
export function LedgerFigureCard({ caption, value, compact = false }: Props) {
  const styles = useStyles();
  return (
    <Panel style={[styles.card, compact && styles.compactCard]}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </Panel>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  card: { flex: 1, paddingHorizontal: 14, paddingVertical: 12, borderRadius: 16 },
  compactCard: { paddingVertical: 6, justifyContent: 'center' },
  caption: { color: colors.textQuiet, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  value: {
    color: colors.text,
    fontSize: 16,
    fontWeight: '800',
    marginTop: 4,
    fontVariant: ['tabular-nums'],
  },
}));
