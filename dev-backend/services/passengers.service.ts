/*
 * Lists the people a member has travelled with, in the row layouts of two services mounted under
 * different bases. Both validate the query, select companions by user and type from one table, and
 * turn them into positional arrays, so column order is part of the contract.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { Service } from './index';

type PaxType = 'ADULT' | 'CHILD' | 'INFANT';

/** Someone a member travelled with before, as the services remember them. */
type Companion = {
  type: PaxType;
  title: string;
  firstName: string;
  lastName: string;
  /** YYYYMMDD */
  birthDate: string;
  identity: string;
  /**
   * '' means no passport, which keeps the person out of the international list.
   */
  passport: string;
  /** YYYYMMDD */
  passportExpiry: string;
};

/**
 * The last three arguments default to '', so a companion without papers can be written shorter and
 * no field is ever undefined.
 */
const pax = (
  type: PaxType,
  title: string,
  firstName: string,
  lastName: string,
  birthDate: string,
  identity = '',
  passport = '',
  passportExpiry = '',
): Companion => ({ type, title, firstName, lastName, birthDate, identity, passport, passportExpiry });

/** By user id: the test members 1001 and 1002 have travelled before; 1003 and new members have not. */
const COMPANIONS: Record<string, readonly Companion[]> = {
  '1001': [
    pax('ADULT', 'Mr', 'Budi', 'Santoso', '19850412', '3174011204850003', 'C4127735', '20300411'),
    pax('ADULT', 'Mrs', 'Dewi', 'Lestari', '19880923', '3174016309880002', 'C5530218', '20290922'),
    pax('CHILD', 'Mstr', 'Raka', 'Santoso', '20150607', '', 'C7781043', '20280606'),
    pax('INFANT', 'Miss', 'Alya', 'Santoso', '20240115', '', 'C9902317', '20290114'),
  ],
  '1002': [
    pax('ADULT', 'Ms', 'Sari', 'Wulandari', '19920302', '3273014203920001', 'B8812004', '20310301'),
    pax('ADULT', 'Mrs', 'Ni Ketut', 'Ayu', '19650718', '5171015807650004', '', ''),
  ],
};

const TYPES: readonly string[] = ['ADULT', 'CHILD', 'INFANT'];

/**
 * An unknown user gives an empty list, which the routes report as success. The type must match
 * exactly, capitals included.
 */
function companionsOf(userId: unknown, type: unknown): readonly Companion[] {
  const list = typeof userId === 'string' ? (COMPANIONS[userId] ?? []) : [];
  return list.filter((c) => c.type === type);
}

const queryOf = (req: FastifyRequest) => (req.query ?? {}) as Record<string, unknown>;
const given = (value: unknown) => typeof value === 'string' && value !== '';

/** Flight rows: 0 title, 1 first name, 2 last name, 3 type, 4 birth date, 5 nationality, 6 identity. */
const flightRow = (c: Companion) => [c.title, c.firstName, c.lastName, c.type, c.birthDate, 'ID', c.identity];

/**
 * Builds the handler for either flight route. The international one drops companions without a
 * passport and appends two columns, leaving positions 0 to 6 the same in both.
 */
function flightList(international: boolean) {
  return async (req: FastifyRequest) => {
    const q = queryOf(req);
    // A missing type turns into the text 'undefined', which is not in the list, so it is refused
    // like any unknown type.
    if (!given(q.userId) || !TYPES.includes(String(q.passengerType))) {
      return { respCode: '1', inRespMsg: 'Parameter tidak lengkap', enRespMsg: 'Incomplete parameter' };
    }
    const passengers = companionsOf(q.userId, q.passengerType)
      // International bookings need a passport: 7 passport number, 8 its expiry.
      .filter((c) => !international || c.passport !== '')
      .map((c) => (international ? [...flightRow(c), c.passport, c.passportExpiry] : flightRow(c)));
    return { respCode: '0', inRespMsg: 'Sukses', enRespMsg: 'Success', techRespMsg: '', passengers };
  };
}

const flight: Service = {
  base: 'DOMAIN_RESERVSTION_2',
  register(app: FastifyInstance) {
    app.get('/lintara-flightv2/service/flight/passenger/getHistoryPassengers/', flightList(false));
    app.get('/lintara-flightv2/service/flight/passenger/getHistoryPassengersVer2/', flightList(true));
  },
};

/** The old train ticketing service: rows of 0 full name, 1 identity number, 2 birth date. Trains carry no child fare. */
const train: Service = {
  base: 'DOMAIN_TRAIN_OLD',
  register(app: FastifyInstance) {
    app.get('/ticketing-kai/service/booking/getHistoryPassengers/', async (req) => {
      const q = queryOf(req);
      if (!given(q.user_id) || !TYPES.includes(String(q.passenger_type))) {
        return { err_code: 1, err_msg: 'Parameter tidak lengkap' };
      }
      // CHILD passes the check above, so it is answered with success and no rows instead of an
      // error.
      const passengers =
        q.passenger_type === 'CHILD'
          ? []
          : companionsOf(q.user_id, q.passenger_type).map((c) => [
              `${c.firstName} ${c.lastName}`,
              c.identity,
              c.birthDate,
            ]);
      return { err_code: 0, err_msg: 'Sukses', passengers };
    });
  },
};

/**
 * Exported as a list because the two services need different bases; `loadServices` accepts this
 * form beside a single `service`.
 */
export const services: Service[] = [flight, train];
