/*
 * Drives the Review and ReviewINT booking forms through a real navigation stack against a
 * development backend, and checks the request bodies, alerts and screens that follow. A test
 * stores the search and the people first, then opens the form, since the form fills itself from
 * storage. The system alert is replaced by a spy, so questions are answered by calling the button
 * handlers recorded in its calls. Backend rules hold, spoil or replace the booking reply, and the
 * backend's log shows what was really sent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert as SystemAlert, BackHandler, Platform, type AlertButton } from 'react-native';

import { MASKED } from '../../../dev-backend/control';
import { withDevBackend } from '../../../test/backend';
import { doubleTap, settle as pause } from '../../../test/stack.fixtures';
import { ORDER_QUESTION } from '../../components/confirmOrder';
import { resetRequestTimeouts, setRequestTimeouts } from '../../core/network';
import { API_CREDENTIAL_CODE, FILLER_ID_NUMBER, FILLER_PHONE_NUMBER } from '../../core/settings';
import { DatePicker } from '../../platform/DatePicker';
import { BOOKING_FAILED_MESSAGE, OTHER_SCHEDULE_TITLE } from './review/booking';
import {
  departItem,
  GUEST,
  MEMBER,
  offeredFare,
  openReview,
  returnItem,
  searchRecord,
  store,
  type Ref,
} from './review/form.fixtures';

/**
 * Taken from the component's own question, so the helpers still find the confirmation if its
 * wording changes.
 */
const { title: CONFIRM_TITLE, go: CONFIRM_GO } = ORDER_QUESTION;

/**
 * Shared by the whole file: rule shapes a reply, release lets a held one go, and log lists the
 * requests received.
 */
const backend = withDevBackend();

const BOOKING = '/res2/lintara-flightv2/service/flight/booking/bookingFlightV2';
/**
 * The message expected below a required field that was left empty.
 */
const REQUIRED = 'Bagian ini harus di isi';
/**
 * Follows the platform the tests run under, because the form sends the same value in the booking
 * and to the passenger picker.
 */
const DEVICE = Platform.OS === 'ios' ? 'IOS' : 'Android';
/**
 * The date form used in the booking body: 20 May 2031 becomes 20310520.
 */
const ymd = (day: dayjs.Dayjs) => day.format('YYYYMMDD');

/**
 * Holds the spy of the current test. The helpers below read its calls, so they work only after
 * beforeEach has run.
 */
let alerts: jest.SpyInstance;
beforeEach(() => {
  // With an empty implementation no dialog appears and nothing is answered until a test calls a
  // button's handler.
  alerts = jest.spyOn(SystemAlert, 'alert').mockImplementation(() => {});
});
// Timeouts are put back here because one group of tests shortens them, and a failed test would
// otherwise leave the short value behind for the next.
afterEach(() => {
  alerts.mockRestore();
  resetRequestTimeouts();
});

/**
 * Reading the log inside act lets state updates that arrive meanwhile be applied. Other requests
 * are filtered out by their path, so the length is the number of bookings sent.
 */
const bookings = async () => (await act(() => backend.log())).filter((entry) => entry.path === BOOKING);
/**
 * Asks the navigator on each call, so it can be polled inside waitFor.
 */
const top = (ref: Ref) => ref.getCurrentRoute();
/**
 * Route names from the bottom of the stack to the top; a screen opened twice would appear twice.
 */
const stack = (ref: Ref) => ref.getRootState()?.routes.map((r) => r.name);
/**
 * Replaces the whole text, as changeText carries the complete new value; an empty string therefore
 * clears the field.
 */
const type = (testID: string, value: string) =>
  fireEvent.changeText(screen.getByTestId(`${testID}-input`), value);
/**
 * Gives undefined for a field that has no value yet, which the tests tell apart from an empty
 * string.
 */
const inputValue = (testID: string) =>
  screen.getByTestId(`${testID}-input`).props.value as string | undefined;
/**
 * The search stays within one row, so the same text in another passenger's row does not count. It
 * throws when the text is missing, so the toBeTruthy around it never sees a false value.
 */
const rowShows = (testID: string, text: string) => within(screen.getByTestId(testID)).getByText(text);

/** Presses "Selanjutnya" and hands back the buttons of the question it asked. */
function ask(): AlertButton[] {
  // The press must come first, since it is what records the question read below.
  fireEvent.press(screen.getByTestId('review-next'));
  // The newest question wins. The calls are copied before being reversed, because reverse works in
  // place and would otherwise reorder the spy's own record.
  const call = [...alerts.mock.calls].reverse().find((c) => c[0] === CONFIRM_TITLE);
  // Alerts with other titles are skipped, so a press that asked nothing fails here unless an
  // earlier question is already recorded.
  if (!call) throw new Error('no confirmation');
  // The third argument of the system alert is its list of buttons.
  return call[2] as AlertButton[];
}

/**
 * Finds the button by its text and not its position, so the order of the buttons does not matter.
 */
const yes = (buttons: AlertButton[]) => buttons.find((b) => b.text === CONFIRM_GO)!;

/** Confirms and waits until the booking is over. */
async function confirm() {
  // The handler is awaited inside act so that the updates it causes are applied. If the checks
  // fail no loading view stays up, and the wait ends at once.
  const go = yes(ask());
  await act(async () => go.onPress?.());
  await waitFor(() => expect(screen.queryByTestId('loading')).not.toBeOnTheScreen());
}

/** Alerts other than the confirmation, as [title, message]. */
const shownAlerts = () =>
  alerts.mock.calls.filter((c) => c[0] !== CONFIRM_TITLE).map((c) => [c[0], c[1]] as [string, unknown]);

// Covers the normal bookings and the checks that stop one before it is sent.
describe('booking', () => {
  test('one adult, one way: the body as the service received it, then the order screen', async () => {
    // Storing comes before opening, because the form reads the search and the member from storage.
    await store('domestic', searchRecord({ adult: 1 }), { user: MEMBER });
    const depart = offeredFare('GA', 'CGK', 'DPS', 20);
    const ref = await openReview('Review', { dataDepart: depart, airlineGroupDepart: 'GA', slug: 'one_way' });

    expect(screen.getByTestId('card-depart')).toBeTruthy();
    expect(screen.queryByTestId('card-return')).not.toBeOnTheScreen();
    expect(screen.getByText('Jakarta  - Denpasar ')).toBeTruthy();
    expect(within(screen.getByTestId('passenger-adult-1')).getByText('Penumpang Dewasa 1')).toBeTruthy();
    expect(rowShows('adult_title1', 'Tuan')).toBeTruthy();
    // An untouched name is undefined here, while the title row already shows its default.
    expect(inputValue('adult_full_name1')).toBeUndefined();
    expect(screen.queryByTestId('passenger-adult-2')).not.toBeOnTheScreen();

    type('adult_full_name1', 'Budi Santoso');
    await confirm();
    await waitFor(() => expect(top(ref)?.name).toBe('DetilPemesananBook'));

    // Takes the first booking only; that a single one is sent is checked in the next group.
    const [sent] = await bookings();
    // Comparing entries instead of the object also fixes the order of the fields and shows up
    // extra ones. Birth date, identity and phone number were never typed, so they are the form's
    // own fill. The last word of the name becomes the last name and the rest the first name.
    expect(Object.entries(sent.body as object)).toEqual([
      ['trnType', 'one-way'],
      ['userEmail', MEMBER.client_email],
      ['paxAdult', '1'],
      ['paxChild', '0'],
      ['paxInfant', '0'],
      ['deviceType', DEVICE],
      ['resellerCode', API_CREDENTIAL_CODE],
      ['resellerPass', MASKED],
      ['logCodeDepart', depart.logCode],
      ['titleAdult_0', 'Mr'],
      ['firstNameAdult_0', 'Budi'],
      ['lastNameAdult_0', 'Santoso'],
      ['genderAdult_0', 'M'],
      ['birthDateAdult_0', '19760405'],
      ['identityNumAdult_0', FILLER_ID_NUMBER],
      ['phoneNumAdult_0', FILLER_PHONE_NUMBER],
      ['nationalityAdult_0', 'ID'],
    ]);

    const order = top(ref)?.params as Record<string, Record<string, unknown> | string | null>;
    // The transaction code is new for each booking, so only its type is checked.
    expect(order.DataJson).toEqual(
      expect.objectContaining({ respCode: '0', transactionCode: expect.any(String) }),
    );
    // Compared with the fare's own airline code.
    expect(order.airlineGroupDepart).toBe(depart.airlineCode);
    // A one-way trip passes null and not undefined, which toBeNull tells apart.
    expect(order.airlineGroupReturn).toBeNull();
    expect(order.data).toEqual(
      expect.objectContaining({ firstNameAdult_0: 'Budi', lastNameAdult_0: 'Santoso' }),
    );
    // The order screen gets the names it shows, not the credential.
    expect(order.data).not.toHaveProperty('resellerPass');
    // The form stays under the order screen, which is why a question still open there matters in
    // the next group.
    expect(stack(ref)).toEqual(['ScheduleFlight', 'Review', 'DetilPemesananBook']);
  });

  // Uses each kind of passenger at once, so the numbering and the fields particular to each kind
  // show up in one body.
  test('two adults, a child and an infant abroad, round trip: passports, names and their order', async () => {
    await store(
      'international',
      searchRecord({ adult: 2, child: 1, infant: 1, to: 'SIN', trip: 'round-trip' }),
      {
        user: MEMBER,
      },
    );
    const depart = offeredFare('GA', 'CGK', 'SIN', 30);
    const ret = offeredFare('GA', 'SIN', 'CGK', 36);
    const ref = await openReview('ReviewINT', { dataDepart: depart, dataReturn: ret, slug: 'return' });

    // The international cards add the airport code to each city, and each direction has a card of
    // its own.
    expect(screen.getByText('Jakarta (CGK) - Singapore (SIN)')).toBeTruthy();
    expect(screen.getByText('Singapore (SIN) - Jakarta (CGK)')).toBeTruthy();
    for (const block of ['adult-1', 'adult-2', 'child-1', 'infant-1']) {
      expect(screen.getByTestId(`passenger-${block}`)).toBeTruthy();
    }

    type('adult_full_name1', 'Muhammad Rizky Pratama');
    type('adult_passport1', 'C1234567');
    type('adult_full_name2', 'Megawati');
    type('adult_passport2', 'C7654321');
    // Option 1 turns the second adult into Mrs and the child into Miss, which also changes their
    // gender to F in the body. The first adult and the infant keep the default title, sent as Mr
    // and M.
    fireEvent.press(screen.getByTestId('adult_title2-field'));
    fireEvent.press(screen.getByTestId('title-option-1'));
    type('child_full_name1', 'Aisyah Putri');
    type('child_passport1', 'C2223334');
    fireEvent.press(screen.getByTestId('child_title1-field'));
    fireEvent.press(screen.getByTestId('title-option-1'));
    type('infant_full_name1', 'Bima Sakti');
    type('infant_passport1', 'C5556667');
    expect(rowShows('adult_title2', 'Nyonya')).toBeTruthy();
    // The default expiry lies in the past, so each passport gets a real one.
    for (const key of [
      'adult_expiryPassport1',
      'adult_expiryPassport2',
      'child_expiryPassport1',
      'infant_expiryPassport1',
    ]) {
      fireEvent.press(screen.getByTestId(`${key}-field`));
      // Months count from 0 in a JavaScript date, so 4 is May and the body carries 20310520. The
      // picker's handler is called directly, hence the act around it.
      act(() => screen.UNSAFE_getByType(DatePicker).props.onConfirm(new Date(2031, 4, 20)));
    }

    await confirm();
    await waitFor(() => expect(top(ref)?.name).toBe('DetilPemesananINT'));

    // Birth dates were not picked, so the body carries the defaults: two years before today for
    // the child, and today for the infant.
    const today = dayjs();
    const expiry = '20310520';
    const [sent] = await bookings();
    // Numbers in the form start at 1 and in the body at 0, so adult 2 is sent as Adult_1. A name
    // of three words keeps two as the first name, while a single word is sent as both first and
    // last name. Identity and phone numbers go with adults only, and the infant names its adult by
    // index, here 0. On a round trip the return code comes before the departure code.
    expect(Object.entries(sent.body as object)).toEqual([
      ['trnType', 'round-trip'],
      ['userEmail', MEMBER.client_email],
      ['paxAdult', '2'],
      ['paxChild', '1'],
      ['paxInfant', '1'],
      ['deviceType', DEVICE],
      ['resellerCode', API_CREDENTIAL_CODE],
      ['resellerPass', MASKED],
      ['logCodeReturn', ret.logCode],
      ['logCodeDepart', depart.logCode],
      ['titleAdult_0', 'Mr'],
      ['firstNameAdult_0', 'Muhammad Rizky'],
      ['lastNameAdult_0', 'Pratama'],
      ['genderAdult_0', 'M'],
      ['birthDateAdult_0', '19760405'],
      ['identityNumAdult_0', FILLER_ID_NUMBER],
      ['phoneNumAdult_0', FILLER_PHONE_NUMBER],
      ['nationalityAdult_0', 'ID'],
      ['noPassportAdult_0', 'C1234567'],
      ['issuingCountryAdult_0', 'ID'],
      ['expiryPassportAdult_0', expiry],
      ['titleAdult_1', 'Mrs'],
      ['firstNameAdult_1', 'Megawati'],
      ['lastNameAdult_1', 'Megawati'],
      ['genderAdult_1', 'F'],
      ['birthDateAdult_1', '19760405'],
      ['identityNumAdult_1', FILLER_ID_NUMBER],
      ['phoneNumAdult_1', FILLER_PHONE_NUMBER],
      ['nationalityAdult_1', 'ID'],
      ['noPassportAdult_1', 'C7654321'],
      ['issuingCountryAdult_1', 'ID'],
      ['expiryPassportAdult_1', expiry],
      ['titleChild_0', 'Miss'],
      ['firstNameChild_0', 'Aisyah'],
      ['lastNameChild_0', 'Putri'],
      ['genderChild_0', 'F'],
      ['birthDateChild_0', ymd(today.subtract(2, 'year'))],
      ['nationalityChild_0', 'ID'],
      ['noPassportChild_0', 'C2223334'],
      ['issuingCountryChild_0', 'ID'],
      ['expiryPassportChild_0', expiry],
      ['titleInfant_0', 'Mr'],
      ['firstNameInfant_0', 'Bima'],
      ['lastNameInfant_0', 'Sakti'],
      ['genderInfant_0', 'M'],
      ['birthDateInfant_0', ymd(today)],
      ['nationalityInfant_0', 'ID'],
      ['adultassocInfant_0', '0'],
      ['noPassportInfant_0', 'C5556667'],
      ['issuingCountryInfant_0', 'ID'],
      ['expiryPassportInfant_0', expiry],
    ]);
    const order = top(ref)?.params as Record<string, unknown>;
    // With a return flight this is the code of that fare, where the one-way booking above has
    // null.
    expect(order.airlineGroupReturn).toBe(ret.airlineCode);
    expect(order.DataJson).toEqual(expect.objectContaining({ flightReturn: expect.any(Object) }));
    // Four travellers: eight typed fields, three pickers and four date sheets, each redrawing the whole
    // form; slow on a busy machine.
  }, 15_000);

  test('failed checks show their messages and send nothing; the question comes first', async () => {
    // No member or guest is stored, so the orderer's name is empty and fails its check too.
    await store('domestic', searchRecord({ adult: 1, child: 1 }));
    await openReview('Review', { dataDepart: departItem() });
    // An address without a domain is filled in but malformed, so it gets the format message and
    // not the required one.
    type('client_email', 'budi@');
    // The checks run after the confirmation: the question appears although the form is incomplete.
    await confirm();
    expect(within(screen.getByTestId('adult_full_name1')).getByText(REQUIRED)).toBeTruthy();
    expect(within(screen.getByTestId('child_full_name1')).getByText(REQUIRED)).toBeTruthy();
    expect(within(screen.getByTestId('client_name')).getByText(REQUIRED)).toBeTruthy();
    expect(within(screen.getByTestId('client_email')).getByText('Format Email salah')).toBeTruthy();
    expect(await bookings()).toHaveLength(0);
    // "Periksa Kembali" only closes the question: nothing is sent, and the next press asks again.
    const back = ask().find((b) => b.text === 'Periksa Kembali')!;
    // The fourth argument holds the alert's options; it cannot be dismissed by tapping outside, so
    // one of the buttons has to be pressed.
    expect(alerts.mock.calls.at(-1)?.[3]).toEqual({ cancelable: false });
    // Counted after the question above was asked, so exactly one more call must follow from the
    // next press.
    const asked = alerts.mock.calls.length;
    await act(async () => back.onPress?.());
    expect(await bookings()).toHaveLength(0);
    ask();
    expect(alerts.mock.calls).toHaveLength(asked + 1);
  });
});

// Guards the rule that one confirmation sends at most one request, and that a failed booking
// leaves the form ready for another try.
describe('one booking per confirmation', () => {
  // Prepares a form that passes its checks with a single typed name: the stored member fills the
  // orderer, and the rest is left at its defaults.
  async function readyForm(name: 'Review' | 'ReviewINT' = 'Review') {
    await store(name === 'Review' ? 'domestic' : 'international', searchRecord({ adult: 1 }), {
      user: MEMBER,
    });
    const ref = await openReview(name, { dataDepart: offeredFare('GA', 'CGK', 'DPS', 20) });
    type('adult_full_name1', 'Budi Santoso');
    return ref;
  }

  /** Presses "Ya" on every question asked so far, as a user tapping through each box would. */
  const answerEveryYes = () =>
    act(async () => {
      // The handlers are started without waiting for one another, so their bookings would overlap
      // if more than one were let through.
      for (const call of alerts.mock.calls.filter((c) => c[0] === CONFIRM_TITLE)) {
        void yes(call[2] as AlertButton[]).onPress?.();
      }
    });

  // Each case makes its own presses; the body then answers the first question twice and later
  // answers every recorded question again.
  test.each([
    ['a double tap on "Selanjutnya"', () => doubleTap('review-next')],
    [
      'a press, its "Ya" and a second press before the next drawing',
      () =>
        act(() => {
          // All three steps share one act, so the form is not redrawn between them and a guard
          // kept only in drawn state would miss the second press.
          fireEvent.press(screen.getByTestId('review-next'));
          void yes(alerts.mock.calls.at(-1)?.[2] as AlertButton[]).onPress?.();
          fireEvent.press(screen.getByTestId('review-next'));
        }),
    ],
  ])('%s, every "Ya" pressed twice, sends one booking and opens one order', async (_case, press) => {
    // The form is filled before the backend is told to hold the booking.
    const ref = await readyForm();
    // Held until the first answer has started the booking, so the press after it lands while it runs.
    await backend.rule({ path: BOOKING, hold: true });
    press();
    // The oldest question, unlike ask, which returns the newest.
    const first = yes(alerts.mock.calls.find((c) => c[0] === CONFIRM_TITLE)?.[2] as AlertButton[]);
    // Both presses start before the first has finished, as with a quick double tap on the dialog.
    await act(async () => {
      void first.onPress?.();
      void first.onPress?.();
    });
    // Shows that the booking is really running while held, so the presses above did land during
    // it.
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(() => backend.release());
    await waitFor(() => expect(top(ref)?.name).toBe('DetilPemesananBook'));
    // A question still open under the order screen books nothing once answered.
    await answerEveryYes();
    await answerEveryYes();
    // A wrongly sent booking needs a moment to reach the log; without the pause the count could be
    // taken too early.
    await pause(100);
    expect(await bookings()).toHaveLength(1);
    expect(stack(ref)).toEqual(['ScheduleFlight', 'Review', 'DetilPemesananBook']);
  });

  // These replies leave it uncertain whether the booking was made: broken, late, or a success that
  // lacks its transaction code. They share one message, which points the user to the place where a
  // booking would show up.
  test.each<[string, Record<string, unknown>]>([
    ['a 500', { status: 500 }],
    ['a reply that is not JSON', { body: '<html>Gateway</html>' }],
    ['a time-out', { hang: true }],
    ['a reply without a code', { body: '{}', contentType: 'application/json' }],
    [
      'a success without its transaction code',
      { body: '{"respCode":"0","inRespMsg":"Sukses","transactionCode":""}', contentType: 'application/json' },
    ],
  ])(
    'after %s it says so, points to My Booking, and the next confirmation books again',
    async (_case, rule) => {
      // Cuts the wait to 300 ms so the hanging reply times out quickly; afterEach restores the
      // usual limit.
      setRequestTimeouts({ JSONPostFile: 300 });
      const ref = await readyForm();
      // The rule applies to a single request, so the second confirmation gets the backend's normal
      // answer.
      await backend.rule({ path: BOOKING, times: 1, ...rule });
      await confirm();
      await waitFor(() => expect(shownAlerts()).toEqual([['', BOOKING_FAILED_MESSAGE]]));
      expect(BOOKING_FAILED_MESSAGE).toContain('My Booking');
      expect(top(ref)?.name).toBe('Review');
      expect(inputValue('adult_full_name1')).toBe('Budi Santoso');
      await confirm();
      await waitFor(() => expect(top(ref)?.name).toBe('DetilPemesananBook'));
      // Two confirmations, two requests: the failed one did not lock the form, and nothing was
      // sent again by itself.
      expect(await bookings()).toHaveLength(2);
    },
  );

  // The same code can be treated differently by the two forms. 82204 and 82003 give a titled alert
  // without a message on ReviewINT, whereas Review shows the service's own text under an empty
  // title, as ReviewINT does for 12.
  test.each<['Review' | 'ReviewINT', string, [string, string]]>([
    ['ReviewINT', '82204', [OTHER_SCHEDULE_TITLE, undefined as unknown as string]],
    ['ReviewINT', '82003', [OTHER_SCHEDULE_TITLE, undefined as unknown as string]],
    ['ReviewINT', '12', ['', 'Ditolak 12']],
    ['Review', '82204', ['', 'Ditolak 82204']],
    ['Review', '82003', ['', 'Ditolak 82003']],
  ])('%s refused with "%s" tells the user so and keeps the form', async (name, code, alert) => {
    const ref = await readyForm(name);
    // The code is repeated in the message, so the alert can be traced to this very reply.
    const reply = { respCode: code, inRespMsg: `Ditolak ${code}` };
    await backend.rule({ path: BOOKING, body: JSON.stringify(reply), contentType: 'application/json' });
    await confirm();
    await waitFor(() => expect(shownAlerts()).toEqual([alert]));
    expect(top(ref)?.name).toBe(name);
    // A refusal clears nothing, so the user can correct the form and try again.
    expect(inputValue('adult_full_name1')).toBe('Budi Santoso');
  });

  test('the hardware back button does nothing while the booking runs, and leaves the form otherwise', async () => {
    // Stands in for the platform's list of back handlers, oldest first.
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      listeners.push(handler);
      // Removal takes the handler out of the list, so the last entry is one that is still
      // subscribed.
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    await store('domestic', searchRecord({ adult: 1 }), { user: MEMBER });
    const ref = await openReview('Review', { dataDepart: departItem() });
    type('adult_full_name1', 'Budi Santoso');
    // Held until the back button has been tried while the booking runs.
    await backend.rule({ path: BOOKING, hold: true, body: '{"respCode":"5","inRespMsg":"Gagal"}' });
    const go = yes(ask());
    // The handler is not awaited, because its booking cannot end before the release further down.
    await act(async () => {
      void go.onPress?.();
    });
    let consumed: boolean | null | undefined;
    // The handler added last is asked first on a device, so the last one in the list is called.
    act(() => {
      consumed = listeners[listeners.length - 1]();
    });
    // True although nothing moved: the press has to be consumed, or the default action would leave
    // the form during the booking.
    expect(consumed).toBe(true);
    expect(top(ref)?.name).toBe('Review');
    await act(() => backend.release());
    // Back leaves the form only once the booking is over, so the test waits for the loading view
    // to go.
    await waitFor(() => expect(screen.queryByTestId('loading')).not.toBeOnTheScreen());
    // With the title dialog open it still leaves the form.
    fireEvent.press(screen.getByTestId('adult_title1-field'));
    act(() => {
      consumed = listeners[listeners.length - 1]();
    });
    expect(consumed).toBe(true);
    expect(stack(ref)).toEqual(['ScheduleFlight']);
  });
});

// Covers what the form shows on opening and how its rows, dialogs and pickers change it.
describe('the form', () => {
  // A stored member wins over a guest, a guest fills the rows when alone, and with neither they
  // stay empty.
  test.each([
    ['nobody stored', {}, ['', '', '']],
    ['a guest only', { guest: GUEST }, [GUEST.client_name, GUEST.client_email, GUEST.client_phone]],
    [
      'a member and a guest',
      { user: MEMBER, guest: GUEST },
      [MEMBER.client_name, MEMBER.client_email, MEMBER.client_phone],
    ],
  ])('the orderer rows with %s', async (_case, people, expected) => {
    await store('domestic', searchRecord(), people);
    await openReview('Review', { dataDepart: departItem() });
    // An unset value is turned into an empty string, so both kinds of empty row compare alike.
    expect(['client_name', 'client_email', 'client_phone'].map((k) => inputValue(k) ?? '')).toEqual(expected);
  });

  // The passport rows follow the flight's class type and not the form's route: the domestic form
  // shows them for INT and the international form hides them for DOM.
  test.each([
    ['Review', 'INT', true],
    ['ReviewINT', 'DOM', false],
  ] as const)('%s with a %s departure: passport rows %s', async (name, classType, shown) => {
    await store(name === 'Review' ? 'domestic' : 'international', searchRecord({ child: 1 }), {
      user: MEMBER,
    });
    await openReview(name, { dataDepart: departItem({ classType }) });
    // The query gives null when the row is absent, and the double negation turns that into a
    // boolean.
    expect(!!screen.queryByTestId('adult_passport1')).toBe(shown);
    expect(!!screen.queryByTestId('child_expiryPassport1')).toBe(shown);
  });

  // The number of passengers comes from the stored search, so without one there are no blocks,
  // while the cards draw from the route parameters.
  test('no stored search: the flights show, the passenger blocks do not', async () => {
    await store('domestic', null, { user: MEMBER });
    await openReview('Review', { dataDepart: departItem(), dataReturn: returnItem() });
    expect(screen.getByTestId('card-return')).toBeTruthy();
    expect(screen.queryByTestId('passenger-adult-1')).not.toBeOnTheScreen();
  });

  test('"DETAIL" opens the leg detail of its own card', async () => {
    await store('international', searchRecord({ to: 'SIN' }));
    const depart = departItem();
    // Leaves the airline group out, to show that the detail screen gets undefined and not the
    // departure's group.
    const ret = returnItem({ airlineGroup: undefined });
    const ref = await openReview('ReviewINT', { dataDepart: depart, dataReturn: ret });
    // Both cards carry the same text, so the press is limited to one card.
    fireEvent.press(within(screen.getByTestId('card-return')).getByText('DETAIL'));
    expect(top(ref)?.name).toBe('detilINT');
    expect(top(ref)?.params).toEqual({ data: ret, airlineGroup: undefined, slug: 'return' });
    // Returns to the form first, so that the second press opens the detail from there.
    act(() => ref.goBack());
    fireEvent.press(within(screen.getByTestId('card-depart')).getByText('DETAIL'));
    expect(top(ref)?.params).toEqual({ data: depart, airlineGroup: 'GA', slug: 'depart' });
  });

  test('the title dialog: a mark shared by the type, a close icon that changes nothing', async () => {
    await store('domestic', searchRecord({ adult: 2 }));
    await openReview('Review', { dataDepart: departItem() });
    fireEvent.press(screen.getByTestId('adult_title1-field'));
    // Option 2 is marked for the adult type as a whole: opening the second adult's dialog shows it
    // selected, though that adult's own row still has the default title.
    fireEvent.press(screen.getByTestId('title-option-2'));
    expect(rowShows('adult_title1', 'Nona')).toBeTruthy();
    fireEvent.press(screen.getByTestId('adult_title2-field'));
    expect(screen.getByTestId('title-option-2').props.accessibilityState).toEqual({ selected: true });
    expect(rowShows('adult_title2', 'Tuan')).toBeTruthy();
    // Closing must not take over the mark, so the second adult keeps the default.
    fireEvent.press(screen.getByTestId('dialog-close'));
    expect(rowShows('adult_title2', 'Tuan')).toBeTruthy();
  });

  test('the date rows open the picker with their bounds and take the picked day', async () => {
    await store('domestic', searchRecord({ child: 1, infant: 1 }));
    // The INT class brings up the passport rows, whose expiry date is tested at the end.
    await openReview('Review', { dataDepart: departItem({ classType: 'INT' }) });
    const today = dayjs();
    // Read again on each use, because the picker gets new props whenever a row opens or closes it.
    const picker = () => screen.UNSAFE_getByType(DatePicker).props;
    // Drops the time of day, which would differ between the form's today and the test's.
    const day = (d: Date) => dayjs(d).format('YYYY-MM-DD');

    fireEvent.press(screen.getByTestId('child_brith_date1-field'));
    expect(picker().visible).toBe(true);
    // A child may be between 2 and 11 years old, so the earlier bound is 11 years back and the
    // later one 2 years back.
    expect(day(picker().minimumDate)).toBe(today.subtract(11, 'year').format('YYYY-MM-DD'));
    expect(day(picker().maximumDate)).toBe(today.subtract(2, 'year').format('YYYY-MM-DD'));
    // Month 2 is March, and the row shows it as 09 Mar 2022.
    act(() => picker().onConfirm(new Date(2022, 2, 9)));
    expect(rowShows('child_brith_date1', '09 Mar 2022')).toBeTruthy();
    expect(picker().visible).toBe(false);

    fireEvent.press(screen.getByTestId('infant_brith_date1-field'));
    // An infant's range starts where the child's ends, 2 years back, and runs up to today.
    expect(day(picker().minimumDate)).toBe(today.subtract(2, 'year').format('YYYY-MM-DD'));
    expect(day(picker().maximumDate)).toBe(today.format('YYYY-MM-DD'));
    // Cancelling leaves the default of today, written with Indonesian month names.
    act(() => picker().onCancel());
    expect(rowShows('infant_brith_date1', today.locale('id').format('DD MMM YYYY'))).toBeTruthy();

    fireEvent.press(screen.getByTestId('adult_expiryPassport1-field'));
    // The expiry has no practical bounds, so the test only asks for a very wide range.
    expect(picker().minimumDate.getFullYear()).toBeLessThan(1950);
    expect(picker().maximumDate.getFullYear()).toBeGreaterThan(2090);
  });

  test('a saved passenger: the orderer is needed first, then the pick fills the passenger', async () => {
    await store('domestic', searchRecord({ adult: 1, child: 1 }), { user: MEMBER });
    const ref = await openReview('Review', { dataDepart: departItem({ classType: 'INT' }) });
    // Empties the address that the stored member had filled in, so that the orderer is incomplete.
    type('client_email', '');
    fireEvent.press(screen.getByTestId('pick-adult-1-field'));
    // The missing field is marked and the picker stays closed until it is filled.
    expect(within(screen.getByTestId('client_email')).getByText(REQUIRED)).toBeTruthy();
    expect(top(ref)?.name).toBe('Review');

    type('client_email', 'lain@contoh.co.id');
    type('client_name', 'Orang Lain');
    // A double tap, both taps before the next drawing, opens the picker once.
    const pick = screen.getByTestId('pick-child-1-field');
    // One act around both taps means no redraw happens in between.
    act(() => {
      fireEvent.press(pick);
      fireEvent.press(pick);
    });
    expect(stack(ref)).toEqual(['ScheduleFlight', 'Review', 'DataPassanger']);
    const picker = top(ref)?.params as Record<string, unknown> & { ActivityResult: (r: object) => void };
    // The picker receives the orderer as now typed, with the phone number still the member's, and
    // the passenger's type and number, which it needs for its answer.
    expect(picker).toEqual(
      expect.objectContaining({
        metod_flight: 'INT',
        parameter: { type_passanger: 'CHILD' },
        nonMember: {
          email: 'lain@contoh.co.id',
          fullName: 'Orang Lain',
          phoneNumber: MEMBER.client_phone,
          deviceRegistered: DEVICE,
        },
        Key: 1,
      }),
    );
    // The picker is closed before its callback runs, so the result reaches the form once it is
    // back on top.
    act(() => ref.goBack());
    // Type and key together pick the passenger, here child 1. The title MISS shows as Nona, and
    // 20200301 appears as 01 Mar 2020.
    await act(async () =>
      picker.ActivityResult({
        slug: 'passanger',
        type: 'CHILD',
        key: 1,
        data: { title: 'MISS', full_name: 'Aisyah Putri', brithdate: '20200301', no_pasport: 'C2223334' },
      }),
    );
    expect(inputValue('child_full_name1')).toBe('Aisyah Putri');
    expect(inputValue('child_passport1')).toBe('C2223334');
    expect(rowShows('child_brith_date1', '01 Mar 2020')).toBeTruthy();
    expect(rowShows('child_title1', 'Nona')).toBeTruthy();
    // The stored member fills the orderer again.
    await waitFor(() => expect(inputValue('client_email')).toBe(MEMBER.client_email));
    expect(inputValue('client_name')).toBe(MEMBER.client_name);
    // Filling a passenger must leave the stored search in place.
    expect(await AsyncStorage.getItem('SearchFlight')).not.toBeNull();
    // Back on the form, the picker opens again.
    fireEvent.press(screen.getByTestId('pick-adult-1-field'));
    expect(stack(ref)).toEqual(['ScheduleFlight', 'Review', 'DataPassanger']);
  });
});
