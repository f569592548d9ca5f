import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackCardInterpolationProps,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import React from 'react';
import { LogBox, Platform, StatusBar, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ROUTE_NAMES, ROUTES, type RootStackParamList } from './routes';

// Every screen module is loaded by the import above; only then is the Indonesian locale made the default.
dayjs.extend(customParseFormat);
dayjs.locale('id');

// Pickers hand their result back through a callback in their params, by design; the navigation state
// is never persisted, so the warning about non-serialisable params does not apply.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createStackNavigator<RootStackParamList>();

const TRANSITION = { animation: 'timing', config: { duration: 600 } } as const;

/** The entering screen slides in from the left edge. */
export function slideFromLeft({ current, layouts }: StackCardInterpolationProps) {
  return {
    cardStyle: {
      transform: [
        {
          translateX: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [-layouts.screen.width, 0],
          }),
        },
      ],
    },
  };
}

export const screenOptions: StackNavigationOptions = {
  headerShown: false,
  // No header is drawn either way; "float" keeps each web card to the window's height, so a screen's
  // own lists scroll and its bottom bars stay on screen instead of the page growing with its content.
  headerMode: 'float',
  presentation: Platform.OS === 'ios' ? 'modal' : 'card',
  // Named explicitly: the stack turns animations off on web unless asked.
  animation: 'slide_from_left',
  cardStyleInterpolator: slideFromLeft,
  transitionSpec: { open: TRANSITION, close: TRANSITION },
  gestureDirection: 'horizontal-inverted',
};

export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName="HomeScreen" screenOptions={screenOptions}>
      {ROUTES.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * On web each screen gets its route name as the page path, so a reload or a shared address opens it.
 * Params never go into the address: they can hold payment replies.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'HomeScreen',
    screens: Object.fromEntries(ROUTE_NAMES.map((name) => [name, name === 'HomeScreen' ? '' : name])),
  },
  getPathFromState: (state) => {
    const top = state.routes[state.index ?? state.routes.length - 1];
    return top && top.name !== 'HomeScreen' ? `/${top.name}` : '/';
  },
};

export default function App() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <View style={styles.root}>
        <StatusBar barStyle="light-content" backgroundColor="#062d68" />
        <NavigationContainer linking={Platform.OS === 'web' ? webLinking : undefined}>
          <AppNavigator />
        </NavigationContainer>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'transparent' },
});
