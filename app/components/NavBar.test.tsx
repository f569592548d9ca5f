/*
 * Checks where each tab of the bottom bar leads and which tab is tinted. The navigation handle is
 * a pair of mocks, so a test can tell a stack reset (dispatch) from a screen laid on top (push).
 * "My Booking" depends on the user record in AsyncStorage, which the tests fill, corrupt or make
 * fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { NavBar, type NavBarNavigation } from './NavBar';

/**
 * `satisfies` checks the shape yet keeps the mock types.
 */
function handle() {
  return { dispatch: jest.fn(), push: jest.fn() } satisfies NavBarNavigation;
}

/**
 * The reset action expected from a tab: a stack holding one route, which leaves nothing to go back
 * to.
 */
const resetTo = (name: string) => ({
  type: 'RESET',
  payload: { index: 0, routes: [{ name }] },
});

/**
 * Tint colours of the icons in drawing order. The style is an array, so it is flattened before the
 * colour is read.
 */
const tints = () =>
  screen.UNSAFE_getAllByType(Image).map((image) => StyleSheet.flatten(image.props.style).tintColor);

describe('NavBar', () => {
  // Without this, a user stored by one test would count as signed in for the next.
  beforeEach(() => AsyncStorage.clear());

  test('draws the four tabs in order', () => {
    render(<NavBar active="home" navigation={handle()} />);
    for (const label of ['Home', 'My Booking', 'Promos', 'More'])
      expect(screen.getByText(label)).toBeTruthy();
  });

  test.each`
    slug        | route
    ${'home'}   | ${'HomeScreen'}
    ${'promos'} | ${'Promos'}
    ${'more'}   | ${'More'}
  `('the $slug tab resets the stack to $route, also from its own screen', async ({ slug, route }) => {
    const navigation = handle();
    render(<NavBar active={slug} navigation={navigation} />);
    fireEvent.press(screen.getByTestId(`navbar-${slug}`));
    // The press handler does its work in an async function that the test cannot await, so the
    // result is polled for.
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(resetTo(route)));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('a signed-in user gets the booking history as the only screen', async () => {
    await AsyncStorage.setItem(
      'UserData',
      JSON.stringify({ clientId: '1001', client_name: 'Budi', client_email: 'budi@contoh.co.id' }),
    );
    const navigation = handle();
    render(<NavBar active="home" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('navbar-my_trip'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledWith(resetTo('HistoryBooking')));
    expect(navigation.push).not.toHaveBeenCalled();
  });

  // In order: nothing stored, an empty text, a JSON null, broken JSON, an object without a
  // clientId, and an array. Each must count as signed out.
  test.each([[null], [''], ['null'], ['{broken'], ['{"email":"budi@contoh.co.id"}'], ['["1001"]']])(
    'with UserData %p, "My Booking" pushes Login over the screen',
    async (stored) => {
      if (stored !== null) await AsyncStorage.setItem('UserData', stored);
      const navigation = handle();
      render(<NavBar active="home" navigation={navigation} />);
      fireEvent.press(screen.getByTestId('navbar-my_trip'));
      await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('Login', { slug: 'my_trip' }));
      expect(navigation.dispatch).not.toHaveBeenCalled();
    },
  );

  test('a store that fails to answer counts as signed out', async () => {
    // Only the next read is rejected; later reads behave normally.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    const navigation = handle();
    render(<NavBar active="home" navigation={navigation} />);
    fireEvent.press(screen.getByTestId('navbar-my_trip'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('Login', { slug: 'my_trip' }));
  });

  // With both given, the reset must go to the function alone.
  test('a dispatch function wins over the navigation handle', async () => {
    const navigation = handle();
    const dispatch = jest.fn();
    render(<NavBar active="more" navigation={navigation} dispatch={dispatch} />);
    fireEvent.press(screen.getByTestId('navbar-promos'));
    await waitFor(() => expect(dispatch).toHaveBeenCalledWith(resetTo('Promos')));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // "my_trip" is the second tab, so the second colour differs; "elsewhere" matches no slug and
  // tints nothing.
  test.each`
    active         | expected
    ${'my_trip'}   | ${['#888888', '#fe8800', '#888888', '#888888']}
    ${'elsewhere'} | ${['#888888', '#888888', '#888888', '#888888']}
  `('only the tab of $active is tinted', ({ active, expected }) => {
    render(<NavBar active={active} navigation={handle()} />);
    expect(tints()).toEqual(expected);
  });
});
