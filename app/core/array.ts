/*
 * Builds the records behind menus, tiles, booking form fields and title choices from constant
 * tables in this module. The tables are private templates: the functions of `array` copy them on
 * each call and add what is derived, such as the icon picture, the field name or the first choice.
 * Labels and hints come from STRING, while `slug` and `name` are the fixed keys that code
 * elsewhere can match on. The sort and filter lists are exported directly as shared constants and
 * are typed read-only for that reason.
 */
import type { ImageSourcePropType } from 'react-native';

import { STRING } from './strings';
import { getIcon } from './theme';

/**
 * Option lists for menus and forms. Every member of `array` builds a new list of new records on each
 * call: forms mark entries (a chosen title) in their own copy, and that must never leak to another screen.
 */

/** A tab of the bottom bar. `icon` is the theme name of `source`. */
export type NavBarItem = {
  id: string;
  title: string;
  /**
   * A fixed number from the tables: 10 for More and 0 for the other entries.
   */
  notifCount: number;
  slug: string;
  icon: string;
  source: ImageSourcePropType;
};

/** A tile of the home grid or the "More Product" sheet; `slug` picks the home menu action. */
export type ProductTile = {
  /**
   * The position in its own list, as text. It does not identify a product across lists: PLN is '5'
   * on the home grid and '7' in the sheet, with the same slug in both.
   */
  id: string;
  title: string;
  slug: string;
  icon: string;
  source: ImageSourcePropType;
};

/**
 * Used three ways: as the slug of a heading, as the key into HEADERS and as the prefix of field
 * names. Renaming a group therefore renames its form state keys too.
 */
export type PassengerGroup = 'adult' | 'child' | 'infant';
/**
 * Shares no value with PassengerGroup, so the slug alone tells a field from a heading.
 */
export type FieldKind = 'input' | 'number' | 'option' | 'option_brithdate';

/** The heading of a passenger's block: the first entry of every passenger list. */
export type FieldHeader = { title: string; slug: PassengerGroup; name?: undefined; holder?: undefined };

/** A form field; forms store its value under `name` followed by the passenger's number (from 1). */
export type FieldEntry = { title: string; name: string; slug: FieldKind; holder?: string };

/**
 * Check `name` or `slug` before treating an entry as a field; a heading has no `name`, and
 * TypeScript narrows the union on either.
 */
export type FieldItem = FieldHeader | FieldEntry;

/** A title choice as `RadioButtons` draws it; `title` is what the services receive. */
export type RadioItem = {
  label: string;
  title: string;
  gender: 'M' | 'F';
  size: number;
  color: string;
  color_lable: string;
  selected: boolean;
  /**
   * Present only on the first choice of a list, where it names the group, such as 'Adult'.
   */
  slug?: string;
};

export type NoteItem = { title: string };

export type SortOption = { title: string; slug: string };
export type FilterOption = { title: string; slug: string; subtitle?: string };

/**
 * The stored form of a tab or tile. The picture is left out because withIcons looks it up from
 * `icon` on each call.
 */
type IconEntry = { id: string; title: string; slug: string; icon: string };

/**
 * `readonly` covers the list, not the fields of its records, so these must be copied before they
 * are handed out.
 */
const NAV_BAR: readonly (IconEntry & { notifCount: number })[] = [
  { id: '0', title: 'Home', slug: 'home', icon: 'ic_home', notifCount: 0 },
  { id: '1', title: 'My Booking', slug: 'my_trip', icon: 'ic_trip', notifCount: 0 },
  { id: '2', title: 'Promos', slug: 'promos', icon: 'ic_promo', notifCount: 0 },
  { id: '3', title: 'More', slug: 'more', icon: 'ic_more_nav', notifCount: 10 },
];

/**
 * Reuses the icon names of the first three bottom tabs.
 */
const NAV_BAR_LIST: readonly (IconEntry & { notifCount: number })[] = [
  { id: '0', title: 'Urutkan', slug: 'urutkan', icon: 'ic_home', notifCount: 0 },
  { id: '1', title: 'Filter', slug: 'filter', icon: 'ic_trip', notifCount: 0 },
  { id: '2', title: 'Ganti Tanggal', slug: 'ganti_tanggal', icon: 'ic_promo', notifCount: 0 },
];

// The eighth tile is blank so the grid shows two full rows of four.
const DASHBOARD: readonly IconEntry[] = [
  { id: '0', title: 'FLIGHT', slug: 'flight', icon: 'ic_flight' },
  { id: '1', title: 'TRAIN', slug: 'train', icon: 'ic_train' },
  { id: '2', title: 'HOTEL', slug: 'hotel', icon: 'ic_hotel' },
  { id: '3', title: 'BUS', slug: 'bus', icon: 'ic_bus' },
  { id: '4', title: "FLIGHT INT'L", slug: 'flight_int', icon: 'ic_flight_int' },
  { id: '5', title: 'PLN', slug: 'pln', icon: 'ic_pln' },
  { id: '6', title: 'Lintaplay', slug: 'Lintaplay', icon: 'ic_lintaplay' },
  { id: '7', title: '', slug: '', icon: '' },
];

/**
 * 'tours' and 'tour' are two separate entries, so code that picks an action must match the whole
 * slug.
 */
const MORE_PRODUCT: readonly IconEntry[] = [
  { id: '0', title: 'FLIGHT', slug: 'flight', icon: 'ic_flight' },
  { id: '1', title: 'TRAIN', slug: 'train', icon: 'ic_train' },
  { id: '2', title: 'HOTEL', slug: 'hotel', icon: 'ic_hotel' },
  { id: '3', title: 'BUS', slug: 'bus', icon: 'ic_bus' },
  { id: '4', title: 'PULSA', slug: 'pulsa', icon: 'ic_pulsa' },
  { id: '5', title: 'PELNI', slug: 'pelni', icon: 'ic_pelni' },
  { id: '6', title: 'TOURS', slug: 'tours', icon: 'ic_tours' },
  { id: '7', title: 'PLN', slug: 'pln', icon: 'ic_pln' },
  { id: '8', title: "FLIGHT INT'L", slug: 'flight_int', icon: 'ic_flight_int' },
  { id: '9', title: 'JET SKI', slug: 'jetski', icon: 'ic_jetski' },
  { id: '10', title: 'Tour', slug: 'tour', icon: 'ic_jetski' },
];

/**
 * Read while the module loads, so it has to stand above the tables that use it.
 */
const L = STRING.Label;

/**
 * The names match the fields of the stored customer record (client_name, client_email,
 * client_phone), although the phone label's key is spelled client_phonde.
 */
const CLIENT_FIELDS: readonly FieldEntry[] = [
  { title: L.client_name, name: 'client_name', slug: 'input', holder: L.client_name_holder },
  { title: L.client_email, name: 'client_email', slug: 'input', holder: L.client_email_holder },
  { title: L.client_phonde, name: 'client_phone', slug: 'number', holder: L.client_phonde_holder },
];

/**
 * The Record type makes the compiler ask for a heading whenever a group is added.
 */
const HEADERS: Record<PassengerGroup, FieldHeader> = {
  adult: { title: L.adult_passenger, slug: 'adult' },
  child: { title: L.child_passenger, slug: 'child' },
  infant: { title: L.infant_passenger, slug: 'infant' },
};

// Field kinds shared by every passenger group; the group prefixes the state key.
const FIELD = {
  title: { title: L.title, slug: 'option' },
  full_name: { title: L.full_name, slug: 'input' },
  brith_date: { title: L.brith_date, slug: 'option_brithdate' },
  passport: { title: L.passport, slug: 'input' },
  expiryPassport: { title: L.expiryPassport, slug: 'option_brithdate' },
} as const satisfies Record<string, { title: string; slug: FieldKind }>;

/**
 * Derived from FIELD, so a misspelt key in a call to passengerFields does not compile.
 */
type FieldKey = keyof typeof FIELD;

/**
 * Puts a copy of the group's heading first, then one field per key in the order given. The name
 * joins group and key: 'child' with 'brith_date' gives 'child_brith_date', so the spelling of a
 * FIELD key is part of the form state key.
 */
function passengerFields(group: PassengerGroup, keys: readonly FieldKey[]): FieldItem[] {
  return [
    { ...HEADERS[group] },
    ...keys.map((key): FieldEntry => ({
      title: FIELD[key].title,
      name: `${group}_${key}`,
      slug: FIELD[key].slug,
    })),
  ];
}

type TitleChoice = Pick<RadioItem, 'label' | 'title' | 'gender'>;

const MR: TitleChoice = { label: 'Tuan', title: 'Mr', gender: 'M' };
const MRS: TitleChoice = { label: 'Nyonya', title: 'Mrs', gender: 'F' };
const MISS: TitleChoice = { label: 'Nona', title: 'Miss', gender: 'F' };

/**
 * Copies the choices and gives them one look. The first is selected and carries the slug; the
 * others have no slug property at all. With 'Child' and [MR, MISS], Mr comes out selected with
 * slug 'Child', and Miss has neither.
 */
function titleList(slug: string, choices: readonly TitleChoice[]): RadioItem[] {
  return choices.map((choice, index) => ({
    ...choice,
    size: 20,
    color: '#dddddd',
    color_lable: 'black',
    selected: index === 0,
    ...(index === 0 ? { slug } : {}),
  }));
}

/**
 * Copies each entry and adds the picture for its icon name. The type parameter keeps extra fields
 * such as notifCount in the result. `source` is passed on as getIcon returns it, not copied.
 */
function withIcons<T extends IconEntry>(entries: readonly T[]): (T & { source: ImageSourcePropType })[] {
  return entries.map((entry) => ({ ...entry, source: getIcon(entry.icon) }));
}

const ORDERER_NOTES: readonly NoteItem[] = [
  { title: 'E-tiket akan dikirimkan ke alamat email pemesan.' },
  { title: 'Nomor handphone pemesan digunakan untuk informasi reservasi dan keberangkatan.' },
];

const BOOKING_TERMS: readonly NoteItem[] = [
  { title: 'Nama penumpang harus diisi sesuai dengan Paspor atau KTP.' },
  { title: 'Kartu identitas yang berlaku: KTP, SIM, Paspor atau Kartu Pelajar.' },
  { title: 'Pastikan nomor handphone yang diisi benar dan dapat dihubungi.' },
  { title: 'Jika penumpang tidak memiliki nomor handphone, isi dengan nomor kerabat yang dapat dihubungi.' },
  { title: 'Kami tidak bertanggung jawab atas kesalahan data yang diisi oleh pemesan.' },
];

export const array = {
  ArrayNavBar: (): NavBarItem[] => withIcons(NAV_BAR),
  ArrayNavBarList: (): NavBarItem[] => withIcons(NAV_BAR_LIST),
  ArrayDashBoard: (): ProductTile[] => withIcons(DASHBOARD),
  ArrayMoreProduct: (): ProductTile[] => withIcons(MORE_PRODUCT),
  // A one-level copy is enough because the fields hold only text; a nested object added to them
  // would be shared between callers.
  FiledDataClient: (): FieldItem[] => CLIENT_FIELDS.map((field) => ({ ...field })),
  FiledDataPassanger: (): FieldItem[] => passengerFields('adult', ['title', 'full_name']),
  FiledDataChild: (): FieldItem[] => passengerFields('child', ['title', 'full_name', 'brith_date']),
  FiledDataInfant: (): FieldItem[] => passengerFields('infant', ['title', 'full_name', 'brith_date']),
  // The Inter lists add the passport number and its expiry date after the shorter list's fields.
  // Adults are not asked for a birth date in either form.
  FiledDataPassangerInter: (): FieldItem[] =>
    passengerFields('adult', ['title', 'full_name', 'passport', 'expiryPassport']),
  FiledDataChildInter: (): FieldItem[] =>
    passengerFields('child', ['title', 'full_name', 'brith_date', 'passport', 'expiryPassport']),
  FiledDataInfantInter: (): FieldItem[] =>
    passengerFields('infant', ['title', 'full_name', 'brith_date', 'passport', 'expiryPassport']),
  TitleAdult: (): RadioItem[] => titleList('Adult', [MR, MRS, MISS]),
  TitleChild: (): RadioItem[] => titleList('Child', [MR, MISS]),
  TitleInfant: (): RadioItem[] => titleList('Infant', [MR, MISS]),
  DataPemesan: (): NoteItem[] => ORDERER_NOTES.map((note) => ({ ...note })),
  TermAndCondition: (): NoteItem[] => BOOKING_TERMS.map((note) => ({ ...note })),
};

/**
 * Follows `array` by itself, so code typed with it sees a new member at once.
 */
export type OptionLists = typeof array;

/** Sort choices of the flight, train and bus sort screens. "Harga Termahal" has no dash, unlike the others. */
export const sort_list: readonly Readonly<SortOption>[] = [
  { title: 'Harga - Termurah', slug: 'price_asc' },
  { title: 'Harga Termahal', slug: 'price_dsc' },
  { title: 'Kedatangan - Terawal', slug: 'arr_asc' },
  { title: 'Kedatangan - Terakhir', slug: 'arr_dsc' },
  { title: 'Keberangkatan - Terawal', slug: 'dep_asc' },
  { title: 'Keberangkatan - Terakhir', slug: 'dep_dsc' },
  { title: 'Durasi - Terpendek', slug: 'dur_asc' },
  { title: 'Durasi - Terpanjang', slug: 'dur_dsc' },
];

/** Departure slots; the last one runs past midnight. */
export const filter_time: readonly Readonly<FilterOption>[] = [
  { title: 'Pagi', subtitle: '04:00 - 11:00', slug: 'time_1' },
  { title: 'Siang', subtitle: '11:00 - 15:00', slug: 'time_2' },
  { title: 'Sore', subtitle: '15:00 - 18:30', slug: 'time_3' },
  { title: 'Malam', subtitle: '18:30 - 04:00', slug: 'time_4' },
];

/** Flight transit filter: direct, two legs, three legs. */
export const filter_transit: readonly Readonly<FilterOption>[] = [
  { title: 'Langsung', slug: 'transit_1' },
  { title: '1 Transit', slug: 'transit_2' },
  { title: '2 Transit', slug: 'transit_3' },
];

/**
 * One shared list for all callers, so a screen has to keep the chosen filter in its own state
 * instead of marking an entry here.
 */
export const filter_class: readonly Readonly<FilterOption>[] = [
  { title: 'Ekonomi', slug: 'Ekonomi' },
  { title: 'Bisnis', slug: 'Bisnis' },
  { title: 'Eksekutif', slug: 'Eksekutif' },
];
