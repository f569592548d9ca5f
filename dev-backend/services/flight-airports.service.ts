/*
 * Answers the two airport pickers of the flight form from fixed lists, wrapped in a success
 * envelope. There is no input to check and no state, so the replies do not change while the server
 * runs.
 */
import type { Service } from './index';

// [code, title, airport, airline groups]. Origins are the airports flights are sold from; destinations
// add the foreign airports of the international form.
type Row = [string, string, string, string];

/**
 * The last column joins airline codes with hyphens into one string, and it is sent that way. The
 * rows are sent as plain arrays, so the position of a column is part of the reply's form.
 */
const DOMESTIC: Row[] = [
  ['CGK', 'Jakarta (CGK)', 'Soekarno Hatta', 'SJ-MZ-JT-GA-QG-SY-KD-QZ-IL-MV-RI-1B'],
  ['HLP', 'Jakarta (HLP)', 'Halim Perdanakusuma', 'ID-QG-IU'],
  ['SUB', 'Surabaya (SUB)', 'Juanda', 'SJ-JT-GA-QG-ID-IW-QZ-IU'],
  ['DPS', 'Denpasar (DPS)', 'Ngurah Rai', 'SJ-MZ-JT-GA-QG-SY-QZ-RI-1B-MV-KD'],
  ['KNO', 'Medan (KNO)', 'Kualanamu', 'JT-GA-QG-ID-QZ-SJ-IU'],
  ['UPG', 'Makassar (UPG)', 'Sultan Hasanuddin', 'JT-GA-QG-ID-IW-SJ'],
  ['YIA', 'Yogyakarta (YIA)', 'Yogyakarta International', 'JT-GA-QG-ID-QZ-IU'],
  ['BPN', 'Balikpapan (BPN)', 'Sultan Aji Muhammad Sulaiman Sepinggan', 'JT-GA-QG-ID-IW-SJ'],
  ['PLM', 'Palembang (PLM)', 'Sultan Mahmud Badaruddin II', 'JT-GA-QG-ID-SJ'],
  ['PNK', 'Pontianak (PNK)', 'Supadio', 'JT-GA-QG-SJ-IU'],
  ['BDJ', 'Banjarmasin (BDJ)', 'Syamsudin Noor', 'JT-GA-QG-ID-SJ'],
  ['SRG', 'Semarang (SRG)', 'Jenderal Ahmad Yani', 'JT-GA-QG-ID-IU'],
  ['MDC', 'Manado (MDC)', 'Sam Ratulangi', 'JT-GA-QG-ID-IW'],
  ['PDG', 'Padang (PDG)', 'Minangkabau', 'JT-GA-QG-ID-IU'],
  ['LOP', 'Lombok (LOP)', 'Zainuddin Abdul Madjid', 'JT-GA-QG-ID-IW-QZ'],
  ['BTH', 'Batam (BTH)', 'Hang Nadim', 'JT-GA-QG-ID-IU'],
  ['KOE', 'Kupang (KOE)', 'El Tari', 'JT-GA-QG-IW'],
  ['DJJ', 'Jayapura (DJJ)', 'Sentani', 'JT-GA-QG-ID-SJ'],
];

/**
 * Offered as destinations only, after the domestic airports.
 */
const FOREIGN: Row[] = [
  ['SIN', 'Singapore (SIN)', 'Changi Airport', 'SJ-JT-QZ-RI'],
  ['KUL', 'Kuala Lumpur (KUL)', 'Kuala Lumpur International', 'QZ-GA-JT'],
  ['BKK', 'Bangkok (BKK)', 'Suvarnabhumi', 'GA-QZ'],
  ['HKG', 'Hong Kong (HKG)', 'Hong Kong International', 'GA'],
  ['NRT', 'Tokyo (NRT)', 'Narita International', 'GA'],
  ['SYD', 'Sydney (SYD)', 'Kingsford Smith', 'GA-QZ'],
  ['JED', 'Jeddah (JED)', 'King Abdulaziz International', 'GA-JT'],
];

/**
 * Copies the rows, so changing a reply leaves the shared lists as they are.
 */
function reply(rows: Row[]) {
  return {
    respCode: '0',
    inRespMsg: 'Sukses',
    enRespMsg: 'Success',
    techRespMsg: '-',
    airports: rows.map((row) => [...row]),
  };
}

export const service: Service = {
  base: 'DOMAIN_RESERVSTION_2',
  // The paths do not show which list they give: `getDest` answers with the domestic airports
  // alone, `getOrg` with both lists.
  register(app) {
    // The origin picker's list.
    app.get('/lintara-flightv2/service/airport/getDest', async () => reply(DOMESTIC));
    // The destination picker's list, the same for the domestic and the international form.
    app.get('/lintara-flightv2/service/airport/getOrg', async () => reply([...DOMESTIC, ...FOREIGN]));
  },
};
