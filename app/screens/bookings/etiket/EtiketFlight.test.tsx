/*
 * Opens the flight e-ticket and the QR screen on a stack above a placeholder history and checks
 * what they draw and where their buttons lead. Ticket entries come from the dev backend's own
 * fixture builder, whose index selects the shape of the booking: one way, return or three legs.
 * Drawing tests use a fixed date; the receipt tests use today's, because their request must name a
 * booking the backend knows. The result of sending a receipt is read from the native alert spy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert as NativeAlert } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { flightEntry } from '../../../../dev-backend/services/historyFixtures';
import { withDevBackend } from '../../../../test/backend';
import { flush, openScreen, probes, topRoute } from '../testStack.fixtures';
import { EtiketFlight } from './EtiketFlight';
import { QrCode } from './QrCode';

const backend = withDevBackend();

const RESEND = '/res2/lintara-flightv2/service/flight/transaction/resendMail';
/**
 * The history and contact screens are probes, there to be returned to or pushed; the ticket and QR
 * screens are the real ones.
 */
const SCREENS = { ...probes(['HistoryBooking', 'Call']), EtiketFlight, QrCode };
// Fixed so the dates read the same on every run: Friday 15 March 2030.
const NOW = new Date(2030, 2, 15, 10, 0, 0);

let alerts: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  alerts = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alerts.mockRestore());

/**
 * The last argument puts the history below the ticket, as when a card is tapped there.
 */
const open = (entry: object) =>
  openScreen(SCREENS, 'EtiketFlight', { slug: 'history', data: entry }, ['HistoryBooking']);

describe('the flight e-ticket', () => {
  test('one booking: its code, the departure only, the passengers and the departure cost', async () => {
    // Entry 0 is a one-way booking, so the return section must be missing and the total is the
    // departure cost alone.
    await open(flightEntry(0, 'y', NOW));
    expect(screen.getByText('Jakarta(CGK) - Denpasar(DPS)')).toBeTruthy();
    expect(screen.getByText('Transaction Code : FLH3003000')).toBeTruthy();
    expect(screen.getByText('Flight E-Ticket')).toBeTruthy();
    expect(within(screen.getByTestId('pnr-depart')).getByText('GA00DPS')).toBeTruthy();
    expect(screen.queryByTestId('section-return')).toBeNull();
    // The departure falls a week after `NOW`: 15 March 2030 plus 7 days is again a Friday.
    expect(within(screen.getByTestId('section-depart')).getByText('Jumat, 22 Mar 2030')).toBeTruthy();
    expect(screen.getByTestId('etiket-total')).toHaveTextContent('IDR 2.650.000');
    const adult = screen.getByTestId('passenger-0');
    expect(within(adult).getByText('1. Mr Budi Santoso')).toBeTruthy();
    expect(within(adult).getByText('081234567890')).toBeTruthy();
    expect(within(adult).getByText('ADULT')).toBeTruthy();
    // No telephone: the filler number; no birth date for adults.
    expect(within(screen.getByTestId('passenger-1')).getByText('123456789012345')).toBeTruthy();
    expect(within(screen.getByTestId('passenger-1')).queryByText(/\d{2} \w{3} \d{4}/)).toBeNull();
    expect(within(screen.getByTestId('passenger-2')).getByText('07 Jun 2015')).toBeTruthy();
    expect(screen.getAllByText('Bagasi 25 kg')).toHaveLength(3);
    // The flight e-ticket carries no QR code, and only the telephone contact.
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    expect(screen.queryByTestId('manage-whatsapp')).toBeNull();
    expect(screen.getByTestId('manage-phone')).toBeTruthy();
  });

  test('two bookings: both sections, each folding on its own, and the sum of both costs', async () => {
    await open(flightEntry(1, 'Y', NOW));
    // The return has a booking code of its own, different from the departure's.
    expect(within(screen.getByTestId('pnr-return')).getByText('JT01KNO')).toBeTruthy();
    expect(screen.getByTestId('etiket-total')).toHaveTextContent('IDR 4.525.000');
    fireEvent.press(screen.getByTestId('section-depart-header'));
    expect(screen.queryByTestId('section-depart-content')).toBeNull();
    // Folding the departure must leave the return open; the second press on the same header then
    // unfolds it again.
    expect(screen.getByTestId('section-return-content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('section-depart-header'));
    expect(screen.getByTestId('section-depart-content')).toBeTruthy();
  });

  test('three legs: three cards, stop-overs from the legs own times, the last arriving a day later', async () => {
    await open(flightEntry(2, 'y', NOW));
    // Searches stay inside the departure content, so a match elsewhere on the ticket cannot
    // satisfy them.
    const depart = screen.getByTestId('section-depart-content');
    expect(within(depart).getByText('ID6570')).toBeTruthy();
    expect(within(depart).getByText('ID6212')).toBeTruthy();
    expect(within(depart).getByText('ID6182')).toBeTruthy();
    expect(within(depart).getByText('Transit di Surabaya (SUB) untuk 1j 5m')).toBeTruthy();
    expect(within(depart).getByText('Transit di Makassar (UPG) untuk 12j 5m')).toBeTruthy();
    expect(within(depart).getByText('25 Mar')).toBeTruthy();
    expect(within(depart).getByText('1j 10m')).toBeTruthy();
  });

  test('Refund opens the contact screen', async () => {
    const ref = await open(flightEntry(0, 'y', NOW));
    fireEvent.press(screen.getByTestId('manage-refund'));
    await screen.findByTestId('screen-Call');
    await flush();
    expect(topRoute(ref).name).toBe('Call');
  });
});

describe('Send Receipt says what the service answered', () => {
  // Built with today's date, so the code is one dev-backend knows.
  const entry = (letter: string, n: number) => flightEntry(n, letter, new Date());

  // The columns are the status letter, the fixture index, an optional backend rule and the
  // expected message. Where the rule is undefined, the backend itself decides between sending and
  // refusing.
  test.each([
    ['a paid booking is sent', 'y', 0, undefined, 'Berhasil mengirim kembali ke email anda'],
    ['an unpaid one is refused with the reason', 'N', 3, undefined, 'Transaksi belum dibayar'],
    ['no answer', 'y', 0, { status: 500 }, 'Silakan periksa koneksi internet Anda'],
  ])('%s', async (_, letter, n, rule, message) => {
    if (rule) await backend.rule({ path: RESEND, ...rule });
    // Built once and kept, so the code in the logged request can be compared with the one the
    // ticket was opened with.
    const e = entry(letter, n);
    await open(e);
    fireEvent.press(screen.getByTestId('send-receipt'));
    // Success, refusal and a failed request all end in an alert with an empty title; they differ
    // in the text alone.
    await waitFor(() => expect(alerts).toHaveBeenCalledWith('', message));
    // The loading sign must be gone after a failure as well, or the ticket would stay covered.
    expect(screen.queryByTestId('loading')).toBeNull();
    const [sent] = (await backend.log()).filter((l) => l.path === RESEND);
    expect(sent.query).toEqual({ transaction_code: e.transaction_code });
  });
});

describe('the QR screen', () => {
  test('shows the code as its title and as the QR content, exactly as received', async () => {
    // The space, slash and plus are characters that trimming or URL encoding would change, so an
    // altered code would not match.
    await openScreen(SCREENS, 'QrCode', { book_code: 'K01 PRG/+' }, ['HistoryBooking']);
    expect(screen.getByText('Kode Boking K01 PRG/+')).toBeTruthy();
    expect(screen.UNSAFE_getByType(QRCode).props.value).toBe('K01 PRG/+');
  });

  test('an empty code: the title and no QR code; back returns', async () => {
    // An empty code must not reach the QR component; the screen still opens and shows the bare
    // title.
    const ref = await openScreen(SCREENS, 'QrCode', { book_code: '' }, ['HistoryBooking']);
    expect(screen.getByText('Kode Boking')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(QRCode)).toHaveLength(0);
    // With the history opened below, going back has a screen to return to, and the flush lets the
    // transition finish before the route is read.
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    await flush();
    expect(topRoute(ref).name).toBe('HistoryBooking');
  });
});
