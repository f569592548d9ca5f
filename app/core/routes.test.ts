/*
 * Pins the route table's size, order and exact spelling, and that each route has a screen.
 */
import { ROUTES, ROUTE_NAMES } from './routes';

describe('route table', () => {
  test('holds exactly the app routes, each once, with a screen', () => {
    // Adding or removing a route means changing this count and the next one.
    expect(ROUTE_NAMES).toHaveLength(98);
    expect(new Set(ROUTE_NAMES).size).toBe(98);
    expect(ROUTES.map((r) => r.name)).toEqual(ROUTE_NAMES);
    for (const r of ROUTES) expect(r.component).toBeTruthy();
  });

  test('names are case-sensitive and exact', () => {
    expect(ROUTE_NAMES).toEqual(expect.arrayContaining(['detil', 'detilBook', 'detilINT', 'DetilPemesanan']));
    expect(ROUTE_NAMES).toEqual(
      expect.arrayContaining(['Profile_KartuKredit', 'Urutkan', 'ZUVOReservation']),
    );
    expect(ROUTE_NAMES[ROUTE_NAMES.indexOf('HomeScreen')]).toBe('HomeScreen');
  });
});
