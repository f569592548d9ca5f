/*
 * Tests the flight booking over HTTP against a running dev backend and then looks into the store
 * through the service's own accessors. Fares come from the real schedule function, so a body
 * carries a code the service can find again. `body` makes a valid request, and the refusal cases
 * spoil one part of it each. Dates are counted from today, which keeps the fares bookable whenever
 * the tests run.
 */
import { withDevBackend } from '../../test/backend';
import { credential } from '../config';
import {
  fareByLogCode,
  flightBookings,
  getFlightBooking,
  SEATS_PER_FARE,
  setFlightBookingStatus,
} from './flight-booking.service';
import { flightsOf, type ScheduleItem } from './flight-schedule.service';

const backend = withDevBackend();

const PATH = '/res2/lintara-flightv2/service/flight/booking/bookingFlightV2';

/**
 * "YYYYMMDD" in local time, that many days from now; a negative number gives a past day.
 */
const day = (ahead: number) => {
  const d = new Date(Date.now() + ahead * 86400000);
  return `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Takes the first fare of the answer and throws when there is none, so a missing fare is not
 * mistaken for a failed booking.
 */
const fare = (group: string, org: string, des: string, ahead: number): ScheduleItem => {
  const [found] = flightsOf(group, org, des, day(ahead));
  if (!found) throw new Error('no fare');
  return found;
};

/**
 * Sends the fields form-encoded, so numbers reach the service as text. It gives back the JSON
 * without looking at the HTTP status, since refusals are told by `respCode`.
 */
async function book(fields: Record<string, string>) {
  const res = await fetch(backend.url() + PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

type Pax = { adults?: number; children?: number; infants?: number; passport?: boolean };

/** A booking body as the app builds it. */
function body(depart: ScheduleItem, ret: ScheduleItem | null, pax: Pax = {}): Record<string, string> {
  // One adult without a passport, unless a test asks for more.
  const { adults = 1, children = 0, infants = 0, passport = false } = pax;
  // Asked for on each call, so the body carries the credential the backend is configured with.
  const { code, pass } = credential();
  const out: Record<string, string> = {
    trnType: ret ? 'round-trip' : 'one-way',
    userEmail: 'budi@lintara.example',
    paxAdult: String(adults),
    paxChild: String(children),
    paxInfant: String(infants),
    deviceType: 'Android',
    resellerCode: code,
    resellerPass: pass,
  };
  // A one-way body has no return code at all, rather than an empty one.
  if (ret) out.logCodeReturn = String(ret.logCode);
  out.logCodeDepart = String(depart.logCode);
  const kinds: [string, number][] = [
    ['Adult', adults],
    ['Child', children],
    ['Infant', infants],
  ];
  for (const [kind, total] of kinds) {
    // Numbering starts at 0 for each kind, so the first child is `Child_0` however many adults
    // there are.
    for (let i = 0; i < total; i++) {
      // The second adult is a woman, so a family covers both titles and both genders.
      out[`title${kind}_${i}`] = kind === 'Adult' && i === 1 ? 'Mrs' : 'Mr';
      out[`firstName${kind}_${i}`] = `Putra ${kind}`;
      out[`lastName${kind}_${i}`] = `Wijaya${i}`;
      out[`gender${kind}_${i}`] = kind === 'Adult' && i === 1 ? 'F' : 'M';
      // Infants are 90 days old on the day of the test; adults and children have fixed birth
      // dates.
      out[`birthDate${kind}_${i}`] = kind === 'Adult' ? '19760405' : kind === 'Child' ? '20200301' : day(-90);
      if (kind === 'Adult') {
        out[`identityNumAdult_${i}`] = '123456789012345';
        out[`phoneNumAdult_${i}`] = '081100001111';
      }
      out[`nationality${kind}_${i}`] = 'ID';
      // Infant 0 goes with adult 0 and so on, so the body is valid only with at least as many
      // adults as infants.
      if (kind === 'Infant') out[`adultassocInfant_${i}`] = String(i);
      // Left out by default, which is what the case of a flight abroad without passports relies
      // on.
      if (passport) {
        out[`noPassport${kind}_${i}`] = `C${kind.length}${i}45678`;
        out[`issuingCountry${kind}_${i}`] = 'ID';
        out[`expiryPassport${kind}_${i}`] = day(800);
      }
    }
  }
  return out;
}

describe('flight booking service', () => {
  test('books a one-way fare at the schedule price and keeps it, unpaid, for two hours', async () => {
    const depart = fare('GA', 'CGK', 'DPS', 20);
    // Taken before the request, so the payment limit can be measured from it below.
    const before = Date.now();
    const reply = await book(body(depart, null));
    expect(reply).toEqual(
      expect.objectContaining({
        respCode: '0',
        transactionCode: expect.stringMatching(/^FL\d{10}$/),
        paymentLimitDate: expect.stringMatching(/^\d{8}$/),
        paymentLimitTime: expect.stringMatching(/^\d{6}$/),
      }),
    );
    // A one-way reply must lack the key altogether; null would fail here.
    expect(reply).not.toHaveProperty('flightReturn');
    // Departure is compared with the first leg and arrival with the last, so a fare with a
    // transfer would pass as well.
    const legs = depart.flightRspDetailJsons as Record<string, string>[];
    const flight = reply.flightDepart as Record<string, unknown>;
    expect(flight).toEqual(
      expect.objectContaining({
        airline: depart.airline,
        flightNo: legs[0].flightNo,
        orgCity: 'Jakarta',
        desCity: 'Denpasar',
        depDate: legs[0].depDate,
        depTime: legs[0].depTime,
        arrvDate: legs[legs.length - 1].arrvDate,
        arrvTime: legs[legs.length - 1].arrvTime,
        paxAdult: 1,
        paxChild: 0,
        paxInfant: 0,
        totalCost: depart.price,
        priceTotChild: 0,
        flightRspDetailJson: legs,
      }),
    );
    // The fare shown on the list is what the order costs; the tax is shown apart from it.
    expect(Number(flight.priceTotAdult) + Number(flight.priceTax)).toBe(depart.price);

    const stored = getFlightBooking(String(reply.transactionCode));
    expect(stored).toEqual(
      expect.objectContaining({ status: 'n', userEmail: 'budi@lintara.example', totalAmount: depart.price }),
    );
    // Comparing the whole array also proves that there is exactly one passenger.
    expect(stored?.passengers).toEqual([
      expect.objectContaining({
        passengerType: 'ADULT',
        tittle: 'Mr',
        firstName: 'Putra Adult',
        lastName: 'Wijaya0',
        mobilePhone: '081100001111',
      }),
    ]);
    // The limit comes as local date and time text, so it is put together again as a local time. It
    // has whole seconds only and the request takes a moment, hence five seconds of room on both
    // sides.
    const limit = `${reply.paymentLimitDate}${reply.paymentLimitTime}`;
    const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(limit)!;
    const at = new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime();
    expect(at - before).toBeGreaterThan(2 * 3600 * 1000 - 5000);
    expect(at - before).toBeLessThan(2 * 3600 * 1000 + 5000);
  });

  // An infant is included to show that it is linked to an adult by index and needs a passport of
  // its own.
  test('a round trip abroad with a family books both directions with their passports', async () => {
    const depart = fare('GA', 'CGK', 'SIN', 30);
    const ret = fare('GA', 'SIN', 'CGK', 36);
    const reply = await book(body(depart, ret, { adults: 2, children: 1, infants: 1, passport: true }));
    expect(reply.respCode).toBe('0');
    const back = reply.flightReturn as Record<string, unknown>;
    expect(back).toEqual(expect.objectContaining({ orgCity: 'Singapore', desCity: 'Jakarta', paxInfant: 1 }));
    const stored = getFlightBooking(String(reply.transactionCode))!;
    expect(stored.trnType).toBe('round-trip');
    // Adults come first, then children, then infants, and only the infant carries `adultAssoc`.
    expect(stored.passengers.map((p) => [p.passengerType, p.noPassport !== '', p.adultAssoc])).toEqual([
      ['ADULT', true, undefined],
      ['ADULT', true, undefined],
      ['CHILD', true, undefined],
      ['INFANT', true, 0],
    ]);
    expect(stored.totalAmount).toBe(
      (reply.flightDepart as { totalCost: number }).totalCost + (back.totalCost as number),
    );
  });

  // A function, like the bodies in the table, so the fare is looked up while its test runs and not
  // while the table is built.
  const past = () => fare('GA', 'CGK', 'DPS', -3);
  // Each row gives the case, the expected `respCode` and a maker for the body. The infant case
  // raises only the count to 2 and adds no second infant's fields, so code 13 shows that the count
  // is checked before the passengers are read.
  test.each<[string, string, () => Record<string, string>]>([
    ['a wrong credential', '99', () => ({ ...body(fare('GA', 'CGK', 'DPS', 20), null), resellerPass: 'x' })],
    ['no credential', '99', () => ({ ...body(fare('GA', 'CGK', 'DPS', 20), null), resellerPass: '' })],
    ['no e-mail', '11', () => ({ ...body(fare('GA', 'CGK', 'DPS', 20), null), userEmail: '' })],
    [
      'a round trip without its return fare',
      '11',
      () => ({ ...body(fare('GA', 'CGK', 'DPS', 20), null), trnType: 'round-trip' }),
    ],
    [
      'more infants than adults',
      '13',
      () => ({ ...body(fare('GA', 'CGK', 'DPS', 20), null, { infants: 1 }), paxInfant: '2' }),
    ],
    [
      'a passenger without a first name',
      '12',
      () => ({ ...body(fare('GA', 'CGK', 'DPS', 20), null), firstNameAdult_0: ' ' }),
    ],
    [
      'a passenger without a title',
      '12',
      () => ({ ...body(fare('GA', 'CGK', 'DPS', 20), null), titleAdult_0: 'Tuan' }),
    ],
    ['a flight abroad without passports', '12', () => body(fare('GA', 'CGK', 'SIN', 20), null)],
    [
      'a fare no schedule offers',
      '82204',
      () => ({ ...body(fare('GA', 'CGK', 'DPS', 20), null), logCodeDepart: 'GAGA1X20300101CGKDPS9' }),
    ],
    ['a fare that has flown', '82204', () => body(past(), null)],
    [
      'a return fare that is gone',
      '82204',
      () => ({
        ...body(fare('GA', 'CGK', 'DPS', 20), fare('GA', 'DPS', 'CGK', 22)),
        logCodeReturn: 'nothing',
      }),
    ],
  ])('refuses %s with %s and keeps nothing', async (_case, code, make) => {
    const reply = await book(make());
    expect(reply).toEqual(expect.objectContaining({ respCode: code, inRespMsg: expect.any(String) }));
    expect(reply.inRespMsg).not.toBe('');
    expect(reply).not.toHaveProperty('transactionCode');
    // Expects an empty store, so bookings of earlier tests must be gone when a case starts.
    expect(flightBookings()).toHaveLength(0);
  });

  test('a fare sells its seats once: the booking that does not fit is refused with 82003', async () => {
    const depart = fare('JT', 'CGK', 'UPG', 25);
    // The return fare is a different one with free seats, so the refusal of the round trip below
    // comes from its outward fare.
    const ret = fare('JT', 'UPG', 'CGK', 27);
    // Infants take no seat.
    expect((await book(body(depart, null, { adults: 4, children: 1, infants: 4 }))).respCode).toBe('0');
    // Five of the nine seats are taken, and five more would make ten.
    expect((await book(body(depart, ret, { adults: 4, children: 1 }))).respCode).toBe('82003');
    // Four adults fill the fare exactly to nine, which is still allowed; the next single adult is
    // refused.
    expect((await book(body(depart, null, { adults: SEATS_PER_FARE - 5 }))).respCode).toBe('0');
    expect((await book(body(depart, null))).respCode).toBe('82003');
    // A cancelled booking gives its seats back.
    setFlightBookingStatus(flightBookings()[0].transactionCode, 'C');
    // The oldest booking held five seats, so four are free again and two adults fit.
    expect((await book(body(depart, ret, { adults: 2 }))).respCode).toBe('0');
  });

  // Looks up the address in another case than it was booked with, and sets the status in a capital
  // that is stored small.
  test('bookings are listed per orderer, change status, and go with a reset', async () => {
    const depart = fare('GA', 'CGK', 'DPS', 20);
    const first = await book(body(depart, null));
    await book({ ...body(depart, null), userEmail: 'rina@contoh.co.id' });
    expect(flightBookings('BUDI@lintara.example').map((b) => b.transactionCode)).toEqual([
      first.transactionCode,
    ]);
    expect(setFlightBookingStatus(String(first.transactionCode), 'Y')).toBe(true);
    expect(getFlightBooking(String(first.transactionCode))?.status).toBe('y');
    expect(setFlightBookingStatus('FL0000000000', 'y')).toBe(false);
    // The reset goes through the control route, so it also covers the service's `onReset` handler.
    await fetch(`${backend.url()}/__control/reset`, { method: 'POST' });
    expect(flightBookings()).toHaveLength(0);
  });

  test('a fare is found again by its code, and only by a code a schedule answer gave', () => {
    const offered = fare('1B', 'CGK', 'SIN', 40);
    // Compares the whole fare: the schedule has to give the same answer again for the same route
    // and day.
    expect(fareByLogCode(String(offered.logCode))).toEqual(offered);
    expect(fareByLogCode('')).toBeUndefined();
    // One more digit still has the form of a code, so this one is refused because no fare bears it
    // and not by the pattern.
    expect(fareByLogCode(`${String(offered.logCode)}7`)).toBeUndefined();
  });
});
