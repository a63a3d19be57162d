/*
 * Draws the app's side menu as a modal overlay: a dimmed backdrop and a panel that slides in from
 * the left. Opening follows the `visible` prop. Closing runs the other way round: the backdrop,
 * the header, the modal's own close request, a menu entry and the sign-out entry all go through
 * the `close` of `useDrawerMotion`, which plays the animation, then calls `onHidden`, then runs
 * the follow-up. Navigation and sign-out are such follow-ups, so neither starts while the drawer
 * is still on screen.
 */
import { Animated, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '../locale/texts';
import { formSaveUnderWay, signOutKeepingForms } from '../screens/resources/form/openForms';
import { useAuth } from '../session/AuthProvider';
import { sectionsOf } from '../session/types';
import { AppModal } from '../ui/AppModal';
import { Text } from '../ui/Text';
import { themedStyles } from '../ui/theme/theme';

import { DrawerFooter } from './DrawerFooter';
import { DrawerHeader } from './DrawerHeader';
import { DrawerSection } from './DrawerSection';
import { goToTarget } from './drawerTargets';
import type { DrawerTarget, NavigationHandle } from './drawerTargets';
import { companyLine } from './identityText';
import { MenuLink } from './MenuLink';
import { HIDDEN_OFFSET, useDrawerMotion } from './useDrawerMotion';

/**
 * The backdrop's opacity with the drawer fully open; `fade` itself runs from 0 to 1 and is scaled
 * to this.
 */
const BACKDROP_OPACITY = 0.48;

type Props = {
  visible: boolean;
  navigation: NavigationHandle;
  /**
   * The title of the unfolded section, or null when all are folded. Sections are matched by title
   * alone, so two with the same title would unfold together.
   */
  openSection: string | null;
  onToggleSection: (title: string) => void;
  /** The closing animation has ended: the overlay goes away. */
  onHidden: () => void;
};

export function NavigationDrawer({
  visible,
  navigation,
  openSection,
  onToggleSection,
  onHidden,
}: Props) {
  const styles = useStyles();
  const { bootstrap, logout } = useAuth();
  const { slide, fade, close } = useDrawerMotion(visible, onHidden);
  const insets = useSafeAreaInsets();
  const { width: screenWidth } = useWindowDimensions();
  // The panel takes 86% of the window and at most 380: a window 400 wide gives 344, one 500 wide
  // would give 430 and is held at 380. The cap comes from `HIDDEN_OFFSET`, because a wider panel
  // would still show an edge when slid out.
  const width = Math.min(screenWidth * 0.86, -HIDDEN_OFFSET);

  // Wrapped rather than passed on as `close`: a press handler receives the event as its argument,
  // and `close` would take that for its follow-up and call it.
  const dismiss = () => close();
  // While a form's save runs the app stays where it is; the form says the save is running.
  const goTo = (target: DrawerTarget) =>
    close(() => {
      // Asked once the drawer has gone, not at the press, so a save that starts or ends during the
      // slide counts as it stands at that moment.
      if (!formSaveUnderWay()) goToTarget(navigation, target);
    });
  const signOut = () =>
    close(() =>
      signOutKeepingForms(() => {
        // A failed store deletion keeps the session signed in; the drawer has nothing to add.
        logout().catch(() => undefined);
      }),
    );

  // Halfway through the fade, 0.5 becomes an opacity of 0.24.
  const dimming = fade.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });

  // The modal has no animation of its own, since `slide` and `fade` do the moving. It must stay
  // `visible` until `onHidden`, or the closing animation would not be seen.
  return (
    <AppModal
      aria-label={t('drawer.menu')}
      visible={visible}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: dimming }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('drawer.closeNavigation')}
          onPress={dismiss}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
      <Animated.View
        style={[
          styles.drawer,
          {
            width,
            paddingTop: insets.top,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
            transform: [{ translateX: slide }],
          },
        ]}
      >
        <DrawerHeader company={companyLine(bootstrap)} onClose={dismiss} />
        <ScrollView
          style={styles.menu}
          contentContainerStyle={styles.menuContent}
          showsVerticalScrollIndicator={false}
        >
          <Text variant="eyebrow" style={styles.caption}>
            {t('drawer.workspace')}
          </Text>
          <MenuLink
            icon="home-outline"
            label={t('drawer.dashboard')}
            onPress={() => goTo({ tab: 'Home' })}
          />
          <MenuLink
            icon="grid-outline"
            label={t('drawer.allModules')}
            onPress={() => goTo({ tab: 'Modules' })}
          />
          <MenuLink
            icon="notifications-outline"
            label={t('drawer.notifications')}
            badge={bootstrap?.unread_notifications}
            onPress={() => goTo({ tab: 'Notifications' })}
          />
          {sectionsOf(bootstrap).map((section, index) => (
            <DrawerSection
              key={`${index}-${section.title}`}
              section={section}
              open={section.title === openSection}
              onToggle={() => onToggleSection(section.title)}
              onOpenResource={({ key, label }) => goTo({ resource: key, label })}
            />
          ))}
        </ScrollView>
        <DrawerFooter
          bootstrap={bootstrap}
          onAccount={() => goTo({ tab: 'Account' })}
          onSignOut={signOut}
        />
      </Animated.View>
    </AppModal>
  );
}

/**
 * Width and safe-area paddings are set inline, as they change with the window. `menu` takes the
 * height left between header and footer, so only the links scroll.
 */
const useStyles = themedStyles(({ colors, shadow, space }) => ({
  backdrop: { backgroundColor: colors.backdrop },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.surface,
    ...shadow,
  },
  menu: { flex: 1 },
  menuContent: { paddingHorizontal: space.md, paddingVertical: space.mdPlus, gap: space.xs },
  caption: { paddingHorizontal: space.sm, marginBottom: space.xs },
}));
