import type { StackNavigationOptions } from '@react-navigation/stack';

/**
 * Register every configuration page with these options. On the web the stack otherwise lets a
 * page grow past the window so that the document scrolls, which this app's fixed body never
 * does: the rows under the fold and the send bar would be out of reach. With them the page is
 * held to the window and its list scrolls.
 */
export const configPageOptions: StackNavigationOptions = Object.freeze({ headerMode: 'float' });
