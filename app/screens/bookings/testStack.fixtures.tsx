/** The small navigator the booking screens' tests render them in, and a stand-in for other screens. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AnyScreen } from '../../core/screenTypes';

export type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** Stands in for a screen the one under test opens: it only shows its route's name. */
export function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

export const probes = (names: readonly string[]): Record<string, AnyScreen> =>
  Object.fromEntries(names.map((name) => [name, Probe]));

/** Renders the screens and opens `name` with `params` over `below`; resolves once it shows. */
export async function openScreen(
  screens: Record<string, AnyScreen>,
  name: string,
  params?: object,
  below: string[] = [],
): Promise<Ref> {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createStackNavigator<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName={below[0] ?? name}
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        {Object.entries(screens).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  if (below.length > 0) act(() => ref.navigate(name, params));
  else if (params) act(() => ref.setParams(params));
  await screen.findByTestId(`screen-${name}`);
  await flush();
  return ref;
}

/** The top route and its params. */
export function topRoute(ref: Ref): { name: string; params: Record<string, unknown> } {
  const route = ref.getCurrentRoute();
  return { name: route?.name ?? '', params: (route?.params ?? {}) as Record<string, unknown> };
}

export const BUDI = {
  clientId: '1001',
  client_name: 'Budi Santoso',
  client_email: 'budi@lintara.example',
  client_phone: '081234567890',
};

export async function signIn(user: object = BUDI): Promise<void> {
  await AsyncStorage.setItem('UserData', JSON.stringify(user));
}

/** Lets transitions and list batches that a step started finish inside act. */
export const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 60)));
