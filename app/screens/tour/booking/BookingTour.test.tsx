/*
 * Drives the booking form and the traveller screen through whole user journeys against a
 * development backend, and checks what was sent, stored, shown and opened. The native alert is
 * replaced by a spy, so a test answers a question by running the handler that the form gave to the
 * button. Requests are read back from the backend's log, and single replies are changed by rules
 * set before the press. Storage is emptied before each test, so the user is a guest unless the
 * test signs in first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert as NativeAlert, type AlertButton } from 'react-native';

import { withDevBackend } from '../../../../test/backend';
import { Metrics } from '../../../core/theme';
import { openScreen, probes, type Ref, routeNames, settle, signIn, topParams } from '../navigator.fixtures';
import { bookingParamsFixture } from './booking.fixtures';
import { BookingTour } from './BookingTour';
import { DetilTraveler } from './DetilTraveler';

const backend = withDevBackend();

const { screenHeight } = Metrics;
const BOOK = '/tour/LintaTour2/service/booking/bookingTour';
const GUEST = '/res2/lintara-user/service/user/nonMember';
/**
 * The form and the traveller screen are the real components. The other routes are probes, enough
 * to see in the route names where a press has led.
 */
const SCREENS = {
  ...probes(['DetilTour', 'EticketTour', 'Login', 'TourReservation']),
  BookingTour,
  DetilTraveler,
};
const MEMBER = {
  clientId: '1001',
  client_name: 'Budi Santoso',
  client_email: 'budi@lintara.example',
  client_phone: '081234567890',
};

/**
 * The form is opened on top of DetilTour, which is why the expected stacks below begin with that
 * route.
 */
const open = (adults = 1, children = 1) =>
  openScreen(SCREENS, 'BookingTour', bookingParamsFixture(adults, children), ['DetilTour']);
/**
 * The log keeps the query apart from the path, so a booking is found by its bare path whatever
 * parameters it carried.
 */
const requests = async (path: string) => (await backend.log()).filter((e) => e.path === path);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

let alertSpy: jest.SpyInstance;
/** Presses a button of the last confirmation shown. */
function answer(text: 'Ya, Lanjutkan' | 'Periksa Kembali') {
  // The search runs from the newest call, so a test that asks twice answers its latest question
  // and not the first one again. The mocked alert never closes, which lets a test answer the same
  // question twice.
  const call = [...alertSpy.mock.calls].reverse().find((c) => c[0] === 'Pesanan Anda sudah benar ?');
  const button = (call?.[2] as AlertButton[]).find((b) => b.text === text);
  // The handler changes React state outside any event, so it has to run inside act. A button
  // without a handler is passed over.
  act(() => button?.onPress?.());
}
const confirmations = () => alertSpy.mock.calls.filter((c) => c[0] === 'Pesanan Anda sudah benar ?').length;
/**
 * Failures are told from questions by the alert's title: a question carries its text there, while
 * a failure has an empty title and its text as the second argument.
 */
const messages = () => alertSpy.mock.calls.filter((c) => c[0] === '').map((c) => c[1]);

// The dialog's moves are stilled under test, so it is waited for by where it stands, not for a while.
async function openTitles() {
  fireEvent.press(screen.getByTestId('traveler-title'));
  await waitFor(() => expect(screen.getByTestId('dialog-overlay')).toHaveStyle({ top: 0, opacity: 1 }));
}

/** Fills one traveller on its own screen and comes back. */
async function fillTraveler(row: number, name: string, title?: string) {
  // Rows are counted from 1 across both groups, adults first: with one adult and one child, row 2
  // is the child.
  fireEvent.press(screen.getByTestId(`booking-row-${row}`));
  await screen.findByTestId('screen-DetilTraveler');
  // Without a title argument the dialog stays closed and the traveller keeps the default 'Mr'.
  if (title) {
    await openTitles();
    fireEvent.press(screen.getByTestId(`traveler-title-${title}`));
    // A closed overlay rests two screen heights down. Waiting for that position makes sure the
    // dialog has gone before the fields are filled.
    await waitFor(() => expect(screen.getByTestId('dialog-overlay')).toHaveStyle({ top: 2 * screenHeight }));
    expect(screen.getByTestId('traveler-title-value')).toHaveTextContent(title);
  }
  type('traveler-name', name);
  type('traveler-phone', '0813 1111');
  type('traveler-email', `${name.split(' ')[0].toLowerCase()}@lintara.example`);
  fireEvent.press(screen.getByTestId('traveler-save'));
  await screen.findByTestId('screen-BookingTour');
  await settle();
}

function fillContact() {
  type('booking-contact-name', 'Rina Kartika');
  type('booking-contact-phone', '081298765432');
  type('booking-contact-email', 'rina@lintara.example');
}

/**
 * The form must already be complete. If a check failed, no request would go out and the wait for
 * EticketTour would run into its time limit.
 */
async function bookNow(ref: Ref) {
  fireEvent.press(screen.getByTestId('booking-submit'));
  answer('Ya, Lanjutkan');
  await waitFor(() => expect(routeNames(ref)).toContain('EticketTour'));
  await settle();
}

beforeEach(async () => {
  // A guest stored by one test would otherwise be read as the customer of the next one and hide
  // the login block.
  await AsyncStorage.clear();
  // The replacement does nothing by itself, so no answer is given until the test calls for one.
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('booking a tour', () => {
  it('registers a new guest, stores it and books once under the guest', async () => {
    const ref = await open(1, 1);
    expect(screen.getByTestId('booking-login-block')).toBeTruthy();
    expect(screen.getByTestId('booking-total')).toHaveTextContent('IDR 1.450.000');
    fillContact();
    await fillTraveler(1, 'Rina Kartika', 'Mrs');
    await fillTraveler(2, 'Dimas Pratama');
    expect(screen.getByTestId('booking-row-1')).toHaveTextContent(/1\. Rina Kartika Adult/);
    expect(screen.getByTestId('booking-row-2')).toHaveTextContent(/2\. Dimas Pratama Child/);

    // A second press while the question is open asks nothing more.
    fireEvent.press(screen.getByTestId('booking-submit'));
    fireEvent.press(screen.getByTestId('booking-submit'));
    expect(confirmations()).toBe(1);
    answer('Ya, Lanjutkan');
    // The repeated answer must have no effect: exactly one booking is expected in the log below.
    answer('Ya, Lanjutkan');
    await waitFor(() => expect(routeNames(ref)).toEqual(['DetilTour', 'BookingTour', 'EticketTour']));
    await settle();

    const [guest] = await requests(GUEST);
    expect(guest.body).toEqual({
      email: 'rina@lintara.example',
      fullName: 'Rina Kartika',
      phoneNumber: '081298765432',
      deviceRegistered: 'IOS',
    });
    // The guest is stored in the same shape as MEMBER, with the id from the registration reply.
    // That record is what lets the second booking skip the registration.
    expect(JSON.parse((await AsyncStorage.getItem('CustomerData')) ?? '{}')).toEqual({
      clientId: '9001',
      client_name: 'Rina Kartika',
      client_email: 'rina@lintara.example',
      client_phone: '081298765432',
    });
    const bookings = await requests(BOOK);
    expect(bookings).toHaveLength(1);
    // The numbers run on through both groups, so the child after one adult is titleChild_2 and not
    // titleChild_1. Its title is 'Mr' because none was picked for row 2.
    expect(bookings[0].query).toMatchObject({ id_user: '9001', titleAdult_1: 'Mrs', titleChild_2: 'Mr' });

    const params = topParams(ref);
    // The summary gets the travellers as they were typed: the phone number keeps its space, '0813
    // 1111'.
    expect(params).toMatchObject({
      travelerAdult: [
        { title: 'Mrs', name: 'Rina Kartika', phone_num: '0813 1111', email: 'rina@lintara.example' },
      ],
      travelerChild: [{ title: 'Mr', name: 'Dimas Pratama' }],
      depart_date: '10 Feb 2031',
      return_date: '13 Feb 2031',
    });
    expect(params.dataBooking).toMatchObject({ respCode: '0', passengerAdult: '1', passengerChild: '1' });

    // Back from the summary the LOGIN block has gone, and a new press books again.
    act(() => ref.goBack());
    await settle();
    expect(screen.queryByTestId('booking-login-block')).toBeNull();
    await bookNow(ref);
    // There are now two bookings but still one registration, since the second booking goes out
    // under the guest already stored.
    expect(await requests(BOOK)).toHaveLength(2);
    expect(await requests(GUEST)).toHaveLength(1);
    await settle();
    // Two traveller screens, a registration, two bookings and their summaries: the longest walk of the
    // form, over a second even on a quiet machine.
  }, 15_000);

  it('books a signed-in member under the stored record, whatever the form shows', async () => {
    await signIn(MEMBER);
    const ref = await open(1, 0);
    expect(screen.queryByTestId('booking-login-block')).toBeNull();
    expect(screen.getByTestId('booking-contact-name').props.value).toBe('Budi Santoso');
    // The changed name must not change who books: the query below still carries the id 1001 of the
    // stored record.
    type('booking-contact-name', 'Orang Lain');
    await fillTraveler(1, 'Budi Santoso');
    await bookNow(ref);
    expect(await requests(GUEST)).toHaveLength(0);
    const [booking] = await requests(BOOK);
    expect(booking.query).toMatchObject({ id_user: '1001', jumlah_peserta_child: '0' });
    // With no children the count is sent as '0', and no numbered child key may appear in the query
    // at all.
    expect(Object.keys(booking.query).some((k) => k.startsWith('titleChild_'))).toBe(false);
    await settle();
  });

  it('checks everything at once after the answer, and sends nothing while a check fails', async () => {
    await open(1, 1);
    fireEvent.press(screen.getByTestId('booking-submit'));
    // Declining the question runs no check, so an untouched form still shows no error.
    answer('Periksa Kembali');
    expect(screen.queryByTestId('booking-name-error')).toBeNull();

    // Each contact field fails in its own way: a digit in the name, an address with nothing after
    // the @, and a phone number left empty. Both travellers are also still blank.
    type('booking-contact-name', 'Rina 2');
    type('booking-contact-email', 'rina@');
    fireEvent.press(screen.getByTestId('booking-submit'));
    answer('Ya, Lanjutkan');
    expect(screen.getByTestId('booking-name-error')).toHaveTextContent('Nama harus alfabet');
    expect(screen.getByTestId('booking-email-error')).toHaveTextContent('Format Email salah');
    expect(screen.getByTestId('booking-phone-error')).toHaveTextContent('No. Handphone harus diisi');
    expect(screen.getByTestId('booking-row-1-error')).toHaveTextContent(
      'Silakan lengkapi data Travelers Anda',
    );
    expect(screen.getByTestId('booking-row-2-error')).toHaveTextContent(
      'Silakan lengkapi data Travelers Anda',
    );
    // Promises already queued get a turn here, so a request started by mistake would have a chance
    // to reach the log before it is read.
    await act(async () => {});
    expect(await backend.log()).toEqual([]);
    await settle();
  });

  it('keeps the form and the new guest when the booking is refused or the service is down', async () => {
    const ref = await open(1, 0);
    fillContact();
    await fillTraveler(1, 'Rina Kartika');
    // The rule is used up by one request, so the second attempt meets the next rule and not this
    // failure.
    await backend.rule({ path: BOOK, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('booking-submit'));
    answer('Ya, Lanjutkan');
    await waitFor(() => expect(messages()).toEqual(['Silakan periksa koneksi internet Anda']));
    expect(routeNames(ref)).toEqual(['DetilTour', 'BookingTour']);
    expect(screen.getByTestId('booking-row-1')).toHaveTextContent(/Rina Kartika Adult/);

    await backend.rule({
      path: BOOK,
      body: JSON.stringify({ respCode: '21', inRespMsg: 'Tanggal tour tidak tersedia' }),
      contentType: 'application/json',
      times: 1,
    });
    // The submit button ignores presses while a booking is waiting. The second press would be lost
    // if the loader were still up.
    await waitFor(() => expect(screen.queryByTestId('loading-full')).toBeNull());
    fireEvent.press(screen.getByTestId('booking-submit'));
    answer('Ya, Lanjutkan');
    await waitFor(() => expect(messages()).toHaveLength(2));
    expect(messages()[1]).toBe('Tanggal tour tidak tersedia');
    // The guest made in the first attempt is kept although its booking failed, so two attempts
    // cost a single registration.
    expect(await requests(GUEST)).toHaveLength(1);
    expect(await requests(BOOK)).toHaveLength(2);
    await settle();
  });

  it('takes a success without its transaction code for a failure, and keeps the form', async () => {
    await signIn(MEMBER);
    // The reply claims success with respCode '0' but carries no transaction code. The form has to
    // stay open, and the message must warn that a booking may already exist.
    await backend.rule({
      path: BOOK,
      body: JSON.stringify({ respCode: '0', inRespMsg: 'Sukses', passengerAdult: '1' }),
      contentType: 'application/json',
    });
    const ref = await open(1, 0);
    await fillTraveler(1, 'Budi Santoso');
    fireEvent.press(screen.getByTestId('booking-submit'));
    answer('Ya, Lanjutkan');
    await waitFor(() =>
      expect(messages()).toEqual([
        'Silakan periksa koneksi internet Anda\nPesanan Anda mungkin sudah dibuat. Periksa My Booking sebelum mencoba lagi.',
      ]),
    );
    expect(routeNames(ref)).toEqual(['DetilTour', 'BookingTour']);
    expect(screen.getByTestId('booking-row-1')).toHaveTextContent(/Budi Santoso Adult/);
    await settle();
  });

  // The columns are the words put into the test name, the registration reply and the expected
  // message. Only a refusal that brings its own reason is shown in the service's words; the other
  // two fall back to the general text.
  it.each([
    ['its refusal', { respCode: '3', inRespMsg: 'Email sudah terdaftar' }, 'Email sudah terdaftar'],
    ['a refusal without a reason', { respCode: '3' }, 'Terjadi kesalahan, silakan coba lagi'],
    [
      'a "0" without its user id',
      { respCode: '0', fullName: 'Rina Kartika', email: 'rina@lintara.example' },
      'Terjadi kesalahan, silakan coba lagi',
    ],
  ])(
    'a guest registration giving no guest shows %s, stores nothing and books nothing',
    async (_n, reply, text) => {
      await backend.rule({ path: GUEST, body: JSON.stringify(reply), contentType: 'application/json' });
      const ref = await open(1, 0);
      fillContact();
      await fillTraveler(1, 'Rina Kartika');
      fireEvent.press(screen.getByTestId('booking-submit'));
      answer('Ya, Lanjutkan');
      await waitFor(() => expect(messages()).toEqual([text]));
      expect(await requests(GUEST)).toHaveLength(1);
      // The booking needs the id from the registration, so without one the sequence has to stop
      // before the booking request.
      expect(await requests(BOOK)).toHaveLength(0);
      expect(await AsyncStorage.getItem('CustomerData')).toBeNull();
      expect(routeNames(ref)).toEqual(['DetilTour', 'BookingTour']);
      expect(screen.getByTestId('booking-contact-email').props.value).toBe('rina@lintara.example');
      await settle();
    },
  );

  it('resets the stack to the tour search from the summary box', async () => {
    const ref = await open(1, 0);
    fireEvent.press(screen.getByTestId('booking-summary'));
    await screen.findByTestId('screen-TourReservation');
    // A single route in the list shows that the old stack was replaced: DetilTour and the form are
    // both gone, and back cannot return to them.
    expect(routeNames(ref)).toEqual(['TourReservation']);
    await settle();
  });
});

describe('one traveller', () => {
  it('offers a child only Tuan and Nona, and shows a filled traveller again with its title marked', async () => {
    await open(1, 1);
    await fillTraveler(2, 'Ayu Lestari', 'Miss');
    fireEvent.press(screen.getByTestId('booking-row-2'));
    await screen.findByTestId('screen-DetilTraveler');
    expect(screen.getByTestId('traveler-name').props.value).toBe('Ayu Lestari');
    expect(screen.getByTestId('traveler-title-value')).toHaveTextContent('Miss');
    await openTitles();
    const radios = screen.getAllByRole('radio');
    // The labels differ from the values: the radio reads 'Nona' while the record and the testID
    // hold 'Miss'. The text is therefore read from inside each radio.
    expect(radios.map((r) => within(r).getByText(/./).props.children)).toEqual(['Tuan', 'Nona']);
    expect(screen.getByTestId('traveler-title-Miss').props.accessibilityState).toMatchObject({
      selected: true,
    });
    await settle();
  });

  it('hands nothing back until the name, phone and e-mail pass', async () => {
    const ref = await open(1, 0);
    fireEvent.press(screen.getByTestId('booking-row-1'));
    await screen.findByTestId('screen-DetilTraveler');
    // The phone number is left empty on purpose, so that all three fields fail in a single save.
    type('traveler-name', 'Budi 3');
    type('traveler-email', 'budi');
    fireEvent.press(screen.getByTestId('traveler-save'));
    expect(screen.getByTestId('traveler-name-error')).toHaveTextContent('Nama harus alfabet');
    expect(screen.getByTestId('traveler-phone-error')).toHaveTextContent('No. Handphone harus diisi');
    expect(screen.getByTestId('traveler-email-error')).toHaveTextContent('Format Email salah');
    expect(routeNames(ref)).toEqual(['DetilTour', 'BookingTour', 'DetilTraveler']);
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await screen.findByTestId('screen-BookingTour');
    // Leaving by the toolbar hands nothing over: the row still shows its blank label, although a
    // name had been typed.
    expect(screen.getByTestId('booking-row-1')).toHaveTextContent(/1\. Travelers Adult/);
    await settle();
  });
});
