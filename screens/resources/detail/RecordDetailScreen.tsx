/*
 * Turns route parameters into a record view and the view's callbacks into navigation: editing
 * opens the form, archiving goes back.
 */
import { useCallback, useEffect } from 'react';

import type { RootScreenProps } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { GENERAL_LEDGER, LEDGER_ACCOUNTS } from '../../panes/ledgerKeys';

import { RecordDetailView } from './RecordDetailView';

export function RecordDetailScreen({ route, navigation }: RootScreenProps<'RecordDetail'>) {
  const { resource, id, title } = route.params;

  // A ledger account is shown as its general ledger, never as a plain record.
  useEffect(() => {
    if (resource !== LEDGER_ACCOUNTS) return;
    // Replacing keeps this screen out of the history, so Back from the ledger doesn't land here
    // and redirect again.
    navigation.replace('ResourceList', {
      resource: GENERAL_LEDGER,
      label: t('detail.accountLedger', { account: title }),
      accountId: id,
    });
  }, [navigation, resource, id, title]);

  // Kept stable because the view's title effect depends on it.
  const setTitle = useCallback(
    (loaded: string) => navigation.setParams({ title: loaded }),
    [navigation],
  );

  return (
    <RecordDetailView
      resource={resource}
      id={id}
      title={title}
      onEdit={(label) => navigation.navigate('ResourceForm', { resource, label, id })}
      onArchived={() => navigation.goBack()}
      onTitle={setTitle}
    />
  );
}
