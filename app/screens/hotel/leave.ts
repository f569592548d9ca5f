import { useBackOnce } from '../../core/hooks';
import { goBackOr as goBackOrHome } from '../../core/navigation';

/** Where a hotel screen opened on its own (from its web address) goes back to. */
export const HOTEL_HOME = 'LandingPageHotel';

type Navigation = { canGoBack: () => boolean; goBack: () => void; dispatch: (action: never) => void };

/** One screen back, or the hotel search for a hotel screen opened on its own. */
export function goBackOr(navigation: Navigation, home = HOTEL_HOME): void {
  goBackOrHome(navigation as unknown as Parameters<typeof goBackOrHome>[0], home);
}

/**
 * The way back of a hotel screen: once per visit, shared by its arrow, the hardware back and a picker's
 * answer (`back(() => answer)`), so a second press before the screen has gone closes nothing more.
 */
export const useHotelBack = (): ((then?: () => void) => void) => useBackOnce(HOTEL_HOME);
