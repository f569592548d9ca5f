/*
 * Walks the event screens in one navigation stack against the development backend: search form,
 * schedule, checkout, review, booked seats and payment. A test seeds storage, backend rules or
 * route params, renders the stack from the route it needs, and then reads the routes, params,
 * alerts or request log. Route params carry the data forward: the search as `pax_list`, the tapped
 * offer as `train_depart`, then the booking reply as JSON text. A rule has to be set before the
 * request it answers, and `settle` gives unwanted follow-ups time to show.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';

import {
  answer,
  offersNow,
  renderEventStack,
  settle,
  signIn,
  stackOf,
  withEventScreens,
} from './eventStack.fixtures';
import { initialSearch } from './search';

// The platform's picker draws nothing here: a plain view carries its props.
jest.mock('@react-native-community/datetimepicker', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an imported
  // `View` would not be ready yet.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-picker" /> };
});

const { backend, alerts } = withEventScreens();

/**
 * These are compared with the log's `path`, which holds no query; query fields are read from the
 * entry's `query`.
 */
const SCHEDULE = '/event/free-0.0.1/sch-invev/get';
const BOOKING = '/event/free-0.0.1/service/booking';
const CHECK_MAIL = '/res2/lintara-user/service/user/getCheckMail';
const NON_MEMBER = '/res2/lintara-user/service/user/nonMember';

const sent = async (path: string) => (await backend.log()).filter((e) => e.path === path);
/**
 * Reads the route on top, so it is called after the stack is known to have reached the expected
 * screen.
 */
const paramsOf = (ref: Awaited<ReturnType<typeof renderEventStack>>) =>
  ref.getCurrentRoute()?.params as Record<string, unknown>;
const messages = () => alerts().map((a) => a.message);

describe('the search form', () => {
  test('first use: today to today plus 3 for one participant, stored and handed to the schedule', async () => {
    const ref = await renderEventStack([{ name: 'HomeScreen' }, { name: 'ZUVOReservation' }]);
    // The fields show Indonesian month names, so the expected dates are formatted in the same
    // locale.
    const today = dayjs().locale('id');
    expect(screen.getByTestId('event-start')).toHaveTextContent(today.format('DD MMM YYYY'));
    expect(screen.getByTestId('event-until')).toHaveTextContent(today.add(3, 'day').format('DD MMM YYYY'));
    // With one participant the minus has nothing to take away; the search compared below must
    // still equal the initial one.
    fireEvent.press(screen.getByTestId('stepper-minus'));
    // A double tap opens one schedule.
    const search = screen.getByText('Cari Tempat Duduk');
    fireEvent.press(search);
    fireEvent.press(search);
    await waitFor(() => expect(stackOf(ref)).toEqual(['HomeScreen', 'ZUVOReservation', 'ZUVOSchedule']));
    // A second schedule from the second tap could arrive after the first, so the stack is read
    // again once things are quiet.
    await settle();
    expect(stackOf(ref)).toEqual(['HomeScreen', 'ZUVOReservation', 'ZUVOSchedule']);
    expect(paramsOf(ref).pax_list).toEqual(initialSearch());
    // Compared as text, so the order of the stored fields counts as well as their values.
    await expect(AsyncStorage.getItem('SearchZUVO1')).resolves.toBe(JSON.stringify(initialSearch()));
    expect((await screen.findAllByTestId('card-zuvo')).length).toBeGreaterThan(0);
  });

  test('a stored search comes back with a past start moved to today; 50 is the most', async () => {
    // Both dates lie in the past, the count stands at the limit, and `Infant` is 1 to show that
    // untouched fields survive.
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
    // Storage is read asynchronously; pressing plus before the 50 is there would act on the
    // initial count.
    await waitFor(() => expect(screen.getByText('50')).toBeTruthy());
    fireEvent.press(screen.getByTestId('stepper-plus'));
    fireEvent.press(screen.getByText('Cari Tempat Duduk'));
    await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOReservation', 'ZUVOSchedule']));
    await settle();
    const today = dayjs();
    // The start becomes today and the end the day after. The stored span of two days, 1 to 3
    // January, is not kept, and the plus press has left 50 at 50.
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
    expect(dayjs(picker.props.maximumDate).isAfter(dayjs().add(300, 'day'))).toBe(true);
    const later = dayjs().add(10, 'day');
    act(() => picker.props.onValueChange({ type: 'set' }, later.toDate()));
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() =>
      expect(screen.getByTestId('event-until')).toHaveTextContent(later.locale('id').format('DD MMM YYYY')),
    );
    // Both fields share one dialog, so the start is checked to be untouched by a pick meant for
    // the end.
    expect(screen.getByTestId('event-start')).toHaveTextContent(dayjs().locale('id').format('DD MMM YYYY'));
  });

  test('the arrow starts a fresh home screen', async () => {
    const ref = await renderEventStack([{ name: 'HomeScreen' }, { name: 'ZUVOReservation' }]);
    // Screens beneath stay mounted and can hold the same test id, so the search is limited to the
    // screen on top.
    fireEvent.press(within(screen.getByTestId('screen-ZUVOReservation')).getByTestId('Toolbar-back'));
    expect(stackOf(ref)).toEqual(['HomeScreen']);
  });
});

describe('the schedule', () => {
  const search = initialSearch();

  test('asks with the search in its field order and opens the checkout with the tapped offer unchanged', async () => {
    const offers = await offersNow(backend.url());
    const ref = await renderEventStack([{ name: 'ZUVOSchedule', params: { pax_list: search } }]);
    // One card per offer: the count from the backend is what the list must show.
    await waitFor(() => expect(screen.getAllByTestId('card-zuvo')).toHaveLength(offers.length));
    expect(screen.queryByTestId('event-progress')).toBeNull();
    const [asked] = await sent(SCHEDULE);
    // The raw body is compared because a comparison of parsed objects would accept the fields in
    // any order.
    expect(asked.rawBody).toBe(JSON.stringify(search));
    expect(screen.getAllByText('IDR 150.000').length).toBeGreaterThan(0);
    fireEvent.press(screen.getAllByTestId('card-zuvo')[0]);
    await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout']));
    await settle();
    // The whole offer travels on, not just the parts the card shows, since the checkout takes its
    // event and schedule ids from it.
    expect(paramsOf(ref)).toEqual({ pax_list: search, train_depart: offers[0] });
  });

  test('a sold-out offer shows 0 seats and no price of 0', async () => {
    // Price and seats are both 0: the seats must be shown as 0, while the price line has to
    // disappear.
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
    await backend.rule({ path: SCHEDULE, body: JSON.stringify(data), contentType: 'application/json' });
    await renderEventStack([{ name: 'ZUVOSchedule', params: { pax_list: search } }]);
    const card = await screen.findByTestId('card-zuvo');
    expect(card).toHaveTextContent('VIP - 0 Seats', { exact: false });
    expect(screen.queryByText(/IDR/)).toBeNull();
  });

  // The notice depends on the kind of failure. A body that is not JSON and a 500 count as a
  // connection problem; a 400 shows its own message. `Data` as an empty list, or rows whose `lst`
  // is empty, mean nothing was found, whereas a missing or null `Data` is a general error.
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
    // Set before rendering, because the schedule sends its request as soon as it opens.
    await backend.rule({ path: SCHEDULE, ...rule });
    await renderEventStack([{ name: 'ZUVOSchedule', params: { pax_list: search } }]);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('event-progress')).toBeNull();
    // Guards against a notice that shows the server's technical text beside the right one.
    expect(screen.queryByText(/java\.lang/)).toBeNull();
  });

  test('a double tap on an offer opens one checkout', async () => {
    const ref = await renderEventStack([{ name: 'ZUVOSchedule', params: { pax_list: search } }]);
    const [card] = await screen.findAllByTestId('card-zuvo');
    fireEvent.press(card);
    fireEvent.press(card);
    // A second checkout would show up as a third route once the navigation has settled.
    await settle();
    expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout']);
  });
});

describe('the checkout', () => {
  const MEMBER = {
    clientId: '1002',
    client_name: 'Sari Wulandari',
    client_email: 'sari@lintara.example',
    client_phone: '085712345678',
  };
  const GUEST = {
    clientId: '9001',
    client_name: 'Dewi Lestari',
    client_email: 'dewi@lintara.example',
    client_phone: '081298765432',
  };

  // Starts on the checkout with the schedule already beneath it, so no card has to be tapped.
  // `adults` goes into both the offer request and `pax_list`, which keeps the offer and the search
  // in step.
  async function openCheckout(
    adults = 1,
    pick: (o: Awaited<ReturnType<typeof offersNow>>) => unknown = (o) => o[0],
  ) {
    const offers = await offersNow(backend.url(), adults);
    const offer = pick(offers);
    // The other fields keep their initial values, so child and infant counts stay as a first
    // search has them.
    const pax = { ...initialSearch(), Adult: adults };
    const ref = await renderEventStack([
      { name: 'ZUVOSchedule', params: { pax_list: pax } },
      { name: 'ZUVOCheckout', params: { pax_list: pax, train_depart: offer } },
    ]);
    return { ref, offer: offer as Awaited<ReturnType<typeof offersNow>>[number], pax };
  }
  // Next alone sends nothing; the question that follows has to be answered with yes.
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('event-next'));
    await answer(alerts, 'Ya, Lanjutkan');
  };

  test('a member: prefilled, one booking request with the field e-mail, then the review', async () => {
    await signIn(MEMBER);
    const { ref, offer, pax } = await openCheckout();
    // The member's data comes from storage, so the form is awaited before it is confirmed.
    await waitFor(() => expect(screen.getByTestId('event-email').props.value).toBe('sari@lintara.example'));
    expect(screen.getByTestId('event-name').props.value).toBe('Sari Wulandari');
    await confirm();
    await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout', 'ZUVOReview']));
    await settle();
    const log = await backend.log();
    // Schedule requests are left out as not under test. What remains shows that a member needs
    // neither a mail check nor a registration.
    expect(log.map((e) => e.path).filter((p) => p !== SCHEDULE)).toEqual([BOOKING]);
    // One entry in `lst` gives one pair of ids and `single-book`. The whole body is compared, so
    // an extra field would fail too.
    expect(log.find((e) => e.path === BOOKING)?.body).toEqual({
      detailBooks: [{ eventId: offer.InvEvId, scheduleId: offer.lst[0].ScheduleId }],
      email: 'sari@lintara.example',
      numPaxAdult: 1,
      numPaxChild: 0,
      numPaxInfant: 0,
      trnType: 'single-book',
    });
    const params = paramsOf(ref);
    expect(params).toMatchObject({ pax_list: pax, statue: 'member', TampEmail: 'sari@lintara.example' });
    // The reply is handed on as JSON text, hence the parse; a member's lies in `response`, a
    // guest's in `response1`.
    expect(JSON.parse(params.response as string)).toMatchObject({ userName: 'Sari Wulandari' });
    // Back on the checkout the form is as it was.
    fireEvent.press(within(screen.getByTestId('screen-ZUVOReview')).getByTestId('Toolbar-back'));
    await waitFor(() => expect(screen.getByTestId('event-email').props.value).toBe('sari@lintara.example'));
  });

  test('a guest with a stored customer: the full chain, in order, then the booking; nothing stored', async () => {
    await AsyncStorage.setItem('CustomerData', JSON.stringify(GUEST));
    // Seven adults and an offer with three entries in `lst`: the booking must then carry three
    // pairs of ids, all with the same event id, and `multiple-book`.
    const { ref } = await openCheckout(7, (o) => o.find((x) => x.lst.length === 3));
    await waitFor(() => expect(screen.getByTestId('event-phone').props.value).toBe('081298765432'));
    await confirm();
    await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout', 'ZUVOReview']));
    await settle();
    const log = (await backend.log()).filter((e) => e.path !== SCHEDULE);
    // The order matters: the address is checked, the guest registered, the address checked again,
    // and the booking comes last.
    expect(log.map((e) => e.path)).toEqual([CHECK_MAIL, NON_MEMBER, CHECK_MAIL, BOOKING]);
    // Key order is part of the check here, which `toMatchObject` below does not cover.
    expect(Object.keys(log[1].query)).toEqual([
      'email',
      'fullName',
      'phoneNumber',
      'deviceRegistered',
      'resCode',
    ]);
    expect(log[1].query).toMatchObject({
      email: 'dewi@lintara.example',
      fullName: 'Dewi Lestari',
      deviceRegistered: 'android',
    });
    // The registration travels entirely in the query, so its body has to be empty.
    expect(log[1].rawBody).toBe('');
    const booking = log[3].body as {
      detailBooks: { eventId: number; scheduleId: number }[];
      trnType: string;
      numPaxAdult: number;
    };
    expect(booking.detailBooks).toHaveLength(3);
    expect(new Set(booking.detailBooks.map((d) => d.eventId)).size).toBe(1);
    expect(booking).toMatchObject({ trnType: 'multiple-book', numPaxAdult: 7 });
    expect(paramsOf(ref)).toMatchObject({ statue: 'nonmember' });
    // The member's field stays unset for a guest, so the review cannot read the wrong reply.
    expect(paramsOf(ref).response).toBeUndefined();
    expect(JSON.parse(paramsOf(ref).response1 as string).listBooking).toHaveLength(3);
    // The customer record that filled the form must come out of the chain unchanged.
    await expect(AsyncStorage.getItem('CustomerData')).resolves.toBe(JSON.stringify(GUEST));
  });

  test('an empty form: every message, the fill-in alert, nothing sent; "Periksa Kembali" changes nothing', async () => {
    // Neither a member nor a stored customer is set up, so the three fields start empty.
    await openCheckout();
    fireEvent.press(screen.getByTestId('event-next'));
    await answer(alerts, 'Periksa Kembali');
    // Declining the question stops before validation; the field messages appear after the yes
    // below.
    expect(screen.queryByText('Nama harus diisi')).toBeNull();
    await confirm();
    expect(await screen.findByText('Nama harus diisi')).toBeTruthy();
    expect(screen.getByText('Email harus diisi')).toBeTruthy();
    expect(screen.getByText('No. Handphone harus diisi')).toBeTruthy();
    await waitFor(() => expect(messages()).toContain('Silakan lengkapi data terlebih dahulu.'));
    // Validation comes ahead of the guest chain as well, so not even a mail check goes out.
    expect((await backend.log()).filter((e) => e.path !== SCHEDULE)).toEqual([]);
  });

  // A refusal shows its own message and an HTML page the connection notice. The JSON fault that
  // the schedule reports as a connection problem ends in the general error here. A reply with no
  // booking in it is a failure even when it says "Sukses".
  test.each([
    [
      'a refusal',
      {
        status: 409,
        body: '{"Data":null,"message":"Kursi tidak mencukupi"}',
        contentType: 'application/json',
      },
      'Kursi tidak mencukupi',
    ],
    ['a server page', { status: 500, body: '<html>500</html>' }, 'Silakan periksa koneksi internet Anda'],
    // The booking's reply comes as text without its status: never the server's technical words.
    [
      'a server fault with its technical text',
      {
        status: 500,
        body: '{"message":"java.lang.NullPointerException at com.qove.EventService.get(EventService.java:42)"}',
        contentType: 'application/json',
      },
      'Terjadi kesalahan, silakan coba lagi',
    ],
    [
      'a success without its booking',
      { body: '{"message":"Sukses"}', contentType: 'application/json' },
      'Terjadi kesalahan, silakan coba lagi',
    ],
    [
      'nothing at all',
      { body: '{}', contentType: 'application/json' },
      'Terjadi kesalahan, silakan coba lagi',
    ],
  ])('the booking meets %s: its message, and the form stays', async (_name, rule, text) => {
    await signIn(MEMBER);
    await backend.rule({ path: BOOKING, ...rule });
    const { ref } = await openCheckout();
    await waitFor(() => expect(screen.getByTestId('event-email').props.value).toBe('sari@lintara.example'));
    await confirm();
    await waitFor(() => expect(messages()).toContain(text));
    // No review opens on a failure, so the user can try again from the same form.
    expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout']);
    // The overlay has to be lifted after a failure too, or the form beneath could not be used.
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('a guest whose registration is refused books nothing and hears why', async () => {
    // The code "97" is a refusal, while "0" stands for success in the replies further down; the
    // text in `inRespMsg` is what the user gets to read.
    await backend.rule({
      path: NON_MEMBER,
      body: '{"respCode":"97","inRespMsg":"Data belum lengkap"}',
      contentType: 'application/json',
    });
    await openCheckout();
    fireEvent.changeText(screen.getByTestId('event-name'), 'dewi lestari');
    fireEvent.changeText(screen.getByTestId('event-email'), 'dewi@lintara.example');
    fireEvent.changeText(screen.getByTestId('event-phone'), '081298765432');
    // The name was typed in small letters: the field itself capitalises each word.
    expect(screen.getByTestId('event-name').props.value).toBe('Dewi Lestari');
    await confirm();
    await waitFor(() => expect(messages()).toContain('Data belum lengkap'));
    // The chain ends at the refused registration, so the booking path is never reached.
    expect(await sent(BOOKING)).toEqual([]);
  });

  // The three rows break the chain at its first, second and third step; the mail check appears
  // twice because it runs before and after the registration.
  test.each([
    [CHECK_MAIL, 1],
    [NON_MEMBER, 1],
    [CHECK_MAIL, 2],
  ])(
    'a guest chain whose %s (call %p) succeeds without an address says a general error',
    async (path, nth) => {
      // Every call before the one answered badly goes through.
      if (nth === 2) await backend.rule({ path, times: 1 });
      // Rules for one path are used up in the order they were set. For the second mail check, the
      // bodyless rule above is spent on the first call and this one meets the next.
      await backend.rule({
        path,
        body: '{"respCode":"0","inRespMsg":"Sukses"}',
        contentType: 'application/json',
        times: 1,
      });
      await openCheckout();
      fireEvent.changeText(screen.getByTestId('event-name'), 'dewi lestari');
      fireEvent.changeText(screen.getByTestId('event-email'), 'dewi@lintara.example');
      fireEvent.changeText(screen.getByTestId('event-phone'), '081298765432');
      await confirm();
      await waitFor(() => expect(messages()).toContain('Terjadi kesalahan, silakan coba lagi'));
      // The reply calls itself a success, so its text would mislead as the reason for a failure.
      expect(messages()).not.toContain('Sukses');
      expect(await sent(BOOKING)).toEqual([]);
    },
  );

  test('a second "Ya, Lanjutkan" while the booking runs sends nothing more', async () => {
    await signIn(MEMBER);
    // Holds the reply for 300 ms, long enough to press again while the first request is still
    // open.
    await backend.rule({ path: BOOKING, delayMs: 300 });
    const { ref } = await openCheckout();
    await waitFor(() => expect(screen.getByTestId('event-email').props.value).toBe('sari@lintara.example'));
    await confirm();
    expect(await screen.findByText(/Kami sedang memproses pemesanan Anda/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('event-next'));
    await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout', 'ZUVOReview']));
    await settle();
    // Gives a second request further time to reach the log before the count is taken.
    await settle(100);
    expect(await sent(BOOKING)).toHaveLength(1);
  });
});

describe('the review and the booked seats', () => {
  // The amounts fit together: two rows at 75000 make the `bookBalance` of 150000. The rows name
  // three seats, fewer than the seven adults in `params`, so the two counts cannot be mistaken for
  // each other.
  const reply = {
    transactionCode: 'EVT202612280007',
    userName: 'Dewi Lestari',
    email: 'dewi@lintara.example',
    bookBalance: 150000,
    discount: 10000,
    paymentLimitDate: '2026-12-28 14:00:00',
    listBooking: [
      { eventName: 'Jet Ski Ancol Fun Ride', seats: 'TR-01,TR-02', priceAdult: 75000, ticketType: 'REGULER' },
      { eventName: 'Jet Ski Ancol Fun Ride', seats: 'TR-05', priceAdult: 75000, ticketType: 'REGULER' },
    ],
  };
  // Shaped as the checkout leaves it for a guest, with the reply as text in `response1`.
  const params = {
    pax_list: { ...initialSearch(), Adult: 7 },
    statue: 'nonmember',
    response1: JSON.stringify(reply),
  };

  test('shows the booking from the guest reply; DETAIL and "Selanjutnya" hand the same params on', async () => {
    const ref = await renderEventStack([{ name: 'ZUVOReview', params }]);
    // The discount of 10.000 is shown beside the amount and not taken off it. "Total Seat : 7"
    // follows the search, not the three seats in the reply.
    for (const text of [
      'Get Ready For Event',
      'Hi, Dewi Lestari',
      'Your booking has been confirmed. Please continue Payment',
      'Transaction Code EVT202612280007',
      'IDR 150.000( Discount 10.000 )',
      'Payment Limit 2026-12-28 14:00:00',
      'Total Seat : 7',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByTestId('all-detail-tag'));
    await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOReview', 'ZUVODetail']));
    await settle();
    // The booked seats need the same params as the review, so they are handed on whole.
    expect(paramsOf(ref)).toEqual(params);
    // One card for each row of `listBooking`, not one for each seat.
    expect(screen.getAllByTestId('card-zuvo-v2')).toHaveLength(2);
    expect(screen.getByText('Seat  TR-01,TR-02 - ', { exact: false })).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('screen-ZUVODetail')).getByTestId('Toolbar-back'));
    await settle();
    // A double tap opens one payment page, which asks once.
    const pay = screen.getByTestId('event-pay');
    // Both presses share one `act`, so nothing is rendered between them. A guard that waits for a
    // disabled button to be drawn would let the second press through.
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    // The booked seats are gone from the stack, since the back press removed them before payment
    // was chosen.
    await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOReview', 'PaymentZUVO']));
    await settle();
    expect(paramsOf(ref)).toEqual(params);
    // dev-backend never made this booking.
    expect(await screen.findByText('Transaksi tidak ditemukan')).toBeTruthy();
    expect(await sent('/event/free-0.0.1/service/payment/lintapay/reqLintapayLoyalty')).toHaveLength(1);
  });

  test('no discount: the amount alone; a member reply is read from response', async () => {
    // A discount of 0 must drop the bracketed part altogether; the exact text match below fails if
    // "( Discount 0 )" remains.
    const member = {
      pax_list: initialSearch(),
      statue: 'member',
      response: JSON.stringify({ ...reply, discount: 0 }),
      TampEmail: 'x',
    };
    await renderEventStack([{ name: 'ZUVOReview', params: member }]);
    expect(screen.getByText('IDR 150.000')).toBeTruthy();
  });

  // The first text parses but holds no booking, the second does not parse at all; both have to end
  // in the same failed state.
  test.each([
    ['an error answer', JSON.stringify({ Data: null, message: 'Kursi tidak mencukupi' })],
    ['text that is not JSON', '<html>500</html>'],
  ])('%s is no confirmed booking and offers no payment', async (_name, text) => {
    await renderEventStack([{ name: 'ZUVOReview', params: { ...params, response1: text } }]);
    expect(screen.getByTestId('review-failed')).toBeTruthy();
    expect(screen.queryByText('Your booking has been confirmed. Please continue Payment')).toBeNull();
    // Without a booking there is no transaction to pay for, so the button must be absent and not
    // merely without effect.
    expect(screen.queryByTestId('event-pay')).toBeNull();
  });
});
