import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../session/AuthProvider';
import { API_CONFIG_ERROR } from '../session/config';

import { AppLockCover } from './AppLockCover';
import { ConfigErrorScreen } from './ConfigErrorScreen';
import { ErrorBoundary } from './ErrorBoundary';
// The in-app dialogs come with the signed-in screens that raise them.
import { DialogHost } from './lazySignedIn';
import { RootNavigator } from './RootNavigator';
import { SystemBars } from './SystemBars';
import { preloadSignedInScreens } from './useSignedInScreens';

export function App() {
  return (
    <SafeAreaProvider>
      <SystemBars />
      {API_CONFIG_ERROR ? (
        <ConfigErrorScreen message={API_CONFIG_ERROR} />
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
