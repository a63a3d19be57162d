/*
 * Renders PendingScreen with the fixed title "Home".
 */
import { PendingScreen } from '../../app/PendingScreen';

export function HomeScreen() {
  return <PendingScreen title="Home" />;
}
