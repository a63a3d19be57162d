/*
 * Draws one caption with its value beneath it as selectable text. The wording is settled first and
 * the hyphen breaks are added last, so the inserted break characters play no part in choosing the
 * wording.
 */
import { View } from 'react-native';

import { Text } from '../../ui/Text';
import { capitalizeWords, isVerbatim } from '../../ui/text/words';
import { lines, themedStyles, weight } from '../../ui/theme/theme';

import { breakAfterHyphens } from './ledgerText';

type Props = {
  label: string;
  value: string;
  prominent?: boolean;
  /** Lets a long identifier break after its hyphens. */
  wrapIdentifier?: boolean;
};

export function LedgerDetail({ label, value, prominent = false, wrapIdentifier = false }: Props) {
  const styles = useStyles();
  // A prominent value, or one that isVerbatim accepts, keeps its own letters; any other value goes
  // through capitalizeWords.
  const shown = prominent || isVerbatim(value) ? value : capitalizeWords(value);
  return (
    <View style={styles.row}>
      <Text variant="caption">{label}</Text>
      <Text selectable style={prominent ? styles.prominent : styles.value}>
        {wrapIdentifier ? breakAfterHyphens(shown) : shown}
      </Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  row: { gap: space.xs, paddingVertical: space.sm },
  value: { color: colors.textSecondary, ...lines.body },
  prominent: { color: colors.text, ...lines.title, fontWeight: weight.heavy },
}));
