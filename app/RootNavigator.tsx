import { HeaderBackButton as StackBackButton } from '@react-navigation/elements';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigationContainerRef,
} from '@react-navigation/native';
import type {
  NavigationProp,
  ParamListBase,
  Theme as NavigationTheme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Platform, StyleSheet, View } from 'react-native';

import { t } from '../locale/texts';
import { ForgotPasswordScreen } from '../screens/signin/ForgotPasswordScreen';
import { LoginScreen } from '../screens/signin/LoginScreen';
import { useAuth } from '../session/AuthProvider';
import { useAppLock } from '../session/useAppLock';
import { themes, useTheme, weight } from '../ui/theme/theme';
import type { Theme } from '../ui/theme/theme';

// The signed-in app is loaded on its own: the signed-out screens, drawn first, never wait for it.
import { Loader } from './Loader';
import type { RootStackParamList } from './routes';
import { LockScreen, SignInAgainSheet } from './signedIn/lazySignedIn';
import { signedInGroup } from './signedIn/signedInGroup';
import { usePrefetchSignedInScreens, useSignedInScreens } from './signedIn/useSignedInScreens';
import { useAppLinking } from './useAppLinking';

/**
 * Created once for the module. A stack made while drawing would be a new component type each time,
 * and its screens would lose their state.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigator's own colours, per theme, so its cards and headers follow the phone. */
function navigationTheme({ scheme, colors }: Theme): NavigationTheme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      background: colors.canvas,
      primary: colors.accent,
      card: colors.surface,
      text: colors.text,
      border: colors.line,
    },
  };
}

const navigationThemes = {
  light: navigationTheme(themes.light),
  dark: navigationTheme(themes.dark),
};

function headerStyle({ colors }: Theme): NativeStackNavigationOptions {
  return {
    headerShadowVisible: false,
    headerStyle: { backgroundColor: colors.surface },
    headerTintColor: colors.text,
    headerTitleStyle: { color: colors.text, fontWeight: weight.heavy },
    contentStyle: { backgroundColor: colors.canvas },
  };
}

const headerStyles = { light: headerStyle(themes.light), dark: headerStyle(themes.dark) };

/**
 * The reset screen keeps the platform's back control; the web draws it at 30 units, so there it
 * gets a full-size touch target.
 */
function resetHeader(navigation: NavigationProp<ParamListBase>): NativeStackNavigationOptions {
  const options: NativeStackNavigationOptions = {
    title: t('header.resetPassword'),
    headerBackTitle: t('signin.title'),
  };
  if (Platform.OS !== 'web') return options;
  return {
    ...options,
    headerLeft: (props) => (
      <StackBackButton {...props} onPress={() => navigation.goBack()} style={layout.webBack} />
    ),
  };
}

export function RootNavigator() {
  const theme = useTheme();
  const { token, restoring } = useAuth();
  const { phase } = useAppLock();
  const navigation = useNavigationContainerRef<RootStackParamList>();
  // Signed in on the web, the container reads its address with the signed-in app's code: it
  // waits for it (a failed load shows the error screen). The phone's bundle holds it always.
  const waitsForLinks = Platform.OS === 'web' && token !== null;
  const linksReady = useSignedInScreens(waitsForLinks) !== null || !waitsForLinks;
  const linking = useAppLinking(navigation, linksReady);
  usePrefetchSignedInScreens(!restoring && !token);

  if (restoring) return <Loader />;
  // Locked at launch: nothing of the tenant exists yet, not even the navigator.
  if (phase !== 'open' && !token) return <LockScreen />;
  if (!linksReady) return <Loader />;

  // The lock draws over the navigator, which keeps every screen and form as it was.
  const hidden = phase !== 'open';
  return (
    <View style={layout.fill}>
      <View
        style={layout.fill}
        importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
        aria-hidden={hidden || undefined}
      >
        <NavigationContainer
          ref={navigation}
          theme={navigationThemes[theme.scheme]}
          linking={linking}
          fallback={<Loader />}
        >
          <Stack.Navigator screenOptions={headerStyles[theme.scheme]}>
            {token ? (
              signedInGroup(Stack)
            ) : (
              <Stack.Group key="signed-out">
                <Stack.Screen
                  name="Login"
                  component={LoginScreen}
                  options={{ headerShown: false }}
                />
                <Stack.Screen
                  name="ForgotPassword"
                  component={ForgotPasswordScreen}
                  options={({ navigation }) => resetHeader(navigation)}
                />
              </Stack.Group>
            )}
          </Stack.Navigator>
        </NavigationContainer>
        {token ? <SignInAgainSheet /> : null}
      </View>
      {hidden ? <LockScreen covered={phase === 'covered'} /> : null}
    </View>
  );
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  webBack: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
