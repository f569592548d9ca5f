/*
 * Drives the checkout screen in a real stack against the dev backend and judges it by three
 * traces: the requests the backend logged, the alerts raised and the routes on the stack. A test
 * stores a customer or nobody, calls open() to fetch a bookable offer and mount the screen, types,
 * presses next and answers the captured question. Storage and the alert list are emptied before
 * each test, since the screen decides from storage whether to register a guest first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { KeyboardAvoidingView, Alert as NativeAlert, ScrollView, type AlertButton } from 'react-native';

import { withDevBackend } from '../../../../test/backend';
import {
  arrive,
  bookableOffer,
  denpasarSearch,
  openScreen,
  probes,
  routeNames,
  topParams,
} from '../hotel.fixtures';
import { CheckOutHotel } from './CheckOutHotel';

const backend = withDevBackend();
/**
 * Compared whole with the paths in the backend's log and in its rules, so the service root belongs
 * to the value.
 */
const BOOK = '/res2/lintara-hotel/service/hotel/booking/executeBookingHotel';
const REGISTER = '/res2/lintara-user/service/user/nonMember';
/**
 * Only the checkout is real. Its neighbours are probes that show their route name, which is what
 * arrive() looks for.
 */
const SCREENS = { ...probes(['ReviewHotel', 'BookingDetail']), CheckOutHotel };

/**
 * The shape the app keeps on the device. Under UserData it stands for a logged-in member, under
 * CustomerData for a guest kept from an earlier booking.
 */
const MEMBER = {
  clientId: '1002',
  client_name: 'Sari Wulandari',
  client_email: 'sari@lintara.example',
  client_phone: '085712345678',
};

let alerts: { title: string; message?: string; buttons?: AlertButton[] }[];
let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = [];
  // The mock shows nothing and answers nothing: a question stays open until a test calls the
  // stored button's handler through answer().
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons });
  });
});
afterEach(() => alertSpy.mockRestore());

/**
 * Puts ReviewHotel beneath the checkout, so an unmoved stack reads ReviewHotel, CheckOutHotel. The
 * offer is returned as well, because the booking sent must carry the values the screen was opened
 * with.
 */
async function open(rooms = 2, guests = 3) {
  const offer = await bookableOffer(backend.url(), denpasarSearch({ rooms, guests }));
  const ref = await openScreen(SCREENS, 'CheckOutHotel', { data: offer.data, Parameter: offer.Parameter }, [
    'ReviewHotel',
  ]);
  return { ref, offer };
}
const input = (key: string) => screen.getByTestId(`checkout-${key}-input`);
const type = (key: string, value: string) => fireEvent.changeText(input(key), value);
/**
 * Fetching the offer leaves inquiry requests in the same log, so counts are taken per path and not
 * over the whole log.
 */
const sentTo = async (path: string) => (await backend.log()).filter((e) => e.path === path);
/**
 * Takes the newest question, as a test may ask more than once. With none raised this is undefined
 * and answer() throws, which fails the test.
 */
const question = () => alerts.filter((a) => a.title === 'Pesanan Anda sudah benar ?').at(-1);
/**
 * An answered alert stays in the list, so the same button can be pressed a second time, as a
 * double tap would.
 */
const answer = (label: 'Periksa Kembali' | 'Ya, Lanjutkan') =>
  act(() => question()!.buttons!.find((b) => b.text === label)!.onPress!());
const next = () => fireEvent.press(screen.getByTestId('checkout-next'));
const messages = () => alerts.filter((a) => a.title === '').map((a) => a.message);

test('a member is prefilled, never registered, and two rooms are booked with their own guests', async () => {
  await AsyncStorage.setItem('UserData', JSON.stringify(MEMBER));
  const { ref, offer } = await open();
  // The stored customer is read in an effect after the first render, so the fields start blank and
  // fill a moment later.
  await waitFor(() => expect(input('client_name').props.value).toBe('Sari Wulandari'));
  expect(screen.getByText('Tamu 1')).toBeTruthy();
  expect(screen.getByText('Tamu 2')).toBeTruthy();
  expect(screen.getByText('Denpasar,indonesia')).toBeTruthy();
  type('adult_full_name1', 'Sari Wulandari');
  type('adult_full_name2', 'Ni Luh Ayu');
  next();
  await answer('Ya, Lanjutkan');
  await arrive('BookingDetail');
  expect(await sentTo(REGISTER)).toHaveLength(0);
  const [booking] = await sentTo(BOOK);
  // Both rooms carry the same room id but their own guest. The last word becomes the last name:
  // "Ni Luh Ayu" is sent as "Ni Luh" and "Ayu".
  expect(booking.body).toMatchObject({
    email: 'sari@lintara.example',
    roomCount: '2',
    roomId_1: offer.Parameter.roomIdLst,
    roomId_2: offer.Parameter.roomIdLst,
    firstNameRoom_1: 'Sari',
    lastNameRoom_1: 'Wulandari',
    firstNameRoom_2: 'Ni Luh',
    lastNameRoom_2: 'Ayu',
  });
  expect(routeNames(ref)).toEqual(['ReviewHotel', 'CheckOutHotel', 'BookingDetail']);
  const params = topParams(ref);
  // The next screen receives the reply together with what led to it: the summary, the booking
  // parameter and the form as it was sent.
  expect(params).toMatchObject({
    data: { respCode: '0', userEmail: 'sari@lintara.example' },
    dataPlus: offer.data,
    dataParam: offer.Parameter,
    state: { adult_full_name2: 'Ni Luh Ayu', client_email: 'sari@lintara.example' },
  });
});

test('a stored guest with a new e-mail is booked under it, without a new registration', async () => {
  await AsyncStorage.setItem('CustomerData', JSON.stringify({ ...MEMBER, clientId: '9001' }));
  await open(1, 1);
  // Typing has to wait for the prefill, which overwrites the three orderer fields and would wipe
  // out an address entered earlier.
  await waitFor(() => expect(input('client_email').props.value).toBe('sari@lintara.example'));
  type('client_email', 'wulan@lintara.example');
  type('adult_full_name1', 'Sari');
  next();
  await answer('Ya, Lanjutkan');
  await arrive('BookingDetail');
  // Registration depends only on whether a customer is stored. The typed e-mail is not compared
  // with the stored one.
  expect(await sentTo(REGISTER)).toHaveLength(0);
  // A name of one word serves as both first and last name.
  expect((await sentTo(BOOK))[0].body).toMatchObject({
    email: 'wulan@lintara.example',
    firstNameRoom_1: 'Sari',
    lastNameRoom_1: 'Sari',
  });
});

test('with nobody stored the guest is registered first and kept for the next booking', async () => {
  // Two guests in one room still give a single name field, as the form counts rooms and not
  // guests.
  await open(1, 2);
  expect(input('client_name').props.value).toBe('');
  type('client_name', 'Made Wirawan');
  type('client_email', 'made.w@lintara.example');
  type('client_phone', '081337001122');
  // The tick copies the name as it stands at the press, so the orderer has to be typed first.
  fireEvent.press(screen.getByTestId('checkout-same-1'));
  expect(input('adult_full_name1').props.value).toBe('Made Wirawan');
  next();
  await answer('Ya, Lanjutkan');
  await arrive('BookingDetail');
  // Keeps both paths in one list, because two separate counts could not show that the registration
  // went out before the booking.
  const log = (await backend.log()).map((e) => e.path).filter((p) => p === REGISTER || p === BOOK);
  expect(log).toEqual([REGISTER, BOOK]);
  expect(JSON.parse((await AsyncStorage.getItem('CustomerData'))!)).toMatchObject({
    client_name: 'Made Wirawan',
    client_email: 'made.w@lintara.example',
    client_phone: '081337001122',
  });
});

describe('a guest registration that gives no customer books nothing, stores nothing and keeps the form', () => {
  test.each([
    [
      'refused',
      {
        contentType: 'application/json',
        body: JSON.stringify({ respCode: '21', inRespMsg: 'Email sudah terdaftar' }),
      },
      'Email sudah terdaftar',
    ],
    ['lost', { status: 502 }, 'Silakan periksa koneksi internet Anda'],
    [
      'a "0" without userId',
      {
        contentType: 'application/json',
        body: JSON.stringify({ respCode: '0', fullName: 'Made Wirawan', email: 'made.w@lintara.example' }),
      },
      'Terjadi kesalahan, silakan coba lagi',
    ],
  ])('%s', async (_case, reply, message) => {
    // The rule touches the registration path alone, so open() can still fetch its offer. In the
    // last case the code is "0" but userId is absent, and the chain demands that field before it
    // counts a registration as done.
    await backend.rule({ path: REGISTER, ...reply });
    const { ref } = await open(1, 1);
    type('client_name', 'Made Wirawan');
    type('client_email', 'made.w@lintara.example');
    type('client_phone', '081337001122');
    type('adult_full_name1', 'Made Wirawan');
    next();
    await answer('Ya, Lanjutkan');
    // The message marks the end of the chain. Only after it do the checks for no booking and no
    // stored customer prove anything.
    await waitFor(() => expect(messages()).toEqual([message]));
    expect(await sentTo(REGISTER)).toHaveLength(1);
    expect(await sentTo(BOOK)).toHaveLength(0);
    expect(await AsyncStorage.getItem('CustomerData')).toBeNull();
    expect(routeNames(ref)).toEqual(['ReviewHotel', 'CheckOutHotel']);
    expect(input('client_email').props.value).toBe('made.w@lintara.example');
    expect(input('adult_full_name1').props.value).toBe('Made Wirawan');
  });
});

test('"Sama dengan pemesan." copies the orderer into its room only; unticking empties it', async () => {
  await open(2, 2);
  type('client_name', 'Budi Santoso');
  fireEvent.press(screen.getByTestId('checkout-same-2'));
  expect(input('adult_full_name2').props.value).toBe('Budi Santoso');
  expect(input('adult_full_name1').props.value).toBe('');
  // The copy is made once and is not a link: shortening the orderer to "Budi" leaves room 2 with
  // "Budi Santoso".
  type('client_name', 'Budi');
  expect(input('adult_full_name2').props.value).toBe('Budi Santoso');
  fireEvent.press(screen.getByTestId('checkout-same-2'));
  expect(input('adult_full_name2').props.value).toBe('');
});

test('"Periksa Kembali" checks nothing; "Ya, Lanjutkan" with bad fields shows why and sends nothing', async () => {
  await open(2, 2);
  type('client_name', 'Budi S.');
  next();
  await answer('Periksa Kembali');
  // The fields are checked only after "Ya, Lanjutkan", so going back to look shows no errors yet.
  expect(screen.queryByText('Hanya boleh disi dengan huruf')).toBeNull();
  next();
  await answer('Ya, Lanjutkan');
  expect(screen.getByText('Hanya boleh disi dengan huruf')).toBeTruthy();
  // Four fields are blank: e-mail, phone and the two guest names. The orderer's name is filled but
  // holds a full stop, so it gets the letters-only message instead.
  expect(screen.getAllByText('Bagian ini harus di isi')).toHaveLength(4);
  expect(await sentTo(BOOK)).toHaveLength(0);
  expect(await sentTo(REGISTER)).toHaveLength(0);
});

test.each([
  [
    'refused',
    {
      body: JSON.stringify({ respCode: '43', inRespMsg: 'Kamar sudah tidak tersedia' }),
      contentType: 'application/json',
    },
    'Kamar sudah tidak tersedia',
  ],
  ['lost', { status: 500, body: '<html>error</html>' }, 'Silakan periksa koneksi internet Anda'],
])('a %s booking keeps the form as typed and says why', async (_name, rule, message) => {
  // A stored member skips the registration, so the booking is the request that fails here.
  await AsyncStorage.setItem('UserData', JSON.stringify(MEMBER));
  await backend.rule({ path: BOOK, ...rule });
  const { ref } = await open(1, 1);
  await waitFor(() => expect(input('client_name').props.value).toBe('Sari Wulandari'));
  type('adult_full_name1', 'Sari Wulandari');
  next();
  await answer('Ya, Lanjutkan');
  await waitFor(() => expect(messages()).toEqual([message]));
  expect(routeNames(ref)).toEqual(['ReviewHotel', 'CheckOutHotel']);
  expect(input('adult_full_name1').props.value).toBe('Sari Wulandari');
  // The wait must end on failure too, or its overlay would keep covering the form.
  expect(screen.queryByTestId('loading')).toBeNull();
});

test('one question at a time, and one booking however often it is answered', async () => {
  await AsyncStorage.setItem('UserData', JSON.stringify(MEMBER));
  // The delay keeps the booking under way while the second answer and the third press arrive.
  await backend.rule({ path: BOOK, delayMs: 300 });
  await open(1, 1);
  await waitFor(() => expect(input('client_name').props.value).toBe('Sari Wulandari'));
  type('adult_full_name1', 'Sari Wulandari');
  next();
  next();
  expect(alerts.filter((a) => a.title === 'Pesanan Anda sudah benar ?')).toHaveLength(1);
  await answer('Ya, Lanjutkan');
  // Presses the same button again while the first booking is still unanswered. It must not start a
  // second chain.
  await answer('Ya, Lanjutkan');
  next();
  await arrive('BookingDetail');
  // Counted after the arrival, when a second request would already be in the log.
  expect(await sentTo(BOOK)).toHaveLength(1);
});

test('the form scrolls above the keyboard, and a tap with the keyboard up counts', async () => {
  await open();
  // Picks the scroll view that holds the next button, as others may be mounted in the stack.
  const [scroll] = screen
    .UNSAFE_getAllByType(ScrollView)
    .filter((s) => s.findAll((n) => n.props.testID === 'checkout-next').length > 0);
  // With React Native's default, the first tap outside the focused input only closes the keyboard
  // and the button misses it.
  expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
  // iOS makes room for the keyboard (the native preset runs as iOS), so the lower rooms stay reachable.
  expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props.behavior).toBe('padding');
});
