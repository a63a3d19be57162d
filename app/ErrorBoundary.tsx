import { Component } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { t } from '../locale/texts';
import { useAuth } from '../session/AuthProvider';
import { failureMessage } from '../session/failureMessage';
import { inactiveStyle, pressedStyles } from '../ui/pressed';
import { themedStyles, type, useTheme, weight, lines } from '../ui/theme';

import { AlertScreen } from './AlertScreen';

type Props = { children: ReactNode };

type BoundaryProps = Props & { signedIn: boolean; logout: () => Promise<void> };

type State = { failed: boolean; attempt: number; signingOut: boolean; message: string };

/**
 * A screen that throws while drawing leaves a way back instead of a blank app: "Try again"
 * draws the navigation anew, and while signed in "Sign out" ends the session, so a session
 * whose screens keep failing does not lock the user out on every launch.
 */
export function ErrorBoundary({ children }: Props) {
  const { token, logout } = useAuth();
  return (
    <ScreenBoundary signedIn={token !== null} logout={logout}>
      {children}
    </ScreenBoundary>
  );
}

class ScreenBoundary extends Component<BoundaryProps, State> {
  state: State = { failed: false, attempt: 0, signingOut: false, message: '' };
  // Two taps can land before the busy button is drawn: one sign-out at a time.
  private signingOutNow = false;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidUpdate(previous: BoundaryProps) {
    // Signed out: the signed-out screens replace whatever failed.
    if (previous.signedIn && !this.props.signedIn && this.state.failed) this.retry();
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1, message: '' }));
  };

  private signOut = async () => {
    if (this.signingOutNow) return;
    this.signingOutNow = true;
    this.setState({ signingOut: true, message: '' });
    let message = '';
    try {
      await this.props.logout();
    } catch (error) {
      message = failureMessage(error, t('error.signOutFailed'));
    }
    this.signingOutNow = false;
    this.setState({ signingOut: false, message });
  };

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <FailureScreen
        signedIn={this.props.signedIn}
        signingOut={this.state.signingOut}
        message={this.state.message}
        onRetry={this.retry}
        onSignOut={() => void this.signOut()}
      />
    );
  }
}

type FailureProps = {
  signedIn: boolean;
  signingOut: boolean;
  message: string;
  onRetry: () => void;
  onSignOut: () => void;
};

function FailureScreen({ signedIn, signingOut, message, onRetry, onSignOut }: FailureProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <AlertScreen
      title={t('error.title')}
      message={signedIn ? t('error.message') : t('error.messageSignedOut')}
    >
      {message ? <Text style={styles.failure}>{message}</Text> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.tryAgain')}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && pressedStyles.soft]}
      >
        <Text style={styles.buttonText}>{t('common.tryAgain')}</Text>
      </Pressable>
      {signedIn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.signOut')}
          aria-busy={signingOut}
          aria-disabled={signingOut}
          disabled={signingOut}
          onPress={onSignOut}
          style={({ pressed }) => [
            styles.button,
            styles.secondary,
            signingOut && inactiveStyle,
            pressed && pressedStyles.soft,
          ]}
        >
          {signingOut ? (
            <ActivityIndicator color={colors.text} />
          ) : (
            <Text style={styles.secondaryText}>{t('common.signOut')}</Text>
          )}
        </Pressable>
      ) : null}
    </AlertScreen>
  );
}

const fill = { flex: 1 } as const;

const useStyles = themedStyles(({ colors, space, radius }) => ({
  failure: { color: colors.danger, ...lines.label, textAlign: 'center' },
  button: {
    minHeight: 48,
    minWidth: 140,
    paddingHorizontal: space.xlPlus,
    borderRadius: radius.xl,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line },
  buttonText: { color: colors.onAccent, ...type.control, fontWeight: weight.bold },
  secondaryText: { color: colors.text, ...type.control, fontWeight: weight.bold },
}));
