import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasRecordId } from '../../../session/recordId';
import { chosenState } from '../../../ui/chosenState';
import { Ionicons } from '../../../ui/Ionicons';
import { Panel } from '../../../ui/Panel';
import { StatusPill, statusText } from '../../../ui/StatusPill';
import { Text } from '../../../ui/Text';
import { amountText } from '../../../ui/text/numberText';
import { spokenName } from '../../../ui/text/spokenName';
import { iconSize, themedStyles, type, useTheme, weight } from '../../../ui/theme/theme';
import { hasAmount } from '../records';
import type { RecordSummary } from '../records';

/** Without `onOpen`, or for a row without an id, the card opens nothing and reads as plain text. */
type Props = {
  record: RecordSummary;
  currency: string;
  onOpen?: (record: RecordSummary) => void;
  /** Its record is the one shown in the pane beside the list. */
  selected?: boolean;
};

/** Memoised on its row: a next page or a change beside the list leaves drawn cards alone. */
export const ResourceCard = memo(function ResourceCard({
  record,
  currency,
  onOpen,
  selected = false,
}: Props) {
  const { colors } = useTheme();
  // A row without an id names no record to open.
  const onPress = onOpen && hasRecordId(record.id) ? () => onOpen(record) : undefined;
  const styles = useStyles();
  const amount = hasAmount(record.amount) ? amountText(currency, record.amount) : null;
  const label = spokenName([
    record.title,
    record.subtitle,
    record.status && statusText(record.status),
    record.date,
    amount,
  ]);
  return (
    // Only a button is named as a whole; a plain card's texts are read as they stand.
    <Panel
      accessibilityLabel={onPress ? label : undefined}
      {...chosenState(selected)}
      onPress={onPress}
      style={[styles.card, selected && styles.selected]}
    >
      <View style={styles.top}>
        <View style={styles.texts}>
          <Text variant="itemTitle" numberOfLines={1}>
            {record.title}
          </Text>
          {record.subtitle ? (
            <Text variant="detail" numberOfLines={1}>
              {record.subtitle}
            </Text>
          ) : null}
        </View>
        {onPress ? (
          <Ionicons name="chevron-forward" size={iconSize.md} color={colors.textQuiet} />
        ) : null}
      </View>
      <View style={styles.bottom}>
        <StatusPill status={record.status} />
        <View style={styles.figures}>
          {record.date ? <Text variant="quiet">{record.date}</Text> : null}
          {amount !== null ? <Text style={styles.amount}>{amount}</Text> : null}
        </View>
      </View>
    </Panel>
  );
});

const useStyles = themedStyles(({ colors, radius, space }) => ({
  card: { borderRadius: radius.card, padding: space.mdPlus, gap: space.md },
  selected: { borderColor: colors.accent },
  top: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  texts: { flex: 1, gap: space.xxs },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    paddingTop: space.smPlus,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  figures: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    gap: space.smPlus,
  },
  amount: { color: colors.text, ...type.body, fontWeight: weight.heavy },
}));
