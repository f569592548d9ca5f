/*
 * Checks the four title bars' height, padding and background on both platforms, then uses
 * `Toolbar` to check which content is drawn, in what order, and when the back arrow appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { Toolbar, ToolbarCheckout, ToolbarHome, ToolbarTrain } from './Toolbar';

describe('title bars', () => {
  // Puts `Platform.OS` back, because the replaced value would otherwise leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  test.each`
    Bar                | name                 | height  | background
    ${Toolbar}         | ${'Toolbar'}         | ${56.6} | ${'#4778fb'}
    ${ToolbarHome}     | ${'ToolbarHome'}     | ${170}  | ${'#ffffff'}
    ${ToolbarTrain}    | ${'ToolbarTrain'}    | ${390}  | ${'#ffffff'}
    ${ToolbarCheckout} | ${'ToolbarCheckout'} | ${200}  | ${'#204A8B'}
  `('$name is 20 taller on iOS, with its content 20 lower', ({ Bar, name, height, background }) => {
    // The first render counts on the test environment reporting iOS: `Toolbar` is then 56.6 + 20 =
    // 76.6 high.
    const { unmount } = render(<Bar />);
    expect(screen.getByTestId(name)).toHaveStyle({
      height: height + 20,
      paddingTop: 20,
      backgroundColor: background,
    });
    unmount();
    // This works because the bar asks for its inset while rendering, not when the module loads.
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<Bar />);
    expect(screen.getByTestId(name)).toHaveStyle({ height, paddingTop: 0 });
  });

  test('the View element takes the place of the children', () => {
    render(
      <Toolbar View={<Text>Pilih Stasiun</Text>}>
        <Text>anak</Text>
      </Toolbar>,
    );
    expect(screen.getByText('Pilih Stasiun')).toBeTruthy();
    expect(screen.queryByText('anak')).toBeNull();
  });

  test('children stand in when there is no View, and the Icon comes last', () => {
    render(
      <Toolbar Icon={<Text>ikon</Text>}>
        <Text>Riwayat</Text>
      </Toolbar>,
    );
    // The tree's order stands for the drawing order, so one comparison covers both the presence of
    // the children and the icon's place after them.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['Riwayat', 'ikon']);
  });

  test('the back arrow calls onPress; without arrow_back there is nothing to press', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Toolbar arrow_back onPress={onPress} />);
    fireEvent.press(screen.getByTestId('Toolbar-back'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Keeps `onPress` and drops only `arrow_back`, so the flag alone is shown to decide whether
    // the arrow is drawn.
    rerender(<Toolbar onPress={onPress} />);
    expect(screen.queryByTestId('Toolbar-back')).toBeNull();
  });
});
