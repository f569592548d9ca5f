/** The booking reply as the screens after the checkout read it. */
import { bookingFailure, bookingView, parseReply, replyTextOf } from './booking';

// Plain objects and strings stand in for replies here, so no screen or backend is needed. Each
// case starts from one good booking and breaks one part of it.
describe('booking replies', () => {
  const booked = {
    transactionCode: 'EVT202612280001',
    userName: 'Siti',
    email: 'siti@lintara.example',
    bookBalance: 150000,
    discount: 10000,
    paymentLimitDate: '2026-12-28 14:00:00',
    listBooking: [
      { eventName: 'Jet Ski Ancol Fun Ride', seats: 'TR-01', priceAdult: 150000, ticketType: 'REGULER' },
    ],
  };

  test('a guest reply is read from response1, a member reply from response', () => {
    expect(replyTextOf({ statue: 'nonmember', response: 'a', response1: 'b' })).toBe('b');
    expect(replyTextOf({ statue: 'member', response: 'a', response1: 'b' })).toBe('a');
    // Without `statue` the member branch is taken. `response` is then undefined, so the result is
    // an empty string, not undefined.
    expect(replyTextOf({})).toBe('');
  });

  test('only a booking the service made counts', () => {
    expect(bookingView(booked)).toMatchObject({
      transactionCode: 'EVT202612280001',
      eventName: 'Jet Ski Ancol Fun Ride',
    });
    // In order: no code, no booked line, an amount that `Number` turns into NaN, and a refusal
    // that has none of the three.
    for (const broken of [
      { ...booked, transactionCode: '' },
      { ...booked, listBooking: [] },
      { ...booked, bookBalance: 'banyak' },
      { Data: null, message: 'Kursi tidak mencukupi' },
    ]) {
      expect(bookingView(broken)).toBeNull();
    }
    // A body that is not JSON parses to null, which `bookingView` must accept without throwing.
    expect(bookingView(parseReply('<html>502</html>'))).toBeNull();
  });

  // One row for each way out: a null `Data` with a message, JSON without `Data`, and text that
  // does not parse.
  test.each([
    ['{"Data":null,"message":"Kursi tidak mencukupi"}', 'Kursi tidak mencukupi'],
    ['{"status":500}', 'Terjadi kesalahan, silakan coba lagi'],
    ['<html>502 Bad Gateway</html>', 'Silakan periksa koneksi internet Anda'],
  ])('a failed booking %s says %p', (text, message) => {
    expect(bookingFailure(text)).toBe(message);
  });
});
