/*
 * Opens the sort page and the filter page above a probe `ListHotel` and checks what they hand back
 * through the `ActivityResult` param. Controls are pressed by test id, and the recorded call is
 * the result under test. The route check sits inside the callback, so it runs at the very moment
 * the page hands its result over.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openScreen, Probe, routeNames } from '../hotel.fixtures';
import { FilterHotel } from './FilterHotel';
import { Urutkan } from './Urutkan';

const SCREENS = { ListHotel: Probe, Urutkan, FilterHotel };

/**
 * The page gets the spy as a route param beside its own `params`, with `ListHotel` lying beneath
 * it, so going back has somewhere to land.
 */
async function open(name: 'Urutkan' | 'FilterHotel', params: object) {
  const ActivityResult = jest.fn();
  const ref = await openScreen(SCREENS, name, { ActivityResult, ...params }, ['ListHotel']);
  // Set after `openScreen` because the check needs `ref`. The page must have left the stack before
  // it calls back; a call made while it is still on top fails here.
  ActivityResult.mockImplementation(() => expect(routeNames(ref)).toEqual(['ListHotel']));
  return { ref, ActivityResult };
}
/**
 * Read afresh on each call, because props kept from before a render would show old values and an
 * old callback.
 */
const slider = () => screen.UNSAFE_getByType(MultiSlider).props;

describe('the sort page', () => {
  test('opened with priceDsc it marks "Harga-Termahal"; tapping "Harga-Termurah" goes back with priceAsc', async () => {
    const { ActivityResult } = await open('Urutkan', { slug: 'priceDsc' });
    expect(screen.getByTestId('sort-priceDsc-chosen')).toBeTruthy();
    expect(screen.queryByTestId('sort-priceAsc-chosen')).toBeNull();
    expect(screen.getByText('Harga-Termurah')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-priceAsc'));
    expect(ActivityResult).toHaveBeenCalledWith({ slug: 'priceAsc' });
  });

  // A press on the row already in force still counts as a choice: the page closes and returns the
  // same slug.
  test('the chosen order hands itself back too', async () => {
    const { ActivityResult } = await open('Urutkan', { slug: 'priceAsc' });
    fireEvent.press(screen.getByTestId('sort-priceAsc'));
    expect(ActivityResult).toHaveBeenCalledWith({ slug: 'priceAsc' });
  });
});

describe('the filter page', () => {
  // The range in force, 300000 to 500000, is narrower than the full one, 250000 to 900000, so the
  // prices on screen tell which of the two is used.
  const loaded = {
    starsSlug: 0,
    price_range: [300000, 500000],
    backUpprice_range: [250000, 900000],
    max: 500000,
  };

  test('shows the range in force; a ticked 4 goes back with the range unchanged', async () => {
    const { ActivityResult } = await open('FilterHotel', loaded);
    expect(screen.getByTestId('price-low')).toHaveTextContent('IDR  300.000', { exact: false });
    expect(screen.getByTestId('price-high')).toHaveTextContent('IDR 500.000');
    expect(slider()).toMatchObject({ values: [300000, 500000], max: 500000, step: 2 });
    expect(screen.queryByTestId(/ticked$/)).toBeNull();
    fireEvent.press(screen.getByTestId('filter-stars-4'));
    // The second press does not untick the row: a press sets the stars, it does not toggle them.
    fireEvent.press(screen.getByTestId('filter-stars-4'));
    expect(screen.getByTestId('filter-stars-4-ticked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(ActivityResult).toHaveBeenCalledWith({
      slug: 'filter',
      slugStars: 4,
      price_range: [300000, 500000],
    });
  });

  test('one row at most is ticked; "Reset" restores the full range and unticks, and hands nothing back', async () => {
    const { ActivityResult } = await open('FilterHotel', { ...loaded, starsSlug: 3 });
    expect(screen.getByTestId('filter-stars-3-ticked')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-stars-5'));
    expect(screen.queryByTestId('filter-stars-3-ticked')).toBeNull();
    // The drag is replaced by a direct call of the slider's callback; `act` makes the new price
    // render before it is read.
    act(() => slider().onValuesChange([320000, 410000]));
    expect(screen.getByTestId('price-high')).toHaveTextContent('IDR 410.000');
    fireEvent.press(screen.getByTestId('ToolbarV2-reset'));
    // The numbers come from `backUpprice_range`, not from the 300000 to 500000 the page was opened
    // with.
    expect(screen.getByTestId('price-low')).toHaveTextContent('IDR  250.000', { exact: false });
    expect(screen.getByTestId('price-high')).toHaveTextContent('IDR 900.000');
    expect(screen.queryByTestId(/ticked$/)).toBeNull();
    // Reset changes the page alone; its values go out with the apply press that follows.
    expect(ActivityResult).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(ActivityResult).toHaveBeenCalledWith({
      slug: 'filter',
      slugStars: 0,
      price_range: [250000, 900000],
    });
  });

  test('before any hotel: 0 to 1.000.000 over a slider to 1000000, and no range handed back', async () => {
    const { ActivityResult } = await open('FilterHotel', { starsSlug: 0, max: 0 });
    expect(screen.getByTestId('price-low')).toHaveTextContent('IDR  0', { exact: false });
    expect(screen.getByTestId('price-high')).toHaveTextContent('IDR 1.000.000');
    expect(slider().max).toBe(1000000);
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The 0 to 1.000.000 on screen is a stand-by for display, so it must not come back as if the
    // user had chosen it.
    expect(ActivityResult).toHaveBeenCalledWith({ slug: 'filter', slugStars: 0, price_range: undefined });
  });

  test('backing out hands nothing back', async () => {
    const { ref, ActivityResult } = await open('FilterHotel', loaded);
    // A row is ticked first, so there is a change that backing out has to drop.
    fireEvent.press(screen.getByTestId('filter-stars-2'));
    fireEvent.press(screen.getByTestId('ToolbarV2-left-0'));
    expect(routeNames(ref)).toEqual(['ListHotel']);
    expect(ActivityResult).not.toHaveBeenCalled();
  });
});
