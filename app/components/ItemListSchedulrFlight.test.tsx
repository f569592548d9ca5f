/*
 * Renders one schedule row from lists of flight legs and checks the times, the duration, the
 * struck price and the two press targets.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ItemListSchedulrFlight } from './ItemListSchedulrFlight';

const oneLeg = [{ depDate: '20240707', depTime: '0540', arrvDate: '20240707', arrvTime: '0745' }];
const threeLegs = [
  { depDate: '20240707', depTime: '2150', arrvDate: '20240707', arrvTime: '2335' },
  { depDate: '20240708', depTime: '0110', arrvDate: '20240708', arrvTime: '0320' },
  { depDate: '20240708', depTime: '0500', arrvDate: '20240708', arrvTime: '0715' },
];

/**
 * Hands the same legs to all three list props, so times and duration describe one journey, and
 * returns the mocks for the press test.
 */
function renderRow(legs: typeof oneLeg, extra: { PriceStreaked?: string } = {}) {
  const onPress = jest.fn();
  const onpress_detil = jest.fn();
  render(
    <ItemListSchedulrFlight
      DepartTime={legs}
      ReturnTime={legs}
      LengthOfJourney={legs}
      OrigCode="(CGK)"
      DestCode="(DPS)"
      Price="IDR 1.250.000"
      FlightName="Garuda"
      Status=", Langsung"
      onPress={onPress}
      onpress_detil={onpress_detil}
      {...extra}
    />,
  );
  return { onPress, onpress_detil };
}

describe('ItemListSchedulrFlight', () => {
  test('a one-leg flight shows its times and duration', () => {
    renderRow(oneLeg);
    expect(screen.getByText('05:40')).toBeTruthy();
    expect(screen.getByText('07:45')).toBeTruthy();
    expect(screen.getByText('2j 5m')).toBeTruthy();
    expect(screen.getByText(', Langsung')).toBeTruthy();
  });

  // From 21:50 to midnight is 2 h 10 min, plus 7 h 15 min, makes 9 h 25 min. Adding up the flying
  // times alone would give 6 h 10 min.
  test('three legs span from the first departure to the last arrival, waits included', () => {
    renderRow(threeLegs);
    expect(screen.getByText('21:50')).toBeTruthy();
    expect(screen.getByText('07:15')).toBeTruthy();
    expect(screen.getByText('9j 25m')).toBeTruthy();
  });

  test('the struck price shows only when given', () => {
    renderRow(oneLeg);
    expect(screen.queryByText('IDR 1.500.000')).toBeNull();
    // The first row must go before the second is rendered, so that the last query sees one row.
    screen.unmount();
    renderRow(oneLeg, { PriceStreaked: 'IDR 1.500.000' });
    expect(screen.getByText('IDR 1.500.000')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  test('the detail link calls only its own handler', async () => {
    const { onPress, onpress_detil } = renderRow(oneLeg);
    // The link lies inside the row's own Pressable, so this shows that the inner one takes the
    // press and the row's handler stays quiet.
    await userEvent.press(screen.getByText('Lihat Detail'));
    expect(onpress_detil).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    await userEvent.press(screen.getByText('Garuda'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a row without legs draws dashes instead of failing', () => {
    render(<ItemListSchedulrFlight DepartTime={[]} ReturnTime={null} LengthOfJourney={undefined} />);
    // The two dashes are the departure and arrival times; a missing duration is an empty text and
    // adds no third dash.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });
});
