/*
 * Holds status letters to one meaning across the history: the table gives each letter its badge,
 * colour and payment rules, and the tests run it through six card builders and the status helpers.
 * A card passes its letter on in status, from which the badge functions derive text and colour, so
 * a builder that reads the wrong field fails here as well.
 */
import { Colors_Status, TXT_Status } from '../../components/CardMyTrip';
import { busCard, flightCard, hotelCard, jetSkiCard, plnCard, trainCard } from './history/cards';
import { isExpired, isPaid, isPayable, isUnpaid, statusLetter } from '../../core/bookingStatus';

// Letter, badge text, badge colour, paid, still payable.
const LETTERS: [string, string, string, boolean, boolean][] = [
  ['y', 'PAID', '#25b80e', true, false],
  ['n', 'PAYMENT LIMIT', '#FFFFFF', false, true],
  ['x', 'EXPIRED', '#D17A08', false, false],
  ['c', 'CANCEL', '#D17A08', false, false],
  ['p', 'ON PROGRESS', '#0000AA', false, false],
  ['f', 'PAYMENT FAILED', '#DD0000', false, true],
  ['fp', 'PAYMENT FAILED', '#DD0000', false, true],
  ['fb', 'ON PROGRESS', '#DD0000', false, true],
  ['w', 'WAITING FOR PAYMENT', '#DD0000', false, true],
];

describe('status letters read alike in either case', () => {
  // The status sits under three different keys, depending on the kind of booking.
  const entries = (letter: string) => [
    flightCard({ trn_status: letter }),
    trainCard({ trn_status: letter }),
    busCard({ trn_status: letter }),
    hotelCard({ trnStatus: letter }),
    plnCard({ trnStatus: letter }),
    jetSkiCard({ StatusTransaction: letter }),
  ];

  // Doubles the table: each row runs as written and in capitals, so nine letters give eighteen
  // cases.
  test.each(
    LETTERS.flatMap(
      ([l, ...rest]) =>
        [
          [l, ...rest],
          [l.toUpperCase(), ...rest],
        ] as const,
    ),
  )('%s: badge %s', (letter, text, colour, paid, payable) => {
    const l = letter.toLowerCase();
    for (const card of entries(letter)) {
      expect(TXT_Status(card.status)).toBe(text);
      expect(Colors_Status(card.status).toUpperCase()).toBe(colour.toUpperCase());
    }
    expect(isPaid(letter)).toBe(paid);
    expect(isPayable(letter)).toBe(payable);
    // Unpaid is narrower than payable: f is payable, but only n counts as unpaid.
    expect(isUnpaid(letter)).toBe(l === 'n');
    expect(isExpired(letter)).toBe(l === 'x');
  });

  test('blanks around a letter and values that are not text', () => {
    expect(statusLetter(' Y ')).toBe('y');
    expect(isPaid(' y ')).toBe(true);
    expect(isUnpaid('\tN\n')).toBe(true);
    expect(isExpired(' X')).toBe(true);
    expect(isPaid(undefined)).toBe(false);
    expect(isPaid(1)).toBe(false);
    // A value that is not text has no letter, and no letter is not a settled one, so it is
    // payable.
    expect(isPayable(null)).toBe(true);
  });
});
