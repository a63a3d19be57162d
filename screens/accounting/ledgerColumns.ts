import { StyleSheet } from 'react-native';

import type { TableHeading } from './TableHeader';

/** Voucher, debit, credit and balance share the row as 1.55 : 0.78 : 0.78 : 1.12. */
export const ledgerColumns = StyleSheet.create({
  voucher: { flex: 1.55, paddingRight: 8 },
  debit: { flex: 0.78, textAlign: 'right', paddingLeft: 4 },
  credit: { flex: 0.78, textAlign: 'right', paddingLeft: 4 },
  balance: { flex: 1.12, textAlign: 'right', paddingLeft: 4 },
  figure: { fontVariant: ['tabular-nums'] },
});

export const ledgerHeadings: readonly TableHeading[] = [
  { label: 'VOUCHER', style: ledgerColumns.voucher },
  { label: 'DEBIT', style: ledgerColumns.debit },
  { label: 'CREDIT', style: ledgerColumns.credit },
  { label: 'BALANCE', style: ledgerColumns.balance },
];
