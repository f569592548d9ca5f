/*
 * Checks what the hotel map block draws on iOS with and without a picture setting, and what its
 * web version draws. The setting is read at load time, so the iOS tests obtain the component from
 * a helper that sets the environment first and then loads a fresh copy.
 */
import { render, screen } from '@testing-library/react-native';

import type { HotelMapProps } from './HotelMap.types';

const JAKARTA = { latitude: -6.2, longitude: 106.82 };

/** The map of a build with this picture setting (read when the settings load). */
function mapWith(picture: string | undefined): (props: HotelMapProps) => React.JSX.Element {
  const saved = process.env.EXPO_PUBLIC_HOTEL_MAP_PICTURE_URL;
  if (picture === undefined) delete process.env.EXPO_PUBLIC_HOTEL_MAP_PICTURE_URL;
  else process.env.EXPO_PUBLIC_HOTEL_MAP_PICTURE_URL = picture;
  let HotelMap!: (props: HotelMapProps) => React.JSX.Element;
  // Without a separate registry a second call would get the cached settings, and with them the
  // picture of the first.
  jest.isolateModules(() => {
    ({ HotelMap } = require('./HotelMap') as { HotelMap: typeof HotelMap });
  });
  process.env.EXPO_PUBLIC_HOTEL_MAP_PICTURE_URL = saved;
  return HotelMap;
}

describe('the map block on iOS', () => {
  test('shows the set picture', () => {
    const HotelMap = mapWith('https://maps.example/hotel.png');
    render(<HotelMap {...JAKARTA} />);
    expect(screen.getByTestId('hotel-map-picture').props.source).toEqual({
      uri: 'https://maps.example/hotel.png',
    });
  });

  // Unset and empty must behave alike: the block keeps its place in the layout.
  test.each([
    ['unset', undefined],
    ['empty', ''],
  ])('with the setting %s it stays, without a picture', (_c, value) => {
    const HotelMap = mapWith(value);
    render(<HotelMap {...JAKARTA} />);
    expect(screen.getByTestId('hotel-map')).toBeTruthy();
    expect(screen.queryByTestId('hotel-map-picture')).toBeNull();
  });
});

test('the web layer draws the block alone: no pin, coordinates or address', () => {
  const { HotelMap } = require('./HotelMap.web') as { HotelMap: (p: HotelMapProps) => React.JSX.Element };
  render(<HotelMap {...JAKARTA} />);
  expect(screen.getByTestId('hotel-map')).toBeTruthy();
  // The pattern matches any text of at least one character, so a single caption would fail this.
  expect(screen.queryAllByText(/./)).toEqual([]);
});
