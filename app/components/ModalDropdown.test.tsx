/*
 * Checks the dropdown from closed to open and back, through a choice, an outside tap and the
 * disabled state. An option's text can be found only while the list is open, so its absence proves
 * the list closed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ModalDropdown } from './ModalDropdown';

describe('ModalDropdown', () => {
  test('opens its list, reports the chosen option and closes', () => {
    const onSelect = jest.fn();
    render(<ModalDropdown options={['Ekonomi', 'Bisnis']} defaultValue="Pilih kelas" onSelect={onSelect} />);
    expect(screen.queryByText('Bisnis')).toBeNull();
    fireEvent.press(screen.getByText('Pilih kelas'));
    fireEvent.press(screen.getByText('Bisnis'));
    // The index counts from 0, so the second option is reported as 1.
    expect(onSelect).toHaveBeenCalledWith(1, 'Bisnis');
    expect(screen.queryByText('Bisnis')).toBeNull();
    // the shown text is the caller's to change
    expect(screen.getByText('Pilih kelas')).toBeTruthy();
  });

  test('a tap outside closes it without a choice; disabled it does not open', () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <ModalDropdown options={['Ekonomi']} defaultValue="Kelas" onSelect={onSelect} />,
    );
    fireEvent.press(screen.getByText('Kelas'));
    fireEvent.press(screen.getByTestId('dropdown-outside'));
    expect(screen.queryByText('Ekonomi')).toBeNull();
    // The same instance is rendered again as disabled, after the outside tap has closed its list.
    rerender(<ModalDropdown options={['Ekonomi']} defaultValue="Kelas" onSelect={onSelect} disabled />);
    fireEvent.press(screen.getByText('Kelas'));
    expect(screen.queryByText('Ekonomi')).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
