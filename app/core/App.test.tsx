/*
 * Checks the app root: what it shows first, the language dates are formatted in, and the navigator
 * and web address settings it exports, which are read directly without navigating. The platform
 * cases load a separate copy of `./App` for each system.
 */
import { render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import React from 'react';

import App, { screenOptions, slideFromLeft, webLinking } from './App';

describe('start-up', () => {
  test('opens on the home screen', async () => {
    render(<App />);
    expect(await screen.findByTestId('screen-HomeScreen')).toBeTruthy();
  });

  test('dates come out Indonesian after start-up', () => {
    const d = dayjs('2026-08-17');
    expect(d.format('dddd')).toBe('Senin');
    expect(d.format('DD MMM YYYY')).toBe('17 Agt 2026');
    expect(d.format('MMMM')).toBe('Agustus');
  });

  test('the navigator draws no header and slides in from the left over 600 ms', () => {
    expect(screenOptions.headerShown).toBe(false);
    expect(screenOptions.transitionSpec?.open).toEqual({ animation: 'timing', config: { duration: 600 } });
    expect(screenOptions.transitionSpec?.close).toEqual({ animation: 'timing', config: { duration: 600 } });
    // `interpolate` hands back its own config, so the range can be read from the style: on a
    // screen 400 wide the card starts at -400, just off the left edge, and ends at 0.
    const progress = { interpolate: jest.fn((cfg) => cfg) };
    const out = slideFromLeft({
      current: { progress },
      layouts: { screen: { width: 400, height: 800 } },
    } as never) as unknown as { cardStyle: { transform: { translateX: { outputRange: number[] } }[] } };
    expect(out.cardStyle.transform[0].translateX.outputRange).toEqual([-400, 0]);
  });

  // React Navigation by default writes params it has no place for into the query string. The exact
  // match on the focused second route proves that nothing from `DataJson` reaches the address.
  test('web addresses carry the route name but never the params', () => {
    const path = webLinking.getPathFromState!(
      {
        index: 1,
        routes: [
          { name: 'HomeScreen' },
          { name: 'PaymentFlight', params: { DataJson: { merchantPass: 'x' } } },
        ],
      },
      webLinking.config as never,
    );
    expect(path).toBe('/PaymentFlight');
  });
});

describe('presentation by platform', () => {
  const load = (os: string) => {
    let opts: typeof screenOptions | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted as `jest.mock` is, so its factory can use `os`, but it has to run
      // before the `require` below.
      jest.doMock('react-native/Libraries/Utilities/Platform', () => ({
        __esModule: true,
        default: { OS: os, select: (o: Record<string, unknown>) => o[os] ?? o.default },
      }));
      opts = (require('./App') as typeof import('./App')).screenOptions;
    });
    // The mock registration outlasts the isolated block, so it is removed before anything else
    // loads the platform module.
    jest.dontMock('react-native/Libraries/Utilities/Platform');
    return opts!;
  };
  test.each([
    ['ios', 'modal'],
    ['android', 'card'],
  ])('%s uses %s', (os, mode) => {
    expect(load(os).presentation).toBe(mode);
  });
});
