import { StyleSheet } from 'react-native';

import type { TableHeading } from './TableHeader';

/** Code, ledger and type share the row as 23 : 47 : 30. */
export const chartColumns = StyleSheet.create({
  code: { width: '23%', paddingRight: 8 },
  name: { width: '47%', paddingRight: 8 },
  type: { width: '30%' },
});

export const chartHeadings: readonly TableHeading[] = [
  { label: 'CODE', style: chartColumns.code },
  { label: 'LEDGER', style: chartColumns.name },
  { label: 'TYPE', style: chartColumns.type },
];
