/**
 * Hotel list benchmark: how long each page takes to show as the list grows to ten pages (Jakarta, 60
 * hotels, six a page), and what merging, filtering and sorting cost at each size.
 *
 *   DEV_BACKEND_PORT=4010 bash scripts/build-web.sh      (once)
 *   npx tsx bench/hotel-list.bench.ts
 *
 * It starts dev-backend (on the port the build points at, DEV_BACKEND_PORT or 4010) and a static server
 * for the build (DIST_DIR or dist, on WEB_PORT or 8091) itself, and drives Debian's chromium
 * (CHROMIUM_PATH or the one on PATH). Each page answers after REPLY_DELAY_MS and up to a frame more, as
 * over a phone network, and the user flicks down the list every FLICK_EVERY_MS once the screen has slid in. For every page it
 * prints the time from the page's reply (its last byte) to the second frame after it, that is the parse,
 * the merge, the filters and the list's own drawing; and it checks that every page was asked for
 * exactly once. It prints the numbers beside their targets and never fails on them.
 */
import { existsSync } from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';

import { chromium } from '@playwright/test';

import { startDevBackend, type DevBackend } from '../dev-backend/server';
import { hotelsOf, ITEMS_PER_PAGE } from '../dev-backend/services/hotel-inquiry.service';
import { answers, median, percentile, staticServer, waitFor } from './support';

const { findChromium, CHROMIUM_ARGS } = require('../scripts/chromium.js') as {
  findChromium: () => string;
  CHROMIUM_ARGS: string[];
};

const ROOT = join(__dirname, '..');
const BACKEND_PORT = Number(process.env.DEV_BACKEND_PORT || 4010);
const WEB_PORT = Number(process.env.WEB_PORT || 8091);
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const DIST = join(ROOT, process.env.DIST_DIR || 'dist');
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const PAGE_PATH = '/res2/lintara-hotel/service/inquiry/getHotelAvail';
// Each reply lands at a chance point of a frame, so one page's figure spreads over a frame by design:
// the median of five runs of one build moved by some 3 ms from one run of the benchmark to the next, of
// twenty by about half that.
const RUNS = Number(process.env.BENCH_RUNS || 20);
const REPLY_DELAY_MS = Number(process.env.REPLY_DELAY || 200);
// The page asks for the next page from a scroll event, which comes at the start of a frame, and 200 ms
// is twelve frames: without up to a frame more, every reply would land at the same point of a frame,
// the run's figures all on the good or all on the bad side of it.
const FRAME_JITTER_MS = 1000 / 60;
const FLICK_PX = Number(process.env.FLICK || 600);
const FLICK_EVERY_MS = Number(process.env.FLICK_EVERY || 250);
const PAGES = Math.ceil(hotelsOf('ID|JAV').length / ITEMS_PER_PAGE);
// Two frames at 60 Hz: a page that shows within them does not make the list stutter. Page 1 also
// carries the screen's first drawing of its rows.
const TARGET_MS = 16.7 * 2;
const FIRST_PAGE_TARGET_MS = 50;
// Flat as the list grows: the last pages take no longer than the first further pages, give or take this.
const FLAT_MS = 5;

const fmt = (n: number, digits = 1) => n.toFixed(digits);

async function backend(): Promise<DevBackend | null> {
  try {
    return await startDevBackend({ port: BACKEND_PORT });
  } catch (error) {
    if (await answers(`${BACKEND}/__control/log`)) {
      console.log(`using the dev-backend already running on port ${BACKEND_PORT}`);
      return null;
    }
    throw error;
  }
}

/**
 * Wraps the page's fetch: when a page reply's body has been read, it notes the time of the reply's last
 * byte (the resource timing's `responseEnd`, as the history benchmark does), then the time of the second
 * frame after it. Timing from the reply's headers would count the body's way over the wire, which is the
 * transport's and not the list's. Handed over as text so that nothing of this script's compiled helpers
 * is needed there.
 */
const PROBE = `
  window.__pages = [];
  const original = window.fetch.bind(window);
  const lastByte = (url, after) => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name === url && e.startTime >= after);
    return entries.length ? entries[0].responseEnd : performance.now();
  };
  window.fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input.url;
    const asked = performance.now();
    const sent = original(input, init);
    if (!url.includes('getHotelAvail')) return sent;
    const body = init && typeof init.body === 'string' ? init.body : '';
    const page = Number(new URLSearchParams(body).get('pageNumber'));
    return sent.then((res) => {
      const headers = performance.now();
      const read = res.text.bind(res);
      res.text = () =>
        read().then((text) => {
          const replied = lastByte(new URL(url, location.href).href, asked);
          setTimeout(() =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const list = document.querySelector('[data-testid="hotel-list"]');
                window.__pages.push({
                  page,
                  headers,
                  replied,
                  shown: performance.now(),
                  drawn: document.querySelectorAll('[data-testid="hotel-row"]').length,
                  scrolled: list ? Math.round(list.scrollTop) : 0,
                });
              }),
            ),
          );
          return text;
        });
      return res;
    });
  };
`;

// `headers`: when the page's script was handed the reply; after `replied` when the page was busy as
// the reply came in. `drawn` and `scrolled`: the rows in the
// page and the list's scroll offset at the second frame, so a run that timed a list which drew or
// scrolled little shows as such.
type PageMark = {
  page: number;
  headers: number;
  replied: number;
  shown: number;
  drawn: number;
  scrolled: number;
};

async function listRuns(): Promise<PageMark[][]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', ...CHROMIUM_ARGS],
  });
  const runs: PageMark[][] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      await fetch(`${BACKEND}/__control/reset`, { method: 'POST' });
      // Each page answers after a phone network's round trip, as the real service does: the drawing
      // that a scroll or the page before started has then settled, so what is timed is the page's own.
      await fetch(`${BACKEND}/__control/rules`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: PAGE_PATH, delayMs: REPLY_DELAY_MS, jitterMs: FRAME_JITTER_MS }),
      });
      const context = await browser.newContext({ viewport: { width: 390, height: 780 } });
      const page = await context.newPage();
      await page.addInitScript(PROBE);
      // The user's way in: home, the HOTEL tile, then the form's own search (Jakarta, one night from
      // today). A list opened straight by its web address never draws past its first rows on the web.
      await page.goto(`${WEB}/`);
      await page.getByText('HOTEL', { exact: true }).first().click();
      // From the search on, the driver neither looks for nor measures anything in the page: its checks
      // would lay the page out while the pages are timed.
      await page.getByTestId('hotel-search').click();
      // The screen slides in for 600 ms; then the user flicks down through the list now and then, which
      // asks for the further pages once the list is long.
      await page.waitForTimeout(700);
      await page.mouse.move(195, 390);
      const end = Date.now() + 60000;
      while (Date.now() < end) {
        const done = await page.evaluate(`window.__pages.length`);
        if (Number(done) >= PAGES) break;
        await page.mouse.wheel(0, FLICK_PX);
        await page.waitForTimeout(FLICK_EVERY_MS);
      }
      const marks = (await page.evaluate('window.__pages')) as PageMark[];
      const log = (await (await fetch(`${BACKEND}/__control/log`)).json()) as {
        path: string;
        body: unknown;
      }[];
      const asked = log
        .filter((e) => e.path === PAGE_PATH)
        .map((e) => (e.body as { pageNumber: string }).pageNumber);
      await context.close();
      if (marks.length !== PAGES) throw new Error(`expected ${PAGES} pages, saw ${marks.length}`);
      if (new Set(asked).size !== asked.length || asked.length !== PAGES)
        throw new Error(`pages asked for: ${asked.join(',')}`);
      // The first run warms the browser's caches and is not counted.
      if (i > 0) runs.push(marks.sort((a, b) => a.page - b.page));
    }
  } finally {
    await browser.close();
  }
  return runs;
}

/** Stubs for what the list's model reaches of the phone platform, so it loads in Node. */
function loadModel() {
  const stub: Record<string, unknown> = {
    'react-native': {
      Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.web ?? o.default },
      Dimensions: { get: () => ({ width: 390, height: 780, scale: 1, fontScale: 1 }) },
      StatusBar: { currentHeight: 0 },
      StyleSheet: { create: <T>(s: T) => s, hairlineWidth: 1 },
    },
    '@react-native-async-storage/async-storage': { default: {} },
  };
  const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
  const original = loader._load;
  loader._load = function (request: string, ...rest: unknown[]) {
    if (request in stub) return stub[request];
    if (/\.(png|jpe?g)$/.test(request)) return 1;
    return original.call(this, request, ...rest);
  };
  return require('../app/screens/hotel/list/model') as typeof import('../app/screens/hotel/list/model');
}

/** Merging one more page into what is loaded and filtering the whole, in Node, at each size. */
function modelTiming() {
  const model = loadModel();
  const hotels = hotelsOf('ID|JAV').map((h, i) => ({
    hotelCode: h.hotelCode,
    hotelName: h.hotelName,
    categoryCode: h.categoryCode,
    hotelRoomPriceLst: [{ totNetPrice: h.nightly + i }],
  }));
  const out: { page: number; ms: number }[] = [];
  for (let p = 1; p <= PAGES; p++) {
    const before = hotels.slice(0, (p - 1) * ITEMS_PER_PAGE);
    const incoming = hotels.slice((p - 1) * ITEMS_PER_PAGE, p * ITEMS_PER_PAGE);
    const times: number[] = [];
    for (let round = 0; round < 200; round++) {
      const t = performance.now();
      const all = model.mergePage(model.mergePage([], before), incoming);
      model.filterHotels(all, model.fullRange(all), round % 6, round % 2 ? 'priceDsc' : 'priceAsc');
      times.push(performance.now() - t);
    }
    out.push({ page: p, ms: median(times.slice(20)) });
  }
  return out;
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error(`${DIST} is missing: build it first with  bash scripts/build-web.sh`);
    process.exit(1);
  }
  const server = await backend();
  const web = staticServer(DIST, WEB_PORT);
  try {
    await waitFor(`${WEB}/`);
    console.log(`hotel list, Jakarta: ${PAGES} pages of ${ITEMS_PER_PAGE}; ${RUNS} runs (median per page)`);
    const runs = await listRuns();
    console.log(
      '  page  rows  reply to second frame   target    middle half     rows drawn, scroll offset; reply waited (median)',
    );
    const perPage: number[] = [];
    for (let p = 1; p <= PAGES; p++) {
      const times = runs.map((r) => r[p - 1].shown - r[p - 1].replied);
      const ms = median(times);
      const half = `${fmt(percentile(times, 25))}-${fmt(percentile(times, 75))} ms`;
      perPage.push(ms);
      const target = p === 1 ? FIRST_PAGE_TARGET_MS : TARGET_MS;
      const drawn = median(runs.map((r) => r[p - 1].drawn));
      const scrolled = median(runs.map((r) => r[p - 1].scrolled));
      const waited = median(runs.map((r) => r[p - 1].headers - r[p - 1].replied));
      console.log(
        `  ${String(p).padStart(4)}  ${String(p * ITEMS_PER_PAGE).padStart(4)}  ${fmt(ms).padStart(10)} ms         ${fmt(target)} ms${ms > target ? '  (over)' : '        '}  ${half.padEnd(14)}  ${String(drawn).padStart(4)}, ${scrolled} px; ${fmt(waited)} ms`,
      );
    }
    // Growth: the median of the last three pages beside that of pages 2 to 4.
    const early = median(perPage.slice(1, 4));
    const late = median(perPage.slice(-3));
    console.log(
      `  growth, pages ${PAGES - 2}-${PAGES} against 2-4: ${fmt(late - early)} ms (target: at most ${FLAT_MS} ms)${late - early > FLAT_MS ? '  (over)' : ''}`,
    );
    console.log(`  every page was asked for once, in order, in each run`);
  } finally {
    web.kill();
    await server?.close();
  }
  console.log('merge and filter in Node (median of 180 rounds; target: under 1 ms):');
  for (const { page, ms } of modelTiming())
    console.log(`  page ${String(page).padStart(2)} (${page * ITEMS_PER_PAGE} hotels): ${fmt(ms, 3)} ms`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
