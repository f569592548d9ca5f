/*
 * Drives the saved-passenger picker from a small Form screen against the development backend, with
 * a signed-in member stored before each test. openFromForm opens the picker for one slot and
 * records each answer, while the backend log shows which request was sent. The cases cover the
 * choice of list, the shape of the record handed back, and what the screen does with no member, a
 * failed or hanging request and an empty list. Rows arrive asynchronously, so tests that press one
 * wait with rowsDrawn first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, RefreshControl, Text } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { resetRequestTimeouts, setRequestTimeouts } from '../../core/network';
import { NOBODY_TEXT, toSavedPassenger, type PassengerResult } from './DataPassanger';
import {
  expectMessage,
  renderProfileStack,
  settle,
  stackOf,
  storeSignedIn,
  watchAlerts,
  type StackRef,
} from './profileStack.fixtures';

const backend = withDevBackend();
const hidden = { includeHiddenElements: true };

beforeEach(() => storeSignedIn());
// Pending work is settled before the mocks are restored, so late updates still meet the mocked
// functions.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});

/**
 * Here top is the route in focus when the answer came, which tells whether the picker had already
 * closed.
 */
type Seen = { result: PassengerResult; top?: string };

/** A passenger form that opens the picker for one slot and keeps what comes back. */
function openFromForm(params: object, then?: (navigation: { navigate: (name: string) => void }) => void) {
  const seen: Seen[] = [];
  let ref: StackRef | undefined;
  function Form({ navigation }: { navigation: { navigate: (name: string, params?: object) => void } }) {
    const ActivityResult = (result: PassengerResult) => {
      // ref is still unset while the stack is being rendered, hence the optional call; by the time
      // a row is tapped it is filled.
      seen.push({ result, top: ref?.getCurrentRoute()?.name });
      then?.(navigation);
    };
    return (
      <Pressable
        testID="pick"
        onPress={() => navigation.navigate('DataPassanger', { ...params, ActivityResult })}
      >
        <Text>form</Text>
      </Pressable>
    );
  }
  ref = renderProfileStack([{ name: 'Form' }], { Form });
  fireEvent.press(screen.getByTestId('pick'));
  return { ref, seen };
}

/**
 * Throws when the row is absent, which is what lets waitFor in rowsDrawn keep trying; tests for a
 * missing row use queryByTestId instead.
 */
const rowText = (index: number) => screen.getByTestId(`saved-passenger-${index}`, hidden);

/** Waits for a row, then lets the list finish drawing its cells inside act. */
async function rowsDrawn(index: number): Promise<void> {
  await waitFor(() => expect(rowText(index)).toBeTruthy());
  await settle();
}

describe('picking a saved passenger', () => {
  test('goes back first, then answers; a screen opened from the answer lands on the form', async () => {
    // The callback opens Next straight from the answer. With the order reversed, goBack would act
    // on a stack that already had Next on it, and the final ['Form', 'Next'] would not hold.
    const { ref, seen } = openFromForm(
      { parameter: { type_passanger: 'ADULT' }, metod_flight: 'DOM', Key: 2 },
      (navigation) => navigation.navigate('Next'),
    );
    await rowsDrawn(1);
    act(() => fireEvent.press(rowText(1)));
    expect(seen).toEqual([
      {
        top: 'Form',
        result: {
          slug: 'passanger',
          type: 'ADULT',
          key: 2,
          data: {
            title: 'Mrs',
            full_name: 'Dewi Lestari',
            brithdate: '19880923',
            no_identity: '3174016309880002',
          },
        },
      },
    ]);
    expect(stackOf(ref)).toEqual(['Form', 'Next']);
  });

  test('a second tap does not answer again nor leave the form', async () => {
    const { ref, seen } = openFromForm({ parameter: { type_passanger: 'ADULT' }, Key: 1 });
    await rowsDrawn(1);
    const row = rowText(1);
    // Both presses share one act, so React has no render between them. A guard kept in state would
    // still read its old value on the second press.
    act(() => {
      fireEvent.press(row);
      fireEvent.press(row);
    });
    expect(seen).toHaveLength(1);
    expect(stackOf(ref)).toEqual(['Form']);
  });

  // Each case pairs the route params with the endpoint, query names and record they must lead to.
  // The train request uses user_id and passenger_type where the flight ones use userId and
  // passengerType. The infant's Key of 0 also checks that a falsy slot key comes back as it is,
  // and its shown text starts with a space because the train list gives no title.
  test.each([
    {
      slot: 'a domestic flight adult',
      params: { parameter: { type_passanger: 'ADULT' }, metod_flight: 'DOM', Key: 1 },
      path: '/res2/lintara-flightv2/service/flight/passenger/getHistoryPassengers/',
      query: { userId: '1001', passengerType: 'ADULT' },
      shown: 'Mr Budi Santoso',
      data: {
        title: 'Mr',
        full_name: 'Budi Santoso',
        brithdate: '19850412',
        no_identity: '3174011204850003',
      },
      key: 1,
    },
    {
      slot: 'an international flight child',
      params: { parameter: { type_passanger: 'CHILD' }, metod_flight: 'INT', Key: 3 },
      path: '/res2/lintara-flightv2/service/flight/passenger/getHistoryPassengersVer2/',
      query: { userId: '1001', passengerType: 'CHILD' },
      shown: 'Mstr Raka Santoso',
      data: {
        title: 'Mstr',
        full_name: 'Raka Santoso',
        brithdate: '20150607',
        no_identity: '',
        no_pasport: 'C7781043',
      },
      key: 3,
    },
    {
      slot: 'a train infant',
      params: { parameter: { type_passanger: 'INFANT' }, slug: 'train', Key: 0 },
      path: '/train-old/ticketing-kai/service/booking/getHistoryPassengers/',
      query: { user_id: '1001', passenger_type: 'INFANT' },
      shown: ' Alya Santoso',
      data: { title: '', full_name: 'Alya Santoso', brithdate: '20240115', no_identity: '' },
      key: 0,
    },
  ])('$slot: asks its own list and hands back its record with the slot key', async (c) => {
    const { seen } = openFromForm(c.params);
    await rowsDrawn(0);
    // The default normalizer trims text, which would lose the leading space of ' Alya Santoso';
    // the identity function compares the text as drawn.
    expect(screen.getByText(c.shown, { ...hidden, normalizer: (t) => t })).toBeTruthy();
    const [sent] = await backend.log();
    expect(sent).toMatchObject({ method: 'GET', path: c.path, query: c.query });
    act(() => fireEvent.press(rowText(0)));
    expect(seen[0].result).toEqual({
      slug: 'passanger',
      type: c.params.parameter.type_passanger,
      key: c.key,
      data: c.data,
    });
  });
});

test('nobody signed in: the message, and straight back to the form without an answer', async () => {
  // Overrides the member stored by beforeEach, before the picker mounts and reads it.
  await AsyncStorage.removeItem('UserData');
  const alerts = watchAlerts();
  const { ref, seen } = openFromForm({ parameter: { type_passanger: 'ADULT' }, Key: 1 });
  await waitFor(() => expect(stackOf(ref)).toEqual(['Form']));
  await expectMessage(alerts, NOBODY_TEXT);
  expect(seen).toEqual([]);
  // The picker must give up before asking for any list, so the log stays empty.
  expect(await backend.log()).toEqual([]);
});

const FLIGHT_LIST = '/res2/lintara-flightv2/service/flight/passenger/getHistoryPassengers/';

test.each([
  ['a server error', { status: 500 }],
  ['a page that is not JSON', { body: '<html>502 Bad Gateway</html>' }],
])('%s says the connection failed; pulling to refresh asks again', async (_name, answer) => {
  // The rule holds for one request only, so the refresh below gets the ordinary list.
  await backend.rule({ path: FLIGHT_LIST, times: 1, ...answer });
  openFromForm({ parameter: { type_passanger: 'ADULT' }, Key: 1 });
  const refresh = () => screen.UNSAFE_getByType(RefreshControl).props;
  expect(await screen.findByText('Silakan periksa koneksi internet Anda', hidden)).toBeTruthy();
  expect(refresh().refreshing).toBe(false);
  expect(screen.queryByTestId('saved-passenger-0', hidden)).toBeNull();

  // onRefresh is called through the props, as there is no pull gesture to perform here; the async
  // act lets the request it starts make progress.
  await act(async () => refresh().onRefresh());
  await rowsDrawn(1);
  // Rows 0 and 1 exist but no row 2: the second load starts from an empty list and does not add to
  // old rows.
  expect(screen.queryByTestId('saved-passenger-2', hidden)).toBeNull();
  expect(screen.queryByText('Silakan periksa koneksi internet Anda', hidden)).toBeNull();
});

test('a request that does not answer shows the wait, then the connection message at its time-out', async () => {
  // A short limit lets the hanging request time out within the test.
  setRequestTimeouts({ JSONGetFile: 400 });
  try {
    await backend.rule({ path: FLIGHT_LIST, hang: true });
    openFromForm({ parameter: { type_passanger: 'ADULT' }, Key: 1 });
    expect(await screen.findByTestId('saved-passengers-state-waiting', hidden)).toBeTruthy();
    expect(await screen.findByText('Silakan periksa koneksi internet Anda', hidden)).toBeTruthy();
    expect(screen.queryByTestId('saved-passengers-state-waiting', hidden)).toBeNull();
  } finally {
    // The limit is shared by later tests, so it is put back even when an expectation fails.
    resetRequestTimeouts();
  }
});

test('an empty list shows no rows and no failure', async () => {
  await backend.rule({
    path: FLIGHT_LIST,
    contentType: 'application/json',
    body: JSON.stringify({ respCode: '0', inRespMsg: 'Sukses', passengers: [] }),
  });
  openFromForm({ parameter: { type_passanger: 'ADULT' }, Key: 1 });
  // With no row to wait for, the logged request is the sign that the load has started; settle then
  // lets the reply be handled.
  await waitFor(() => expect(backend.log()).resolves.toHaveLength(1));
  await settle();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  expect(screen.queryByTestId('saved-passenger-0', hidden)).toBeNull();
  // The state element must be absent altogether: an empty list shows neither the wait nor the
  // failure.
  expect(screen.queryByTestId('saved-passengers-state', hidden)).toBeNull();
});

// Fields that are missing or not strings become ''. The flight name still joins its two parts with
// a space, so no row gives ' ' and ['Mr', 'Eko'] gives 'Eko ', while the train name is a single
// cell and gives ''.
test.each([
  ['not a list', 'get_flight_passanger', { title: '', full_name: ' ', brithdate: '', no_identity: '' }],
  [['Mr', 'Eko'], 'get_flight_passanger', { title: 'Mr', full_name: 'Eko ', brithdate: '', no_identity: '' }],
  [[7, null], 'get_traint_passanger', { title: '', full_name: '', brithdate: '', no_identity: '' }],
] as const)('a bad row %p gives empty fields', (row, list, expected) => {
  expect(toSavedPassenger(row, list)).toEqual(expected);
});
