import type { RootScreenProps } from '../../../app/routes';
import { ChartLedgerPair } from '../../accounting/ChartLedgerPair';
import { GeneralLedgerScreen } from '../../accounting/GeneralLedgerScreen';
import { GENERAL_LEDGER, LEDGER_ACCOUNTS } from '../../panes/ledgerKeys';

import { ResourceListPair } from './ResourceListPair';

/** One route for every resource; the two ledger views are screens of their own. */
export function ResourceListScreen(props: RootScreenProps<'ResourceList'>) {
  switch (props.route.params.resource) {
    case LEDGER_ACCOUNTS:
      return <ChartLedgerPair {...props} />;
    case GENERAL_LEDGER:
      return <GeneralLedgerScreen {...props} />;
    default:
      // Rows, pages and search belong to one resource: another one shown in place starts anew,
      // so no row of the last one can be opened under the new one's name.
      return <ResourceListPair key={props.route.params.resource} {...props} />;
  }
}
