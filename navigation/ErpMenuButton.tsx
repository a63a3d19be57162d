import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Props = { navigation: NavigationProp<ParamListBase> };

// The navigation drawer takes this slot.
export function ErpMenuButton(_props: Props) {
  return null;
}
