/*
 * Shows one ledger entry in a bottom sheet: the descriptive details, then debit and credit side by
 * side, then the running balance. The entry is both the content and the open state, so the sheet
 * keeps no state of its own. Text fields pass through orDash and keep their line, while an absent
 * running balance drops its line altogether.
 */
import { ScrollView, View } from 'react-native';

import { t } from '../../locale/texts';
import { BottomSheet } from '../../ui/BottomSheet';
import { IconTile } from '../../ui/IconTile';
import { iconSize, themedStyles } from '../../ui/theme/theme';

import { LedgerDetail } from './LedgerDetail';
import { LedgerFigureCard } from './LedgerFigureCard';
import type { LedgerEntry } from './ledgerReport';
import { ledgerAmountText, orDash, runningBalanceDetail } from './ledgerText';

type Props = {
  /**
   * Null means closed: visible turns false and the body is not rendered, so the details can read
   * the entry's fields without checking for it.
   */
  entry: LedgerEntry | null;
  currencySymbol: string;
  /**
   * Has to set the parent's entry to null, or the sheet stays visible.
   */
  onClose: () => void;
};

/** The voucher behind one ledger row; the backdrop, "Close" and system back close it. */
export function LedgerEntrySheet({ entry, currencySymbol, onClose }: Props) {
  const styles = useStyles();
  // Null here means either no entry or an entry without a running balance. A balance of 0 is not
  // null, so its line still appears, as "€ 0".
  const runningBalance = entry ? runningBalanceDetail(currencySymbol, entry) : null;
  return (
    <BottomSheet
      visible={entry !== null}
      eyebrow={t('ledger.entryCaption')}
      title={t('ledger.entryTitle')}
      leading={<IconTile icon="receipt-outline" size={44} glyphSize={iconSize.xl} />}
      maxHeight={0.9}
      maxWidth={520}
      dismissLabel={t('ledger.closeEntry')}
      backdropOpacity={0.6}
      onClose={onClose}
    >
      {entry ? (
        <ScrollView contentContainerStyle={styles.body}>
          <LedgerDetail
            label={t('ledger.voucherNumber')}
            value={orDash(entry.voucher)}
            prominent
            wrapIdentifier
          />
          <LedgerDetail label={t('ledger.date')} value={orDash(entry.date)} />
          <LedgerDetail
            label={t('ledger.voucherType')}
            value={orDash(entry.voucher_type?.replace(/_/g, ' '))}
          />
          <LedgerDetail label={t('ledger.reference')} value={orDash(entry.reference)} />
          <LedgerDetail label={t('ledger.narration')} value={orDash(entry.narration)} />
          <View style={styles.cards}>
            <LedgerFigureCard
              caption={t('ledger.debit')}
              value={ledgerAmountText(currencySymbol, entry.debit)}
            />
            <LedgerFigureCard
              caption={t('ledger.credit')}
              value={ledgerAmountText(currencySymbol, entry.credit)}
            />
          </View>
          {runningBalance !== null ? (
            <LedgerDetail label={t('ledger.runningBalance')} value={runningBalance} />
          ) : null}
        </ScrollView>
      ) : null}
    </BottomSheet>
  );
}

/**
 * Each figure card has flex 1, so debit and credit split this row evenly.
 */
const useStyles = themedStyles(({ space }) => ({
  body: { paddingBottom: space.xs },
  cards: { flexDirection: 'row', gap: space.smPlus, marginVertical: space.sm },
}));
