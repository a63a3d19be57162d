/*
 * Draws the main workspace as four bottom tabs, Home, Modules, Notifications and Account, under
 * headers that share one set of styles. The session record from useAuth feeds two of them: the
 * company name titles Home and the unread count becomes the Notifications badge, so a refreshed
 * record redraws both. Colours come from the theme, and the bar's height is worked out here from
 * its contents plus the device's bottom inset.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { MainTabParamList } from '../app/routes';
import { t } from '../locale/texts';
import { AccountScreen } from '../screens/workspace/account/AccountScreen';
import { HomeScreen } from '../screens/workspace/dashboard/HomeScreen';
import { ModulesScreen } from '../screens/workspace/modules/ModulesScreen';
import { NotificationsScreen } from '../screens/workspace/notifications/NotificationsScreen';
import { useAuth } from '../session/AuthProvider';
import { Ionicons } from '../ui/Ionicons';
import type { IconName } from '../ui/sectionIcons';
import { themedStyles, type, useTheme, weight } from '../ui/theme/theme';

import { ErpMenuButton } from './ErpMenuButton';

const Tabs = createBottomTabNavigator<MainTabParamList>();

/**
 * Used for the label's style and counted in the bar's height: 1 + 10 + 28 + 14 = 53, which leaves
 * 3 of the 56 as air. A taller line needs a taller bar.
 */
const LABEL_LINE = 14;
// The top border, the item's padding of 5 above and below, the glyph's 28-high box and the
// label's line, with a little air: the library's 49 left the label 10 of its 14.
const TAB_BAR_HEIGHT = 56;

/**
 * Wraps a glyph name in the render function the navigator expects; the navigator passes the
 * colour, accent for the selected tab and quiet for the rest, and the size.
 */
function tabIcon(name: IconName): BottomTabNavigationOptions['tabBarIcon'] {
  return function TabIcon({ color, size }) {
    return <Ionicons name={name} color={color} size={size} />;
  };
}

export function AppTabs() {
  const { colors } = useTheme();
  const styles = useStyles();
  const { bootstrap } = useAuth();
  // No record yet counts as 0, and 0 becomes an undefined badge below, since a badge of 0 would be
  // drawn.
  const unread = bootstrap?.unread_notifications ?? 0;
  const { bottom } = useSafeAreaInsets();

  return (
    <Tabs.Navigator
      screenOptions={({ navigation }) => ({
        headerShadowVisible: false,
        headerStyle: styles.header,
        headerTintColor: colors.text,
        headerTitleStyle: styles.headerTitle,
        // Each tab's header mounts its own button, so drawer state is kept per tab.
        headerLeft: () => <ErpMenuButton navigation={navigation} />,
        // A height of its own replaces the bar's, which would have added the bottom inset.
        tabBarStyle: [styles.tabBar, { height: TAB_BAR_HEIGHT + bottom }],
        tabBarActiveTintColor: colors.accent,
        tabBarInactiveTintColor: colors.textQuiet,
        tabBarLabelStyle: styles.tabLabel,
        tabBarBadgeStyle: styles.badge,
      })}
    >
      <Tabs.Screen
        name="Home"
        component={HomeScreen}
        options={{
          title: bootstrap?.company.name || t('tabs.dashboard'),
          tabBarIcon: tabIcon('home-outline'),
        }}
      />
      <Tabs.Screen
        name="Modules"
        component={ModulesScreen}
        options={{ title: t('tabs.modules'), tabBarIcon: tabIcon('grid-outline') }}
      />
      <Tabs.Screen
        name="Notifications"
        component={NotificationsScreen}
        options={{
          title: t('tabs.notifications'),
          tabBarIcon: tabIcon('notifications-outline'),
          tabBarBadge: unread > 0 ? unread : undefined,
        }}
      />
      <Tabs.Screen
        name="Account"
        component={AccountScreen}
        options={{ title: t('tabs.account'), tabBarIcon: tabIcon('person-outline') }}
      />
    </Tabs.Navigator>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  header: { backgroundColor: colors.surface },
  headerTitle: { color: colors.text, fontWeight: weight.heavy },
  tabBar: { backgroundColor: colors.surface, borderTopColor: colors.line, borderTopWidth: 1 },
  tabLabel: { ...type.note, fontWeight: weight.bold, lineHeight: LABEL_LINE },
  badge: { backgroundColor: colors.accent, color: colors.onAccent },
}));
