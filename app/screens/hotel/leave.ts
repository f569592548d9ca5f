import { useCallback, useRef } from 'react';

import { navigateTo } from '../../core/navigation';

type Navigation = { canGoBack: () => boolean; goBack: () => void; dispatch: (action: never) => void };

/**
 * One screen back; a hotel screen opened on its own (from its web address) has nothing below it and
 * starts the hotel search instead.
 */
export function goBackOr(navigation: Navigation, home = 'LandingPageHotel'): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigateTo(home, null, navigation as unknown as { dispatch: (a: object) => void }, null);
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
