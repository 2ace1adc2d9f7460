/**
 * The bench's baseline: the app's providers and navigators (store, restore gate, navigation
 * container, gesture root, stack, drawer, notice host) around one empty screen.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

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
          <GestureHandlerRootView style={{ flex: 1 }}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="HomeDrawer" component={Home} />
            </Stack.Navigator>
            <Toast />
          </GestureHandlerRootView>
        </NavigationContainer>
      </PersistGate>
    </Provider>
  );
}
