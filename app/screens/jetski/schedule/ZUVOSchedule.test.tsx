/*
 * Drives the schedule screen inside a real navigation stack against a test backend that logs
 * requests and takes reply rules. The screen sends its request on mount, so a test that needs a
 * particular reply sets the rule before it renders. The checks then follow the reply outwards:
 * cards or a notice on the screen, the routes on the stack, and the params handed to the checkout.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { offersNow, renderEventStack, settle, stackOf, withEventScreens } from '../eventStack.fixtures';
import { initialSearch } from '../search/model';

// The platform's picker draws nothing here: a plain view carries its props.
jest.mock('@react-native-community/datetimepicker', () => {
  // Loaded inside the factory because Jest hoists the mock above the imports, where outer bindings
  // are not yet ready.
  const { View } = jest.requireActual('react-native');
  // The testID comes after the spread, so it wins over one passed in by the caller.
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-picker" /> };
});

const { backend } = withEventScreens();

const SCHEDULE = '/event/free-0.0.1/sch-invev/get';

const sent = async (path: string) => (await backend.log()).filter((e) => e.path === path);
/**
 * Reads the params of the focused route, so after a push these are the checkout's params and no
 * longer the schedule's.
 */
const paramsOf = (ref: Awaited<ReturnType<typeof renderEventStack>>) =>
  ref.getCurrentRoute()?.params as Record<string, unknown>;

describe('the schedule', () => {
  const search = initialSearch();

  test('asks with the search in its field order and opens the checkout with the tapped offer unchanged', async () => {
    const offers = await offersNow(backend.url());
    const ref = await renderEventStack([{ name: 'ZUVOSchedule', params: { pax_list: search } }]);
    await waitFor(() => expect(screen.getAllByTestId('card-zuvo')).toHaveLength(offers.length));
    expect(screen.queryByTestId('event-progress')).toBeNull();
    const [asked] = await sent(SCHEDULE);
    // Comparing the raw text pins the order of the fields as well as their values; a parsed
    // comparison would let a reordered body pass.
    expect(asked.rawBody).toBe(JSON.stringify(search));
    expect(screen.getAllByText('IDR 150.000').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByTestId('card-zuvo')[0]);
    await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout']));
    await settle();
    // The offer must equal the backend's own entry, which holds because readSchedule filters
    // entries without rebuilding them.
    expect(paramsOf(ref)).toEqual({ pax_list: search, train_depart: offers[0] });
  });

  test('a sold-out offer shows 0 seats and no price of 0', async () => {
    const data = {
      Data: [
        {
          TicketType: 'VIP',
          InvEvId: 302,
          lst: [
            {
              EventDate: '2027-01-02T09:00:00',
              EventName: 'Jet Ski Ancol',
              PriceAdult: 0,
              AvailableSeat: 0,
              ScheduleId: 1,
            },
          ],
        },
      ],
    };
    // Set before rendering, since the request leaves on mount and a later rule would miss it.
    await backend.rule({ path: SCHEDULE, body: JSON.stringify(data), contentType: 'application/json' });
    await renderEventStack([{ name: 'ZUVOSchedule', params: { pax_list: search } }]);
    const card = await screen.findByTestId('card-zuvo');
    expect(card).toHaveTextContent('VIP - 0 Seats', { exact: false });
    // cardOf still passes price 0 on, so this pins that the card draws no amount for it.
    expect(screen.queryByText(/IDR/)).toBeNull();
  });

  // The notices come by different routes. An empty Data array is still a list, and a row with an
  // empty lst is filtered out, so both end as the list's empty notice. A Data that is missing or
  // null is no array, so failureText picks the words: the reply's own message for the 400 refusal,
  // the general error for an empty object.
  test.each([
    [
      'a server page that is not JSON',
      { status: 502, body: '<html>502</html>' },
      'Silakan periksa koneksi internet Anda',
    ],
    [
      'an empty list',
      { body: '{"Data":[]}', contentType: 'application/json' },
      'Data tidak di temukan silakan coba lagi',
    ],
    [
      'a reply without a list',
      { body: '{}', contentType: 'application/json' },
      'Terjadi kesalahan, silakan coba lagi',
    ],
    [
      'a list that is none',
      { body: '{"Data":null}', contentType: 'application/json' },
      'Terjadi kesalahan, silakan coba lagi',
    ],
    [
      'rows without their days',
      { body: '{"Data":[{"TicketType":"VIP","InvEvId":302,"lst":[]}]}', contentType: 'application/json' },
      'Data tidak di temukan silakan coba lagi',
    ],
    [
      'a refusal',
      {
        status: 400,
        body: '{"Data":null,"message":"Parameter tidak lengkap"}',
        contentType: 'application/json',
      },
      'Parameter tidak lengkap',
    ],
    [
      'a server fault with its technical text',
      {
        status: 500,
        body: '{"message":"java.lang.NullPointerException at com.qove.EventService.get(EventService.java:42)"}',
        contentType: 'application/json',
      },
      'Silakan periksa koneksi internet Anda',
    ],
  ])('%s: its notice, no progress bar', async (_name, rule, text) => {
    await backend.rule({ path: SCHEDULE, ...rule });
    await renderEventStack([{ name: 'ZUVOSchedule', params: { pax_list: search } }]);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('event-progress')).toBeNull();
    // Matters for the last row, whose message holds a Java exception that must not reach the user.
    expect(screen.queryByText(/java\.lang/)).toBeNull();
  });

  test('a double tap on an offer opens one checkout', async () => {
    const ref = await renderEventStack([{ name: 'ZUVOSchedule', params: { pax_list: search } }]);
    const [card] = await screen.findAllByTestId('card-zuvo');
    fireEvent.press(card);
    fireEvent.press(card);
    // Settling before the check gives a second push time to show up; checking at once could pass
    // too early.
    await settle();
    expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout']);
  });
});
