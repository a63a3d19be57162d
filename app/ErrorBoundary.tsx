import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../locale/texts';
import { useAuth } from '../session/AuthProvider';
import { failureMessage } from '../session/failureMessage';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';

import { AlertScreen } from './AlertScreen';

type Props = { children: ReactNode };

type BoundaryProps = Props & { signedIn: boolean; logout: () => Promise<void> };

/**
 * failed chooses between the children and the fallback. message holds the text of a failed
 * sign-out and is empty when there is nothing to show.
 */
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

  /**
   * React merges this partial state, so attempt and the sign-out fields keep their values. Errors
   * in event handlers and rejected promises do not arrive here, which is why signOut has its own
   * catch.
   */
  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  /**
   * The comparison with the previous props limits this to the moment of signing out. Without it,
   * signed-out screens that throw as well would be retried in an endless loop.
   */
  componentDidUpdate(previous: BoundaryProps) {
    // Signed out: the signed-out screens replace whatever failed.
    if (previous.signedIn && !this.props.signedIn && this.state.failed) this.retry();
  }

  /**
   * Raising attempt, say from 0 to 1, gives the wrapper a new key, so the children start with
   * fresh state. signingOut is left alone, because a logout may still be running when "Try again"
   * is pressed.
   */
  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1, message: '' }));
  };

  /**
   * Success needs no step of its own here: the signedIn prop turns false and componentDidUpdate
   * leaves the fallback. A failure keeps the fallback on screen with its message.
   */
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
    // Reached after success and failure alike, because the catch does not throw again. If it
    // stayed true, one failed logout would block the later attempts.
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
  return (
    <AlertScreen
      title={t('error.title')}
      message={signedIn ? t('error.message') : t('error.messageSignedOut')}
    >
      {message ? (
        <Text variant="failure" style={styles.centred}>
          {message}
        </Text>
      ) : null}
      <Button look="main" label={t('common.tryAgain')} onPress={onRetry} style={styles.button} />
      {signedIn ? (
        <Button
          look="outline"
          label={t('common.signOut')}
          busy={signingOut}
          onPress={onSignOut}
          style={styles.button}
        />
      ) : null}
    </AlertScreen>
  );
}

const fill = { flex: 1 } as const;

// A short label still gives a button room to aim at.
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  button: { minWidth: 140 },
});
