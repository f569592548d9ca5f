/**
 * Flight schedule benchmark: how soon the departure list shows its first row and its full list while
 * twelve airline groups answer at staggered delays, and how long sorting and filtering 1000 rows takes.
 *
 *   bash scripts/build-web.sh          (once; over HTTP/1.1 this script builds nothing)
 *   npx tsx bench/flight-schedule.bench.ts            HTTP/1.1 against dist/
 *   npx tsx bench/flight-schedule.bench.ts --http2    HTTP/2 over TLS, with a build of its own
 *
 * It starts dev-backend (on the port the build points at, DEV_BACKEND_PORT or 4010) and a static server
 * for the build (WEB_PORT or 8091) itself, and drives Debian's chromium (CHROMIUM_PATH or the one on PATH).
 * Over HTTP/1.1 the browser opens at most six connections to one host, so the last of twelve requests
 * queue; the real services answer over HTTP/2, where all twelve go out at once. The --http2 run makes a
 * throw-away self-signed certificate with openssl. It prints the numbers beside their targets and never
 * fails on them.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';

import { chromium } from '@playwright/test';
import dayjs from 'dayjs';
import 'dayjs/locale/id';

import { startDevBackend, type DevBackend } from '../dev-backend/server';
import { flightsOf } from '../dev-backend/services/flight-schedule.service';
import type { FlightScheduleItem } from '../app/screens/flight/schedule/types';
import { answers, median, percentile, staticServer, waitFor } from './support';

const { findChromium, CHROMIUM_ARGS } = require('../scripts/chromium.js') as {
  findChromium: () => string;
  CHROMIUM_ARGS: string[];
};

const ROOT = join(__dirname, '..');
const HTTP2 = process.argv.includes('--http2');
const BACKEND_PORT = Number(process.env.DEV_BACKEND_PORT || (HTTP2 ? 4011 : 4010));
const WEB_PORT = Number(process.env.WEB_PORT || 8091);
const BACKEND = `${HTTP2 ? 'https' : 'http'}://127.0.0.1:${BACKEND_PORT}`;
const DIST = HTTP2 ? join(ROOT, '.tmp', 'bench-dist-h2') : join(ROOT, 'dist');
// The control calls of this script go to the self-signed server too.
if (HTTP2) process.env.NODE_TLS_REJECT_UNAUTHORIZED = '0';
const WEB = `http://127.0.0.1:${WEB_PORT}`;
const SCHEDULE = '/res2/lintara-flightv2/service/flight/schedule/getScheduleFlightByGroup';
const RUNS = Number(process.env.BENCH_RUNS || 5);

// Groups in the order the origin lists them, and the delay each answers after: the group with the most
// flights answers first, so the first row can show with the first reply.
const GROUPS = 'SJ-MZ-JT-GA-QG-SY-KD-QZ-IL-MV-RI-1B'.split('-');
const ANSWER_ORDER = ['JT', 'GA', 'QG', 'SJ', 'QZ', '1B', 'MV', 'KD', 'IL', 'SY', 'MZ', 'RI'];
const FASTEST_MS = 300;
const STEP_MS = 150;
const delayOf = (group: string) => FASTEST_MS + ANSWER_ORDER.indexOf(group) * STEP_MS;
const SLOWEST_MS = delayOf(ANSWER_ORDER[ANSWER_ORDER.length - 1]);

const fmt = (n: number, digits = 1) => n.toFixed(digits);

/** A throw-away certificate for 127.0.0.1, and a web build whose settings point at https. */
function prepareHttp2(): { key: Buffer; cert: Buffer } {
  const dir = join(ROOT, '.tmp', 'bench-tls');
  mkdirSync(dir, { recursive: true });
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  execFileSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { stdio: 'ignore' },
  );
  console.log('building a web export that talks to dev-backend over https ...');
  execFileSync('bash', [join(ROOT, 'scripts/build-web.sh')], {
    cwd: ROOT,
    stdio: 'ignore',
    env: {
      ...process.env,
      DEV_BACKEND_SCHEME: 'https',
      DEV_BACKEND_PORT: String(BACKEND_PORT),
      DIST_DIR: DIST,
    },
  });
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

/** dev-backend on the build's port; one that already runs there is used as it is. */
async function backend(tls?: { key: Buffer; cert: Buffer }): Promise<DevBackend | null> {
  try {
    return await startDevBackend({ port: BACKEND_PORT, tls });
  } catch (error) {
    if (await answers(`${BACKEND}/__control/log`)) {
      console.log(`using the dev-backend already running on port ${BACKEND_PORT}`);
      return null;
    }
    throw error;
  }
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${BACKEND}/__control/${path}`, {
    method: body === undefined && path === 'log' ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

function storedSearch() {
  const today = dayjs().locale('id');
  return [
    { adult: 1 },
    { child: 0 },
    { infant: 0 },
    { depart_date: today.format('DD MMM YYYY') },
    { return_date: today.add(3, 'day').format('DD MMM YYYY') },
    {
      depart: {
        code: 'CGK',
        title: 'Jakarta (CGK)',
        sub_title: 'Soekarno Hatta',
        group_code: GROUPS.join('-'),
      },
    },
    {
      return: { code: 'DPS', title: 'Denpasar (DPS)', sub_title: 'Ngurah Rai', group_code: 'SJ-MZ-JT-GA-QG' },
    },
    { airlineGroup: null },
    { selectedItem: 'one-way' },
  ];
}

/** Milliseconds from the moment the fan-out left. */
type Run = { firstRow: number; fullList: number; firstReply: number; lastReply: number; rows: number };

/**
 * Records, in the page's own clock, when the first row appears and when the list is whole (the bar has
 * gone). Handed over as text: a compiled function may call helpers that do not exist in the page.
 */
const PROBE = `
  const marks = {};
  window.__marks = marks;
  const check = () => {
    const rows = document.querySelectorAll('[data-testid="flight-row"]').length;
    if (rows > 0 && marks.first === undefined) marks.first = performance.now();
    const screen = document.querySelector('[data-testid="screen-ScheduleFlight"]');
    const bar = document.querySelector('[data-testid="schedule-progress"]');
    if (screen && !bar && marks.first !== undefined && marks.full === undefined) {
      marks.full = performance.now();
      marks.rows = rows;
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
`;

/** The marks, and when the schedule requests left and their replies came in (resource timings). */
const READ_MARKS = `(() => {
  const replies = performance
    .getEntriesByType('resource')
    .filter((e) => e.name.includes('getScheduleFlightByGroup'));
  return {
    ...window.__marks,
    sent: Math.min(...replies.map((e) => e.startTime)),
    firstReply: Math.min(...replies.map((e) => e.responseEnd)),
    lastReply: Math.max(...replies.map((e) => e.responseEnd)),
    replies: replies.length,
  };
})()`;

type Marks = {
  first: number;
  full: number;
  rows: number;
  sent: number;
  firstReply: number;
  lastReply: number;
  replies: number;
};

async function fanOutRuns(): Promise<Run[]> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--headless', ...CHROMIUM_ARGS],
  });
  const runs: Run[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      await control('reset', {});
      await control(
        'rules',
        GROUPS.map((group) => ({ path: SCHEDULE, match: { airlineGroup: group }, delayMs: delayOf(group) })),
      );
      const context = await browser.newContext({
        viewport: { width: 390, height: 780 },
        ignoreHTTPSErrors: HTTP2,
      });
      const page = await context.newPage();
      await page.addInitScript(
        (text: string) => localStorage.setItem('SearchFlight', text),
        JSON.stringify(storedSearch()),
      );
      await page.addInitScript(PROBE);
      await page.goto(`${WEB}/ScheduleFlight`);
      await page.waitForFunction('window.__marks.full !== undefined', null, { timeout: 30000 });
      const m = (await page.evaluate(READ_MARKS)) as Marks;
      await context.close();
      if (m.replies !== GROUPS.length)
        throw new Error(`expected ${GROUPS.length} schedule requests, saw ${m.replies}`);
      // The first run warms the browser's caches and is not counted.
      if (i > 0) {
        const since = (t: number) => Math.round(t - m.sent);
        runs.push({
          firstRow: since(m.first),
          fullList: since(m.full),
          firstReply: since(m.firstReply),
          lastReply: since(m.lastReply),
          rows: m.rows,
        });
      }
    }
  } finally {
    await browser.close();
  }
  return runs;
}

/** Stubs for what the list functions' imports reach of the phone platform, so they load in Node. */
function loadListFunctions() {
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
  return require('../app/screens/flight/schedule/listing') as typeof import('../app/screens/flight/schedule/listing');
}

function sortFilterTiming() {
  const listing = loadListFunctions();
  const routes = [
    ['CGK', 'DPS'],
    ['CGK', 'SUB'],
    ['CGK', 'KNO'],
    ['CGK', 'UPG'],
    ['SUB', 'BPN'],
    ['CGK', 'SIN'],
  ];
  const items: FlightScheduleItem[] = [];
  const start = dayjs('2026-03-01');
  for (let d = 0; listing.distinctOf(items).items.length < 1000; d++) {
    for (const [org, des] of routes) {
      for (const group of GROUPS) {
        items.push(
          ...(flightsOf(group, org, des, start.add(d, 'day').format('YYYYMMDD')) as FlightScheduleItem[]),
        );
      }
    }
  }
  const rows = listing.distinctOf(items).items.slice(0, 1000);
  // Twelve replies merged one after the other, as the list does while the fan-out runs.
  const chunks = Array.from({ length: 12 }, (_, i) => rows.slice(i * 84, (i + 1) * 84));
  const mergeTimes: number[] = [];
  let distinct = listing.distinctOf([]);
  for (let round = 0; round < 30; round++) {
    const t = performance.now();
    distinct = listing.distinctOf([]);
    for (const chunk of chunks) distinct = listing.mergeDistinct(distinct, chunk);
    mergeTimes.push(performance.now() - t);
  }
  const filters = [
    { airLine_value: null, time_value: null, transit_value: null },
    { airLine_value: null, time_value: 'time_1', transit_value: 'transit_1' },
    { airLine_value: 'GA', time_value: 'time_4', transit_value: null },
  ];
  const results: { slug: string; median: number; p95: number }[] = [];
  for (const slug of ['price_asc', 'dep_dsc', 'arr_asc', 'dur_asc', 'dur_dsc']) {
    const times: number[] = [];
    for (let round = 0; round < 60; round++) {
      const filter = filters[round % filters.length];
      const t = performance.now();
      listing.shownList(distinct.items, filter, slug);
      times.push(performance.now() - t);
    }
    results.push({ slug, median: median(times.slice(6)), p95: percentile(times.slice(6), 95) });
  }
  return { count: distinct.items.length, merge: median(mergeTimes.slice(3)), results };
}

async function main() {
  const tls = HTTP2 ? prepareHttp2() : undefined;
  if (!existsSync(join(DIST, 'index.html'))) {
    console.error('dist/ is missing: build it first with  bash scripts/build-web.sh');
    process.exit(1);
  }
  const server = await backend(tls);
  const web = staticServer(DIST, WEB_PORT);
  try {
    await waitFor(`${WEB}/`);
    console.log(
      `fan-out over ${HTTP2 ? 'HTTP/2' : 'HTTP/1.1'}: 12 groups, replies after ${FASTEST_MS} to ${SLOWEST_MS} ms ` +
        `(every ${STEP_MS} ms); ${RUNS} runs`,
    );
    const runs = await fanOutRuns();
    for (const [i, r] of runs.entries()) {
      console.log(
        `  run ${i + 1}: first row ${r.firstRow} ms (${fmt(r.firstRow / FASTEST_MS, 2)} x fastest delay; ` +
          `first reply in at ${r.firstReply} ms), full list ${r.fullList} ms ` +
          `(${fmt(r.fullList / SLOWEST_MS, 2)} x slowest delay; last reply in at ${r.lastReply} ms), ${r.rows} rows drawn`,
      );
    }
    const med = (key: keyof Run) => median(runs.map((r) => r[key]));
    console.log(
      `  median first row: ${med('firstRow')} ms = ${fmt(med('firstRow') / FASTEST_MS, 2)} x the fastest delay, ` +
        `${med('firstRow') - med('firstReply')} ms after the first reply came in (target: within 100 ms)`,
    );
    console.log(
      `  median full list: ${med('fullList')} ms = ${fmt(med('fullList') / SLOWEST_MS, 2)} x the slowest delay ` +
        `(target: at most 1.15 x), ${med('fullList') - med('lastReply')} ms after the last reply came in`,
    );
    if (med('lastReply') > SLOWEST_MS * 1.15) {
      console.log(
        `  note: the last reply itself came in at ${fmt(med('lastReply') / SLOWEST_MS, 2)} x the slowest delay: ` +
          (HTTP2
            ? 'the requests themselves were held up on the way'
            : 'the browser opens at most six connections to one host over HTTP/1.1, so later requests wait ' +
              'for a free one (run with --http2 to see the fan-out as the real services serve it)'),
      );
    }
  } finally {
    web.kill();
    await server?.close();
  }

  const timing = sortFilterTiming();
  console.log(
    `sort and filter of ${timing.count} rows (Node, median and p95 of 54 runs; target: under 16 ms):`,
  );
  for (const r of timing.results)
    console.log(`  ${r.slug.padEnd(9)} ${fmt(r.median, 2)} ms, p95 ${fmt(r.p95, 2)} ms`);
  console.log(`merging 12 replies into ${timing.count} distinct rows: ${fmt(timing.merge, 2)} ms`);
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
