/*
 * Checks the booking form's pure logic without drawing a screen. The query tests turn the fixture
 * parameters into a setup, the setup and traveller lists into a record, and the record into query
 * text, fixing field order, numbering and encoding on the way. The form tests start from a valid
 * contact and change one thing at a time, so a failure points at a single rule.
 */
import { API_CREDENTIAL_CODE, API_CREDENTIAL_PASS } from '../../../core/settings';
import { bookingParamsFixture, traveler } from './booking.fixtures';
import {
  bookingQuery,
  bookingRecord,
  checkForm,
  newTraveler,
  readBookingParams,
  rowLabel,
} from './bookingModel';

/**
 * Sari's "Mrs" and Ayu's "Miss" differ from the default "Mr", so a title filed under the wrong
 * number shows up.
 */
const ADULTS = [traveler('Budi Santoso'), traveler('Sari Wulandari', 'Mrs')];
const CHILDREN = [traveler('Dimas'), traveler('Ayu', 'Miss'), traveler('Raka')];

describe('booking query', () => {
  it('numbers two adults and three children once each, in the service order', () => {
    const setup = readBookingParams(bookingParamsFixture(2, 3));
    const record = bookingRecord(setup, '9001', ADULTS, CHILDREN);
    const names = Object.keys(record);
    // Object.keys follows insertion order for names like these, so comparing the list pins the
    // order in which the query is written.
    expect(names.slice(0, 10)).toEqual([
      'id_tour',
      'id_user',
      'credential_code',
      'credential_pass',
      'jumlah_peserta_adult',
      'jumlah_peserta_child',
      'start_date',
      'end_date',
      'typeDate',
      'idAvailableDate',
    ]);
    // The ten fixed fields come first; what is left must be four fields for each of the five
    // travellers, twenty in all.
    const people = names.slice(10);
    const expected: string[] = [];
    // Numbers run on from adults to children: 1 and 2 take titleAdult_, 3 to 5 take titleChild_,
    // and no number is used twice.
    for (let n = 1; n <= 5; n++) {
      expected.push(
        n <= 2 ? `titleAdult_${n}` : `titleChild_${n}`,
        `nama_peserta_${n}`,
        `no_hp_${n}`,
        `email_${n}`,
      );
    }
    expect(people).toEqual(expected);
    expect(record).toMatchObject({
      jumlah_peserta_adult: 2,
      jumlah_peserta_child: 3,
      start_date: '20310210',
      end_date: '20310213',
      idAvailableDate: 'AV-101-01',
      titleAdult_2: 'Mrs',
      titleChild_4: 'Miss',
      nama_peserta_5: 'Raka',
    });
  });

  it('percent-encodes every value of the query text', () => {
    const setup = readBookingParams(bookingParamsFixture(1, 0));
    // The fixture's phone has a blank and a plus, which must become %20 and %2B, and the e-mail's
    // @ becomes %40. The apostrophe stays, because encodeURIComponent leaves it alone.
    const query = bookingQuery(bookingRecord(setup, '9001', [traveler("Siti O'Neil-Aisyah")], []));
    expect(query).toBe(
      '?id_tour=101&id_user=9001' +
        `&credential_code=${encodeURIComponent(API_CREDENTIAL_CODE)}&credential_pass=${encodeURIComponent(API_CREDENTIAL_PASS)}` +
        '&jumlah_peserta_adult=1&jumlah_peserta_child=0&start_date=20310210&end_date=20310213&typeDate=OPEN' +
        "&idAvailableDate=AV-101-01&titleAdult_1=Mr&nama_peserta_1=Siti%20O'Neil-Aisyah&no_hp_1=0812%203456%2B7" +
        '&email_1=siti%40lintara.example',
    );
  });

  // 2 x 850.000 + 3 x 600.000 = 3.500.000, and a lone adult pays just the adult price.
  it('prices the travellers once from the hand-over', () => {
    expect(readBookingParams(bookingParamsFixture(2, 3)).totalPrice).toBe('3.500.000');
    expect(readBookingParams(bookingParamsFixture(1, 0)).totalPrice).toBe('850.000');
  });
});

describe('form checks', () => {
  const contact = { contact_name: 'Budi Santoso', phonde_num: '081234', email: 'budi@lintara.example' };
  it.each([
    ['an empty name', { contact_name: '' }, 'full_name_error', 'Nama harus diisi'],
    ['a name with a digit', { contact_name: 'Budi 2' }, 'full_name_error', 'Nama harus alfabet'],
    ['an empty e-mail', { email: '' }, 'email_error', 'Email harus diisi'],
    ['an address without a domain', { email: 'budi@' }, 'email_error', 'Format Email salah'],
    ['an empty phone', { phonde_num: '' }, 'phone_num_error', 'No. Handphone harus diisi'],
  ] as const)('%s stops the booking', (_name, change, field, message) => {
    // The single traveller has a name, so the only thing that can stop the form is the changed
    // contact field.
    const { errors, ok } = checkForm({ ...contact, ...change }, [traveler('Budi')], []);
    expect(ok).toBe(false);
    expect(errors[field]).toBe(message);
  });

  it.each([
    ['spaces only', { contact_name: '   ' }],
    ["O'Neil-Putra, Jr.", { contact_name: "O'Neil-Putra, Jr." }],
    ['letters in the phone', { phonde_num: 'nol delapan' }],
  ])('lets %s pass', (_name, change) => {
    expect(checkForm({ ...contact, ...change }, [traveler('Budi')], []).ok).toBe(true);
  });

  // One adult and one child lack a name next to an empty e-mail; the row keys count from 0 within
  // each list, hence err_adult_1 but err_child_0.
  it('marks every traveller row without a name, all messages at once', () => {
    const { errors, ok } = checkForm(
      { ...contact, email: '' },
      [traveler('Budi'), newTraveler()],
      [newTraveler()],
    );
    expect(ok).toBe(false);
    expect(errors.email_error).toBe('Email harus diisi');
    expect(errors.rows).toEqual({
      err_adult_1: 'Silakan lengkapi data Travelers Anda',
      err_child_0: 'Silakan lengkapi data Travelers Anda',
    });
  });

  it('labels the rows over all travellers', () => {
    expect(rowLabel(1, newTraveler(), 'adult')).toBe('1. Travelers Adult');
    expect(rowLabel(3, newTraveler(), 'child')).toBe('3. Traveler Child');
    expect(rowLabel(2, traveler('Sari'), 'adult')).toBe('2. Sari Adult');
    expect(rowLabel(4, traveler('Dimas'), 'child')).toBe('4. Dimas Child');
  });
});
