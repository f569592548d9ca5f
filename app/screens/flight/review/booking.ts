import { Alert as SystemAlert, Platform } from 'react-native';

import { Alert } from '../../../components/Alert';
import { APP_TEXT, STRING } from '../../../core/strings';
import {
  asRecord,
  callService,
  getURL,
  JSONPostFile,
  Parameter,
  type FormRecord,
  type Payload,
} from '../../../core/network';
import type { PassengerFormState } from './formState';

export type BookingOutcome =
  | { kind: 'booked'; reply: Payload; request: FormRecord }
  | { kind: 'refused'; code: string; message: string }
  /** Not built, no answer, not JSON, not 200, or a success without its transaction code. */
  | { kind: 'failed' };

/** A booking counts only with the transaction code that the order is paid by. */
function hasTransactionCode(reply: Payload): boolean {
  const code = reply.transactionCode;
  return (typeof code === 'string' && code.trim() !== '') || typeof code === 'number';
}

/** Builds the booking body from the whole form state and sends it. Never rejects. */
export async function sendBooking(state: PassengerFormState): Promise<BookingOutcome> {
  const request = Parameter.PostBooking2(state);
  if (!request) return { kind: 'failed' };
  const result = await callService(
    () => JSONPostFile(getURL('url__post_booking_flight_2'), request),
    'respCode',
    { has: hasTransactionCode },
  );
  switch (result.kind) {
    case 'ok':
      return { kind: 'booked', reply: asRecord(result.reply), request };
    case 'refused':
      return { kind: 'refused', code: result.code, message: result.message };
    default:
      return { kind: 'failed' };
  }
}

/**
 * What a booking without a usable answer says: the order may have been made all the same, so the user
 * looks in My Booking before booking again.
 */
export const BOOKING_FAILED_MESSAGE = `${STRING.Warrning.no_connection}\n${APP_TEXT.wait.order_may_exist}`;

/** The order screen's parameters after a booking. */
export type FlightOrderParams = {
  DataJson: Payload;
  airlineGroupDepart: string | null;
  airlineGroupReturn: string | null;
  data: FormRecord;
};

export function orderParams(
  booked: Extract<BookingOutcome, { kind: 'booked' }>,
  state: Pick<PassengerFormState, 'dataDepart' | 'dataReturn'>,
): FlightOrderParams {
  // The order screen reads only the passenger names of the request: the credential stays behind.
  const { resellerPass: _secret, ...sent } = booked.request;
  void _secret;
  return {
    DataJson: booked.reply,
    airlineGroupDepart: state.dataDepart?.airlineCode ?? null,
    airlineGroupReturn: state.dataReturn?.airlineCode ?? null,
    data: sent,
  };
}

/** The international road's answer to a fare that is gone or full. */
export const OTHER_SCHEDULE_TITLE = 'Silahkan Pilih Jadwal yang Lain';
export const OTHER_SCHEDULE_CODES: readonly string[] = ['82204', '82003'];

/** Tells the user why the booking was refused. */
export function showRefusal(code: string, message: string, otherScheduleCodes: boolean): void {
  if (otherScheduleCodes && OTHER_SCHEDULE_CODES.includes(code)) {
    if (Platform.OS === 'web') globalThis.alert?.(OTHER_SCHEDULE_TITLE);
    else SystemAlert.alert(OTHER_SCHEDULE_TITLE);
    return;
  }
  Alert(message !== '' ? message : STRING.Warrning.ACTION);
}
