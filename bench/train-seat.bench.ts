/**
 * Train seat map benchmark: on a full train (8 wagons of 80 seats) how long the seat picker takes to
 * draw each wagon page after an arrow press, and to answer a seat tap, against the 16 ms of one frame.
 *
 *   DEV_BACKEND_PORT=4010 bash scripts/build-web.sh      (once)
 *   npx tsx bench/train-seat.bench.ts
 *
 * It starts dev-backend (DEV_BACKEND_PORT or 4010) and a static server for `DIST_DIR` (or dist/) on
 * WEB_PORT (default 8093), books a one-way trip through the app in Debian's chromium (CHROMIUM_PATH or
 * the one on PATH), scripts the seat map to a full train and measures in the page: from the pointer
 * going down to the page's DOM being changed (the press handled and drawn), and to the next frame. It
 * also times the picker's own page and tap rules in Node. It prints the numbers beside the target and
 * never fails on them.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { startDevBackend, type DevBackend } from '../dev-backend/server';
import { clickSeat, getSeat, startLeg, withSeatMap, checkSeat } from '../app/screens/train/seat/model';
import { median, waitFor } from './support';

const { findChromium, CHROMIUM_ARGS } = require('../scripts/chromium.js') as {
  findChromium: () => string;
  CHROMIUM_ARGS: string[];
};

const ROOT = join(__dirname, '..');
const BACKEND_PORT = Number(process.env.DEV_BACKEND_PORT || 4010);
const WEB_PORT = Number(process.env.WEB_PORT || 8093);
const DIST = join(ROOT, process.env.DIST_DIR || 'dist');
const BACKEND = `http://127.0.0.1:${BACKEND_PORT}`;
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const SEAT_MAP = '/train/ticketing-kai-new/service/train/getSeatMapPerSubClass/';
const FRAME_MS = 16;
const WAGONS = 8;
const ROWS = 20;
const LETTERS = ['A', 'B', '', 'C', 'D'];

/** A full train: 8 wagons of 20 rows of A B | C D, every third seat taken. */
function fullTrain(wagonCode: string): unknown[] {
  return Array.from({ length: WAGONS }, (_, w) => {
    const cells: unknown[] = [];
    for (let row = 1; row <= ROWS; row += 1) {
      LETTERS.forEach((letter, col) => {
        const id = `${w + 1}-${row}${letter}`;
        const taken = letter !== '' && (row * 5 + col + w) % 3 === 0 ? 1 : 0;
        cells.push([row, col, String(row), letter, letter ? 'A' : '', taken, '8', letter ? id : '']);
      });
    }
    return [wagonCode, w + 1, cells];
  });
}

const fmt = (n: number) => n.toFixed(2);
const report = (what: string, values: number[]) =>
  console.log(
    `${what.padEnd(44)} median ${fmt(median(values))} ms, worst ${fmt(Math.max(...values))} ms (target ${FRAME_MS} ms)`,
  );

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${BACKEND}/__control/${path}`, {
    method: body === undefined && path === 'log' ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

function modelTimes(): void {
  const map = fullTrain('EKS');
  const rows = [{ type: '', name: 'Budi', identity: 'KTP - 1', seat: 'EKS 1/ Seat 2B' }];
  let leg = withSeatMap(startLeg(rows), map);
  const pages: number[] = [];
  const taps: number[] = [];
  for (let run = 0; run < 20; run += 1) {
    for (let w = 0; w < WAGONS; w += 1) {
      const t0 = performance.now();
      const page = getSeat(leg.coaches[w]);
      for (const cell of page.cells) checkSeat(leg, cell);
      pages.push(performance.now() - t0);
      const free = page.cells.find((c) => c.seat && !c.taken);
      if (free) {
        const t1 = performance.now();
        leg = clickSeat(leg, free).state;
        for (const cell of page.cells) checkSeat(leg, cell);
        taps.push(performance.now() - t1);
      }
    }
  }
  report('rules: build a page and colour its cells', pages);
  report('rules: a tap and the colours after it', taps);
}

/** Time from the pointer going down on `target` until `watched` changes, and to the next frame. */
async function timePress(
  page: Page,
  target: string,
  watched: string,
): Promise<{ drawn: number; frame: number }> {
  await page.evaluate(
    ({ target, watched }) => {
      const w = window as unknown as { __press?: { drawn?: number; frame?: number; start?: number } };
      w.__press = {};
      const watch = document.querySelector(`[data-testid="${watched}"]`);
      const el = document.querySelector(`[data-testid="${target}"]`);
      el?.addEventListener(
        'pointerdown',
        (e) => {
          w.__press!.start = e.timeStamp;
        },
        { capture: true, once: true },
      );
      const observer = new MutationObserver(() => {
        if (w.__press!.drawn !== undefined || w.__press!.start === undefined) return;
        w.__press!.drawn = performance.now() - w.__press!.start;
        observer.disconnect();
        requestAnimationFrame(() => {
          w.__press!.frame = performance.now() - w.__press!.start!;
        });
      });
      if (watch)
        observer.observe(watch, { subtree: true, characterData: true, childList: true, attributes: true });
    },
    { target, watched },
  );
  await page.getByTestId(target).click();
  await page.waitForFunction(
    () => (window as unknown as { __press?: { frame?: number } }).__press?.frame !== undefined,
  );
  return page.evaluate(() => (window as unknown as { __press: { drawn: number; frame: number } }).__press);
}

async function bookAndOpenSeats(page: Page): Promise<void> {
  page.on('dialog', (d) => void d.accept());
  await page.goto(`${WEB}/TrainReservation`);
  await page.getByTestId('train-destination').click();
  await page.getByTestId('station-search').fill('yogya');
  await page.getByTestId('station-YK').click();
  await page.getByTestId('train-search').click();
  await page.getByTestId('train-card-0').getByTestId('card-train').click();
  await page.getByTestId('checkout-name-input').fill('Budi Santoso');
  await page.getByTestId('checkout-email-input').fill('budi@lintara.example');
  await page.getByTestId('checkout-phone-input').fill('081234567890');
  await page.getByTestId('checkout-adult-0-name-input').fill('Budi Santoso');
  await page.getByTestId('checkout-adult-0-id-input').fill('3174000000000001');
  await page.getByTestId('checkout-next').click();
  await page.getByTestId('screen-TrainReview').waitFor({ timeout: 20000 });
  const chip = await page
    .getByText(/\/ Seat /)
    .first()
    .innerText();
  const wagonCode = chip.split(' ')[0];
  await control('rules', {
    path: SEAT_MAP,
    body: JSON.stringify({ err_code: '0', seat_map: fullTrain(wagonCode) }),
    contentType: 'application/json',
  });
  await page.getByTestId('review-select-seat').click();
  await page.getByTestId('seat-map').waitFor({ timeout: 20000 });
}

async function main(): Promise<void> {
  modelTimes();
  let server: DevBackend | null = null;
  let web: ChildProcess | null = null;
  try {
    server = await startDevBackend({ port: BACKEND_PORT });
    web = spawn(process.execPath, [join(ROOT, 'scripts/serve-web.js'), DIST], {
      env: { ...process.env, WEB_PORT: String(WEB_PORT) },
      stdio: 'ignore',
    });
    await waitFor(WEB);
    await control('reset');
    const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    try {
      const page = await (await browser.newContext({ viewport: { width: 390, height: 780 } })).newPage();
      await bookAndOpenSeats(page);
      const pages: number[] = [];
      const pageFrames: number[] = [];
      const taps: number[] = [];
      const tapFrames: number[] = [];
      for (let w = 2; w <= WAGONS; w += 1) {
        const t = await timePress(page, 'seat-next', 'seat-map');
        pages.push(t.drawn);
        pageFrames.push(t.frame);
        // A free seat of this wagon: the grid marks taken seats as every third one.
        const free = Array.from({ length: ROWS }, (_, r) => r + 1)
          .flatMap((row) => ['A', 'B', 'C', 'D'].map((l) => ({ row, l, col: LETTERS.indexOf(l) })))
          .find(({ row, col }) => (row * 5 + col + (w - 1)) % 3 !== 0);
        if (!free) continue;
        const tap = await timePress(page, `seat-${w}-${free.row}${free.l}`, 'seat-chip-0');
        taps.push(tap.drawn);
        tapFrames.push(tap.frame);
      }
      report('browser: arrow press to the wagon page drawn', pages);
      report('browser: arrow press to the next frame', pageFrames);
      report('browser: seat tap to the seat and chip drawn', taps);
      report('browser: seat tap to the next frame', tapFrames);
    } finally {
      await browser.close();
    }
  } finally {
    web?.kill();
    await server?.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
