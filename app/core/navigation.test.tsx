/*
 * Runs `navigateTo` against a real stack navigator and reads the outcome from the navigation
 * state, and once from the screen. The last test swaps the navigator for mocks, to see which
 * target receives the action. The calls pass the route name, a dispatcher, a navigation handle and
 * the params, in that order.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { navigateTo } from './navigation';

/**
 * Any route name with any params or none, so the tests need no typed route list.
 */
type Params = Record<string, object | undefined>;

/**
 * Shows the params as text, with "none" when there are none, so a test can read what the screen
 * received.
 */
function Probe({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`probe-${route.name}`}>{route.params ? JSON.stringify(route.params) : 'none'}</Text>;
}

function renderStack() {
  const ref = createNavigationContainerRef<Params>();
  const Stack = createStackNavigator<Params>();
  // The first name, HomeScreen, is the initial route. Animation is off so that a transition does
  // not delay the result.
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['HomeScreen', 'FlightScreen', 'Review', 'Promos'].map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('navigateTo', () => {
  test('leaves only the target on the stack, with no params for null', () => {
    const ref = renderStack();
    act(() => ref.navigate('FlightScreen'));
    // The stack is now HomeScreen, FlightScreen, Review; a plain navigate to Promos would leave
    // four routes.
    act(() => ref.navigate('Review', { a: 1 }));
    act(() => navigateTo('Promos', null, ref, null));
    const state = ref.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['Promos']);
    expect(state.routes[0].params).toBeUndefined();
    expect(ref.canGoBack()).toBe(false);
    expect(screen.getByTestId('probe-Promos')).toHaveTextContent('none');
  });

  test('hands a record to the target as its params', () => {
    const ref = renderStack();
    act(() => navigateTo('Promos', undefined, ref, { slug: 'x' }));
    expect(ref.getCurrentRoute()?.params).toEqual({ slug: 'x' });
  });

  test('a reset to the bottom route creates a fresh screen', () => {
    const ref = renderStack();
    const firstKey = ref.getRootState()!.routes[0].key;
    act(() => ref.navigate('FlightScreen'));
    act(() => navigateTo('HomeScreen', null, ref, null));
    const state = ref.getRootState()!;
    expect(state.routes.map((r) => r.name)).toEqual(['HomeScreen']);
    // A route key belongs to one instance of a screen. Going back to the existing HomeScreen would
    // keep its key, so a different one shows that it was created anew.
    expect(state.routes[0].key).not.toBe(firstKey);
  });

  test('prefers the dispatcher over the handle, and does nothing without either', () => {
    const dispatch = jest.fn();
    const handle = { dispatch: jest.fn() };
    navigateTo('HomeScreen', dispatch, handle, null);
    // Index 0 with a single route is what leaves nothing to go back to.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'HomeScreen' }] } }),
    );
    expect(handle.dispatch).not.toHaveBeenCalled();
    expect(() => navigateTo('HomeScreen', null, null, null)).not.toThrow();
    expect(() => navigateTo('HomeScreen')).not.toThrow();
  });
});
