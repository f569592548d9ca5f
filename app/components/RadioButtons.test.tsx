/*
 * Checks how a radio option looks when chosen and when not, and that a press reaches onClick. The
 * ring and the dot are found by the given testID plus "-ring" and "-dot".
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { RadioItem } from '../core/array';
import { RadioButtons } from './RadioButtons';

/**
 * The grey `color` differs from the orange, so a chosen ring that took the item's colour would
 * fail the test.
 */
const item = (selected: boolean): RadioItem => ({
  label: 'Tuan',
  title: 'Mr',
  gender: 'M',
  size: 20,
  color: '#dddddd',
  color_lable: 'black',
  selected,
});

describe('RadioButtons', () => {
  test('a chosen option has an orange ring and dot whatever its colour says', () => {
    render(<RadioButtons button={item(true)} testID="r" />);
    expect(screen.getByTestId('r-ring')).toHaveStyle({ borderColor: '#fe8800', width: 20 });
    // The dot is half the option's size: 20 gives 10.
    expect(screen.getByTestId('r-dot')).toHaveStyle({ width: 10, backgroundColor: '#fe8800' });
  });

  test('an option not chosen has a ring in its colour and no dot; a press calls onClick', () => {
    const onClick = jest.fn();
    render(<RadioButtons button={item(false)} onClick={onClick} testID="r" />);
    expect(screen.getByTestId('r-ring')).toHaveStyle({ borderColor: '#dddddd' });
    expect(screen.queryByTestId('r-dot')).toBeNull();
    fireEvent.press(screen.getByText('Tuan'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
