import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { t } from '../locale/texts';
import type { ChartPoint } from '../screens/workspace/chartPoints';

/** Record ids as the server sends them: whole numbers, or their text. */
export type RecordId = number | string;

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
    accountId?: RecordId;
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

/** Whether a route names a record: absent, empty text and 0 all mean a new one. */
export function hasRecordId(id: RecordId | null | undefined): id is RecordId {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

export function formTitle(label: string, id: RecordId | null | undefined): string {
  return hasRecordId(id) ? t('form.editTitle', { label }) : t('form.newTitle', { label });
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
