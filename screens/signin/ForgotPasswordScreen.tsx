import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { t } from '../../locale/texts';
import { apiRequest } from '../../session/api';
import { failureMessage } from '../../session/failureMessage';
import { useSingleRequest } from '../../session/useSingleRequest';
import { Ionicons } from '../../ui/Ionicons';
import { KeyboardAvoidingScreen } from '../../ui/KeyboardAvoidingScreen';
import { keyboardDismissOnDrag } from '../../ui/keyboardDismiss';
import { Notice } from '../../ui/Notice';
import { colors } from '../../ui/palette';
import { Panel } from '../../ui/Panel';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { QorMark } from '../../ui/QorMark';
import { TextField } from '../../ui/TextField';

export function ForgotPasswordScreen({ navigation, route }: RootScreenProps<'ForgotPassword'>) {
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
    <KeyboardAvoidingScreen behavior="padding" style={styles.screen} testID="reset-page">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={keyboardDismissOnDrag}
      >
        <View style={styles.brand}>
          <QorMark size={46} />
          <View>
            <Text style={styles.product}>Velmora</Text>
            <Text style={styles.tagline}>{t('reset.caption')}</Text>
          </View>
        </View>

        <Panel style={styles.card}>
          <View style={styles.tile}>
            <Ionicons
              name={sent ? 'mail-open-outline' : 'key-outline'}
              size={24}
              color={colors.rose}
            />
          </View>
          <Text accessibilityRole="header" style={styles.heading}>
            {t(sent ? 'reset.sentTitle' : 'reset.title')}
          </Text>
          <Text style={styles.lead}>{t(sent ? 'reset.sentLead' : 'reset.lead')}</Text>
          {sent ? (
            <PrimaryButton
              label={t('reset.backToSignIn')}
              icon="arrow-back"
              onPress={() => navigation.popTo('Login')}
            />
          ) : (
            <>
              <TextField
                label={t('common.emailAddress')}
                icon="mail-outline"
                value={email}
                onChangeText={setEmail}
                placeholder={t('signin.emailPlaceholder')}
                autoFocus
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                keyboardType="email-address"
                returnKeyType="send"
                onSubmitEditing={submit}
              />
              {error ? <Notice tone="error" icon="alert-circle" message={error} /> : null}
              <PrimaryButton
                label={t('reset.send')}
                icon="paper-plane-outline"
                loading={busy}
                onPress={submit}
              />
            </>
          )}
        </Panel>
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  content: { flexGrow: 1, justifyContent: 'center', padding: 22, gap: 22 },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  product: { color: colors.ink, fontSize: 20, fontWeight: '800' },
  tagline: { color: colors.rose, fontSize: 11, fontWeight: '800', letterSpacing: 1.5 },
  card: { gap: 15, padding: 20, borderRadius: 24 },
  tile: {
    width: 52,
    height: 52,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.roseSoft,
  },
  heading: { color: colors.ink, fontSize: 22, fontWeight: '900' },
  lead: { color: colors.slate, fontSize: 14, lineHeight: 21 },
});
