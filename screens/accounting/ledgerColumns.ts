/*
 * Keeps the ledger table's column shares beside its headings, for the rows and the header to use
 * alike. The shares add up to 4.23, so the voucher column gets about 37% of the row.
 */
import { StyleSheet } from 'react-native';

import { t } from '../../locale/texts';
import { space } from '../../ui/theme/theme';

import type { TableHeading } from './TableHeader';

/** Voucher, debit, credit and balance share the row as 1.55 : 0.78 : 0.78 : 1.12. */
export const ledgerColumns = StyleSheet.create({
  voucher: { flex: 1.55, paddingRight: space.sm },
  debit: { flex: 0.78, textAlign: 'right', paddingLeft: space.xs },
  credit: { flex: 0.78, textAlign: 'right', paddingLeft: space.xs },
  balance: { flex: 1.12, textAlign: 'right', paddingLeft: space.xs },
  figure: { fontVariant: ['tabular-nums'] },
});

/**
 * Each heading takes its column's style, right alignment included, so it ends where the amounts
 * below it end.
 */
export function ledgerHeadings(): readonly TableHeading[] {
  return [
    { label: t('ledger.voucher'), style: ledgerColumns.voucher },
    { label: t('ledger.debit'), style: ledgerColumns.debit },
    { label: t('ledger.credit'), style: ledgerColumns.credit },
    { label: t('ledger.balance'), style: ledgerColumns.balance },
  ];
}
