/*
 * Pins the delay and the ordering of the message box with fake timers: nothing after 99 ms, both
 * calls at 100 ms, and undefined arriving as an empty text.
 */
import { Alert as NativeAlert } from 'react-native';

import { Alert } from './Alert';

describe('Alert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('opens the message box 100 ms after the call, in call order', () => {
    const spy = jest.spyOn(NativeAlert, 'alert').mockImplementation(() => {});
    Alert('Email atau password salah');
    Alert(undefined);
    jest.advanceTimersByTime(99);
    expect(spy).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(spy.mock.calls).toEqual([
      ['', 'Email atau password salah'],
      ['', ''],
    ]);
  });
});
