/**
 * Every way out of a hotel screen acts once per visit: two presses before the next drawing (a double tap
 * on the arrow, a pick followed at once by the arrow) close that screen only, and hand over one answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import { BookingDetail } from './booking/BookingDetail';
import { CheckOutHotel } from './checkout/CheckOutHotel';
import { bookableOffer, denpasarSearch, openScreen, probes, routeNames, settle } from './hotel.fixtures';
import { ListHotelDestination } from './ListHotelDestination';
import { ReviewHotel } from './review/ReviewHotel';
import { FilterHotel } from './sortFilter/FilterHotel';
import { Urutkan } from './sortFilter/Urutkan';

const backend = withDevBackend();
/**
 * The probes only fill the stack beneath; the six real screens are the ones whose exits are
 * pressed.
 */
const SCREENS = {
  ...probes(['HomeScreen', 'LandingPageHotel', 'ListHotel', 'HistoryBooking']),
  Urutkan,
  FilterHotel,
  ListHotelDestination,
  ReviewHotel,
  CheckOutHotel,
  BookingDetail,
};

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

const ARROW_V2 = 'ToolbarV2-left-0';
const ARROW = 'Toolbar-back';
/**
 * Stacks beneath the tested screen, bottom first: the last name is the opener that must be on top
 * afterwards.
 */
const TO_LIST = ['LandingPageHotel', 'ListHotel'];
const TO_FORM = ['HomeScreen', 'LandingPageHotel'];

const historyEntry = {
  transactionCode: 'HT3003170001',
  userEmail: 'sari@lintara.example',
  trnStatus: 'n',
  bookingHotelItem: { hotelName: 'Aston Kuta', roomCount: 1, totalPrice: 925000, bookingRoomItemsLst: [] },
};

/** The parameters a screen is opened with; the detail and the checkout need a real hotel of dev-backend. */
async function paramsOf(name: string): Promise<object> {
  if (name === 'BookingDetail') return { slug: 'history', data: historyEntry };
  if (name !== 'ReviewHotel' && name !== 'CheckOutHotel') return {};
  // One record serves both the offer request and the screen's Parameter, so the offer opened
  // belongs to the search it is shown with.
  const record = denpasarSearch();
  const offer = await bookableOffer(backend.url(), record);
  return name === 'ReviewHotel'
    ? { data: offer.hotel, Parameter: record, sesionid: offer.sesionid }
    : { data: offer.data, Parameter: offer.Parameter };
}

// Each row gives the screen, the stack beneath it and two test ids pressed in turn: the arrow
// twice, a pick and then the arrow, or two picks.
test.each([
  ['Urutkan', TO_LIST, [ARROW_V2, ARROW_V2]],
  ['Urutkan', TO_LIST, ['sort-priceDsc', ARROW_V2]],
  ['Urutkan', TO_LIST, ['sort-priceDsc', 'sort-priceAsc']],
  ['FilterHotel', TO_LIST, [ARROW_V2, ARROW_V2]],
  ['FilterHotel', TO_LIST, ['filter-apply', ARROW_V2]],
  ['FilterHotel', TO_LIST, ['filter-apply', 'filter-apply']],
  ['ListHotelDestination', TO_FORM, [ARROW, ARROW]],
  ['ListHotelDestination', TO_FORM, ['destination-ID|BDO', ARROW]],
  ['ListHotelDestination', TO_FORM, ['destination-ID|BDO', 'destination-ID|JOG']],
  ['ReviewHotel', TO_LIST, [ARROW_V2, ARROW_V2]],
  ['CheckOutHotel', ['ListHotel', 'ReviewHotel'], [ARROW, ARROW]],
  ['CheckOutHotel', ['ListHotel', 'ReviewHotel'], ['checkout-detail', ARROW]],
  ['BookingDetail', ['HistoryBooking'], [ARROW, ARROW]],
])('%s over %j: %j before the next drawing close it alone and answer once', async (name, below, presses) => {
  const ActivityResult = jest.fn();
  const ref = await openScreen(SCREENS, name, { ActivityResult, ...(await paramsOf(name)) }, below);
  if (name === 'ReviewHotel')
    await waitFor(() => expect(screen.getAllByTestId('room-offer').length).toBeGreaterThan(0));
  // Both targets are looked up before the first press, since that press may take the screen out of
  // the tree and a later lookup would throw.
  const targets = presses.map((id) => screen.getByTestId(id));
  // One act around both presses holds back React's drawing until the second is made; separate acts
  // would let the first close finish in between.
  act(() => {
    for (const target of targets) fireEvent.press(target);
  });
  await settle();
  // A second close would show as a shorter stack: over LandingPageHotel and ListHotel it would
  // leave LandingPageHotel alone.
  expect(routeNames(ref)).toEqual(below);
  // Zero has to be allowed for the rows that press only the arrow, which makes no pick.
  expect(ActivityResult.mock.calls.length).toBeLessThanOrEqual(1);
});

test.each([
  ['Urutkan', TO_LIST, 'sort-priceDsc', { slug: 'priceDsc' }],
  ['FilterHotel', TO_LIST, 'filter-apply', { slug: 'filter', slugStars: 0, price_range: undefined }],
  [
    'ListHotelDestination',
    TO_FORM,
    'destination-ID|BDO',
    { slug: 'destination', data: expect.objectContaining({ code: 'ID|BDO' }) },
  ],
])('%s hands its answer over once the opener is on top again', async (name, below, button, result) => {
  const ActivityResult = jest.fn();
  const ref = await openScreen(SCREENS, name, { ActivityResult }, below);
  // Set after opening because it needs the ref. It checks the stack at the moment of the answer,
  // so an answer given before the screen has closed fails.
  ActivityResult.mockImplementation(() => expect(routeNames(ref)).toEqual(below));
  fireEvent.press(screen.getByTestId(button));
  await settle();
  // The check inside the mock says nothing when no answer comes, so the count is asserted apart.
  expect(ActivityResult).toHaveBeenCalledTimes(1);
  expect(ActivityResult).toHaveBeenCalledWith(result);
});
