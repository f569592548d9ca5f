import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Opens the next screen once per visit: a second tap before this screen is left again does nothing,
 * so a double tap on a payment button opens one page and sends one payment request.
 */
export function usePushOnce(navigation: unknown): (name: string, params?: object) => void {
  const opened = useRef(false);
  useFocusEffect(
    useCallback(() => {
      opened.current = false;
    }, []),
  );
  return useCallback(
    (name: string, params?: object) => {
      if (opened.current) return;
      opened.current = true;
      (navigation as { push: (name: string, params?: object) => void }).push(name, params);
    },
    [navigation],
  );
}
