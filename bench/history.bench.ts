/**
 * Booking history benchmark: a member with 500 bookings across the tabs, 200 of them unpaid with a
 * running payment limit. It prints how soon the first tab shows its first rows after its reply has come
 * in (target: one 16 ms frame), on the page's first visit and again after going home and back, and the
 * frame times while the counting cards tick with the cost of one
 * clock tick on a phone-sized and a tablet-sized window (target: 4 ms).
 *
 *   DEV_BACKEND_PORT=4010 DIST_DIR=dist bash scripts/build-web.sh     (once)
 *   npx tsx bench/history.bench.ts
 *
 * It starts dev-backend in this process (DEV_BACKEND_PORT or 4010, the port the build points at) and a
 * static server for the build (DIST_DIR or dist, WEB_PORT or 8092), and drives Debian's chromium.
 * It never fails on the numbers.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { addHistoryEntry } from '../dev-backend/historyStore';
import { startDevBackend } from '../dev-backend/server';
import { busEntry, flightEntry, hotelEntry, trainEntry } from '../dev-backend/services/historyFixtures';
import { median, staticServer, waitFor } from './support';

const { findChromium, CHROMIUM_ARGS } = require('../scripts/chromium.js') as {
  findChromium: () => string;
  CHROMIUM_ARGS: string[];
};

const ROOT = join(__dirname, '..');
const BACKEND_PORT = Number(process.env.DEV_BACKEND_PORT || 4010);
const WEB_PORT = Number(process.env.WEB_PORT || 8092);
const DIST = join(ROOT, process.env.DIST_DIR || 'dist');
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const RUNS = Number(process.env.BENCH_RUNS || 9);
const FRAME_MS = 16;
const FLIGHT_HISTORY = 'getHistoryReservation/';
const FLIGHT_HISTORY_PATH = '/res2/lintara-flightv2/service/flight/transaction/getHistoryReservation/';
const REPLY_DELAY_MS = 600;
/** A clock tick of every counting card drawn in a tablet-sized window stays within this. */
const TICK_MS = 4;
const WINDOWS = [
  { name: 'phone', width: 390, height: 780, tickTarget: TICK_MS },
  { name: 'tablet', width: 820, height: 1180, tickTarget: TICK_MS },
  // Tall enough to draw most of the counting cards at once: shown for scale only.
  { name: 'tall', width: 390, height: 20000, tickTarget: 0 },
];

const MEMBER = { userId: '1003', email: 'made@lintara.example' };
const USER_DATA = JSON.stringify({
  clientId: MEMBER.userId,
  client_name: 'Made Wirawan',
  client_email: MEMBER.email,
  client_phone: '081337001122',
});

/** 500 bookings: 200 unpaid flights counting down, then paid ones across the other tabs. */
function fillMember(): void {
  const now = new Date();
  for (let n = 0; n < 200; n++) addHistoryEntry('flight', MEMBER, flightEntry(n, n % 2 ? 'N' : 'n', now));
  for (let n = 200; n < 300; n++) addHistoryEntry('flight', MEMBER, flightEntry(n, 'y', now));
  for (let n = 0; n < 100; n++) addHistoryEntry('train', MEMBER, trainEntry(n, 'Y', now));
  for (let n = 0; n < 50; n++) addHistoryEntry('hotel', MEMBER, hotelEntry(n, 'y', now, MEMBER.email));
  for (let n = 0; n < 50; n++) addHistoryEntry('bus', MEMBER, busEntry(n, 'Y', now));
}

const fmt = (n: number) => n.toFixed(1);

type Marks = { firstRow: number; painted: number; replyEnd: number; bodyRead: number };
type FirstRows = { painted: number; committed: number; handed: number };

/**
 * Opens the history with the member signed in; resolves with the time from the reply's last byte to
 * the painted frame holding the first rows, to the page change that put them in and to the body handed
 * to the page's script: first on the page's first visit, when every function of the list runs for the
 * first time and is compiled then, and again after going home and back.
 */
async function firstRows(browser: Browser): Promise<{ first: FirstRows; again: FirstRows }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 780 } });
  await page.addInitScript(
    ({ user, path }) => {
      localStorage.setItem('UserData', user);
      const marks = { firstRow: 0, painted: 0, replyEnd: 0, bodyRead: 0 };
      // When the page's script is handed the reply's body, which the browser passes on some time
      // after its last byte has come in.
      const original = window.fetch.bind(window);
      window.fetch = (input, init) =>
        original(input, init).then((res) => {
          if (!res.url.includes(path)) return res;
          const read = res.text.bind(res);
          res.text = () =>
            read().then((text) => {
              marks.bodyRead = performance.now();
              return text;
            });
          return res;
        });
      (window as unknown as { __marks: typeof marks }).__marks = marks;
      // The rows count as drawn once the frame that holds them has been painted: a message posted
      // from that frame's animation callback is handled right after its style, layout and paint.
      new MutationObserver(() => {
        if (
          marks.replyEnd &&
          !marks.firstRow &&
          document.querySelector('[data-testid="history-flight"] [data-testid="status-badge"]')
        ) {
          marks.firstRow = performance.now();
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              marks.painted = performance.now();
            };
            channel.port2.postMessage(0);
          });
        }
      }).observe(document, { childList: true, subtree: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries() as PerformanceResourceTiming[]) {
          if (e.name.includes(path)) marks.replyEnd = e.responseEnd;
        }
      }).observe({ type: 'resource', buffered: true });
    },
    { user: USER_DATA, path: FLIGHT_HISTORY },
  );
  const visit = async (): Promise<FirstRows> => {
    await page.waitForSelector('[data-testid="history-flight"] [data-testid="status-badge"]');
    await page.waitForTimeout(200);
    const marks = (await page.evaluate('window.__marks')) as Marks;
    if (!marks.replyEnd || !marks.painted) throw new Error('the reply or the painted frame was not seen');
    return {
      painted: marks.painted - marks.replyEnd,
      committed: marks.firstRow - marks.replyEnd,
      handed: marks.bodyRead - marks.replyEnd,
    };
  };
  await page.goto(`${WEB}/HistoryBooking`);
  const first = await visit();
  // Home from the bottom bar closes the history; its button there opens it afresh.
  await page.getByTestId('screen-HistoryBooking').getByText('Home', { exact: true }).click();
  await page.getByTestId('screen-HistoryBooking').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);
  await page.evaluate('Object.assign(window.__marks, { firstRow: 0, painted: 0, replyEnd: 0, bodyRead: 0 })');
  await page.getByTestId('screen-HomeScreen').getByText('My Booking', { exact: true }).click();
  const again = await visit();
  await page.close();
  return { first, again };
}

/** Frame times over four seconds while the list of counting cards is shown at the given height. */
async function tickFrames(
  browser: Browser,
  width: number,
  height: number,
): Promise<{ cards: number; frames: number[]; ticks: number[] }> {
  const page = await browser.newPage({ viewport: { width, height } });
  await page.addInitScript((user) => localStorage.setItem('UserData', user), USER_DATA);
  // Times each one-second tick from its start to the end of the page changes it makes (the mutation
  // observer runs once the drawing is committed), so the tick's own cost shows apart from the frames.
  await page.addInitScript(`(() => {
    const ticks = (window.__ticks = []);
    let started = 0;
    new MutationObserver(() => {
      if (started) ticks.push(performance.now() - started);
      started = 0;
    }).observe(document, { subtree: true, characterData: true, childList: true });
    const plain = window.setInterval;
    window.setInterval = (fn, ms, ...rest) =>
      plain((...args) => {
        if (ms === 1000) started = performance.now();
        fn(...args);
      }, ms, ...rest);
  })()`);
  await page.goto(`${WEB}/HistoryBooking`);
  await page.waitForSelector('[data-testid="history-flight"] [data-testid="payment-limit"]');
  await page.waitForTimeout(1500);
  const cards = await page.locator('[data-testid="history-flight"] [data-testid="payment-limit"]').count();
  // A plain text, so nothing of this file's compiled helpers travels into the page.
  const frames = (await page.evaluate(`new Promise((resolve) => {
    const out = [];
    let last = performance.now();
    const end = last + 4000;
    function step(t) {
      out.push(t - last);
      last = t;
      if (t < end) requestAnimationFrame(step);
      else resolve(out);
    }
    requestAnimationFrame(step);
  })`)) as number[];
  const ticks = (await page.evaluate('window.__ticks.slice(1)')) as number[];
  await page.close();
  return { cards, frames, ticks };
}

async function main() {
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error(`${DIST} is missing: build it first with  bash scripts/build-web.sh`);
    process.exit(1);
  }
  const backend = await startDevBackend({ port: BACKEND_PORT });
  fillMember();
  // The reply comes once the screen has settled, so its own drawing is what is timed.
  await fetch(`http://127.0.0.1:${BACKEND_PORT}/__control/rules`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: FLIGHT_HISTORY_PATH, delayMs: REPLY_DELAY_MS }),
  });
  const web = staticServer(DIST, WEB_PORT);
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    await waitFor(`${WEB}/`);
    console.log(
      `booking history: 500 bookings, 200 of them unpaid flights with a running payment limit; ` +
        `the flight list answers after ${REPLY_DELAY_MS} ms`,
    );
    const visits: { first: FirstRows; again: FirstRows }[] = [];
    for (let i = 0; i < RUNS; i++) visits.push(await firstRows(browser));
    const report = (label: string, runs: FirstRows[]) => {
      const painted = runs.map((f) => f.painted);
      console.log(
        `  ${label}: first rows of the flight tab painted after its reply: ${painted.map(fmt).join(', ')} ms; ` +
          `median ${fmt(median(painted))} ms (target: within one frame, ${FRAME_MS} ms); ` +
          `rows in the page after ${fmt(median(runs.map((f) => f.committed)))} ms; the body handed to ` +
          `the page's script after ${fmt(median(runs.map((f) => f.handed)))} ms`,
      );
    };
    report(
      'first visit',
      visits.map((v) => v.first),
    );
    report(
      'home and back',
      visits.map((v) => v.again),
    );
    for (const { name, width, height, tickTarget } of WINDOWS) {
      const { cards, frames, ticks } = await tickFrames(browser, width, height);
      const sorted = [...frames].sort((a, b) => a - b);
      const p95 = sorted[Math.floor(sorted.length * 0.95)];
      console.log(
        `  ${name} window ${width}x${height}, ${cards} counting cards drawn: frames over 4 s, median ` +
          `${fmt(median(frames))} ms, 95th ${fmt(p95)} ms, longest ${fmt(sorted[sorted.length - 1])} ms ` +
          `(one frame is ${FRAME_MS} ms)`,
      );
      console.log(
        `    one clock tick redrawing them: median ${fmt(median(ticks))} ms, longest ` +
          `${fmt(Math.max(...ticks))} ms over ${ticks.length} ticks ` +
          (tickTarget ? `(target: within ${tickTarget} ms)` : '(no target: every card of the list drawn)'),
      );
    }
  } finally {
    await browser.close();
    web.kill();
    await backend.close();
  }
}

void main();
