/*
 * Checks the pure hotel-list logic from raw category codes up to whole state histories, with no
 * screen or network. Hotels built by `hotel` are merged with `mergePage` and narrowed by
 * `filterHotels`. The state cases then replay arrays of actions through `listReducer` and read the
 * outcome from the state itself, `nextPage` or `listNotice`. Most histories start from `paged`,
 * where search 1 is current, so their replies must carry `search: 1` to have any effect.
 */
import { hotel } from '../hotel.fixtures';
import {
  filterHotels,
  initialListState,
  listReducer,
  listNotice,
  mergePage,
  nextPage,
  starsOf,
  type HotelListState,
  type ListAction,
} from './model';

const codes = (list: { hotelCode?: unknown }[]) => list.map((h) => h.hotelCode);

describe('stars', () => {
  // A null code is turned into an empty string before it is read, so both count 1. Text without
  // leading digits counts 0.
  test.each([
    ['', 1],
    ['4EST', 4],
    ['3ST', 3],
    ['5', 5],
    ['12X', 1],
    ['10STAR', 10],
    ['BINTANG', 0],
    [null, 1],
  ])('category %p counts %p stars', (code, stars) => {
    expect(starsOf(code)).toBe(stars);
  });
});

describe('merging and filtering', () => {
  // Built by two merges, so the order must hold across pages and not just within one. B's empty
  // category counts as 1 star, which the star rows below rely on.
  const all = mergePage(
    mergePage([], [hotel('A', 500000), hotel('B', 250000, { categoryCode: '' }), hotel('X', null)]),
    [hotel('C', 300000.7), hotel('D', 800000, { categoryCode: '5EST' })],
  );

  test('pages merge cheapest first; a hotel without a price is left out', () => {
    expect(codes(all)).toEqual(['B', 'C', 'A', 'D']);
  });

  // Both bounds are cut to whole numbers, and the price is cut too when compared with the upper
  // one. In the last row 300000.9 to 499999.9 becomes 300000 to 499999: C at 300000.7 stays, A at
  // 500000 drops out.
  test.each([
    [[300000, 500000], 0, 'priceAsc', ['C', 'A']],
    [[300000, 500000], 0, 'priceDsc', ['A', 'C']],
    [[250000, 900000], 4, 'priceAsc', ['C', 'A']],
    [[0, 1000000], 1, 'priceAsc', ['B']],
    [undefined, 5, 'priceAsc', ['D']],
    [[300000.9, 499999.9], 0, 'priceAsc', ['C']],
  ] as const)('range %j, stars %p, %s', (range, stars, slug, shown) => {
    expect(codes(filterHotels(all, range as [number, number] | undefined, stars, slug))).toEqual(shown);
  });
});

describe('the list state', () => {
  const run = (actions: ListAction[], from: HotelListState = initialListState) =>
    actions.reduce(listReducer, from);
  const entries = [1, 2, 3].map((n) => ({ sessionId: 'S1', pageNumber: String(n), itemsPerPage: '6' }));
  // `fresh` has to come first: it makes search 1 current, and a `paging` reply for search 1 would
  // be ignored while the state is still at search 0.
  const paged = run([
    { type: 'fresh', next: 1 },
    { type: 'paging', search: 1, sessionId: 'S1', entries, totalCount: 3 },
  ]);

  test('pages are offered 1, 2, 3 and then none', () => {
    let state = paged;
    const asked: unknown[] = [];
    for (let i = 0; i < 4; i++) {
      const entry = nextPage(state);
      asked.push(entry?.pageNumber);
      // Sending alone moves the position on, with no reply needed. After three sends `requested`
      // equals the page count of 3, so the fourth ask gives nothing.
      if (entry) state = listReducer(state, { type: 'pageSent', search: 1, more: i > 0 });
    }
    expect(asked).toEqual(['1', '2', '3', undefined]);
  });

  // The chosen range first hides B at 600000. The second page widens the range to 300000–900000,
  // so B returns, while D stays hidden for its 3 stars.
  test('a new page resets a chosen price range to the full range and keeps the star filter and order', () => {
    const state = run(
      [
        { type: 'page', search: 1, sessionId: 'S1', hotels: [hotel('A', 300000), hotel('B', 600000)] },
        { type: 'sort', slug: 'priceDsc' },
        { type: 'filter', stars: 4, range: [300000, 500000] },
        {
          type: 'page',
          search: 1,
          sessionId: 'S1',
          hotels: [hotel('C', 900000), hotel('D', 400000, { categoryCode: '3ST' })],
        },
      ],
      paged,
    );
    expect(state.price_range).toEqual([300000, 900000]);
    expect(state.backUpprice_range).toEqual([300000, 900000]);
    expect(state.starsSlug).toBe(4);
    expect(codes(state.data)).toEqual(['C', 'B', 'A']);
  });

  // `refreshing` stays true because the new search is still waiting for its own answer.
  test('replies of a replaced search change nothing', () => {
    const state = run(
      [
        { type: 'fresh', next: 2 },
        { type: 'page', search: 1, sessionId: 'S1', hotels: [hotel('OLD', 100000)] },
        { type: 'paging', search: 1, sessionId: 'S1', entries, totalCount: 3 },
        { type: 'failed', search: 1, message: 'x' },
      ],
      paged,
    );
    expect(state.alldata).toEqual([]);
    expect(state.Paging).toBeNull();
    expect(state.refreshing).toBe(true);
    expect(state.failure).toBeNull();
  });

  // `fresh` carries `next` rather than `search`, so the check for outdated replies does not stop
  // it.
  test('a fresh search clears stars and ranges but keeps the order', () => {
    const state = run(
      [
        { type: 'page', search: 1, sessionId: 'S1', hotels: [hotel('A', 300000)] },
        { type: 'sort', slug: 'priceDsc' },
        { type: 'filter', stars: 2, range: [1, 2] },
        { type: 'fresh', next: 2 },
      ],
      paged,
    );
    expect(state).toMatchObject({ starsSlug: 0, slug: 'priceDsc', price_range: undefined, alldata: [] });
  });

  test('a filter without a range keeps the range in force', () => {
    const state = run([{ type: 'filter', stars: 0, range: undefined }], paged);
    expect(state.price_range).toBeUndefined();
  });

  describe('what an empty list shows', () => {
    // With `more: false` a send leaves `loading` as it was; the waiting sign for page 1 comes from
    // `refreshing`, which the paging reply set.
    const sent = { type: 'pageSent', search: 1, more: false } as const;
    const failed = { type: 'failed', search: 1, message: 'Silakan periksa koneksi internet Anda' } as const;
    const page = (hotels: unknown[]) => ({ type: 'page', search: 1, sessionId: 'S1', hotels }) as const;

    test('a page that loads clears the failure of an earlier one', () => {
      const state = run(
        [
          sent,
          failed,
          { type: 'resume' },
          sent,
          page([hotel('A', 300000)]),
          { type: 'filter', stars: 5, range: undefined },
        ],
        paged,
      );
      expect(state.data).toEqual([]);
      expect(state.failure).toBeNull();
      expect(listNotice(state)).toBe('empty');
    });

    // The second failure has a null message, so the reducer falls back to the stored one.
    test('a later failure does not wipe the reason the list is empty', () => {
      const state = run([sent, failed, sent, { ...failed, message: null }], paged);
      expect(state.failure).toBe('Silakan periksa koneksi internet Anda');
      expect(listNotice(state)).toBe('failed');
    });

    // The failure text is kept when no hotel is shown, even if some are loaded. That is why the
    // last case gives `failed` and not `empty`.
    test.each([
      ['while the paging call is out', [] as ListAction[], 'waiting'],
      ['while page 1 is out', [sent], 'waiting'],
      ['after a failed page 1', [sent, failed], 'failed'],
      ['with hotels shown', [sent, page([hotel('A', 1)])], 'none'],
      [
        'while a further page is out and the filter hides every hotel loaded',
        [
          sent,
          page([hotel('A', 1)]),
          { type: 'filter', stars: 5, range: undefined } as const,
          { ...sent, more: true },
        ],
        'waiting',
      ],
      [
        'after a failed page while the filter hides every hotel loaded',
        [sent, page([hotel('A', 1)]), { type: 'filter', stars: 5, range: undefined } as const, sent, failed],
        'failed',
      ],
    ])('%s', (_case, actions, notice) => {
      expect(listNotice(run(actions, paged))).toBe(notice);
    });

    // `held` is set even though A is still shown, and `resume` clears only that flag.
    test('a failed page holds further pages until the user asks', () => {
      const state = run([sent, page([hotel('A', 1)]), sent, { ...failed, message: null }], paged);
      expect(state.held).toBe(true);
      expect(codes(state.data)).toEqual(['A']);
      expect(run([{ type: 'resume' }], state).held).toBe(false);
    });
  });
});
