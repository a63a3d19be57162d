import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Button } from '../../../ui/Button';
import { space } from '../../../ui/theme/theme';

type Props = {
  canEdit: boolean;
  canDelete: boolean;
  archiving: boolean;
  /** Another workflow step runs: archiving waits for it. */
  archiveDisabled?: boolean;
  onEdit: () => void;
  onArchive: () => void;
  /** The actions every reader of the record has, after the ones its rights give. */
  children?: ReactNode;
};

export function RecordActions({
  canEdit,
  canDelete,
  archiving,
  archiveDisabled = false,
  onEdit,
  onArchive,
  children,
}: Props) {
  return (
    <View style={styles.row}>
      {canEdit ? (
        <Button
          look="outline"
          icon="create-outline"
          label={t('detail.editRecord')}
          onPress={onEdit}
          style={styles.edit}
        />
      ) : null}
      {canDelete ? (
        <Button
          look="danger"
          icon="archive-outline"
          label={t('detail.archive')}
          busy={archiving}
          busyLabel={t('detail.archiving')}
          disabled={archiveDisabled}
          onPress={onArchive}
        />
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // A narrow window puts what does not fit on a line of its own.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: space.smPlus },
  // Grows from its text's width, so the buttons that do not fit beside it wrap instead.
  edit: { flexGrow: 1 },
});
