import { reviewRoute } from './booking';

test.each([
  ['20190831', '20190831', 'TrainReviewOld'],
  ['20190901', '20190901', 'TrainReview'],
  ['20300320', '20300320', 'TrainReview'],
  // A reply without its date is read by the outbound trip's own date.
  [undefined, '20300320', 'TrainReview'],
  ['', '20190831', 'TrainReviewOld'],
  [undefined, undefined, 'TrainReviewOld'],
])('an outbound reply dated %s for a trip on %s opens %s', (replyDate, tripDate, route) => {
  expect(reviewRoute(replyDate, tripDate)).toBe(route);
});
