/*
 * Runs the same two press tests over both choice components: an unselected one hands back its
 * value, and a selected one stays silent.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { TrainCheckbox } from './TrainCheckbox';
import { TrainRadio } from './TrainRadio';

// `TrainCheckbox` forwards its props to `TrainRadio`, so one table covers both.
describe.each([
  ['TrainRadio', TrainRadio],
  ['TrainCheckbox', TrainCheckbox],
])('%s', (_, Choice) => {
  test('a press on an unselected choice hands back its value', async () => {
    const onPress = jest.fn();
    render(<Choice value="roundtrip" currentValue="oneway" text="Pulang Pergi" onPress={onPress} />);
    await userEvent.press(screen.getByText('Pulang Pergi'));
    expect(onPress).toHaveBeenCalledWith('roundtrip');
  });

  test('a press on the selected choice does nothing', async () => {
    const onPress = jest.fn();
    render(<Choice value="oneway" currentValue="oneway" text="Sekali Jalan" onPress={onPress} />);
    await userEvent.press(screen.getByText('Sekali Jalan'));
    expect(onPress).not.toHaveBeenCalled();
    // The checkbox is found by the radio role as well, since it draws the same element.
    expect(screen.getByRole('radio')).toBeSelected();
  });
});
