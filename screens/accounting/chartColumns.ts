/*
 * Keeps the chart table's column widths beside its headings, so cells drawn with the same styles
 * line up.
 */
import { StyleSheet } from 'react-native';

import { t } from '../../locale/texts';
import { space } from '../../ui/theme/theme';

import type { TableHeading } from './TableHeader';

/** Code, ledger and type share the row as 23 : 47 : 30. */
export const chartColumns = StyleSheet.create({
  code: { width: '23%', paddingRight: space.sm },
  name: { width: '47%', paddingRight: space.sm },
  type: { width: '30%' },
});

/**
 * Returns a new array on each call; PagedTable memoises its header by this array, so reuse one
 * result between renders.
 */
export function chartHeadings(): readonly TableHeading[] {
  return [
    { label: t('chart.code'), style: chartColumns.code },
    { label: t('chart.ledger'), style: chartColumns.name },
    { label: t('chart.type'), style: chartColumns.type },
  ];
}
