import type { FlightRoad } from '../searchRecord';

/** The routes each flight road moves between; the international road's names end in INT. */
export const ROAD_ROUTES = {
  domestic: {
    form: 'FlightScreen',
    schedule: 'ScheduleFlight',
    ret: 'ScheduleReturn',
    review: 'Review',
    detail: 'detil',
    sortFilter: 'FlightSortFilter',
  },
  international: {
    form: 'FlightScreenINT',
    schedule: 'ScheduleFlightINT',
    ret: 'ScheduleReturnINT',
    review: 'ReviewINT',
    detail: 'detilINT',
    sortFilter: 'FlightSortFilterINT',
  },
} as const satisfies Record<FlightRoad, Record<string, string>>;

export type RoadRoutes = (typeof ROAD_ROUTES)[FlightRoad];
