import { PlaceholderScreen } from '../../core/PlaceholderScreen';

/** The event search form; the jet-ski road replaces this stand-in. */
export const ZUVOReservation = PlaceholderScreen;
