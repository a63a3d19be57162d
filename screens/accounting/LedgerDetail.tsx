import { Text, View } from 'react-native';

import { themedStyles } from '../../ui/theme';
import { capitalizeWords } from '../../ui/words';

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
  const shown = prominent ? value : capitalizeWords(value);
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label.toUpperCase()}</Text>
      <Text selectable style={prominent ? styles.prominent : styles.value}>
        {wrapIdentifier ? breakAfterHyphens(shown) : shown}
      </Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  row: { gap: space.xs, paddingVertical: space.sm },
  label: { color: colors.textQuiet, fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
  value: { color: colors.textSecondary, fontSize: 14, lineHeight: 20 },
  prominent: { color: colors.text, fontSize: 20, fontWeight: '800', lineHeight: 26 },
}));
