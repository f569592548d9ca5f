/*
 * Checks the sort and filter page inside a real navigation stack, in its two modes. Each test
 * opens the page with a mock callback in the params, taps rows, and then looks at the marks on
 * screen, the current route and what the callback received. Leaving by the back arrow must report
 * nothing, while a tapped sort or Apply must report exactly one result object.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { open, renderFlightStack } from './schedule/stack.fixtures';

/**
 * Opens the page in filter mode with a fresh stack and a fresh callback. The given params are
 * spread last, so they can add to the defaults or replace them.
 */
function openFilter(params: object = {}) {
  const ActivityResult = jest.fn();
  const stack = renderFlightStack();
  open(stack.ref, 'FlightSortFilter', { slug: 'filter', ActivityResult, ...params });
  return { ActivityResult, ref: stack.ref };
}

describe('sort mode', () => {
  test('marks the active sort and hands back the one tapped, after going back', () => {
    const ActivityResult = jest.fn();
    const { ref } = renderFlightStack();
    open(ref, 'FlightSortFilter', { slug: 'sort', sort_value: 'price_asc', ActivityResult });
    // The toolbar title reads "filter" in sort mode too; the missing reset button is what tells
    // the modes apart.
    expect(screen.getByText('filter')).toBeTruthy();
    expect(screen.queryByTestId('filter-reset')).not.toBeOnTheScreen();
    expect(screen.getByTestId('sort-price_asc')).toBeSelected();
    expect(screen.getAllByTestId('sort-check')).toHaveLength(1);
    fireEvent.press(screen.getByText('Keberangkatan - Terawal'));
    expect(ActivityResult).toHaveBeenCalledWith({ slug: 'dep_asc' });
    expect(ref.getCurrentRoute()?.name).toBe('FlightScreen');
  });

  test('the back arrow hands nothing back', () => {
    const ActivityResult = jest.fn();
    const { ref } = renderFlightStack();
    open(ref, 'FlightSortFilterINT', { slug: 'sort', sort_value: 'dur_dsc', ActivityResult });
    expect(screen.getByTestId('sort-dur_dsc')).toBeSelected();
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    expect(ref.getCurrentRoute()?.name).toBe('FlightScreen');
    expect(ActivityResult).not.toHaveBeenCalled();
  });
});

describe('filter mode', () => {
  test('with no flights the airline section is empty and the fixed sections stay', () => {
    openFilter();
    expect(screen.getByText('Maskapai')).toBeTruthy();
    expect(screen.queryByTestId(/^filter-airline-/)).not.toBeOnTheScreen();
    expect(screen.getByText('Pagi')).toBeTruthy();
    expect(screen.getByText('18:30 - 04:00')).toBeTruthy();
    expect(screen.getByText('2 Transit')).toBeTruthy();
  });

  test('one tile per airline, named by the first word of a longer name', () => {
    openFilter({
      groupFligthFilter: [
        { airlineCode: 'ID', airline: 'Batik Air' },
        { airlineCode: 'QG', airline: 'Citilink' },
        { airlineCode: 'ID', airline: 'Batik Air' },
        { airlineCode: 'ID', airline: 'Batik Air' },
      ],
    });
    // Four flights give two tiles, because the three ID rows are the same pair of code and name.
    expect(screen.getAllByTestId(/^filter-airline-/)).toHaveLength(2);
    expect(screen.getByText('Batik')).toBeTruthy();
    expect(screen.getByText('Citilink')).toBeTruthy();
  });

  test('one choice per section: a second replaces the first, the chosen one stays chosen', () => {
    openFilter({ time_value: 'time_1' });
    expect(screen.getByTestId('filter-time_1')).toBeChecked();
    // The second press on the same row shows that a chosen option is not toggled off, although the
    // rows have the checkbox role.
    fireEvent.press(screen.getByText('Malam'));
    fireEvent.press(screen.getByText('Malam'));
    expect(screen.getByTestId('filter-time_4')).toBeChecked();
    expect(screen.getByTestId('filter-time_1')).not.toBeChecked();
  });

  test('Apply hands back the three values and the caller list unchanged', () => {
    const dataDepart = [{ airlineCode: 'QG', price: 1 }];
    const { ActivityResult } = openFilter({
      groupFligthFilter: [{ airlineCode: 'QG', airline: 'Citilink' }],
      transit_value: 'transit_2',
      dataDepart,
    });
    // The three values come from two sources: airline and time are tapped here, while transit_2
    // arrives in the params and is never touched.
    fireEvent.press(screen.getByTestId('filter-airline-QG'));
    fireEvent.press(screen.getByText('Siang'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(ActivityResult).toHaveBeenCalledWith({
      slug: 'filter_data',
      airLine_value: 'QG',
      time_value: 'time_2',
      transit_value: 'transit_2',
      dataDepart,
    });
    // toHaveBeenCalledWith compares by content; toBe also demands that it is the very same array,
    // not a copy.
    expect(ActivityResult.mock.calls[0][0].dataDepart).toBe(dataDepart);
  });

  test('RESET clears the choices but hands back nothing until Apply', () => {
    const params = { airLine_value: 'GA', time_value: 'time_3', transit_value: 'transit_1' };
    const first = openFilter(params);
    fireEvent.press(screen.getByTestId('filter-reset'));
    expect(screen.getByTestId('filter-time_3')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    expect(first.ActivityResult).not.toHaveBeenCalled();

    // The first tree is removed so that the queries below find the elements of the second stack
    // alone.
    screen.unmount();
    const second = openFilter(params);
    fireEvent.press(screen.getByTestId('filter-reset'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The cleared choices arrive as null rather than being left out, so the caller can tell that
    // they were reset.
    expect(second.ActivityResult).toHaveBeenCalledWith(
      expect.objectContaining({
        slug: 'filter_data',
        airLine_value: null,
        time_value: null,
        transit_value: null,
      }),
    );
  });
});
