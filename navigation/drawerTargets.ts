import { CommonActions, StackActions } from '@react-navigation/native';
import type { NavigationAction, NavigationProp, ParamListBase } from '@react-navigation/native';

import type { MainTabParamList, RootStackParamList } from '../app/routes';

export type NavigationHandle = NavigationProp<ParamListBase>;

/** Where a drawer entry leads: a tab of `Main`, or a resource's list. */
export type DrawerTarget = { tab: keyof MainTabParamList } | { resource: string; label: string };

/** The outermost navigator above a handle: the handle itself when it has no parent. */
export function outermostNavigator(navigation: NavigationHandle): NavigationHandle {
  let current = navigation;
  for (let parent = current.getParent(); parent; parent = current.getParent()) {
    current = parent;
  }
  return current;
}

/**
 * The root stack's action for a target. `Main` is popped back to rather than stacked again:
 * a second `Main` would hold a second inbox, which marks everything read once more.
 */
export function targetAction(target: DrawerTarget): NavigationAction {
  if ('tab' in target) {
    const params: RootStackParamList['Main'] = { screen: target.tab };
    return StackActions.popTo('Main', params);
  }
  const params: RootStackParamList['ResourceList'] = {
    resource: target.resource,
    label: target.label,
  };
  return CommonActions.navigate('ResourceList', params);
}

export function goToTarget(navigation: NavigationHandle, target: DrawerTarget) {
  outermostNavigator(navigation).dispatch(targetAction(target));
}
