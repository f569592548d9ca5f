/*
 * Checks the passenger history routes over HTTP against a running backend, comparing row positions
 * as well as values, because the rows are plain arrays without field names.
 */
import { withDevBackend } from '../../test/backend';

const backend = withDevBackend();

const get = async (path: string) => (await fetch(backend.url() + path)).json();
const FLIGHT = '/res2/lintara-flightv2/service/flight/passenger/';
const TRAIN = '/train-old/ticketing-kai/service/booking/getHistoryPassengers/';

test('domestic flight rows carry title, names, birth date and identity', async () => {
  const reply = await get(`${FLIGHT}getHistoryPassengers/?userId=1001&passengerType=ADULT`);
  expect(reply.respCode).toBe('0');
  expect(reply.passengers).toHaveLength(2);
  expect(reply.passengers[0]).toEqual([
    'Mr',
    'Budi',
    'Santoso',
    'ADULT',
    '19850412',
    'ID',
    '3174011204850003',
  ]);
});

// User 1002 has two adult companions and only one holds a passport, so one row is left. Index 7 is
// the passport number added after the seven domestic columns.
test('international rows add the passport and leave out whoever has none', async () => {
  const reply = await get(`${FLIGHT}getHistoryPassengersVer2/?userId=1002&passengerType=ADULT`);
  expect(reply.passengers).toHaveLength(1);
  expect(reply.passengers[0][7]).toBe('B8812004');
});

// User 1001 does have a child companion, so the empty list shows that the train route holds
// children back.
test('train rows: name, identity, birth date; no children', async () => {
  const infants = await get(`${TRAIN}?user_id=1001&passenger_type=INFANT`);
  expect(infants).toMatchObject({ err_code: 0, passengers: [['Alya Santoso', '', '20240115']] });
  expect((await get(`${TRAIN}?user_id=1001&passenger_type=CHILD`)).passengers).toEqual([]);
});

// `toMatchObject` ignores extra reply fields, so the messages are not pinned. An unknown history
// is a success with no rows, unlike a missing user or an unlisted type.
test.each([
  [`${FLIGHT}getHistoryPassengers/?userId=1003&passengerType=ADULT`, { respCode: '0', passengers: [] }],
  [`${FLIGHT}getHistoryPassengers/?userId=&passengerType=ADULT`, { respCode: '1' }],
  [`${FLIGHT}getHistoryPassengers/?userId=1001&passengerType=SENIOR`, { respCode: '1' }],
  [`${TRAIN}?user_id=&passenger_type=ADULT`, { err_code: 1 }],
])('%s', async (url, expected) => {
  expect(await get(url)).toMatchObject(expected);
});

test('the flight lists live on the reservation server only', async () => {
  const res = await fetch(
    `${backend.url()}/train-old/lintara-flightv2/service/flight/passenger/getHistoryPassengers/?userId=1001&passengerType=ADULT`,
  );
  expect(res.status).toBe(404);
});
