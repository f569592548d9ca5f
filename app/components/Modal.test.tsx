/*
 * Drives the Modal sheet with fake timers and checks which callbacks its controls fire, how long
 * it stays mounted after being switched off, and which types draw a header. The tests render
 * through Sheet, which supplies an active modal with a fixed body text. Finding or missing that
 * text is how a test tells whether the sheet is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal as NativeModal, Text } from 'react-native';

import { Metrics } from '../core/theme';
import { Modal, type ModalProps } from './Modal';

/**
 * Advancing inside act applies the state update made at the end of an animation before the next
 * expectation runs.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The props are spread last, so a test can replace the default `active` and `onClose`.
 */
function Sheet(props: Partial<ModalProps>) {
  return (
    <Modal active onClose={jest.fn()} {...props}>
      <Text>Pilih tanggal lain</Text>
    </Modal>
  );
}

describe('Modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('"YA" reports the close first and the confirm second; "TIDAK" only closes', () => {
    const calls: string[] = [];
    render(
      <Sheet
        type="confirm"
        onClose={(v) => calls.push(`close:${v}`)}
        onConfirm={() => calls.push('confirm')}
      />,
    );
    fireEvent.press(screen.getByText('YA'));
    expect(calls).toEqual(['close:false', 'confirm']);
    // The caller never passed `active` false after the first press, so the sheet is still up and
    // its other button can be pressed.
    fireEvent.press(screen.getByText('TIDAK'));
    expect(calls).toEqual(['close:false', 'confirm', 'close:false']);
  });

  test('submit hands over a completion that closes the sheet only when called', () => {
    const onClose = jest.fn();
    let done: (() => void) | undefined;
    render(<Sheet type="filter" title="Filter" onClose={onClose} onSubmit={(d) => (done = d)} />);
    fireEvent.press(screen.getByTestId('modal-submit'));
    expect(onClose).not.toHaveBeenCalled();
    done?.();
    expect(onClose).toHaveBeenCalledWith(false);
  });

  test.each([
    ['backdrop', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
    ['back button', () => act(() => screen.UNSAFE_getByType(NativeModal).props.onRequestClose())],
  ])('the %s reports false and the sheet stays until the caller passes active false', (_, close) => {
    const onClose = jest.fn();
    const { rerender } = render(<Sheet type="more" onClose={onClose} />);
    close();
    expect(onClose).toHaveBeenCalledWith(false);
    wait(1000);
    expect(screen.getByText('Pilih tanggal lain')).toBeTruthy();
    rerender(<Sheet type="more" active={false} onClose={onClose} />);
    // The way out lasts 600 ms: at 500 ms the body must still be there, and at 700 ms it must be
    // gone.
    wait(500);
    // still sliding out
    expect(screen.getByText('Pilih tanggal lain')).toBeTruthy();
    wait(200);
    expect(screen.queryByText('Pilih tanggal lain')).toBeNull();
  });

  test('opened again while sliding out, it stays open', () => {
    const { rerender } = render(<Sheet />);
    // 400 ms completes the 300 ms way in. The next 300 ms cover only half of the way out, so
    // reopening interrupts it, and the long wait would expose a hide that fired late.
    wait(400);
    rerender(<Sheet active={false} />);
    wait(300);
    rerender(<Sheet active />);
    wait(1000);
    expect(screen.getByText('Pilih tanggal lain')).toBeTruthy();
  });

  test.each`
    type            | header
    ${'modal'}      | ${true}
    ${undefined}    | ${true}
    ${'somethingx'} | ${true}
    ${'confirm'}    | ${false}
    ${'more'}       | ${false}
    ${'context'}    | ${false}
  `('type $type: header with title and close icon: $header', ({ type, header }) => {
    render(<Sheet type={type} title="Judul" />);
    expect(!!screen.queryByTestId('modal-close')).toBe(header);
    expect(!!screen.queryByText('Judul')).toBe(header);
  });

  test('"more" lays the caller style over its panel and sits above a bottom bar with navbar', () => {
    render(<Sheet type="more" navbar style={{ borderTopLeftRadius: 12 }} />);
    expect(screen.getByTestId('modal-sheet')).toHaveStyle({ marginBottom: Metrics.navBot });
    expect(screen.getByTestId('modal-panel')).toHaveStyle({
      borderTopLeftRadius: 12,
      maxHeight: Metrics.screenHeight - Metrics.headerModal,
    });
  });

  test('nothing is drawn while created inactive', () => {
    render(<Sheet active={false} />);
    expect(screen.queryByText('Pilih tanggal lain')).toBeNull();
  });
});
