/*
 * Steps the dialog's open and close animations through fake time and checks where the overlay and
 * box end up, then covers placement, the title bar icons and the space left for a bottom bar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Metrics } from '../core/theme';
import { DialogComponent, type DialogComponentProps } from './DialogComponent';

const overlay = () => screen.getByTestId('dialog-overlay');
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Props are spread last, so a test can override the default title and position, including with
 * undefined.
 */
function Dialog(props: Partial<DialogComponentProps>) {
  return (
    <DialogComponent title="Data Penumpang" position="center" {...props}>
      <Text>isi formulir</Text>
    </DialogComponent>
  );
}

describe('DialogComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('created closed, it sits out of sight', () => {
    render(<Dialog active={false} />);
    // These are the starting values of the animation, before any time has passed.
    expect(overlay()).toHaveStyle({ top: Metrics.screenHeight, opacity: 0 });
    wait(400);
    expect(overlay()).toHaveStyle({ top: 2 * Metrics.screenHeight });
  });

  test('opens in place and fades in; closing takes it out of sight after about 310 ms', () => {
    const { rerender } = render(<Dialog active={false} />);
    rerender(<Dialog active />);
    // The overlay jumps into place in 0.1 ms, while the fade waits 10 ms and then runs for 300, so
    // the full opacity is checked only after the longer wait.
    wait(5);
    expect(overlay()).toHaveStyle({ top: 0 });
    wait(400);
    expect(overlay()).toHaveStyle({ top: 0, opacity: 1 });
    expect(screen.getByTestId('dialog-box')).toHaveStyle({ top: 0 });

    rerender(<Dialog active={false} />);
    // The overlay's move away is delayed by 300 ms and takes 10, so at 250 ms it is still in place
    // and at 350 ms it is gone.
    wait(250);
    expect(overlay()).toHaveStyle({ top: 0 });
    wait(100);
    expect(overlay()).toHaveStyle({ top: 2 * Metrics.screenHeight });
  });

  test('opened again while closing, the newest open wins', () => {
    const { rerender } = render(<Dialog active />);
    wait(500);
    rerender(<Dialog active={false} />);
    // The close still has its overlay move pending here. Reopening stops that whole animation;
    // otherwise the move would hide the open dialog during the next wait.
    wait(100);
    rerender(<Dialog active />);
    wait(1000);
    expect(overlay()).toHaveStyle({ top: 0, opacity: 1 });
    expect(screen.getByTestId('dialog-box')).toHaveStyle({ top: 0 });
  });

  // A position without an entry in the placement table, such as "middle" or undefined, falls back
  // to the centre.
  test.each`
    position     | justifyContent  | alignItems
    ${'center'}  | ${'center'}     | ${'center'}
    ${'middle'}  | ${'center'}     | ${'center'}
    ${undefined} | ${'center'}     | ${'center'}
    ${'top'}     | ${'flex-start'} | ${'center'}
    ${'left'}    | ${'center'}     | ${'flex-start'}
    ${'right'}   | ${'center'}     | ${'flex-end'}
    ${'bottom'}  | ${'flex-end'}   | ${'center'}
  `('position $position places the box', ({ position, justifyContent, alignItems }) => {
    render(<Dialog active position={position} />);
    expect(overlay()).toHaveStyle({ justifyContent, alignItems });
  });

  test('without action only a close icon; with action a confirm icon too', () => {
    const close = jest.fn();
    const action = jest.fn();
    const { rerender } = render(<Dialog active close={close} />);
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    fireEvent.press(screen.getByTestId('dialog-close'));
    expect(close).toHaveBeenCalledTimes(1);
    // With an action the close icon moves to the left of the title and the confirm icon takes its
    // place on the right.
    rerender(<Dialog active close={close} action={action} />);
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('isi formulir')).toBeTruthy();
  });

  test('with navbar it keeps a bottom bar uncovered', () => {
    render(<Dialog active navbar />);
    expect(overlay()).toHaveStyle({ bottom: Metrics.navBarHeight });
  });
});
