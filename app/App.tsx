import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '../locale/texts';
import { AuthProvider } from '../session/AuthProvider';
import { API_CONFIG_ERROR } from '../session/config';

import { AlertScreen } from './AlertScreen';
import { AppLockCover } from './AppLockCover';
import { ErrorBoundary } from './ErrorBoundary';
// The in-app dialogs come with the signed-in screens that raise them.
import { RootNavigator } from './RootNavigator';
import { DialogHost } from './signedIn/lazySignedIn';
import { preloadSignedInScreens } from './signedIn/useSignedInScreens';
import { SystemBars } from './SystemBars';

export function App() {
  return (
    <SafeAreaProvider>
      <SystemBars />
      {API_CONFIG_ERROR ? (
        // The build names a server address that may not be used: nothing else can work.
        <AlertScreen title={t('config.title')} message={API_CONFIG_ERROR} tone="danger" />
      ) : (
        <AuthProvider onStoredToken={preloadSignedInScreens}>
          <AppLockCover>
            <ErrorBoundary>
              <RootNavigator />
            </ErrorBoundary>
            <DialogHost />
          </AppLockCover>
        </AuthProvider>
      )}
    </SafeAreaProvider>
  );
}
