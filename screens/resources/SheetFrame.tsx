/*
 * Frames any content as a modal sheet with a title bar over a dimmed backdrop. Visibility belongs
 * to the caller: the ways out only call `onClose`, and the sheet stays until `visible` turns
 * false.
 */
import { Ionicons } from '../../ui/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../ui/palette';

type Props = {
  visible: boolean;
  eyebrow?: string;
  title: string;
  onClose: () => void;
  children: ReactNode;
};

/** A sheet sliding up over a dimmed backdrop; the backdrop, "Close" and system back close it. */
export function SheetFrame({ visible, eyebrow, title, onClose, children }: Props) {
  // The backdrop comes before the sheet, so the sheet is painted over it and takes the taps on its
  // own area; in reverse order the backdrop would cover the sheet. The dimming is the opacity of a
  // sibling, because opacity on the shared parent would fade the sheet as well.
  return (
    <Modal
      aria-label={title}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <View style={styles.screen}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Dismiss"
          onPress={onClose}
          style={styles.backdrop}
        />
        <View style={styles.sheet}>
          <View style={styles.header}>
            <View style={styles.titles}>
              {eyebrow ? <Text style={styles.eyebrow}>{eyebrow}</Text> : null}
              <Text accessibilityRole="header" style={styles.title}>
                {title}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={onClose}
              style={({ pressed }) => [styles.close, pressed && styles.pressed]}
            >
              <Ionicons name="close" size={22} color={colors.ink} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet takes at most 82% of the height: on a screen of 800 that is 656, which leaves a strip
 * of 144 to tap. Children that may grow longer need a scroll view of their own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.ink, opacity: 0.45 },
  sheet: {
    maxHeight: '82%',
    backgroundColor: colors.surface,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingTop: 18,
    paddingHorizontal: 18,
    paddingBottom: 24,
    gap: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titles: { flex: 1 },
  eyebrow: { color: colors.rose, fontSize: 11, fontWeight: '800', letterSpacing: 1.2 },
  title: { color: colors.ink, fontSize: 19, fontWeight: '900', marginTop: 2 },
  close: {
    minWidth: 44,
    minHeight: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.canvas,
  },
  pressed: { opacity: 0.7 },
});
