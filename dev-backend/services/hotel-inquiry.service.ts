/*
 * Answers hotel searches from a catalogue computed once at load without randomness, so a hotel
 * keeps its code and nightly price from run to run. A session call first passes its body through
 * one validator, which yields either a search or a refusal envelope that is returned as it is. The
 * paging call has to come first: it stores the search and the hotels found under a new session id,
 * and the page and detail calls go on only when they repeat that same search. Offers are
 * recomputed from hotel and search each time, so page and detail quote equal prices. The detail
 * call also records its offers in the session for hotelSession to hand out.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { MOUNTS } from '../config';
import { credentialOk } from '../credential';
import { fieldsOf } from '../fields';
import { originOf } from '../gateway';
import { onReset } from '../state';
import type { Service } from './index';

/**
 * The hotel inquiry: destination search, the paging call that opens an inquiry session, one availability
 * page per call, and the hotel detail with its room offers. Sessions live in memory; the booking service
 * reads them to check that a booking names an offer the detail gave.
 */

type Place = { code: string; name: string; city: string; province: string; lat: number; lng: number };

/** The places hotels are searched in, `code` as the destination's `valueCode`. */
const PLACES: readonly Place[] = [
  {
    code: 'ID|JAV',
    name: 'Jakarta,indonesia',
    city: 'Jakarta',
    province: 'DKI Jakarta',
    lat: -6.2,
    lng: 106.82,
  },
  { code: 'ID|DPS', name: 'Denpasar,indonesia', city: 'Denpasar', province: 'Bali', lat: -8.67, lng: 115.21 },
  {
    code: 'ID|BDO',
    name: 'Bandung,indonesia',
    city: 'Bandung',
    province: 'Jawa Barat',
    lat: -6.91,
    lng: 107.61,
  },
  {
    code: 'ID|JOG',
    name: 'Yogyakarta,indonesia',
    city: 'Yogyakarta',
    province: 'DI Yogyakarta',
    lat: -7.8,
    lng: 110.36,
  },
  {
    code: 'ID|SUB',
    name: 'Surabaya,indonesia',
    city: 'Surabaya',
    province: 'Jawa Timur',
    lat: -7.26,
    lng: 112.75,
  },
  {
    code: 'ID|MLG',
    name: 'Malang,indonesia',
    city: 'Malang',
    province: 'Jawa Timur',
    lat: -7.98,
    lng: 112.63,
  },
  {
    code: 'ID|KNO',
    name: 'Medan,indonesia',
    city: 'Medan',
    province: 'Sumatera Utara',
    lat: 3.59,
    lng: 98.67,
  },
  {
    code: 'ID|LBJ',
    name: 'Labuan Bajo,indonesia',
    city: 'Labuan Bajo',
    province: 'Nusa Tenggara Timur',
    lat: -8.5,
    lng: 119.88,
  },
  {
    code: 'ID|LOP',
    name: 'Lombok,indonesia',
    city: 'Lombok',
    province: 'Nusa Tenggara Barat',
    lat: -8.65,
    lng: 116.32,
  },
  {
    code: 'SG|SIN',
    name: 'Singapura,singapore',
    city: 'Singapura',
    province: 'Singapore',
    lat: 1.29,
    lng: 103.85,
  },
  {
    code: 'MY|KUL',
    name: 'Kuala Lumpur,malaysia',
    city: 'Kuala Lumpur',
    province: 'Wilayah Persekutuan',
    lat: 3.15,
    lng: 101.71,
  },
  { code: 'JP|NRT', name: 'Tokyo,jepang', city: 'Tokyo', province: 'Kanto', lat: 35.68, lng: 139.77 },
];

/** [brand, stars (0 for a guest house without a class), price per room and night]. */
type Brand = readonly [string, number, number];

/**
 * Order and length both matter: buildCatalogue picks brands by index, so inserting or moving a row
 * gives existing hotel codes other names and prices. Prices stay multiples of 500, because
 * hotelDetail divides the nightly price by 500 and needs a whole number.
 */
const BRANDS: readonly Brand[] = [
  ['POP! Hotel', 2, 289000],
  ['Amaris Hotel', 2, 335000],
  ['Favehotel', 2, 362000],
  ['Hotel Neo', 3, 418000],
  ['Ibis Styles', 3, 455000],
  ['Swiss-Belinn', 3, 492000],
  ['Hotel Santika', 3, 530000],
  ['Harris Hotel', 4, 684000],
  ['Aston', 4, 745000],
  ['Novotel', 4, 912000],
  ['Grand Mercure', 5, 1385000],
  ['The Royal Padma', 5, 1960000],
];

/** The districts of each place, with the street the hotels of that district stand on. */
const DISTRICTS: Record<string, readonly (readonly [string, string])[]> = {
  'ID|JAV': [
    ['Kemang', 'Jl. Kemang Raya'],
    ['Kelapa Gading', 'Jl. Boulevard Raya'],
    ['Thamrin', 'Jl. M.H. Thamrin'],
    ['Mangga Dua', 'Jl. Mangga Dua Raya'],
    ['Cikini', 'Jl. Cikini Raya'],
    ['Sudirman', 'Jl. Jend. Sudirman'],
  ],
  'ID|DPS': [
    ['Kuta', 'Jl. Raya Kuta'],
    ['Legian', 'Jl. Legian'],
    ['Seminyak', 'Jl. Kayu Aya'],
    ['Sanur', 'Jl. Danau Tamblingan'],
  ],
  'ID|BDO': [
    ['Dago', 'Jl. Ir. H. Juanda'],
    ['Braga', 'Jl. Braga'],
  ],
  'ID|JOG': [
    ['Malioboro', 'Jl. Malioboro'],
    ['Prawirotaman', 'Jl. Prawirotaman'],
  ],
  'ID|SUB': [['Tunjungan', 'Jl. Tunjungan']],
  'ID|MLG': [['Ijen', 'Jl. Ijen']],
  'ID|KNO': [['Merdeka', 'Jl. Balai Kota']],
  'ID|LBJ': [['Pantai Pede', 'Jl. Soekarno Hatta']],
  'ID|LOP': [
    ['Senggigi', 'Jl. Raya Senggigi'],
    ['Kuta Mandalika', 'Jl. Pariwisata Pantai Kuta'],
    ['Mataram', 'Jl. Pejanggik'],
    ['Gili Trawangan', 'Jl. Pantai Gili Trawangan'],
  ],
  'SG|SIN': [
    ['Orchard', 'Orchard Road'],
    ['Marina Bay', 'Raffles Avenue'],
    ['Bugis', 'Victoria Street'],
  ],
  'MY|KUL': [
    ['Bukit Bintang', 'Jalan Bukit Bintang'],
    ['KLCC', 'Jalan Ampang'],
  ],
  'JP|NRT': [
    ['Shinjuku', 'Shinjuku-dori'],
    ['Ginza', 'Chuo-dori'],
    ['Asakusa', 'Kaminarimon-dori'],
  ],
};

/**
 * How many hotels each place lists: Jakarta enough for ten pages, Denpasar for three, Lombok for five;
 * every popular place has some.
 */
const HOTELS_PER_PLACE: Record<string, number> = {
  'ID|JAV': 60,
  'ID|DPS': 17,
  'ID|BDO': 9,
  'ID|JOG': 8,
  'ID|SUB': 6,
  'ID|MLG': 4,
  'ID|KNO': 5,
  'ID|LBJ': 3,
  'ID|LOP': 27,
  'SG|SIN': 7,
  'MY|KUL': 6,
  'JP|NRT': 8,
};

/**
 * The page size announced by the paging call. hotelAvail slices by the size the caller sends back,
 * so the announced page count holds only while the caller echoes this value.
 */
export const ITEMS_PER_PAGE = 6;

/**
 * Picked by index in hotelDetail, so reordering changes which hotel shows which facility.
 */
const FACILITIES = [
  'Wi-Fi gratis',
  'Kolam renang',
  'Parkir',
  'Restoran',
  'Resepsionis 24 jam',
  'Pusat kebugaran',
  'Spa',
  'Layanan kamar',
  'Antar-jemput bandara',
  'Ruang rapat',
];

/**
 * Shown for a hotel by its destination code, in this order; the position also enters the distance
 * that hotelDetail computes. A place without an entry gets an empty list.
 */
const NEARBY: Record<string, readonly string[]> = {
  'ID|JAV': ['Monumen Nasional', 'Grand Indonesia', 'Kota Tua', 'Taman Menteng'],
  'ID|DPS': ['Pantai Kuta', 'Beachwalk Shopping Center', 'Pura Petitenget', 'Pantai Sanur'],
  'ID|BDO': ['Gedung Sate', 'Jalan Braga', 'Taman Hutan Raya Djuanda'],
  'ID|JOG': ['Kraton Yogyakarta', 'Taman Sari', 'Pasar Beringharjo'],
  'ID|SUB': ['Tugu Pahlawan', 'House of Sampoerna', 'Jembatan Suramadu'],
  'ID|MLG': ['Alun-alun Malang', 'Kampung Warna-warni Jodipan'],
  'ID|KNO': ['Istana Maimun', 'Masjid Raya Al-Mashun'],
  'ID|LBJ': ['Bukit Sylvia', 'Pelabuhan Labuan Bajo'],
  'ID|LOP': ['Pantai Kuta Mandalika', 'Bukit Merese', 'Pura Batu Bolong', 'Taman Narmada'],
  'SG|SIN': ['Gardens by the Bay', 'Merlion Park', 'Chinatown'],
  'MY|KUL': ['Menara Kembar Petronas', 'Pasar Seni', 'Batu Caves'],
  'JP|NRT': ['Kuil Senso-ji', 'Tokyo Tower', 'Taman Ueno'],
};

/** [name, share of the hotel's base price]: the cheapest first. */
const ROOM_TYPES: readonly (readonly [string, number])[] = [
  ['Superior Room', 1],
  ['Deluxe Room', 1.25],
  ['Deluxe Twin', 1.3],
  ['Executive Suite', 2.1],
];

/**
 * One hotel as computed at load. Sessions hold references to these same objects, so they must not
 * be changed after the catalogue is built.
 */
export type CatalogueHotel = {
  hotelCode: string;
  hotelName: string;
  destinationCode: string;
  destinationName: string;
  /**
   * Empty for a guest house, '3ST' for three stars, otherwise the digit with 'EST', such as
   * '5EST'.
   */
  categoryCode: string;
  contactAddress: string;
  latitude: string;
  longitude: string;
  /** Price of one room for one night, rupiah. */
  nightly: number;
  /**
   * A count, not a list: pictures() turns it into links numbered from 1.
   */
  pictures: number;
  /**
   * How many entries of ROOM_TYPES the hotel sells, taken from the cheapest up.
   */
  offers: number;
};

/**
 * Reads the leading digit back out of a category code: '3ST' gives 3, '4EST' gives 4, and the
 * empty code gives 0, which sorts a hotel without a class first.
 */
const starsOfCode = (code: string): number => Number(/^\d/.exec(code)?.[0] ?? 0);
const categoryOf = (stars: number): string => (stars === 0 ? '' : stars === 3 ? '3ST' : `${stars}EST`);

/**
 * Places whose hotels the service pages by its own ranking, the lower classes first, rather than in the
 * catalogue's mixed order: in Lombok the first three pages hold no five-star hotel, so a list filtered to
 * five stars shows nothing until a later page comes in.
 */
const RANKED_BY_CLASS = new Set(['ID|LOP']);

/**
 * Builds the hotels place by place, deriving every value from the position i within the place.
 * Raising a count therefore appends codes and leaves the earlier ones alone, except in Denpasar,
 * where the guest house is tied to the last position.
 */
function buildCatalogue(): CatalogueHotel[] {
  const out: CatalogueHotel[] = [];
  for (const place of PLACES) {
    const start = out.length;
    const total = HOTELS_PER_PLACE[place.code] ?? 0;
    const districts = DISTRICTS[place.code] ?? [];
    for (let i = 0; i < total; i++) {
      // Every hotel of a place is its own brand and district pair, brands spread over the districts.
      const b = i % BRANDS.length;
      // The step of 5 shares no factor with the 12 brands, so 12 hotels in a row take 12 different
      // brands while mixing the classes: i = 0, 1, 2 give rows 3, 8 and 1, that is Hotel Neo,
      // Aston and Amaris Hotel. A brand count divisible by 5 would repeat brands.
      const [brand, stars, price] = BRANDS[(b * 5 + 3) % BRANDS.length];
      // Each full round of brands shifts the district by one, so Hotel Neo in Jakarta stands in
      // Kemang at i = 0 and in Kelapa Gading at i = 12. Pairs stay unique up to brands times
      // districts, 72 for Jakarta. A place with hotels needs at least one district, or the
      // remainder is NaN and the destructuring throws at load.
      const [district, street] = districts[(Math.floor(i / BRANDS.length) + b) % districts.length];
      // The three letters after the country and a three-digit number from 1, such as JAV001. The
      // picture route accepts exactly this shape, so a place needs a three-letter code and at most
      // 999 hotels.
      const code = `${place.code.slice(3)}${String(i + 1).padStart(3, '0')}`;
      // The last hotel of Denpasar is a guest house without a class.
      const guestHouse = place.code === 'ID|DPS' && i === total - 1;
      const name = guestHouse ? `Pondok Wisata ${district}` : `${brand} ${district}`;
      // For i = 1 in Jakarta this gives JAV002, Aston Kelapa Gading, at 745000 + 1 * 12500 =
      // 757500 a night. The surcharge runs from 0 to 100000, and the coordinates scatter by at
      // most 0.033 degrees of latitude and 0.026 of longitude around the place. Pictures and
      // offers run from 2 to 4, and 4 is also the number of room types.
      out.push({
        hotelCode: code,
        hotelName: name,
        destinationCode: place.code,
        destinationName: `${district}, ${place.city}`,
        categoryCode: guestHouse ? '' : categoryOf(stars),
        contactAddress: `${street} No. ${((i * 7) % 180) + 3}, ${district}, ${place.city}, ${place.province}`,
        latitude: (place.lat + ((i % 7) - 3) * 0.011).toFixed(6),
        longitude: (place.lng + ((i % 5) - 2) * 0.013).toFixed(6),
        nightly: guestHouse ? 185000 : price + ((i * 37) % 9) * 12500,
        pictures: guestHouse ? 0 : 2 + (i % 3),
        offers: guestHouse ? 1 : 2 + (i % 3),
      });
    }
    // Ranking happens after the codes are given, so in such a place the codes no longer rise along
    // the list. Only the hotels from `start` on are taken out, sorted and put back, which leaves
    // the places before it untouched.
    if (RANKED_BY_CLASS.has(place.code)) {
      // A stable sort: each class keeps the catalogue's order.
      const ranked = out
        .splice(start)
        .sort((a, b) => starsOfCode(a.categoryCode) - starsOfCode(b.categoryCode));
      out.push(...ranked);
    }
  }
  return out;
}

/**
 * Built while the module loads, so the tables above have to be declared before this line.
 */
export const CATALOGUE: readonly CatalogueHotel[] = buildCatalogue();

export const hotelsOf = (destinationCode: string) =>
  CATALOGUE.filter((h) => h.destinationCode === destinationCode);

/**
 * The payload is spread last, so its keys land beside the response fields and would replace one of
 * the same name.
 */
function envelope(code: string, message: string, english: string, payload: object = {}) {
  return { respCode: code, inRespMsg: message, enRespMsg: english, techRespMsg: '-', ...payload };
}

/**
 * Built afresh on each call. The handlers return these as ordinary bodies, so a refusal travels
 * with HTTP status 200 and the caller has to look at respCode. None may carry a top-level
 * valueCode, because isSearch tells a search from a refusal by that key.
 */
export const HOTEL_REFUSAL = {
  access: () => envelope('99', 'Akses ditolak', 'Access denied'),
  incomplete: () => envelope('11', 'Parameter tidak lengkap', 'Incomplete parameters'),
  dates: () => envelope('31', 'Tanggal menginap tidak valid', 'Invalid stay dates'),
  emptyRoom: () =>
    envelope('32', 'Setiap kamar harus berisi minimal satu tamu dewasa', 'Every room needs an adult guest'),
  session: () =>
    envelope('40', 'Sesi pencarian sudah berakhir, silakan cari kembali', 'The search session has ended'),
  page: () => envelope('41', 'Halaman tidak ditemukan', 'Page not found'),
  hotel: () => envelope('42', 'Hotel tidak tersedia', 'Hotel not available'),
  notFound: () => envelope('14', 'Destinasi tidak ditemukan', 'Destination not found'),
};

type Fields = Record<string, unknown>;
/**
 * A field that is absent or not a string reads as '', so the checks below treat a numeric
 * roomCount as missing.
 */
const text = (f: Fields, name: string): string => (typeof f[name] === 'string' ? (f[name] as string) : '');

const pad = (n: number) => String(n).padStart(2, '0');
const ymdOf = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;

/**
 * Local midnight of a YYYYMMDD text, or null. Date rolls impossible days over, so the parts are
 * compared again: 20300231 becomes 3 March, its month no longer matches, and the text is refused.
 */
function dayOf(value: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(value);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d : null;
}

/** What one search asks for, as the paging call and every later call of its session send it. */
export type HotelSearch = {
  groupCode: string;
  valueCode: string;
  checkIn: string;
  checkOut: string;
  /**
   * Derived from the two dates, from 1 to 30.
   */
  nights: number;
  roomCount: number;
  /**
   * Adults per room joined by commas, one number for each room: '2,1' for two rooms.
   */
  adultPerRoom: string;
};

/** The search fields of a body, or the refusal that answers it. */
function readSearch(f: Fields, now: Date): HotelSearch | object {
  // Credentials are checked before anything else, so a caller without them learns nothing about
  // the other fields.
  if (!credentialOk(f)) return HOTEL_REFUSAL.access();
  const groupCode = text(f, 'srchGroupCode');
  const valueCode = text(f, 'srchValueCode');
  const checkIn = text(f, 'checkInDate');
  const checkOut = text(f, 'checkOutDate');
  const rooms = text(f, 'roomCount');
  const adults = text(f, 'adultPerRoom');
  const children = text(f, 'childPerRoom');
  if (
    text(f, 'languageCode') === '' ||
    groupCode === '' ||
    valueCode === '' ||
    !/^[1-8]$/.test(rooms) ||
    adults === '' ||
    children === ''
  ) {
    return HOTEL_REFUSAL.incomplete();
  }
  const inDay = dayOf(checkIn);
  const outDay = dayOf(checkOut);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Compared with local midnight rather than the current time, so a check-in today is still
  // accepted. Check-out must be a later day, which guarantees at least one night.
  if (!inDay || !outDay || inDay < today || outDay <= inDay) return HOTEL_REFUSAL.dates();
  // Rounded because a change of clocks makes a local day 23 or 25 hours long, and the quotient
  // would then not be whole.
  const nights = Math.round((outDay.getTime() - inDay.getTime()) / 86400000);
  if (nights > 30) return HOTEL_REFUSAL.dates();
  const perRoom = adults.split(',');
  // Both lists need exactly one value per room: roomCount '2' goes with '2,1', while '2' alone is
  // refused as incomplete.
  if (perRoom.length !== Number(rooms) || children.split(',').length !== Number(rooms))
    return HOTEL_REFUSAL.incomplete();
  // Runs after the length check, so a missing room is reported as incomplete and only a room
  // present without an adult gets this refusal.
  if (perRoom.some((a) => !/^\d+$/.test(a) || Number(a) < 1)) return HOTEL_REFUSAL.emptyRoom();
  return { groupCode, valueCode, checkIn, checkOut, nights, roomCount: Number(rooms), adultPerRoom: adults };
}

const isSearch = (value: HotelSearch | object): value is HotelSearch => 'valueCode' in value;

/**
 * Compares the fields the caller sent; nights is left out because equal dates give equal nights.
 */
const sameSearch = (a: HotelSearch, b: HotelSearch) =>
  a.groupCode === b.groupCode &&
  a.valueCode === b.valueCode &&
  a.checkIn === b.checkIn &&
  a.checkOut === b.checkOut &&
  a.roomCount === b.roomCount &&
  a.adultPerRoom === b.adultPerRoom;

/** One offer the detail gave in a session. */
export type HotelOffer = {
  /**
   * Field names follow the reply, since hotelDetail sends these objects unchanged.
   */
  GrpRoomDesc: string;
  /**
   * Rupiah for the whole stay and all rooms together, not for one night.
   */
  totNetPrice: number;
  /**
   * One id per room booked, so its length equals the search's roomCount.
   */
  RoomIdLst: string[];
};

/**
 * What the later calls rely on: the search they must repeat and the hotel list, fixed in order,
 * that pages are cut from.
 */
export type HotelSession = {
  sessionId: string;
  search: HotelSearch;
  hotels: CatalogueHotel[];
  /** Offers the detail gave, by hotel code. */
  offered: Map<string, HotelOffer[]>;
};

/**
 * Entries stay until a state reset; after one, the page and detail calls answer with the session
 * refusal until a new paging call.
 */
const sessions = new Map<string, HotelSession>();
onReset(() => sessions.clear());

export const hotelSession = (sessionId: string): HotelSession | undefined => sessions.get(sessionId);

/** The hotels a search finds: every hotel of a place, or the one hotel searched by name. */
function found(search: HotelSearch): CatalogueHotel[] {
  // Any group code other than BY_HOTEL is read as a place. An unknown value gives an empty list,
  // and the paging call then still succeeds with zero pages.
  if (search.groupCode === 'BY_HOTEL') return CATALOGUE.filter((h) => h.hotelCode === search.valueCode);
  return hotelsOf(search.valueCode);
}

/** Weekend nights cost a little more; a room's price for the whole stay. */
function stayPrice(nightly: number, search: HotelSearch): number {
  // readSearch has already proved the date readable; the fallback only satisfies the type.
  const start = dayOf(search.checkIn) ?? new Date();
  let total = 0;
  for (let n = 0; n < search.nights; n++) {
    // Adding n to the day of the month lets Date carry over month ends and clock changes, where
    // adding 24 hours could land on the wrong day.
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + n).getDay();
    // Nights starting on Friday (5) or Saturday (6) cost 15 percent more, rounded to 500. At
    // 418000 that is 480700, rounded to 480500, so Thursday to Saturday in one room totals 418000
    // + 480500 = 898500.
    total += day === 5 || day === 6 ? Math.round((nightly * 1.15) / 500) * 500 : nightly;
  }
  return total * search.roomCount;
}

/**
 * Depends on nothing but hotel and search, so repeating a call gives the same prices and ids.
 */
function offersOf(hotel: CatalogueHotel, search: HotelSearch): HotelOffer[] {
  // Each share applies to the whole stay and is rounded to 1000: a stay of 898500 makes the Deluxe
  // Room 1123125, shown as 1123000. Room ids end in the offer's number and the room's two digits,
  // so the second offer for two rooms in JAV001 from 20300105 holds JAV001-20300105-201 and
  // JAV001-20300105-202.
  return ROOM_TYPES.slice(0, hotel.offers).map(([name, share], i) => ({
    GrpRoomDesc: name,
    totNetPrice: Math.round((stayPrice(hotel.nightly, search) * share) / 1000) * 1000,
    RoomIdLst: Array.from(
      { length: search.roomCount },
      (_, r) => `${hotel.hotelCode}-${search.checkIn}-${i + 1}${String(r + 1).padStart(2, '0')}`,
    ),
  }));
}

/**
 * The links must fit the image route below: the hotel code, then a number from 1 with .png. A
 * hotel with no pictures gets an empty list.
 */
function pictures(req: FastifyRequest, hotel: CatalogueHotel) {
  const base = `${originOf(req)}${MOUNTS.DOMAIN_RESERVSTION_2}/lintara-hotel/images/${hotel.hotelCode}`;
  return Array.from({ length: hotel.pictures }, (_, i) => ({
    imageUrl: `${base}/${i + 1}.png`,
    imageCaption: i === 0 ? 'Tampak depan' : `Kamar ${i}`,
  }));
}

/**
 * The page entry of one hotel. It leaves the room ids out of each offer; they are handed out by
 * the detail call, which also records them.
 */
function availability(req: FastifyRequest, hotel: CatalogueHotel, search: HotelSearch) {
  return {
    hotelCode: hotel.hotelCode,
    hotelName: hotel.hotelName,
    destinationName: hotel.destinationName,
    categoryCode: hotel.categoryCode,
    contactAddress: hotel.contactAddress,
    latitude: hotel.latitude,
    longitude: hotel.longitude,
    hotelRoomPriceLst: offersOf(hotel, search).map((o) => ({
      GrpRoomDesc: o.GrpRoomDesc,
      totNetPrice: o.totNetPrice,
      currency: 'IDR',
    })),
    imageLst: pictures(req, hotel),
  };
}

/**
 * Numbers the sessions and starts over on a reset; the random tail of the id keeps a new session
 * from matching an id given before it.
 */
let sessionCount = 0;
onReset(() => {
  sessionCount = 0;
});

/** The paging call: a new session and its page list. */
export function inquiryPaging(body: unknown, now: Date = new Date()): object {
  const search = readSearch(fieldsOf(body), now);
  if (!isSearch(search)) return search;
  sessionCount += 1;
  const sessionId = `HS${ymdOf(now)}${String(sessionCount).padStart(4, '0')}${randomBytes(3).toString('hex')}`;
  const hotels = found(search);
  // The hotel list is stored here, so later pages are cut from one fixed list. `offered` starts
  // empty and fills one hotel at a time as details are opened.
  sessions.set(sessionId, { sessionId, search, hotels, offered: new Map() });
  // Rounded up so that a last, partly filled page counts: 17 hotels in Denpasar make 3 pages.
  // totalCount carries this number of pages, not of hotels.
  const pages = Math.ceil(hotels.length / ITEMS_PER_PAGE);
  return envelope('0', 'Sukses', 'Success', {
    sessionId,
    inqPagingLst: Array.from({ length: pages }, (_, i) => ({
      sessionId,
      pageNumber: String(i + 1),
      itemsPerPage: String(ITEMS_PER_PAGE),
    })),
    totalCount: pages,
  });
}

/** One availability page of a session. */
export function hotelAvail(req: FastifyRequest, now: Date = new Date()): object {
  const f = fieldsOf(req.body);
  const search = readSearch(f, now);
  if (!isSearch(search)) return search;
  const session = sessions.get(text(f, 'sessionId'));
  // An unknown session and a changed search get the same answer: the stored hotels belong to the
  // old search, so the caller has to start again with the paging call.
  if (!session || !sameSearch(session.search, search)) return HOTEL_REFUSAL.session();
  const page = Number(text(f, 'pageNumber'));
  const per = Number(text(f, 'itemsPerPage'));
  // A missing number reads as '' and becomes 0, which the lower bound refuses along with fractions
  // and NaN.
  if (!Number.isInteger(page) || page < 1 || !Number.isInteger(per) || per < 1)
    return HOTEL_REFUSAL.incomplete();
  // Pages count from 1. In Denpasar page 3 of 6 is slice(12, 18) and returns the remaining 5
  // hotels; page 4 is empty and is refused, as is page 1 of a search that found nothing.
  const slice = session.hotels.slice((page - 1) * per, page * per);
  if (slice.length === 0) return HOTEL_REFUSAL.page();
  return envelope('0', 'Sukses', 'Success', {
    sessionId: session.sessionId,
    hotelInfo: slice.map((h) => availability(req, h, search)),
  });
}

/** The detail of one hotel of a session, with its offers. */
export function hotelDetail(req: FastifyRequest, now: Date = new Date()): object {
  const f = fieldsOf(req.body);
  const search = readSearch(f, now);
  if (!isSearch(search)) return search;
  const session = sessions.get(text(f, 'sessionId'));
  if (!session || !sameSearch(session.search, search)) return HOTEL_REFUSAL.session();
  // Looked up in the session's list rather than the catalogue, so a hotel outside the search is
  // refused even if it exists.
  const hotel = session.hotels.find((h) => h.hotelCode === text(f, 'hotelCode'));
  if (!hotel) return HOTEL_REFUSAL.hotel();
  const offers = offersOf(hotel, search);
  // Has to happen before the reply leaves, so that a booking can be matched against what was
  // shown. Opening the same hotel again replaces its entry with equal offers.
  session.offered.set(hotel.hotelCode, offers);
  // Drops every third facility, the starting point depending on the price: 418000 / 500 = 836
  // leaves remainder 2, so indexes 2, 5 and 8 go, which are Parkir, Pusat kebugaran and
  // Antar-jemput bandara.
  const facilities = FACILITIES.filter((_, i) => (i + hotel.nightly / 500) % 3 !== 1).slice(
    0,
    4 + hotel.offers * 2,
  );
  // The distances shown with these are made up from the price and the position, not from
  // coordinates: at 418000 the first is (418 % 40) / 10 + 0.4 = 2.2 km and the second 2.9 km.
  const nearby = NEARBY[hotel.destinationCode] ?? [];
  return envelope('0', 'Sukses', 'Success', {
    hotelCode: hotel.hotelCode,
    hotelName: hotel.hotelName,
    contactAddress: hotel.contactAddress,
    availableRoomLst: { hotelCode: hotel.hotelCode, hotelRoomPriceLst: offers },
    imageLst: pictures(req, hotel),
    hotelInfoLst: [
      {
        groupCode: '10',
        groupName: 'Deskripsi',
        infoItemLst: [{ featureName: `${hotel.hotelName} di ${hotel.destinationName}`, addInfo: '' }],
      },
      {
        groupCode: '70',
        groupName: 'Fasilitas',
        infoItemLst: facilities.map((name) => ({ featureName: name, addInfo: '' })),
      },
      {
        groupCode: '100',
        groupName: 'Tempat Menarik',
        infoItemLst: nearby.map((name, i) => ({
          featureName: name,
          addInfo: `${(((hotel.nightly / 1000 + i * 7) % 40) / 10 + 0.4).toFixed(1)} km`,
        })),
      },
    ],
  });
}

/** The destination search: places whose name holds the text, then hotels whose name does. */
export function destinationSearch(body: unknown): object {
  const f = fieldsOf(body);
  const find = text(f, 'findData').trim().toLowerCase();
  if (find === '') return HOTEL_REFUSAL.incomplete();
  // Matches the province as well as the name, so 'bali' finds Denpasar and 'jawa timur' finds both
  // Surabaya and Malang.
  const places = PLACES.filter(
    (p) => p.name.toLowerCase().includes(find) || p.province.toLowerCase().includes(find),
  );
  // The first ten matches in catalogue order, so a brand with many hotels shows mainly those of
  // the earlier places.
  const hotels = CATALOGUE.filter((h) => h.hotelName.toLowerCase().includes(find)).slice(0, 10);
  // A group is added only when it has entries. Its groupCode and an entry's valueCode are what the
  // caller sends back as srchGroupCode and srchValueCode.
  const groupList = [];
  if (places.length > 0) {
    groupList.push({
      groupType: 'location',
      groupCode: 'BY_DEST',
      groupName: 'Wilayah',
      destDetail: places.map((p) => ({
        valueCode: p.code,
        valueName: p.name,
        paxHotel: hotelsOf(p.code).length,
      })),
    });
  }
  if (hotels.length > 0) {
    groupList.push({
      groupType: 'hotel',
      groupCode: 'BY_HOTEL',
      groupName: 'Hotel',
      destDetail: hotels.map((h) => ({ valueCode: h.hotelCode, valueName: h.hotelName, paxHotel: 1 })),
    });
  }
  if (groupList.length === 0) return HOTEL_REFUSAL.notFound();
  return envelope('0', 'Sukses', 'Success', { groupList });
}

const PALETTE = ['#2e6fd8', '#1f9e89', '#e07b39', '#8a4fbf', '#c94a5a', '#3c8d2f'];

/** A drawn picture of a hotel: a building under a sky, coloured by the hotel. */
function pictureSvg(code: string, n: number): string {
  let h = 0;
  // A running hash of the code; `>>> 0` keeps it an unsigned 32-bit number, so the palette index
  // below cannot be negative.
  for (const c of code) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const sky = PALETTE[(h + n) % PALETTE.length];
  // Two places further in a palette of six, so the wall never has the colour of the sky. Raising n
  // by one moves both colours, which makes a hotel's neighbouring pictures differ.
  const wall = PALETTE[(h + n + 2) % PALETTE.length];
  // Four columns by three rows; the last window ends at x 270 and y 205, inside the wall and above
  // the ground strip.
  const windows = Array.from({ length: 12 }, (_, i) => {
    const x = 110 + (i % 4) * 45;
    const y = 90 + Math.floor(i / 4) * 45;
    return `<rect x="${x}" y="${y}" width="25" height="25" fill="#fdf6d8"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="240" viewBox="0 0 400 240">
<rect width="400" height="240" fill="${sky}"/><circle cx="340" cy="50" r="26" fill="#ffd95e"/>
<rect x="90" y="70" width="200" height="170" fill="${wall}"/>${windows}
<rect x="0" y="220" width="400" height="20" fill="#4a7c3a"/></svg>`;
}

/** A plain street map, the fixed picture the detail shows on iOS. */
const MAP_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">
<rect width="600" height="300" fill="#e6efe3"/><path d="M0 210 C150 180 250 260 600 200 L600 300 L0 300Z" fill="#aad3df"/>
<path d="M0 90 H600 M0 160 H600 M120 0 V300 M300 0 V300 M470 0 V300" stroke="#ffffff" stroke-width="10"/>
<path d="M0 40 L600 260" stroke="#f7d58b" stroke-width="14"/><circle cx="300" cy="125" r="14" fill="#e53935" stroke="#fff" stroke-width="5"/></svg>`;

// Phones draw no SVG pictures: each drawing is served as a PNG, made once. The renderer is a native
// module, loaded with the first picture, so that a process that never draws one never loads it.
const pngs = new Map<string, Buffer>();
/**
 * Takes the drawing as a function so that it is built only when the key is not cached. The key has
 * to name everything the drawing depends on, because a stored picture is served from then on and a
 * state reset does not clear it.
 */
function png(key: string, svg: () => string): Buffer {
  let out = pngs.get(key);
  if (!out) {
    const { Resvg } = require('@resvg/resvg-js') as typeof import('@resvg/resvg-js');
    out = new Resvg(svg(), { background: '#ffffff' }).render().asPng();
    pngs.set(key, out);
  }
  return out;
}

export const service: Service = {
  base: 'DOMAIN_RESERVSTION_2',
  register(app: FastifyInstance) {
    app.post('/lintara-hotel/service/hotelDestination/getDestinationByParam', async (req) =>
      destinationSearch(req.body),
    );
    app.post('/lintara-hotel/service/inquiry/getInguiryPaging', async (req) => inquiryPaging(req.body));
    app.post('/lintara-hotel/service/inquiry/getHotelAvail', async (req) => hotelAvail(req));
    app.post('/lintara-hotel/service/inquiry/getViewHotelDetail', async (req) => hotelDetail(req));
    app.get('/lintara-hotel/images/map.png', async (_req, reply) =>
      reply.type('image/png').send(png('map', () => MAP_SVG)),
    );
    app.get('/lintara-hotel/images/:code/:file', async (req, reply) => {
      const { code, file } = req.params as { code: string; file: string };
      const n = /^(\d{1,2})\.png$/.exec(file);
      // The whole code and file name must match before anything is drawn; a file such as 'a.png'
      // or '100.png' gets an empty 404.
      if (!/^[A-Z]{3}\d{3}$/.test(code) || !n) return reply.code(404).send('');
      return reply.type('image/png').send(png(`${code}/${n[1]}`, () => pictureSvg(code, Number(n[1]))));
    });
  },
};
