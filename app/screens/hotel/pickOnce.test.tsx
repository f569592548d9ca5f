/**
 * The hotel pickers answer once per visit: a second tap that lands before the picker has gone must not
 * go back a second time (closing the screen that opened it) nor hand over a second pick.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen, probes, routeNames, settle } from './hotel.fixtures';
import { ListHotelDestination } from './ListHotelDestination';
import { FilterHotel } from './sortFilter/FilterHotel';
import { Urutkan } from './sortFilter/Urutkan';

const SCREENS = {
  ...probes(['HomeScreen', 'LandingPageHotel', 'ListHotel']),
  Urutkan,
  FilterHotel,
  ListHotelDestination,
};

test.each([
  ['Urutkan', ['LandingPageHotel', 'ListHotel'], 'sort-priceDsc', { slug: 'priceDsc' }],
  [
    'FilterHotel',
    ['LandingPageHotel', 'ListHotel'],
    'filter-apply',
    { slug: 'filter', slugStars: 0, price_range: undefined },
  ],
  [
    'ListHotelDestination',
    ['HomeScreen', 'LandingPageHotel'],
    'destination-ID|BDO',
    { slug: 'destination', data: expect.objectContaining({ code: 'ID|BDO' }) },
  ],
])(
  '%s: two taps before the next drawing go back once and answer once',
  async (name, below, button, result) => {
    const ActivityResult = jest.fn();
    const ref = await openScreen(SCREENS, name, { ActivityResult }, below);
    const target = screen.getByTestId(button);
    act(() => {
      fireEvent.press(target);
      fireEvent.press(target);
    });
    await settle();
    expect(routeNames(ref)).toEqual(below);
    expect(ActivityResult).toHaveBeenCalledTimes(1);
    expect(ActivityResult).toHaveBeenCalledWith(result);
  },
);
