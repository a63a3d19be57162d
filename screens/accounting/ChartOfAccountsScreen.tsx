import { PendingScreen } from '../../app/PendingScreen';
import type { RootScreenProps } from '../../app/routes';

export function ChartOfAccountsScreen({ route }: RootScreenProps<'ResourceList'>) {
  return <PendingScreen title={route.params.label} />;
}
