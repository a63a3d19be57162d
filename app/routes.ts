import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { RecordId } from '../session/recordId';
import type { ChartPoint } from '../session/types';

export type { RecordId };

export type MainTabParamList = {
  Home: undefined;
  Modules: undefined;
  Notifications: undefined;
  Account: undefined;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabParamList> | undefined;
  ResourceList: {
    resource: string;
    label: string;
    filters?: Record<string, string>;
    /** The ledger account to open; beside the chart of accounts, the one in its pane. */
    accountId?: RecordId;
    /** On a wide window: the record shown in the pane beside the list, with its title. */
    recordId?: RecordId;
    recordTitle?: string;
  };
  DashboardMetric: {
    key: string;
    label: string;
    value: number | string;
    money: boolean;
    period: string;
    description: string;
    points?: ChartPoint[];
  };
  /**
   * A link opens the record with an empty `title`.
   */
  RecordDetail: { resource: string; id: RecordId; title: string };
  ResourceForm: { resource: string; label: string; id?: RecordId };
  Login: undefined;
  ForgotPassword: { email?: string } | undefined;
};

export type RootScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

/** A tab screen's props: its own tab route, with the stack's routes reachable by name. */
export type TabScreenProps<T extends keyof MainTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<MainTabParamList, T>,
  RootScreenProps<'Main'>
>;

/**
 * Gives hooks such as `useNavigation` this stack's routes when no type is passed.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}

/** The root stack navigator, as the shell and the signed-in routes draw with it. */
export type RootStack = ReturnType<typeof createNativeStackNavigator<RootStackParamList>>;
