/*
 * Renders the hotel row and checks how many children its star row holds for a given count, and
 * which text lines appear when some props are left out.
 */
import { render, screen } from '@testing-library/react-native';

import { CardListHotel } from './CardListHotel';

describe('CardListHotel', () => {
  test.each([
    [undefined, 0],
    [0, 0],
    [3, 3],
    [5, 5],
  ])('stars_count %j draws %i stars', (stars_count, count) => {
    render(
      <CardListHotel
        hotel_name="Hotel Indonesia Kempinski"
        stars_count={stars_count}
        new_price="IDR 1.200.000"
      />,
    );
    // queryByTestId gives null instead of throwing, so a star row that was not drawn counts as
    // zero, as the undefined and 0 cases need.
    const row = screen.queryByTestId('hotel-stars');
    expect(row ? row.children.length : 0).toBe(count);
  });

  test('leaves out absent lines and shows the given ones', () => {
    render(<CardListHotel hotel_name="Hotel Tugu" destination="Malang" new_price="IDR 900.000" />);
    expect(screen.getByText('Malang')).toBeTruthy();
    expect(screen.getByText('IDR 900.000')).toBeTruthy();
    expect(screen.queryByText(/reviews/)).toBeNull();
  });
});
