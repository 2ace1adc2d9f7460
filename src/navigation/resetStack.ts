import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { restartBrowserHistory } from './backClose';
import type { RouteName } from './types';

/**
 * Replaces the whole stack by one page, so that back does not return to the pages before (the
 * browser's history included).
 */
export function resetStack(navigation: NavigationProp<ParamListBase>, name: RouteName): void {
  navigation.reset({ index: 0, routes: [{ name }] });
  restartBrowserHistory();
}
