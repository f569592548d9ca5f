/*
 * Drives the airport pickers through a small stack against the development backend, from opening
 * to the answer handed back. A load takes the stored list if it can be read, else asks the service
 * and stores the result; the tests tell the two apart by the backend's request log. Storage and
 * request timeouts are shared between tests and reset before each one. What is listed is read from
 * the list's data, not from the drawn rows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, SectionList, Text } from 'react-native';

import { resetRequestTimeouts, setRequestTimeouts } from '../../core/network';
import { withDevBackend } from '../../../test/backend';
import { AirportList, AirportListINT } from './AirportList';
import type { AirportSection } from './airports';
import { listsDrawn, renderStack, routeNames } from './navigator.fixtures';

const backend = withDevBackend();

/**
 * The paths run against what their names suggest: the "depart" picker loads getDest and stores it
 * under DEST, the "return" pickers load getOrg and store it under ORG.
 */
const GET_DEST = '/res2/lintara-flightv2/service/airport/getDest';
const GET_ORG = '/res2/lintara-flightv2/service/airport/getOrg';

/** The form stands in as a screen with one button per picker it opens. */
function renderPicker() {
  // The callback passed as ActivityResult. It is shared by all three buttons, so its calls count
  // across every picker opened in one test.
  const answer = jest.fn();
  function Form({ navigation }: { navigation: { push: (name: string, params: object) => void } }) {
    return (
      <>
        {(
          [
            ['AirportList', 'depart'],
            ['AirportList', 'return'],
            ['AirportListINT', 'return'],
          ] as const
        ).map(([name, slug]) => (
          <Pressable
            key={name + slug}
            testID={`open-${name}-${slug}`}
            onPress={() => navigation.push(name, { slug, ActivityResult: answer })}
          >
            <Text>open</Text>
          </Pressable>
        ))}
      </>
    );
  }
  const ref = renderStack({ Form, AirportList, AirportListINT });
  // Resolves once the picker screen is mounted, which can be before its list has loaded; tests
  // then wait for an airport or a message.
  const open = async (name: 'AirportList' | 'AirportListINT', slug: 'depart' | 'return') => {
    fireEvent.press(screen.getByTestId(`open-${name}-${slug}`));
    await screen.findByTestId(`screen-${name}`);
  };
  const stack = () => routeNames(ref);
  return { ref, answer, open, stack };
}

/**
 * The list draws only part of its rows, so the tests read its props; a code far down the list
 * counts as shown even when no row exists for it yet.
 */
const list = () => screen.UNSAFE_getByType(SectionList);
const shownCodes = () =>
  (list().props.sections as AirportSection[]).flatMap((s) => s.data.map((a) => a.code));
/**
 * Null means the key is absent, which is how the tests check that nothing was cached. Text that is
 * not JSON would throw here.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : (JSON.parse(text) as AirportSection[]);
};
/**
 * Keeps just the two airport paths, in the order the backend logged them, so other traffic cannot
 * disturb the counts.
 */
const airportRequests = async () =>
  (await act(() => backend.log()))
    .filter((e) => e.path === GET_DEST || e.path === GET_ORG)
    .map((e) => e.path);

// A list left over from an earlier test would be shown without a request, and the shortened
// timeout of the failure cases would carry over.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetRequestTimeouts();
});

describe('loading and the cache', () => {
  test('first opening: the indicator shows, then the origin list in reply order, stored under DEST', async () => {
    // The reply waits until the indicator has been seen (on a busy machine it could land first), then
    // comes a little later, once the test is waiting for it.
    await backend.rule({ path: GET_DEST, hold: true, delayMs: 100 });
    const { open } = renderPicker();
    await open('AirportList', 'depart');
    await waitFor(() => expect(list().props.refreshing).toBe(true));
    await act(() => backend.release());
    await screen.findByTestId('airport-CGK');
    expect(list().props.refreshing).toBe(false);
    expect(screen.getByTestId('airport-section-header')).toHaveTextContent('Semua Kota atau Bandara');
    expect(shownCodes().slice(0, 4)).toEqual(['CGK', 'HLP', 'SUB', 'DPS']);
    expect(screen.getByText('Soekarno Hatta')).toBeTruthy();
    expect(await airportRequests()).toEqual([GET_DEST]);
    const cached = await stored('DEST');
    expect(cached?.[0].data[0]).toEqual({
      code: 'CGK',
      title: 'Jakarta (CGK)',
      sub_title: 'Soekarno Hatta',
      group_code: 'SJ-MZ-JT-GA-QG-SY-KD-QZ-IL-MV-RI-1B',
    });
    // Loading one list must not fill the other's key.
    expect(await stored('ORG')).toBeNull();
  });

  test('a cached list shows at once, without a request', async () => {
    // Holds a single airport, so a list fetched from the service, which has many, could not pass
    // for it.
    const mine: AirportSection[] = [
      {
        title: 'Semua Kota atau Bandara',
        data: [
          { code: 'PKU', title: 'Pekanbaru (PKU)', sub_title: 'Sultan Syarif Kasim II', group_code: 'JT' },
        ],
      },
    ];
    await AsyncStorage.setItem('DEST', JSON.stringify(mine));
    const { open } = renderPicker();
    await open('AirportList', 'depart');
    await screen.findByTestId('airport-PKU');
    expect(list().props.refreshing).toBe(false);
    expect(shownCodes()).toEqual(['PKU']);
    expect(await airportRequests()).toEqual([]);
    await listsDrawn();
  });

  // SIN serves as the marker: the return list has it, the depart list does not.
  test('origin and destination pickers keep their own lists; both destination routes share one', async () => {
    const { open, ref } = renderPicker();
    await open('AirportList', 'depart');
    await screen.findByTestId('airport-CGK');
    expect(shownCodes()).not.toContain('SIN');
    act(() => ref.goBack());

    await open('AirportList', 'return');
    await waitFor(() => expect(shownCodes()).toContain('SIN'));
    act(() => ref.goBack());
    await open('AirportListINT', 'return');
    await waitFor(() => expect(shownCodes()).toContain('SIN'));

    // Three openings, two requests: the last one finds ORG already stored by the other return
    // picker.
    expect(await airportRequests()).toEqual([GET_DEST, GET_ORG]);
    expect((await stored('DEST'))?.[0].data.map((a) => a.code)).not.toContain('SIN');
    expect((await stored('ORG'))?.[0].data.map((a) => a.code)).toContain('SIN');
    await listsDrawn();
  });

  test('an unreadable cache counts as none: the list is fetched and stored again', async () => {
    // Cut off in mid-record, so parsing fails. The picker must treat that as an empty store
    // instead of failing on it.
    await AsyncStorage.setItem('ORG', '[{"title":');
    const { open } = renderPicker();
    await open('AirportListINT', 'return');
    await waitFor(() => expect(shownCodes()).toContain('SIN'));
    expect(await airportRequests()).toEqual([GET_ORG]);
    expect((await stored('ORG'))?.[0].title).toBe('Semua Kota atau Bandara');
  });

  test('pulling down drops the cache and fetches the list again', async () => {
    // OLD does not occur in the service's reply, so its disappearance proves the list was replaced
    // and not merged.
    await AsyncStorage.setItem(
      'DEST',
      JSON.stringify([
        {
          title: 'Semua Kota atau Bandara',
          data: [{ code: 'OLD', title: 'Lama (OLD)', sub_title: '', group_code: '' }],
        },
      ]),
    );
    const { open } = renderPicker();
    await open('AirportList', 'depart');
    await screen.findByTestId('airport-OLD');
    // Calls the refresh handler directly, in place of the pull gesture. The async act lets the
    // work it starts settle before the checks.
    await act(async () => {
      list().props.onRefresh();
    });
    await screen.findByTestId('airport-CGK');
    expect(screen.queryByTestId('airport-OLD')).not.toBeOnTheScreen();
    expect(list().props.refreshing).toBe(false);
    // The opening itself was served from the store, so the single request belongs to the refresh.
    expect(await airportRequests()).toEqual([GET_DEST]);
    expect((await stored('DEST'))?.[0].data.map((a) => a.code)).not.toContain('OLD');
  });
});

describe('a failed load', () => {
  // Two messages cover five failures: a bad status or no answer blames the connection, while a
  // reply that arrives but holds no usable list says the data was not found. An empty airport list
  // counts as a failure even with the success code.
  test.each<[string, Record<string, unknown>, string]>([
    ['status 500', { status: 500 }, 'Silakan periksa koneksi internet Anda'],
    [
      'a page that is not JSON',
      { body: '<html>maintenance</html>' },
      'Data tidak di temukan silakan coba lagi',
    ],
    [
      'a refusal code',
      { body: JSON.stringify({ respCode: '99', inRespMsg: 'Gagal' }), contentType: 'application/json' },
      'Data tidak di temukan silakan coba lagi',
    ],
    [
      'success without airports',
      { body: JSON.stringify({ respCode: '0', airports: [] }), contentType: 'application/json' },
      'Data tidak di temukan silakan coba lagi',
    ],
    ['no answer in time', { hang: true }, 'Silakan periksa koneksi internet Anda'],
  ])(
    '%s: a message, no indicator left, nothing stored; the next opening asks again',
    async (_n, rule, text) => {
      // Needed for the case that never answers, which would otherwise run for the full timeout.
      setRequestTimeouts({ JSONGetFile: 300 });
      // Applies to one request only, so the second opening gets the normal reply.
      await backend.rule({ path: GET_DEST, times: 1, ...rule });
      const { open, ref } = renderPicker();
      await open('AirportList', 'depart');
      expect(await screen.findByTestId('airport-message')).toHaveTextContent(text);
      expect(list().props.refreshing).toBe(false);
      expect(shownCodes()).toEqual([]);
      expect(await stored('DEST')).toBeNull();

      act(() => ref.goBack());
      await open('AirportList', 'depart');
      await screen.findByTestId('airport-CGK');
      expect(screen.queryByTestId('airport-message')).not.toBeOnTheScreen();
      // The second request shows that a failure is not remembered as a result.
      expect(await airportRequests()).toEqual([GET_DEST, GET_DEST]);
    },
  );

  test('a failed refresh leaves an empty list and no cache', async () => {
    const { open } = renderPicker();
    await open('AirportList', 'depart');
    await screen.findByTestId('airport-CGK');
    // Set after the first load has landed, so it is the refresh that meets the 503.
    await backend.rule({ path: GET_DEST, status: 503, times: 1 });
    await act(async () => {
      list().props.onRefresh();
    });
    await screen.findByTestId('airport-message');
    expect(shownCodes()).toEqual([]);
    expect(list().props.refreshing).toBe(false);
    // The refresh drops the stored list before asking, so a failure leaves nothing to fall back on
    // and the next opening has to fetch.
    expect(await stored('DEST')).toBeNull();
  });
});

describe('searching', () => {
  test('typing filters by title into one section without a header; clearing restores the list', async () => {
    const { open } = renderPicker();
    await open('AirportList', 'depart');
    await screen.findByTestId('airport-CGK');
    const input = screen.getByTestId('airport-search');
    expect(input.props.placeholder).toBe('Nama Kota atau Provinsi');

    fireEvent.changeText(input, 'JAKARTA');
    // Upper-case input still matches, and both airports are found because the city name is part of
    // their titles.
    expect(shownCodes()).toEqual(['CGK', 'HLP']);
    expect(screen.queryByTestId('airport-section-header')).not.toBeOnTheScreen();
    fireEvent.changeText(input, 'zzz');
    expect(shownCodes()).toEqual([]);
    // A search without hits shows an empty list; the message is kept for failed loads.
    expect(screen.queryByTestId('airport-message')).not.toBeOnTheScreen();

    fireEvent.changeText(input, '');
    expect(screen.getByTestId('airport-section-header')).toBeTruthy();
    expect(shownCodes()).toContain('SUB');

    // The code is found through the title, which carries it in brackets, as in "Jakarta (CGK)".
    fireEvent.changeText(input, 'dps');
    expect(shownCodes()).toEqual(['DPS']);
    fireEvent.press(screen.getByTestId('airport-search-clear'));
    expect(input.props.value).toBe('');
    expect(screen.getByTestId('airport-section-header')).toBeTruthy();
    expect(shownCodes().length).toBeGreaterThan(1);
    await listsDrawn();
  });
});

describe('choosing', () => {
  test('a tap goes back first, then hands the airport and the slug to the form, once', async () => {
    const { open, answer, stack } = renderPicker();
    await open('AirportListINT', 'return');
    await screen.findByTestId('airport-CGK');
    fireEvent.changeText(screen.getByTestId('airport-search'), 'sin');
    // The check runs at the moment of the call, so it fails if the form is answered while the
    // picker is still on the stack.
    answer.mockImplementation(() => expect(stack()).toEqual(['Form']));
    // The row is looked up once and kept, so the second press reaches the same element even after
    // the picker has closed, like a quick double tap.
    const row = screen.getByTestId('airport-SIN');
    fireEvent.press(row);
    fireEvent.press(row);
    expect(answer).toHaveBeenCalledTimes(1);
    expect(answer).toHaveBeenCalledWith({
      slug: 'return',
      data: { code: 'SIN', title: 'Singapore (SIN)', sub_title: 'Changi Airport', group_code: 'SJ-JT-QZ-RI' },
    });
    expect(stack()).toEqual(['Form']);
  });

  test('the back arrow and the hardware back button go back and call nothing', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    // Captures the back handlers so the test can call one itself, and honours remove, so a closed
    // picker's handler drops out of the list.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const { open, answer, stack } = renderPicker();
    await open('AirportList', 'depart');
    await screen.findByTestId('airport-CGK');
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    expect(stack()).toEqual(['Form']);

    await open('AirportList', 'depart');
    await screen.findByTestId('airport-CGK');
    let consumed: boolean | null | undefined = false;
    act(() => {
      // The newest handler is called because React Native asks the handlers in reverse order of
      // registration.
      consumed = listeners[listeners.length - 1]();
    });
    // True tells the system the press was handled; otherwise the default back action would follow
    // as well.
    expect(consumed).toBe(true);
    expect(stack()).toEqual(['Form']);
    expect(answer).not.toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
