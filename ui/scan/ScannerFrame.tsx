/*
 * Draws the scanner's screen from its props and keeps no state of its own: CodeScanner holds the
 * camera state and the torch and passes both down. Until the camera is refused, the hint and the
 * guide are shown with the picture, and a spinner turns in the guide while the camera starts. On
 * 'refused' they give way to a message and, where the settings can be opened, a button for them.
 * Closing is offered in every state.
 */
import { useContext } from 'react';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { t } from '../../locale/texts';
import { Button } from '../Button';
import { Ionicons } from '../Ionicons';
import { Text } from '../Text';
import { pressedStyles } from '../theme/pressed';
import { iconSize, themedStyles, useTheme } from '../theme/theme';

import type { CameraState } from './scannerTypes';

/**
 * A control whose optional prop is left out is not drawn, which is how CodeScanner keeps the torch
 * and the settings button off the web.
 */
type Props = {
  state: CameraState;
  /** The picture, drawn under the guide until the camera is refused. */
  camera?: ReactNode;
  /** The phone's torch; the web has none. */
  light?: { on: boolean; toggle: () => void };
  /** The phone's settings, where a refused camera is allowed again. */
  onOpenSettings?: () => void;
  onClose: () => void;
};

/** The scanner's screen over the app: the picture, a framing guide, the hint and its controls. */
export function ScannerFrame({ state, camera, light, onOpenSettings, onClose }: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The scanner is a window of its own, over the bars: its controls keep clear of them.
  const insets = useContext(SafeAreaInsetsContext);
  // Without a safe-area provider the context is null and the padding falls to 0. The bottom inset
  // adds to the controls' own padding: with an inset of 34 the row's content ends 34 plus space.xl
  // above the edge.
  const clear = { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 };
  // The camera element has to be mounted while the state is still 'starting', since the picture
  // itself reports 'live' or 'refused'; holding it back until 'live' would leave the spinner
  // turning for good.
  return (
    <View style={[styles.screen, clear]}>
      {state === 'refused' ? null : camera}
      <View style={styles.body}>
        {state === 'refused' ? (
          <View style={styles.refusal}>
            <View style={styles.mark}>
              <Ionicons name="scan-outline" size={iconSize.huge} color={colors.onBrand} />
            </View>
            <Text variant="lead" style={styles.onBrand} accessibilityRole="alert">
              {t('scan.refused')}
            </Text>
            {onOpenSettings ? (
              <Button look="main" label={t('scan.openSettings')} onPress={onOpenSettings} />
            ) : null}
          </View>
        ) : (
          <>
            <Text variant="lead" style={[styles.onBrand, styles.hint]}>
              {t('scan.hint')}
            </Text>
            <View style={styles.guide}>
              {state === 'starting' ? (
                <ActivityIndicator color={colors.onBrand} accessibilityLabel={t('scan.starting')} />
              ) : null}
            </View>
          </>
        )}
      </View>
      <View style={styles.controls}>
        {light && state === 'live' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t(light.on ? 'scan.lightOff' : 'scan.lightOn')}
            aria-pressed={light.on}
            onPress={light.toggle}
            style={({ pressed }) => [styles.light, pressed && pressedStyles.soft]}
          >
            <Ionicons
              name={light.on ? 'flashlight' : 'flashlight-outline'}
              size={iconSize.xl}
              color={colors.onBrand}
            />
          </Pressable>
        ) : null}
        <Button look="outline" label={t('common.close')} onPress={onClose} style={styles.close} />
      </View>
    </View>
  );
}

/**
 * The close button's flex takes the width left in its row: all of it without the torch button,
 * else what remains beside that button's 50 and the gap.
 */
const useStyles = themedStyles(({ colors, space, radius }) => ({
  screen: { flex: 1, backgroundColor: colors.brandFill },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xxl },
  onBrand: { color: colors.onBrand, textAlign: 'center' },
  hint: { marginBottom: space.xl },
  guide: {
    width: 260,
    height: 260,
    borderRadius: radius.hero,
    borderWidth: 3,
    borderColor: colors.onBrand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { alignItems: 'center' },
  refusal: { alignItems: 'stretch', gap: space.lg, maxWidth: 420 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.xxl,
    paddingBottom: space.xl,
  },
  light: {
    width: 50,
    height: 50,
    borderRadius: radius.xxl,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colors.onBrand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { flex: 1 },
}));
