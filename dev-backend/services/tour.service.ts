/*
 * Serves a fixed catalogue of tours and keeps bookings and reviews beside it in module-level maps.
 * A booking query is checked field by field, priced from the catalogue and stored under a new
 * transaction code; the payment route looks that code up and hands the stored total to the
 * gateway, whose callback marks the same booking paid. Reviews are put at the front of their
 * tour's list. Loading the module and every state reset run the same fill, which restores the
 * starting reviews and drops all bookings.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { CREDENTIAL_FIELDS, credentialOk } from '../credential';
import { fieldsOf } from '../fields';
import { createPaymentRequest, originOf } from '../gateway';
import { onReset } from '../state';
import type { Service } from './index';
import { findMemberById } from './user.service';

/**
 * The tour service (LintaTour2): cities, the tours of a city, a tour's detail and reviews, review
 * writing, the booking (a GET with its whole order in the query) and the payment request. Bookings and
 * written reviews live in memory until the state is reset.
 */

const BASE = '/LintaTour2/service';

/** The reply envelope: the code, its Indonesian and English texts and the technical note, then the payload. */
function envelope(code: string, message: string, english: string, payload: object = {}) {
  // The payload is spread last, so a payload key named like an envelope field would replace it.
  // The technical note depends on the exact code "0"; code 20 gives "TOUR-20".
  return {
    respCode: code,
    inRespMsg: message,
    enRespMsg: english,
    techRespMsg: code === '0' ? '-' : `TOUR-${code}`,
    ...payload,
  };
}

const success = (payload: object = {}) => envelope('0', 'Sukses', 'Success', payload);

/**
 * Each entry is a function, so every refusal is a new object. The codes are shared: 11 answers
 * missing fields in bookings, reviews, searches and payments alike.
 */
export const TOUR_REFUSAL = {
  incomplete: () => envelope('11', 'Parameter tidak lengkap', 'Incomplete parameter'),
  credential: () => envelope('98', 'Kode reseller tidak valid', 'Invalid reseller code'),
  unknownTour: () => envelope('20', 'Tour tidak ditemukan', 'Tour not found'),
  unknownDate: () => envelope('21', 'Tanggal tour tidak tersedia', 'Tour date not available'),
  badDates: () => envelope('22', 'Tanggal tour tidak valid', 'Invalid tour dates'),
  tooMany: () =>
    envelope('23', 'Jumlah peserta tidak boleh lebih dari 20 orang', 'No more than 20 travellers'),
  traveler: () => envelope('24', 'Data peserta belum lengkap', 'Traveller details incomplete'),
  unknownTransaction: () => envelope('30', 'Transaksi tidak ditemukan', 'Transaction not found'),
  paid: () => envelope('31', 'Transaksi sudah dibayar', 'Transaction already paid'),
  badReview: () => envelope('40', 'Data review tidak valid', 'Invalid review'),
};

type City = { city_code: string; city_name: string };

/**
 * Tours are linked to a city by its name, not by city_code. A city without tours, such as Bandung,
 * gets a successful reply with an empty list.
 */
export const TOUR_CITIES: readonly City[] = [
  { city_code: '11', city_name: 'Yogyakarta' },
  { city_code: '12', city_name: 'Denpasar' },
  { city_code: '13', city_name: 'Labuan Bajo' },
  { city_code: '14', city_name: 'Bandung' },
  { city_code: '15', city_name: 'Mataram' },
  { city_code: '16', city_name: 'Bangka & Belitung' },
  { city_code: '17', city_name: 'Malang' },
];

/**
 * The field's spelling goes into the detail reply unchanged, so renaming it here means mapping it
 * back in detailEntry.
 */
type Day = { desriptionItenary: string; withPicture: boolean };

type TourFixture = {
  idTour: string;
  nameTour: string;
  /**
   * The city search compares this whole name, ignoring case; a part of the name finds nothing.
   */
  nameCity: string;
  countryName: string;
  rating: number;
  priceAdult: number;
  priceChild: number;
  /**
   * A count, not a list: picturesOf makes that many image addresses.
   */
  pictures: number;
  keywords: string[];
  aboutTour: string;
  days: Day[];
  include: string[];
  exclude: string[];
  typeDate: string;
  /**
   * Ids of the dates on offer. A booking must name one of its own tour's ids, together with the
   * tour's typeDate.
   */
  availableDates: string[];
};

/**
 * Ids must stay unique, because the lookup returns the first match. The order here is also the
 * order of the search results.
 */
export const TOURS: readonly TourFixture[] = [
  {
    idTour: '101',
    nameTour: 'Borobudur Sunrise & Prambanan',
    nameCity: 'Yogyakarta',
    countryName: 'Indonesia',
    rating: 4.5,
    priceAdult: 850000,
    priceChild: 600000,
    pictures: 7,
    keywords: ['Candi', 'Sunrise', 'Budaya', 'Kuliner', 'Keluarga'],
    aboutTour:
      'Menyaksikan matahari terbit dari Punthuk Setumbu, berkeliling Candi Borobudur dan menutup hari di Candi Prambanan.',
    days: [
      {
        desriptionItenary: 'Penjemputan di hotel, sunrise Punthuk Setumbu, Candi Borobudur.',
        withPicture: true,
      },
      { desriptionItenary: 'Kerajinan perak Kotagede dan makan siang gudeg.', withPicture: false },
      { desriptionItenary: 'Candi Prambanan dan pengantaran ke bandara.', withPicture: true },
    ],
    include: ['Transportasi AC', 'Tiket masuk candi', 'Pemandu wisata'],
    exclude: ['Tiket pesawat', 'Pengeluaran pribadi'],
    typeDate: 'OPEN',
    availableDates: ['AV-101-01'],
  },
  {
    idTour: '102',
    nameTour: 'Merapi Lava Tour Jeep',
    nameCity: 'Yogyakarta',
    countryName: 'Indonesia',
    rating: 4,
    priceAdult: 450000,
    priceChild: 300000,
    pictures: 2,
    keywords: ['Petualangan'],
    aboutTour: 'Menjelajah jalur lahar Gunung Merapi dengan jeep terbuka.',
    days: [
      {
        desriptionItenary: 'Jeep dari Kaliurang ke Bunker Kaliadem dan Museum Sisa Hartaku.',
        withPicture: false,
      },
    ],
    include: [],
    exclude: [],
    typeDate: 'OPEN',
    availableDates: ['AV-102-01'],
  },
  {
    idTour: '201',
    nameTour: 'Ubud & Kintamani',
    nameCity: 'Denpasar',
    countryName: 'Indonesia',
    rating: 5,
    priceAdult: 1250000,
    priceChild: 900000,
    pictures: 3,
    keywords: ['Sawah', 'Gunung'],
    aboutTour: 'Sawah Tegalalang, Monkey Forest dan pemandangan Gunung Batur dari Kintamani.',
    days: [
      { desriptionItenary: 'Tegalalang, Monkey Forest Ubud, Pasar Seni.', withPicture: true },
      { desriptionItenary: 'Kintamani dan Pura Tirta Empul.', withPicture: true },
    ],
    include: ['Hotel 1 malam', 'Makan siang'],
    exclude: ['Tiket pesawat'],
    typeDate: 'OPEN',
    availableDates: ['AV-201-01'],
  },
  {
    idTour: '301',
    nameTour: 'Sailing Komodo 3D2N',
    nameCity: 'Labuan Bajo',
    countryName: 'Indonesia',
    rating: 4.8,
    priceAdult: 3500000,
    priceChild: 2750000,
    pictures: 4,
    keywords: ['Kapal', 'Snorkeling', 'Komodo'],
    aboutTour: 'Berlayar ke Pulau Komodo, Pulau Padar dan Pink Beach.',
    days: [
      { desriptionItenary: 'Pulau Kelor dan Pulau Rinca.', withPicture: true },
      { desriptionItenary: 'Pulau Padar, Pink Beach, Pulau Komodo.', withPicture: true },
      { desriptionItenary: 'Manta Point dan kembali ke Labuan Bajo.', withPicture: false },
    ],
    include: ['Kapal phinisi', 'Makan 3 kali sehari'],
    exclude: ['Tiket taman nasional'],
    typeDate: 'OPEN',
    availableDates: ['AV-301-01'],
  },
  // The picker's three top destinations have tours of their own.
  {
    idTour: '401',
    nameTour: 'Perth Hills Wine & Orchard',
    nameCity: 'Sawyers Valley',
    countryName: 'Australia',
    rating: 4.2,
    priceAdult: 2150000,
    priceChild: 1500000,
    pictures: 3,
    keywords: ['Kebun', 'Alam'],
    aboutTour: 'Kebun apel, kilang anggur dan jalur hutan Mundaring di perbukitan Perth.',
    days: [
      { desriptionItenary: 'Penjemputan di Perth, kebun buah Sawyers Valley.', withPicture: true },
      { desriptionItenary: 'Jalur hutan Mundaring dan kembali ke Perth.', withPicture: false },
    ],
    include: ['Transportasi', 'Makan siang'],
    exclude: ['Visa Australia'],
    typeDate: 'OPEN',
    availableDates: ['AV-401-01'],
  },
  {
    idTour: '402',
    nameTour: 'Barossa & Roseworthy Farm Day',
    nameCity: 'Roseworthy',
    countryName: 'Australia',
    rating: 4,
    priceAdult: 1850000,
    priceChild: 1250000,
    pictures: 2,
    keywords: ['Peternakan', 'Keluarga', 'Kuliner'],
    aboutTour: 'Sehari di peternakan Roseworthy, lalu mencicipi hasil kebun Lembah Barossa.',
    days: [{ desriptionItenary: 'Peternakan Roseworthy dan pasar petani Barossa.', withPicture: true }],
    include: ['Transportasi', 'Tiket masuk peternakan'],
    exclude: ['Tiket pesawat', 'Visa Australia'],
    typeDate: 'OPEN',
    availableDates: ['AV-402-01'],
  },
  {
    idTour: '403',
    nameTour: 'Scarborough Beach Sunset',
    nameCity: 'Scarborough',
    countryName: 'Australia',
    rating: 4.6,
    priceAdult: 1650000,
    priceChild: 1100000,
    pictures: 4,
    keywords: ['Pantai', 'Sunset'],
    aboutTour: 'Berselancar pagi, menyusuri pesisir dan menikmati matahari terbenam di Pantai Scarborough.',
    days: [
      { desriptionItenary: 'Kelas selancar dan makan siang di tepi pantai.', withPicture: true },
      { desriptionItenary: 'Jalan pesisir ke Trigg Beach dan sunset Scarborough.', withPicture: true },
    ],
    include: ['Kelas selancar', 'Pemandu wisata'],
    exclude: ['Visa Australia'],
    typeDate: 'OPEN',
    availableDates: ['AV-403-01'],
  },
];

type Review = { colour: string; simboleName: string; name: string; dateReview: string; description: string };

/**
 * Keyed by idTour. A tour without an entry has no list until its first review is written.
 */
const STARTING_REVIEWS: Record<string, readonly Review[]> = {
  '101': [
    {
      colour: '#4778fb',
      simboleName: 'SW',
      name: 'Sari Wulandari',
      dateReview: '2026-08-14',
      description: 'Sunrise-nya luar biasa, pemandunya ramah.',
    },
    {
      colour: '#00c783',
      simboleName: 'MW',
      name: 'Made Wirawan',
      dateReview: '2026-09-02',
      description: 'Jadwal rapi, gudegnya enak.',
    },
  ],
  '201': [
    {
      colour: '#fe8800',
      simboleName: 'BS',
      name: 'Budi Santoso',
      dateReview: '2026-07-20',
      description: 'Kintamani sejuk, cocok untuk keluarga.',
    },
  ],
};

export type TourBooking = {
  transactionCode: string;
  idTour: string;
  idUser: string;
  adults: number;
  children: number;
  total: number;
  /**
   * Starts false and is set by the gateway's callback; from then on the payment route refuses the
   * booking.
   */
  paid: boolean;
};

const reviews = new Map<string, Review[]>();
const bookings = new Map<string, TourBooking>();
let sequence = 0;

/**
 * The counter may go back to 0 only because the bookings are cleared with it; otherwise a new code
 * of the same day could replace an older booking. The reviews are copied into new arrays because
 * writeReview adds to the stored array, and without the copy a reset would bring back the written
 * reviews too.
 */
function fill(): void {
  reviews.clear();
  bookings.clear();
  sequence = 0;
  for (const [id, list] of Object.entries(STARTING_REVIEWS))
    reviews.set(
      id,
      list.map((r) => ({ ...r })),
    );
}
fill();
onReset(fill);

/**
 * Anything but a string becomes empty, so a missing field and a blank one are refused alike.
 */
const str = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const tourOf = (id: unknown) => TOURS.find((t) => t.idTour === str(id));

/**
 * The numbers in the address start at 1: a tour with two pictures gets n=1 and n=2, all on the
 * same image path.
 */
function picturesOf(req: FastifyRequest, tour: TourFixture) {
  const origin = originOf(req);
  return Array.from({ length: tour.pictures }, (_, i) => ({
    imageUrl: `${origin}/static/test-header.png?tour=${tour.idTour}&n=${i + 1}`,
  }));
}

function listEntry(req: FastifyRequest, tour: TourFixture) {
  return {
    idTour: tour.idTour,
    nameTour: tour.nameTour,
    nameCity: tour.nameCity,
    rating: tour.rating,
    price: tour.priceAdult,
    msTourImage: picturesOf(req, tour),
    keyword: tour.keywords.map((keywordName) => ({ keywordName })),
  };
}

function detailEntry(req: FastifyRequest, tour: TourFixture) {
  const origin = originOf(req);
  return {
    idTour: tour.idTour,
    nameTour: tour.nameTour,
    countryName: tour.countryName,
    aboutTour: tour.aboutTour,
    priceAdult: tour.priceAdult,
    priceChild: tour.priceChild,
    typeDate: tour.typeDate,
    msAvailableDate: tour.availableDates.map((idAvailableDate) => ({ idAvailableDate, status: 'Y' })),
    msTourImage: picturesOf(req, tour),
    msItenary: tour.days.map((d, i) => ({
      day: i + 1,
      img: d.withPicture ? `${origin}/static/test-header.png?tour=${tour.idTour}&day=${i + 1}` : '',
      desriptionItenary: d.desriptionItenary,
    })),
    TourInclude: tour.include.map((incude) => ({ incude })),
    TourExclude: tour.exclude.map((exclude) => ({ exclude })),
  };
}

/** "YYYYMMDD" as a local date; null when it is not a real day. */
function dayOf(text: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text);
  if (!m) return null;
  // Date rolls impossible days over instead of failing: 20270230 becomes 2 March 2027. Comparing
  // month and day with the input catches this, and a month of 13 as well.
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
}

/**
 * Midnight, so that a tour starting today is still accepted later in the day.
 */
function startOfToday(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Takes one to three digits only. An empty text, "-1", "1.5" and "1000" all give null, while "0"
 * gives 0, so callers must test for null and not for a falsy value.
 */
const wholeCount = (text: string): number | null => (/^\d{1,3}$/.test(text) ? Number(text) : null);

/** Answers one booking query. */
export function bookTour(query: Record<string, unknown>, now: Date = new Date()): object {
  const f = fieldsOf(query);
  // Comes first, so a wrong credential answers 98 whatever else the query holds.
  if (!credentialOk(f, CREDENTIAL_FIELDS.snake)) return TOUR_REFUSAL.credential();
  const idUser = str(f.id_user);
  const adults = wholeCount(str(f.jumlah_peserta_adult));
  const children = wholeCount(str(f.jumlah_peserta_child));
  // A user id of "null" counts as missing. Zero children is a valid count, hence the comparison
  // with null.
  if (!str(f.id_tour) || !idUser || idUser === 'null' || adults === null || children === null) {
    return TOUR_REFUSAL.incomplete();
  }
  const tour = tourOf(f.id_tour);
  if (!tour) return TOUR_REFUSAL.unknownTour();
  // The date id must belong to this very tour: AV-102-01 is a real id, yet it is refused for tour
  // 101.
  if (str(f.typeDate) !== tour.typeDate || !tour.availableDates.includes(str(f.idAvailableDate))) {
    return TOUR_REFUSAL.unknownDate();
  }
  const start = dayOf(str(f.start_date));
  const end = dayOf(str(f.end_date));
  // Today is allowed as a start, but the end must be at least one day later.
  if (!start || !end || start < startOfToday(now) || end <= start) return TOUR_REFUSAL.badDates();
  // Zero adults passes the count check above, so it is refused here, after the tour and its dates.
  if (adults < 1) return TOUR_REFUSAL.incomplete();
  // Stands before the loop, which therefore looks at 20 travellers at most.
  if (adults + children > 20) return TOUR_REFUSAL.tooMany();
  // One numbering runs through adults and then children. With two adults and one child, n = 3
  // reads titleChild_3 and nama_peserta_3. "Mrs" is accepted for adults only.
  for (let n = 1; n <= adults + children; n++) {
    const title = str(n <= adults ? f[`titleAdult_${n}`] : f[`titleChild_${n}`]);
    const allowed = n <= adults ? ['Mr', 'Mrs', 'Miss'] : ['Mr', 'Miss'];
    if (!allowed.includes(title) || !str(f[`nama_peserta_${n}`])) return TOUR_REFUSAL.traveler();
  }
  // Raised only after every check has passed, so a refused query uses up no number.
  sequence += 1;
  const stamp = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
  // The first booking on 28 December 2026 gets TRT202612280001. The counter runs on across
  // midnight, and past 9999 the code just grows longer.
  const transactionCode = `TRT${stamp}${String(sequence).padStart(4, '0')}`;
  // For two adults and one child on tour 101: 850000 × 2 = 1700000, plus 600000, gives a total of
  // 2300000.
  const priceAdultTot = tour.priceAdult * adults;
  const priceChildTot = tour.priceChild * children;
  const booking: TourBooking = {
    transactionCode,
    idTour: tour.idTour,
    idUser,
    adults,
    children,
    total: priceAdultTot + priceChildTot,
    paid: false,
  };
  bookings.set(transactionCode, booking);
  // Passenger counts go out as strings and prices as numbers.
  return envelope('0', 'Booking berhasil', 'Booking successful', {
    id_tour: tour.idTour,
    transactionCode,
    total: booking.total,
    passengerAdult: String(adults),
    passengerChild: String(children),
    priceAdult: tour.priceAdult,
    priceChild: tour.priceChild,
    priceAdultTot,
    priceChildTot,
  });
}

/**
 * Hands out the stored booking itself, not a copy, so a change made by the caller would reach the
 * payment route.
 */
export const getTourBooking = (code: string): TourBooking | undefined => bookings.get(code);

/**
 * Uses the first two words only: "Sari Wulandari" gives "SW", a single word gives one letter and
 * an empty name gives an empty text.
 */
function initials(name: string): string {
  return name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((w) => w[0]!.toUpperCase())
    .join('');
}

/** Answers one review: the tour, the writer and a rating of 0 to 5 on a real day. */
export function writeReview(body: unknown): object {
  const f = fieldsOf(body);
  const tour = tourOf(f.id_tour);
  const idUser = str(f.id_user);
  // The raw id is tested before the lookup result, so a missing tour answers 11 and an unknown one
  // 20.
  if (!str(f.id_tour) || !idUser || idUser === 'null') return TOUR_REFUSAL.incomplete();
  if (!tour) return TOUR_REFUSAL.unknownTour();
  // The day arrives as DDMMYYYY and is turned round for dayOf: 14082026 is checked as 20260814 and
  // stored as 2026-08-14.
  const date = /^(\d{2})(\d{2})(\d{4})$/.exec(str(f.date));
  const rating = str(f.experince);
  if (!date || !dayOf(`${date[3]}${date[2]}${date[1]}`) || !/^[0-5]$/.test(rating)) {
    return TOUR_REFUSAL.badReview();
  }
  // An unknown user id is not refused; the review is then signed with the guest name.
  const name = findMemberById(idUser)?.fullName ?? 'Tamu Lintara';
  const text = str(f.descrip);
  // For a tour's first review this is a new array that the map does not hold yet, which is why it
  // is set again below.
  const list = reviews.get(tour.idTour) ?? [];
  list.unshift({
    colour: '#366ed8',
    simboleName: initials(name),
    name,
    dateReview: `${date[3]}-${date[2]}-${date[1]}`,
    description: text === 'null' ? '' : text,
  });
  reviews.set(tour.idTour, list);
  return envelope('0', 'Review berhasil disimpan', 'Review saved');
}

function register(app: FastifyInstance): void {
  app.get(`${BASE}/tour/getCity`, async () => success({ cityAll: TOUR_CITIES.map((c) => ({ ...c })) }));

  // An empty city asks for every tour.
  app.get(`${BASE}/tour/getScheduleByPrm`, async (req) => {
    const q = fieldsOf(req.query);
    // A missing city is refused, unlike an empty one.
    if (typeof q.cityPrm !== 'string') return TOUR_REFUSAL.incomplete();
    const city = q.cityPrm.trim().toLowerCase();
    const found = TOURS.filter((t) => city === '' || t.nameCity.toLowerCase() === city);
    return success({ tour: found.map((t) => listEntry(req, t)) });
  });

  app.get(`${BASE}/tour/getDetailTour`, async (req) => {
    const tour = tourOf(fieldsOf(req.query).idTour);
    if (!tour) return TOUR_REFUSAL.unknownTour();
    return success({
      nameTour: `Paket Tour ${tour.nameCity}`,
      tour: [detailEntry(req, tour)],
    });
  });

  app.get(`${BASE}/reviewTour/getAllReview`, async (req) => {
    const tour = tourOf(fieldsOf(req.query).id_tour);
    if (!tour) return TOUR_REFUSAL.unknownTour();
    // Copies of the rows are sent, so the stored reviews stay apart from the reply.
    return success({ review: (reviews.get(tour.idTour) ?? []).map((r) => ({ ...r })) });
  });

  app.post(`${BASE}/reviewTour/insertReview`, async (req) => writeReview(req.body));

  // No clock is passed, so each request is checked against the current time.
  app.get(`${BASE}/booking/bookingTour`, async (req) => bookTour(fieldsOf(req.query)));

  // The reply carries the gateway's merchant pass and signature: nothing of it is logged.
  app.post(`${BASE}/lintapay/request`, async (req) => {
    const code = str(fieldsOf(req.body).transactionCode);
    if (!code) return TOUR_REFUSAL.incomplete();
    const booking = bookings.get(code);
    if (!booking) return TOUR_REFUSAL.unknownTransaction();
    if (booking.paid) return TOUR_REFUSAL.paid();
    // The amount comes from the stored booking and not from the request body. Until the booking is
    // paid, the request may be repeated.
    const payable = createPaymentRequest(req, {
      invoiceCode: booking.transactionCode,
      amount: booking.total,
      product: 'tour',
      onPaid: () => {
        // This is the same object the map holds, so the paid check above sees the change on the
        // next request.
        booking.paid = true;
      },
    });
    return success(payable);
  });
}

export const service: Service = { base: 'DOMAIN_TOUR', register };
