import { useCallback, useMemo, useState } from 'react';

import { asRecord } from '../../../core/network';
import { createKeyer, shownList } from './listing';
import { isSortSlug, NO_FILTER, type FilterValues, type FlightScheduleItem, type SortSlug } from './types';

function condition(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The filter values of a filter result; anything but a text clears that condition. */
export function readFilterResult(result: unknown): FilterValues {
  const r = asRecord(result);
  return {
    airLine_value: condition(r.airLine_value),
    time_value: condition(r.time_value),
    transit_value: condition(r.transit_value),
  };
}

/**
 * A schedule list's sort and filter, and the shown list made from the distinct items: worked out once
 * per change of the items, the sort or the filter, not on every drawing.
 */
export function useSortFilter(distinct: FlightScheduleItem[]) {
  const [slug, setSlug] = useState<SortSlug>('price_asc');
  const [filter, setFilter] = useState<FilterValues>(NO_FILTER);
  const shown = useMemo(() => shownList(distinct, filter, slug), [distinct, filter, slug]);
  const [keyOf] = useState(() => createKeyer());

  /** Takes a sort or filter result; true when it was one. */
  const applyResult = useCallback((result: unknown): boolean => {
    const r = asRecord(result);
    if (isSortSlug(r.slug)) {
      setSlug(r.slug);
      return true;
    }
    if (r.slug === 'filter_data') {
      setFilter(readFilterResult(r));
      return true;
    }
    return false;
  }, []);

  return { slug, filter, shown, keyOf, applyResult };
}

export type SortFilterView = ReturnType<typeof useSortFilter>;
