import { useCallback, useRef } from 'react';

import { goBackOr as goBackOrHome } from '../../core/navigation';

type Navigation = { canGoBack: () => boolean; goBack: () => void; dispatch: (action: never) => void };

/** One screen back, or the hotel search for a hotel screen opened on its own. */
export function goBackOr(navigation: Navigation, home = 'LandingPageHotel'): void {
  goBackOrHome(navigation as unknown as Parameters<typeof goBackOrHome>[0], home);
}

/**
 * A picker's answer: back once, then the opener's callback. Only the first answer of a visit counts; a
 * second tap before the screen has gone would pop the opener too and hand it a pick it cannot show.
 */
export function useAnswerOnce<R>(navigation: Navigation, callback: unknown): (result: R) => void {
  const answered = useRef(false);
  return useCallback(
    (result: R) => {
      if (answered.current) return;
      answered.current = true;
      goBackOr(navigation);
      if (typeof callback === 'function') (callback as (r: R) => void)(result);
    },
    [navigation, callback],
  );
}
