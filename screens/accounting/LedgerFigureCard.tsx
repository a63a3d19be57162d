import { Text } from 'react-native';

import { Panel } from '../../ui/Panel';
import { themedStyles } from '../../ui/theme';

type Props = { caption: string; value: string };

/** A caption over one amount: the opening and closing balances, the entry's debit and credit. */
export function LedgerFigureCard({ caption, value }: Props) {
  const styles = useStyles();
  return (
    <Panel style={styles.card}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {value}
      </Text>
    </Panel>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  card: { flex: 1, paddingHorizontal: 14, paddingVertical: space.md, borderRadius: 16 },
  caption: { color: colors.textQuiet, fontSize: 10, fontWeight: '800', letterSpacing: 1 },
  value: {
    color: colors.text,
    fontSize: 16,
    fontWeight: '800',
    marginTop: space.xs,
    fontVariant: ['tabular-nums'],
  },
}));
