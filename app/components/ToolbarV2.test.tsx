/*
 * Checks the second toolbar by rendering it and pressing its parts: titles and their margins, the
 * search field, icon menus, the two text buttons and the split of the caller's style between frame
 * and row.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Metrics } from '../core/theme';
import { ToolbarV2 } from './ToolbarV2';

describe('ToolbarV2', () => {
  test('an empty title gives no title line; the subtitle still shows', () => {
    render(<ToolbarV2 title="" subtitle="Bali" />);
    expect(screen.getByText('Bali')).toBeTruthy();
    // A single space is what an undefined title is drawn as; the empty string skips the line
    // altogether.
    expect(screen.queryByText(' ')).toBeNull();
  });

  test('without left and right lists the title block keeps the normal padding on both sides', () => {
    render(<ToolbarV2 title="Negara" />);
    const block = screen.getByTestId('ToolbarV2-titles');
    // Each margin is added only when the list on that side is not given.
    expect(block).toHaveStyle({ marginLeft: Metrics.padding.normal, marginRight: Metrics.padding.normal });
  });

  test('with a left list the title block starts right after the icons', () => {
    render(<ToolbarV2 title="Negara" left={[{ icon: 'ic_arrow_back' }]} />);
    expect(screen.getByTestId('ToolbarV2-titles')).not.toHaveStyle({ marginLeft: Metrics.padding.normal });
  });

  test('the search field reports every change and starts empty', () => {
    const searchBar = jest.fn();
    render(<ToolbarV2 title="Negara" searchBar={searchBar} placeholder="Cari negara" />);
    const field = screen.getByPlaceholderText('Cari negara');
    // The toolbar keeps the typed text itself, so the field starts empty and holds 'Indo' below
    // without the caller rendering again.
    expect(field.props.value).toBe('');
    fireEvent.changeText(field, 'Indo');
    expect(searchBar).toHaveBeenLastCalledWith('Indo');
    expect(screen.getByPlaceholderText('Cari negara').props.value).toBe('Indo');
  });

  test('an icon with a menu opens it on press; a row closes it and then runs its action', () => {
    // The three handlers push to one list, so the last check covers their order as well as the
    // calls.
    const calls: string[] = [];
    render(
      <ToolbarV2
        title="Hotel"
        left={[{ icon: 'ic_arrow_back', onPress: () => calls.push('back') }]}
        right={[
          {
            icon: 'ic_elipsis',
            onPress: () => calls.push('icon'),
            context: [{ text: 'Bagikan', onPress: () => calls.push('share') }],
          },
        ]}
      />,
    );
    fireEvent.press(screen.getByTestId('ToolbarV2-left-0'));
    // The left item has no `context`, so its press runs the action and opens nothing.
    expect(screen.queryByText('Bagikan')).toBeNull();
    fireEvent.press(screen.getByTestId('ToolbarV2-right-0'));
    expect(screen.getByText('Bagikan')).toBeTruthy();
    fireEvent.press(screen.getByText('Bagikan'));
    // With `visible` false the modal renders none of its rows, so a missing text means a closed
    // menu.
    expect(screen.queryByText('Bagikan')).toBeNull();
    expect(calls).toEqual(['back', 'icon', 'share']);
  });

  test('a tap outside closes the menu', () => {
    render(<ToolbarV2 title="Hotel" right={[{ icon: 'ic_elipsis', context: [{ text: 'Bagikan' }] }]} />);
    fireEvent.press(screen.getByTestId('ToolbarV2-right-0'));
    // The backdrop's id is the icon's id with `-outside` added. The item here has no `onPress`, so
    // this also covers an icon that only opens its menu.
    fireEvent.press(screen.getByTestId('ToolbarV2-right-0-outside'));
    expect(screen.queryByText('Bagikan')).toBeNull();
  });

  test('"Reset" and "+Add" call their handlers', () => {
    const onPressReset = jest.fn();
    const onPressAdd = jest.fn();
    // `close` and `add` are what draw the two texts; the handlers alone would draw nothing.
    render(<ToolbarV2 title="Filter" close onPressReset={onPressReset} add onPressAdd={onPressAdd} />);
    fireEvent.press(screen.getByText('Reset'));
    fireEvent.press(screen.getByText('+Add'));
    expect(onPressReset).toHaveBeenCalledTimes(1);
    expect(onPressAdd).toHaveBeenCalledTimes(1);
  });

  test('the caller style pins the frame, while the inner row stays inside the frame', () => {
    // The one `style` reaches two views: the frame takes it whole, the row without its position
    // and offsets, so `width` is found on the row but `position` is not.
    render(<ToolbarV2 title="Hotel" style={{ position: 'absolute', top: 0, width: '100%' }} />);
    expect(screen.getByTestId('ToolbarV2')).toHaveStyle({ position: 'absolute', top: 0 });
    const row = screen.getByTestId('ToolbarV2-row');
    expect(row).toHaveStyle({ width: '100%' });
    expect(row).not.toHaveStyle({ position: 'absolute' });
  });
});
