/*
 * Checks when a list row counts as the chosen one and what it hands back on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckListButton } from './CheckListButton';

describe('CheckListButton', () => {
  // Undefined, null and the empty text all compare as the same blank, so the first two rows tick;
  // a real value against a blank selection does not.
  test.each`
    value        | selected     | ticked
    ${undefined} | ${undefined} | ${true}
    ${''}        | ${null}      | ${true}
    ${'price'}   | ${'price'}   | ${true}
    ${'price'}   | ${'star'}    | ${false}
    ${'price'}   | ${undefined} | ${false}
  `('value $value with $selected chosen: tick $ticked', ({ value, selected, ticked }) => {
    render(<CheckListButton label="Harga" value={value} selected={selected} testID="row" />);
    // The tick's testID is the row's own plus "-tick"; the query returns null when it is not
    // drawn.
    expect(!!screen.queryByTestId('row-tick')).toBe(ticked);
  });

  test('a press reports the row value', () => {
    const onSelect = jest.fn();
    render(<CheckListButton label="Harga" value="price" onSelect={onSelect} testID="row" />);
    fireEvent.press(screen.getByTestId('row'));
    expect(onSelect).toHaveBeenCalledWith('price');
  });
});
