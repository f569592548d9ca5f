/** The small stack navigator screen tests render their screens in, and what they read and wait on. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Animated, BackHandler, Text } from 'react-native';

import type { AnyScreen } from '../app/core/screenTypes';

export type Ref<P extends ParamListBase = ParamListBase> = NavigationContainerRefWithCurrent<P>;
export type StartRoute = { name: string; params?: object };

/**
 * Where the stack starts: at `initial` (else the first screen) with `params` on it, or holding
 * `routes`, bottom first, with the last one shown.
 */
export type Start = { initial?: string; params?: object } | { routes: StartRoute[] };

/** Renders a stack of the given screens (route name to component) with its card animations off. */
export function renderStack<P extends ParamListBase = ParamListBase>(
  screens: Record<string, AnyScreen>,
  start: Start = {},
): Ref<P> {
  const ref = createNavigationContainerRef<P>();
  const Stack = createStackNavigator<ParamListBase>();
  const initialState =
    'routes' in start ? { index: start.routes.length - 1, routes: start.routes } : undefined;
  const initial = 'routes' in start ? undefined : start.initial;
  const params = 'routes' in start ? undefined : start.params;
  render(
    <NavigationContainer ref={ref} initialState={initialState}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name}
            component={component}
            initialParams={params && name === initial ? params : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/**
 * Renders the screens and opens `name` with `params` over the routes `below` (the first of them starts
 * the stack); resolves once it shows and, after `settleMs` more (none: just the store reads of its
 * mount), what its opening started has landed.
 */
export async function openScreen(
  screens: Record<string, AnyScreen>,
  name: string,
  params?: object,
  below: string[] = [],
  settleMs = 0,
): Promise<Ref> {
  const ref = renderStack(screens, below.length > 0 ? { initial: below[0] } : { initial: name, params });
  if (below.length > 0) {
    for (const route of below.slice(1)) act(() => ref.navigate(route));
    act(() => ref.navigate(name, params));
  }
  await screen.findByTestId(`screen-${name}`);
  if (settleMs > 0) await settle(settleMs);
  else await act(async () => {});
  return ref;
}

/** Stands in for a screen the one under test moves to: it only shows its route's name. */
export function Probe({ route }: { route: { name: string } }) {
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}

/** Each name of `names` as a probe screen. */
export const probes = (names: readonly string[]): Record<string, AnyScreen> =>
  Object.fromEntries(names.map((name) => [name, Probe]));

/** The given screens, and each of `others` (and any screen left unset) as a probe. */
export const withPlaceholders = (
  screens: Record<string, AnyScreen | undefined>,
  others: readonly string[],
): Record<string, AnyScreen> =>
  Object.fromEntries(
    [...new Set([...Object.keys(screens), ...others])].map((name) => [name, screens[name] ?? Probe]),
  );

/** The names of the routes on the stack, bottom first. */
export const routeNames = (ref: Ref) => ref.getRootState()?.routes.map((r) => r.name);

/** The route on top and its params. */
export function topRoute(ref: Ref): { name: string; params: Record<string, unknown> } {
  const route = ref.getCurrentRoute();
  return { name: route?.name ?? '', params: (route?.params ?? {}) as Record<string, unknown> };
}

/** Presses `target` twice in one turn, before the screen draws again: a double tap. */
export function doubleTap(target: ReactTestInstance | string): void {
  const element = typeof target === 'string' ? screen.getByTestId(target) : target;
  act(() => {
    fireEvent.press(element);
    fireEvent.press(element);
  });
}

/** Lets `ms` pass with the screens running: replies, timers and card transitions land inside act(). */
export const settle = (ms = 50) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** A member the screens find signed in, as the sign-in stores one. */
export async function signIn(member: object): Promise<void> {
  await AsyncStorage.setItem('UserData', JSON.stringify(member));
}

// Jest's frame timer is a zero timeout, so an animation draws a frame on every turn of the event loop,
// outside any act(): the press feedback of a button for hundreds of frames, the waiting dots for as long
// as they show, the stack's card on every push. Under test a timed animation lands on its end value at
// once, the dots stand still, and each frame (the card's entry, a list's next cells) runs inside act().
const STILL: Animated.CompositeAnimation = { start: () => {}, stop: () => {}, reset: () => {} };

/** Holds animations still and runs each frame inside act() for every test of a file that loads this. */
function stillAnimations(): void {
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
}

// Every file that renders its screens through here runs quiet, not only the flight ones.
stillAnimations();

/**
 * The hardware back button as the platform delivers it: newest listener first, until one takes it.
 * Call it at the top of a test file; the returned press says whether a listener took it.
 */
export function watchHardwareBack(): () => boolean {
  let listeners: (() => boolean | null | undefined)[] = [];
  beforeEach(() => {
    listeners = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
      listeners.push(listener);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) };
    });
  });
  return () => {
    let consumed = false;
    act(() => {
      for (const listener of [...listeners].reverse()) if (listener()) return void (consumed = true);
    });
    return consumed;
  };
}
