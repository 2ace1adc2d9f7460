import Constants from 'expo-constants';

import { variantOf } from './types';

/** Whether this is the store build: no SMS permissions, no SMS receivers, no alerts. */
export const storeBuild: boolean = variantOf(Constants.expoConfig?.extra?.variant) === 'store';
