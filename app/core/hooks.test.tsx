/*
 * Checks the press, request, back and leave hooks by pressing twice, leaving midway and answering
 * late. Tasks are promises whose resolve or reject is kept in a variable, so a test decides when
 * the reply lands, before or after a leave. Hooks that need no navigation are rendered bare, the
 * blocking wait inside a one-screen navigator, and the ways out of a screen on a prepared stack
 * whose route names are then read. Presses that must fall before the next drawing share one act,
 * while replies are released in an async act so that the state they set is in place when it is
 * read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { renderStack, routeNames, type Ref } from '../../test/stack.fixtures';
import {
  LEAVE_WAIT_AFTER_MS,
  useBackOnce,
  useBlockingWait,
  useHardwareBack,
  useLatestRequest,
  useLeaveOnce,
  usePushOnce,
  useSinglePress,
} from './hooks';

// A hook of a screen runs inside a navigator.
const Stack = createStackNavigator();
function InScreen({ children }: { children: React.ReactNode }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Screen">{() => children}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
/**
 * useBlockingWait asks for the navigation object and listens for beforeRemove, so it needs a
 * screen around it; useSinglePress and useLatestRequest touch no navigation and do without.
 */
const inScreen = { wrapper: InScreen };

describe('useSinglePress', () => {
  test('a second press while the first runs is ignored', async () => {
    const { result } = renderHook(() => useSinglePress());
    let release!: () => void;
    // release is assigned when the task starts, so it can be called only after a run was let
    // through.
    const task = jest.fn(() => new Promise<string>((r) => (release = () => r('done'))));
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    // Both runs start before a redraw, when the drawn busy is still false for the second one. What
    // refuses it is the running ref, set before the task is awaited.
    act(() => {
      first = result.current.run(task);
      second = result.current.run(task);
    });
    expect(task).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);
    // Async, so that the finally block of run has cleared the flag and set busy back before both
    // are read.
    await act(async () => release());
    expect(await first).toBe('done');
    expect(await second).toBeUndefined();
    expect(result.current.busy).toBe(false);
  });

  test('runs again after a failure', async () => {
    const { result } = renderHook(() => useSinglePress());
    await act(async () => {
      // run has no catch: the error goes on to the caller, while its finally frees the flag. Were
      // the flag left set, the next run would return undefined without calling its task.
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
    // The first begin took number 1 and the second number 2; the counter now stands at 2, so the
    // check holding 1 fails and the one holding 2 passes.
    expect(a()).toBe(false);
    expect(b()).toBe(true);
    unmount();
    // The counter still matches here; the mounted flag, cleared on unmount, turns the answer to
    // false.
    expect(b()).toBe(false);
  });
});

describe('useHardwareBack', () => {
  test('listens while focused and stops when closed', () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const handler = jest.fn(() => true);
    function Screen() {
      useHardwareBack(handler);
      return null;
    }
    const view = render(
      <NavigationContainer>
        <Screen />
      </NavigationContainer>,
    );
    // The listener is the stable wrapper made by useHandler, not the handler itself, so any
    // function is accepted.
    expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
    const listener = add.mock.results[0].value as { remove: jest.Mock };
    // The cleanup looks up remove on the subscription when it runs, so a spy set now, before the
    // unmount, still catches the call.
    const removeSpy = jest.spyOn(listener, 'remove');
    view.unmount();
    expect(removeSpy).toHaveBeenCalled();
  });
});

describe('useBlockingWait', () => {
  test('one task at a time; leaving hides the wait, drops the late outcome and lets the user try again', async () => {
    const { result } = renderHook(() => useBlockingWait(), inScreen);
    let release!: (v: string) => void;
    const slow = () => new Promise<string>((r) => (release = r));
    let first!: Promise<unknown>;
    act(() => {
      first = result.current.run(slow);
    });
    expect(result.current.waiting).toBe(true);
    // A starting value other than undefined, so the check below proves that run answered undefined
    // and not that the variable was never set.
    let ignored: unknown = 'not run';
    await act(async () => {
      ignored = await result.current.run(async () => 'second');
    });
    expect(ignored).toBeUndefined();
    // Leaving moves the generation from 1 to 2. The first run holds 1, so its late value no longer
    // counts as current.
    act(() => result.current.leave());
    expect(result.current.waiting).toBe(false);
    // The late reply must land before the next try: until the task settles, running stays true and
    // a new run would be ignored.
    await act(async () => release('late'));
    expect(await first).toEqual({ left: true });
    let again: unknown;
    await act(async () => {
      again = await result.current.run(async () => 'fresh');
    });
    expect(again).toEqual({ left: false, value: 'fresh' });
  });

  test('leaving tells the user at once, and a press while the left request is out sends nothing and tells again', async () => {
    const { result } = renderHook(() => useBlockingWait(), inScreen);
    const notice = jest.fn();
    let release!: (v: string) => void;
    const slow = jest.fn(() => new Promise<string>((r) => (release = r)));
    act(() => {
      void result.current.run(slow, notice);
    });
    // Starting a wait just stores the notice; it is called on leaving.
    expect(notice).not.toHaveBeenCalled();
    act(() => result.current.leave());
    expect(notice).toHaveBeenCalledTimes(1);
    const second = jest.fn(async () => 'second');
    let outcome: unknown = 'not run';
    // The left request is still out, so running and left are both true: run calls the stored
    // notice, the second call, and returns without starting the task.
    await act(async () => {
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
    // Neither the late reply nor a wait that ended normally calls the notice, so the count stays
    // at 2.
    expect(notice).toHaveBeenCalledTimes(2);
  });
});

describe('useBlockingWait: what goes on after leaving', () => {
  test('the task reads that it was left, and a failure after leaving is dropped like a value', async () => {
    const { result } = renderHook(() => useBlockingWait(), inScreen);
    let fail!: () => void;
    let check!: () => boolean;
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = result.current.run(
        (left) =>
          new Promise<string>((_r, reject) => {
            // Keeps the task's own left check, to be asked before and after the leave as a task of
            // several requests would between them.
            check = left;
            fail = () => reject(new Error('late'));
          }),
      );
    });
    expect(check()).toBe(false);
    act(() => result.current.leave());
    expect(check()).toBe(true);
    // The rejection meets a generation that has moved on, so run swallows it and resolves; the
    // same failure in a wait not left is thrown on.
    await act(async () => fail());
    await expect(outcome).resolves.toEqual({ left: true });
  });

  test('a left task that made something is kept and handed over once; one that made nothing is not', async () => {
    const { result } = renderHook(() => useBlockingWait(), inScreen);
    // The test for a made value: "booked JKT-1" passes and is kept for takeMade, "refused" fails
    // and leaves nothing behind.
    const booked = (v: string) => v.startsWith('booked');
    let land!: (v: string) => void;
    act(() => {
      void result.current.run(() => new Promise<string>((r) => (land = r)), undefined, booked);
    });
    act(() => result.current.leave());
    await act(async () => land('booked JKT-1'));
    expect(result.current.takeMade<string>()).toBe('booked JKT-1');
    // Taking the value empties the slot, so a second press cannot be shown the same booking.
    expect(result.current.takeMade()).toBeUndefined();
    act(() => {
      void result.current.run(() => new Promise<string>((r) => (land = r)), undefined, booked);
    });
    act(() => result.current.leave());
    await act(async () => land('refused'));
    expect(result.current.takeMade()).toBeUndefined();
    // A wait that was not left hands its value to the screen, not to the next press.
    await act(async () => {
      // A run that is still current returns its value before the made test is asked, so nothing is
      // kept.
      await result.current.run(async () => 'booked JKT-2', undefined, booked);
    });
    expect(result.current.takeMade()).toBeUndefined();
  });

  test('a failure of a wait still shown reaches the screen', async () => {
    const { result } = renderHook(() => useBlockingWait(), inScreen);
    await act(async () => {
      await expect(result.current.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    });
    expect(result.current.waiting).toBe(false);
  });
});

describe('useBlockingWait: the ways out of its screen', () => {
  let release!: () => void;
  const notice = jest.fn();
  // Moves back by itself once a wait ends without being left; an ignored press (undefined) or a
  // left wait does not move it.
  function Waiting({ navigation }: { navigation: { goBack: () => void } }) {
    const wait = useBlockingWait();
    return (
      <>
        <Text testID="screen-Waiting">{wait.waiting ? 'waiting' : 'idle'}</Text>
        <Pressable
          testID="book"
          onPress={() =>
            void wait
              .run(() => new Promise<string>((r) => (release = () => r('booked'))), notice)
              .then((o) => o && !o.left && navigation.goBack())
          }
        />
      </>
    );
  }
  function Opener() {
    return <Text testID="screen-Opener">Opener</Text>;
  }
  const open = (): Ref =>
    renderStack({ Opener, Waiting }, { routes: [{ name: 'Opener' }, { name: 'Waiting' }] });
  // The notice is shared by the tests of this group, so its count starts from zero in each.
  beforeEach(() => notice.mockClear());
  afterEach(() => jest.useRealTimers());

  test('a back while the wait runs is held; after the way out is offered it leaves the wait, and the next back leaves', async () => {
    // The fake clock also drives Date.now, which run stores as the start of the wait and the held
    // back compares with.
    jest.useFakeTimers({ now: 1_000_000 });
    const ref = open();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('book'));
    expect(screen.getByText('waiting')).toBeTruthy();
    // No time has passed since the start, so the back is prevented and the wait goes on.
    act(() => ref.goBack());
    expect(routeNames(ref)).toEqual(['Opener', 'Waiting']);
    expect(notice).not.toHaveBeenCalled();
    // The clock now reads 1,030,000 against a start of 1,000,000: exactly 30,000 ms, which is
    // enough, as the comparison includes the limit.
    act(() => jest.advanceTimersByTime(LEAVE_WAIT_AFTER_MS));
    act(() => ref.goBack());
    expect(routeNames(ref)).toEqual(['Opener', 'Waiting']);
    expect(notice).toHaveBeenCalledTimes(1);
    expect(screen.getByText('idle')).toBeTruthy();
    // The request is still out, but a left wait no longer holds the screen.
    act(() => ref.goBack());
    expect(routeNames(ref)).toEqual(['Opener']);
    await act(async () => release());
  });

  test("the screen's own move after its wait passes", async () => {
    const ref = open();
    await act(async () => {});
    fireEvent.press(screen.getByTestId('book'));
    await act(async () => release());
    // The screen's goBack runs after the finally block has cleared the running ref. The hold reads
    // that ref at the moment of leaving, so it lets the move through without waiting for a redraw.
    expect(routeNames(ref)).toEqual(['Opener']);
  });
});

describe('useLeaveOnce and useBackOnce', () => {
  function Opener() {
    return <Text testID="screen-Opener">Opener</Text>;
  }
  function Picker({ route }: { route: { params?: { answer?: (v: string) => void } } }) {
    const back = useBackOnce();
    const leaveOnce = useLeaveOnce();
    return (
      <>
        <Pressable testID="arrow" onPress={() => back()} />
        <Pressable testID="pick" onPress={() => back(() => route.params?.answer?.('Gambir'))} />
        <Pressable testID="leave" onPress={() => leaveOnce(() => ref.goBack())} />
      </>
    );
  }
  let ref: Ref;
  const answer = jest.fn();
  beforeEach(async () => {
    answer.mockClear();
    // Two Openers lie under the picker, so one back too many would show as a stack of a single
    // Opener.
    ref = renderStack(
      { Opener, Picker },
      { routes: [{ name: 'Opener' }, { name: 'Opener' }, { name: 'Picker', params: { answer } }] },
    );
    await act(async () => {});
  });

  test.each([
    ['the arrow twice', ['arrow', 'arrow']],
    ['a pick twice', ['pick', 'pick']],
    ['a pick, then the arrow', ['pick', 'arrow']],
    ['a leave of its own twice', ['leave', 'leave']],
  ])('%s before the next drawing closes one screen', (_name, presses) => {
    // One act around both presses keeps the picker drawn for the second. That press still reaches
    // its button and is dropped because isFocused already answers false.
    act(() => {
      for (const id of presses) fireEvent.press(screen.getByTestId(id));
    });
    expect(routeNames(ref)).toEqual(['Opener', 'Opener']);
    // The arrow and the plain leave carry no answer, so zero calls are right there; a pick gives
    // one.
    expect(answer.mock.calls.length).toBeLessThanOrEqual(1);
  });

  test('a pick answers once, after the picker has gone', () => {
    act(() => fireEvent.press(screen.getByTestId('pick')));
    expect(answer).toHaveBeenCalledWith('Gambir');
    expect(routeNames(ref)).toEqual(['Opener', 'Opener']);
  });
});

describe('usePushOnce', () => {
  function Opener() {
    return <Text testID="screen-Opener">Opener</Text>;
  }
  function Next() {
    return <Text testID="screen-Next">Next</Text>;
  }
  function Form({ navigation }: { navigation: { navigate: (name: string) => void } }) {
    const back = useBackOnce();
    const pushOnce = usePushOnce();
    return (
      <>
        <Pressable testID="arrow" onPress={() => back()} />
        <Pressable testID="open" onPress={() => pushOnce(() => navigation.navigate('Next'))} />
      </>
    );
  }

  test.each([
    ['the button twice', ['open', 'open'], ['Opener', 'Form', 'Next']],
    ['the arrow, then the button', ['arrow', 'open'], ['Opener']],
  ])('%s before the next drawing opens one screen at most', async (_name, presses, stack) => {
    const ref = renderStack({ Opener, Form, Next }, { routes: [{ name: 'Opener' }, { name: 'Form' }] });
    await act(async () => {});
    // With two opens, the pushed flag set by the first stops the second. With the arrow first,
    // Form is already out of front, so Next is not put on top of the Opener.
    act(() => {
      for (const id of presses) fireEvent.press(screen.getByTestId(id));
    });
    expect(routeNames(ref)).toEqual(stack);
  });
});
