import { useEffect, useRef, useState } from 'react';

import { useHandler } from '../../../core/hooks';

import {
  asFlightSearchParameter,
  readFlightSearch,
  repairFlightSearch,
  type FlightRoad,
  type FlightSearchParameter,
} from '../searchRecord';

/** The search handed in by the form: the same array when it is sound, else a repaired copy. */
function fromRoute(value: unknown, road: FlightRoad): FlightSearchParameter | undefined {
  return asFlightSearchParameter(value) ?? repairFlightSearch(value, road);
}

/**
 * The search record of a schedule list. The form hands it in; a list opened without one (a reload of
 * the web page, which keeps no route parameters) takes the road's stored search. `onReady` runs once,
 * at mount, with the record or with null when there is no search at all.
 */
export function useSearchRecord(
  road: FlightRoad,
  routeValue: unknown,
  onReady: (record: FlightSearchParameter | null) => void,
) {
  const [parameter, setParameter] = useState<FlightSearchParameter | null>(
    () => fromRoute(routeValue, road) ?? null,
  );
  const ready = useHandler(onReady);
  const initial = useRef(parameter);

  useEffect(() => {
    if (initial.current) {
      ready(initial.current);
      return;
    }
    let active = true;
    readFlightSearch(road).then(
      (stored) => {
        if (!active) return;
        setParameter(stored ?? null);
        ready(stored ?? null);
      },
      () => {
        if (active) ready(null);
      },
    );
    return () => {
      active = false;
    };
  }, [road, ready]);

  return parameter;
}
