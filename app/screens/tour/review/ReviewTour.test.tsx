/*
 * Renders the review form in a small navigator with a `DetilTour` probe to go back to, and drives
 * it by presses and typed text. What the form sends is judged from the development backend's
 * request log, narrowed to the insert path; what the user is told is judged from a spy on the
 * native alert. The form looks up its writer when it opens, so a test must sign in or prepare
 * storage before calling `open`. Each test ends in `settle`, so that no unfinished work runs on
 * into the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert as NativeAlert } from 'react-native';

import { withDevBackend } from '../../../../test/backend';
import { openScreen, probes, routeNames, settle, signIn } from '../navigator.fixtures';
import { ReviewTour } from './ReviewTour';

jest.mock('@react-native-community/datetimepicker', () => {
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props: object) => <View {...props} testID="native-picker" /> };
});

const backend = withDevBackend();

const INSERT = '/tour/LintaTour2/service/reviewTour/insertReview';
const SCREENS = { ...probes(['DetilTour']), ReviewTour };
const MEMBER = {
  clientId: '1001',
  client_name: 'Budi Santoso',
  client_email: 'budi@lintara.example',
  client_phone: '0812',
};

const open = (callback = jest.fn()) =>
  openScreen(SCREENS, 'ReviewTour', { idTour: '101', ActivityResult: callback, slug: 'review' }, [
    'DetilTour',
  ]);
/**
 * Other requests in the log are dropped, so index 0 is the first attempt to send a review and
 * index 1 the second.
 */
const sent = async () => (await backend.log()).filter((e) => e.path === INSERT);

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  // Without this a member stored by an earlier test would become the writer where a test expects
  // nobody.
  await AsyncStorage.clear();
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  alertSpy.mockRestore();
});

describe('writing a review', () => {
  it('sends the stars, the text and today for the member, then tells the detail once', async () => {
    await signIn(MEMBER);
    const callback = jest.fn();
    const ref = await open(callback);
    // The later press decides: star 4 lights four stars, then star 2 leaves only the first two
    // lit, so `experince` is 2.
    fireEvent.press(screen.getByTestId('review-star-4'));
    fireEvent.press(screen.getByTestId('review-star-2'));
    fireEvent.changeText(screen.getByTestId('review-text'), 'Seru & rapi');
    fireEvent.press(screen.getByTestId('review-submit'));
    // This press comes before the first send has ended and must not produce a second request.
    fireEvent.press(screen.getByTestId('review-submit'));
    await screen.findByTestId('screen-DetilTour');
    await settle();

    const [request, ...more] = await sent();
    expect(more).toHaveLength(0);
    // The raw text is compared because it also fixes the field order and the encoding: a space
    // becomes %20 and an ampersand %26.
    expect(request.rawBody).toBe(
      `id_tour=101&id_user=1001&date=${dayjs().format('DDMMYYYY')}&descrip=Seru%20%26%20rapi&experince=2`,
    );
    // Comparing the whole call list checks the argument and that there was exactly one call.
    expect(callback.mock.calls).toEqual([[{ slug: 'review' }]]);
    expect(routeNames(ref)).toEqual(['DetilTour']);
    await settle();
  });

  it('waits for the stored guest before sending', async () => {
    const guest = JSON.stringify({ ...MEMBER, clientId: '9001' });
    // A slow store: the member is missing and the guest comes back well after the press.
    const slow = (value: string | null) => () =>
      new Promise<string | null>((r) => setTimeout(() => r(value), 200));
    // The one-time answers are used up in call order, the empty member first and the guest second,
    // so they must be in place before the form opens and starts reading.
    jest.mocked(AsyncStorage.getItem).mockImplementationOnce(slow(null)).mockImplementationOnce(slow(guest));
    await open();
    fireEvent.press(screen.getByTestId('review-submit'));
    await screen.findByTestId('screen-DetilTour');
    // The ended wait lets go of its guard a drawing later.
    await settle();
    // Nothing was typed or rated, so the text goes as the word null and the rating as 0.
    expect((await sent())[0].body).toMatchObject({ id_user: '9001', descrip: 'null', experince: '0' });
    await settle();
  });

  it('keeps the date, stars and text when the review is refused or the service is down', async () => {
    // The rule covers one request only; the second press gets the backend's own answer.
    await backend.rule({ path: INSERT, status: 500, times: 1 });
    await open();
    fireEvent.press(screen.getByTestId('review-star-3'));
    fireEvent.changeText(screen.getByTestId('review-text'), 'Bagus');
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('', 'Silakan periksa koneksi internet Anda'));

    // Nobody stored: the service refuses a review without its writer.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    fireEvent.press(screen.getByTestId('review-submit'));
    await waitFor(() => expect(alertSpy).toHaveBeenCalledTimes(2));
    expect(alertSpy.mock.calls[1][1]).toBe('Parameter tidak lengkap');
    expect((await sent())[1].body).toMatchObject({ id_user: 'null', experince: '3' });
    expect(screen.getByTestId('review-text').props.value).toBe('Bagus');
    expect(screen.getByTestId('review-star-3').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('screen-ReviewTour')).toBeTruthy();
    await settle();
  });

  it('picks the travel day in a dialog bound to the last three years, shows its month and year, sends its day', async () => {
    await signIn(MEMBER);
    await open();
    fireEvent.press(screen.getByTestId('review-month'));
    type PickerProps = { minimumDate: Date; maximumDate: Date; onValueChange: (e: object, d: Date) => void };
    const picker = () => screen.getByTestId('native-picker').props as PickerProps;
    const earliest = dayjs().subtract(3, 'year').startOf('day');
    // Without a unit `isSame` compares to the millisecond, so the lower limit must be exactly
    // midnight. The upper limit is the moment of drawing, so only its day can be compared.
    expect(dayjs(picker().minimumDate).isSame(earliest)).toBe(true);
    expect(dayjs(picker().maximumDate).isSame(dayjs(), 'day')).toBe(true);

    // A day near the bound, not today's day of the month: only its month and year show.
    const picked = earliest.add(1, 'day');
    // The prop is called directly, not through `fireEvent`, so `act` is needed to apply the state
    // change before OK is pressed.
    act(() => picker().onValueChange({}, picked.toDate()));
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('native-picker')).toBeNull();
    // The `id` locale is registered by the form's model, which this test loads through the screen.
    expect(screen.getByTestId('review-month')).toHaveTextContent(picked.locale('id').format('MMM'));
    expect(screen.getByTestId('review-year')).toHaveTextContent(picked.format('YYYY'));

    // Cancelling a second choice keeps the first.
    fireEvent.press(screen.getByTestId('review-year'));
    // Today lies in a later year than the first choice, so a cancelled value that leaked through
    // would show in the year box.
    act(() => picker().onValueChange({}, new Date()));
    fireEvent.press(screen.getByText('Batal'));
    expect(screen.getByTestId('review-year')).toHaveTextContent(picked.format('YYYY'));

    fireEvent.press(screen.getByTestId('review-submit'));
    await screen.findByTestId('screen-DetilTour');
    await settle();
    expect((await sent())[0].body).toMatchObject({ date: picked.format('DDMMYYYY') });
    await settle();
  });

  it('goes back without sending anything', async () => {
    const callback = jest.fn();
    const ref = await open(callback);
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await screen.findByTestId('screen-DetilTour');
    expect(routeNames(ref)).toEqual(['DetilTour']);
    // Gives a request started by leaving the chance to begin before the log is read.
    await act(async () => {});
    expect(await sent()).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
    await settle();
  });
});
