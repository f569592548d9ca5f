import { useEffect, useState } from 'react';

import { useHandler, useLatestRequest } from '../../../core/hooks';
import { firstTour, type Loose } from '../records';
import { fetchDetail, fetchReviews } from '../service';
import { readDetail, readReviews, type TourDetail } from './detailModel';

/**
 * The detail, then its reviews, behind one wait. A detail that can't be used sends the screen back
 * (`onUnusable`, told whether the load failed or the user left the wait); the reviews may fail and
 * leave the ones held before, marked as not brought up to date.
 */
export function useTourDetail(idTour: unknown, onUnusable: (failed: boolean) => void) {
  const [detail, setDetail] = useState<TourDetail | null>(null);
  const [reviews, setReviews] = useState<Loose[]>([]);
  const [reviewsFailed, setReviewsFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const latest = useLatestRequest();

  const loadReviews = useHandler(async (current: () => boolean) => {
    const result = await fetchReviews(idTour);
    if (!current()) return;
    if (result.kind === 'ok') setReviews(readReviews(result.reply));
    setReviewsFailed(result.kind !== 'ok');
    setLoading(false);
  });

  const load = useHandler(async () => {
    const current = latest.begin();
    setLoading(true);
    const result = await fetchDetail(idTour);
    if (!current()) return;
    const read = result.kind === 'ok' ? readDetail(firstTour(result.reply)) : null;
    if (!read) {
      setLoading(false);
      onUnusable(true);
      return;
    }
    setDetail(read);
    await loadReviews(current);
  });

  /** After a review was written: the reviews alone. */
  const reloadReviews = useHandler(() => {
    const current = latest.begin();
    setLoading(true);
    void loadReviews(current);
  });

  /** The way out of a long wait: without a detail there is nothing to show here. */
  const leave = useHandler(() => {
    latest.cancel();
    setLoading(false);
    if (!detail) onUnusable(false);
  });

  useEffect(() => {
    void load();
  }, [load]);

  return { detail, reviews, reviewsFailed, loading, reloadReviews, leave };
}
