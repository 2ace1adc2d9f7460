/*
 * Types the selector hook with the store's state for its callers.
 */
import { useSelector } from 'react-redux';

import type { RootState } from './createAppStore';

export const useAppSelector = useSelector.withTypes<RootState>();
