import { useEffect, useState } from 'react';

import { useHandler, useLatestRequest } from '../../../core/hooks';
import { resultMessage } from '../../../core/network';
import { STRING } from '../../../core/strings';
import { firstTour, type Loose } from '../records';
import { fetchDetail, fetchReviews } from '../service';
import { readDetail, readReviews, type TourDetail } from './detailModel';

/**
 * The detail, then its reviews, behind one wait. A detail that can't be used sends the screen back
 * (`onUnusable`, with what to tell the user, or null when the user left the wait); the reviews may
 * fail and leave the ones held before, marked as not brought up to date.
 */
export function useTourDetail(idTour: unknown, onUnusable: (message: string | null) => void) {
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
      // The service's reason when it refused; a reply without its tour or dates is no connection fault.
      onUnusable(result.kind === 'ok' ? STRING.Warrning.ACTION : resultMessage(result));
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
    if (!detail) onUnusable(null);
  });

  useEffect(() => {
    void load();
  }, [load]);

  return { detail, reviews, reviewsFailed, loading, reloadReviews, leave };
}
