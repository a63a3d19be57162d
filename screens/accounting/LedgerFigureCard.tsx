import { Panel } from '../../ui/Panel';
import { Text } from '../../ui/Text';
import { themedStyles, type } from '../../ui/theme/theme';

type Props = {
  caption: string;
  value: string;
  /** A short window: the caption beside the amount, in a thinner card. */
  compact?: boolean;
};

/** The amount's type size: full up to twelve characters, a step smaller as it grows longer. */
export function ledgerFigureSize(text: string): number {
  if (text.length <= 12) return type.heading.fontSize;
  if (text.length <= 16) return type.control.fontSize;
  return type.body.fontSize;
}

/** A caption over one amount: the opening and closing balances, the entry's debit and credit. */
export function LedgerFigureCard({ caption, value, compact = false }: Props) {
  const styles = useStyles();
  return (
    <Panel style={[styles.card, compact && styles.compactCard]}>
      <Text variant="caption">{caption}</Text>
      {/* A long amount takes a smaller size and wraps rather than being cut, on every platform. */}
      <Text style={[styles.value, { fontSize: ledgerFigureSize(value) }]}>{value}</Text>
    </Panel>
  );
}

const useStyles = themedStyles(({ colors, space, radius }) => ({
  card: {
    flex: 1,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.md,
    borderRadius: radius.xxl,
  },
  compactCard: { paddingVertical: space.xsPlus, justifyContent: 'center' },
  value: {
    color: colors.text,
    ...type.heading,
    marginTop: space.xs,
    fontVariant: ['tabular-nums'],
  },
}));
