/*
 * Checks the sort and filter page and the trip detail by opening each above a BusScheduleDepart
 * probe. `openPage` adds an `ActivityResult` callback that collects each answer together with the
 * route on top at that moment, so the tests see both what is handed back and when. The fare text
 * is checked directly through `farePerPerson`, without opening a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BusDetil, farePerPerson } from './BusDetil';
import { BusSortFilter } from './BusSortFilter';
import { jakartaYogya, offered, openScreen, probes, settle } from './testStack.fixtures';

const SCREENS = { ...probes(['BusScheduleDepart']), BusSortFilter, BusDetil };

/** Opens the page over a list and records what it hands back, with the top route at that moment. */
async function openPage(params: Record<string, unknown>) {
  const results: { result: unknown; top: string | undefined }[] = [];
  const ref = await openScreen(
    SCREENS,
    'BusSortFilter',
    {
      ...params,
      // `ref` is already assigned when this runs, since the tests tap a choice after `openScreen`
      // has resolved.
      ActivityResult: (result: unknown) => results.push({ result, top: ref.getCurrentRoute()?.name }),
    },
    ['BusScheduleDepart'],
  );
  return { ref, results };
}

/**
 * Gives undefined for a row without a checked state, so comparing with true or false also fails
 * when the state is missing.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked;

describe('the sort page', () => {
  test('marks the current sort; a tap goes back first, then hands the slug', async () => {
    const { results } = await openPage({ slug: 'sort', sort_value: 'dep_dsc' });
    expect(screen.getByText('urutkan')).toBeTruthy();
    expect(screen.getByTestId('sort-dep_dsc').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('sort-price_dsc'));
    await settle();
    // `top` proves the order: had the callback run before going back, it would read BusSortFilter.
    expect(results).toEqual([{ result: { slug: 'sort', value: 'price_dsc' }, top: 'BusScheduleDepart' }]);
  });
});

describe('the filter page', () => {
  test('one choice per section; Apply hands back all three', async () => {
    const { results } = await openPage({ slug: 'filter', train_name: [] });
    // The second press replaces the first choice, and the third shows that pressing a marked row
    // again leaves it marked instead of clearing it.
    fireEvent.press(screen.getByTestId('filter-time-time_4'));
    fireEvent.press(screen.getByTestId('filter-time-time_1'));
    fireEvent.press(screen.getByTestId('filter-time-time_1'));
    expect([checked('filter-time-time_1'), checked('filter-time-time_4')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    // Sections without a choice come back as null instead of being left out.
    expect(results.map((r) => r.result)).toEqual([
      { slug: 'filter', time_value: 'time_1', class_value: null, train_value: null },
    ]);
  });

  test('opens with the list choices; RESET then Apply hands back none', async () => {
    const { results } = await openPage({
      slug: 'filter',
      time_value: 'time_2',
      class_value: 'Bisnis',
      train_name: [],
    });
    expect([checked('filter-time-time_2'), checked('filter-class-Bisnis')]).toEqual([true, true]);
    // Reset clears the marks on the page; the nulls reach the list with the Apply press that
    // follows.
    fireEvent.press(screen.getByTestId('filter-reset'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    await settle();
    expect(results.map((r) => r.result)).toEqual([
      { slug: 'filter', time_value: null, class_value: null, train_value: null },
    ]);
  });

  test('the arrow hands nothing back; a name given twice shows once', async () => {
    const { ref, results } = await openPage({
      slug: 'filter',
      train_name: [
        { name: 'Sinar Jaya', subtitle: '' },
        { name: 'Sinar Jaya', subtitle: '' },
      ],
    });
    expect(screen.getAllByText('Sinar Jaya')).toHaveLength(1);
    // A choice is made before leaving, to show that the arrow drops it.
    fireEvent.press(screen.getByTestId('filter-time-time_3'));
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await settle();
    expect(results).toEqual([]);
    expect(ref.getCurrentRoute()?.name).toBe('BusScheduleDepart');
  });
});

describe('the trip detail', () => {
  test('route, operator, stops, duration and the fare per person', async () => {
    const search = jakartaYogya();
    // The first trip offered from Jakarta to Yogyakarta on the search date; the expected texts are
    // read from this same record.
    const trip = offered('27355', '28027', search.depart_date)[0];
    await openScreen(SCREENS, 'BusDetil', { title: 'Bus Pergi', data: trip }, ['BusScheduleDepart']);
    expect(screen.getByTestId('detail-route')).toHaveTextContent(`Jakarta - Yogyakarta, ${trip.dep_date_2}`);
    expect(screen.getByText(trip.travelName)).toBeTruthy();
    expect(screen.getByTestId('detail-boarding')).toHaveTextContent(trip.boardingTimesDetails[0].name);
    expect(screen.getByTestId('detail-dropping')).toHaveTextContent(trip.droppingTimesDetails[0].name);
    expect(screen.getByText(`${trip.duration_string}, Langsung`)).toBeTruthy();
  });

  // Decimals are cut off, not rounded: 1250000.999 shows 1.250.000. A price with no whole part, or
  // an empty one, shows zero.
  test.each([
    ['185000.00', 'IDR 185.000'],
    ['1250000.999', 'IDR 1.250.000'],
    ['.50', 'IDR 0'],
    ['', 'IDR 0'],
  ])('a fare of %j shows %s', (price, shown) => {
    expect(farePerPerson(price)).toBe(shown);
  });
});
