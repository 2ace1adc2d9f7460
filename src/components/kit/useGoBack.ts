import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { isRepeatPress } from './repeatPress';

/**
 * Pops one screen, once per burst of presses. Read from the context rather than `useNavigation`
 * so that a header drawn outside a navigator (a picker rendered on its own) does not throw; there
 * it does nothing.
 */
export function useGoBack(): (event?: GestureResponderEvent) => void {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (event?: GestureResponderEvent) => {
      if (!navigation) return;
      if (isRepeatPress(event, navigation.getState()?.key ?? '')) return;
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation],
  );
}
