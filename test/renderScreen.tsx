import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import { createRef, useImperativeHandle } from 'react';
import type { ComponentType, ReactNode, Ref } from 'react';
import { Alert, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLockCover } from '../app/AppLockCover';
import { RootNavigator } from '../app/RootNavigator';
import type { RootStackParamList } from '../app/routes';
import { AuthProvider, useAuth } from '../session/AuthProvider';
import type { AuthState } from '../session/AuthProvider';
import { TOKEN_KEY } from '../session/tokenStore';
import type { Bootstrap } from '../session/types';
import type { AlertButton } from '../ui/alert';
import { DialogHost } from '../ui/DialogHost';

import { fakeServer } from './fakeServer';
import type { FakeRoute } from './fakeServer';
import { bootstrapFixture } from './fixtures';
import { secureStore } from './secureStore';

type RouteName = keyof RootStackParamList;
export type StackEntry = {
  [K in RouteName]: { name: K; params?: RootStackParamList[K] };
}[RouteName];

// Every route is registered, so a screen can open any of them; those not given show a probe.
const allRoutes: Record<RouteName, true> = {
  Main: true,
  ResourceList: true,
  DashboardMetric: true,
  RecordDetail: true,
  ResourceForm: true,
  Login: true,
  ForgotPassword: true,
};

const Stack = createNativeStackNavigator<ParamListBase>();

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Stands in for a route the test does not draw: its name and parameters as text. */
function RouteProbe({ route }: { route: { name: string; params?: object } }) {
  return (
    <View>
      <Text>{`${route.name} screen`}</Text>
      <Text>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

/** Hands the test the session that the screens see. */
function AuthProbe({ ref }: { ref: Ref<AuthState> }) {
  const auth = useAuth();
  useImperativeHandle(ref, () => auth, [auth]);
  return null;
}

type SessionOptions = {
  /** The stored token that the restore adopts; null starts signed out. */
  token?: string | null;
  bootstrap?: Bootstrap;
  /** Extra fake server routes; they win over the bootstrap route. */
  routes?: Record<string, FakeRoute>;
};

function seedSession({
  token = 'test-token',
  bootstrap = bootstrapFixture,
  routes,
}: SessionOptions) {
  if (token !== null) secureStore.items.set(TOKEN_KEY, token);
  const server = fakeServer({ 'GET /bootstrap': { body: bootstrap }, ...routes });
  const authRef = createRef<AuthState>();
  const auth = () => {
    if (!authRef.current) throw new Error('The session provider is not mounted.');
    return authRef.current;
  };
  const wrap = (children: ReactNode) => (
    <SafeAreaProvider initialMetrics={metrics}>
      <AuthProvider>
        <AuthProbe ref={authRef} />
        {children}
      </AuthProvider>
    </SafeAreaProvider>
  );
  return { server, auth, wrap };
}

async function restored(auth: () => AuthState) {
  // Generous: the first render of a test file also loads the navigator's modules.
  await waitFor(() => expect(auth().restoring).toBe(false), { timeout: 5000 });
}

function RestoredOnly({ children }: { children: ReactNode }) {
  return useAuth().restoring ? null : children;
}

type ScreenOptions<K extends RouteName> = SessionOptions & {
  params?: RootStackParamList[K];
  /** Routes beneath the screen in the stack, first one at the bottom. */
  below?: StackEntry[];
  /** Real screens for other routes; the rest show a probe. */
  // Each screen types its own route props; the navigator hands them over untyped.
  screens?: Partial<Record<RouteName, ComponentType<any>>>;
};

/**
 * Mounts one screen inside the real session provider and a stack navigator, once the restore
 * with the seeded token and the fixture's bootstrap record has ended.
 */
export async function renderScreen<K extends RouteName>(
  name: K,
  component: ComponentType<any>,
  options: ScreenOptions<K> = {},
) {
  const { server, auth, wrap } = seedSession(options);
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState = {
    routes: [...(options.below ?? []), { name, params: options.params }],
  };
  const screens = { ...options.screens, [name]: component };
  render(
    wrap(
      <RestoredOnly>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <Stack.Navigator>
            {(Object.keys(allRoutes) as RouteName[]).map((route) => (
              <Stack.Screen key={route} name={route} component={screens[route] ?? RouteProbe} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RestoredOnly>,
    ),
  );
  await restored(auth);
  const stack = () => navigation.getRootState()?.routes.map((route) => route.name) ?? [];
  return { server, auth, navigation, stack };
}

/**
 * The tab view lets go of the tab it left 32 ms after a switch has played: a test that ends
 * right after the tabs show waits for it here, so that last redraw happens inside the test.
 */
export async function tabsSettled() {
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

/** Mounts the shell as the app does: the session, the lock's cover, the navigator and the dialogs. */
export async function renderApp(options: SessionOptions & { waitForRestore?: boolean } = {}) {
  const { server, auth, wrap } = seedSession(options);
  render(
    wrap(
      <AppLockCover>
        <RootNavigator />
        <DialogHost />
      </AppLockCover>,
    ),
  );
  if (options.waitForRestore !== false) {
    await restored(auth);
    // The navigator then waits for the link the app was opened with, a promise away.
    await act(async () => {});
  }
  return { server, auth };
}

type ShownAlert = { title: string; message: string | undefined; buttons: AlertButton[] };

/** The last alert that the platform was asked to show. */
export function lastAlert(): ShownAlert {
  const calls = jest.mocked(Alert.alert).mock.calls;
  const call = calls[calls.length - 1];
  if (!call) throw new Error('No alert was shown.');
  const [title, message, buttons] = call;
  // showAlert always passes our own buttons, each with its text.
  return { title, message, buttons: (buttons ?? []) as AlertButton[] };
}

/** Presses a button of the last alert, as the user would. */
export async function answerAlert(text: string) {
  const { title, buttons } = lastAlert();
  const button = buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The alert "${title}" has no button "${text}".`);
  await act(async () => {
    button.onPress?.();
  });
}
