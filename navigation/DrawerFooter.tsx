/*
 * Draws the foot of the navigation drawer: a row with the user's avatar, name and address that
 * leads to the account, and a sign-out row beneath it. It holds no state and does no navigation;
 * both presses are handed straight to the callbacks, so whoever renders it decides what happens
 * and when. The name comes from accountName, the other details directly from the session record.
 */
import { Pressable, View } from 'react-native';

import { t } from '../locale/texts';
import type { Bootstrap } from '../session/types';
import { Avatar } from '../ui/Avatar';
import { Ionicons } from '../ui/Ionicons';
import { Text } from '../ui/Text';
import { pressedStyles } from '../ui/theme/pressed';
import { iconSize, themedStyles, type, useTheme, weight } from '../ui/theme/theme';

import { accountName } from './identityText';

/**
 * `bootstrap` may be null: the avatar then gets no photo or name, the address line is empty text,
 * and accountName is left to supply a name.
 */
type Props = { bootstrap: Bootstrap | null; onAccount: () => void; onSignOut: () => void };

export function DrawerFooter({ bootstrap, onAccount, onSignOut }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The sign-out press calls `onSignOut` at once, with no question asked here.
  return (
    <View style={styles.footer}>
      {/* Named by what it shows (initial, name and address), so a spoken name finds it. */}
      <Pressable
        accessibilityRole="button"
        onPress={onAccount}
        style={({ pressed }) => [styles.account, pressed && pressedStyles.medium]}
      >
        <Avatar photo={bootstrap?.user.avatar_url} name={bootstrap?.user.name} look="small" />
        <View style={styles.identity}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {accountName(bootstrap)}
          </Text>
          <Text variant="quiet" style={styles.email} numberOfLines={1} ellipsizeMode="tail">
            {bootstrap?.user.email ?? ''}
          </Text>
        </View>
        <Ionicons
          name="settings-outline"
          size={iconSize.mdPlus}
          color={colors.textQuiet}
          aria-hidden
        />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.signOut')}
        onPress={onSignOut}
        style={({ pressed }) => [styles.signOut, pressed && pressedStyles.medium]}
      >
        <Ionicons name="log-out-outline" size={iconSize.mdPlus} color={colors.danger} />
        <Text style={styles.signOutText}>{t('common.signOut')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `identity` takes the width left between avatar and settings glyph, which gives the one-line name
 * and address an edge to be cut at. Row heights are minimums, so larger text can stretch a row.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  footer: {
    gap: space.xsPlus,
    paddingHorizontal: space.mdPlus,
    paddingTop: space.smPlus,
    paddingBottom: space.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
  },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 52,
    paddingHorizontal: space.sm,
    paddingVertical: space.xsPlus,
    borderRadius: radius.xl,
  },
  identity: { flex: 1 },
  name: { color: colors.text, ...type.body, fontWeight: weight.heavy },
  email: { marginTop: space.hair },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.smPlus,
    minHeight: 44,
    paddingHorizontal: space.sm,
    borderRadius: radius.xl,
  },
  signOutText: { color: colors.danger, ...type.body, fontWeight: weight.heavy },
}));
