/*
 * Draws a modal sheet that asks for the password of the account already in use. State and actions
 * come from `useSignInAgain`: the hook decides whether the sheet is open, holds the typed
 * password, the error and the busy flag, and supplies both ways out. The address is shown as text
 * and cannot be edited here, so another account means signing out first. The button and the
 * keyboard's go key run the same `signIn`.
 */
import { KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../locale/texts';
import { AppModal } from '../../ui/AppModal';
import { Notice } from '../../ui/Notice';
import { pressedStyles } from '../../ui/pressed';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import { themedStyles, type, weight } from '../../ui/theme';

import { useSignInAgain } from './useSignInAgain';

/** "Sign in again": the session ended under the screens, which wait beneath it as they were. */
export function SignInAgainSheet() {
  const styles = useStyles();
  // While `busy` is set the sign-out below is disabled, so it cannot be pressed in the middle of a
  // sign-in.
  const sheet = useSignInAgain();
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
          <Text accessibilityRole="header" style={styles.title}>
            {t('again.title')}
          </Text>
          <Text variant="body">{t('again.message')}</Text>
          <View>
            <Text variant="quiet">{t('again.signedInAs')}</Text>
            <Text style={styles.email}>{sheet.email}</Text>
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
          <PrimaryButton
            label={t('again.submit')}
            icon="arrow-forward"
            loading={sheet.busy}
            onPress={sheet.signIn}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.signOut')}
            onPress={sheet.signOut}
            disabled={sheet.busy}
            style={({ pressed }) => [styles.quiet, pressed && pressedStyles.strong]}
          >
            <Text style={styles.quietText}>{t('common.signOut')}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

/**
 * The backdrop is a sibling of the sheet, not its parent: opacity applies to children too, and the
 * sheet would turn translucent with it. Being absolutely placed, it takes no room, and `flex-end`
 * still puts the sheet at the bottom. The sheet fills the width up to 560 and is centred beyond
 * that: a 400 wide window gives 400, a 1000 wide one leaves 220 on either side.
 */
const useStyles = themedStyles(({ colors, space }) => ({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.text, opacity: 0.45 },
  sheet: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    padding: space.xl,
    paddingBottom: space.xxl,
    gap: space.md,
  },
  title: { color: colors.text, ...type.title },
  email: { color: colors.text, ...type.body, fontWeight: weight.bold },
  quiet: { alignSelf: 'center', minHeight: 44, minWidth: 44, justifyContent: 'center' },
  quietText: { color: colors.textSecondary, ...type.label, fontWeight: weight.bold },
}));
