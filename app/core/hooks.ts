import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back button while the screen is focused. The handler returns true when it
 * consumed the press; it stops listening when the screen loses focus or closes.
 */
export function useHardwareBack(handler: () => boolean): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => latest.current());
      return () => sub.remove();
    }, []),
  );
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
