/**
 * The booking histories every reset starts from. The test member Budi (1001) has a booking of every
 * product for every status letter, in small and in capital letters; unpaid ones have payment limits
 * under and over a day away, and the train, bus and flight bookings alternate between one and two legs.
 * Sari (1002) has a few, one paid bus ride among them lettered " y "; Made (1003) has none.
 */
import { addHistoryEntry, seedHistory, type HistoryOwner } from '../historyStore';

/** Every status letter the services send. */
export const STATUS_LETTERS = ['y', 'n', 'x', 'c', 'p', 'f', 'fp', 'fb', 'w'] as const;

/**
 * The e-mail is compared as well as shown: fillHistories writes it into the hotel and jet-ski
 * entries, and the hotel payment request accepts a history entry only for the address stored
 * there.
 */
export const BUDI: HistoryOwner = { userId: '1001', email: 'budi@lintara.example' };
export const SARI: HistoryOwner = { userId: '1002', email: 'sari@lintara.example' };

/**
 * Fills up to the width but does not cut: pad(7, 3) gives 007, while a number wider than the width
 * keeps all its digits.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');
/**
 * Reads the local calendar, as hms and dashed do, so a date and a time built from one Date belong
 * together. getMonth counts from zero, hence the added one.
 */
const ymd = (d: Date) => `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}`;
const hms = (d: Date) => `${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
const dashed = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Gives local midnight a number of calendar days on. The Date constructor carries a day past the
 * month's end into the next month, so 28 April plus 7 becomes 5 May.
 */
const day = (from: Date, days: number) =>
  new Date(from.getFullYear(), from.getMonth(), from.getDate() + days);

/** Both letter cases of every letter, in turn: y, Y, n, N, ... */
export const LETTER_CASES: string[] = STATUS_LETTERS.flatMap((l) => [l, l.toUpperCase()]);

/** The payment limit of an unpaid booking: small letters three hours away, capitals thirty. */
function limitOf(letter: string, now: Date): { date: string; time: string } {
  // Any letter but n or N gets a limit 26 hours in the past, so the limit fields are filled for
  // paid, cancelled and other entries too. The padded " y " also takes this branch.
  if (letter.toLowerCase() !== 'n') {
    const past = new Date(now.getTime() - 26 * 3600 * 1000);
    return { date: ymd(past), time: hms(past) };
  }
  // The case of the letter picks the span: at 22:00, n gives 01:00 the next day and N gives 04:00
  // two days on. The hours are added before formatting, so the date rolls over together with the
  // time.
  const hours = letter === 'n' ? 3 : 30;
  const limit = new Date(now.getTime() + hours * 3600 * 1000);
  return { date: ymd(limit), time: hms(limit) };
}

// ---- flights ----

type Airport = { city: string; code: string; airport: string };
const CGK: Airport = { city: 'Jakarta', code: 'CGK', airport: 'Soekarno-Hatta' };
const DPS: Airport = { city: 'Denpasar', code: 'DPS', airport: 'I Gusti Ngurah Rai' };
const SUB: Airport = { city: 'Surabaya', code: 'SUB', airport: 'Juanda' };
const UPG: Airport = { city: 'Makassar', code: 'UPG', airport: 'Sultan Hasanuddin' };
const KNO: Airport = { city: 'Medan', code: 'KNO', airport: 'Kualanamu' };

/**
 * Flight times have four digits, such as 0730, where trains and buses write six. nextDay marks an
 * arrival after midnight, which the times alone cannot tell.
 */
type Hop = { flightNo: string; org: Airport; des: Airport; dep: string; arv: string; nextDay?: boolean };

/**
 * Each hop departs on the date passed in; only its arrival can move to the following day. A list
 * of hops therefore stays in order only if no hop but the last crosses midnight, as UPG to DPS
 * does with 2330 to 0040.
 */
function flightLeg(date: Date, hop: Hop) {
  return {
    flightNo: hop.flightNo,
    depDate: ymd(date),
    arrvDate: ymd(hop.nextDay ? day(date, 1) : date),
    depTime: hop.dep,
    arrvTime: hop.arv,
    orgCity: hop.org.city,
    orgCode: hop.org.code,
    orgAirport: hop.org.airport,
    desCity: hop.des.city,
    desCode: hop.des.code,
    desAirport: hop.des.airport,
  };
}

/**
 * flightBooking puts this one array into each booking without copying it. Its two adults and one
 * child must stay in step with the fixed paxAdult, paxChild and paxInfant counts there.
 */
const FLIGHT_PASSENGERS = [
  {
    passengerType: 'ADULT',
    tittle: 'Mr',
    firstName: 'Budi',
    lastName: 'Santoso',
    mobilePhone: '081234567890',
    birthdate: '19850412',
  },
  {
    passengerType: 'ADULT',
    tittle: 'Mrs',
    firstName: 'Dewi',
    lastName: 'Lestari',
    mobilePhone: '',
    birthdate: '19880923',
  },
  {
    passengerType: 'CHILD',
    tittle: 'Mstr',
    firstName: 'Raka',
    lastName: 'Santoso',
    mobilePhone: '',
    birthdate: '20150607',
  },
];

/**
 * The adult and child shares are rounded to whole hundreds and the tax is what remains, so the
 * three add up to the total exactly. A cost of 2650000 splits into 2120000 for adults, 291500 for
 * the child and 238500 tax.
 */
function flightBooking(date: Date, airline: string, bookCode: string, hops: Hop[], cost: number) {
  const legs = hops.map((h) => flightLeg(date, h));
  // Departure comes from the first leg and arrival from the last, so a transit booking reads as
  // one trip from CGK to DPS. An empty list of hops would throw here. Three legs give "2 Transit",
  // a single one an empty text.
  const first = legs[0];
  const last = legs[legs.length - 1];
  return {
    bookCode,
    flightNo: first.flightNo,
    airline,
    depDate: first.depDate,
    depTime: first.depTime,
    arvDate: last.arrvDate,
    arvTime: last.arrvTime,
    orgCity: first.orgCity,
    orgCode: first.orgCode,
    orgAirport: first.orgAirport,
    destCity: last.desCity,
    destCode: last.desCode,
    destAirport: last.desAirport,
    infoTransit: legs.length > 1 ? `${legs.length - 1} Transit` : '',
    flightRspDetailJson: legs,
    // The service sends its amounts as digit texts.
    totalCost: String(cost),
    paxAdult: 2,
    paxChild: 1,
    paxInfant: 0,
    priceTotAdult: String(Math.round((cost * 0.8) / 100) * 100),
    priceTotChild: String(Math.round((cost * 0.11) / 100) * 100),
    priceTotInfant: '0',
    priceTax: String(cost - Math.round((cost * 0.8) / 100) * 100 - Math.round((cost * 0.11) / 100) * 100),
    priceInsurance: '0',
    extraFee: '0',
    adminFee: '0',
    discount: '0',
    passengers: FLIGHT_PASSENGERS,
  };
}

/** A flight history entry; odd numbers fly back too. */
export function flightEntry(n: number, letter: string, now: Date) {
  const limit = limitOf(letter, now);
  const out = day(now, 7 + n);
  // The return leaves three days after the outward flight, which keeps it later even when the last
  // outward hop lands after midnight.
  const back = day(now, 10 + n);
  const bookings =
    n % 3 === 2
      ? // A direction of three legs: Jakarta, Surabaya, Makassar, Denpasar.
        [
          flightBooking(
            out,
            'Batik Air',
            `QX${pad(n)}MK`,
            [
              { flightNo: 'ID6570', org: CGK, des: SUB, dep: '0540', arv: '0710' },
              { flightNo: 'ID6212', org: SUB, des: UPG, dep: '0815', arv: '1125' },
              { flightNo: 'ID6182', org: UPG, des: DPS, dep: '2330', arv: '0040', nextDay: true },
            ],
            3150000,
          ),
        ]
      : [
          flightBooking(
            out,
            'Garuda Indonesia',
            `GA${pad(n)}DPS`,
            [{ flightNo: 'GA404', org: CGK, des: DPS, dep: '0730', arv: '1025' }],
            2650000,
          ),
        ];
  // The way back is a second booking under the same transaction code, not another hop, so it has
  // its own booking code and price. n = 2 gets the three legs alone, n = 5 the three legs and a
  // return.
  if (n % 2 === 1) {
    bookings.push(
      flightBooking(
        back,
        'Lion Air',
        `JT${pad(n)}KNO`,
        [{ flightNo: 'JT396', org: DPS, des: KNO, dep: '1305', arv: '1620' }],
        1875000,
      ),
    );
  }
  // slice(2, 6) keeps two year digits and the month: 20310409 with n = 3 gives FLH3104003. The day
  // is left out, so within one product n must differ for the codes to differ.
  return {
    transaction_code: `FLH${ymd(now).slice(2, 6)}${pad(n, 3)}`,
    trn_status: letter,
    payment_limit_date: limit.date,
    payment_limit_time: limit.time,
    bookings,
  };
}

// ---- trains and buses ----

type Station = { name: string; code: string };
const GMR = { name: 'Gambir', code: 'GMR' };
const YK = { name: 'Yogyakarta', code: 'YK' };
const PSE = { name: 'Pasar Senen', code: 'PSE' };
const ML = { name: 'Malang', code: 'ML' };

/**
 * Times have six digits. price is for one adult, and wagon becomes the adults' wagon_code.
 */
type Run = {
  org: Station;
  des: Station;
  dep: string;
  arv: string;
  nextDay?: boolean;
  name: string;
  no: string;
  price: number;
  wagon: string;
};

const TRAIN_RUNS: Run[] = [
  { org: GMR, des: YK, dep: '080000', arv: '155500', name: 'Taksaka', no: '70', price: 450000, wagon: 'EKS' },
  {
    org: PSE,
    des: ML,
    dep: '221500',
    arv: '064000',
    nextDay: true,
    name: 'Jayabaya',
    no: '192',
    price: 395000,
    wagon: 'EKO',
  },
];

/** Two adults and an infant; the adults have seats. */
function trainPassengers(run: Run, row: number) {
  // The infant has no seat: wagon_code is the number 0 where the adults have a text, and the other
  // seat fields are empty. Readers of these entries meet both types in that field.
  return [
    {
      passenger_name: 'Budi Santoso',
      passenger_identity_no: '3174011204850003',
      passenger_birthdate: '19850412',
      passenger_type: 'A',
      wagon_code: run.wagon,
      wagon_no: '2',
      seat_row: String(row),
      seat_column: 'A',
    },
    {
      passenger_name: 'Dewi Lestari',
      passenger_identity_no: '3174016309880002',
      passenger_birthdate: '19880923',
      passenger_type: 'A',
      wagon_code: run.wagon,
      wagon_no: '2',
      seat_row: String(row),
      seat_column: 'B',
    },
    {
      passenger_name: 'Alya Santoso',
      passenger_identity_no: '',
      passenger_birthdate: '20240115',
      passenger_type: 'I',
      wagon_code: 0,
      wagon_no: '',
      seat_row: '',
      seat_column: '',
    },
  ];
}

/**
 * The last digit of bookingId is the leg, so n = 3 gives 7030 out and 7031 back. normal_sales
 * counts the two adults only, since the infant's price is 0: 395000 makes 790000, with the admin
 * fee kept apart. The passenger counts must match what trainPassengers returns.
 */
function trainBooking(n: number, leg: number, date: Date, run: Run) {
  return {
    bookingId: String(7000 + n * 10 + leg),
    book_code: `K${pad(n)}${leg === 0 ? 'PRG' : 'PLG'}`,
    org_name: run.org.name,
    org_code: run.org.code,
    dest_name: run.des.name,
    dest_code: run.des.code,
    dep_date: ymd(date),
    dep_time: run.dep,
    arv_date: ymd(run.nextDay ? day(date, 1) : date),
    arv_time: run.arv,
    train_name: run.name,
    train_no: run.no,
    num_code: `${run.no}-${leg + 1}`,
    num_pax_adult: 2,
    num_pax_child: 0,
    num_pax_infant: 1,
    price_adult: run.price,
    price_child: 0,
    price_infant: 0,
    normal_sales: run.price * 2,
    extra_fee: 0,
    discount: 0,
    admin_fee: 7500,
    services_fee: 0,
    booking_type: 'member',
    passengers: trainPassengers(run, 10 + n),
  };
}

/**
 * Swaps the stations on a copy and sets fixed daytime hours. nextDay has to be cleared, because
 * the spread would otherwise carry it over from the night run and date the 205500 arrival a day
 * late.
 */
const reverse = (run: Run): Run => ({
  ...run,
  org: run.des,
  des: run.org,
  dep: '130000',
  arv: '205500',
  nextDay: false,
});

/** A train history entry; odd numbers come back too. */
export function trainEntry(n: number, letter: string, now: Date) {
  const limit = limitOf(letter, now);
  // The same parity picks the run and adds the return, so even numbers ride Taksaka one way and
  // odd ones ride Jayabaya out and, three days later, back.
  const run = TRAIN_RUNS[n % TRAIN_RUNS.length];
  const bookings = [trainBooking(n, 0, day(now, 5 + n), run)];
  if (n % 2 === 1) bookings.push(trainBooking(n, 1, day(now, 8 + n), reverse(run)));
  return {
    transaction_code: `KAI${ymd(now).slice(2, 6)}${pad(n, 3)}`,
    trn_status: letter,
    payment_limit_date: limit.date,
    payment_limit_time: limit.time,
    bookings,
  };
}

/**
 * The keys are only for lookup here; the code sent for BDG is LWP. The PLG ending of a return's
 * book_code is the leg's mark and has nothing to do with the terminal PLG.
 */
const TERMINALS = {
  PLG: { name: 'Terminal Pulo Gebang', code: 'PLG' },
  BDG: { name: 'Terminal Leuwi Panjang', code: 'LWP' },
};

/**
 * The back flag sets the direction, hours, bus number and seats, while leg only enters the ids, so
 * callers must pass the two in agreement. normal_sales is written out and must equal one adult
 * plus one child: 120000 + 90000 = 210000.
 */
function busBooking(n: number, leg: number, date: Date, back: boolean) {
  const org = back ? TERMINALS.BDG : TERMINALS.PLG;
  const des = back ? TERMINALS.PLG : TERMINALS.BDG;
  return {
    bookingId: String(5000 + n * 10 + leg),
    book_code: `B${pad(n)}${leg === 0 ? 'PRG' : 'PLG'}`,
    org_name: org.name,
    org_code: org.code,
    dest_name: des.name,
    dest_code: des.code,
    dep_date: ymd(date),
    dep_time: back ? '150000' : '070000',
    arv_date: ymd(date),
    arv_time: back ? '191500' : '111500',
    train_name: 'Primajasa',
    train_no: back ? 'PJ-22' : 'PJ-11',
    travelNam: 'Primajasa',
    num_code: '',
    num_pax_adult: 1,
    num_pax_child: 1,
    num_pax_infant: 0,
    price_adult: 120000,
    price_child: 90000,
    price_infant: 0,
    normal_sales: 210000,
    extra_fee: 0,
    discount: 0,
    admin_fee: 5000,
    services_fee: 0,
    booking_type: 'member',
    passengers: [
      {
        passenger_name: 'Budi Santoso',
        passenger_identity_no: '3174011204850003',
        passenger_birthdate: '19850412',
        passenger_type: 'A',
        passenger_seat: back ? '7A' : '3A',
      },
      {
        passenger_name: 'Raka Santoso',
        passenger_identity_no: '',
        passenger_birthdate: '20150607',
        passenger_type: 'C',
        passenger_seat: back ? '7B' : '3B',
      },
    ],
  };
}

/** A bus history entry; odd numbers come back too. */
export function busEntry(n: number, letter: string, now: Date) {
  const limit = limitOf(letter, now);
  const bookings = [busBooking(n, 0, day(now, 4 + n), false)];
  // Odd numbers return two days after the ride out, so n = 1 leaves in 5 days and comes back in 7.
  if (n % 2 === 1) bookings.push(busBooking(n, 1, day(now, 6 + n), true));
  return {
    transaction_code: `BUS${ymd(now).slice(2, 6)}${pad(n, 3)}`,
    trn_status: letter,
    payment_limit_date: limit.date,
    payment_limit_time: limit.time,
    bookings,
  };
}

/** An airport-train history entry (the train shape). */
export function railinkEntry(n: number, letter: string, now: Date) {
  // There is one ride here whatever the parity of n. Going through trainBooking also brings its
  // two adults, infant and admin fee, so a price of 70000 gives normal_sales of 140000.
  const date = day(now, 3 + n);
  return {
    transaction_code: `RLK${ymd(now).slice(2, 6)}${pad(n, 3)}`,
    trn_status: letter,
    payment_limit_date: limitOf(letter, now).date,
    payment_limit_time: limitOf(letter, now).time,
    bookings: [
      {
        ...trainBooking(n, 0, date, {
          org: { name: 'BNI City', code: 'BNC' },
          des: { name: 'Bandara Soekarno-Hatta', code: 'BST' },
          dep: '061500',
          arv: '070500',
          name: 'Kereta Bandara',
          no: 'KA-A12',
          price: 70000,
          wagon: 'KA',
        }),
      },
    ],
  };
}

// ---- hotels, electricity, jet-ski ----

const HOTELS = [
  {
    hotelName: 'Hotel Santika Premiere Malioboro',
    contactAddress:
      'Jl. Mayor Suryotomo No. 31, Ngupasan, Gondomanan, Yogyakarta, Daerah Istimewa Yogyakarta 55122, Indonesia',
    zoneName: 'Malioboro',
  },
  {
    hotelName: 'The Alana Hotel Surabaya',
    contactAddress: 'Jl. Ketintang Baru Selatan No. 1, Surabaya',
    zoneName: 'Gayungan',
  },
];

/** A hotel history entry; even numbers have two rooms. */
export function hotelEntry(n: number, letter: string, now: Date, email: string) {
  // Parity picks the hotel as well as the rooms: even numbers stay in the first hotel with two
  // rooms, odd ones in the second with one.
  const hotel = HOTELS[n % HOTELS.length];
  const from = day(now, 12 + n);
  const rooms =
    n % 2 === 0
      ? [
          {
            roomName: 'Deluxe Double',
            adultCount: 2,
            guestHotels: [{ firstName: 'Budi', lastName: 'Santoso' }],
          },
          {
            roomName: 'Superior Twin',
            adultCount: 1,
            guestHotels: [{ firstName: 'Dewi', lastName: 'Lestari' }],
          },
        ]
      : [
          {
            roomName: 'Executive Suite',
            adultCount: 2,
            guestHotels: [{ firstName: 'Budi', lastName: 'Santoso' }],
          },
        ];
  // The payment request reads userEmail, trnStatus and bookingHotelItem.totalPrice from this
  // record, so these names must stay. The factor 2 in the total is the two nights up to dateTo:
  // one room costs 1750000, two cost 3500000.
  return {
    transactionCode: `HTL${ymd(now).slice(2, 6)}${pad(n, 3)}`,
    trnStatus: letter,
    userEmail: email,
    bookingHotelItem: {
      bookingCode: `HB${ymd(now).slice(2, 6)}${pad(n, 4)}`,
      ...hotel,
      roomCount: rooms.length,
      totalPrice: 875000 * rooms.length * 2,
      dateFrom: ymd(from),
      dateTo: ymd(day(from, 2)),
      bookingRoomItemsLst: rooms,
    },
  };
}

/** An electricity purchase; only paid ones carry a token. */
export function plnEntry(n: number, letter: string, now: Date) {
  // n cycles through four amounts, and the total adds a fixed 2500: n = 6 picks 100000, giving
  // nominalBuyer "100000.00" and totalAmount "102500".
  const nominal = [20000, 50000, 100000, 200000][n % 4];
  const paid = letter.toLowerCase() === 'y';
  // Purchases lie one day further back with each number, starting from yesterday for n = 0.
  const at = new Date(now.getTime() - (n + 1) * 86400000);
  return {
    transactionCode: `PLN${ymd(now).slice(2, 6)}${pad(n, 3)}`,
    trnStatus: letter,
    transactionDate: `${dashed(at)}.0`,
    customerID: `53210${pad(n, 7)}`,
    customerName: n % 2 === 0 ? 'BUDI SANTOSO' : 'DEWI LESTARI',
    nominalBuyer: `${nominal}.00`,
    token: paid ? `1234 5678 9012 3456 ${pad(n, 4)}` : '',
    tarifPwr: n % 2 === 0 ? 'R1/1300VA' : 'R1/2200VA',
    totalAmount: String(nominal + 2500),
  };
}

/**
 * The field names start with capitals here, unlike the other entries. Amount is a number that
 * cycles with n through 350000, 700000 and 1050000, and n = 0 is dated today.
 */
export function jetSkiEntry(n: number, letter: string, now: Date, email: string) {
  return {
    TransactionDate: ymd(new Date(now.getTime() - n * 86400000)),
    TransactionCode: `ZV${ymd(now).slice(2, 6)}${pad(n, 3)}`,
    StatusTransaction: letter,
    Amount: 350000 * (1 + (n % 3)),
    Email: email,
  };
}

function fillHistories(now: Date = new Date()): void {
  // The index serves as n, so small letters get even numbers and capitals odd ones. That is why
  // Budi's capital entries are the ones with a return. One shared now keeps all dates and codes of
  // a fill consistent.
  LETTER_CASES.forEach((letter, n) => {
    addHistoryEntry('flight', BUDI, flightEntry(n, letter, now));
    addHistoryEntry('train', BUDI, trainEntry(n, letter, now));
    addHistoryEntry('bus', BUDI, busEntry(n, letter, now));
    addHistoryEntry('hotel', BUDI, hotelEntry(n, letter, now, BUDI.email ?? ''));
    addHistoryEntry('pln', BUDI, plnEntry(n, letter, now));
    addHistoryEntry('jetski', BUDI, jetSkiEntry(n, letter, now, BUDI.email ?? ''));
  });
  // Sari's paid bookings fly and ride both ways.
  ['N', 'y'].forEach((letter, i) => {
    // Starting at 50 keeps these codes clear of Budi's, which run from 0 to 17. The order of the
    // letters matters too: y lands on 51, and an odd number is what adds the return.
    const n = 50 + i;
    addHistoryEntry('flight', SARI, flightEntry(n, letter, now));
    addHistoryEntry('train', SARI, trainEntry(n, letter, now));
    addHistoryEntry('hotel', SARI, hotelEntry(n, letter, now, SARI.email ?? ''));
    addHistoryEntry('railink', SARI, railinkEntry(n, letter, now));
    // Ten more than Sari's numbers, as both holders have airport-train entries and equal numbers
    // would give equal transaction codes.
    addHistoryEntry('railink', BUDI, railinkEntry(n + 10, letter, now));
  });
  // A paid bus ride whose letter the service wrote small and padded with blanks.
  addHistoryEntry('bus', SARI, busEntry(52, ' y ', now));
}

// Importing this module registers the seed. The arrow passes no argument, so the clock is read
// when the filling runs and the payment limits are counted from that moment.
seedHistory(() => fillHistories());
