import { useEffect } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '../locale/texts';
import { useAppLock } from '../session/useAppLock';
import { useSingleRequest } from '../session/useSingleRequest';
import { dropDialogs } from '../ui/alert';
import { Ionicons } from '../ui/Ionicons';
import { pressedStyles } from '../ui/pressed';
import { PrimaryButton } from '../ui/PrimaryButton';
import { QorMark } from '../ui/QorMark';
import { themedStyles, type, useTheme, weight, iconSize } from '../ui/theme';

type Props = {
  /** While the app is away it shows only the mark: it may come back before it locks. */
  covered?: boolean;
};

/** Drawn over the whole app, which stays mounted beneath it with every screen as it was. */
export function LockScreen({ covered = false }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { unlock, signOut, unlocking } = useAppLock();
  const { busy: signingOut, run } = useSingleRequest();

  // The system back would otherwise move the stack hidden beneath.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  const leave = () =>
    run(async () => {
      // A question or a confirmation of the session that ends would outlive it.
      dropDialogs();
      try {
        await signOut();
      } catch {
        // The token could not be forgotten: the app stays locked.
      }
    });

  const busy = unlocking || signingOut;
  return (
    <View style={styles.screen} accessibilityViewIsModal aria-modal>
      <QorMark size={58} />
      {covered ? null : (
        <View style={styles.body}>
          <Text accessibilityRole="header" style={styles.title}>
            {t('lock.title')}
          </Text>
          <PrimaryButton
            label={t('lock.unlock')}
            icon="lock-closed-outline"
            loading={unlocking}
            disabled={signingOut}
            onPress={() => void unlock()}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('common.signOut')}
            aria-disabled={busy}
            disabled={busy}
            onPress={() => void leave()}
            style={({ pressed }) => [styles.signOut, (pressed || busy) && pressedStyles.strong]}
          >
            <Ionicons name="log-out-outline" size={iconSize.mdPlus} color={colors.danger} />
            <Text style={styles.signOutText}>{t('common.signOut')}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const useStyles = themedStyles(({ colors, space }) => ({
  screen: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.canvas,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxlPlus,
    gap: space.xlPlus,
  },
  body: { alignSelf: 'stretch', gap: space.lg },
  title: { color: colors.text, ...type.headline, textAlign: 'center' },
  signOut: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space.sm,
  },
  signOutText: { color: colors.danger, ...type.control, fontWeight: weight.heavy },
}));
