import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/App';
import { forbidRtl } from './src/platform/layout';
import { restartOnceIfRtl } from './src/platform/layout/rtlRestart';

void restartOnceIfRtl(forbidRtl());

// Expo's native shells and the web page start the component "main"; the app's own name is kept too.
AppRegistry.registerComponent('Corvane', () => App);
registerRootComponent(App);
