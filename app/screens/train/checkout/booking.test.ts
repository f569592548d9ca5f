import { reviewRoute } from './booking';

test.each([
  ['20190831', 'TrainReviewOld'],
  ['20190901', 'TrainReview'],
  ['20300320', 'TrainReview'],
  [undefined, 'TrainReviewOld'],
])('an outbound departure on %s opens %s', (date, route) => {
  expect(reviewRoute(date)).toBe(route);
});
