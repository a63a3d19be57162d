/*
 * Renders PendingScreen, titled with the label from the route's parameters.
 */
import { PendingScreen } from '../../app/PendingScreen';
import type { RootScreenProps } from '../../app/routes';

export function DashboardMetricScreen({ route }: RootScreenProps<'DashboardMetric'>) {
  return <PendingScreen title={route.params.label} />;
}
