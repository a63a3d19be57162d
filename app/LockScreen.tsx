import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { t } from '../locale/texts';
import { useAppLock } from '../session/useAppLock';
import { useSingleRequest } from '../session/useSingleRequest';
import { dropDialogs } from '../ui/alert';
import { Button } from '../ui/Button';
import { QorMark } from '../ui/QorMark';
import { Text } from '../ui/Text';
import { themedStyles } from '../ui/theme/theme';

type Props = {
  /** While the app is away it shows only the mark: it may come back before it locks. */
  covered?: boolean;
};

/** Drawn over the whole app, which stays mounted beneath it with every screen as it was. */
export function LockScreen({ covered = false }: Props) {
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
          <Text variant="headline" accessibilityRole="header" style={styles.title}>
            {t('lock.title')}
          </Text>
          <Button
            look="main"
            label={t('lock.unlock')}
            icon="lock-closed-outline"
            busy={unlocking}
            disabled={signingOut}
            onPress={() => void unlock()}
          />
          <Button
            look="quiet"
            label={t('common.signOut')}
            icon="log-out-outline"
            disabled={busy}
            onPress={() => void leave()}
          />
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
  title: { textAlign: 'center' },
}));
