/*
 * Drives the checkout through the real event stack against a test backend, from the filled form to
 * the review or to the alert that stops it. `openCheckout` fetches offers and opens the screen
 * with one of them, and `confirm` presses the button and accepts the question. The cases then
 * compare the backend's request log, the alerts and the navigation stack. Sign-ins, stored
 * customers and backend rules must be in place before the screen opens or the form is confirmed,
 * because the form reads its customer only once, on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  answer,
  offersNow,
  renderEventStack,
  settle,
  signIn,
  stackOf,
  withEventScreens,
} from '../eventStack.fixtures';
import { initialSearch } from '../search/model';

// The platform's picker draws nothing here: a plain view carries its props.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so its factory may not use them and fetches `View`
  // itself.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-picker" /> };
});

const { backend, alerts } = withEventScreens();

const SCHEDULE = '/event/free-0.0.1/sch-invev/get';
const BOOKING = '/event/free-0.0.1/service/booking';
const CHECK_MAIL = '/res2/lintara-user/service/user/getCheckMail';
const NON_MEMBER = '/res2/lintara-user/service/user/nonMember';

/**
 * The log covers the whole test, including the schedule call made by `openCheckout`, so counts are
 * taken per path.
 */
const sent = async (path: string) => (await backend.log()).filter((e) => e.path === path);
const paramsOf = (ref: Awaited<ReturnType<typeof renderEventStack>>) =>
  ref.getCurrentRoute()?.params as Record<string, unknown>;
const messages = () => alerts().map((a) => a.message);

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

  // Opens the checkout for a number of adults with the offer that `pick` chooses, the first by
  // default. The schedule lies beneath it on the stack, which is why the expected stacks begin
  // with `ZUVOSchedule`.
  async function openCheckout(
    adults = 1,
    pick: (o: Awaited<ReturnType<typeof offersNow>>) => unknown = (o) => o[0],
  ) {
    const offers = await offersNow(backend.url(), adults);
    const offer = pick(offers);
    // The same number of adults goes into the search record as into the offer request, so
    // passengers and offer agree.
    const pax = { ...initialSearch(), Adult: adults };
    const ref = await renderEventStack([
      { name: 'ZUVOSchedule', params: { pax_list: pax } },
      { name: 'ZUVOCheckout', params: { pax_list: pax, train_depart: offer } },
    ]);
    // `pick` returns unknown, so the offer is cast here for cases that read its ids.
    return { ref, offer: offer as Awaited<ReturnType<typeof offersNow>>[number], pax };
  }
  // Pressing the button only raises the question; validation and sending start with the answer
  // "Ya, Lanjutkan".
  const confirm = async () => {
    fireEvent.press(screen.getByTestId('event-next'));
    await answer(alerts, 'Ya, Lanjutkan');
  };

  test('a member: prefilled, one booking request with the field e-mail, then the review', async () => {
    await signIn(MEMBER);
    const { ref, offer, pax } = await openCheckout();
    // The prefill arrives from an asynchronous read after mounting. Confirming before it would
    // submit an empty form.
    await waitFor(() => expect(screen.getByTestId('event-email').props.value).toBe('sari@lintara.example'));
    expect(screen.getByTestId('event-name').props.value).toBe('Sari Wulandari');
    await confirm();
    await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout', 'ZUVOReview']));
    // Gives a stray extra request time to reach the log before the log is compared.
    await settle();
    const log = await backend.log();
    // A member goes straight to the booking, so neither the e-mail check nor the registration may
    // appear.
    expect(log.map((e) => e.path).filter((p) => p !== SCHEDULE)).toEqual([BOOKING]);
    // One adult with the first offer gives a single `detailBooks` entry and therefore
    // `single-book`. The ids must be those of the offer handed to the screen.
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
    // The reply travels as unparsed JSON text, so it has to be parsed before it can be compared.
    expect(JSON.parse(params.response as string)).toMatchObject({ userName: 'Sari Wulandari' });
    // Back on the checkout the form is as it was.
    fireEvent.press(within(screen.getByTestId('screen-ZUVOReview')).getByTestId('Toolbar-back'));
    await waitFor(() => expect(screen.getByTestId('event-email').props.value).toBe('sari@lintara.example'));
  });

  test('a guest with a stored customer: the full chain, in order, then the booking; nothing stored', async () => {
    // Stored before the screen opens and without a sign-in, so `readUser` finds nobody and the
    // prefill falls back to this guest.
    await AsyncStorage.setItem('CustomerData', JSON.stringify(GUEST));
    // Seven adults and an offer with three entries in `lst` exercise the booking of several
    // schedules at once.
    const { ref } = await openCheckout(7, (o) => o.find((x) => x.lst.length === 3));
    await waitFor(() => expect(screen.getByTestId('event-phone').props.value).toBe('081298765432'));
    await confirm();
    await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout', 'ZUVOReview']));
    await settle();
    const log = (await backend.log()).filter((e) => e.path !== SCHEDULE);
    // An array comparison also checks the order: the address from each user-service reply feeds
    // the next call, and the booking goes last.
    expect(log.map((e) => e.path)).toEqual([CHECK_MAIL, NON_MEMBER, CHECK_MAIL, BOOKING]);
    // The keys are compared as a list because `userServiceAddress` promises to keep the order of
    // its pairs.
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
    // `postJson` is called without a body here, so the guest's details travel in the query alone.
    expect(log[1].rawBody).toBe('');
    const booking = log[3].body as {
      detailBooks: { eventId: number; scheduleId: number }[];
      trnType: string;
      numPaxAdult: number;
    };
    // Three entries in `lst` become three `detailBooks`. The set of their event ids has size 1, so
    // they are three schedules of one event.
    expect(booking.detailBooks).toHaveLength(3);
    expect(new Set(booking.detailBooks.map((d) => d.eventId)).size).toBe(1);
    expect(booking).toMatchObject({ trnType: 'multiple-book', numPaxAdult: 7 });
    expect(paramsOf(ref)).toMatchObject({ statue: 'nonmember' });
    // A guest's reply goes under `response1` only; `replyTextOf` picks the field by `statue`, so
    // the two must not be mixed.
    expect(paramsOf(ref).response).toBeUndefined();
    expect(JSON.parse(paramsOf(ref).response1 as string).listBooking).toHaveLength(3);
    // Registering and booking must leave the stored guest exactly as it was, down to the text.
    await expect(AsyncStorage.getItem('CustomerData')).resolves.toBe(JSON.stringify(GUEST));
  });

  test('an empty form: every message, the fill-in alert, nothing sent; "Periksa Kembali" changes nothing', async () => {
    await openCheckout();
    fireEvent.press(screen.getByTestId('event-next'));
    await answer(alerts, 'Periksa Kembali');
    // Going back never runs the validation, so no field message may appear yet.
    expect(screen.queryByText('Nama harus diisi')).toBeNull();
    await confirm();
    expect(await screen.findByText('Nama harus diisi')).toBeTruthy();
    expect(screen.getByText('Email harus diisi')).toBeTruthy();
    expect(screen.getByText('No. Handphone harus diisi')).toBeTruthy();
    await waitFor(() => expect(messages()).toContain('Silakan lengkapi data terlebih dahulu.'));
    // Schedule calls are left out because `openCheckout` makes one itself to get its offers.
    expect((await backend.log()).filter((e) => e.path !== SCHEDULE)).toEqual([]);
  });

  // Each reply fails `bookingView`, and `bookingFailure` then picks the text. A null `Data` with a
  // message gives the service's words, HTML does not parse and reads as a lost connection, and
  // JSON without `Data` gives the general error, even when it carries a `message` such as
  // "Sukses".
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
    // Signed in, so the booking is the first call after confirming and no guest step can fail
    // before it.
    await signIn(MEMBER);
    await backend.rule({ path: BOOKING, ...rule });
    const { ref } = await openCheckout();
    await waitFor(() => expect(screen.getByTestId('event-email').props.value).toBe('sari@lintara.example'));
    await confirm();
    await waitFor(() => expect(messages()).toContain(text));
    // `onBooked` runs only for a good booking, so the review must not have been pushed.
    expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout']);
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  test('a guest whose registration is refused books nothing and hears why', async () => {
    // The code "97" marks the refusal, and its `inRespMsg` is what the alert must show.
    await backend.rule({
      path: NON_MEMBER,
      body: '{"respCode":"97","inRespMsg":"Data belum lengkap"}',
      contentType: 'application/json',
    });
    await openCheckout();
    fireEvent.changeText(screen.getByTestId('event-name'), 'dewi lestari');
    fireEvent.changeText(screen.getByTestId('event-email'), 'dewi@lintara.example');
    fireEvent.changeText(screen.getByTestId('event-phone'), '081298765432');
    // Typing passes through the form's own handler, which capitalises each word.
    expect(screen.getByTestId('event-name').props.value).toBe('Dewi Lestari');
    await confirm();
    await waitFor(() => expect(messages()).toContain('Data belum lengkap'));
    // `registerGuest` returns at the first failed step, so `sendBooking` is never reached.
    expect(await sent(BOOKING)).toEqual([]);
  });

  // The rows cover the three steps of the guest chain in order. The number tells the first e-mail
  // check from the second, since both use the same path.
  test.each([
    [CHECK_MAIL, 1],
    [NON_MEMBER, 1],
    [CHECK_MAIL, 2],
  ])(
    'a guest chain whose %s (call %p) succeeds without an address says a general error',
    async (path, nth) => {
      // Every call before the one answered badly goes through.
      if (nth === 2) await backend.rule({ path, times: 1 });
      // The code says success but `email` is missing, and without it the chain has nothing to pass
      // on.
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
      // The reply's own text reads as success and would mislead beside a booking that was not
      // made.
      expect(messages()).not.toContain('Sukses');
      expect(await sent(BOOKING)).toEqual([]);
    },
  );

  test('a second "Ya, Lanjutkan" while the booking runs sends nothing more', async () => {
    await signIn(MEMBER);
    // Held until the second press has been made, so it surely lands while the booking runs.
    await backend.rule({ path: BOOKING, hold: true });
    const { ref } = await openCheckout();
    await waitFor(() => expect(screen.getByTestId('event-email').props.value).toBe('sari@lintara.example'));
    await confirm();
    // The overlay's text proves that the booking is running before the second press is made.
    expect(await screen.findByText(/Kami sedang memproses pemesanan Anda/)).toBeTruthy();
    // `Confirmation` returns at once while `waiting` is set, so this press does not even raise the
    // question.
    fireEvent.press(screen.getByTestId('event-next'));
    // Releasing the reply changes state in the screen, hence the `act`.
    await act(() => backend.release());
    await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout', 'ZUVOReview']));
    await settle();
    // A longer pause, so that a second request would have shown up before the count.
    await settle(100);
    expect(await sent(BOOKING)).toHaveLength(1);
  });
});
