/*
 * Draws a small button with an icon and a label, in the danger look on request and the outline
 * look otherwise.
 */
import { Button } from '../../../ui/Button';
import type { IconName } from '../../../ui/sectionIcons';

type Props = { icon: IconName; label: string; onPress: () => void; danger?: boolean };

export function PhotoButton({ icon, label, onPress, danger = false }: Props) {
  return (
    <Button
      look={danger ? 'danger' : 'outline'}
      size="small"
      icon={icon}
      label={label}
      onPress={onPress}
    />
  );
}
