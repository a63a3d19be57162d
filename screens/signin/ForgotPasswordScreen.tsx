import { Ionicons } from '../../ui/Ionicons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { apiRequest } from '../../session/api';
import { failureMessage } from '../../session/failureMessage';
import { useSingleRequest } from '../../session/useSingleRequest';
import { KeyboardAvoidingScreen } from '../../ui/KeyboardAvoidingScreen';
import { colors, shadow } from '../../ui/palette';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { QorMark } from '../../ui/QorMark';
import { AuthField } from './AuthField';
import { FormError } from './FormError';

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
      setError(failureMessage(failure, 'The reset request could not be completed.'));
    }
  };

  const submit = () =>
    run(() => {
      const address = email.trim();
      if (!address) {
        setError('Enter your account email address.');
        return undefined;
      }
      return requestLink(address);
    });

  return (
    <KeyboardAvoidingScreen behavior="padding" style={styles.screen} testID="reset-page">
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.brand}>
          <QorMark size={46} />
          <View>
            <Text style={styles.product}>Velmora</Text>
            <Text style={styles.tagline}>ACCOUNT RECOVERY</Text>
          </View>
        </View>

        <View style={styles.card}>
          <View style={styles.tile}>
            <Ionicons
              name={sent ? 'mail-open-outline' : 'key-outline'}
              size={24}
              color={colors.rose}
            />
          </View>
          <Text accessibilityRole="header" style={styles.heading}>
            {sent ? 'Check your email' : 'Forgot your password?'}
          </Text>
          <Text style={styles.lead}>
            {sent
              ? 'If this email belongs to an ERP account, we have sent a secure password reset link. Please check your inbox and spam folder.'
              : 'Enter the email used for your ERP account and we’ll send you a secure password reset link.'}
          </Text>
          {sent ? (
            <PrimaryButton
              label="Back to sign in"
              icon="arrow-back"
              onPress={() => navigation.popTo('Login')}
            />
          ) : (
            <>
              <AuthField
                label="Email address"
                icon="mail-outline"
                value={email}
                onChangeText={setEmail}
                placeholder="you@company.com"
                autoFocus
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="email"
                keyboardType="email-address"
                returnKeyType="send"
                onSubmitEditing={submit}
              />
              {error ? <FormError message={error} /> : null}
              <PrimaryButton
                label="Send reset link"
                icon="paper-plane-outline"
                loading={busy}
                onPress={submit}
              />
            </>
          )}
        </View>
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
  card: {
    ...shadow,
    gap: 15,
    padding: 20,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.surface,
  },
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
