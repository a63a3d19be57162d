import type { StyleProp, TextStyle } from 'react-native';
import { View } from 'react-native';

import { Text } from '../../ui/Text';
import { themedStyles } from '../../ui/theme/theme';

/**
 * The label doubles as the React key, so labels within one table must differ.
 */
export type TableHeading = { label: string; style: StyleProp<TextStyle> };

/** The capitalised headings above a table, each in its column's share of the row. */
export function TableHeader({
  headings,
  compact = false,
}: {
  headings: readonly TableHeading[];
  /** A short window: a thinner row. */
  compact?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.row, compact && styles.compactRow]}>
      {headings.map(({ label, style }) => (
        <Text key={label} variant="caption" style={style}>
          {label}
        </Text>
      ))}
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  row: {
    flexDirection: 'row',
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.smPlus,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  compactRow: { paddingVertical: space.xxs },
}));
