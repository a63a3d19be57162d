/*
 * Renders PendingScreen with the fixed title "Notifications".
 */
import { PendingScreen } from '../../app/PendingScreen';

export function NotificationsScreen() {
  return <PendingScreen title="Notifications" />;
}
