import { Ionicons } from '../../ui/Ionicons';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors } from '../../ui/palette';
import { LedgerDetail } from './LedgerDetail';
import { LedgerFigureCard } from './LedgerFigureCard';
import type { LedgerEntry } from './ledgerReport';
import { ledgerAmountText, orDash, runningBalanceDetail } from './ledgerText';

type Props = {
  entry: LedgerEntry | null;
  currencySymbol: string;
  onClose: () => void;
};

/** The voucher behind one ledger row; the backdrop, "Close" and system back close it. */
export function LedgerEntrySheet({ entry, currencySymbol, onClose }: Props) {
  const { height } = useWindowDimensions();
  const runningBalance = entry ? runningBalanceDetail(currencySymbol, entry) : null;
  return (
    <Modal
      aria-label="Voucher details"
      visible={entry !== null}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close voucher details"
          onPress={onClose}
          style={styles.backdrop}
        />
        {entry ? (
          <View style={[styles.sheet, { maxHeight: height * 0.9 }]}>
            <View style={styles.header}>
              <View style={styles.tile}>
                <Ionicons name="receipt-outline" size={22} color={colors.rose} />
              </View>
              <View style={styles.titles}>
                <Text style={styles.eyebrow}>LEDGER ENTRY</Text>
                <Text accessibilityRole="header" style={styles.title}>
                  Voucher details
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Close"
                onPress={onClose}
                style={({ pressed }) => [styles.close, pressed && styles.pressed]}
              >
                <Ionicons name="close" size={22} color={colors.ink} />
              </Pressable>
            </View>
            <ScrollView contentContainerStyle={styles.body}>
              <LedgerDetail
                label="Voucher number"
                value={orDash(entry.voucher)}
                prominent
                wrapIdentifier
              />
              <LedgerDetail label="Date" value={orDash(entry.date)} />
              <LedgerDetail
                label="Voucher type"
                value={orDash(entry.voucher_type?.replace(/_/g, ' '))}
              />
              <LedgerDetail label="Reference" value={orDash(entry.reference)} />
              <LedgerDetail label="Narration" value={orDash(entry.narration)} />
              <View style={styles.cards}>
                <LedgerFigureCard
                  caption="DEBIT"
                  value={ledgerAmountText(currencySymbol, entry.debit)}
                />
                <LedgerFigureCard
                  caption="CREDIT"
                  value={ledgerAmountText(currencySymbol, entry.credit)}
                />
              </View>
              {runningBalance !== null ? (
                <LedgerDetail label="Running balance" value={runningBalance} />
              ) : null}
            </ScrollView>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.ink, opacity: 0.6 },
  sheet: {
    width: '100%',
    maxWidth: 520,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingTop: 18,
    paddingHorizontal: 18,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingBottom: 8 },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: colors.roseSoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titles: { flex: 1 },
  eyebrow: { color: colors.rose, fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  title: { color: colors.ink, fontSize: 19, fontWeight: '900', marginTop: 2 },
  close: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
  },
  pressed: { opacity: 0.7 },
  body: { paddingBottom: 28 },
  cards: { flexDirection: 'row', gap: 10, marginVertical: 8 },
});
