/*
 * Checks the destination picker against a development backend whose replies a test can replace,
 * delay or leave hanging. Each test opens the picker above a plain `Form` route, types into the
 * search field, and reads the sections handed to the list or the notice shown in its place. The
 * backend's request log shows which searches were really sent. Rules must be set before the typing
 * that triggers the request they are meant for.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { withDevBackend } from '../../../test/backend';
import type { DestinationSection } from './destinations';
import { openScreen, Probe, routeNames, settle } from './hotel.fixtures';
import { ListHotelDestination } from './ListHotelDestination';

const backend = withDevBackend();
const SEARCH = '/res2/lintara-hotel/service/hotelDestination/getDestinationByParam';

/**
 * `Form` lies beneath the picker so that there is a screen to go back to, and the mock callback
 * takes the place of the form's handler.
 */
const open = async () => {
  const ActivityResult = jest.fn();
  const ref = await openScreen(
    { Form: Probe, ListHotelDestination },
    'ListHotelDestination',
    { ActivityResult },
    ['Form'],
  );
  return { ref, ActivityResult };
};
/**
 * Reads the list's prop instead of the drawn rows, because a SectionList mounts only a window of
 * its items and rows further down could be absent from the tree.
 */
const sections = () => screen.UNSAFE_getByType(SectionList).props.sections as DestinationSection[];
const titles = () => sections().flatMap((s) => s.data.map((d) => d.title));
/**
 * The search texts that reached the backend, in log order; requests to other paths are left out.
 */
const sent = async () =>
  (await backend.log())
    .filter((e) => e.path === SEARCH)
    .map((e) => (e.body as { findData: string }).findData);
const type = (text: string) => fireEvent.changeText(screen.getByTestId('destination-search'), text);

test('opens on the six popular destinations under their header', async () => {
  await open();
  expect(sections()).toHaveLength(1);
  expect(sections()[0].title).toBe('Destinasi Populer');
  expect(titles()).toEqual([
    'Jakarta,indonesia',
    'Bandung,indonesia',
    'Yogyakarta,indonesia',
    'Singapura,singapore',
    'Kuala Lumpur,malaysia',
    'Tokyo,jepang',
  ]);
  expect(sections()[0].data[3]).toEqual({
    code: 'SG|SIN',
    groupCode: 'BY_DEST',
    title: 'Singapura,singapore',
    sub_title: '276 Hotel',
  });
});

test('every keystroke sends its own lower-cased search; emptying the field shows the popular list', async () => {
  await open();
  // Four changes without a pause between them: a debounce would merge them and fail the count of
  // requests below.
  for (const text of ['B', 'Ba', 'Bal', 'Bali']) type(text);
  await waitFor(() => expect(titles()).toContain('Denpasar,indonesia'));
  await settle();
  expect(await sent()).toEqual(['b', 'ba', 'bal', 'bali']);
  // Search results come without a title, which is how they differ from the popular section.
  expect(sections()[0].title).toBeUndefined();

  // The popular list is back at once, with no waiting, and the log still holds four searches: an
  // empty text is not sent.
  type('');
  expect(sections()[0].title).toBe('Destinasi Populer');
  expect(await sent()).toHaveLength(4);
});

test('places and hotels show in one list, in the order of their groups, without a header', async () => {
  // Two groups with two rows and one row must come out as one section of three. Each row keeps the
  // `groupCode` of its group, `paxHotel` 17 becomes the subtitle `17 Hotel`, and the group names
  // are not shown.
  await backend.rule({
    path: SEARCH,
    contentType: 'application/json',
    body: JSON.stringify({
      respCode: '0',
      groupList: [
        {
          groupType: 'location',
          groupCode: 'BY_DEST',
          groupName: 'Wilayah',
          destDetail: [
            { valueCode: 'ID|DPS', valueName: 'Denpasar,indonesia', paxHotel: 17 },
            { valueCode: 'ID|KUT', valueName: 'Kuta,indonesia', paxHotel: 4 },
          ],
        },
        {
          groupType: 'hotel',
          groupCode: 'BY_HOTEL',
          groupName: 'Hotel',
          destDetail: [{ valueCode: 'DPS001', valueName: 'Aston Kuta', paxHotel: 1 }],
        },
      ],
    }),
  });
  await open();
  type('Kuta');
  await waitFor(() => expect(titles()).toHaveLength(3));
  expect(sections()).toHaveLength(1);
  expect(sections()[0].title).toBeUndefined();
  expect(sections()[0].data).toEqual([
    { code: 'ID|DPS', groupCode: 'BY_DEST', title: 'Denpasar,indonesia', sub_title: '17 Hotel' },
    { code: 'ID|KUT', groupCode: 'BY_DEST', title: 'Kuta,indonesia', sub_title: '4 Hotel' },
    { code: 'DPS001', groupCode: 'BY_HOTEL', title: 'Aston Kuta', sub_title: '1 Hotel' },
  ]);
});

describe('a search that gives nothing says so in the list', () => {
  test.each([
    ['a refusal', {}, 'Destinasi tidak ditemukan'],
    ['a server error', { status: 500 }, 'Silakan periksa koneksi internet Anda'],
    [
      'an HTML page',
      { contentType: 'text/html', body: '<html></html>' },
      'Terjadi kesalahan, silakan coba lagi',
    ],
  ])('%s', async (_case, reply, notice) => {
    // The refusal case has no reply of its own, so no rule is set and the backend itself answers
    // the unknown text.
    if (Object.keys(reply).length > 0) await backend.rule({ path: SEARCH, ...reply });
    await open();
    type('Zzzz');
    expect(await screen.findByTestId('destination-state')).toHaveTextContent(notice);
    // The popular places must not return after a failure; the notice stands in an empty list.
    expect(titles()).toEqual([]);
  });

  test('while the search is out the list shows the waiting sign', async () => {
    // The request never gets a reply, so the waiting state lasts long enough to be seen.
    await backend.rule({ path: SEARCH, hang: true });
    await open();
    type('bali');
    expect(await screen.findByTestId('destination-state-waiting')).toBeTruthy();
  });
});

test("an earlier keystroke's late reply does not replace the latest one", async () => {
  await open();
  // Only the search for `ba` is held back by 400 ms; the one for `bandung` answers normally and so
  // arrives first.
  await backend.rule({ path: SEARCH, match: { findData: 'ba' }, delayMs: 400 });
  type('ba');
  type('bandung');
  await waitFor(() => expect(titles()).toEqual(['Bandung,indonesia']));
  // Waiting 500 ms outlasts the 400 ms delay, so the late reply has had time to arrive before the
  // list is checked again.
  await act(() => new Promise((r) => setTimeout(r, 500)));
  expect(titles()).toEqual(['Bandung,indonesia']);
});

test('a tap goes back, then hands the destination over', async () => {
  const { ref, ActivityResult } = await open();
  // The check sits inside the callback, so it looks at the stack at the moment of the call: the
  // picker must already be gone by then.
  ActivityResult.mockImplementation(() => expect(routeNames(ref)).toEqual(['Form']));
  fireEvent.press(screen.getByTestId('destination-SG|SIN'));
  expect(ActivityResult).toHaveBeenCalledWith({
    slug: 'destination',
    data: { code: 'SG|SIN', groupCode: 'BY_DEST', title: 'Singapura,singapore', sub_title: '276 Hotel' },
  });
});
