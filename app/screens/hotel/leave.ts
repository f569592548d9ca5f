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
