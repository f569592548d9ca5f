/** The small navigator the tour screens' tests render their screens in. */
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

/** Stands in for a screen the one under test moves to: it shows its route's name. */
export function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

export const probes = (names: readonly string[]): Record<string, AnyScreen> =>
  Object.fromEntries(names.map((name) => [name, Probe]));

/**
 * Renders the screens and opens `name` with `params` over the routes `below`; resolves once it shows
 * and the store reads of its mount have landed.
 */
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
          <Stack.Screen
            key={route}
            name={route}
            component={component}
            initialParams={below.length === 0 && route === name ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  for (const route of below.slice(1)) act(() => ref.navigate(route));
  if (below.length > 0) act(() => ref.navigate(name, params));
  await screen.findByTestId(`screen-${name}`);
  await act(async () => {});
  return ref;
}

/** The names of the routes on the stack, bottom first. */
export const routeNames = (ref: Ref) => ref.getRootState()?.routes.map((r) => r.name);

/** The params of the route on top. */
export function topParams(ref: Ref): Record<string, unknown> {
  const routes = ref.getRootState()?.routes ?? [];
  return (routes[routes.length - 1]?.params ?? {}) as Record<string, unknown>;
}

/** Lets the stack and lists finish what they started before the screens unmount. */
export const settle = (ms = 100) => act(() => new Promise<void>((r) => setTimeout(r, ms)));
