import { useBackOnce } from '../../core/hooks';

/** Where a hotel screen opened on its own (from its web address) goes back to. */
export const HOTEL_HOME = 'LandingPageHotel';

/**
 * The way back of a hotel screen: once per visit, shared by its arrow, the hardware back and a picker's
 * answer (`back(() => answer)`), so a second press before the screen has gone closes nothing more.
 */
export const useHotelBack = (): ((then?: () => void) => void) => useBackOnce(HOTEL_HOME);
