/*
 * Renders the account page: profile editing, password change, app lock, company details, sign-out
 * and account deletion. Drafts, busy flags and messages come from three hooks, one each for
 * profile, password and deletion, and this component passes their values down and their callbacks
 * back up. Each of those forms shows its own error, so a failed password change leaves the profile
 * messages alone. Session data supplies the role and company, and signing out goes through a
 * confirmation before the session is touched.
 */
import { useCallback } from 'react';
import { View } from 'react-native';

import { t } from '../../../locale/texts';
import { useAuth } from '../../../session/AuthProvider';
import { API_URL } from '../../../session/config';
import { showAlert } from '../../../ui/alert';
import { Button } from '../../../ui/Button';
import { Ionicons } from '../../../ui/Ionicons';
import { Notice } from '../../../ui/Notice';
import { Panel } from '../../../ui/Panel';
import { Screen } from '../../../ui/Screen';
import { Text } from '../../../ui/Text';
import { TextField } from '../../../ui/TextField';
import { iconSize, themedStyles, useTheme } from '../../../ui/theme/theme';
import { readableColumn, useWindowClass } from '../../../ui/useWindowClass';

import { connectedServer, currencyText } from './accountForms';
import { AccountPanel } from './AccountPanel';
import { AppLockPanel } from './AppLockPanel';
import { InfoRow } from './InfoRow';
import { ProfileHeader } from './ProfileHeader';
import { tokenNote } from './tokenNote';
import { useAccountDeletion } from './useAccountDeletion';
import { usePasswordChange } from './usePasswordChange';
import { useProfileEditor } from './useProfileEditor';

export function AccountScreen() {
  const { colors } = useTheme();
  const styles = useStyles();
  const { bootstrap, logout } = useAuth();
  // The three hooks are called separately, and none is handed another's result. The password typed
  // for deletion is therefore separate from the current password in the change form, although both
  // fields carry the same label.
  const profile = useProfileEditor();
  const password = usePasswordChange();
  const deletion = useAccountDeletion();
  // Without a bootstrap this is undefined, and so is the role read further down. The company name
  // then falls back to an empty string, while the status and the currency helper receive the
  // undefined value as it is.
  const company = bootstrap?.company;
  const { windowClass, margin } = useWindowClass();

  // Pressing the sign-out button only opens the alert; `logout` runs from the destructive choice
  // alone, so cancelling changes nothing. The callback is rebuilt only when `logout` changes.
  const confirmSignOut = useCallback(() => {
    showAlert(t('account.signOutTitle'), t('account.signOutMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('common.ok'),
        style: 'destructive',
        onPress: () => {
          // The alert does not wait for this promise, so a rejection has to be caught here or it
          // would surface as an unhandled one.
          logout().catch(() => {
            // The session stays when the device cannot forget its token.
          });
        },
      },
    ]);
  }, [logout]);

  // The header gets the draft name, so it follows the field while the user types. Showing and
  // removing a photo are judged separately: with a displayed photo but a null saved one,
  // `hasPhoto` is true and `canRemove` is false. Handlers marked `void` drop their promise, which
  // leaves the hook's `notice` and `error` as the way results reach the page. Of several messages
  // for one field, only the first is shown. In the style array later entries win, so the window
  // margin is applied over the page padding and the column style over both.
  return (
    <Screen
      preset="form"
      keyboard="shrink"
      banner
      contentStyle={[styles.page, { paddingHorizontal: margin }, readableColumn(windowClass)]}
      testID="account-page"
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
        <TextField
          required
          label={t('account.name')}
          value={profile.name}
          onChangeText={profile.changeName}
          autoCapitalize="words"
          autoComplete="name"
          error={profile.fieldErrors.name?.[0]}
        />
        <TextField
          required
          label={t('common.emailAddress')}
          value={profile.email}
          onChangeText={profile.changeEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          error={profile.fieldErrors.email?.[0]}
        />
        <Button
          look="main"
          label={t('account.saveProfile')}
          icon="checkmark-circle-outline"
          busy={profile.saving}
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
        <TextField
          required
          label={t('account.currentPassword')}
          value={password.current}
          onChangeText={password.setCurrent}
          autoComplete="current-password"
          secure
        />
        <TextField
          required
          label={t('account.newPassword')}
          value={password.next}
          onChangeText={password.setNext}
          autoComplete="new-password"
          secure
        />
        <TextField
          required
          label={t('account.confirmPassword')}
          value={password.confirmation}
          onChangeText={password.setConfirmation}
          autoComplete="new-password"
          secure
        />
        <Button
          look="main"
          label={t('account.updatePassword')}
          icon="lock-closed-outline"
          busy={password.saving}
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
        <Ionicons name="shield-checkmark" size={iconSize.xl} color={colors.good} />
        <View style={styles.noteTexts}>
          <Text variant="itemTitle">{t('account.secureTitle')}</Text>
          <Text variant="secondary">{tokenNote()}</Text>
        </View>
      </Panel>

      <Button
        look="main"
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
        <Text variant="secondary">{t('account.dangerText')}</Text>
        {deletion.error ? <Notice tone="error" message={deletion.error} /> : null}
        <TextField
          required
          label={t('account.currentPassword')}
          value={deletion.password}
          onChangeText={deletion.setPassword}
          autoComplete="current-password"
          secure
        />
        <Button
          look="danger"
          label={t('account.deleteButton')}
          busyLabel={t('account.deleting')}
          busy={deletion.deleting}
          onPress={deletion.deleteAccount}
        />
      </AccountPanel>
    </Screen>
  );
}

/**
 * `paddingBottom` is more specific than `padding`, so the end of the page gets the `huge` space
 * while the top keeps `lg`. `flex: 1` on the note's texts gives them the width left beside the
 * icon, so long text wraps instead of running past the panel.
 */
const useStyles = themedStyles(({ space }) => ({
  page: { padding: space.lg, paddingBottom: space.huge, gap: space.lg },
  note: { flexDirection: 'row', gap: space.md },
  noteTexts: { flex: 1, gap: space.xs },
}));
