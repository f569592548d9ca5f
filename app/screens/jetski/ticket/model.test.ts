/** The event e-ticket's rules: the detail request, the cards, the seat text and the payment. */
import { detailRequest, offersPayment, seatText, ticketCard } from './model';

describe('e-ticket', () => {
  // One capital 'TR' anywhere switches the replacement on for the whole list: 'TR1' makes 'str2'
  // read 'sTRIBUN2', while 'VIP tr2' alone holds no capital pair and stays as it is.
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
    // Entries are compared rather than the object itself, since toEqual on objects passes whatever
    // the key order.
    const body = detailRequest({ transaction_code: 'EVT1', trn_status: 'N', Email: 'siti@lintara.example' });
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
    // The amount 150000 gets a dot per thousand, and the missing EventDate becomes undefined
    // instead of empty text.
    expect(card).toMatchObject({
      name: 'VIP',
      seats: ' IDR 150.000',
      price: ' ',
      arrive_time: 'B1',
      eventDate: undefined,
    });
    // The blank after the separator and the one that opens the seats text add up to two.
    expect(`${card.name} - ${card.seats}`).toBe('VIP -  IDR 150.000');
    expect(offersPayment({ status: 'N', transactionCode: 'T', entries: [] })).toBe(true);
    expect(offersPayment({ status: 'n', transactionCode: 'T', entries: [] })).toBe(true);
    expect(offersPayment({ status: 'x', transactionCode: 'T', entries: [] })).toBe(false);
    expect(offersPayment(null)).toBe(false);
  });
});
