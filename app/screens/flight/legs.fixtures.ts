/** Flight legs as the flight service sends them, built from a timetable line, for tests. */
import type { FlightLeg } from './schedule/types';

const AIRPORTS = {
  CGK: { city: 'Jakarta', airport: 'Soekarno Hatta' },
  DPS: { city: 'Denpasar', airport: 'Ngurah Rai' },
  SUB: { city: 'Surabaya', airport: 'Juanda' },
} as const;

/** An end of a leg: the airport code, the day ("YYYYMMDD") and the time ("HHmm"). */
type End = [code: keyof typeof AIRPORTS, date: string, time: string];

export function leg(
  flightNo: string,
  [org, depDate, depTime]: End,
  [des, arrvDate, arrvTime]: End,
): FlightLeg {
  return {
    flightNo,
    depDate,
    depTime,
    arrvDate,
    arrvTime,
    orgCity: AIRPORTS[org].city,
    orgCode: org,
    orgAirport: AIRPORTS[org].airport,
    desCity: AIRPORTS[des].city,
    desCode: des,
    desAirport: AIRPORTS[des].airport,
  };
}
