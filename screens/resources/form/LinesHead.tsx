/*
 * Draws the head of the lines section and offers the button that adds a line. Whether the section
 * is empty is read from the store, while the error and the add action come from the parent.
 */
import { View } from 'react-native';

import { t } from '../../../locale/texts';
import { Button } from '../../../ui/Button';
import { EmptyState } from '../../../ui/EmptyState';
import { SectionTitle } from '../../../ui/SectionTitle';
import { Text } from '../../../ui/Text';
import { themedStyles, type, weight } from '../../../ui/theme/theme';

import { useFormState } from './formStore';
import type { FormState, FormStore } from './formStore';

type Props = {
  store: FormStore;
  /** The save's message for the lines as a whole. */
  error?: string;
  onAdd: () => void;
};

/**
 * Gives a yes or no instead of the lines, so the answer is the same for one line as for twenty and
 * changes only at the first and last line.
 */
const hasNoLines = (state: FormState) => state.lines.length === 0;

/** The top of the lines panel: its title with "Add item", the lines' own error, or the empty state. */
export function LinesHead({ store, error, onAdd }: Props) {
  const styles = useStyles();
  const empty = useFormState(store, hasNoLines);
  return (
    <View style={styles.head}>
      <SectionTitle
        eyebrow={t('form.linesCaption')}
        title={t('form.linesTitle')}
        action={
          <Button look="main" size="small" icon="add" label={t('form.addItem')} onPress={onAdd} />
        }
      />
      {error ? (
        <Text variant="failure" style={styles.error}>
          {error}
        </Text>
      ) : null}
      {empty ? (
        <EmptyState
          icon="cube-outline"
          title={t('form.noLinesTitle')}
          message={t('form.noLinesMessage')}
        />
      ) : null}
    </View>
  );
}

/**
 * The smaller side setting paddingBottom overrides the general padding at the bottom edge;
 * rounding is kept to the top corners.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  head: {
    gap: space.mdPlus,
    padding: space.lg,
    paddingBottom: space.mdPlus,
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.block,
    borderTopRightRadius: radius.block,
  },
  error: { ...type.label, fontWeight: weight.medium },
}));
