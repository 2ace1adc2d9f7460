import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Pops one screen. Read from the context rather than `useNavigation` so that a header drawn
 * outside a navigator (a picker rendered on its own) does not throw; there it does nothing.
 */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);
}
