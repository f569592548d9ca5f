/**
 * Train seat map benchmark: on a full train (8 wagons of 80 seats) how long the seat picker takes to
 * draw each wagon page after an arrow press, and to answer a seat tap, against the 16 ms of one frame.
 *
 *   DEV_BACKEND_PORT=4010 bash scripts/build-web.sh      (once)
 *   npx tsx bench/train-seat.bench.ts
 *
 * It starts dev-backend (DEV_BACKEND_PORT or 4010) and a static server for `DIST_DIR` (or dist/) on
 * WEB_PORT (default 8093), books a one-way trip through the app in Debian's chromium (CHROMIUM_PATH or
 * the one on PATH), scripts the seat map to a full train and pages through it and back BENCH_RUNS times
 * (default 2), tapping a free seat on every page. Each press starts a frame (see `timePress`) and is
 * timed in the page to the DOM being changed (the press handled and drawn) and to the end of that
 * frame's work, when the next frame can start. It also times the picker's own page and tap rules in
 * Node. It prints the median and the worst beside the target (the median is what must keep within it;
 * the worst shows how busy the machine was) and never fails on them.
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
const RUNS = Number(process.env.BENCH_RUNS || 2);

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

/** The free seats of wagon `wagonNo` (from 1) of `fullTrain`, as "12A". */
const freeSeats = (wagonNo: number): string[] =>
  Array.from({ length: ROWS }, (_, r) => r + 1).flatMap((row) =>
    LETTERS.flatMap((l, col) => (l && (row * 5 + col + wagonNo - 1) % 3 !== 0 ? [`${row}${l}`] : [])),
  );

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
  // The first runs only warm the engine up.
  for (let run = -2; run < 20; run += 1) {
    for (let w = 0; w < WAGONS; w += 1) {
      const t0 = performance.now();
      const page = getSeat(leg.coaches[w]);
      for (const cell of page.cells) checkSeat(leg, cell);
      if (run >= 0) pages.push(performance.now() - t0);
      const free = page.cells.find((c) => c.seat && !c.taken);
      if (free) {
        const t1 = performance.now();
        leg = clickSeat(leg, free).state;
        for (const cell of page.cells) checkSeat(leg, cell);
        if (run >= 0) taps.push(performance.now() - t1);
      }
    }
  }
  report('rules: build a page and colour its cells', pages);
  report('rules: a tap and the colours after it', taps);
}

type Press = { drawn: number; frame: number };

/**
 * Presses `target` at the start of a frame and times what the press makes the browser do in it.
 *
 * A real click lands anywhere in the browser's frame, so timing it from the pointer going down to the next
 * frame read the random wait for that frame (and the driver's gap between button down and up) as much as
 * the app's work. So the click's own events are dispatched on the pointer already resting over the target:
 * the button goes down in one frame, and comes up (the release and the click, where the press acts) inside
 * the next frame's requestAnimationFrame callback, so the handler, React's commit and that frame's style,
 * layout and paint all run in the frame that starts there. `drawn` is from the frame's start to the DOM
 * being changed (handler and commit), and `frame` to the end of that frame's work (a task posted from the
 * callback runs once the frame's rendering is done).
 */
async function timePress(page: Page, target: string, watched: string): Promise<Press> {
  await settle(page);
  await page.getByTestId(target).hover();
  await settle(page);
  await page.evaluate(
    ({ target, watched }) => {
      const w = window as unknown as { __press?: Partial<Press> };
      const press: Partial<Press> & { start?: number } = {};
      w.__press = press;
      const el = document.querySelector(`[data-testid="${target}"]`)!;
      const watch = document.querySelector(`[data-testid="${watched}"]`)!;
      const box = el.getBoundingClientRect();
      const at = { clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 };
      const base = { ...at, bubbles: true, cancelable: true, composed: true, view: window, button: 0 };
      const pointer = { ...base, pointerId: 1, pointerType: 'mouse', isPrimary: true };
      const observer = new MutationObserver(() => {
        if (press.start === undefined || press.drawn !== undefined) return;
        press.drawn = performance.now() - press.start;
        observer.disconnect();
      });
      observer.observe(watch, { subtree: true, characterData: true, childList: true, attributes: true });
      const send = async (events: Event[]) => {
        for (const e of events) {
          el.dispatchEvent(e);
          // Each input event is a task of its own: let React draw what it set before the next one.
          await Promise.resolve();
        }
      };
      requestAnimationFrame(() => {
        void send([
          new PointerEvent('pointerdown', { ...pointer, buttons: 1 }),
          new MouseEvent('mousedown', { ...base, buttons: 1 }),
        ]);
        requestAnimationFrame(() => {
          // From the callback's start, not the frame's vsync time: how late a loaded machine gets round to
          // the frame is no work of the press.
          const start = performance.now();
          press.start = start;
          const done = new MessageChannel();
          done.port1.onmessage = () => {
            press.frame = performance.now() - start;
          };
          done.port2.postMessage(null);
          void send([
            new PointerEvent('pointerup', { ...pointer, buttons: 0 }),
            new MouseEvent('mouseup', { ...base, buttons: 0 }),
            new MouseEvent('click', { ...base, buttons: 0, detail: 1 }),
          ]);
        });
      });
    },
    { target, watched },
  );
  await page.waitForFunction(() => {
    const p = (window as unknown as { __press?: Partial<Press> }).__press;
    return p?.frame !== undefined && p.drawn !== undefined;
  });
  return page.evaluate(() => (window as unknown as { __press: Press }).__press);
}

/** Waits until the page has drawn nothing for a while: pages drawn in the background are not a press's. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const timers: { quiet?: ReturnType<typeof setTimeout>; cap?: ReturnType<typeof setTimeout> } = {};
        const observer = new MutationObserver(() => {
          clearTimeout(timers.quiet);
          timers.quiet = setTimeout(done, 300);
        });
        const done = () => {
          clearTimeout(timers.quiet);
          clearTimeout(timers.cap);
          observer.disconnect();
          resolve();
        };
        timers.quiet = setTimeout(done, 300);
        timers.cap = setTimeout(done, 5000);
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
      }),
  );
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
      // tsx names the functions declared in the code sent to the page with a helper the page lacks.
      await page.addInitScript('window.__name = (f) => f');
      await bookAndOpenSeats(page);
      const pages: number[] = [];
      const pageFrames: number[] = [];
      const taps: number[] = [];
      const tapFrames: number[] = [];
      // Through the train and back, RUNS times; each visit of a wagon taps another of its free seats.
      const visits = new Map<number, number>();
      let wagon = 1;
      for (let run = 0; run < RUNS; run += 1) {
        for (const step of [1, -1]) {
          for (let k = 1; k < WAGONS; k += 1) {
            const t = await timePress(page, step === 1 ? 'seat-next' : 'seat-prev', 'seat-map');
            pages.push(t.drawn);
            pageFrames.push(t.frame);
            wagon += step;
            const visit = visits.get(wagon) ?? 0;
            visits.set(wagon, visit + 1);
            const seat = freeSeats(wagon)[visit];
            if (!seat) continue;
            const tap = await timePress(page, `seat-${wagon}-${seat}`, 'seat-chip-0');
            taps.push(tap.drawn);
            tapFrames.push(tap.frame);
          }
        }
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
