/*
 * Renders PendingScreen with the fixed title "ERP Modules".
 */
import { PendingScreen } from '../../app/PendingScreen';

export function ModulesScreen() {
  return <PendingScreen title="ERP Modules" />;
}
