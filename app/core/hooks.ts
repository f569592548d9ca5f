import { useFocusEffect, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { goBackOr } from './navigation';

/**
 * Listens to the hardware back button while the screen is focused. The handler returns true when it
 * consumed the press; it stops listening when the screen loses focus or closes.
 */
export function useHardwareBack(handler: () => boolean): void {
  const onBack = useHandler(handler);
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', onBack);
      return () => sub.remove();
    }, [onBack]),
  );
}

/**
 * A handler that stays the same function for the screen's whole life and always runs the latest
 * drawing's code, so memoized rows and callbacks handed to other screens never go stale.
 */
export function useHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const [stable] = useState(
    () =>
      (...args: A) =>
        latest.current(...args),
  );
  return stable;
}

/** True while the component is mounted; read it in reply handlers to drop late replies. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * Drops replies that arrive after the screen closed or after a newer request of the same kind.
 * `begin()` starts a request and gives a `current()` check for its replies.
 */
export function useLatestRequest(): { begin: () => () => boolean; cancel: () => void } {
  const generation = useRef(0);
  const isMounted = useMounted();
  const begin = useCallback(() => {
    const mine = ++generation.current;
    return () => isMounted() && generation.current === mine;
  }, [isMounted]);
  const cancel = useCallback(() => {
    generation.current++;
  }, []);
  return { begin, cancel };
}

/**
 * Lets a booking or payment press run one at a time: presses while one runs are ignored.
 * `busy` is for disabling the button; the task's result is returned, or undefined for an ignored press.
 */
export function useSinglePress(): {
  busy: boolean;
  run: <T>(task: () => Promise<T>) => Promise<T | undefined>;
} {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const isMounted = useMounted();
  const run = useCallback(
    async <T>(task: () => Promise<T>): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await task();
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );
  return { busy, run };
}

/** How long a blocking wait runs before its overlay offers a way out. */
export const LEAVE_WAIT_AFTER_MS = 30000;

export type WaitOutcome<T> = { left: false; value: T } | { left: true };

/** Handed to a waited task: true once the user has left the wait (or its screen has closed). */
export type LeftCheck = () => boolean;

/**
 * A blocking wait the user can always leave. `run` shows the overlay while its task runs and ignores
 * presses meanwhile (undefined); `leave` (wired to the overlay's way out) hides it at once, and the
 * task's late outcome, a value or a failure, then comes back as `{ left: true }` so the screen drops it.
 * The task gets a `left()` check: a task of several requests sends no further one once it is true.
 *
 * `notice` is what the user must hear when a wait is left: that the booking or payment may exist.
 * It runs at once on leaving, and again for any press while the left request is still out, because
 * that request may yet go through and a second one would book or pay twice.
 *
 * Every way out of the screen (the arrow, the browser's back, the stack's swipe) is held while the wait
 * runs, as the overlay holds the hardware back; once the overlay offers its way out, such a way out
 * acts as that button does. The screen's own moves after the wait pass. `running()` tells, at the
 * moment it is asked, whether a task runs that the user has not left.
 *
 * A left task whose value `made` says was made (a booking that went through after all) is kept, and
 * `takeMade()` hands it over once: the next press shows it instead of booking again.
 */
export function useBlockingWait(): {
  waiting: boolean;
  running: () => boolean;
  run: <T>(
    task: (left: LeftCheck) => Promise<T>,
    notice?: () => void,
    made?: (value: T) => boolean,
  ) => Promise<WaitOutcome<T> | undefined>;
  leave: () => void;
  takeMade: <T>() => T | undefined;
} {
  const generation = useRef(0);
  const running = useRef(false);
  const left = useRef(false);
  const startedAt = useRef(0);
  const notice = useRef<(() => void) | undefined>(undefined);
  const madeAway = useRef<{ value: unknown } | null>(null);
  const [waiting, setWaiting] = useState(false);
  const isMounted = useMounted();
  const run = useCallback(
    async <T>(
      task: (left: LeftCheck) => Promise<T>,
      onLeft?: () => void,
      made?: (value: T) => boolean,
    ): Promise<WaitOutcome<T> | undefined> => {
      if (running.current) {
        if (left.current) notice.current?.();
        return undefined;
      }
      running.current = true;
      left.current = false;
      notice.current = onLeft;
      startedAt.current = Date.now();
      const mine = ++generation.current;
      const current = () => generation.current === mine && isMounted();
      setWaiting(true);
      try {
        const value = await task(() => !current());
        if (current()) return { left: false, value };
        if (made?.(value)) madeAway.current = { value };
        return { left: true };
      } catch (error) {
        if (current()) throw error;
        return { left: true };
      } finally {
        running.current = false;
        left.current = false;
        if (current()) setWaiting(false);
      }
    },
    [isMounted],
  );
  const leave = useCallback(() => {
    if (!running.current || left.current) return;
    generation.current++;
    left.current = true;
    setWaiting(false);
    notice.current?.();
  }, []);
  const isRunning = useCallback(() => running.current && !left.current, []);
  useHoldLeaving(isRunning, () => {
    if (Date.now() - startedAt.current >= LEAVE_WAIT_AFTER_MS) leave();
  });
  const takeMade = useCallback(<T>(): T | undefined => {
    const kept = madeAway.current;
    madeAway.current = null;
    return kept?.value as T | undefined;
  }, []);
  return { waiting, running: isRunning, leave, run, takeMade };
}

/**
 * Holds every way out of this screen (a `goBack`, the hardware back, the browser's back, the stack's
 * swipe, a reset) while `held()` says so, and hands the held action to `onHeld`, which may ask and then
 * `navigation.dispatch(action)` to let it through. `held` is read at the moment of leaving, not at the
 * last drawing, so a screen's own move right after its wait ends is never caught. (React Navigation's
 * `usePreventRemove` keeps a drawn flag and books it in a provider that only native stacks read.)
 */
export function useHoldLeaving(held: () => boolean, onHeld: (action: NavigationAction) => void): void {
  const navigation = useNavigation();
  const isHeld = useHandler(held);
  const handle = useHandler(onHeld);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!isHeld()) return;
        e.preventDefault();
        handle(e.data.action);
      }),
    [navigation, isHeld, handle],
  );
}

/**
 * Lets a press that opens a screen open it once: later presses are dropped until this screen is in
 * front again (a double tap, or a tap while the pushed screen is still on its way in), and so is a
 * press made once this screen is no longer in front (its arrow pressed in the same drawing).
 */
export function usePushOnce(): (push: () => void) => void {
  const navigation = useNavigation();
  const pushed = useRef(false);
  useFocusEffect(
    useCallback(() => {
      pushed.current = false;
    }, []),
  );
  return useCallback(
    (push: () => void) => {
      if (pushed.current || !navigation.isFocused()) return;
      pushed.current = true;
      push();
    },
    [navigation],
  );
}

/**
 * Lets a way out of a screen (a back arrow, a picker's answer, "Kembali") act once per visit: a leave
 * asked for while the screen is no longer in front (a double tap, a second press before the next
 * drawing) is dropped, for a second back would close the screen under this one too. A leave that a
 * guard held (a question before leaving) keeps the screen in front, so the next press may try again.
 * Returns whether the leave ran.
 */
export function useLeaveOnce(): (leave: () => void) => boolean {
  const navigation = useNavigation();
  return useCallback(
    (leave: () => void) => {
      if (!navigation.isFocused()) return false;
      leave();
      return true;
    },
    [navigation],
  );
}

/**
 * One screen back, once per visit (see `useLeaveOnce`), then `then` (a picker's answer to its opener).
 * With `home`, a screen opened on its own (from its web address) starts that route instead.
 */
export function useBackOnce(home?: string): (then?: () => void) => void {
  const navigation = useNavigation();
  const leaveOnce = useLeaveOnce();
  return useCallback(
    (then?: () => void) => {
      const ran = leaveOnce(() => {
        if (home) goBackOr(navigation, home);
        else if (navigation.canGoBack()) navigation.goBack();
      });
      // Handed straight to a press, it is given the press event: only a function answers.
      if (ran && typeof then === 'function') then();
    },
    [home, leaveOnce, navigation],
  );
}
