import { useContext } from 'react';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { t } from '../locale/texts';

import { AppModal } from './AppModal';
import { Ionicons } from './Ionicons';
import { Text } from './Text';
import { pressedStyles } from './theme/pressed';
import { iconSize, themedStyles, type, useTheme } from './theme/theme';
import { READABLE_WIDTH } from './useWindowClass';

type Props = {
  visible: boolean;
  /** The header's text and the dialog's accessible name. */
  title: string;
  eyebrow?: string;
  /** Drawn before the titles, such as an icon tile. */
  leading?: ReactNode;
  titleLines?: number;
  /** The share of the screen's height the sheet may take. */
  maxHeight: number;
  /** The sheet keeps its full height whatever it holds, so a filtered list does not jump. */
  fillHeight?: boolean;
  /** At most the readable column's width, centred, unless the sheet asks for narrower. */
  maxWidth?: number;
  /** The backdrop's label; without one a tap on the backdrop does nothing. */
  dismissLabel?: string;
  backdropOpacity?: number;
  footer?: ReactNode;
  onClose: () => void;
  children: ReactNode;
};

/** A sheet sliding up over a dimmed backdrop; "Close" and the system back request close it. */
export function BottomSheet({
  visible,
  title,
  eyebrow,
  leading,
  titleLines,
  maxHeight,
  fillHeight = false,
  maxWidth = READABLE_WIDTH,
  dismissLabel,
  backdropOpacity = 0.45,
  footer,
  onClose,
  children,
}: Props) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { height } = useWindowDimensions();
  // Pushed up by the keyboard, the sheet stops short of the status bar.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const backdrop = [styles.backdrop, { opacity: backdropOpacity }];
  const size = fillHeight ? { height: height * maxHeight } : { maxHeight: height * maxHeight };
  return (
    <AppModal
      aria-label={title}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      {/* An edge-to-edge dialog is not resized for the keyboard: the sheet is lifted above it. */}
      <KeyboardAvoidingView
        behavior="padding"
        style={[styles.screen, { paddingTop: topInset }]}
        testID="bottom-sheet-frame"
      >
        {dismissLabel ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={dismissLabel}
            onPress={onClose}
            style={backdrop}
          />
        ) : (
          <View style={backdrop} />
        )}
        <View style={[styles.sheet, size, { maxWidth }]}>
          <View style={styles.header}>
            {leading}
            <View style={styles.titles}>
              {eyebrow ? (
                <Text variant="eyebrow" style={styles.eyebrow}>
                  {eyebrow}
                </Text>
              ) : null}
              <Text accessibilityRole="header" style={styles.title} numberOfLines={titleLines}>
                {title}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('common.close')}
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && pressedStyles.strong]}
            >
              <Ionicons name="close" size={iconSize.xl} color={colors.text} />
            </Pressable>
          </View>
          {children}
          {footer}
        </View>
      </KeyboardAvoidingView>
    </AppModal>
  );
}

const useStyles = themedStyles(({ colors, space, radius }) => ({
  screen: { flex: 1, justifyContent: 'flex-end' },
  // The theme's veil, as behind the drawer: ink in light, black in dark, never the text colour.
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  sheet: {
    // Above the keyboard the sheet gives up height, its list scrolling in less room.
    flexShrink: 1,
    width: '100%',
    alignSelf: 'center',
    backgroundColor: colors.surface,
    borderTopLeftRadius: radius.sheet,
    borderTopRightRadius: radius.sheet,
    paddingTop: space.lgPlus,
    paddingHorizontal: space.lgPlus,
    paddingBottom: space.xxl,
    gap: space.md,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  titles: { flex: 1 },
  eyebrow: { marginBottom: space.xxs },
  title: { color: colors.text, ...type.title },
  close: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: radius.xl,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
  },
}));
