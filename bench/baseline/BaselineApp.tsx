/**
 * The bench's baseline: the app's providers and navigators (store, restore gate, navigation
 * container, the app's gesture root, stack, drawer, notice host) around one empty screen, all in
 * its first load.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { GestureRoot } from '@/platform/gestureRoot';
import { persistor, store } from '@/store';

const Stack = createStackNavigator();
const Drawer = createDrawerNavigator();

function Empty() {
  return (
    <View testID="baseline-screen" style={{ flex: 1, backgroundColor: '#232323' }}>
      <Text style={{ color: '#FFFFFF' }}>Corvane</Text>
    </View>
  );
}

function Home() {
  return (
    <Drawer.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
      <Drawer.Screen name="Home" component={Empty} />
    </Drawer.Navigator>
  );
}

export default function BaselineApp() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <NavigationContainer>
          <GestureRoot style={{ flex: 1 }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="HomeDrawer" component={Home} />
            </Stack.Navigator>
            <Toast />
          </GestureRoot>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}
