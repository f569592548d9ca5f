import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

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

/**
 * A blocking wait the user can always leave. `run` shows the overlay while its task runs and ignores
 * presses meanwhile (undefined); `leave` (wired to the overlay's way out) hides it at once, and the
 * task's late outcome then comes back as `{ left: true }` so the screen drops it.
 *
 * `notice` is what the user must hear when a wait is left: that the booking or payment may exist.
 * It runs at once on leaving, and again for any press while the left request is still out, because
 * that request may yet go through and a second one would book or pay twice.
 */
export function useBlockingWait(): {
  waiting: boolean;
  run: <T>(task: () => Promise<T>, notice?: () => void) => Promise<WaitOutcome<T> | undefined>;
  leave: () => void;
} {
  const generation = useRef(0);
  const running = useRef(false);
  const left = useRef(false);
  const notice = useRef<(() => void) | undefined>(undefined);
  const [waiting, setWaiting] = useState(false);
  const isMounted = useMounted();
  const run = useCallback(
    async <T>(task: () => Promise<T>, onLeft?: () => void): Promise<WaitOutcome<T> | undefined> => {
      if (running.current) {
        if (left.current) notice.current?.();
        return undefined;
      }
      running.current = true;
      left.current = false;
      notice.current = onLeft;
      const mine = ++generation.current;
      setWaiting(true);
      try {
        const value = await task();
        return generation.current === mine && isMounted() ? { left: false, value } : { left: true };
      } finally {
        running.current = false;
        left.current = false;
        if (generation.current === mine && isMounted()) setWaiting(false);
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
  return { waiting, run, leave };
}

/**
 * Lets a press that opens a screen open it once: later presses are dropped until this screen is in
 * front again (a double tap, or a tap while the pushed screen is still on its way in).
 */
export function usePushOnce(): (push: () => void) => void {
  const pushed = useRef(false);
  useFocusEffect(
    useCallback(() => {
      pushed.current = false;
    }, []),
  );
  return useCallback((push: () => void) => {
    if (pushed.current) return;
    pushed.current = true;
    push();
  }, []);
}
