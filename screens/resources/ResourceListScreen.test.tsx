/*
 * Checks how the list route picks its screen. The two accounting screens are replaced by probes
 * that print their label and whether the navigator can go back, so one text shows that route and
 * navigation both arrived. Request counts tell the paths apart: none to the resource's endpoint
 * for accounting, exactly one for another resource.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { renderScreen } from '../../test/renderScreen';
import { ResourceListScreen } from './ResourceListScreen';

// The accounting views load on their own; here only the hand-over is under test.
function mockAccountingProbe(name: string) {
  return function AccountingProbe({ route, navigation }: RootScreenProps<'ResourceList'>) {
    return (
      <Text>{`${name} for ${route.params.label}, can go back: ${navigation.canGoBack()}`}</Text>
    );
  };
}
// Jest lifts these calls above the imports and lets a factory use an outer function only if its
// name starts with `mock`. The helper is a function declaration, so it is already usable when the
// factory runs.
jest.mock('../accounting/ChartOfAccountsScreen', () => ({
  ChartOfAccountsScreen: mockAccountingProbe('Chart of accounts'),
}));
jest.mock('../accounting/GeneralLedgerScreen', () => ({
  GeneralLedgerScreen: mockAccountingProbe('General ledger'),
}));

describe('ResourceListScreen', () => {
  it.each([
    ['chart-of-accounts', 'Chart of Accounts', 'Chart of accounts for Chart of Accounts'],
    ['general-ledger', 'General Ledger', 'General ledger for General Ledger'],
  ])(
    'hands "%s" to its accounting screen with the route and navigator',
    async (resource, label, shown) => {
      // The screen below is what makes `canGoBack()` true.
      const { server } = await renderScreen('ResourceList', ResourceListScreen, {
        params: { resource, label },
        below: [{ name: 'Main' }],
      });

      expect(await screen.findByText(`${shown}, can go back: true`)).toBeOnTheScreen();
      expect(server.requestsTo(`GET /resources/${resource}`)).toHaveLength(0);
    },
  );

  it('lists every other resource itself', async () => {
    const { server } = await renderScreen('ResourceList', ResourceListScreen, {
      params: { resource: 'sales-invoices', label: 'Sales Invoices' },
      routes: {
        'GET /resources/sales-invoices': {
          body: { data: [{ id: 1, title: 'INV-001' }], current_page: 1, last_page: 1, total: 1 },
        },
      },
    });

    expect(await screen.findByText('INV-001')).toBeOnTheScreen();
    expect(server.requestsTo('GET /resources/sales-invoices')).toHaveLength(1);
  });
});
