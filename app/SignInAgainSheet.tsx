/*
 * Draws a bottom sheet in a transparent modal that asks for the password again, with the account's
 * email already shown. It keeps no state of its own: `useSignInAgain` decides whether the sheet is
 * open and holds the password, the error and the busy flag. Typing goes back through
 * `setPassword`, and the keyboard's go key and the main button both call the same `signIn`.
 */
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { t } from '../locale/texts';
import { AppModal } from '../ui/AppModal';
import { Button } from '../ui/Button';
import { Notice } from '../ui/Notice';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { themedStyles } from '../ui/theme/theme';

import { useSignInAgain } from './useSignInAgain';

/** "Sign in again": the session ended under the screens, which wait beneath it as they were. */
export function SignInAgainSheet() {
  const styles = useStyles();
  const sheet = useSignInAgain();
  // While `busy` is set the sign-out button is disabled, so it cannot interrupt a sign-in under
  // way. The notice is mounted only for a non-empty error and otherwise takes no gap in the sheet.
  return (
    <AppModal
      aria-label={t('again.title')}
      visible={sheet.open}
      transparent
      animationType="slide"
      // Only signing in or out ends the sheet: the screens beneath cannot reach the server.
      onRequestClose={() => {}}
    >
      <KeyboardAvoidingView behavior="padding" style={styles.screen}>
        <View style={styles.backdrop} />
        <View style={styles.sheet} testID="sign-in-again">
          <Text variant="title" accessibilityRole="header">
            {t('again.title')}
          </Text>
          <Text variant="lead">{t('again.message')}</Text>
          <View>
            <Text variant="quiet">{t('again.signedInAs')}</Text>
            <Text variant="strong">{sheet.email}</Text>
          </View>
          <TextField
            label={t('signin.password')}
            icon="lock-closed-outline"
            value={sheet.password}
            onChangeText={sheet.setPassword}
            placeholder={t('signin.passwordPlaceholder')}
            secure
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="current-password"
            autoFocus
            returnKeyType="go"
            onSubmitEditing={sheet.signIn}
          />
          {sheet.error ? <Notice tone="error" icon="alert-circle" message={sheet.error} /> : null}
          <Button
            look="main"
            label={t('again.submit')}
            icon="arrow-forward"
            busy={sheet.busy}
            onPress={sheet.signIn}
          />
          <Button
            look="quiet"
            label={t('common.signOut')}
            disabled={sheet.busy}
            onPress={sheet.signOut}
          />
        </View>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

/**
 * The backdrop is a sibling drawn before the sheet, not its parent, so its 0.45 opacity dims the
 * screens beneath and leaves the sheet opaque. Above 560 wide the sheet stops growing and stays
 * centred.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.text, opacity: 0.45 },
  sheet: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    padding: space.xl,
    paddingBottom: space.xxl,
    gap: space.md,
  },
}));
