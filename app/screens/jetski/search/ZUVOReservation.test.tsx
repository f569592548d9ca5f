import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { renderEventStack, settle, stackOf, withEventScreens } from '../eventStack.fixtures';
import { initialSearch } from './model';

// The platform's picker draws nothing here: a plain view carries its props.
jest.mock('@react-native-community/datetimepicker', () => {
  // Required here and not taken from an import, because Jest moves this mock above the imports.
  const { View } = jest.requireActual('react-native');
  // The view keeps the picker's props, which lets a test read the date bounds and call the change
  // handler directly.
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-picker" /> };
});

withEventScreens();

const paramsOf = (ref: Awaited<ReturnType<typeof renderEventStack>>) =>
  ref.getCurrentRoute()?.params as Record<string, unknown>;

describe('the search form', () => {
  test('first use: today to today plus 3 for one participant, stored and handed to the schedule', async () => {
    const ref = await renderEventStack([{ name: 'HomeScreen' }, { name: 'ZUVOReservation' }]);
    const today = dayjs().locale('id');
    expect(screen.getByTestId('event-start')).toHaveTextContent(today.format('DD MMM YYYY'));
    expect(screen.getByTestId('event-until')).toHaveTextContent(today.add(3, 'day').format('DD MMM YYYY'));
    // One participant is the minimum, so this press must change nothing; the comparison with
    // initialSearch() below would show an Adult of 0.
    fireEvent.press(screen.getByTestId('stepper-minus'));
    // A double tap opens one schedule.
    const search = screen.getByText('Cari Tempat Duduk');
    fireEvent.press(search);
    fireEvent.press(search);
    await waitFor(() => expect(stackOf(ref)).toEqual(['HomeScreen', 'ZUVOReservation', 'ZUVOSchedule']));
    await settle();
    expect(stackOf(ref)).toEqual(['HomeScreen', 'ZUVOReservation', 'ZUVOSchedule']);
    expect(paramsOf(ref).pax_list).toEqual(initialSearch());
    // The stored text is compared as a whole, so the field order counts too.
    await expect(AsyncStorage.getItem('SearchZUVO1')).resolves.toBe(JSON.stringify(initialSearch()));
    expect((await screen.findAllByTestId('card-zuvo')).length).toBeGreaterThan(0);
  });

  // Both stored dates lie in the past: the start becomes today and the end becomes the day after
  // that new start. Adult 50 and Infant 1 are in range and stay.
  test('a stored search comes back with a past start moved to today; 50 is the most', async () => {
    await AsyncStorage.setItem(
      'SearchZUVO1',
      JSON.stringify({
        Adult: 50,
        Child: 0,
        EventDateStart: '2020-01-01',
        EventDateUntil: '2020-01-03',
        Infant: 1,
      }),
    );
    const ref = await renderEventStack([{ name: 'ZUVOReservation' }]);
    // Storage is read after the first render, so the test waits for the 50; pressing earlier would
    // search with the first-use values.
    await waitFor(() => expect(screen.getByText('50')).toBeTruthy());
    // Already at the maximum, so the handed-on Adult must still be 50 and not 51.
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByText('Cari Tempat Duduk'));
    await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOReservation', 'ZUVOSchedule']));
    await settle();
    const today = dayjs();
    expect(paramsOf(ref).pax_list).toEqual({
      Adult: 50,
      Child: 0,
      EventDateStart: today.format('YYYY-MM-DD'),
      EventDateUntil: today.add(1, 'day').format('YYYY-MM-DD'),
      Infant: 1,
    });
    expect((await screen.findAllByTestId('card-zuvo')).length).toBeGreaterThan(0);
  });

  test('the date dialog runs from today on, and a pick changes only its own field', async () => {
    await renderEventStack([{ name: 'ZUVOReservation' }]);
    fireEvent.press(screen.getByTestId('event-until'));
    const picker = await screen.findByTestId('native-picker');
    // The lower bound is midnight, not the present moment, so today itself can still be picked.
    expect(dayjs(picker.props.minimumDate).format('YYYY-MM-DD HH:mm')).toBe(
      dayjs().format('YYYY-MM-DD 00:00'),
    );
    // The real bound is a year ahead; 300 days is a loose check that does not depend on its exact
    // end.
    expect(dayjs(picker.props.maximumDate).isAfter(dayjs().add(300, 'day'))).toBe(true);
    const later = dayjs().add(10, 'day');
    // The plain view has no dialog to tap, so the handler is called by hand, inside act so that
    // the state update is applied before OK is pressed.
    act(() => picker.props.onValueChange({ type: 'set' }, later.toDate()));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() =>
      expect(screen.getByTestId('event-until')).toHaveTextContent(later.locale('id').format('DD MMM YYYY')),
    );
    expect(screen.getByTestId('event-start')).toHaveTextContent(dayjs().locale('id').format('DD MMM YYYY'));
  });

  test('the arrow starts a fresh home screen', async () => {
    const ref = await renderEventStack([{ name: 'HomeScreen' }, { name: 'ZUVOReservation' }]);
    // The lookup is limited to this screen because the home screen lies below it in the same stack
    // and could match as well.
    fireEvent.press(within(screen.getByTestId('screen-ZUVOReservation')).getByTestId('Toolbar-back'));
    expect(stackOf(ref)).toEqual(['HomeScreen']);
  });
});
