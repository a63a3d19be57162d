/*
 * Catches errors thrown while the screens beneath it draw and shows a fallback screen in their
 * place. The function component reads the session through a hook and passes it on as props, since
 * in React only a class can catch drawing errors and a class cannot use hooks. A throw sets
 * failed; retry clears it and raises attempt, which is the key of the wrapper around the children,
 * so they mount afresh. A successful sign-out comes back as a changed signedIn prop and leads to
 * the same retry.
 */
import { Component } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../locale/texts';
import { useAuth } from '../session/AuthProvider';
import { failureMessage } from '../session/failureMessage';
import { Ionicons } from '../ui/Ionicons';
import { colors } from '../ui/palette';
import { inactiveStyle, pressedStyles } from '../ui/pressed';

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
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    const { signedIn } = this.props;
    const { signingOut, message } = this.state;
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Ionicons name="alert-circle-outline" size={34} color={colors.red} />
        <Text style={styles.title}>{t('error.title')}</Text>
        <Text style={styles.message}>
          {signedIn ? t('error.message') : t('error.messageSignedOut')}
        </Text>
        {message ? <Text style={styles.failure}>{message}</Text> : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.tryAgain')}
          onPress={this.retry}
          style={({ pressed }) => [styles.button, pressed && pressedStyles.large]}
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
            onPress={() => void this.signOut()}
            style={({ pressed }) => [
              styles.button,
              styles.secondary,
              signingOut && inactiveStyle,
              pressed && pressedStyles.large,
            ]}
          >
            {signingOut ? (
              <ActivityIndicator color={colors.ink} />
            ) : (
              <Text style={styles.secondaryText}>{t('common.signOut')}</Text>
            )}
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 28,
    backgroundColor: colors.canvas,
  },
  title: { color: colors.ink, fontSize: 18, fontWeight: '800' },
  message: { color: colors.slate, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  failure: { color: colors.red, fontSize: 13, textAlign: 'center', lineHeight: 18 },
  button: {
    minHeight: 48,
    minWidth: 140,
    paddingHorizontal: 22,
    borderRadius: 14,
    backgroundColor: colors.rose,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondary: { backgroundColor: colors.surface, borderWidth: 1, borderColor: colors.line },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: 15 },
  secondaryText: { color: colors.ink, fontWeight: '700', fontSize: 15 },
});
