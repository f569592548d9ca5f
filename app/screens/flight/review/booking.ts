import { Alert as SystemAlert, Platform } from 'react-native';

import { Alert } from '../../../components/Alert';
import { STRING } from '../../../core/strings';
import {
  asRecord,
  getURL,
  JSONPostFile,
  Parameter,
  readRespCodeReply,
  type FormRecord,
  type Payload,
} from '../../../core/network';
import type { PassengerFormState } from './formState';

export type BookingOutcome =
  | { kind: 'booked'; reply: Payload; request: FormRecord }
  | { kind: 'refused'; code: string; message: string }
  /** Not built, not sent, no answer, not JSON or not 200: nothing to tell the user. */
  | { kind: 'failed' };

/** Builds the booking body from the whole form state and sends it. Never rejects. */
export async function sendBooking(state: PassengerFormState): Promise<BookingOutcome> {
  const request = Parameter.PostBooking2(state);
  if (!request) return { kind: 'failed' };
  let reply: unknown;
  try {
    reply = await JSONPostFile(getURL('url__post_booking_flight_2'), request);
  } catch {
    return { kind: 'failed' };
  }
  const envelope = readRespCodeReply(reply);
  if (envelope.respCode === '0') return { kind: 'booked', reply: asRecord(reply), request };
  return { kind: 'refused', code: envelope.respCode, message: envelope.inRespMsg };
}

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

export const CONFIRM_TITLE = 'Pesanan Anda sudah benar ?';
export const CONFIRM_MESSAGE =
  'Anda tidak akan bisa mengubah detail pesanan setelah melanjutkan kehalaman pembayaran. Tetap lanjutkan ?';
export const CONFIRM_BACK = 'Periksa Kembali';
export const CONFIRM_GO = 'Ya, Lanjutkan';

/**
 * Asks whether the order is right; only the buttons close the question. Each question answers at most
 * once, however often its button is pressed.
 */
export function confirmBooking(onYes: () => void): void {
  let answered = false;
  const yes = () => {
    if (answered) return;
    answered = true;
    onYes();
  };
  if (Platform.OS === 'web') {
    if (globalThis.confirm?.(`${CONFIRM_TITLE}\n\n${CONFIRM_MESSAGE}`)) yes();
    return;
  }
  SystemAlert.alert(
    CONFIRM_TITLE,
    CONFIRM_MESSAGE,
    [
      { text: CONFIRM_BACK, style: 'cancel' },
      { text: CONFIRM_GO, onPress: yes },
    ],
    { cancelable: false },
  );
}
