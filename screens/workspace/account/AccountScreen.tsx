import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { t } from '../../../locale/texts';
import { useAuth } from '../../../session/AuthProvider';
import { API_URL } from '../../../session/config';
import { showAlert } from '../../../ui/alert';
import { Ionicons } from '../../../ui/Ionicons';
import { KeyboardAvoidingScreen } from '../../../ui/KeyboardAvoidingScreen';
import { NetworkBanner } from '../../../ui/NetworkBanner';
import { Notice } from '../../../ui/Notice';
import { colors } from '../../../ui/palette';
import { Panel } from '../../../ui/Panel';
import { inactiveStyle, pressedStyles } from '../../../ui/pressed';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { readableColumn, useWindowClass } from '../../../ui/useWindowClass';

import { connectedServer, currencyText } from './accountForms';
import { AccountPanel } from './AccountPanel';
import { AppLockPanel } from './AppLockPanel';
import { Field } from './Field';
import { InfoRow } from './InfoRow';
import { ProfileHeader } from './ProfileHeader';
import { useAccountDeletion } from './useAccountDeletion';
import { usePasswordChange } from './usePasswordChange';
import { useProfileEditor } from './useProfileEditor';

export function AccountScreen() {
  const { bootstrap, logout } = useAuth();
  const profile = useProfileEditor();
  const password = usePasswordChange();
  const deletion = useAccountDeletion();
  const company = bootstrap?.company;
  const { windowClass, margin } = useWindowClass();

  const confirmSignOut = useCallback(() => {
    showAlert(t('account.signOutTitle'), t('account.signOutMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.ok'),
        style: 'destructive',
        onPress: () => {
          logout().catch(() => {
            // The session stays when the device cannot forget its token.
          });
        },
      },
    ]);
  }, [logout]);

  return (
    <KeyboardAvoidingScreen behavior="height" style={styles.screen} testID="account-page">
      <NetworkBanner />
      <ScrollView
        contentContainerStyle={[
          styles.page,
          { paddingHorizontal: margin },
          readableColumn(windowClass),
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <ProfileHeader
          photo={profile.displayedPhoto}
          removing={profile.removePhoto}
          name={profile.name}
          role={bootstrap?.user.role}
          status={company?.status}
          hasPhoto={profile.displayedPhoto !== null}
          canRemove={profile.savedPhoto !== null}
          onPick={() => void profile.pickImage()}
          onRemove={profile.removeSavedPhoto}
        />

        {profile.notice ? <Notice tone="success" message={profile.notice} /> : null}
        {profile.error ? <Notice tone="error" message={profile.error} /> : null}

        <AccountPanel
          icon="person-outline"
          caption={t('account.profileCaption')}
          title={t('account.profileTitle')}
        >
          <Field
            label={t('account.name')}
            value={profile.name}
            onChangeText={profile.changeName}
            autoCapitalize="words"
            autoComplete="name"
            error={profile.fieldErrors.name?.[0]}
          />
          <Field
            label={t('common.emailAddress')}
            value={profile.email}
            onChangeText={profile.changeEmail}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            error={profile.fieldErrors.email?.[0]}
          />
          <PrimaryButton
            label={t('account.saveProfile')}
            icon="checkmark-circle-outline"
            loading={profile.saving}
            onPress={() => void profile.save()}
          />
        </AccountPanel>

        <AccountPanel
          icon="key-outline"
          caption={t('account.securityCaption')}
          title={t('account.passwordTitle')}
        >
          {password.notice ? <Notice tone="success" message={password.notice} /> : null}
          {password.error ? <Notice tone="error" message={password.error} /> : null}
          <Field
            label={t('account.currentPassword')}
            value={password.current}
            onChangeText={password.setCurrent}
            autoComplete="current-password"
            secure
          />
          <Field
            label={t('account.newPassword')}
            value={password.next}
            onChangeText={password.setNext}
            autoComplete="new-password"
            secure
          />
          <Field
            label={t('account.confirmPassword')}
            value={password.confirmation}
            onChangeText={password.setConfirmation}
            autoComplete="new-password"
            secure
          />
          <PrimaryButton
            label={t('account.updatePassword')}
            icon="lock-closed-outline"
            loading={password.saving}
            onPress={() => void password.save()}
          />
        </AccountPanel>

        <AppLockPanel />

        <AccountPanel caption={t('account.tenantCaption')}>
          <View>
            <InfoRow
              icon="business-outline"
              label={t('account.tenant')}
              value={company?.name ?? ''}
            />
            <InfoRow
              icon="cash-outline"
              label={t('account.currency')}
              value={currencyText(company)}
            />
            <InfoRow
              icon="server-outline"
              label={t('account.connectedErp')}
              value={connectedServer(API_URL)}
              last
            />
          </View>
        </AccountPanel>

        <Panel style={styles.note}>
          <Ionicons name="shield-checkmark" size={22} color={colors.green} />
          <View style={styles.noteTexts}>
            <Text style={styles.noteTitle}>{t('account.secureTitle')}</Text>
            <Text style={styles.noteText}>{t('account.secureText')}</Text>
          </View>
        </Panel>

        <PrimaryButton
          label={t('common.signOut')}
          icon="log-out-outline"
          onPress={confirmSignOut}
        />

        <AccountPanel
          icon="warning-outline"
          caption={t('account.dangerCaption')}
          title={t('account.deleteTitle')}
          danger
        >
          <Text style={styles.dangerText}>{t('account.dangerText')}</Text>
          {deletion.error ? <Notice tone="error" message={deletion.error} /> : null}
          <Field
            label={t('account.currentPassword')}
            value={deletion.password}
            onChangeText={deletion.setPassword}
            autoComplete="current-password"
            secure
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(deletion.deleting ? 'account.deleting' : 'account.deleteButton')}
            aria-busy={deletion.deleting}
            aria-disabled={deletion.deleting}
            disabled={deletion.deleting}
            onPress={deletion.deleteAccount}
            style={({ pressed }) => [
              styles.deleteButton,
              deletion.deleting && inactiveStyle,
              pressed && pressedStyles.button,
            ]}
          >
            <Text style={styles.deleteText}>
              {t(deletion.deleting ? 'account.deleting' : 'account.deleteButton')}
            </Text>
          </Pressable>
        </AccountPanel>
      </ScrollView>
    </KeyboardAvoidingScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.canvas },
  page: { padding: 16, paddingBottom: 40, gap: 16 },
  note: { flexDirection: 'row', gap: 12 },
  noteTexts: { flex: 1, gap: 4 },
  noteTitle: { color: colors.ink, fontSize: 15, fontWeight: '800' },
  noteText: { color: colors.slate, fontSize: 13, lineHeight: 19 },
  dangerText: { color: colors.slate, fontSize: 13, lineHeight: 19 },
  deleteButton: {
    minHeight: 50,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.red,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 18,
  },
  deleteText: { color: colors.red, fontSize: 15, fontWeight: '800' },
});
