/*
 * Exercises the booking detail against the development backend, both after a real booking and from
 * a hand-made history entry. The screen under test is mounted in a navigator whose neighbours are
 * probes, so the tests can read the route names and parameters it produces. Payment requests are
 * counted from the backend's own log, and native alerts are replaced by a spy. The history cases
 * cover the guest choice, the statuses that offer payment, a missing total and a refused payment.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { withDevBackend } from '../../../../test/backend';
import {
  arrive,
  denpasarSearch,
  openScreen,
  probes,
  realBooking,
  routeNames,
  topParams,
} from '../hotel.fixtures';
import { BookingDetail } from './BookingDetail';

const backend = withDevBackend();
/**
 * Used both to delay the payment endpoint and to pick its calls out of the backend log, so it has
 * to match the path the screen really posts to.
 */
const PAY = '/res2/lintara-hotel/service/hotel/payment/lintapay/reqPayment';
const SCREENS = { ...probes(['CheckOutHotel', 'HistoryBooking', 'PaymentHotel']), BookingDetail };

let alertSpy: jest.SpyInstance;
// The empty implementation keeps a native dialog from being attempted while the calls are still
// recorded. The spy is made anew for each test, so call counts start from zero.
beforeEach(() => {
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

/**
 * Reads the text handed to each guest row, in display order. With no rows it gives an empty array
 * instead of throwing, as `queryAll` does.
 */
const guests = () => screen.queryAllByTestId('booking-guest').map((g) => g.props.children);
const payRequests = async () => (await backend.log()).filter((e) => e.path === PAY);

/** A history entry as the hotel history lists it. */
function entry(trnStatus: string, extra: Record<string, unknown> = {}) {
  // The rooms hold one and two guests on purpose, so that choosing by position differs from
  // choosing the first. `extra` is spread last and replaces whole top-level keys, so changing one
  // field of `bookingHotelItem` means passing that object complete.
  return {
    transactionCode: 'HT3003170001',
    userEmail: 'sari@lintara.example',
    trnStatus,
    bookingHotelItem: {
      hotelName: 'Aston Kuta',
      contactAddress: 'Jl. Raya Kuta No. 10, Kuta, Denpasar, Bali',
      roomCount: 2,
      totalPrice: 1850000,
      bookingRoomItemsLst: [
        { roomName: 'Deluxe Room', guestHotels: [{ firstName: 'Sari', lastName: 'Wulandari' }] },
        {
          roomName: 'Executive Suite',
          guestHotels: [
            { firstName: 'Made', lastName: 'Wirawan' },
            { firstName: 'Ketut', lastName: 'Arsana' },
          ],
        },
      ],
    },
    ...extra,
  };
}
const history = (data: object) =>
  openScreen(SCREENS, 'BookingDetail', { slug: 'history', data }, ['HistoryBooking']);

describe('after a new booking', () => {
  test('three rooms list the first two guests; the payment row counts the rooms', async () => {
    const { params } = await realBooking(backend.url(), denpasarSearch({ rooms: 3, guests: 3 }));
    await openScreen(SCREENS, 'BookingDetail', params, ['CheckOutHotel']);
    // Three rooms give three names in the view, but the screen cuts the list to two. The row
    // checked next still says x3, because it uses the room count and not the number of names
    // shown.
    expect(guests()).toEqual(['1. Sari Wulandari', '2. Made Wirawan']);
    expect(screen.getByTestId('booking-offer-row')).toHaveTextContent(
      `${params.dataPlus.offerTypeName} ( x3)`,
    );
    const total = (params.data.bookingHotelItem as { totalPrice: number }).totalPrice;
    // The German locale groups thousands with dots, so 1850000 reads 1.850.000, the form the
    // screen is expected to print.
    expect(screen.getByTestId('booking-total')).toHaveTextContent(` IDR ${total.toLocaleString('de-DE')}`);
    expect(
      screen.getByText(String((params.data.bookingHotelItem as { hotelName: string }).hotelName)),
    ).toBeTruthy();
  });

  test('a double tap sends one payment request and opens one gateway page with the whole reply', async () => {
    const { params } = await realBooking(backend.url(), denpasarSearch({ rooms: 1, guests: 2 }));
    // The delay keeps the first request open while the second press lands; with an instant reply
    // the test might not catch a second request.
    await backend.rule({ path: PAY, delayMs: 300 });
    const ref = await openScreen(SCREENS, 'BookingDetail', params, ['CheckOutHotel']);
    fireEvent.press(screen.getByTestId('booking-pay'));
    fireEvent.press(screen.getByTestId('booking-pay'));
    await arrive('PaymentHotel');
    expect(routeNames(ref)).toEqual(['CheckOutHotel', 'BookingDetail', 'PaymentHotel']);
    const sent = await payRequests();
    expect(sent).toHaveLength(1);
    // Comparing the key array checks the exact set of fields and their order, which
    // `toMatchObject` below would not do.
    expect(Object.keys(sent[0].body as object)).toEqual([
      'credentialCode',
      'credentialPass',
      'email',
      'transactionCode',
      'languageVer',
    ]);
    expect(sent[0].body).toMatchObject({
      email: 'sari@lintara.example',
      transactionCode: params.data.transactionCode,
      languageVer: 'ID',
    });
    // Fields from different parts of the reply are checked to show that the payment page gets the
    // reply itself and not just the address.
    expect(topParams(ref).DataJson as Record<string, unknown>).toMatchObject({
      respCode: '0',
      invoiceCode: params.data.transactionCode,
      lintapayReqUrl: `${backend.url()}/gateway/pay`,
    });
  });

  test('back returns to the checkout', async () => {
    const { params } = await realBooking(backend.url(), denpasarSearch());
    const ref = await openScreen(SCREENS, 'BookingDetail', params, ['CheckOutHotel']);
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    expect(routeNames(ref)).toEqual(['CheckOutHotel']);
  });
});

describe('from the history', () => {
  test('the first room names the offer; room k shows its own k-th guest, else its first', async () => {
    await history(entry('n'));
    expect(screen.getByText('Deluxe Room')).toBeTruthy();
    expect(screen.getByTestId('booking-offer-row')).toHaveTextContent('Deluxe Room ( x2)');
    // Room 0 shows its guest 0, Sari. Room 1 shows its guest 1, Ketut, and not Made, who stands
    // first in that room.
    expect(guests()).toEqual(['1. Sari Wulandari', '2. Ketut Arsana']);
    expect(screen.getByTestId('booking-total')).toHaveTextContent(' IDR 1.850.000');
  });

  // Each letter as the history may send it: small, capital, and with blanks around it.
  const forms = (letter: string) => [
    letter,
    letter.toUpperCase(),
    ` ${letter} `,
    `${letter.toUpperCase()} `,
    ` ${letter}`,
  ];
  // Five spellings for each of seven letters make 35 cases: 20 that must hide the button and 15
  // that must show it. Case and surrounding blanks must not change the outcome.
  test.each([
    ...['p', 'c', 'x', 'y'].flatMap((letter) => forms(letter).map((status) => [status, false] as const)),
    ...['n', 'w', 'f'].flatMap((letter) => forms(letter).map((status) => [status, true] as const)),
  ])('status %j offers the payment: %s', async (status, payable) => {
    await history(entry(status));
    expect(!!screen.queryByTestId('booking-pay')).toBe(payable);
  });

  test('a missing total leaves the prices out', async () => {
    // A null total is read as 0, and the screen prints no price for 0. The offer row must still
    // appear with its room count.
    await history(entry('n', { bookingHotelItem: { ...entry('n').bookingHotelItem, totalPrice: null } }));
    expect(screen.getByTestId('booking-offer-row')).toHaveTextContent('Deluxe Room ( x2)');
    expect(screen.queryByText(/IDR/)).toBeNull();
  });

  test('a refused payment says why, opens nothing, and can be tried again', async () => {
    // The backend doesn't know this transaction code, so it refuses the payment with the message
    // expected below.
    const ref = await history(entry('n', { transactionCode: 'HT0000000000' }));
    fireEvent.press(screen.getByTestId('booking-pay'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', 'Transaksi tidak ditemukan'));
    expect(routeNames(ref)).toEqual(['HistoryBooking', 'BookingDetail']);
    // Pressed only after the first alert, when the first request has ended. Two alerts and two
    // logged requests together show that the refusal did not leave the button blocked.
    fireEvent.press(screen.getByTestId('booking-pay'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(2));
    expect(await payRequests()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    expect(routeNames(ref)).toEqual(['HistoryBooking']);
  });
});
