/*
 * Draws a panel with one pressable row per draft, and nothing at all when the list is empty. Each
 * row builds its texts once, shows them as separate lines and joins them into its accessibility
 * label; a tap navigates to the ResourceForm route. The panel holds no state and neither loads nor
 * sorts, so the rows keep the order of the drafts it is given.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, View } from 'react-native';

import { t } from '../../../locale/texts';
import type { Draft } from '../../../session/drafts';
import { Ionicons } from '../../../ui/Ionicons';
import { Panel } from '../../../ui/Panel';
import { SectionTitle } from '../../../ui/SectionTitle';
import { Text } from '../../../ui/Text';
import { changedTimeText } from '../../../ui/text/changedTime';
import { pressedStyles } from '../../../ui/theme/pressed';
import { iconSize, themedStyles, useTheme } from '../../../ui/theme/theme';

type Props = { drafts: readonly Draft[] };

/** The forms left unsaved on this device; a tap opens one with its draft laid over it. */
export function DraftsPanel({ drafts }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const navigation = useNavigation();
  // The hooks stand above this return so that their order stays the same when the list goes from
  // empty to filled.
  if (drafts.length === 0) return null;
  return (
    <Panel style={styles.panel} testID="drafts-panel">
      <SectionTitle eyebrow={t('drafts.panelCaption')} title={t('drafts.panelTitle')} />
      <View>
        {drafts.map((draft) => {
          // A record of 'new' gives the title for a new form and an undefined id; any other value,
          // such as 'SO/7', gives the edit title and is passed on as the id.
          const editing = draft.record !== 'new';
          const title = t(editing ? 'form.editTitle' : 'form.newTitle', { label: draft.label });
          const changed = t('drafts.changed', { time: changedTimeText(draft.changedAt) });
          // The filter drops the undefined of a new draft and an empty record title, so the joined
          // label has no stray comma.
          const texts = [title, editing ? draft.recordTitle : undefined, changed].filter(Boolean);
          return (
            <Pressable
              key={`${draft.resource}\n${draft.record}`}
              accessibilityRole="button"
              accessibilityLabel={texts.join(', ')}
              onPress={() =>
                navigation.navigate('ResourceForm', {
                  resource: draft.resource,
                  label: draft.label,
                  id: editing ? draft.record : undefined,
                })
              }
              style={({ pressed }) => [styles.row, pressed && pressedStyles.medium]}
            >
              <View style={styles.texts}>
                <Text variant="strong">{title}</Text>
                {editing && draft.recordTitle ? (
                  <Text variant="detail">{draft.recordTitle}</Text>
                ) : null}
                <Text variant="quiet">{changed}</Text>
              </View>
              <Ionicons name="chevron-forward" size={iconSize.md} color={colors.textQuiet} />
            </Pressable>
          );
        })}
      </View>
    </Panel>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  panel: { gap: space.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 44,
    paddingVertical: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  texts: { flex: 1, gap: space.xxs },
}));
