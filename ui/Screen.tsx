import type { ReactElement, ReactNode, Ref } from 'react';
import { ScrollView, View } from 'react-native';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeyboardAvoidingScreen } from './KeyboardAvoidingScreen';
import { keyboardDismissOnDrag } from './keyboardDismiss';
import { NetworkBanner } from './NetworkBanner';
import { themedStyles, useTheme } from './theme/theme';
import { Wash } from './Wash';

type Shared = {
  /** The offline banner across the top: the screens that show loaded data carry it. */
  banner?: boolean;
  /** A screen without a header keeps clear of the status bar and the system's buttons. */
  safeArea?: boolean;
  /** The sign-in screens' wash in place of the plain canvas. */
  wash?: boolean;
  /** Names what a test drives: the scrolling page, the page giving way to the keyboard, or the fixed one. */
  testID?: string;
  children: ReactNode;
};

type Props = Shared & {
  /**
   * `fixed`: the screen lays out its own list or column, filling the room; `scroll`: one
   * scrolling page; `form`: a scrolling page that also gives way to the on-screen keyboard;
   * `formList`: a form page the screen draws itself as a list (its child), for a form that
   * can grow long, giving way to the keyboard as `form` does.
   */
  preset: 'fixed' | 'scroll' | 'form' | 'formList';
  /** The scrolling page's content (`scroll` and `form`). */
  contentStyle?: StyleProp<ViewStyle>;
  refreshControl?: ReactElement<RefreshControlProps>;
  scrollRef?: Ref<ScrollView>;
  /**
   * How a form gives way to the keyboard: `lift` pads the page up (under a stack header),
   * `shrink` shortens it, as the tab screens want.
   */
  keyboard?: 'lift' | 'shrink';
  /** Drawn over the page rather than in it: the screen's sheets and pickers. */
  sheets?: ReactNode;
};

/** A screen's shell: the canvas, the safe area, the keyboard and the offline banner. */
export function Screen({
  preset,
  banner = false,
  safeArea = false,
  wash = false,
  contentStyle,
  refreshControl,
  scrollRef,
  keyboard = 'lift',
  sheets,
  testID,
  children,
}: Props) {
  const { colors } = useTheme();
  const styles = useStyles();

  const page =
    preset === 'fixed' || preset === 'formList' ? (
      children
    ) : (
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={contentStyle}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={keyboardDismissOnDrag}
        testID={preset === 'scroll' ? testID : undefined}
      >
        {children}
      </ScrollView>
    );
  const body = (
    <>
      {banner ? <NetworkBanner /> : null}
      {page}
      {sheets}
    </>
  );
  const fill = wash ? styles.fill : styles.canvas;
  const shell =
    preset === 'form' || preset === 'formList' ? (
      <KeyboardAvoidingScreen
        behavior={keyboard === 'shrink' ? 'height' : 'padding'}
        style={safeArea ? styles.fill : fill}
        testID={testID}
      >
        {body}
      </KeyboardAvoidingScreen>
    ) : (
      <View style={safeArea ? styles.fill : fill} testID={preset === 'fixed' ? testID : undefined}>
        {body}
      </View>
    );
  const safe = safeArea ? (
    <SafeAreaView style={wash ? styles.fill : fill}>{shell}</SafeAreaView>
  ) : (
    shell
  );
  if (!wash) return safe;
  return (
    <Wash colors={colors.signInWash} style={styles.fill}>
      {safe}
    </Wash>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  fill: { flex: 1 },
  canvas: { flex: 1, backgroundColor: colors.canvas },
}));
