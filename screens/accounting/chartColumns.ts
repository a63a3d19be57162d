import { StyleSheet } from 'react-native';

/** Code, ledger and type share the row as 23 : 47 : 30. */
export const chartColumns = StyleSheet.create({
  code: { width: '23%', paddingRight: 8 },
  name: { width: '47%', paddingRight: 8 },
  type: { width: '30%' },
});
