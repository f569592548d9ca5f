/*
 * Checks the pure functions that turn a raw hotel detail reply into display sections and a chosen
 * offer into checkout data. The first suite feeds detailOf whole, gappy and malformed replies. The
 * second passes one search record, hotel and offer to both checkout builders, so their outputs can
 * be compared for the same stay, and then tries regionOf with different coordinate forms.
 */
import { denpasarSearch, hotel } from '../hotel.fixtures';
import { checkoutParameter, checkoutSummary, detailOf, regionOf } from './model';

describe('the detail reply', () => {
  // Mixes good and awkward entries on purpose: one price is a string, two images lack an address,
  // codes "70" and "100" each occur twice, and "10" and the bare string must be dropped.
  const reply = {
    respCode: '0',
    availableRoomLst: {
      hotelRoomPriceLst: [
        { GrpRoomDesc: 'Superior Room', totNetPrice: 900000, RoomIdLst: ['R1', 'R2'] },
        { GrpRoomDesc: 'Deluxe Room', totNetPrice: '1125000', RoomIdLst: ['R3', 'R4'] },
      ],
    },
    imageLst: [{ imageUrl: 'http://x/1.svg' }, { imageUrl: '' }, {}],
    hotelInfoLst: [
      { groupCode: '70', infoItemLst: [{ featureName: 'Wi-Fi gratis' }, { featureName: 'Parkir' }] },
      {
        groupCode: '100',
        infoItemLst: [
          { featureName: 'Pantai Kuta', addInfo: '0.5 km' },
          { featureName: 'Beachwalk', addInfo: '1.2 km' },
        ],
      },
      { groupCode: '10', infoItemLst: [{ featureName: 'Deskripsi' }] },
      { groupCode: '70', infoItemLst: [{ featureName: 'Spa' }] },
      { groupCode: '100', infoItemLst: [{ featureName: 'Pura Petitenget', addInfo: '3 km' }] },
      'not a group',
    ],
  };

  // Facilities of equal groups are joined into one list, but place ids restart in each group: the
  // second group "100" begins at 1 again, so an id alone does not identify a place in nearby.
  test('offers in order, pictures in their places, facilities of every group 70, places numbered per group', () => {
    const detail = detailOf(reply);
    expect(detail.offers.map((o) => [o.GrpRoomDesc, o.totNetPrice])).toEqual([
      ['Superior Room', 900000],
      ['Deluxe Room', 1125000],
    ]);
    expect(detail.pictures).toEqual(['http://x/1.svg', undefined, undefined]);
    expect(detail.facilities.map((f) => f.featureName)).toEqual(['Wi-Fi gratis', 'Parkir', 'Spa']);
    expect(detail.nearby.map((p) => [p.id, p.featureName, p.addInfo])).toEqual([
      [1, 'Pantai Kuta', '0.5 km'],
      [2, 'Beachwalk', '1.2 km'],
      [1, 'Pura Petitenget', '3 km'],
    ]);
  });

  // The screen pairs offers[i] with pictures[i]. Filtering out the empty address would move 3.png
  // to index 1, beside Room 2, so detailOf leaves undefined there.
  test('a picture without an address keeps the later pictures beside their own offers', () => {
    const offers = [1, 2, 3].map((n) => ({ GrpRoomDesc: `Room ${n}`, totNetPrice: n, RoomIdLst: [] }));
    const detail = detailOf({
      availableRoomLst: { hotelRoomPriceLst: offers },
      imageLst: [{ imageUrl: 'http://x/1.png' }, { imageUrl: '' }, { imageUrl: 'http://x/3.png' }],
    });
    expect(detail.offers.map((_, i) => detail.pictures[i])).toEqual([
      'http://x/1.png',
      undefined,
      'http://x/3.png',
    ]);
  });

  // A non-array where a list is expected becomes an empty list, so callers can map over the four
  // sections without checking them.
  test('a reply of the wrong shape gives empty sections', () => {
    expect(detailOf({ availableRoomLst: 3, imageLst: 'x', hotelInfoLst: {} })).toEqual({
      offers: [],
      pictures: [],
      facilities: [],
      nearby: [],
    });
  });
});

describe('what the checkout gets', () => {
  const record = denpasarSearch({ days: 0, nights: 2, guests: 3, rooms: 2 });
  const offer = { GrpRoomDesc: 'Deluxe Twin', totNetPrice: 1500000, RoomIdLst: ['A1', 'A2'] };
  const h = hotel('DPS004', 700000, { hotelName: 'Aston Kuta' });

  test('the summary holds the whole destination cell and the check-in in Indonesian', () => {
    const summary = checkoutSummary(record, h, offer);
    expect(summary).toEqual({
      guest: 3,
      destination: record[2],
      hotelName: 'Aston Kuta',
      checkInDate: expect.stringMatching(/^\d{2} \w{3} \d{4}$/),
      offerTypeName: 'Deluxe Twin',
    });
    // toBe checks identity, which toEqual above cannot: the summary holds the record's own cell,
    // not a copy, so a change made inside that cell would show in both.
    expect(summary.destination).toBe(record[2]);
  });

  // The ids are joined with a comma and no space. The dates are compared with the record's own by
  // dropping the hyphens, so 2030-03-10 would be expected as 20300310. deviceType is "IOS" only
  // where Platform.OS is "ios", so this expectation depends on the platform the tests run under.
  test('the parameter carries the session, the room ids as text and the dates as YYYYMMDD', () => {
    expect(checkoutParameter(record, h, offer, 'S9')).toEqual({
      sesionid: 'S9',
      roomIdLst: 'A1,A2',
      dateFrom: record[3].checkInDate.replace(/-/g, ''),
      dateTo: record[4].checkOutDate.replace(/-/g, ''),
      hotelCode: 'DPS004',
      roomCount: 2,
      deviceType: 'IOS',
      guest: 3,
    });
  });

  // Text and numbers give the same centre because numbers are turned into text before parseFloat.
  // In the last row both parts parse to NaN; one such part is enough to replace the pair, so a
  // real latitude is never mixed with the fallback longitude.
  test.each([
    [
      { latitude: '-8.7', longitude: '115.17' },
      { latitude: -8.7, longitude: 115.17 },
    ],
    [
      { latitude: -8.7, longitude: 115.17 },
      { latitude: -8.7, longitude: 115.17 },
    ],
    [
      { latitude: '', longitude: 'x' },
      { latitude: -6.300782155595371, longitude: 107.1515793 },
    ],
  ])('the map centre of %j', (coords, region) => {
    expect(regionOf(hotel('H', 1, coords))).toEqual(region);
  });
});
