import type { RootScreenProps } from '../../app/routes';
import { ChartOfAccountsScreen } from '../accounting/ChartOfAccountsScreen';
import { GeneralLedgerScreen } from '../accounting/GeneralLedgerScreen';
import { StandardResourceListScreen } from './StandardResourceListScreen';

/** One route for every resource; the two ledger views are screens of their own. */
export function ResourceListScreen(props: RootScreenProps<'ResourceList'>) {
  switch (props.route.params.resource) {
    case 'chart-of-accounts':
      return <ChartOfAccountsScreen {...props} />;
    case 'general-ledger':
      return <GeneralLedgerScreen {...props} />;
    default:
      return <StandardResourceListScreen {...props} />;
  }
}
