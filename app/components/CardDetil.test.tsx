/*
 * Checks the two flight cards together, since both draw the same amenities but match airline codes
 * in opposite letter case. The other tests cover the last-leg rule of the timeline and the
 * conditions for the detail link.
 */
import { render, screen } from '@testing-library/react-native';

import { CardComponentReview } from './CardComponentReview';
import { CardDetil } from './CardDetil';

/**
 * A complete leg without position, transit, baggage or meal fields, so each test adds the ones it
 * needs.
 */
const leg = {
  FlightNo: 'GA 402',
  transport_name: 'Garuda Indonesia',
  org_time: '05:40',
  org: '07 Jul',
  detil_org: 'Jakarta (CGK)',
  bandara_org: 'Soekarno-Hatta',
  dest_time: '07:45',
  dest: '07 Jul',
  detil_des: 'Denpasar (DPS)',
  bandara_dest: 'Ngurah Rai',
  transport_time: '2j 5m',
};

describe('CardDetil', () => {
  test('a leg with more to follow has a hollow arrival dot and the transit box', () => {
    render(<CardDetil {...leg} index={1} total_index={2} transit="Denpasar (DPS) untuk 1j 30m" />);
    expect(screen.getByTestId('arrival-dot')).toHaveStyle({ backgroundColor: '#ffffff' });
    expect(screen.getByText('Transit di Denpasar (DPS) untuk 1j 30m')).toBeTruthy();
    // The word "Bandara" is put in front by the card; the prop holds the bare name.
    expect(screen.getByText('Bandara Soekarno-Hatta')).toBeTruthy();
  });

  test('the last leg has a filled dot and no transit box', () => {
    // Index and total are equal, which is the card's sole test for the last leg.
    render(<CardDetil {...leg} index={2} total_index={2} />);
    expect(screen.getByTestId('arrival-dot')).toHaveStyle({ backgroundColor: '#4778fb' });
    expect(screen.queryByText(/Transit di/)).toBeNull();
  });

  // QG and JT are in this card's upper-case list and lose the meal row. The lower-case qg does not
  // match and keeps it, as does an absent code.
  test.each([
    ['QG', false],
    ['JT', false],
    ['qg', true],
    ['GA', true],
    [undefined, true],
  ])('meal row for code %j: %s', (code, shown) => {
    // Both props get the same code, so the icon and the label vanish together; with one of them
    // still allowed the row would remain.
    render(<CardDetil {...leg} index={1} total_index={1} img_food={code} txt_food={code} />);
    expect(screen.queryByText('Makanan') !== null).toBe(shown);
    // The service charge does not depend on the code, and the baggage row is missing because
    // airlineV2 is not set.
    expect(screen.getByText('Passenger Service Charge')).toBeTruthy();
    expect(screen.queryByText('Bagasi 20 kg')).toBeNull();
  });
});

describe('CardComponentReview', () => {
  // The reverse of the table above: this card's list is lower case, so qg drops the meal while QG
  // keeps it. The code id is in neither list.
  test.each([
    ['qg', false],
    ['QG', true],
    ['id', true],
  ])('meal row for code %j: %s', (code, shown) => {
    render(
      <CardComponentReview
        city="Jakarta - Denpasar"
        trafic="2j 5m"
        transport="Lion - JT 30"
        img_food={code}
        txt_food={code}
      />,
    );
    expect(screen.queryByText('Makanan') !== null).toBe(shown);
  });

  test('without a duration it offers DETAIL and no amenities when there is no carrier', () => {
    // No trafic brings up the link, and no transport removes the whole amenities block, even the
    // service charge that is otherwise unconditional.
    render(<CardComponentReview city="Jakarta - Denpasar" date="Minggu, 07 Jul 2024" />);
    expect(screen.getByText('DETAIL')).toBeTruthy();
    expect(screen.queryByText('Passenger Service Charge')).toBeNull();
  });

  test('with a duration and a carrier it shows the amenities and no link', () => {
    render(
      <CardComponentReview
        city="Jakarta - Denpasar"
        trafic="2j 5m"
        transport="Batik Air - ID 6500"
        airlineV2
      />,
    );
    expect(screen.queryByText('DETAIL')).toBeNull();
    expect(screen.getByText('Bagasi 20 kg')).toBeTruthy();
    expect(screen.getByText('Passenger Service Charge')).toBeTruthy();
  });
});
