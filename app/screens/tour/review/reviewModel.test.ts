/*
 * Replays star presses through the review model from no stars, comparing the rating and the lit
 * pattern after the last one, and checks the request body built from an unrated review.
 */
import { NO_STARS, pressStar, ratingOf, reviewBody, type Stars } from './reviewModel';

const press = (...indexes: number[]): Stars => indexes.reduce<Stars>((s, i) => pressStar(s, i), NO_STARS);

describe('stars', () => {
  it.each([
    ['fourth, then second', [3, 1], 2],
    ['first once', [0], 1],
    ['first twice', [0, 0], 0],
    ['third, then first', [2, 0], 0],
    ['fifth', [4], 5],
    ['nothing', [], 0],
  ])('%s gives %#', (_name, presses, rating) => {
    const stars = press(...presses);
    expect(ratingOf(stars)).toBe(rating);
    // Lit stars always run from the first.
    expect(stars).toEqual(NO_STARS.map((_, i) => i < rating));
  });
});

describe('review body', () => {
  it('goes in the service order, a missing user and text as null', () => {
    const body = reviewBody('101', null, new Date(2024, 1, 29), undefined, NO_STARS);
    // Comparing entries as an array also fixes their order, which object equality would ignore.
    // Month index 1 is February, hence 29022024.
    expect(Object.entries(body)).toEqual([
      ['id_tour', '101'],
      ['id_user', null],
      ['date', '29022024'],
      ['descrip', null],
      ['experince', 0],
    ]);
  });
});
