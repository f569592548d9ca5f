/*
 * Exercises the hooks through small harnesses, holding a task open by keeping its promise's
 * resolve function and calling it later. That makes the time between press and reply a state the
 * tests can inspect. State changes are wrapped in `act`, so the hook has rendered again before
 * `result.current` is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, renderHook } from '@testing-library/react-native';
import React from 'react';
import { BackHandler } from 'react-native';

import { useBlockingWait, useHardwareBack, useLatestRequest, useSinglePress } from './hooks';

describe('useSinglePress', () => {
  test('a second press while the first runs is ignored', async () => {
    const { result } = renderHook(() => useSinglePress());
    let release!: () => void;
    // The promise runs its executor at once, so `release` is set as soon as the task is called,
    // before the test uses it.
    const task = jest.fn(() => new Promise<string>((r) => (release = () => r('done'))));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both presses fall in one `act`, before a new render could show `busy`. The second is stopped
    // by the hook's ref; a guard on the state alone would let it through.
    act(() => {
      first = result.current.run(task);
      second = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // The async form also waits for the promise's follow-up work, in which the hook clears its
    // flag and `busy`.
    await act(async () => release());
    expect(await first).toBe('done');
    expect(await second).toBeUndefined();
    expect(result.current.busy).toBe(false);
  });

  test('runs again after a failure', async () => {
    const { result } = renderHook(() => useSinglePress());
    await act(async () => {
      // The failure reaches the caller, while the hook's `finally` still releases the guard.
      // Without that release the next press would be ignored for good.
      await expect(result.current.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    });
    const again = jest.fn(async () => 1);
    await act(async () => {
      await result.current.run(again);
    });
    expect(again).toHaveBeenCalledTimes(1);
  });
});

describe('useLatestRequest', () => {
  test('only the newest request is current, and none after unmount', () => {
    const { result, unmount } = renderHook(() => useLatestRequest());
    const a = result.current.begin();
    const b = result.current.begin();
    // `a` holds number 1 and `b` number 2, and the counter stands at 2. After the unmount `b`
    // still has the newest number, but the mounted check turns it false.
    expect(a()).toBe(false);
    expect(b()).toBe(true);
    unmount();
    expect(b()).toBe(false);
  });
});

describe('useHardwareBack', () => {
  test('listens while focused and stops when closed', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const handler = jest.fn(() => true);
    // The hook needs a navigation object from context, so it runs in a component inside a
    // container instead of a bare `renderHook`.
    function Screen() {
      useHardwareBack(handler);
      return null;
    }
    const view = render(
      <NavigationContainer>
        <Screen />
      </NavigationContainer>,
    );
    // What gets registered is the hook's stable wrapper, not `handler` itself, so any function is
    // accepted.
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    // The spy passes calls through, so its first result is the subscription the hook holds and
    // must remove.
    const listener = add.mock.results[0].value as { remove: jest.Mock };
    const removeSpy = jest.spyOn(listener, 'remove');
    view.unmount();
    expect(removeSpy).toHaveBeenCalled();
  });
});

describe('useBlockingWait', () => {
  test('one task at a time; leaving hides the wait, drops the late outcome and lets the user try again', async () => {
    const { result } = renderHook(() => useBlockingWait());
    let release!: (v: string) => void;
    const slow = () => new Promise<string>((r) => (release = r));
    let first!: Promise<unknown>;
    act(() => {
      first = result.current.run(slow);
    });
    expect(result.current.waiting).toBe(true);
    // The marker proves that the undefined below came back from `run` and is not just an unset
    // variable.
    let ignored: unknown = 'not run';
    await act(async () => {
      ignored = await result.current.run(async () => 'second');
    });
    expect(ignored).toBeUndefined();
    act(() => result.current.leave());
    expect(result.current.waiting).toBe(false);
    // Leaving moved the generation on, so the task's value is discarded and `{ left: true }` comes
    // back, though the task itself succeeded. Its end also frees the hook for the next run.
    await act(async () => release('late'));
    expect(await first).toEqual({ left: true });
    let again: unknown;
    await act(async () => {
      again = await result.current.run(async () => 'fresh');
    });
    expect(again).toEqual({ left: false, value: 'fresh' });
  });

  test('leaving tells the user at once, and a press while the left request is out sends nothing and tells again', async () => {
    const { result } = renderHook(() => useBlockingWait());
    const notice = jest.fn();
    let release!: (v: string) => void;
    const slow = jest.fn(() => new Promise<string>((r) => (release = r)));
    act(() => {
      void result.current.run(slow, notice);
    });
    // Starting a wait stores the notice without calling it; it is due when the wait is left.
    expect(notice).not.toHaveBeenCalled();
    act(() => result.current.leave());
    expect(notice).toHaveBeenCalledTimes(1);
    const second = jest.fn(async () => 'second');
    let outcome: unknown = 'not run';
    await act(async () => {
      // `running` is still set and the wait is marked as left, so the hook repeats the notice
      // stored by the first run and never calls the new task.
      outcome = await result.current.run(second, notice);
    });
    expect(outcome).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    expect(notice).toHaveBeenCalledTimes(2);
    // A second leave of the same wait says nothing more.
    act(() => result.current.leave());
    expect(notice).toHaveBeenCalledTimes(2);
    await act(async () => release('late'));
    await act(async () => {
      outcome = await result.current.run(second, notice);
    });
    expect(outcome).toEqual({ left: false, value: 'second' });
    // A run that finishes without being left does not call its notice, so the count stays at 2.
    expect(notice).toHaveBeenCalledTimes(2);
  });
});
