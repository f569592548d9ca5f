/*
 * Drives the e-ticket screen against the dev backend. A booking is made there first, its reply
 * travels as the screen's route params, and the checks then read the drawn texts, the route stack
 * and the backend's request log. Backend rules swap the reply of one path, so a rule has to be in
 * place before the request it should meet. The stored customer and the alert spy are set up before
 * each test, because the screen reads the customer as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { credential } from '../../../../dev-backend/config';
import { bookTour } from '../../../../dev-backend/services/tour.service';
import { withDevBackend } from '../../../../test/backend';
import { traveler } from '../booking/booking.fixtures';
import { openScreen, probes, routeNames, settle, topParams } from '../navigator.fixtures';
import { EticketTour } from './EticketTour';

const backend = withDevBackend();

const DETAIL = '/tour/LintaTour2/service/tour/getDetailTour';
const PAY = '/tour/LintaTour2/service/lintapay/request';
/**
 * The e-ticket is the real screen; the booking form below it and the payment page are probes,
 * enough to read route names and params.
 */
const SCREENS = { ...probes(['BookingTour', 'PaymentTour']), EticketTour };
/**
 * Written to storage as the signed-in customer, whose name the contact block shows. The clientId
 * equals the id_user that booked() sends.
 */
const GUEST = {
  clientId: '9001',
  client_name: 'Rina Kartika',
  client_email: 'rina@lintara.example',
  client_phone: '081298765432',
};

/** A real booking on dev-backend, as the booking form hands it on. */
function booked(idTour = '101', adults = 2, children = 1) {
  const { code, pass } = credential();
  const query: Record<string, string> = {
    id_tour: idTour,
    id_user: '9001',
    credential_code: code,
    credential_pass: pass,
    jumlah_peserta_adult: String(adults),
    jumlah_peserta_child: String(children),
    start_date: '20310210',
    end_date: '20310213',
    typeDate: 'OPEN',
    idAvailableDate: `AV-${idTour}-01`,
  };
  // One number runs through both groups. With 2 adults and 1 child, n = 1 and 2 write titleAdult_1
  // and titleAdult_2, and n = 3 writes titleChild_3, not titleChild_1.
  for (let n = 1; n <= adults + children; n++) {
    query[n <= adults ? `titleAdult_${n}` : `titleChild_${n}`] = 'Mr';
    query[`nama_peserta_${n}`] = `Peserta ${n}`;
  }
  const reply = bookTour(query) as Record<string, unknown>;
  // A refused booking stops the test here, before it can pass for a fault of the screen.
  expect(reply.respCode).toBe('0');
  // The traveller lists are built apart from the query: the backend got "Peserta n", while the
  // screen shows the "Dewasa" and "Anak" names of these params. The dates use the DD MMM YYYY form
  // that datesLine parses.
  return {
    dataBooking: reply,
    travelerAdult: Array.from({ length: adults }, (_, i) => traveler(`Dewasa ${i + 1}`)),
    travelerChild: Array.from({ length: children }, (_, i) => traveler(`Anak ${i + 1}`, 'Miss')),
    depart_date: '10 Feb 2031',
    return_date: '13 Feb 2031',
  };
}

async function open(params = booked()) {
  const ref = await openScreen(SCREENS, 'EticketTour', params, ['BookingTour']);
  // The overlay covers the detail request and goes away on success and on failure alike, so a test
  // that expects a failed detail can use this too.
  await waitFor(() => expect(screen.queryByTestId('loading-full')).toBeNull());
  return ref;
}
const payRequests = async () => (await backend.log()).filter((e) => e.path === PAY);

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  // Storage is emptied and filled before the screen opens, since the contact is read once on
  // mount.
  await AsyncStorage.clear();
  await AsyncStorage.setItem('CustomerData', JSON.stringify(GUEST));
  // The stub keeps the native dialog closed and still records its title and message for the
  // checks.
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

describe('booking summary', () => {
  it('shows the booking’s own code, its travellers and contact, and the whole total', async () => {
    const params = booked('101', 2, 1);
    const code = String(params.dataBooking.transactionCode);
    await open(params);
    expect(screen.getByTestId('eticket-booking-id')).toHaveTextContent(`Booking ID ${code}`);
    expect(screen.getByTestId('eticket-transaction')).toHaveTextContent(code);
    // The heading heads the Tour block and the first price row.
    expect(screen.getAllByText('Borobudur Sunrise & Prambanan -')).toHaveLength(2);
    // 10 Feb 2031 is a Monday: the first day gives "Senin, 10", the last day is written whole, and
    // a hyphen joins them.
    expect(screen.getByTestId('eticket-dates')).toHaveTextContent('Senin, 10-13 Feb 2031');
    expect(screen.getByText('Paket Tour Yogyakarta')).toBeTruthy();
    expect(screen.getByText('Rina Kartika')).toBeTruthy();
    // Takes the first non-empty text of each traveller row, which also pins the order: adults
    // first, then children.
    expect(
      screen.getAllByTestId('eticket-traveler').map((t) => within(t).getAllByText(/./)[0].props.children),
    ).toEqual(['Mr Dewasa 1', 'Mr Dewasa 2', 'Miss Anak 1']);
    expect(screen.getByText('1x Child')).toBeTruthy();
    expect(screen.getByTestId('eticket-travelers')).toHaveTextContent('Total Price 3 Traveler');
    // 2 x 850.000 + 1 x 600.000, not the adults' 1.700.000 alone.
    expect(screen.getByTestId('eticket-total')).toHaveTextContent('IDR 2.300.000');
    expect(screen.getByTestId('tour-gallery-count')).toHaveTextContent('+7');
    await settle();
  });

  // The first case is a well-formed reply that carries a refusal code, the second an HTTP error.
  // Both must end in the same failed state.
  it.each([
    [
      'a refusal',
      { body: '{"respCode":"20","inRespMsg":"Tour tidak ditemukan"}', contentType: 'application/json' },
    ],
    ['a 500', { status: 500 }],
  ])('keeps the booking on view after %s of the detail, and asks again on retry', async (_name, rule) => {
    // The rule serves one request, so the retry further down meets the backend's normal reply.
    await backend.rule({ path: DETAIL, ...rule, times: 1 });
    const params = booked('102', 2, 0);
    const ref = await open(params);
    // Nothing was popped: the booking stays on top although its tour could not be read.
    expect(routeNames(ref)).toEqual(['BookingTour', 'EticketTour']);
    expect(screen.getByTestId('eticket-detail-failed')).toBeTruthy();
    expect(screen.getByTestId('eticket-transaction')).toHaveTextContent(
      String(params.dataBooking.transactionCode),
    );
    expect(screen.queryByText('x Child')).toBeNull();
    expect(screen.getByTestId('eticket-travelers')).toHaveTextContent('Total Price 2 Traveler');

    fireEvent.press(screen.getByTestId('eticket-retry'));
    expect(await screen.findAllByText('Merapi Lava Tour Jeep -')).toHaveLength(2);
    expect(screen.queryByTestId('eticket-detail-failed')).toBeNull();
    // Two pictures: no gallery.
    expect(screen.queryByTestId('tour-gallery')).toBeNull();
    // One request failed and one came from the retry; a third would mean the screen asks again by
    // itself.
    expect((await backend.log()).filter((e) => e.path === DETAIL)).toHaveLength(2);
    await settle();
  });
});

describe('payment request', () => {
  it('asks once for a double press and opens the gateway page with the whole reply', async () => {
    const params = booked();
    const ref = await open(params);
    fireEvent.press(screen.getByTestId('eticket-pay'));
    // The second press comes while the first request is still running.
    fireEvent.press(screen.getByTestId('eticket-pay'));
    await screen.findByTestId('screen-PaymentTour');
    // The ended wait lets go of its guard a drawing later.
    await settle();
    const requests = await payRequests();
    expect(requests).toHaveLength(1);
    // The transaction code is the whole body; the amount to pay is not sent by the app.
    expect(requests[0].rawBody).toBe(`transactionCode=${params.dataBooking.transactionCode}`);
    // The reply is handed on as received, so the amount is still a string: 2 x 850000 + 1 x 600000
    // = 2300000.
    expect(topParams(ref).DataJson).toMatchObject({
      respCode: '0',
      invoiceCode: params.dataBooking.transactionCode,
      amount: '2300000',
    });
    await settle();
  });

  it('tells a failed request and sends again on the next press', async () => {
    await open();
    await backend.rule({ path: PAY, status: 500, times: 1 });
    fireEvent.press(screen.getByTestId('eticket-pay'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', 'Silakan periksa koneksi internet Anda'));
    // The next press has to wait for the overlay to go, because a press during a running wait
    // sends nothing.
    await waitFor(() => expect(screen.queryByTestId('loading-full')).toBeNull());
    fireEvent.press(screen.getByTestId('eticket-pay'));
    await screen.findByTestId('screen-PaymentTour');
    await settle();
    // The failed request is logged as well, so the press after it makes two.
    expect(await payRequests()).toHaveLength(2);
    await settle();
  });

  // The last case has a success code but no page to open, and it must be told like a refusal
  // instead of opening an empty payment page.
  it.each([
    [
      'the service’s reason when the booking is already paid',
      { respCode: '31', inRespMsg: 'Transaksi sudah dibayar' },
      'Transaksi sudah dibayar',
    ],
    [
      'the general text for a refusal without a reason',
      { respCode: '31' },
      'Terjadi kesalahan, silakan coba lagi',
    ],
    [
      'the general text for a success without its page',
      { respCode: '0' },
      'Terjadi kesalahan, silakan coba lagi',
    ],
  ])('shows %s', async (_name, reply, message) => {
    const params = booked();
    await open(params);
    await backend.rule({ path: PAY, body: JSON.stringify(reply), contentType: 'application/json' });
    fireEvent.press(screen.getByTestId('eticket-pay'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', message));
    // Lets pending updates run, so a wrongly pushed page would already be on the stack when the
    // next check looks.
    await act(async () => {});
    expect(screen.getByTestId('screen-EticketTour')).toBeTruthy();
    await settle();
  });
});
