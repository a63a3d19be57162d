import { Ionicons } from '../ui/Ionicons';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../locale/texts';
import { colors } from '../ui/palette';

type Props = { children: ReactNode };
type State = { failed: boolean; attempt: number };

/**
 * A screen that throws while drawing leaves a way back instead of a blank app: "Try again"
 * draws the navigation anew, and the session stays signed in.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  private retry = () => {
    this.setState((state) => ({ failed: false, attempt: state.attempt + 1 }));
  };

  render() {
    if (!this.state.failed) {
      return (
        <View key={this.state.attempt} style={styles.fill}>
          {this.props.children}
        </View>
      );
    }
    return (
      <View style={styles.screen} accessibilityRole="alert">
        <Ionicons name="alert-circle-outline" size={34} color={colors.red} />
        <Text style={styles.title}>{t('error.title')}</Text>
        <Text style={styles.message}>{t('error.message')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.tryAgain')}
          onPress={this.retry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{t('common.tryAgain')}</Text>
        </Pressable>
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
  button: {
    minHeight: 48,
    paddingHorizontal: 22,
    borderRadius: 14,
    backgroundColor: colors.rose,
    justifyContent: 'center',
  },
  pressed: { opacity: 0.9 },
  buttonText: { color: colors.white, fontWeight: '700', fontSize: 15 },
});
