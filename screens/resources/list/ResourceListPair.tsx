/*
 * Keeps the tapped record's id and title in the route's params and derives from them what the pane
 * shows. A tap sets the params, the next render fills the pane, and Back clears them again. Two
 * counters carry the signals between the sides: one makes the list reload after an approval or
 * archiving, the other remounts the detail view when a record moves back into the pane.
 */
import { useCallback, useState } from 'react';

import type { RootScreenProps } from '../../../app/routes';
import { t } from '../../../locale/texts';
import { hasRecordId } from '../../../session/recordId';
import { PaneBar } from '../../../ui/PaneBar';
import { PanePlaceholder } from '../../../ui/PanePlaceholder';
import { SidePanes } from '../../../ui/SidePanes';
import { useWindowClass } from '../../../ui/useWindowClass';
import { useBackEmptiesPane, usePaneFolding } from '../../panes/usePaneFolding';
import { RecordDetailView } from '../detail/RecordDetailView';
import type { RecordSummary } from '../records';

import { StandardResourceListScreen } from './StandardResourceListScreen';

/**
 * A resource list; on an expanded window with the record tapped in it beside it. The list stays
 * in the same place of the tree in every layout, so a rotation keeps its rows, scroll and search.
 */
export function ResourceListPair(props: RootScreenProps<'ResourceList'>) {
  const { route, navigation } = props;
  const { resource, recordId, recordTitle } = route.params;
  const { windowClass } = useWindowClass();
  const paired = windowClass === 'expanded';
  // Each record moved into the pane from a screen of its own is loaded anew there.
  const [paneRevision, setPaneRevision] = useState(0);
  const [listRevision, setListRevision] = useState(0);
  const refold = useCallback(() => setPaneRevision((count) => count + 1), []);
  usePaneFolding(navigation, route.key, paired, refold);

  // Undefined on a narrower window even if the params hold an id, which also switches off the
  // row's mark and the handling of Back.
  const selected = paired && hasRecordId(recordId) ? recordId : undefined;
  const select = (row: RecordSummary) =>
    navigation.setParams({ recordId: row.id, recordTitle: row.title });
  // Both keys are named with undefined because `setParams` merges: leaving them out would keep the
  // old record selected.
  const empty = useCallback(
    () => navigation.setParams({ recordId: undefined, recordTitle: undefined }),
    [navigation],
  );
  useBackEmptiesPane(navigation, selected !== undefined, empty);
  const reloadList = useCallback(() => setListRevision((count) => count + 1), []);
  // The loaded title replaces the one copied from the tapped row, so the pane's bar follows the
  // record.
  const setTitle = useCallback(
    (loaded: string) => navigation.setParams({ recordTitle: loaded }),
    [navigation],
  );

  // The detail view's key joins id and revision: record 2 starts as "2:0", choosing 3 gives "3:0",
  // and a refold of 2 gives "2:1". A changed key mounts a new view, so no state passes from one
  // record to another.
  return (
    <SidePanes
      paired={paired}
      paneTestID="record-pane"
      list={
        <StandardResourceListScreen
          {...props}
          selectedId={selected}
          onOpenRecord={paired ? select : undefined}
          reloadSignal={listRevision}
        />
      }
      pane={
        selected !== undefined ? (
          <>
            <PaneBar title={recordTitle || String(selected)} onBack={empty} />
            <RecordDetailView
              key={`${String(selected)}:${paneRevision}`}
              resource={resource}
              id={selected}
              title={recordTitle ?? ''}
              onEdit={(formLabel) =>
                navigation.navigate('ResourceForm', { resource, label: formLabel, id: selected })
              }
              onApproved={reloadList}
              onArchived={() => {
                // Without this the archived record's id would stay in the params and keep the pane
                // on it; reloading the list alone doesn't clear the selection.
                empty();
                reloadList();
              }}
              onTitle={setTitle}
            />
          </>
        ) : (
          <PanePlaceholder icon="document-text-outline" message={t('pane.chooseRecord')} />
        )
      }
    />
  );
}
