/*
 * Draws the shared back chip with a translated label; the caller decides where back leads.
 */
import { t } from '../locale/texts';
import { BackChip } from '../ui/BackChip';

type Props = { onPress: () => void };

export function HeaderBackButton({ onPress }: Props) {
  return <BackChip accessibilityLabel={t('header.goBack')} onPress={onPress} />;
}
