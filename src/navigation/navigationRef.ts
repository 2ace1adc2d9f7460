import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The root container's handle, for code outside the screens (the send path) that opens a page. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
