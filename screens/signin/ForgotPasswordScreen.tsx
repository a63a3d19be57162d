/*
 * Asks for an e-mail address, has the server send a reset link and then swaps the form for a
 * confirmation in the same card. The button and the keyboard's send key share `submit`, which
 * trims and checks the address inside `run` before `requestLink` posts it. `sent` chooses the
 * icon, the texts and the lower half of the card; nothing here sets it back, so the confirmation
 * stays for as long as the screen is mounted.
 */
import { useState } from 'react';

import type { RootScreenProps } from '../../app/routes';
import { t } from '../../locale/texts';
import { apiRequest } from '../../session/api';
import { failureMessage } from '../../session/failureMessage';
import { useSingleRequest } from '../../session/useSingleRequest';
import { Button } from '../../ui/Button';
import { IconTile } from '../../ui/IconTile';
import { Notice } from '../../ui/Notice';
import { Panel } from '../../ui/Panel';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { iconSize, themedStyles, type } from '../../ui/theme/theme';

import { BrandBlock } from './BrandBlock';
import { EmailField } from './EmailField';

export function ForgotPasswordScreen({ navigation, route }: RootScreenProps<'ForgotPassword'>) {
  const styles = useStyles();
  // An address typed at sign-in arrives as a route parameter; without one the field starts empty.
  // It is read on the first render, so a later change of the parameter does not overwrite what was
  // typed.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [error, setError] = useState('');
  const [sent, setSent] = useState(false);
  const { busy, run } = useSingleRequest();

  const requestLink = async (address: string) => {
    setError('');
    try {
      await apiRequest('/auth/forgot-password', {
        method: 'POST',
        body: JSON.stringify({ email: address }),
      });
      // Reached when the request resolved. A rejection goes to the catch instead and leaves the
      // form up with the typed address, ready for another try.
      setSent(true);
    } catch (failure) {
      setError(failureMessage(failure, t('reset.failed')));
    }
  };

  const submit = () =>
    run(() => {
      const address = email.trim();
      if (!address) {
        setError(t('reset.missingEmail'));
        return undefined;
      }
      return requestLink(address);
    });

  return (
    <Screen preset="form" contentStyle={styles.content} testID="reset-page">
      <BrandBlock markSize={46} tagline={t('reset.caption')} />

      <Panel style={styles.card}>
        <IconTile
          icon={sent ? 'mail-open-outline' : 'key-outline'}
          size={52}
          glyphSize={iconSize.xxl}
        />
        <Text accessibilityRole="header" style={styles.heading}>
          {t(sent ? 'reset.sentTitle' : 'reset.title')}
        </Text>
        <Text variant="lead">{t(sent ? 'reset.sentLead' : 'reset.lead')}</Text>
        {sent ? (
          <Button
            look="main"
            label={t('reset.backToSignIn')}
            icon="arrow-back"
            onPress={() => navigation.popTo('Login')}
          />
        ) : (
          <>
            <EmailField
              value={email}
              onChangeText={setEmail}
              autoFocus
              returnKeyType="send"
              onSubmitEditing={submit}
            />
            {error ? <Notice tone="error" icon="alert-circle" message={error} /> : null}
            <Button
              look="main"
              label={t('reset.send')}
              icon="paper-plane-outline"
              busy={busy}
              onPress={submit}
            />
          </>
        )}
      </Panel>
    </Screen>
  );
}

const useStyles = themedStyles(({ colors, space, radius }) => ({
  content: { flexGrow: 1, justifyContent: 'center', padding: space.xlPlus, gap: space.xlPlus },
  card: { gap: space.lg, padding: space.xl, borderRadius: radius.hero },
  heading: { color: colors.text, ...type.title },
}));
