/*
 * Renders the review with invented booking replies in its route params and follows its two ways on
 * in a real stack. As the replies do not come from dev-backend, the texts can be checked word for
 * word, while the payment opened at the end concerns a booking the backend does not know. The
 * later tests change the reply to see when the discount and the payment button disappear.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderEventStack, settle, stackOf, withEventScreens } from '../eventStack.fixtures';
import { initialSearch } from '../search/model';

// The platform's picker draws nothing here: a plain view carries its props.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory has to require View itself.
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-picker" /> };
});

const { backend } = withEventScreens();

const sent = async (path: string) => (await backend.log()).filter((e) => e.path === path);
/**
 * Reads the focused route, so call it once the push has settled.
 */
const paramsOf = (ref: Awaited<ReturnType<typeof renderEventStack>>) =>
  ref.getCurrentRoute()?.params as Record<string, unknown>;

describe('the review and the booked seats', () => {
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
  // Seven adults against three booked seats in the reply: "Total Seat : 7" can only come from
  // pax_list.
  const params = {
    pax_list: { ...initialSearch(), Adult: 7 },
    statue: 'nonmember',
    response1: JSON.stringify(reply),
  };

  test('shows the booking from the guest reply; DETAIL and "Selanjutnya" hand the same params on', async () => {
    const ref = await renderEventStack([{ name: 'ZUVOReview', params }]);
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
    expect(paramsOf(ref)).toEqual(params);
    // One card for each entry of listBooking, not for each seat: the first card carries two.
    expect(screen.getAllByTestId('card-zuvo-v2')).toHaveLength(2);
    expect(screen.getByText('Seat  TR-01,TR-02 - ', { exact: false })).toBeTruthy();
    // The review below has a toolbar arrow too, so the lookup is limited to the upper screen.
    fireEvent.press(within(screen.getByTestId('screen-ZUVODetail')).getByTestId('Toolbar-back'));
    await settle();
    // A double tap opens one payment page, which asks once.
    const pay = screen.getByTestId('event-pay');
    // Both presses share one act, so no render comes between them and the guard alone must drop
    // the second.
    act(() => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOReview', 'PaymentZUVO']));
    await settle();
    expect(paramsOf(ref)).toEqual(params);
    // dev-backend never made this booking.
    expect(await screen.findByText('Transaksi tidak ditemukan')).toBeTruthy();
    expect(await sent('/event/free-0.0.1/service/payment/lintapay/reqLintapayLoyalty')).toHaveLength(1);
  });

  test('no discount: the amount alone; a member reply is read from response', async () => {
    const member = {
      pax_list: initialSearch(),
      statue: 'member',
      response: JSON.stringify({ ...reply, discount: 0 }),
      TampEmail: 'x',
    };
    await renderEventStack([{ name: 'ZUVOReview', params: member }]);
    // The match is on the whole text, so a leftover "( Discount 0 )" would fail it.
    expect(screen.getByText('IDR 150.000')).toBeTruthy();
  });

  // The first text parses but holds no booking, the second does not parse; both must end in the
  // same message.
  test.each([
    ['an error answer', JSON.stringify({ Data: null, message: 'Kursi tidak mencukupi' })],
    ['text that is not JSON', '<html>500</html>'],
  ])('%s is no confirmed booking and offers no payment', async (_name, text) => {
    await renderEventStack([{ name: 'ZUVOReview', params: { ...params, response1: text } }]);
    expect(screen.getByTestId('review-failed')).toBeTruthy();
    expect(screen.queryByText('Your booking has been confirmed. Please continue Payment')).toBeNull();
    expect(screen.queryByTestId('event-pay')).toBeNull();
  });
});
