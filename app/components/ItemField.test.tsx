/*
 * Renders ItemField one layout at a time and checks what is drawn and what the callbacks receive.
 * Parts are found by the suffixes the component adds to testID, such as f-field, f-input, c-box
 * and s-tick. ItemField keeps no state, so a press is seen in the mocks and not in the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ItemField } from './ItemField';

describe('ItemField', () => {
  // The error is passed on purpose: the option layout has no line for it, while the input layout
  // does.
  test('"option" shows placeholder and value side by side, and no error', () => {
    const onPress = jest.fn();
    render(
      <ItemField
        type="option"
        label="Title"
        placeholder="Pilih"
        value="Tuan"
        error="salah"
        onPress={onPress}
        testID="f"
      />,
    );
    expect(screen.getByText('Pilih')).toBeTruthy();
    expect(screen.getByText('Tuan')).toBeTruthy();
    expect(screen.queryByText('salah')).toBeNull();
    fireEvent.press(screen.getByTestId('f-field'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Covers the four flag pairs; the first row pins that numeric wins when both are set.
  test.each`
    numeric  | phone    | keyboard
    ${true}  | ${true}  | ${'numeric'}
    ${true}  | ${false} | ${'numeric'}
    ${false} | ${true}  | ${'phone-pad'}
    ${false} | ${false} | ${'default'}
  `(
    '"input" keyboard with numeric $numeric and phone $phone is $keyboard',
    ({ numeric, phone, keyboard }) => {
      render(<ItemField type="input" numeric={numeric} phone={phone} value="" testID="f" />);
      expect(screen.getByTestId('f-input').props.keyboardType).toBe(keyboard);
    },
  );

  test('"input" reports typed text and shows its error', () => {
    const onChangeText = jest.fn();
    render(
      <ItemField type="input" holder="Nama" error="Wajib diisi" onChangeText={onChangeText} testID="f" />,
    );
    fireEvent.changeText(screen.getByPlaceholderText('Nama'), 'Budi');
    expect(onChangeText).toHaveBeenCalledWith('Budi');
    expect(screen.getByText('Wajib diisi')).toBeTruthy();
  });

  test('"checkbox" reports the negation and stays orange until the caller passes false', () => {
    const onPress = jest.fn();
    render(<ItemField type="checkbox" value label="Sama dengan pemesan" onPress={onPress} testID="c" />);
    fireEvent.press(screen.getByTestId('c'));
    // `value` is true, so the press reports !true, which is false. The box keeps its orange
    // because no rerender passes the new value.
    expect(onPress).toHaveBeenCalledWith(false);
    expect(screen.getByTestId('c-box')).toHaveStyle({ backgroundColor: '#fe8800' });
  });

  // The tick depends on comparing value 4 with `selected`: 4 matches and tints it orange, 3 does
  // not and leaves it white on a white box.
  test.each`
    selected | tint
    ${4}     | ${'#fe8800'}
    ${3}     | ${'#ffffff'}
  `(
    '"checkboxImage" of value 4 with $selected chosen: tick $tint, press still reports 4',
    ({ selected, tint }) => {
      const onPress = jest.fn();
      render(
        <ItemField
          type="checkboxImage"
          value={4}
          selected={selected}
          numberOfstar={4}
          onPress={onPress}
          testID="s"
        />,
      );
      expect(StyleSheet.flatten(screen.getByTestId('s-tick').props.style).tintColor).toBe(tint);
      expect(screen.getAllByTestId('star')).toHaveLength(4);
      fireEvent.press(screen.getByTestId('s'));
      expect(onPress).toHaveBeenCalledWith(4);
    },
  );

  test('"checkboxImage" without numberOfstar has no stars', () => {
    render(<ItemField type="checkboxImage" value={1} />);
    expect(screen.queryAllByTestId('star')).toHaveLength(0);
  });

  test('"viewGuest" with only a name shows the name alone', () => {
    render(<ItemField type="viewGuest" name="Siti Aminah" testID="g" />);
    // The exact match covers the whole row, so text drawn for the missing number, email or phone
    // would fail it.
    expect(screen.getByTestId('g')).toHaveTextContent('Siti Aminah', { exact: true });
  });

  test('"resetbutton" is a "DETAIL" pill', () => {
    const onPress = jest.fn();
    render(<ItemField type="resetbutton" onPress={onPress} />);
    fireEvent.press(screen.getByText('DETAIL'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Both types share one layout, so the same style goes to each; finding no element with
  // resizeMode 'contain' shows that the arrow is gone.
  test('"optionMenu" has an arrow and takes the style; "Lableoption" has neither', () => {
    const { rerender } = render(
      <ItemField type="optionMenu" label="Profil" value="Budi" style={{ marginTop: 9 }} testID="m" />,
    );
    expect(screen.getByTestId('m')).toHaveStyle({ marginTop: 9 });
    expect(screen.UNSAFE_queryAllByProps({ resizeMode: 'contain' })).not.toHaveLength(0);
    rerender(<ItemField type="Lableoption" label="Indonesia" style={{ marginTop: 9 }} testID="m" />);
    expect(screen.getByTestId('m')).not.toHaveStyle({ marginTop: 9 });
    expect(screen.UNSAFE_queryAllByProps({ resizeMode: 'contain' })).toHaveLength(0);
  });

  // toJSON is null when nothing at all is rendered; even an empty View would fail here.
  test('an unknown type draws nothing', () => {
    render(<ItemField type="gallery" label="x" testID="u" />);
    expect(screen.toJSON()).toBeNull();
  });
});
