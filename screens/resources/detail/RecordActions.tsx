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
};

export function RecordActions({
  canEdit,
  canDelete,
  archiving,
  archiveDisabled = false,
  onEdit,
  onArchive,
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
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.smPlus },
  edit: { flex: 1 },
});
