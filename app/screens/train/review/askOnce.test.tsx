/** Each press that books, pays or cancels after a question sends one request, however it is pressed. */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerEvery, watchAlerts, withScreenTests } from '../../../../test/alerts.fixtures';
import { doubleTap, settle } from '../../../../test/stack.fixtures';
import { CUSTOMER_DATA } from '../../../core/customer';
import { TrainCheckout } from '../checkout/TrainCheckout';
import { SEARCH_KEY } from '../searchRecord';
import { bookedLeg, GMR, offeredTrip, openTrainScreen, probes, search, YK } from '../train.fixtures';
import { TrainReview } from './TrainReview';

const { backend, alerts } = withScreenTests(watchAlerts);

/**
 * Both review routes render the same component, so the route name alone decides which cancel
 * service a press reaches.
 */
const SCREENS = {
  ...probes(['TrainScheduleReturn', 'TrainReservation', 'TrainSeatSelection', 'TrainSeatSelectionOld']),
  TrainCheckout,
  TrainReview,
  TrainReviewOld: TrainReview,
};

/**
 * Fills the storage before the screen opens, then types the adult's name and identity number. It
 * returns the testID of the button and leaves the pressing to the test.
 */
async function checkout() {
  const s = search();
  await AsyncStorage.setItem(SEARCH_KEY, JSON.stringify(s));
  await AsyncStorage.setItem(
    CUSTOMER_DATA,
    JSON.stringify({
      clientId: '9',
      client_name: 'Budi',
      client_email: 'budi@lintara.example',
      client_phone: '0812',
    }),
  );
  await openTrainScreen(SCREENS, 'TrainCheckout', { pax_list: s, train_depart: offeredTrip(GMR, YK, 10) }, [
    'TrainScheduleReturn',
  ]);
  fireEvent.changeText(screen.getByTestId('checkout-adult-0-name-input'), 'Budi Santoso');
  fireEvent.changeText(screen.getByTestId('checkout-adult-0-id-input'), '3174000000000001');
  return 'checkout-next';
}

/**
 * Opens a one-way trip. With no return leg, cancelOld has a single code to send, so exactly one
 * request is the right count for both review routes.
 */
async function review(route: string) {
  const s = search();
  await openTrainScreen(
    SCREENS,
    route,
    { pax_list: s, book_depart: bookedLeg(offeredTrip(GMR, YK, 10), s) },
    ['TrainCheckout'],
  );
  return 'Toolbar-back';
}

// Each row holds a label, a function that opens the screen and returns the button's testID, and
// the request path to count.
test.each([
  [
    '"Selanjutnya" of the checkout',
    checkout,
    '/train/ticketing-kai-new/service/booking/bookingProcessWithArrv/',
  ],
  [
    'the arrow of TrainReview',
    () => review('TrainReview'),
    '/train/ticketing-kai-new/service/booking/cancelBookingByUser/',
  ],
  [
    'the arrow of TrainReviewOld',
    () => review('TrainReviewOld'),
    '/train-old/ticketing-kai/service/booking/cancelBooking',
  ],
])('two presses on %s, every question answered "Ya": one request', async (_press, openScreen, path) => {
  const button = await openScreen();
  doubleTap(button);
  await answerEvery(alerts, 'Ya, Lanjutkan');
  // Waits for the first request, so the count below cannot pass merely because nothing was sent
  // yet.
  await waitFor(async () => expect((await backend.log()).some((e) => e.path === path)).toBe(true));
  await settle(300);
  // Answers again after a pause: a second question that came up late is also accepted, and its
  // extra request would make the count 2.
  await answerEvery(alerts, 'Ya, Lanjutkan');
  await settle(300);
  expect((await backend.log()).filter((e) => e.path === path)).toHaveLength(1);
});
