import AsyncStorage from '@react-native-async-storage/async-storage';

import { Function } from '../../core/Function';
import { asRecord } from '../../core/network';

/** One airport, as the pickers list it and the flight search record holds it. */
export type AirportItem = {
  code: string;
  /** City and code, "Jakarta (CGK)": what the form and the list show. */
  title: string;
  /** The airport's name. */
  sub_title: string;
  /** Airline group codes joined by "-"; the schedule lists send one request per code of the origin. */
  group_code: string;
};

/** One section of the picker's list; a section without a title draws no header. */
export type AirportSection = { title: string; data: AirportItem[] };

/** The picker's two modes: the origin field and the destination field. */
export type AirportSlug = 'depart' | 'return';

/** The reply of the airport list requests; rows are [code, title, sub_title, group code]. */
export type AirportListReply = {
  respCode: string;
  inRespMsg: string;
  enRespMsg: string;
  techRespMsg: string;
  airports: string[][];
};

export const ALL_AIRPORTS_TITLE = 'Semua Kota atau Bandara';

/**
 * Where each picker's list comes from and is kept. The origin picker reads getDest and the destination
 * picker getOrg: the service names them from the other side.
 */
export const AIRPORT_SOURCES: Record<AirportSlug, { cacheKey: 'DEST' | 'ORG'; endpoint: string }> = {
  depart: { cacheKey: 'DEST', endpoint: 'url_get_dest' },
  return: { cacheKey: 'ORG', endpoint: 'url_get_org' },
};

export const DEFAULT_ORIGIN: Readonly<AirportItem> = {
  code: 'CGK',
  title: 'Jakarta (CGK)',
  sub_title: 'Soekarno Hatta',
  group_code: 'SJ-MZ-JT-GA-QG-SY-KD-QZ-IL-MV-RI-1B',
};

export const DEFAULT_DESTINATION: Readonly<AirportItem> = {
  code: 'DPS',
  title: 'Denpasar (DPS)',
  sub_title: 'Ngurah Rai',
  group_code: 'SJ-MZ-JT-GA-QG-SY-QZ-RI-1B-MV-KD',
};

export const DEFAULT_DESTINATION_INT: Readonly<AirportItem> = {
  code: 'SIN',
  title: 'Singapore (SIN)',
  sub_title: 'Changi Airport',
  group_code: 'SJ-JT-QZ-RI',
};

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** A well-formed airport record, or undefined; code and title must be there, the rest may be empty. */
export function asAirportItem(value: unknown): AirportItem | undefined {
  const r = asRecord(value);
  if (!isText(r.code) || r.code === '' || !isText(r.title) || r.title === '') return undefined;
  if (!isText(r.sub_title) || !isText(r.group_code)) return undefined;
  return { code: r.code, title: r.title, sub_title: r.sub_title, group_code: r.group_code };
}

/** One reply row as an airport; a row without a code or title is dropped, missing texts read as "". */
function rowToAirport(row: unknown): AirportItem | undefined {
  if (!Array.isArray(row)) return undefined;
  const [code, title, subTitle, group] = row as unknown[];
  if (!isText(code) || code === '' || !isText(title) || title === '') return undefined;
  return {
    code,
    title,
    sub_title: isText(subTitle) ? subTitle : '',
    group_code: isText(group) ? group : '',
  };
}

/** The picker's list from a successful reply: one titled section, airports in reply order. */
export function sectionsFromReply(reply: unknown): AirportSection[] {
  const rows = asRecord(reply).airports;
  const data = (Array.isArray(rows) ? rows : [])
    .map(rowToAirport)
    .filter((a): a is AirportItem => a !== undefined);
  return [{ title: ALL_AIRPORTS_TITLE, data }];
}

/** A cached list, or undefined when the text is not a list of sections of airports. */
export function parseAirportSections(text: string | null | undefined): AirportSection[] | undefined {
  if (typeof text !== 'string') return undefined;
  const value = Function.JsonParse<unknown>(text);
  if (!Array.isArray(value)) return undefined;
  const sections: AirportSection[] = [];
  for (const entry of value) {
    const r = asRecord(entry);
    if (!isText(r.title) || !Array.isArray(r.data)) return undefined;
    const data: AirportItem[] = [];
    for (const item of r.data) {
      const airport = asAirportItem(item);
      if (!airport) return undefined;
      data.push(airport);
    }
    sections.push({ title: r.title, data });
  }
  return sections;
}

/**
 * The airports whose title holds the typed text, without regard to case and with no character of special
 * meaning, as one section without a header; an empty text gives the full list back.
 */
export function filterAirports(
  sections: AirportSection[],
  typed: string | null | undefined,
): AirportSection[] {
  const needle = (typed ?? '').toLowerCase();
  if (needle === '') return sections;
  const data = sections.flatMap((s) => s.data.filter((a) => a.title.toLowerCase().includes(needle)));
  return [{ title: '', data }];
}

/** The cached list of a picker; a missing or unreadable value counts as no cache. */
export async function readAirportCache(slug: AirportSlug): Promise<AirportSection[] | undefined> {
  try {
    return parseAirportSections(await AsyncStorage.getItem(AIRPORT_SOURCES[slug].cacheKey));
  } catch {
    return undefined;
  }
}

export function writeAirportCache(slug: AirportSlug, sections: AirportSection[]): Promise<void> {
  return Function.SaveDataJson(AIRPORT_SOURCES[slug].cacheKey, Function.JsonString(sections) ?? '[]');
}

/** Drops a picker's cached list; never rejects, so a refresh always goes on to ask the service. */
export async function clearAirportCache(slug: AirportSlug): Promise<void> {
  try {
    await Function.DeleteAsyncStorage([AIRPORT_SOURCES[slug].cacheKey]);
  } catch {
    // The stale list stays stored; the fresh one about to be loaded replaces it.
    return;
  }
}

// Popular hotel destinations shown before the user types in the hotel destination picker.
const POPULAR_HOTEL_DESTINATIONS = [
  { valueCode: 'ID|JAV', valueName: 'Jakarta,indonesia', paxHotel: 388 },
  { valueCode: 'ID|BDO', valueName: 'Bandung,indonesia', paxHotel: 235 },
  { valueCode: 'ID|JOG', valueName: 'Yogyakarta,indonesia', paxHotel: 151 },
  { valueCode: 'SG|SIN', valueName: 'Singapura,singapore', paxHotel: 276 },
  { valueCode: 'MY|KUL', valueName: 'Kuala Lumpur,malaysia', paxHotel: 381 },
  { valueCode: 'JP|NRT', valueName: 'Tokyo,jepang', paxHotel: 456 },
] as const;

export type HotelDestinationEntry = { valueCode: string; valueName: string; paxHotel: number };
export type HotelDestinationGroups = {
  groupList: {
    groupType: string;
    groupCode: string;
    groupName: string;
    destDetail: HotelDestinationEntry[];
  }[];
};

/** A fresh copy of the popular hotel destinations, in the shape of the destination search reply. */
export function JsonDestinination(): HotelDestinationGroups {
  return {
    groupList: [
      {
        groupType: 'location',
        groupCode: 'BY_DEST',
        groupName: 'Wilayah',
        destDetail: POPULAR_HOTEL_DESTINATIONS.map((d) => ({ ...d })),
      },
    ],
  };
}

// [code, city, airport]: Indonesian airports first, then foreign ones.
const STORED_AIRPORTS: readonly (readonly [string, string, string])[] = [
  ['CGK', 'Jakarta', 'Soekarno Hatta'],
  ['HLP', 'Jakarta', 'Halim Perdanakusuma'],
  ['SUB', 'Surabaya', 'Juanda'],
  ['DPS', 'Denpasar', 'Ngurah Rai'],
  ['KNO', 'Medan', 'Kualanamu'],
  ['UPG', 'Makassar', 'Sultan Hasanuddin'],
  ['YIA', 'Yogyakarta', 'Yogyakarta International'],
  ['JOG', 'Yogyakarta', 'Adisutjipto'],
  ['BPN', 'Balikpapan', 'Sultan Aji Muhammad Sulaiman Sepinggan'],
  ['PLM', 'Palembang', 'Sultan Mahmud Badaruddin II'],
  ['PNK', 'Pontianak', 'Supadio'],
  ['BDJ', 'Banjarmasin', 'Syamsudin Noor'],
  ['SRG', 'Semarang', 'Jenderal Ahmad Yani'],
  ['SOC', 'Solo', 'Adi Soemarmo'],
  ['BDO', 'Bandung', 'Husein Sastranegara'],
  ['KJT', 'Majalengka', 'Kertajati'],
  ['MDC', 'Manado', 'Sam Ratulangi'],
  ['PDG', 'Padang', 'Minangkabau'],
  ['PKU', 'Pekanbaru', 'Sultan Syarif Kasim II'],
  ['BTH', 'Batam', 'Hang Nadim'],
  ['TNJ', 'Tanjung Pinang', 'Raja Haji Fisabilillah'],
  ['BTJ', 'Banda Aceh', 'Sultan Iskandar Muda'],
  ['DJB', 'Jambi', 'Sultan Thaha'],
  ['BKS', 'Bengkulu', 'Fatmawati Soekarno'],
  ['TKG', 'Bandar Lampung', 'Radin Inten II'],
  ['PGK', 'Pangkal Pinang', 'Depati Amir'],
  ['TJQ', 'Tanjung Pandan', 'H.A.S. Hanandjoeddin'],
  ['LOP', 'Lombok', 'Zainuddin Abdul Madjid'],
  ['BMU', 'Bima', 'Sultan Muhammad Salahuddin'],
  ['SWQ', 'Sumbawa', 'Sultan Muhammad Kaharuddin'],
  ['KOE', 'Kupang', 'El Tari'],
  ['LBJ', 'Labuan Bajo', 'Komodo'],
  ['ENE', 'Ende', 'H. Hasan Aroeboesman'],
  ['MOF', 'Maumere', 'Frans Seda'],
  ['TMC', 'Tambolaka', 'Lede Kalumbang'],
  ['WGP', 'Waingapu', 'Umbu Mehang Kunda'],
  ['BJW', 'Bajawa', 'Turelelo Soa'],
  ['RTG', 'Ruteng', 'Frans Sales Lega'],
  ['LKA', 'Larantuka', 'Gewayantana'],
  ['ABU', 'Atambua', 'A.A. Bere Tallo'],
  ['ARD', 'Alor', 'Mali'],
  ['RTI', 'Rote', 'David Constantijn Saudale'],
  ['AMQ', 'Ambon', 'Pattimura'],
  ['SXK', 'Saumlaki', 'Mathilda Batlayeri'],
  ['LUV', 'Langgur', 'Karel Sadsuitubun'],
  ['DOB', 'Dobo', 'Rar Gwamar'],
  ['NAM', 'Namlea', 'Namlea'],
  ['TTE', 'Ternate', 'Sultan Babullah'],
  ['OTI', 'Morotai', 'Leo Wattimena'],
  ['GLX', 'Galela', 'Gamar Malamo'],
  ['LAH', 'Labuha', 'Oesman Sadik'],
  ['DJJ', 'Jayapura', 'Sentani'],
  ['TIM', 'Timika', 'Mozes Kilangin'],
  ['BIK', 'Biak', 'Frans Kaisiepo'],
  ['MKQ', 'Merauke', 'Mopah'],
  ['SOQ', 'Sorong', 'Domine Eduard Osok'],
  ['MKW', 'Manokwari', 'Rendani'],
  ['NBX', 'Nabire', 'Douw Aturure'],
  ['WMX', 'Wamena', 'Wamena'],
  ['FKQ', 'Fakfak', 'Torea'],
  ['KNG', 'Kaimana', 'Utarom'],
  ['RJM', 'Raja Ampat', 'Marinda'],
  ['OKL', 'Oksibil', 'Oksibil'],
  ['TMH', 'Tanah Merah', 'Tanah Merah'],
  ['PLW', 'Palu', 'Mutiara SIS Al-Jufrie'],
  ['KDI', 'Kendari', 'Haluoleo'],
  ['GTO', 'Gorontalo', 'Djalaluddin'],
  ['LUW', 'Luwuk', 'Syukuran Aminuddin Amir'],
  ['PSJ', 'Poso', 'Kasiguncu'],
  ['TLI', 'Tolitoli', 'Sultan Bantilan'],
  ['MOH', 'Morowali', 'Maleo'],
  ['BUW', 'Baubau', 'Betoambari'],
  ['WNI', 'Wakatobi', 'Matahora'],
  ['KXB', 'Kolaka', 'Sangia Nibandera'],
  ['MXB', 'Masamba', 'Andi Jemma'],
  ['TTR', 'Tana Toraja', 'Toraja'],
  ['SQR', 'Soroako', 'Soroako'],
  ['MJU', 'Mamuju', 'Tampa Padang'],
  ['KSR', 'Selayar', 'H. Aroeppala'],
  ['MNA', 'Melonguane', 'Melangguane'],
  ['NAH', 'Tahuna', 'Naha'],
  ['TRK', 'Tarakan', 'Juwata'],
  ['BEJ', 'Berau', 'Kalimarau'],
  ['AAP', 'Samarinda', 'Aji Pangeran Tumenggung Pranoto'],
  ['PKY', 'Palangkaraya', 'Tjilik Riwut'],
  ['SMQ', 'Sampit', 'H. Asan'],
  ['PKN', 'Pangkalan Bun', 'Iskandar'],
  ['KTG', 'Ketapang', 'Rahadi Oesman'],
  ['SQG', 'Sintang', 'Tebelian'],
  ['TJG', 'Tanjung', 'Warukin'],
  ['KBU', 'Kotabaru', 'Gusti Syamsir Alam'],
  ['BWX', 'Banyuwangi', 'Banyuwangi'],
  ['MLG', 'Malang', 'Abdul Rachman Saleh'],
  ['JBB', 'Jember', 'Notohadinegoro'],
  ['DHX', 'Kediri', 'Dhoho'],
  ['SUP', 'Sumenep', 'Trunojoyo'],
  ['CXP', 'Cilacap', 'Tunggul Wulung'],
  ['PWL', 'Purbalingga', 'Jenderal Besar Soedirman'],
  ['FLZ', 'Sibolga', 'Ferdinand Lumban Tobing'],
  ['DTB', 'Siborong-borong', 'Raja Sisingamangaraja XII'],
  ['GNS', 'Gunungsitoli', 'Binaka'],
  ['MEQ', 'Meulaboh', 'Cut Nyak Dhien'],
  ['LSW', 'Lhokseumawe', 'Malikus Saleh'],
  ['SBG', 'Sabang', 'Maimun Saleh'],
  ['TXE', 'Takengon', 'Rembele'],
  ['RGT', 'Rengat', 'Japura'],
  ['DUM', 'Dumai', 'Pinang Kampai'],
  ['NTX', 'Natuna', 'Raden Sadjad'],
  ['TJB', 'Tanjung Balai Karimun', 'Raja Haji Abdullah'],
  ['LLJ', 'Lubuk Linggau', 'Silampari'],
  ['KRC', 'Kerinci', 'Depati Parbo'],
  ['SIN', 'Singapore', 'Changi Airport'],
  ['KUL', 'Kuala Lumpur', 'Kuala Lumpur International'],
  ['PEN', 'Penang', 'Penang International'],
  ['JHB', 'Johor Bahru', 'Senai International'],
  ['BKI', 'Kota Kinabalu', 'Kota Kinabalu International'],
  ['KCH', 'Kuching', 'Kuching International'],
  ['BWN', 'Bandar Seri Begawan', 'Brunei International'],
  ['BKK', 'Bangkok', 'Suvarnabhumi'],
  ['DMK', 'Bangkok', 'Don Mueang'],
  ['HKT', 'Phuket', 'Phuket International'],
  ['HKG', 'Hong Kong', 'Hong Kong International'],
  ['MFM', 'Macau', 'Macau International'],
  ['TPE', 'Taipei', 'Taoyuan International'],
  ['NRT', 'Tokyo', 'Narita International'],
  ['HND', 'Tokyo', 'Haneda'],
  ['KIX', 'Osaka', 'Kansai International'],
  ['ICN', 'Seoul', 'Incheon International'],
  ['PVG', 'Shanghai', 'Pudong International'],
  ['PEK', 'Beijing', 'Capital International'],
  ['CAN', 'Guangzhou', 'Baiyun International'],
  ['MNL', 'Manila', 'Ninoy Aquino International'],
  ['SGN', 'Ho Chi Minh City', 'Tan Son Nhat International'],
  ['HAN', 'Hanoi', 'Noi Bai International'],
  ['DIL', 'Dili', 'Presidente Nicolau Lobato'],
  ['DEL', 'New Delhi', 'Indira Gandhi International'],
  ['SYD', 'Sydney', 'Kingsford Smith'],
  ['MEL', 'Melbourne', 'Tullamarine'],
  ['PER', 'Perth', 'Perth Airport'],
  ['DRW', 'Darwin', 'Darwin International'],
  ['DXB', 'Dubai', 'Dubai International'],
  ['DOH', 'Doha', 'Hamad International'],
  ['JED', 'Jeddah', 'King Abdulaziz International'],
  ['MED', 'Madinah', 'Prince Mohammad bin Abdulaziz'],
  ['IST', 'Istanbul', 'Istanbul Airport'],
  ['AMS', 'Amsterdam', 'Schiphol'],
];

/** The stored airport list reply: code, title and sub_title per row, no group code. */
function storedAirportReply(): AirportListReply {
  return {
    respCode: '0',
    inRespMsg: 'Sukses',
    enRespMsg: 'Success',
    techRespMsg: '-',
    airports: STORED_AIRPORTS.map(([code, city, name]) => [code, `${city} (${code})`, name]),
  };
}

/** A fresh copy of the stored origin airport list. */
export function JsonOriginFlight(): AirportListReply {
  return storedAirportReply();
}

/** A fresh copy of the stored destination airport list (the same list). */
export function JsonDestFlight(): AirportListReply {
  return storedAirportReply();
}

/** The static data of the flight area, each member a function that returns a fresh copy. */
export const AirportData = { JsonDestinination, JsonOriginFlight, JsonDestFlight };
