import { Pressable, Text, View } from 'react-native';

import { t } from '../../../locale/texts';
import { Ionicons } from '../../../ui/Ionicons';
import { inactiveStyle, pressedStyles } from '../../../ui/pressed';
import { themedStyles, type, useTheme, weight, iconSize } from '../../../ui/theme';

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
  const { colors } = useTheme();
  const styles = useStyles();
  const archiveText = t(archiving ? 'detail.archiving' : 'detail.archive');
  const inactive = archiving || archiveDisabled;
  return (
    <View style={styles.row}>
      {canEdit ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('detail.editRecord')}
          onPress={onEdit}
          style={({ pressed }) => [styles.button, styles.edit, pressed && pressedStyles.soft]}
        >
          <Ionicons name="create-outline" size={iconSize.md} color={colors.text} />
          <Text style={styles.editText}>{t('detail.editRecord')}</Text>
        </Pressable>
      ) : null}
      {canDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={archiveText}
          aria-busy={archiving}
          aria-disabled={inactive}
          disabled={inactive}
          onPress={onArchive}
          style={({ pressed }) => [
            styles.button,
            inactive && inactiveStyle,
            pressed && pressedStyles.soft,
          ]}
        >
          <Ionicons name="archive-outline" size={iconSize.md} color={colors.danger} />
          <Text style={styles.archiveText}>{archiveText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const useStyles = themedStyles(({ colors, space, radius }) => ({
  row: { flexDirection: 'row', gap: space.smPlus },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
    minHeight: 48,
    paddingHorizontal: space.lg,
    borderRadius: radius.xxl,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
  edit: { flex: 1 },
  editText: { color: colors.text, ...type.body, fontWeight: weight.bold },
  archiveText: { color: colors.danger, ...type.body, fontWeight: weight.bold },
}));
