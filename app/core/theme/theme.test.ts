/*
 * Checks the theme against the picture files on disk and against faked windows and platforms. The
 * icon and logo tests look names up through the theme index and compare the file behind each
 * result, while the picture tests read images.ts as text and open every file it requires. Sizes
 * and fonts are worked out as the theme's modules load, so those tests go through loadTheme, which
 * sets up the fakes first and then requires a fresh copy. The fakes read the shared currentWindow,
 * and the hook after each test puts the platform values back.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { getAirlineLogo, getIcon } from './index';

type Theme = typeof import('./index');
type Window = { width: number; height: number; scale?: number };

/**
 * The packaged file behind an image reference (Jest turns each picture into its path, relative to where
 * the packages live, so a checkout whose packages live elsewhere has folders before `app/`).
 */
const fileOf = (source: unknown): string | undefined =>
  source && typeof source === 'object' && 'testUri' in source
    ? String((source as { testUri: unknown }).testUri).replace(/^.*?(?=app\/Assets\/)/, '')
    : undefined;

/**
 * Paths start at `app/` because fileOf cuts off whatever stands before `app/Assets/`.
 */
const ICONS = 'app/Assets/Icons/';
const BLANK = `${ICONS}ic_blank.png`;

// prettier-ignore
const ICON_NAMES = [
  'ic_lintaplay', 'banner1', 'banner2', 'banner3', 'banner4', 'ic_calender_go', 'ic_calender_back', 'world',
  'ic_phone', 'ic-add-contact', 'Telkomsel', 'INDOSAT', 'SMART', 'THREE', 'AXIS', 'XL', 'ic_jetski', 'ic_dot',
  'ic_aca_asuransi', 'ic_arrow_back', 'ic_refund1', 'ic_delay_protect', 'ic_arrow_down', 'ic_arrow_left',
  'ic_arrow_right', 'ic_arrow_right_', 'ic_arrow_thin_right', 'ic_arrow_up', 'ic_bg_active_', 'ic_bg_active',
  'ic_bus', 'ic_calendar_2', 'ic_calendar_3', 'ic_calendar', 'ic_cash', 'ic_checkbox', 'ic_checked',
  'ic_circle_min', 'ic_circle_plus', 'ic_close_', 'ic_close', 'ic_filter', 'ic_flight_from', 'ic_flight_return',
  'ic_flight', 'ic_history', 'ic_home', 'ic_hotel_2', 'ic_hotel_3', 'ic_hotel', 'ic_minus', 'ic_more', 'ic_pelni',
  'ic_place', 'ic_plus', 'ic_group_minus', 'ic_group_plus', 'ic_promo_2', 'ic_promo', 'ic_pulsa',
  'ic_radio_active', 'ic_radio_nonactive', 'ic_round_cancel', 'ic_scroll_more', 'ic_search', 'ic_sort',
  'ic_star_yellow', 'ic_star', 'ic_switch', 'ic_train_2', 'ic_train', 'ic_railink', 'ic_trip', 'ic-hotel-24hours',
  'ic-hotel-ac', 'ic-hotel-parking', 'ic-hotel-wifi', 'airline_logo_sl', 'ic_shape', 'logo_lintara', 'ic_more_nav',
  'ic_tours', 'ic_kereta_api', 'ic_pln', 'ic_elipsis', 'ic_time', 'ic_car', 'ic_pass', 'ic_bagasi', 'ic_user',
  'ic_cutlery', 'ic_whatsapp', 'ic_headset', 'ic_email', 'ic_flight_int', 'calendar', 'refund', 'layer_1',
  'ic_depart_date', 'ic_users',
];

// Names whose picture does not bear the name itself.
const RENAMED: Record<string, string> = {
  ic_lintaplay: 'icon-lintaplay.png',
  banner1: 'CUSTOMER-SERVICE.jpg',
  banner2: 'lintara-tiket-pesawat.jpg',
  banner3: 'LINTARA-BTN-TIKET-PESAWAT.jpg',
  banner4: 'lintara-tiket-pesawat-17.jpg',
  ic_calender_go: 'calenderGo.png',
  ic_calender_back: 'calenderBack.png',
  ic_phone: 'ic-phone-.png',
  'ic-add-contact': 'icon-contact.png',
  Telkomsel: 'telkomsel.png',
  INDOSAT: 'Indosat.png',
  SMART: 'smartfren.png',
  THREE: 'tri.png',
  AXIS: 'Axis.png',
  XL: 'xl.png',
  ic_jetski: 'jet-ski-.png',
  ic_dot: 'dot.png',
  ic_aca_asuransi: 'aca_asuransi.png',
  ic_refund1: 'ic_refund.png',
  airline_logo_sl: 'flight/airline_logo_sl.png',
  ic_elipsis: 'icon_ellipsis_vertical.png',
};

// prettier-ignore
const AIRLINE_CODES = (
  '0b 3j 3k 3u 4u 5j 5y 7c 7m 8m 8u 9c 9k 9m 9w a5 a9 aa ab ac af ah ai ak am ar as av ay az b6 b8 ba be bg bi ' +
  'bj bl bp br bt bv bw ca ci cm cn cu cx cz d3 d7 de dj dl dp dy e4 ec ek en ep et ew ey f7 f9 fb fd fg fi fm ' +
  'fr fv fy fz g3 g4 g9 ga gf gj gk gl gp ha hg hm hu hx hy i5 ia ib id ig ij il in ir it iw ix iz j2 j9 jl jp ' +
  'jq js jt ju jv jx ka kc kd ke kk kl km kn kq ku kx ky la lg lh li ln lo ls lx ly md me mf mh mk mm ms mu mv ' +
  'nf nh nt nz oa od ok oq or os ou ox oz pa pd pf pg pk pr py qb qf qg qh qr qz r3 r7 rb rc ro sc sd si sj sl ' +
  'sm sn sq sw tb tg tk tl tr ts tt tu u2 u4 ul uo ux va vn vs vx w3 w5 we wx wy x3 xj xt y9 ym z6 zh'
).split(' ');

type ReactNative = typeof import('react-native');

// The window the mocked platform reports; a test may move it after the theme has loaded.
let currentWindow: Window = { width: 350, height: 700 };
const mainRN = require('react-native') as ReactNative;
/**
 * Read before a test fakes anything, so the hook after each test has real start values to put
 * back.
 */
const startOS = mainRN.Platform.OS;
const startStatusBar = mainRN.StatusBar.currentHeight;

function fakePlatform(RN: ReactNative, os: 'ios' | 'android' | 'web', statusBar: number): void {
  RN.Platform.OS = os;
  RN.StatusBar.currentHeight = statusBar;
  // The window is read on each call, so a test that reassigns currentWindow moves it without a new
  // spy. It is spread last, so its own scale replaces the default of 2.
  jest
    .spyOn(RN.Dimensions, 'get')
    .mockImplementation(() => ({ scale: 2, fontScale: 1, ...currentWindow }) as never);
}

/**
 * Loads a fresh theme as it would start on a given window and platform. react-native hands its members out
 * through lazy getters, so calls made after loading reach the main registry's copy: both copies are faked.
 */
function loadTheme(window: Window, os: 'ios' | 'android' | 'web', statusBar = 24): Theme {
  // Has to come before the theme is required: Metrics and the font sizes read the window once,
  // while their modules load.
  currentWindow = window;
  fakePlatform(mainRN, os, statusBar);
  let theme: Theme | undefined;
  // Gives the callback an empty module registry, so the theme's constants are worked out again
  // instead of coming from the copy imported at the top. The callback runs synchronously, so
  // `theme` is set by the time of the return.
  jest.isolateModules(() => {
    // This require yields the isolated copy, which the theme reads while loading; faking it after
    // the next line would be too late for the constants.
    fakePlatform(require('react-native') as ReactNative, os, statusBar);
    theme = require('./index') as Theme;
  });
  return theme as Theme;
}

afterEach(() => {
  // Undoes the Dimensions spies only. The operating system and status bar height were plainly
  // assigned, so they are put back by hand below.
  jest.restoreAllMocks();
  mainRN.Platform.OS = startOS;
  mainRN.StatusBar.currentHeight = startStatusBar;
});

describe('getIcon', () => {
  test('binds every one of the 100 names to its own packaged picture', () => {
    // A name listed twice would shrink the set and fail here, so the loop cannot cover fewer names
    // than it seems to.
    expect(new Set(ICON_NAMES).size).toBe(100);
    for (const name of ICON_NAMES) {
      // The name sits on both sides so that a failure shows which one broke. `XL` is expected at
      // `xl.png` through RENAMED, while `ic_home` falls back to `ic_home.png`.
      expect([name, fileOf(getIcon(name))]).toEqual([name, ICONS + (RENAMED[name] ?? `${name}.png`)]);
    }
  });

  // Near misses in case, spacing and extension must not match. The last three are names every
  // plain object inherits, which a lookup without the own-property check would find.
  test.each([
    [''],
    ['blank'],
    ['ic_blank'],
    ['ic_share'],
    ['ic_visibility_off'],
    ['star_emphty'],
    ['ic_refund'], // the file of ic_refund1 is named so, but the name is not in the table
    ['telkomsel'],
    ['TELKOMSEL'],
    ['Indosat'],
    ['IC_CLOSE'],
    [' ic_close'],
    ['ic_close.png'],
    ['constructor'],
    ['__proto__'],
    ['toString'],
  ])('gives the blank picture for %j', (name) => {
    expect(fileOf(getIcon(name))).toBe(BLANK);
  });

  test('tolerates a missing name from untyped callers', () => {
    expect(fileOf(getIcon(undefined as unknown as string))).toBe(BLANK);
  });

  test('airline_logo_sl is the same picture as the logo of sl', () => {
    // Compares by identity: both names lead to one file, and the module registry hands out a
    // single object for it.
    expect(getIcon('airline_logo_sl')).toBe(getAirlineLogo('sl'));
  });
});

describe('getAirlineLogo', () => {
  test('binds every one of the 213 codes to its logo file', () => {
    expect(new Set(AIRLINE_CODES).size).toBe(213);
    for (const code of AIRLINE_CODES) {
      expect([code, fileOf(getAirlineLogo(code))]).toEqual([code, `${ICONS}flight/airline_logo_${code}.png`]);
    }
  });

  // `ga` is a known code, so its variants here show that neither case nor spaces are adjusted
  // before the lookup.
  test.each([['GA'], ['Ga'], ['g'], ['gar'], [''], ['xx'], ['ga '], ['constructor'], [undefined], [null]])(
    'gives no image for %j',
    (code) => {
      expect(getAirlineLogo(code)).toBeUndefined();
    },
  );
});

describe('packaged pictures', () => {
  const root = join(__dirname, '..', '..', '..');
  const map = readFileSync(join(__dirname, 'images.ts'), 'utf8');
  const files = [...map.matchAll(/require\('([^']+)'\)/g)].map((m) => join(__dirname, m[1]));

  test('every picture the map requires is on disk with the content its name promises', () => {
    // Blank picture, icons and logos make 314. Require calls are counted, not distinct files, so a
    // picture required twice counts twice.
    expect(files.length).toBe(1 + 100 + 213);
    for (const file of files) {
      expect([file, existsSync(file)]).toEqual([file, true]);
      const head = readFileSync(file).subarray(0, 4);
      const jpeg = file.endsWith('.jpg');
      // A JPEG is recognised by its first three bytes, six hex digits, since the fourth varies; a
      // PNG by four bytes, eight digits. Any file not ending in `.jpg` is expected to be a PNG.
      expect([file, head.toString('hex').slice(0, jpeg ? 6 : 8)]).toEqual([
        file,
        jpeg ? 'ffd8ff' : '89504e47',
      ]);
    }
  });

  test('the demonstration header is a 750 by 500 picture', () => {
    const png = readFileSync(join(root, 'dev-backend/static/test-header.png'));
    // A PNG holds its width and height as big-endian 32-bit numbers at bytes 16 and 20, right
    // after the signature and the header chunk's length and type.
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([750, 500]);
  });
});

describe('Scale and Metrics', () => {
  test('on a window 350 wide Scale is the identity', () => {
    const theme = loadTheme({ width: 350, height: 700 }, 'ios');
    expect(theme.Scale(16)).toBe(16);
    expect(theme.Scale(11.5)).toBe(11.5);
    expect(theme.Metrics.navBot).toBe(50);
  });

  test('on a window 700 wide lengths double, unrounded', () => {
    const theme = loadTheme({ width: 700, height: 1200 }, 'ios');
    expect(theme.Scale(16)).toBe(32);
    expect(theme.Metrics.navBot).toBe(100);
    expect(theme.Metrics.icon.small).toBe(36);
    expect(theme.Fonts.size.small).toBe(23);
    // From here on the sizes are plain numbers that don't pass through Scale, so they stay the
    // same on the wider window.
    expect(theme.Fonts.size.h1).toBe(38);
    expect(theme.Metrics.font.small).toBe(14);
    expect(theme.Style.propBold.fontSize).toBe(24);
  });

  test('Scale follows a window change while Metrics keeps its start-up values', () => {
    const theme = loadTheme({ width: 350, height: 700 }, 'ios');
    // Moved after loading: Scale(10) now gives 10 * 700 / 350 = 20, while normalPadding keeps the
    // 16 worked out at 350.
    currentWindow = { width: 700, height: 350 };
    expect(theme.Scale(10)).toBe(20);
    expect(theme.Metrics.normalPadding).toBe(16);
    expect(theme.Metrics.screen.width).toBe(350);
  });

  test('a start in landscape keeps the portrait meaning of screenWidth and screenHeight', () => {
    const { Metrics } = loadTheme({ width: 800, height: 400, scale: 3 }, 'android');
    // The shorter side counts as the width however the device is held; Metrics.screen below keeps
    // the window as reported.
    expect([Metrics.screenWidth, Metrics.screenHeight]).toEqual([400, 800]);
    expect([Metrics.font.screenWidth, Metrics.font.screenHeight]).toEqual([400, 800]);
    expect(Metrics.screen).toEqual({ width: 800, height: 400, scale: 3 });
  });
});

describe('platform choices', () => {
  test('_OS picks the first value on iOS and the second elsewhere', () => {
    expect(loadTheme({ width: 350, height: 700 }, 'ios')._OS('a', 'b')).toBe('a');
    expect(loadTheme({ width: 350, height: 700 }, 'android')._OS('a', 'b')).toBe('b');
    expect(loadTheme({ width: 350, height: 700 }, 'web')._OS('a', 'b')).toBe('b');
  });

  test('iOS sizes and system fonts with weights', () => {
    const { Metrics, Fonts } = loadTheme({ width: 700, height: 1400 }, 'ios');
    // Scale doubles at this width, so 44 and 64 become 88 and 128. The status bar is undefined
    // although the fake reports 24, as iOS takes the first value.
    expect([Metrics.headerModal, Metrics.navBarHeight, Metrics.statusBar]).toEqual([88, 128, undefined]);
    expect([Fonts.light.fontWeight, Fonts.regular.fontWeight, Fonts.bold.fontWeight]).toEqual([
      '300',
      '500',
      '600',
    ]);
    expect(Fonts.regular.fontFamily).toBe('System');
  });

  test('Android sizes and system families that carry the weight, with no weight attribute', () => {
    const { Metrics, Fonts, Style } = loadTheme({ width: 700, height: 1400 }, 'android', 24);
    // The second values apply here: 54 and 56 double to 108 and 112, while the status bar height
    // is passed on unscaled.
    expect([Metrics.headerModal, Metrics.navBarHeight, Metrics.statusBar]).toEqual([108, 112, 24]);
    for (const face of [Fonts.light, Fonts.regular, Fonts.bold, Style.amount]) {
      // Tests for the key itself, so even a weight set to undefined would fail. Style.amount is
      // included because it spreads the bold face.
      expect('fontWeight' in face).toBe(false);
    }
    expect([Fonts.regular.fontFamily, Fonts.bold.fontFamily]).toEqual(['sans-serif', 'sans-serif-medium']);
  });

  test('on web the bold face still draws heavier than the regular one', () => {
    const { Fonts } = loadTheme({ width: 350, height: 700 }, 'web');
    expect(Fonts.regular).toEqual({ fontFamily: 'System' });
    // The family equals the regular one, so the weight alone sets the bold face apart.
    expect(Fonts.bold).toEqual({ fontFamily: 'System', fontWeight: '600' });
  });
});
