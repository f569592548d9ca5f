import type { RootStackParamList } from '../../core/routes';
import { LINTAPLAY_STORE_URL } from '../../core/settings';

/** The product search forms that a tile opens; each needs no parameters. */
export type ProductRoute = Extract<
  keyof RootStackParamList,
  | 'FlightScreen'
  | 'TrainReservation'
  | 'LandingPageHotel'
  | 'BusReservation'
  | 'FlightScreenINT'
  | 'PlnReservation'
  | 'Tour'
>;

export type MenuAction =
  { kind: 'push'; route: ProductRoute } | { kind: 'link'; url: string } | { kind: 'more' } | { kind: 'none' };

const PUSH: Record<string, ProductRoute> = {
  flight: 'FlightScreen',
  train: 'TrainReservation',
  hotel: 'LandingPageHotel',
  bus: 'BusReservation',
  flight_int: 'FlightScreenINT',
  pln: 'PlnReservation',
  tours: 'Tour',
};

/** What a tile of the grid or of the "More Product" sheet does, by its slug. */
export function menuAction(slug: string): MenuAction {
  if (Object.prototype.hasOwnProperty.call(PUSH, slug)) return { kind: 'push', route: PUSH[slug] };
  if (slug === 'Lintaplay') return { kind: 'link', url: LINTAPLAY_STORE_URL };
  if (slug === 'more') return { kind: 'more' };
  // "pulsa", "pelni", "jetski", "tour" and the blank tile have no road yet.
  return { kind: 'none' };
}
