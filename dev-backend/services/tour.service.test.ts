/*
 * Tests the tour service in two ways: direct calls to bookTour and writeReview, and HTTP requests
 * for routes, payment and confirmation. Both reach the same in-memory bookings and reviews, which
 * is why a booking made by a direct call can be paid over HTTP. Refusal cases start from a valid
 * input and change one field, so the expected code points at a single check.
 */
import { withDevBackend } from '../../test/backend';
import { credential } from '../config';
import { bookTour, getTourBooking, writeReview } from './tour.service';

const backend = withDevBackend();

const BASE = '/tour/LintaTour2/service';
/**
 * Months count from 0, so this is 28 December 2026 at 10:00 local time. The default start in
 * January 2027 lies ahead of it, and 20261227 is the day before.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0);

/** A booking query for the Borobudur tour: A adults and C children, every traveller named. */
function query(adults = 2, children = 1, change: Record<string, string> = {}): Record<string, string> {
  const { code, pass } = credential();
  const q: Record<string, string> = {
    id_tour: '101',
    id_user: '9001',
    credential_code: code,
    credential_pass: pass,
    jumlah_peserta_adult: String(adults),
    jumlah_peserta_child: String(children),
    start_date: '20270105',
    end_date: '20270108',
    typeDate: 'OPEN',
    idAvailableDate: 'AV-101-01',
  };
  // Travellers share one numbering, adults first. With two adults and one child the titles are
  // titleAdult_1, titleAdult_2 and titleChild_3.
  for (let n = 1; n <= adults + children; n++) {
    q[n <= adults ? `titleAdult_${n}` : `titleChild_${n}`] = n <= adults ? 'Mrs' : 'Miss';
    q[`nama_peserta_${n}`] = `Peserta ${n}`;
    q[`no_hp_${n}`] = '0812';
    q[`email_${n}`] = `p${n}@lintara.example`;
  }
  return { ...q, ...change };
}

const get = async (path: string) => (await fetch(`${backend.url()}${BASE}${path}`)).json();
const post = async (path: string, fields: Record<string, string>) =>
  (
    await fetch(`${backend.url()}${BASE}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams(fields).toString(),
    })
  ).json();

describe('tour booking', () => {
  it('prices a booking it offered and answers with its transaction code', () => {
    // Two adults at 850000 make 1700000; with one child at 600000 the total is 2300000.
    const reply = bookTour(query(2, 1), NOW) as Record<string, unknown>;
    expect(reply).toMatchObject({
      respCode: '0',
      id_tour: '101',
      total: 2300000,
      passengerAdult: '2',
      passengerChild: '1',
      priceAdult: 850000,
      priceAdultTot: 1700000,
      priceChildTot: 600000,
    });
    expect(getTourBooking(String(reply.transactionCode))).toMatchObject({ idUser: '9001', paid: false });
  });

  // The user id "null" is a text, not a missing value, and is refused all the same. The end
  // 20270105 equals the default start, so it shows that an end on the same day is refused too.
  // 20270230 would roll over into March if the date were not checked.
  it.each([
    ['a wrong credential', { credential_pass: 'x' }, '98'],
    ['no user', { id_user: 'null' }, '11'],
    ['a tour it does not offer', { id_tour: '999' }, '20'],
    ['a date it did not offer', { idAvailableDate: 'AV-102-01' }, '21'],
    ['a start in the past', { start_date: '20261227' }, '22'],
    ['an end before the start', { end_date: '20270105' }, '22'],
    ['a day that does not exist', { start_date: '20270230' }, '22'],
    ['a traveller without a name', { nama_peserta_2: '' }, '24'],
    ['a child with an adult title', { titleChild_3: 'Mrs' }, '24'],
  ])('refuses %s', (_name, change, code) => {
    expect(bookTour(query(2, 1, change), NOW)).toMatchObject({ respCode: code });
  });

  // The limit counts adults and children together: 15 + 5 = 20 passes, 15 + 6 = 21 does not.
  it('takes 20 travellers and refuses 21', () => {
    expect(bookTour(query(15, 5), NOW)).toMatchObject({ respCode: '0' });
    expect(bookTour(query(15, 6), NOW)).toMatchObject({ respCode: '23' });
  });

  it('reads the booking from the query of a GET', async () => {
    // The route passes no clock, so the start is compared with the real day and not with NOW. The
    // dates therefore lie years ahead.
    const params = new URLSearchParams(query(1, 0, { start_date: '20310105', end_date: '20310107' }));
    const reply = await get(`/booking/bookingTour?${params.toString()}`);
    expect(reply).toMatchObject({ respCode: '0', passengerChild: '0', priceChildTot: 0 });
  });
});

describe('tour payment', () => {
  it('pays a booking it made once, and nothing else', async () => {
    // Called without NOW, so the real clock applies here as well.
    const booked = bookTour(query(1, 0, { start_date: '20310105', end_date: '20310107' })) as {
      transactionCode: string;
    };
    const reply = await post('/lintapay/request', { transactionCode: booked.transactionCode });
    expect(reply).toMatchObject({ respCode: '0', invoiceCode: booked.transactionCode, amount: '850000' });

    // Without the manual redirect mode fetch would follow the redirect, and the 303 could not be
    // checked.
    const paid = await fetch(`${backend.url()}/gateway/pay/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ invoiceCode: booked.transactionCode }).toString(),
      redirect: 'manual',
    });
    expect(paid.status).toBe(303);
    // The second request is refused because the confirmation has set the booking's paid flag.
    expect(await post('/lintapay/request', { transactionCode: booked.transactionCode })).toMatchObject({
      respCode: '31',
    });
    expect(await post('/lintapay/request', { transactionCode: 'TRT-NONE' })).toMatchObject({
      respCode: '30',
    });
    expect(await post('/lintapay/request', {})).toMatchObject({ respCode: '11' });
  });
});

describe('tour reviews', () => {
  it('adds a review to the front of the tour’s list', async () => {
    expect(
      writeReview({ id_tour: '101', id_user: '1001', date: '14082026', descrip: 'Mantap', experince: '5' }),
    ).toMatchObject({
      respCode: '0',
    });
    const reply = await get('/reviewTour/getAllReview?id_tour=101');
    // Tour 101 starts with two reviews, so the new one makes three. The count holds only if no
    // other review of this tour was written since the last reset.
    expect(reply.review).toHaveLength(3);
    expect(reply.review[0]).toMatchObject({
      name: 'Budi Santoso',
      simboleName: 'BS',
      dateReview: '2026-08-14',
      description: 'Mantap',
    });
  });

  // Member id, tour, rating and day are spoiled in turn; 31022026 has the right shape, but
  // February has no 31st.
  it.each([
    ['no user', { id_user: 'null' }, '11'],
    ['an unknown tour', { id_tour: '404' }, '20'],
    ['a rating above five', { experince: '6' }, '40'],
    ['a day that does not exist', { date: '31022026' }, '40'],
  ])('refuses %s', (_name, change, code) => {
    const body = {
      id_tour: '101',
      id_user: '1001',
      date: '14082026',
      descrip: 'x',
      experince: '3',
      ...change,
    };
    expect(writeReview(body)).toMatchObject({ respCode: code });
  });
});

describe('tour replies', () => {
  it('carry the envelope’s four texts on success and on refusal', async () => {
    const ok = await get('/tour/getCity');
    expect(ok).toMatchObject({ respCode: '0', inRespMsg: 'Sukses', enRespMsg: 'Success', techRespMsg: '-' });
    const refused = await get('/tour/getDetailTour?idTour=999');
    expect(refused).toMatchObject({ respCode: '20', inRespMsg: 'Tour tidak ditemukan' });
    expect(typeof refused.enRespMsg).toBe('string');
    expect(typeof refused.techRespMsg).toBe('string');
  });

  it.each(['Sawyers Valley', 'Roseworthy', 'Scarborough'])(
    'offers a tour that can be opened in the top destination %s',
    async (city) => {
      const list = await get(`/tour/getScheduleByPrm?cityPrm=${encodeURIComponent(city)}`);
      expect(list.tour.length).toBeGreaterThan(0);
      // The id comes from the list reply, so this follows the path from a city to a tour's detail.
      // The detail wraps its single tour in an array.
      const detail = await get(`/tour/getDetailTour?idTour=${list.tour[0].idTour}`);
      expect(detail.tour[0].msAvailableDate).toHaveLength(1);
    },
  );
});
