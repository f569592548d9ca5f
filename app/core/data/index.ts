/*
 * Evaluates every list while the module loads, mostly by mapping a short seed array to full
 * records, so importing it is enough and no setup call exists. Contact details and the picture
 * address come from the settings and the icons from the theme, so both modules must be ready
 * first. The WhatsApp number passes through a normalizer on its way into the contact channels. Two
 * small builders produce the seat samples by a fixed arithmetic rule, which gives the same seats
 * on each load. Constants stand above the lists that use them, because a list reading one declared
 * further down would throw at load.
 */
import type { ImageSourcePropType } from 'react-native';

import { CONTACT_EMAIL, CONTACT_PHONE, CONTACT_WHATSAPP, WEB_BASE } from '../settings';
import { getIcon } from '../theme';

/**
 * Constant lists that screens show as they are, and placeholder records some screens start from.
 * Built once at load and never changed: readers must not mutate them (the types say so).
 */

export type NamedEntry = { readonly name: string };

/** A contact channel or a saved card: `CardCall` and `CardCreditCard` take the same field names. */
export type CardEntry = {
  readonly id: string;
  /**
   * Contact channels carry what `getIcon` returns, sample cards a web address as text. React
   * Native's `Image` takes a remote picture as `{ uri }`, so a reader has to tell the two apart.
   */
  readonly img: ImageSourcePropType | string;
  /**
   * A channel's label such as "Whatsapp", or a card number with just the last four digits
   * readable.
   */
  readonly numberCard: string;
  /**
   * For a channel this is the phone number, WhatsApp number or e-mail address to use; for a card
   * it is the expiry as month/year.
   */
  readonly validThru: string;
};

export type RecentSearchEntry = {
  readonly id: string;
  readonly destination: string;
  readonly date: string;
  readonly guest: string;
};

export type HotelEntry = {
  readonly id: string;
  readonly hotel_name: string;
  readonly destination: string;
  readonly reviews: string;
  /**
   * Prices are finished display texts with dots between thousands. `Number('Rp. 2.000.000')` is
   * NaN, so they cannot be used in sums as they stand.
   */
  readonly old_price: string;
  readonly new_price: string;
  readonly image: string;
};

export type NearDestinationEntry = {
  readonly id: string;
  readonly destination_name: string;
  /**
   * Brackets and unit are part of the text, as in "(0.55 km)".
   */
  readonly distance: string;
};

export type RoomOfferEntry = {
  readonly id: string;
  readonly type: string;
  readonly guest: string;
  readonly add: string;
  readonly old_price: string;
  readonly new_price: string;
  readonly image: string;
};

export type ReviewEntry = {
  readonly id: string;
  readonly name: string;
  readonly initial_name: string;
  readonly star: string;
  /**
   * Already includes the words "Written on", so a screen must not put them in front again.
   */
  readonly date_write: string;
  readonly description: string;
};

export type DateStripSample = {
  readonly id: string;
  readonly dayName: string;
  readonly date: string;
  readonly month: string;
  readonly price: string;
};

/**
 * An aisle cell has an empty `name` and `available` false. A false `available` therefore does not
 * by itself mean a taken seat; check the column too.
 */
export type SeatSampleCell = {
  readonly coach: string;
  readonly column: string;
  readonly name: string;
  readonly available: boolean;
};

/** [row number, column number, row label, column letter, 1 when free] */
export type SeatMapCell = readonly [number, number, string, string, number];
/** [wagon code, wagon number, seat cells] */
export type SeatMapCoach = readonly [string, string, readonly SeatMapCell[]];

export type SeatMapSample = {
  readonly err_code: number;
  readonly org: string;
  readonly des: string;
  readonly train_no: string;
  /**
   * Year, month and day run together as eight digits without separators, unlike the written-out
   * dates of the other samples.
   */
  readonly dep_date: string;
  readonly seat_map: readonly SeatMapCoach[];
};

/**
 * The array sits under `product`, so readers map over `ListHotel.product` and not over
 * `ListHotel`. `readonly` is enforced at compile time; nothing freezes the objects at run time.
 */
type Product<T> = { readonly product: readonly T[] };

/**
 * An entry has no code or id, so its exact text is its identity, spaces included. A new name must
 * be unique and go in its place in case-blind order; the tests also pin the count and Indonesia as
 * the 64th, so both numbers move with an insertion before it.
 */
export const Country: { readonly country: readonly NamedEntry[] } = {
  country: [
    'Afghanistan',
    'Afrika Selatan',
    'Afrika Tengah',
    'AIjazair',
    'Albania',
    'Amerika Serikat',
    'Andora',
    'Angola',
    'Antigua',
    'Argentina',
    'Australia',
    'Austria',
    'Azerbaizan',
    'Bahrain',
    'Bangladesh',
    'Barbados',
    'Belanda',
    'Belau',
    'Belgia',
    'Belize',
    'Belorusia',
    'Benin',
    'Bhutan',
    'Bolivia',
    'Bosnia Herzegovina',
    'Bostwana',
    'Brasilia',
    'Brunei Darussalam',
    'Bulgaria',
    'Burkina Faso',
    'Burundi',
    'Ceko',
    'Chad',
    'Chili',
    'Costa Rica',
    'Croatia',
    'Denmark',
    'Dominika',
    'EI Savador',
    'Equador',
    'Eritrea',
    'Estonia',
    'Ethiopia',
    'Federasi Negara Micronesia',
    'Fiji',
    'Filipina',
    'Finlandia',
    'Gabon',
    'Gambia',
    'Georgia',
    'Ghana',
    'Grenada',
    'Guadeloupe',
    'Guatemala',
    'Guienia',
    'Guinea Bissau',
    'Guinea Katulistiwa',
    'Guyana',
    'Guyana (Prancis)',
    'Haiti',
    'Honduras',
    'Hongaria',
    'India',
    'Indonesia',
    'Inggris',
    'Irak',
    'Iran',
    'Irlandia',
    'Islandia',
    'Israel',
    'Italia',
    'Jamaika',
    'Jepang',
    'Jerman',
    'Jibouti',
    'Kaledonia Barua',
    'Kamboja',
    'Kamerun',
    'Kanada',
    'Kazakhstan',
    'Kenya',
    'Kirgiz',
    'Kiribati',
    'Kolumbia',
    'Kongo',
    'Korea Selatan',
    'Korea Utara',
    'Kuba',
    'Kuwait',
    'Laos',
    'Latvia',
    'Lesotho',
    'Libanon',
    'Liberia',
    'Libia',
    'Lithuania',
    'Luxemburg',
    'Macedonia',
    'Maladewa',
    'Malagasi',
    'Malawi',
    'Malaysia',
    'Mali',
    'Malta',
    'Maroko',
    'Martinique',
    'Mauritania',
    'Mauritius',
    'Meksiko',
    'Mesir',
    'Mo!dovia',
    'Monaco',
    'Mongolia',
    'Mozambik',
    'Myanmar',
    'Namibia',
    'Nepal',
    'New Zealand',
    'Nicaragua',
    'Niger',
    'Nigeria',
    'Norwegia',
    'Oatar',
    'Oman',
    'Pakistan',
    'Panama',
    'Pantai Gading',
    'Papua Nugini',
    'Paraguay',
    'Peru',
    'Poerto Riko',
    'Polandia',
    'Portugal',
    'Prancis',
    'Republik Rakyat Cina',
    'Rumania',
    'Rusia',
    'Rwanda',
    'Sahara',
    'Salomon',
    'Samoa Barat',
    'Saudi Arabia',
    'Senegal',
    'Serbia Montenegro',
    'Sierra Leone',
    'Singapura',
    'Siprus',
    'Slovenia',
    'Slowakia',
    'Somalia',
    'Spanyoi',
    'Srilanka',
    'Sudan ',
    'Suriah',
    'Surinarne',
    'Swazi Land',
    'Swedia',
    'Swiss',
    'Tadzhikistan',
    'Tahiti',
    'Taiwan',
    'Tanzania',
    'Thailand',
    'Timor Leste',
    'Togo',
    'Tonga',
    'Trinidad & Tobago',
    'Tunisia',
    'Turki',
    'Turkmenistan',
    'Tuvalu',
    'Uganda',
    'Ukraina',
    'Uni Emirat Arab',
    'Uruguay',
    'Uzbekistan',
    'Vanuatu',
    'Vatikan',
    'Venezuela',
    'Vietnam',
    'Yaman Selatan',
    'Yaman Utara',
    'Yordania',
    'Yunani',
    'Zaire',
    'Zambia',
    'Zimbabwe',
  ].map((name) => ({ name })),
};

/**
 * The labels are in Indonesian, "Inggris" being English. There is no locale code beside them, so
 * code that acts on a choice has to match the label.
 */
export const Language: { readonly language: readonly NamedEntry[] } = {
  language: [{ name: 'Indonesia' }, { name: 'Inggris' }],
};

/**
 * Code and name share one text. Splitting "SGD - Dolar Singapura" at " - " is the way to get "SGD"
 * out of it.
 */
export const Currency: { readonly currency: readonly NamedEntry[] } = {
  currency: [
    { name: 'IDR - Rupiah Indonesia' },
    { name: 'SGD - Dolar Singapura' },
    { name: 'USD - Dolar AS' },
  ],
};

/** WhatsApp wants digits only, country code first: tolerate a setting written as "+62 811…" or "0811…". */
function whatsappNumber(value: string): string {
  // Drops everything that is not a digit, the plus sign included: "+62 811" becomes "62811" and
  // "0811 10" becomes "081110".
  const digits = value.replace(/\D/g, '');
  // A leading 0 marks the domestic form and is replaced by 62, so "081110" turns into "6281110".
  // Digits that start otherwise are taken to have their country code already, and an empty setting
  // stays empty.
  return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
}

// The page acts on an entry by its id: "1" dials, "2" opens WhatsApp, "3" writes an e-mail.
export const listCall: Product<CardEntry> = {
  product: [
    { id: '1', img: getIcon('ic_headset'), numberCard: 'Customer Service', validThru: CONTACT_PHONE },
    {
      id: '2',
      img: getIcon('ic_whatsapp'),
      numberCard: 'Whatsapp',
      validThru: whatsappNumber(CONTACT_WHATSAPP),
    },
    { id: '3', img: getIcon('ic_email'), numberCard: 'Email', validThru: CONTACT_EMAIL },
  ],
};

/**
 * The parts are joined without a separator, so `WEB_BASE` has to end in a slash.
 */
const PICTURES = `${WEB_BASE}pictures/`;

const SAMPLE_CARD: CardEntry = {
  id: '1',
  img: `${PICTURES}card-brand.png`,
  numberCard: '**** **** **** 4821',
  validThru: '08/27',
};

/**
 * The spread makes the second card an object of its own, but both keep id "1". The id can neither
 * tell them apart nor serve as a unique React key.
 */
export const listCreditCard: Product<CardEntry> = { product: [SAMPLE_CARD, { ...SAMPLE_CARD }] };

const SAMPLE_HOTEL_NAME = 'Hotel Pantai Kuta';

/**
 * The dates are display texts with an unpadded day, so sorting them as texts would not give the
 * order in time.
 */
export const ListRecentSearch: Product<RecentSearchEntry> = {
  product: [
    { id: '1', destination: SAMPLE_HOTEL_NAME, date: '13 November 2018', guest: '1' },
    { id: '2', destination: SAMPLE_HOTEL_NAME, date: '2 December 2018', guest: '1' },
    { id: '3', destination: SAMPLE_HOTEL_NAME, date: '15 January 2019', guest: '1' },
  ],
};

/**
 * Six hotels that differ by id alone; the other fields repeat the same values.
 */
export const ListHotel: Product<HotelEntry> = {
  product: ['1', '2', '3', '4', '5', '6'].map((id) => ({
    id,
    hotel_name: SAMPLE_HOTEL_NAME,
    destination: 'Bali',
    reviews: '2000',
    old_price: 'Rp. 2.000.000',
    new_price: 'Rp. 1.000.000',
    image: `${PICTURES}hotel.jpg`,
  })),
};

export const NearDestination: Product<NearDestinationEntry> = {
  product: ['1', '2', '3'].map((id) => ({ id, destination_name: 'Pantai Kuta', distance: '(0.55 km)' })),
};

const SAMPLE_ROOM: RoomOfferEntry = {
  id: '1',
  type: 'Standard Room Only',
  guest: '2',
  add: 'Sarapan, Wifi Gratis',
  old_price: 'Rp.90.000',
  new_price: 'Rp.50.000',
  image: `${PICTURES}room.jpg`,
};

/**
 * As with the sample cards, these are two separate objects with equal contents and the same id.
 */
export const HotelType: Product<RoomOfferEntry> = { product: [SAMPLE_ROOM, { ...SAMPLE_ROOM }] };

const REVIEW_TEXT =
  'Friendly guide, clean boat and a beautiful sunset on the way back. The pick-up was on time and lunch was good.';

/**
 * Each pair supplies a name and a short date; the rest is shared or derived. `['Andi', '12 Nov
 * 18']` gives the initial "A" and "Written on 12 Nov 18". All ten share id "1", so a list needs
 * another key, such as the index.
 */
export const ListWrite: Product<ReviewEntry> = {
  product: [
    ['Andi', '12 Nov 18'],
    ['Budi', '10 Nov 18'],
    ['Citra', '8 Nov 18'],
    ['Dewi', '5 Nov 18'],
    ['Eka', '1 Nov 18'],
    ['Fajar', '28 Oct 18'],
    ['Gita', '25 Oct 18'],
    ['Hadi', '20 Oct 18'],
    ['Intan', '14 Oct 18'],
    ['Joko', '9 Oct 18'],
  ].map(([name, date]) => ({
    id: '1',
    name,
    initial_name: name.charAt(0),
    star: '3',
    date_write: `Written on ${date}`,
    description: REVIEW_TEXT,
  })),
};

/**
 * The position supplies both id and day number: "Rabu" at index 2 gets id "3" and date "3".
 */
export const Datedata: readonly DateStripSample[] = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat'].map(
  (dayName, index) => ({
    id: String(index + 1),
    dayName,
    date: String(index + 1),
    month: 'Juli',
    price: 'Rp. 400',
  }),
);

/**
 * The order is the order of the cells in a row, with X in the middle leaving two seats on either
 * side.
 */
const SEAT_COLUMNS = ['A', 'B', 'X', 'C', 'D'];
/**
 * Row numbers 1 to 21; the index starts at 0, hence the added 1.
 */
const SEAT_ROWS = Array.from({ length: 21 }, (_, index) => index + 1);

// Column X is the aisle: a cell with no seat.
function sampleCoach(coach: string): readonly (readonly SeatSampleCell[])[] {
  // The result is indexed by row, then column, so row 1 is at index 0. A seat is taken when row
  // plus the letter's character code divides by 3. With A as 65, row 1 gives 66, 67, 68 and 69 for
  // A to D: 1A and 1D are taken, 1B and 1C free.
  return SEAT_ROWS.map((row) =>
    SEAT_COLUMNS.map((column) =>
      column === 'X'
        ? { coach, column, name: '', available: false }
        : { coach, column, name: `${row}${column}`, available: (row + column.charCodeAt(0)) % 3 !== 0 },
    ),
  );
}

/**
 * The coach code is stored on the cells, so the empty middle coach has none to read. Code that
 * looks at a coach's first row must allow for its absence.
 */
export const dataSeat: readonly (readonly (readonly SeatSampleCell[])[])[] = [
  sampleCoach('EKO-1'),
  [],
  sampleCoach('EKO-2'),
];

/**
 * Builds four cells per row and no aisle cell, so 13 rows give 52 cells and 20 rows give 80.
 * Readers that draw an aisle have to add it between B and C themselves.
 */
function sampleSeatMapCoach(code: string, number: string, rows: number): SeatMapCoach {
  const cells: SeatMapCell[] = [];
  for (let row = 1; row <= rows; row += 1) {
    ['A', 'B', 'C', 'D'].forEach((letter, index) => {
      // The stored column number counts from 1, but the rule uses the index from 0. In row 1 the
      // sum reaches 4 at index 3, giving `[1, 4, '1', 'D', 0]`; in row 4 it does so at index 0, so
      // A is taken. One seat in each row is taken.
      cells.push([row, index + 1, String(row), letter, (row + index) % 4 === 0 ? 0 : 1]);
    });
  }
  return [code, number, cells];
}

/**
 * A wagon number repeats between codes, as in "EKS" 1 and "BIS" 1, so a coach is identified by
 * code and number together.
 */
export const ArraySeat: SeatMapSample = {
  err_code: 0,
  org: 'GMR',
  des: 'BD',
  train_no: '20',
  dep_date: '20181113',
  seat_map: [
    sampleSeatMapCoach('EKS', '1', 13),
    sampleSeatMapCoach('EKS', '2', 13),
    sampleSeatMapCoach('BIS', '1', 16),
    sampleSeatMapCoach('BIS', '2', 16),
    sampleSeatMapCoach('EKO', '1', 20),
    sampleSeatMapCoach('EKO', '2', 20),
    sampleSeatMapCoach('EKO', '3', 20),
    sampleSeatMapCoach('EKO', '4', 20),
  ],
};
