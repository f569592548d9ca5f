import type { ScreenMap } from '../../core/screenTypes';
import { Call } from './Call';
import { Country } from './Country';
import { DataPassanger } from './DataPassanger';
import { LandingPageProfile } from './LandingPageProfile';
import { More } from './More';
import { Profile_KartuKredit } from './Profile_KartuKredit';
import { Profile_Penumpang } from './Profile_Penumpang';
import { Promos } from './Promos';
import { SelectTour } from './SelectTour';

/** The profile menu, contact, promos, settings, pickers and the web-page viewer. */
export const profileScreens = {
  LandingPageProfile,
  Profile_KartuKredit,
  Profile_Penumpang,
  Call,
  Promos,
  More,
  Country,
  SelectTour,
  DataPassanger,
} satisfies ScreenMap;
