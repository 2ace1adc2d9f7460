import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/** Presses closer together than this are one burst: a double tap pops one page, not two. */
export const BACK_BURST_MS = 500;

// The last press per stack, so that the page revealed by the first press does not take the
// second one. Keyed by the navigator's own key: each navigator keeps its own bursts.
const lastPress = new Map<string, number>();

/**
 * Pops one screen, once per burst of presses. Read from the context rather than `useNavigation`
 * so that a header drawn outside a navigator (a picker rendered on its own) does not throw; there
 * it does nothing.
 */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (!navigation) return;
    const key = navigation.getState()?.key ?? '';
    const now = Date.now();
    const previous = lastPress.get(key);
    lastPress.set(key, now);
    if (previous !== undefined && now - previous < BACK_BURST_MS) return;
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);
}
