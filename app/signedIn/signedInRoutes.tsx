import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps, ComponentType, JSXElementConstructor, ReactElement } from 'react';
import { Platform } from 'react-native';

import type { AppTabs } from '../../navigation/AppTabs';
import type { ErpMenuButton } from '../../navigation/ErpMenuButton';
import type { RecordDetailScreen } from '../../screens/resources/detail/RecordDetailScreen';
import { formTitle } from '../../screens/resources/form/formTitle';
import type { ResourceFormScreen } from '../../screens/resources/form/ResourceFormScreen';
import type { ResourceListScreen } from '../../screens/resources/list/ResourceListScreen';
import type { DashboardMetricScreen } from '../../screens/workspace/dashboard/DashboardMetricScreen';
import { hasRecordId } from '../../session/recordId';
import { space } from '../../ui/theme/theme';
import type { HeaderBackButton } from '../HeaderBackButton';
import type { RootStack } from '../routes';

/**
 * A component as the routes take it: the screen itself, or a stand-in until it has loaded. (Any
 * component type, as `ComponentProps` takes it.)
 */
type Drawn<C extends JSXElementConstructor<any>> = ComponentType<ComponentProps<C>>;

export type RouteScreens = {
  AppTabs: Drawn<typeof AppTabs>;
  ResourceListScreen: Drawn<typeof ResourceListScreen>;
  DashboardMetricScreen: Drawn<typeof DashboardMetricScreen>;
  RecordDetailScreen: Drawn<typeof RecordDetailScreen>;
  ResourceFormScreen: Drawn<typeof ResourceFormScreen>;
  ErpMenuButton: Drawn<typeof ErpMenuButton>;
  HeaderBackButton: Drawn<typeof HeaderBackButton>;
};

/**
 * The web draws the stack's header in script, and there a long title reaches under the "Back"
 * chip: the chip keeps its own width and the title shrinks, ending in an ellipsis. The phone's
 * native header lays its title out beside the chip by itself.
 */
const webTitleBesideChip =
  Platform.OS === 'web'
    ? ({
        headerTitleAlign: 'left',
        headerTitleContainerStyle: { flexShrink: 1, marginEnd: space.sm },
        headerRightContainerStyle: { flexBasis: 'auto', flexShrink: 0 },
      } as NativeStackNavigationOptions)
    : {};

/** The signed-in routes of the root stack: `Main` with its tabs, and the record screens. */
export function signedInRoutes(Stack: RootStack, screens: RouteScreens): ReactElement {
  const { ErpMenuButton, HeaderBackButton } = screens;

  /** The header of the record screens: the drawer's menu on the left, "Back" on the right. */
  const recordHeader = (
    navigation: NavigationProp<ParamListBase>,
    title: string,
  ): NativeStackNavigationOptions => ({
    ...webTitleBesideChip,
    title,
    headerBackVisible: false,
    headerLeft: () => <ErpMenuButton navigation={navigation} />,
    headerRight: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
  });

  return (
    <Stack.Group key="signed-in">
      <Stack.Screen name="Main" component={screens.AppTabs} options={{ headerShown: false }} />
      <Stack.Screen
        name="ResourceList"
        component={screens.ResourceListScreen}
        options={({ navigation, route }) => recordHeader(navigation, route.params.label)}
      />
      <Stack.Screen
        name="DashboardMetric"
        component={screens.DashboardMetricScreen}
        options={({ navigation, route }) => recordHeader(navigation, route.params.label)}
      />
      <Stack.Screen
        name="RecordDetail"
        component={screens.RecordDetailScreen}
        options={({ navigation, route }) =>
          // A record opened from a link is titled once it has loaded; its id until then.
          recordHeader(navigation, route.params.title || String(route.params.id))
        }
      />
      <Stack.Screen
        name="ResourceForm"
        component={screens.ResourceFormScreen}
        options={({ navigation, route }) =>
          recordHeader(navigation, formTitle(route.params.label, hasRecordId(route.params.id)))
        }
      />
    </Stack.Group>
  );
}
