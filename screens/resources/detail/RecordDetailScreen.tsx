import { useCallback, useEffect } from 'react';

import type { RootScreenProps } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { LEDGER_ACCOUNTS } from '../records';

import { RecordDetailView } from './RecordDetailView';

export function RecordDetailScreen({ route, navigation }: RootScreenProps<'RecordDetail'>) {
  const { resource, id, title } = route.params;

  // A ledger account is shown as its general ledger, never as a plain record.
  useEffect(() => {
    if (resource !== LEDGER_ACCOUNTS) return;
    navigation.replace('ResourceList', {
      resource: 'general-ledger',
      label: t('detail.accountLedger', { account: title }),
      accountId: id,
    });
  }, [navigation, resource, id, title]);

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
