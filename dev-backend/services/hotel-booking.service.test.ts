/*
 * Drives the hotel search, booking and payment of the dev backend over HTTP and judges the replies
 * mostly by respCode. The search steps feed each other: paging gives a session and page entries, a
 * page gives a hotel code, and the detail gives the offer that a booking must name. The helpers
 * build valid requests, and each refusal case changes a field or two of them. Some checks read the
 * booking and history stores directly, so the backend has to share the test's process and module
 * state.
 */
import { withDevBackend } from '../../test/backend';
import { credential } from '../config';
import { allHistory } from '../historyStore';
import { getHotelBooking } from './hotel-booking.service';

const backend = withDevBackend();

/**
 * The booking service registers its paths from /lintara-hotel on; requests reach them with /res2
 * in front.
 */
const BASE = '/res2/lintara-hotel/service';
const PAGING = `${BASE}/inquiry/getInguiryPaging`;
const PAGE = `${BASE}/inquiry/getHotelAvail`;
const DETAIL = `${BASE}/inquiry/getViewHotelDetail`;
const BOOK = `${BASE}/hotel/booking/executeBookingHotel`;
const PAY = `${BASE}/hotel/payment/lintapay/reqPayment`;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Counts days from today, so the stay lies ahead whenever the tests run: 7 and 9 make two nights,
 * and a negative number gives a past day.
 */
const ymd = (days: number) => {
  const d = new Date(Date.now() + days * 86400000);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
};

/**
 * Only respCode is certain; everything else is unknown, so each test casts the fields it reads.
 */
type Reply = Record<string, unknown> & { respCode: string };

/**
 * Sends a form, which encodes values such as "ID|DPS" and "1,2". The HTTP status is not looked at,
 * because refusals are told by respCode in the JSON body.
 */
async function post(path: string, fields: Record<string, string>): Promise<Reply> {
  const res = await fetch(`${backend.url()}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Reply;
}

/**
 * The counts hold one number per room, so "1,2" and "0,0" go with a roomCount of 2. extra is
 * spread last and wins, which lets a test spoil one field and leave the rest valid.
 */
function searchFields(extra: Record<string, string> = {}): Record<string, string> {
  const { code, pass } = credential();
  return {
    credentialCode: code,
    credentialPass: pass,
    languageCode: 'IND',
    srchGroupCode: 'BY_DEST',
    srchValueCode: 'ID|DPS',
    checkInDate: ymd(7),
    checkOutDate: ymd(9),
    roomCount: '2',
    adultPerRoom: '1,2',
    childPerRoom: '0,0',
    ...extra,
  };
}

/** A session, its first hotel and that hotel's first offer, as the app reaches them. */
async function offered() {
  const paging = await post(PAGING, searchFields());
  const [entry] = paging.inqPagingLst as Record<string, string>[];
  // The page entry is spread after the search fields, adding its session and page number to the
  // same search. Sending a different stay here would be refused with 40.
  const page = await post(PAGE, { ...searchFields(), ...entry });
  const [hotel] = page.hotelInfo as Record<string, string>[];
  const detail = await post(DETAIL, {
    ...searchFields(),
    sessionId: String(paging.sessionId),
    hotelCode: hotel.hotelCode,
  });
  // Despite its name, availableRoomLst is an object; the offers are in the list inside it.
  const offers = (detail.availableRoomLst as { hotelRoomPriceLst: Record<string, unknown>[] })
    .hotelRoomPriceLst;
  return { paging, page, hotel, detail, offer: offers[0] };
}

/**
 * The dates and room count repeat those of searchFields, because bookHotel refuses a booking that
 * differs from its session. Both roomId fields hold the whole joined list, not one id each, as
 * bookHotel compares each of them with roomIdLst.
 */
function bookingFields(
  sessionId: string,
  hotelCode: string,
  roomIdLst: string,
  extra: Record<string, string> = {},
) {
  const { code, pass } = credential();
  return {
    credentialCode: code,
    credentialPass: pass,
    languageCode: 'IND',
    email: 'sari@lintara.example',
    sessionId,
    roomIdLst,
    dateFrom: ymd(7),
    dateTo: ymd(9),
    hotelCode,
    roomCount: '2',
    deviceType: 'Android',
    roomId_1: roomIdLst,
    roomId_2: roomIdLst,
    firstNameRoom_1: 'Sari',
    lastNameRoom_1: 'Wulandari',
    firstNameRoom_2: 'Made',
    lastNameRoom_2: 'Wirawan',
    ...extra,
  };
}

describe('the inquiry', () => {
  test('Denpasar pages: three pages of six, the last one shorter, then no page', async () => {
    const paging = await post(PAGING, searchFields());
    expect(paging).toMatchObject({ respCode: '0', totalCount: 3 });
    const entries = paging.inqPagingLst as Record<string, string>[];
    expect(entries.map((e) => e.pageNumber)).toEqual(['1', '2', '3']);
    const sizes = [];
    for (const entry of entries) {
      sizes.push(((await post(PAGE, { ...searchFields(), ...entry })).hotelInfo as unknown[]).length);
    }
    expect(sizes).toEqual([6, 6, 5]);
    // pageNumber comes after the spread entry and replaces its value, so the session is valid and
    // only the page is out of range.
    const beyond = await post(PAGE, { ...searchFields(), ...entries[0], pageNumber: '4' });
    expect(beyond.respCode).toBe('41');
  });

  test.each(['ID|JAV', 'ID|BDO', 'ID|JOG', 'SG|SIN', 'MY|KUL', 'JP|NRT'])(
    'the popular destination %s has hotels to page and open',
    async (code) => {
      const fields = searchFields({ srchValueCode: code });
      const paging = await post(PAGING, fields);
      expect(paging.respCode).toBe('0');
      const [entry] = paging.inqPagingLst as Record<string, string>[];
      const page = await post(PAGE, { ...fields, ...entry });
      const hotels = page.hotelInfo as Record<string, string>[];
      expect(hotels.length).toBeGreaterThan(0);
      const detail = await post(DETAIL, {
        ...fields,
        sessionId: String(paging.sessionId),
        hotelCode: hotels[0].hotelCode,
      });
      expect(detail.respCode).toBe('0');
    },
  );

  // Each change is measured against searchFields: check-out on day 6 falls before check-in on day
  // 7, "0,3" leaves the first room without an adult, and a single "3" does not cover two rooms.
  test.each([
    ['a wrong credential', { credentialPass: 'nope' }, '99'],
    ['a past check-in', { checkInDate: ymd(-2) }, '31'],
    ['check-out before check-in', { checkOutDate: ymd(6) }, '31'],
    ['a room without an adult', { adultPerRoom: '0,3' }, '32'],
    ['one count for two rooms', { adultPerRoom: '3' }, '11'],
    ['no destination', { srchValueCode: '' }, '11'],
  ])('paging refuses %s', async (_name, change, code) => {
    expect((await post(PAGING, searchFields(change))).respCode).toBe(code);
  });

  test('a page needs a session opened by the same search', async () => {
    const paging = await post(PAGING, searchFields());
    const [entry] = paging.inqPagingLst as Record<string, string>[];
    // An unknown session and a known one asked with another check-out get the same code, 40.
    // sessionId has to follow the entry to replace the real one.
    expect((await post(PAGE, { ...searchFields(), ...entry, sessionId: 'HSX' })).respCode).toBe('40');
    expect((await post(PAGE, { ...searchFields({ checkOutDate: ymd(10) }), ...entry })).respCode).toBe('40');
  });

  test('pictures and the map picture are PNGs a phone can draw', async () => {
    const { detail } = await offered();
    const [first] = detail.imageLst as { imageUrl: string }[];
    for (const url of [first.imageUrl, `${backend.url()}/res2/lintara-hotel/images/map.png`]) {
      const res = await fetch(url);
      expect(res.headers.get('content-type')).toBe('image/png');
      // Looks into the body as well, since a wrong file could still be labelled image/png.
      expect([...new Uint8Array(await res.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
    // The slash is encoded so that fetch sends the path as written. A plain "../" would be
    // resolved before the request left, and the server would not see it.
    expect((await fetch(`${backend.url()}/res2/lintara-hotel/images/..%2F/1.png`)).status).toBe(404);
  });

  test('the detail offers one room id per room and groups 70 and 100', async () => {
    const { detail, offer } = await offered();
    expect(detail.respCode).toBe('0');
    expect(offer.RoomIdLst).toHaveLength(2);
    const groups = (detail.hotelInfoLst as { groupCode: string }[]).map((g) => g.groupCode);
    expect(groups).toEqual(expect.arrayContaining(['70', '100']));
  });
});

describe('booking and payment', () => {
  test('a booking of an offered room is kept and can be paid once under its e-mail', async () => {
    const { paging, hotel, offer } = await offered();
    // Joined with commas in the order offered, the form in which bookHotel compares an offer's
    // ids.
    const roomIdLst = (offer.RoomIdLst as string[]).join(',');
    const booked = await post(BOOK, bookingFields(String(paging.sessionId), hotel.hotelCode, roomIdLst));
    expect(booked).toMatchObject({
      respCode: '0',
      userEmail: 'sari@lintara.example',
      bookingHotelItem: { hotelName: hotel.hotelName, totalPrice: offer.totNetPrice, roomCount: 2 },
    });
    const code = String(booked.transactionCode);
    expect(getHotelBooking(code)?.guests).toEqual([
      { firstName: 'Sari', lastName: 'Wulandari' },
      { firstName: 'Made', lastName: 'Wirawan' },
    ]);

    const { code: c, pass } = credential();
    const pay = (email: string) =>
      post(PAY, { credentialCode: c, credentialPass: pass, email, transactionCode: code, languageVer: 'ID' });
    // Another holder gets 20, the code of an unknown transaction, while the right address in
    // capitals is accepted on the next call.
    expect((await pay('budi@lintara.example')).respCode).toBe('20');
    const payable = await pay('SARI@lintara.example');
    expect(payable).toMatchObject({ respCode: '0', invoiceCode: code, amount: String(offer.totNetPrice) });

    // The same rooms cannot be booked twice.
    const again = await post(BOOK, bookingFields(String(paging.sessionId), hotel.hotelCode, roomIdLst));
    // The session and offer still exist, so 43 comes from the first booking, which holds the rooms
    // although it is unpaid.
    expect(again.respCode).toBe('43');
  });

  test.each([
    [
      'rooms the detail did not offer',
      (ids: string) => ({ roomIdLst: `${ids}X`, roomId_1: `${ids}X`, roomId_2: `${ids}X` }),
      '43',
    ],
    ['a room without its guest', () => ({ lastNameRoom_2: '' }), '12'],
    ['another stay', () => ({ dateTo: ymd(10) }), '11'],
    ['a bad e-mail', () => ({ email: 'sari@' }), '11'],
    ['a wrong credential', () => ({ credentialCode: 'X' }), '99'],
  ])('a booking naming %s is refused', async (_name, change, code) => {
    // The changes are functions because the ids are known only once an offer has been fetched. In
    // the first case both roomId fields change along with the list, so the request agrees with
    // itself and fails only at the offer.
    const { paging, hotel, offer } = await offered();
    const ids = (offer.RoomIdLst as string[]).join(',');
    const reply = await post(
      BOOK,
      bookingFields(String(paging.sessionId), hotel.hotelCode, ids, change(ids)),
    );
    expect(reply.respCode).toBe(code);
  });

  test("the history's own unpaid entries are payable by their holder, paid ones are not", async () => {
    // These entries come from the seeded history, not from bookHotel, so paying them goes through
    // the history store.
    const listed = allHistory('hotel').filter((e) => e.userEmail === 'budi@lintara.example');
    const open = listed.find((e) => e.trnStatus === 'n' || e.trnStatus === 'N');
    const paid = listed.find((e) => e.trnStatus === 'y' || e.trnStatus === 'Y');
    const { code: c, pass } = credential();
    const pay = (code: unknown, email: string) =>
      post(PAY, {
        credentialCode: c,
        credentialPass: pass,
        email,
        transactionCode: String(code),
        languageVer: 'ID',
      });
    // Read from the entry because the seeded totals differ: n has two rooms for 3500000, N one
    // room for 1750000.
    const total = (open?.bookingHotelItem as { totalPrice: number }).totalPrice;
    expect(await pay(open?.transactionCode, 'budi@lintara.example')).toMatchObject({
      respCode: '0',
      invoiceCode: open?.transactionCode,
      amount: String(total),
    });
    expect((await pay(open?.transactionCode, 'sari@lintara.example')).respCode).toBe('20');
    expect((await pay(paid?.transactionCode, 'budi@lintara.example')).respCode).not.toBe('0');
  });
});
