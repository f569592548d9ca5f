/*
 * Drives the hotel detail screen against the development backend, with a session and hotel fetched
 * through the same paging and page requests the list makes. The screen is opened above a
 * `ListHotel` probe, so going back and moving on to checkout show up as route names. The tests
 * cover what is drawn, the detail request sent, the star row, the checkout parameters and the
 * failed replies. Native alerts are replaced by a spy for each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';

import { CardReviewHotel } from '../../../components/CardReviewHotel';
import { NearPlace } from '../../../components/NearPlace';
import { withDevBackend } from '../../../../test/backend';
import { Parameter, type HotelPagingEntry } from '../../../core/network';
import { arrive, denpasarSearch, openScreen, probes, routeNames, topParams } from '../hotel.fixtures';
import { ReviewHotel } from './ReviewHotel';

const backend = withDevBackend();
const DETAIL = '/res2/lintara-hotel/service/inquiry/getViewHotelDetail';
const PAGE = '/res2/lintara-hotel/service/inquiry/getHotelAvail';
const PAGING = '/res2/lintara-hotel/service/inquiry/getInguiryPaging';
const SCREENS = { ...probes(['ListHotel', 'CheckOutHotel']), ReviewHotel };

/**
 * Sends the fields form-encoded and returns the parsed JSON without looking at the status, so a
 * failed set-up call surfaces later, where its fields are read.
 */
async function post(path: string, body: object | undefined): Promise<unknown> {
  const res = await fetch(`${backend.url()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(body as Record<string, string>).toString(),
  });
  return res.json();
}

/** A real session on dev-backend and one hotel of its first page, as the list hands them on. */
async function fromTheList(index = 0, guests = 2) {
  const record = denpasarSearch({ guests });
  // A null entry asks for the paging list; its first entry is then needed to ask for the page of
  // hotels, so the two calls cannot be swapped.
  const paging = (await post(PAGING, Parameter.inqweryPagingHotel(record, null))) as {
    sessionId: string;
    inqPagingLst: HotelPagingEntry[];
  };
  const page = (await post(PAGE, Parameter.inqweryPagingHotel(record, paging.inqPagingLst[0]))) as {
    hotelInfo: Record<string, unknown>[];
  };
  return { record, sesionid: paging.sessionId, hotel: page.hotelInfo[index] };
}

async function open(index = 0, guests = 2) {
  const { record, sesionid, hotel } = await fromTheList(index, guests);
  // The params carry the names the screen reads: `data`, `Parameter` and `sesionid`.
  const ref = await openScreen(SCREENS, 'ReviewHotel', { data: hotel, Parameter: record, sesionid }, [
    'ListHotel',
  ]);
  return { ref, record, sesionid, hotel };
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  alertSpy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

test('shows stars, address, facilities, nearby places and one card per offer with the search guests', async () => {
  const { hotel } = await open(0, 3);
  // Offers come with the detail reply, so waiting for the first one makes the later checks on
  // facilities, places and pictures run against loaded data.
  await waitFor(() => expect(screen.getAllByTestId('room-offer').length).toBeGreaterThan(0));
  expect(screen.getByText(String(hotel.hotelName))).toBeTruthy();
  expect(screen.getByText('Denpasar,indonesia')).toBeTruthy();
  expect(screen.getByText(String(hotel.contactAddress))).toBeTruthy();
  expect(screen.getAllByText(/^● /).length).toBeGreaterThan(2);
  expect(screen.getByTestId('hotel-map')).toBeTruthy();
  const places = screen.UNSAFE_getAllByType(NearPlace).map((p) => p.props.id);
  // The ids must run 1, 2, 3 in drawing order.
  expect(places).toEqual(places.map((_, i) => i + 1));
  const cards = screen.UNSAFE_getAllByType(CardReviewHotel);
  expect(cards.every((c) => c.props.guest === 3)).toBe(true);
  // At least one dotted group is required: "IDR 1.250.000" passes, "IDR 950" does not.
  expect(cards[0].props.new_price).toMatch(/^IDR \d{1,3}(\.\d{3})+$/);
  const pictures = screen.getAllByTestId('hotel-picture').length;
  // A card has the picture at its own position, and none past the last picture.
  cards.forEach((c, i) => expect(!!c.props.image).toBe(i < pictures));
  // Set-up requests go to other paths, so filtering by path leaves the screen's own. Form values
  // arrive as text, hence '1' and '3'.
  const sent = (await backend.log()).filter((e) => e.path === DETAIL);
  expect(sent).toHaveLength(1);
  expect(sent[0].body).toMatchObject({ hotelCode: hotel.hotelCode, roomCount: '1', adultPerRoom: '3' });
});

test.each([
  ['4EST', 4],
  ['3ST', 3],
  ['', 1],
  ['BINTANG', 0],
])('category %p draws %p stars', async (categoryCode, stars) => {
  // Everything but the category code stays as the backend gave it, so the star count depends on
  // that code alone.
  const { record, sesionid, hotel } = await fromTheList();
  await openScreen(
    SCREENS,
    'ReviewHotel',
    { data: { ...hotel, categoryCode }, Parameter: record, sesionid },
    ['ListHotel'],
  );
  // With no stars the whole row is absent, and `getByTestId` would throw, so that case uses the
  // query form.
  if (stars === 0) expect(screen.queryByTestId('review-stars')).toBeNull();
  else expect(screen.getByTestId('review-stars').children).toHaveLength(stars);
});

test('an offer opens the checkout with the summary and the booking parameter', async () => {
  const { ref, record, sesionid, hotel } = await open(1);
  await waitFor(() => expect(screen.getAllByTestId('room-offer').length).toBeGreaterThan(0));
  const card = screen.UNSAFE_getAllByType(CardReviewHotel)[0];
  // The card is pressed through its own type text; the first match is taken because the same text
  // may appear more than once.
  fireEvent.press(screen.getAllByText(card.props.type)[0]);
  await arrive('CheckOutHotel');
  const params = topParams(ref) as { data: Record<string, unknown>; Parameter: Record<string, unknown> };
  expect(params.data).toMatchObject({
    guest: 2,
    destination: record[2],
    hotelName: hotel.hotelName,
    offerTypeName: card.props.type,
  });
  // Unlike the detail request, the room count is a number here, as these are navigation params and
  // not form fields.
  expect(params.Parameter).toMatchObject({ sesionid, hotelCode: hotel.hotelCode, roomCount: 1, guest: 2 });
  expect(String(params.Parameter.roomIdLst)).toMatch(new RegExp(`^${String(hotel.hotelCode)}-`));
});

test.each([
  [
    'refused',
    {
      body: JSON.stringify({ respCode: '42', inRespMsg: 'Hotel tidak tersedia' }),
      contentType: 'application/json',
    },
    'Hotel tidak tersedia',
  ],
  [
    'without its offers',
    { body: JSON.stringify({ respCode: '0' }), contentType: 'application/json' },
    'Detail hotel tidak dapat dimuat. Silakan coba lagi.',
  ],
  ['answered with a 500', { status: 500 }, 'Silakan periksa koneksi internet Anda'],
])('a detail %s goes back to the list and says so', async (_name, rule, message) => {
  // The rule must be in place before the screen opens, because the detail is requested on mount.
  // It names the detail path only, so the list calls below still get their usual replies.
  await backend.rule({ path: DETAIL, ...rule });
  const { record, sesionid, hotel } = await fromTheList();
  const ref = await openScreen(SCREENS, 'ReviewHotel', { data: hotel, Parameter: record, sesionid }, [
    'ListHotel',
  ]);
  await waitFor(() => expect(routeNames(ref)).toEqual(['ListHotel']));
  await waitFor(() => expect(alertSpy).toHaveBeenCalled());
  // The message is the second argument of React Native's `Alert.alert`; the first is the title.
  expect(alertSpy.mock.calls[0][1]).toBe(message);
});
