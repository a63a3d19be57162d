/*
 * Renders PendingScreen with the fixed title "My Account".
 */
import { PendingScreen } from '../../app/PendingScreen';

export function AccountScreen() {
  return <PendingScreen title="My Account" />;
}
