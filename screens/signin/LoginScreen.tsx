/*
 * Signs the user in with an e-mail address and a password, and leads to the password reset. The
 * button and the password field's go key share `submit`, which checks both inputs inside `run` and
 * hands over to `signIn`. One `error` text serves the missing-input message, a failed login and
 * the notice about a reset app lock, so each replaces the one before. After a successful `login`
 * the screen does no navigation of its own.
 */
import { useRef, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { t } from '../../locale/texts';
import { useAuth } from '../../session/AuthProvider';
import { failureMessage } from '../../session/failureMessage';
import { useAppLock } from '../../session/useAppLock';
import { useSingleRequest } from '../../session/useSingleRequest';
import { Button } from '../../ui/Button';
import { Notice } from '../../ui/Notice';
import { Panel } from '../../ui/Panel';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import type { TextFieldHandle } from '../../ui/TextField';
import { lines, themedStyles, tracking, type, weight } from '../../ui/theme/theme';
import { readableColumn, useWindowClass } from '../../ui/useWindowClass';

import { BrandBlock } from './BrandBlock';
import { EmailField } from './EmailField';

export function LoginScreen({ navigation }: RootScreenProps<'Login'>) {
  const styles = useStyles();
  const { login } = useAuth();
  const { signInReset } = useAppLock();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // The initializer runs on the first render, so the lock notice is there when the screen opens.
  // The next attempt replaces or clears it, and a later change of `signInReset` does not bring it
  // back.
  const [error, setError] = useState(() => (signInReset ? t('signin.lockReset') : ''));
  // Lets the e-mail field's next key move the focus on to the password.
  const passwordField = useRef<TextFieldHandle>(null);
  const { busy, run } = useSingleRequest();

  const signIn = async (address: string) => {
    setError('');
    try {
      // The password goes out exactly as typed, while the address was trimmed by `submit`: a space
      // at either end may belong to a password.
      await login(address, password);
    } catch (failure) {
      setError(failureMessage(failure, t('signin.failed')));
    }
  };

  const submit = () =>
    run(() => {
      const address = email.trim();
      // The address is tested after trimming and the password before it, so "   " counts as a
      // missing address but as a given password.
      if (!address || !password) {
        setError(t('signin.missingInput'));
        return undefined;
      }
      return signIn(address);
    });

  // A tablet or a wide window keeps the card at a readable width, in the middle.
  const { windowClass } = useWindowClass();

  const openReset = () => {
    const address = email.trim();
    // An empty field passes no parameters at all, and the reset screen then starts with an empty
    // address of its own.
    navigation.navigate('ForgotPassword', address ? { email: address } : undefined);
  };

  return (
    <Screen
      preset="form"
      safeArea
      wash
      contentStyle={[styles.content, readableColumn(windowClass)]}
    >
      <BrandBlock markSize={58} tagline={t('common.mobileErp')} />

      <View style={styles.welcome}>
        <Text variant="eyebrow">{t('signin.caption')}</Text>
        <Text accessibilityRole="header" variant="display">
          {t('signin.heading')}
        </Text>
        <Text style={styles.lead}>{t('signin.lead')}</Text>
      </View>

      <Panel style={styles.card}>
        <Text accessibilityRole="header" style={styles.cardTitle}>
          {t('signin.title')}
        </Text>
        <EmailField
          value={email}
          onChangeText={setEmail}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordField.current?.focus()}
        />
        <TextField
          ref={passwordField}
          label={t('signin.password')}
          icon="lock-closed-outline"
          value={password}
          onChangeText={setPassword}
          placeholder={t('signin.passwordPlaceholder')}
          secure
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          returnKeyType="go"
          onSubmitEditing={submit}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('signin.forgotPassword')}
          onPress={openReset}
          style={styles.link}
        >
          <Text style={styles.linkText}>{t('signin.forgotPassword')}</Text>
        </Pressable>
        {error ? <Notice tone="error" icon="alert-circle" message={error} /> : null}
        <Button
          look="main"
          label={t('signin.submit')}
          icon="arrow-forward"
          busy={busy}
          onPress={submit}
        />
      </Panel>

      <Text style={styles.footer}>QUORIN · Velmora ERP</Text>
    </Screen>
  );
}

/**
 * The link's minimum height of 44 gives the finger enough room around a short text. Its negative
 * top margin takes back part of the gap the card puts between its children, so the taller target
 * does not push the text away from the password field.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  content: { flexGrow: 1, justifyContent: 'center', padding: space.xlPlus, gap: space.xxl },
  welcome: { gap: space.sm },
  lead: { color: colors.textSecondary, ...lines.control },
  card: { gap: space.lg, padding: space.xl, borderRadius: radius.hero },
  cardTitle: { color: colors.text, ...type.title, fontWeight: weight.heavy },
  link: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center', marginTop: -space.sm },
  linkText: { color: colors.accentText, ...type.label, fontWeight: weight.bold },
  footer: {
    color: colors.textQuiet,
    ...type.note,
    textAlign: 'center',
    letterSpacing: tracking.wide,
  },
}));
