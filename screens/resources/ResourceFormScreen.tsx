import { PendingScreen } from '../../app/PendingScreen';
import { formTitle } from '../../app/routes';
import type { RootScreenProps } from '../../app/routes';

export function ResourceFormScreen({ route }: RootScreenProps<'ResourceForm'>) {
  return <PendingScreen title={formTitle(route.params.label, route.params.id)} />;
}
