/** Every press of the event screens acts once per visit: a back closes one screen, a question books once. */
import { screen, waitFor, within } from '@testing-library/react-native';

import { answerEvery } from '../../../test/alerts.fixtures';
import { doubleTap } from '../../../test/stack.fixtures';
import {
  bookedAt,
  offersNow,
  renderEventStack,
  settle,
  signIn,
  stackOf,
  withEventScreens,
} from './eventStack.fixtures';
import { initialSearch } from './search/model';

// The platform's picker draws nothing here: a plain view carries its props.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest hoists this mock above the imports, so the factory fetches View itself instead of using
  // an imported one.
  const { View } = jest.requireActual('react-native');
  // The __esModule flag makes a default import resolve to this function instead of to the whole
  // object.
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-picker" /> };
});

const { backend, alerts } = withEventScreens();
const BOOKING = '/event/free-0.0.1/service/booking';
const EMAIL = 'sari@lintara.example';

/**
 * Several mounted screens can each have a Toolbar-back, so the lookup is limited to the container
 * of the named screen.
 */
const backOf = (name: string) => within(screen.getByTestId(`screen-${name}`)).getByTestId('Toolbar-back');

describe('a double tap on the back arrow closes one screen', () => {
  test.each([
    ['ZUVOSchedule', 'ZUVOReservation'],
    ['PaymentDetail', 'ZUVOReview'],
    ['ZUVOCheckout', 'ZUVOSchedule'],
    ['ZUVOReview', 'ZUVOCheckout'],
    ['ZUVODetail', 'ZUVOReview'],
    ['DetailEtiket', 'HomeScreen'],
  ])('%s leaves %s on top', async (name, opener) => {
    const { text } = await bookedAt(backend.url(), EMAIL);
    const [offer] = await offersNow(backend.url());
    // One params object goes to both the opener and the screen above it, so it carries the keys of
    // every row together.
    const params = {
      pax_list: initialSearch(),
      train_depart: offer,
      statue: 'nonmember',
      response1: text,
      transaction_code: 'ZV-1',
      trn_status: 'N',
      Email: EMAIL,
    };
    // A HomeScreen is put underneath unless it is the opener itself. For ZUVOSchedule the stack
    // starts as HomeScreen, ZUVOReservation, ZUVOSchedule; one close leaves the first two, while a
    // second close would leave HomeScreen alone and fail the check.
    const below = opener === 'HomeScreen' ? [] : [{ name: 'HomeScreen' }];
    const ref = await renderEventStack([...below, { name: opener, params }, { name, params }]);
    doubleTap(backOf(name));
    await settle();
    expect(stackOf(ref)).toEqual([...below.map((r) => r.name), opener]);
  });

  // These screens don't return to the one beneath them: the DetailEtiket in the middle has to be
  // gone as well.
  test.each(['PaymentZUVO', 'PaymentSecondWay', 'ZUVOReservation'])(
    '%s starts one fresh home screen',
    async (name) => {
      const { text, code } = await bookedAt(backend.url(), EMAIL);
      const params = { statue: 'nonmember', response1: text, transaction_code: code };
      const ref = await renderEventStack([
        { name: 'HomeScreen' },
        { name: 'DetailEtiket' },
        { name, params },
      ]);
      // A back pressed while the payment request runs is held, so the double tap waits until the
      // loading overlay is gone.
      await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
      doubleTap(backOf(name));
      await settle();
      expect(stackOf(ref)).toEqual(['HomeScreen']);
    },
  );
});

test('a double tap on "Selanjutnya", every question answered: one booking and one review', async () => {
  await signIn({
    clientId: '1002',
    client_name: 'Sari Wulandari',
    client_email: EMAIL,
    client_phone: '0857123',
  });
  const [offer] = await offersNow(backend.url());
  const ref = await renderEventStack([
    { name: 'ZUVOSchedule', params: { pax_list: initialSearch() } },
    { name: 'ZUVOCheckout', params: { pax_list: initialSearch(), train_depart: offer } },
  ]);
  // The e-mail arrives in the field after the first render; a tap before that would act on a form
  // that is still incomplete.
  await waitFor(() => expect(screen.getByTestId('event-email').props.value).toBe(EMAIL));
  doubleTap('event-next');
  await answerEvery(alerts, 'Ya, Lanjutkan');
  await waitFor(() => expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout', 'ZUVOReview']));
  // A question left open behind the review would book again when answered.
  await answerEvery(alerts, 'Ya, Lanjutkan');
  // The pause gives a late second booking time to show up; counting at once could pass too early.
  await settle(200);
  expect(alerts().filter((a) => a.title === 'Pesanan Anda sudah benar ?')).toHaveLength(1);
  // The backend's log counts requests that arrived, so it catches a double booking even when the
  // stack looks right.
  expect((await backend.log()).filter((e) => e.path === BOOKING)).toHaveLength(1);
  expect(stackOf(ref)).toEqual(['ZUVOSchedule', 'ZUVOCheckout', 'ZUVOReview']);
});
