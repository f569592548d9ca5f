/** The small navigators the flight screens' tests render their screens in. */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import type { AnyScreen } from '../../core/screenTypes';

type Params = Record<string, object | undefined>;

// Jest's frame timer is a zero timeout, so an animation draws a frame on every turn of the event loop,
// outside any act(): the press feedback of a button for hundreds of frames, the waiting dots for as long
// as they show, the stack's card on every push. Under test a timed animation lands on its end value at
// once, the dots stand still, and each frame (the card's entry, a list's next cells) runs inside act().
const STILL: Animated.CompositeAnimation = { start: () => {}, stop: () => {}, reset: () => {} };
const timing = Animated.timing;
const nextFrame = global.requestAnimationFrame;
let restore: (() => void)[] = [];
beforeEach(() => {
  const loop = jest.spyOn(Animated, 'loop').mockReturnValue(STILL);
  const timed = jest
    .spyOn(Animated, 'timing')
    .mockImplementation((value, config) => timing(value, { ...config, duration: 0, delay: 0 }));
  global.requestAnimationFrame = (callback) => nextFrame((time) => act(() => callback(time)));
  restore = [
    () => loop.mockRestore(),
    () => timed.mockRestore(),
    () => (global.requestAnimationFrame = nextFrame),
  ];
});
afterEach(() => {
  // Unmounted at once, before a list's pending batch of cells can land outside act().
  cleanup();
  for (const undo of restore) undo();
});

export type Ref<P extends ParamListBase = Params> = ReturnType<typeof createNavigationContainerRef<P>>;

/** Stands in for a screen the one under test moves to: it only shows its route's name. */
export function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/** Renders a stack of the given screens (route name to component); it starts at `initial`, else the first. */
export function renderStack<P extends ParamListBase = Params>(
  screens: Record<string, AnyScreen>,
  initial?: string,
): Ref<P> {
  const ref = createNavigationContainerRef<P>();
  const Stack = createStackNavigator<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Renders the screens and opens `name` with `params` over the routes `below` (the first of them starts
 * the stack); resolves once it shows and the store reads of its mount have landed.
 */
export async function openScreen(
  screens: Record<string, AnyScreen>,
  name: string,
  params?: object,
  below: string[] = [],
): Promise<Ref> {
  const ref = renderStack(screens, below[0]);
  for (const route of below.slice(1)) act(() => ref.navigate(route));
  act(() => ref.navigate(name, params));
  await screen.findByTestId(`screen-${name}`);
  await act(async () => {});
  return ref;
}

/** The names of the routes on the stack, bottom first. */
export const routeNames = (ref: Ref) => ref.getRootState()?.routes.map((r) => r.name);

/** Each name of `names` as a probe screen. */
export const probes = (names: readonly string[]): Record<string, AnyScreen> =>
  Object.fromEntries(names.map((name) => [name, Probe]));

/** Lets `ms` pass with the screens running: replies and timers that land meanwhile land inside act(). */
export const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * A list draws its further rows a batching period (50 ms) after a change. A test that ends on a list
 * change lets them come, so they don't land after it, outside act().
 */
export const listsDrawn = () => pause(80);
