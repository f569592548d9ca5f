/** The event road's pure rules: offers, orderer checks, booking replies, gateway address, e-ticket. */
import { bookingFailure, bookingView, parseReply, replyTextOf } from './booking';
import { checkOrderer } from './checkout';
import { EVENT_GATEWAY_FIELDS, gatewayAddress } from './gateway';
import { cardOf, periodText, readSchedule, type EventScheduleEntry } from './schedule';
import { detailRequest, offersPayment, seatText, ticketCard } from './ticket';

/**
 * One day of an offer. ScheduleId is 303 followed by the digits of the date, so 2019-03-28 gives
 * 30320190328 and the days of an offer stay distinct. extra is spread last and can override any
 * field.
 */
const day = (date: string, extra: object = {}) => ({
  EventDate: `${date}T09:00:00`,
  EventName: 'Tanjung Benoa Jet Ski Festival',
  PriceAdult: 400000,
  AvailableSeat: 8,
  ScheduleId: Number(`303${date.replace(/-/g, '')}`),
  ...extra,
});
/**
 * The days keep the order of the arguments, which decides the day a card counts as the first.
 */
const offer = (...days: ReturnType<typeof day>[]): EventScheduleEntry => ({
  TicketType: 'PAKET 3 HARI',
  InvEvId: 303,
  lst: days,
});

describe('offers', () => {
  test('a card shows the first day and the period of all days', () => {
    // The middle day is sold out, yet the card says 8: it takes the first day's seats, not the
    // lowest number (0) or the sum (16).
    const three = offer(day('2019-03-28'), day('2019-03-29', { AvailableSeat: 0 }), day('2019-03-30'));
    expect(cardOf(three)).toEqual({
      name: 'PAKET 3 HARI',
      seats: 8,
      depart_time: 'Tanjung Benoa Jet Ski Festival',
      arrive_time: '28 - 30 Mar 2019',
      price: 400000,
    });
    // A single day gives one full date, with a two-digit day and the Indonesian month name,
    // instead of a range.
    expect(periodText(offer(day('2019-05-01')))).toBe('01 Mei 2019');
  });

  test('offers without days, or not records, are left out; the rest keep their order and content', () => {
    const good = offer(day('2027-01-02'));
    // X has an empty list, Y has none, and the text and null are no records. What is left has at
    // least one day, which cardOf needs for its first day.
    expect(readSchedule([good, { TicketType: 'X', lst: [] }, 'oops', null, { TicketType: 'Y' }])).toEqual([
      good,
    ]);
    // A reply without any list counts as no offers and does not throw.
    expect(readSchedule(undefined)).toEqual([]);
  });
});

describe('checkOrderer', () => {
  // The apostrophe in the name and the blanks in the phone number are there on purpose: both must
  // pass.
  const ok = {
    client_name: "Siti Nur'aini",
    client_email: 'siti@lintara.example',
    client_phone: '0812 3456 789',
  };
  // Expected errors stand in the order name, email, phone, with null for a field that passes. The
  // fields are judged independently: one bad value leaves the other two at null, and three empty
  // ones give three messages.
  test.each([
    ['all filled well', ok, [null, null, null]],
    [
      'all empty',
      { client_name: '', client_email: '', client_phone: '' },
      ['Nama harus diisi', 'Email harus diisi', 'No. Handphone harus diisi'],
    ],
    ['a digit in the name', { ...ok, client_name: 'Budi 2' }, ['Nama Pemesan harus alfabet.', null, null]],
    ['a domain without a point', { ...ok, client_email: 'siti@lintara' }, [null, 'Format Email salah', null]],
    [
      'a hyphen in the phone',
      { ...ok, client_phone: '0812-3456' },
      [null, null, 'No. Handphone harus diisi angka'],
    ],
  ])('%s', (_name, orderer, [name, email, phone]) => {
    expect(checkOrderer(orderer)).toEqual({
      client_name_error: name,
      client_email_error: email,
      client_phone_error: phone,
    });
  });
});

describe('booking replies', () => {
  // A complete booking; the first three broken replies further down each spoil a single field of
  // it.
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
    // Both fields are filled, so picking the wrong one would show.
    expect(replyTextOf({ statue: 'nonmember', response: 'a', response1: 'b' })).toBe('b');
    expect(replyTextOf({ statue: 'member', response: 'a', response1: 'b' })).toBe('a');
    expect(replyTextOf({})).toBe('');
  });

  test('only a booking the service made counts', () => {
    expect(bookingView(booked)).toMatchObject({
      transactionCode: 'EVT202612280001',
      eventName: 'Jet Ski Ancol Fun Ride',
    });
    // An empty code, no booked lines or a balance that is not a number is each enough for null,
    // and on null ZUVOReview offers no payment.
    for (const broken of [
      { ...booked, transactionCode: '' },
      { ...booked, listBooking: [] },
      { ...booked, bookBalance: 'banyak' },
      { Data: null, message: 'Kursi tidak mencukupi' },
    ]) {
      expect(bookingView(broken)).toBeNull();
    }
    // parseReply must not throw on text that is not JSON, and bookingView must accept whatever it
    // returns for it.
    expect(bookingView(parseReply('<html>502</html>'))).toBeNull();
  });

  // The service's own message wins. JSON without a message gives the general error, and text that
  // is not JSON is reported as a connection problem.
  test.each([
    ['{"Data":null,"message":"Kursi tidak mencukupi"}', 'Kursi tidak mencukupi'],
    ['{"status":500}', 'Terjadi kesalahan, silakan coba lagi'],
    ['<html>502 Bad Gateway</html>', 'Silakan periksa koneksi internet Anda'],
  ])('a failed booking %s says %p', (text, message) => {
    expect(bookingFailure(text)).toBe(message);
  });
});

describe('gatewayAddress', () => {
  const reply = {
    lintapayReqUrl: 'https://pay.lintara.example/gateway/pay',
    lintapaySignature: 'ab+c/d==',
    merchantCode: 'LINTARA',
    merchantPass: 'p&ss word',
    invoiceCode: 'EVT1',
    amount: 300000,
    transactionTime: '2026-12-28 10:00:00',
    expirationTime: '2026-12-28 12:00:00',
    merchantReturnUrl: 'https://lintara.example/return?invoiceCode=EVT1',
    languageVer: 'EN',
  };

  test("nine pairs in the event order, each encoded, the reply's own language last", () => {
    const address = gatewayAddress(reply)!;
    const [base, query] = address.split('?');
    expect(base).toBe(reply.lintapayReqUrl);
    // Splitting like this works only on encoded values: a raw "p&ss word" would add a tenth pair.
    const pairs = query.split('&').map((pair) => pair.split('='));
    expect(pairs.map(([name]) => name)).toEqual([...EVENT_GATEWAY_FIELDS]);
    // The encoded plus matters most: form decoding reads a raw "+" as a blank, which would change
    // the signature.
    expect(query).toContain('lintapaySignature=ab%2Bc%2Fd%3D%3D');
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({
      ...Object.fromEntries(EVENT_GATEWAY_FIELDS.map((name) => [name, String(reply[name])])),
    });
    expect(query.endsWith('languageVer=EN')).toBe(true);
  });

  test('no address without a web page or with a field missing', () => {
    expect(gatewayAddress({ ...reply, lintapayReqUrl: undefined })).toBeNull();
    expect(gatewayAddress({ ...reply, lintapayReqUrl: 'javascript:alert(1)' })).toBeNull();
    // Only languageVer has a fallback; without any other field there is no address at all, rather
    // than an incomplete one.
    expect(gatewayAddress({ ...reply, invoiceCode: undefined })).toBeNull();
    expect(gatewayAddress({ message: 'Transaksi tidak ditemukan' })).toBeNull();
  });
});

describe('e-ticket', () => {
  // A list is joined with commas, and null or undefined reads as empty text. The replacement also
  // reaches "Tr" and the inside of a word, as in "str2", while "VIP tr2" stays as it is.
  test.each([
    [['TR-01', 'TR-02'], 'TRIBUN-01,TRIBUN-02'],
    ['VIP tr2', 'VIP tr2'],
    [['TR1', 'str2'], 'TRIBUN1,sTRIBUN2'],
    ['Tr-3 TR', 'TRIBUN-3 TRIBUN'],
    [null, ''],
    [undefined, ''],
  ])('seats %p read %p', (seats, text) => {
    expect(seatText(seats)).toBe(text);
  });

  test('the detail request names each value twice, in order', () => {
    const body = detailRequest({ transaction_code: 'EVT1', trn_status: 'N', Email: 'siti@lintara.example' });
    // Compared as entries because toEqual on two objects ignores the order of their keys, and the
    // order is what is tested here.
    expect(Object.entries(body)).toEqual([
      ['Email', 'siti@lintara.example'],
      ['Status', 'N'],
      ['TransactionCode', 'EVT1'],
      ['email', 'siti@lintara.example'],
      ['status', 'N'],
      ['transactionCode', 'EVT1'],
    ]);
  });

  test('a card: the amount after two blanks, a blank price; the payment for an unpaid letter in either case', () => {
    const card = ticketCard(
      {
        EventName: 'Jet Ski Ancol Fun Ride',
        TicketType: 'VIP',
        AmountPerPax: 150000,
        BookingCode: 'B1',
        Seats: 'A1',
      },
      'Y',
    );
    // The entry has no event date, so the card's eventDate is undefined and not an invented text.
    expect(card).toMatchObject({
      name: 'VIP',
      seats: ' IDR 150.000',
      price: ' ',
      arrive_time: 'B1',
      eventDate: undefined,
    });
    // The blank that opens seats follows the one in the separator, which makes the two blanks
    // before IDR.
    expect(`${card.name} - ${card.seats}`).toBe('VIP -  IDR 150.000');
    expect(offersPayment({ status: 'N', transactionCode: 'T', entries: [] })).toBe(true);
    expect(offersPayment({ status: 'n', transactionCode: 'T', entries: [] })).toBe(true);
    expect(offersPayment({ status: 'x', transactionCode: 'T', entries: [] })).toBe(false);
    // With no ticket to judge, no payment is offered.
    expect(offersPayment(null)).toBe(false);
  });
});
