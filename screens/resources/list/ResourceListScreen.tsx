import type { RootScreenProps } from '../../../app/routes';
import { ChartOfAccountsScreen } from '../../accounting/ChartOfAccountsScreen';
import { GeneralLedgerScreen } from '../../accounting/GeneralLedgerScreen';

import { StandardResourceListScreen } from './StandardResourceListScreen';

/** One route for every resource; the two ledger views are screens of their own. */
export function ResourceListScreen(props: RootScreenProps<'ResourceList'>) {
  switch (props.route.params.resource) {
    case 'chart-of-accounts':
      return <ChartOfAccountsScreen {...props} />;
    case 'general-ledger':
      return <GeneralLedgerScreen {...props} />;
    default:
      // Rows, pages and search belong to one resource: another one shown in place starts anew,
      // so no row of the last one can be opened under the new one's name.
      return <StandardResourceListScreen key={props.route.params.resource} {...props} />;
  }
}
