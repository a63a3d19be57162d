/*
 * Keeps a copy of the queue of pending dialogs that the alert module publishes, and draws the one
 * at its head in a modal. A press on a button, or the system's back request, goes to
 * `answerDialog` with the dialog's id. The component never shortens the queue itself: the next
 * dialog shows once a list with another head is published.
 */
import { useEffect, useState } from 'react';
import { Pressable, View } from 'react-native';

import { answerDialog, subscribeDialogs } from './alert';
import type { AlertButton, DialogRequest } from './alert';
import { AppModal } from './AppModal';
import { Panel } from './Panel';
import { Text } from './Text';
import { themedStyles, type, weight } from './theme/theme';

/**
 * Draws the in-app alerts (the web's, and Android's while the app lock is on); mounted once
 * above the navigator so a dialog outlives its screen. While the lock covers the app they wait,
 * unanswered, and show again after the unlock.
 */
export function DialogHost() {
  // The hooks stand above the early return below, because React needs the same hooks in the same
  // order whether or not a dialog waits.
  const styles = useStyles();
  const [queue, setQueue] = useState<readonly DialogRequest[]>([]);
  // What `subscribeDialogs` returns becomes the effect's cleanup, run at unmount. The empty
  // dependency list keeps one subscription for as long as the host is mounted, and `setQueue`
  // keeps its identity, so it never goes stale.
  useEffect(() => subscribeDialogs(setQueue), []);

  // With two requests queued, only the first is drawn. An empty queue gives undefined here, and
  // then no modal is mounted at all.
  const dialog = queue[0];
  if (!dialog) return null;
  // The back request answers with this button, as if it had been pressed. A dialog without a
  // cancel button passes undefined instead.
  const cancel = dialog.buttons.find((button) => button.style === 'cancel');

  return (
    <AppModal
      aria-label={dialog.title}
      transparent
      visible
      animationType="fade"
      onRequestClose={() => answerDialog(dialog.id, cancel)}
    >
      <View style={styles.backdrop}>
        <Panel
          edge="none"
          style={styles.card}
          role="alertdialog"
          aria-modal
          aria-labelledby={`dialog-title-${dialog.id}`}
        >
          <Text variant="heading" nativeID={`dialog-title-${dialog.id}`} role="heading">
            {dialog.title}
          </Text>
          {dialog.message ? <Text variant="lead">{dialog.message}</Text> : null}
          <View style={styles.buttons}>
            {dialog.buttons.map((button: AlertButton, index) => (
              <Pressable
                key={`${button.text}-${index}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => answerDialog(dialog.id, button)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </Panel>
      </View>
    </AppModal>
  );
}

/**
 * In a button's text the later style wins: `cancelText` overrides both the colour and the heavy
 * weight of `buttonText`, while `destructiveText` overrides the colour alone.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xxl,
  },
  card: { width: '100%', maxWidth: 400, padding: space.xlPlus, gap: space.smPlus },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    gap: space.xsPlus,
    marginTop: space.xsPlus,
  },
  button: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: space.mdPlus,
    justifyContent: 'center',
    borderRadius: radius.lg,
  },
  pressed: { backgroundColor: colors.canvas },
  buttonText: {
    color: colors.accentText,
    ...type.control,
    fontWeight: weight.heavy,
    textAlign: 'center',
  },
  cancelText: { color: colors.textSecondary, fontWeight: weight.medium },
  destructiveText: { color: colors.danger },
}));
