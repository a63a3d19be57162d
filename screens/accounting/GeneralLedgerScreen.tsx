import { PendingScreen } from '../../app/PendingScreen';
import type { RootScreenProps } from '../../app/routes';

export function GeneralLedgerScreen({ route }: RootScreenProps<'ResourceList'>) {
  return <PendingScreen title={route.params.label} />;
}
