/** Small orders as the flight service answers them, for the order and leg screens' tests. */
import { leg } from '../legs.fixtures';

/**
 * The GA404 leg, given as code, date and time for each end. Each bookedDepart() record holds this
 * same array, not a copy, so a test that changed it would change it for the others too.
 */
export const CGK_DPS_LEGS = [leg('GA404', ['CGK', '20300317', '0730'], ['DPS', '20300317', '1015'])];

/**
 * A connection across midnight: it lands at 00:15 on the 21st and leaves again at 06:00, landing
 * at 07:10. The last arrival must stay equal to the arrival date and time in bookedReturn.
 */
export const DPS_CGK_LEGS = [
  leg('ID6501', ['DPS', '20300320', '2330'], ['SUB', '20300321', '0015']),
  leg('ID6213', ['SUB', '20300321', '0600'], ['CGK', '20300321', '0710']),
];

/**
 * The keys of extra are spread last, so they replace the defaults, even with undefined. The total
 * is adult price plus tax, 1400000 + 100000 = 1500000; the extra fee of 15000 is not part of it.
 */
export function bookedDepart(extra: Record<string, unknown> = {}) {
  return {
    airline: 'Garuda Indonesia',
    flightNo: 'GA404',
    orgCity: 'Jakarta',
    desCity: 'Denpasar',
    depDate: '20300317',
    depTime: '0730',
    arrvDate: '20300317',
    arrvTime: '1015',
    infoTransit: '',
    totalCost: 1500000,
    paxAdult: 2,
    paxChild: 0,
    paxInfant: 0,
    priceTotAdult: 1400000,
    priceTotChild: 0,
    priceTotInfant: 0,
    priceTax: 100000,
    extraFee: 15000,
    adminFee: 0,
    discount: 0,
    flightRspDetailJson: CGK_DPS_LEGS,
    ...extra,
  };
}

/**
 * Extra fee and admin fee are both above zero here, so each gives a row in the return's price
 * list.
 */
export function bookedReturn(extra: Record<string, unknown> = {}) {
  return {
    airline: 'Batik Air',
    flightNo: 'ID6501',
    orgCity: 'Denpasar',
    desCity: 'Jakarta',
    depDate: '20300320',
    depTime: '2330',
    arrvDate: '20300321',
    arrvTime: '0710',
    infoTransit: '-',
    totalCost: 1250000,
    paxAdult: 2,
    paxChild: 0,
    paxInfant: 0,
    priceTotAdult: 1150000,
    priceTotChild: 0,
    priceTotInfant: 0,
    priceTax: 100000,
    extraFee: 20000,
    adminFee: 5000,
    discount: 0,
    flightRspDetailJson: DPS_CGK_LEGS,
    ...extra,
  };
}

/** The booking reply of a two-adult order; one way unless a return is given. */
export function bookingReply(extra: Record<string, unknown> = {}) {
  // There is no flightReturn key by default, which buildOrder turns into an empty return
  // direction.
  return {
    respCode: '0',
    inRespMsg: 'Sukses',
    transactionCode: 'TRX2030031700042',
    paymentLimitDate: '20300316',
    paymentLimitTime: '235959',
    flightDepart: bookedDepart(),
    ...extra,
  };
}

/** The booking request as the passenger form sent it (only the name fields matter here). */
export const BOOKING_REQUEST = {
  trnType: 'one-way',
  userEmail: 'budi@lintara.example',
  titleAdult_0: 'Mr',
  firstNameAdult_0: 'Budi',
  lastNameAdult_0: 'Santoso',
  titleAdult_1: 'Mrs',
  firstNameAdult_1: 'Sari',
  lastNameAdult_1: 'Sari',
};

/**
 * History bookings name the destination and arrival destCity, arvDate and arvTime. The booked
 * names are set to undefined, so a mapping that read them by mistake would fail the test. One
 * passenger has no phone and one has, to cover both cases.
 */
export function historyEntry(extra: Record<string, unknown> = {}) {
  return {
    transaction_code: 'TRX2030031700077',
    trn_status: 'N',
    payment_limit_date: '20300316',
    payment_limit_time: '235959',
    bookings: [
      {
        ...bookedDepart({ airline: 'Batik Air', flightNo: 'ID7510' }),
        destCity: 'Denpasar',
        desCity: undefined,
        arvDate: '20300317',
        arvTime: '1015',
        arrvDate: undefined,
        arrvTime: undefined,
        priceInsurance: 30000,
        passengers: [
          { passengerType: 'ADULT', tittle: 'Mr', firstName: 'Made', lastName: 'Wirawan', mobilePhone: '' },
          {
            passengerType: 'CHILD',
            tittle: 'Miss',
            firstName: 'Ayu',
            lastName: 'Wirawan',
            mobilePhone: '081337001122',
          },
        ],
      },
    ],
    ...extra,
  };
}
