/*
 * Renders a pending screen under the title from the route's params.
 */
import { PendingScreen } from '../../app/PendingScreen';
import type { RootScreenProps } from '../../app/routes';

export function RecordDetailScreen({ route }: RootScreenProps<'RecordDetail'>) {
  return <PendingScreen title={route.params.title} />;
}
