import { StyleSheet } from 'react-native';

import { t } from '../../../locale/texts';
import { Button } from '../../../ui/Button';
import { radius, space } from '../../../ui/theme/theme';

type Props = { label: string; onPress: () => void };

/** The floating create button; the list leaves room for it at its foot. */
export function NewRecordButton({ label, onPress }: Props) {
  return (
    <Button
      look="main"
      icon="add"
      label={t('list.new')}
      accessibilityLabel={t('list.create', { label })}
      onPress={onPress}
      style={styles.floating}
    />
  );
}

/** Height of the button and its distance from the bottom, kept free under the last card. */
export const NEW_BUTTON_ROOM = 96;

const styles = StyleSheet.create({
  floating: {
    position: 'absolute',
    right: space.lgPlus,
    bottom: space.xxl,
    minHeight: 52,
    paddingHorizontal: space.xl,
    borderRadius: radius.round,
  },
});
