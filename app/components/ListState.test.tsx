/*
 * Checks the notice or waiting dots that ListState draws for each state, with the general texts
 * and with a text of the list's own.
 */
import { render, screen } from '@testing-library/react-native';

import { STRING } from '../core/strings';
import { ListState } from './ListState';

describe('ListState', () => {
  it.each([
    ['empty', STRING.Warrning.NoData],
    ['failed', STRING.Warrning.no_connection],
  ] as const)('shows the %s notice', (state, text) => {
    render(<ListState state={state} />);
    expect(screen.getByTestId('list-state')).toHaveTextContent(text);
  });

  it('takes the list its own texts', () => {
    render(<ListState state="empty" emptyText="Tidak ada jadwal" />);
    expect(screen.getByText('Tidak ada jadwal')).toBeTruthy();
  });

  // The dots carry the id "list-state-waiting" and the notices "list-state", so both ids must be
  // absent to show that 'none' draws nothing.
  it('shows dots while waiting and nothing for none', () => {
    const { rerender } = render(<ListState state="waiting" />);
    expect(screen.getByTestId('list-state-waiting')).toBeTruthy();
    rerender(<ListState state="none" />);
    expect(screen.queryByTestId('list-state')).toBeNull();
    expect(screen.queryByTestId('list-state-waiting')).toBeNull();
  });
});
