/**
 * Station names of the train ticketing service, as its history writes them beside the codes. A code
 * the table lacks is written as its own name.
 */
const STATIONS: Record<string, string> = {
  BD: 'Bandung',
  CN: 'Cirebon',
  GMR: 'Gambir',
  JNG: 'Jatinegara',
  KAC: 'Kiaracondong',
  LPN: 'Lempuyangan',
  ML: 'Malang',
  PSE: 'Pasar senen',
  PWT: 'Purwokerto',
  SBI: 'Surabaya pasar turi',
  SGU: 'Surabaya gubeng',
  SLO: 'Solobalapan',
  SMC: 'Semarangponcol',
  SMT: 'Semarang tawang',
  YK: 'Yogyakarta',
};

export function stationName(code: string): string {
  return STATIONS[code.trim().toUpperCase()] ?? code;
}
