/*
 * Shows the chart and, when the window is expanded, a ledger pane next to it. The chosen account
 * lives in the route's `accountId` param, not in local state; local state holds only a counter
 * that serves as the ledger's key. A choice in the chart writes the param and raises the counter,
 * and going back clears the param, which brings the placeholder back.
 */
import { useCallback, useState } from 'react';

import type { RootScreenProps } from '../../app/routes';
import { t } from '../../locale/texts';
import { hasRecordId } from '../../session/recordId';
import { PaneBar } from '../../ui/PaneBar';
import { PanePlaceholder } from '../../ui/PanePlaceholder';
import { SidePanes } from '../../ui/SidePanes';
import { useWindowClass } from '../../ui/useWindowClass';
import { GENERAL_LEDGER } from '../panes/ledgerKeys';
import { useBackEmptiesPane, usePaneFolding } from '../panes/usePaneFolding';

import type { ChartAccount } from './chartOfAccounts';
import { ChartOfAccountsScreen } from './ChartOfAccountsScreen';
import { GeneralLedgerScreen } from './GeneralLedgerScreen';

/** The chart of accounts; on an expanded window with the chosen account's ledger beside it. */
export function ChartLedgerPair(props: RootScreenProps<'ResourceList'>) {
  const { route, navigation } = props;
  const { accountId } = route.params;
  const { windowClass } = useWindowClass();
  const paired = windowClass === 'expanded';
  // The ledger's own picker moves the account in place; only a new choice here starts it anew.
  const [paneRevision, setPaneRevision] = useState(0);
  // Raising the count changes the ledger's `key`, so React discards that screen with its state and
  // mounts a new one.
  const refold = useCallback(() => setPaneRevision((count) => count + 1), []);
  usePaneFolding(navigation, route.key, paired, refold);

  // Outside the paired layout nothing counts as selected, even if the param still holds an id.
  const selected = paired && hasRecordId(accountId) ? accountId : undefined;
  // The new param alone would not move the ledger, which reads its account only when it mounts;
  // the raised count makes it mount again, also when the same account is pressed twice.
  const select = (account: ChartAccount) => {
    navigation.setParams({ accountId: account.id });
    refold();
  };
  const empty = useCallback(() => navigation.setParams({ accountId: undefined }), [navigation]);
  // Back empties the pane only while an account is selected.
  useBackEmptiesPane(navigation, selected !== undefined, empty);

  // Without a pane the chart gets no `onOpenAccount` and opens the ledger its own way.
  return (
    <SidePanes
      paired={paired}
      paneTestID="ledger-pane"
      list={
        <ChartOfAccountsScreen
          {...props}
          selectedId={selected}
          onOpenAccount={paired ? select : undefined}
        />
      }
      pane={
        selected !== undefined ? (
          <>
            <PaneBar title={t('ledger.title')} onBack={empty} />
            <GeneralLedgerScreen
              key={paneRevision}
              navigation={navigation}
              // The ledger reads its account once; the address follows what its picker shows.
              route={{
                ...route,
                params: {
                  resource: GENERAL_LEDGER,
                  label: t('ledger.title'),
                  accountId: selected,
                },
              }}
            />
          </>
        ) : (
          <PanePlaceholder icon="receipt-outline" message={t('pane.chooseAccount')} />
        )
      }
    />
  );
}
