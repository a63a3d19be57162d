/*
 * Loads one record and shows it with its actions, its summary rows and its line items. Data comes
 * from useRecordDetail; useRecordActions gets that hook's load and setMessage, so both share one
 * message slot, which DocumentButton also writes to. Until a payload is there, the view shows
 * either a loading state or an unavailable notice with a retry. Navigation is left to the caller
 * through callbacks, so the same view works as a screen or inside a pane.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { RecordId } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { useAuth } from '../../../session/AuthProvider';
import { findResource } from '../../../session/types';
import { Button } from '../../../ui/Button';
import { LoadState } from '../../../ui/LoadState';
import { Panel } from '../../../ui/Panel';
import { Screen } from '../../../ui/Screen';
import { SectionTitle } from '../../../ui/SectionTitle';
import { themedStyles } from '../../../ui/theme/theme';
import { readableColumn, useWindowClass } from '../../../ui/useWindowClass';
import { LEDGER_ACCOUNTS } from '../../panes/ledgerKeys';

import { ApprovalBanner } from './ApprovalBanner';
import { itemCountTitle } from './detailText';
import { DocumentButton } from './DocumentButton';
import { LineItemRow } from './LineItemRow';
import { RecordActions } from './RecordActions';
import { RecordDetailRow } from './RecordDetailRow';
import { RecordHeaderBlock } from './RecordHeaderBlock';
import { useRecordActions } from './useRecordActions';
import { useRecordDetail } from './useRecordDetail';

type Props = {
  resource: string;
  id: RecordId;
  title: string;
  /** "Edit record", with the label the form is titled by. */
  onEdit: (label: string) => void;
  /** The record was archived: whoever shows it lets it go. */
  onArchived: () => void;
  /** The record was approved and reloaded: a list beside it shows it anew. */
  onApproved?: () => void;
  /** The record's title as loaded, for a record opened without one. */
  onTitle?: (title: string) => void;
};

/** One record with its workflow actions: the record screen, or the pane beside a list. */
export function RecordDetailView({
  resource,
  id,
  title,
  onEdit,
  onArchived,
  onApproved,
  onTitle,
}: Props) {
  const styles = useStyles();
  const { bootstrap } = useAuth();
  const { payload, loading, message, setMessage, load } = useRecordDetail(resource, id);
  const { approving, archiving, confirmApprove, confirmArchive } = useRecordActions(resource, id, {
    reload: load,
    setMessage,
    onApproved,
    onArchived,
  });
  // Empty until the bootstrap is there, so amounts can then carry no symbol.
  const currency = bootstrap?.company.currency_symbol ?? '';
  // The form is titled by the resource's label; a resource the bootstrap doesn't list falls back
  // to the record's own title.
  const formLabel = findResource(bootstrap, resource)?.label ?? title;
  const { windowClass, margin } = useWindowClass();

  // A record opened from a link carries no title: the loaded record gives it.
  const loadedTitle = payload?.record.title;
  // Acts only while the title is empty: once the caller stores the loaded title and passes it
  // back, the effect runs again and does nothing.
  useEffect(() => {
    if (!title && loadedTitle) onTitle?.(loadedTitle);
  }, [onTitle, title, loadedTitle]);

  // Only a missing payload takes over the whole view. While one is held, a message appears above
  // the record and the record stays readable.
  if (!payload) {
    // A ledger account keeps the loading state even when nothing is loading, because
    // RecordDetailScreen is about to replace it; the unavailable notice would otherwise show in
    // between.
    if (loading || resource === LEDGER_ACCOUNTS) {
      return (
        <Screen preset="fixed">
          <LoadState loading place="middle" loadingLabel={t('detail.loading')} />
        </Screen>
      );
    }
    return (
      <View style={styles.unavailable}>
        <LoadState message={message || t('detail.unavailable')} retry={load} />
      </View>
    );
  }

  const { record, details, items } = payload;
  // Edit and delete need an explicit true, so a flag the server left out counts as not allowed.
  // Approving disables archiving and archiving disables approving, so the two can't be started
  // over each other. Summary rows are keyed by label, which therefore has to be unique within a
  // record.
  return (
    <Screen
      preset="scroll"
      contentStyle={[styles.content, { paddingHorizontal: margin }, readableColumn(windowClass)]}
    >
      <LoadState message={message} retry={load} />
      <RecordHeaderBlock record={record} currency={currency} />
      {record.can_approve ? <ApprovalBanner /> : null}
      <RecordActions
        canEdit={record.can_edit === true}
        canDelete={record.can_delete === true}
        archiving={archiving}
        archiveDisabled={approving}
        onEdit={() => onEdit(formLabel)}
        onArchive={confirmArchive}
      >
        <DocumentButton resource={resource} payload={payload} onFailed={setMessage} />
      </RecordActions>
      <Panel style={styles.panel}>
        <SectionTitle eyebrow={t('detail.infoCaption')} title={t('detail.summaryTitle')} />
        <View>
          {details.map((row) => (
            <RecordDetailRow key={row.label} row={row} />
          ))}
        </View>
      </Panel>
      {items.length > 0 ? (
        <Panel style={styles.panel}>
          <SectionTitle eyebrow={t('detail.itemsCaption')} title={itemCountTitle(items.length)} />
          <View>
            {items.map((item) => (
              <LineItemRow key={String(item.id)} item={item} currency={currency} />
            ))}
          </View>
        </Panel>
      ) : null}
      {record.can_approve ? (
        <Button
          look="main"
          label={t('detail.approveRecord')}
          icon="checkmark-circle-outline"
          busy={approving}
          disabled={archiving}
          onPress={confirmApprove}
        />
      ) : null}
    </Screen>
  );
}

const useStyles = themedStyles(({ space }) => ({
  content: { padding: space.lg, gap: space.mdPlus, paddingBottom: space.xxxl },
  unavailable: { flex: 1, padding: space.lg, justifyContent: 'center' },
  panel: { gap: space.xsPlus },
}));
