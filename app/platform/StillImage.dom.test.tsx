/*
 * Checks how a picture's address is chosen, then what StillImage and IconRow draw with it. The
 * asset registry is replaced by a table of two pictures and the screen's ratio by a spy, so each
 * address depends on its case alone. The drawing cases use sources with a `uri`, which bypass
 * both, and read the styles back through `cssOf`, because the components carry them as classes.
 */
import { PixelRatio, StyleSheet } from 'react-native';

import { byTestId, cssOf, mount } from '../../test/dom.fixtures';
import { IconRow } from './IconRow.web';
import { pictureAddress, StillImage } from './StillImage.web';

// Two packaged pictures as the bundler registers them: one drawn at 1x, 2x and 3x, one at 1x only.
jest.mock('react-native-web/dist/modules/AssetRegistry', () => {
  // Jest lifts the mock above the imports, so the table lives inside the factory, where it exists
  // by the time it is needed. An id outside it gives undefined, which the case with id 99 relies
  // on.
  const assets: Record<number, object> = {
    1: { httpServerLocation: '/assets/icons', name: 'ic_star', type: 'png', scales: [1, 2, 3] },
    2: { httpServerLocation: '/assets/icons', name: 'ic_plane', type: 'png', scales: [1] },
  };
  return { getAssetByID: (id: number) => assets[id] };
});

const sheet = StyleSheet.create({
  icon: { width: 16, height: 16 },
  tinted: { width: 16, height: 16, tintColor: '#0d6efd' },
});

describe('picture addresses', () => {
  // The spy is restored after this group, so the later ones run with the real ratio.
  const ratio = jest.spyOn(PixelRatio, 'get');
  afterAll(() => ratio.mockRestore());
  // At a ratio of 2.6 the scales 1, 2 and 3 lie 1.6, 0.6 and 0.4 away, so the picture at 3x is
  // taken. Scale 1 adds no suffix to the name.
  test.each<[string, Parameters<typeof pictureAddress>[0], number, string]>([
    ['a packaged picture on a 1x screen', 1, 1, '/assets/icons/ic_star.png'],
    ['a packaged picture on a 2x screen', 1, 2, '/assets/icons/ic_star@2x.png'],
    ['a packaged picture at the nearest scale it has', 1, 2.6, '/assets/icons/ic_star@3x.png'],
    ['a picture drawn at 1x only, on a 3x screen', 2, 3, '/assets/icons/ic_plane.png'],
    ['a packaged picture the registry does not know', 99, 1, ''],
    [
      'a remote picture',
      { uri: 'https://cdn.lintara.example/hotel.jpg' },
      1,
      'https://cdn.lintara.example/hotel.jpg',
    ],
    [
      'the first of a list of sources',
      [{ uri: 'https://cdn.lintara.example/a.jpg' }, { uri: 'b.jpg' }],
      1,
      'https://cdn.lintara.example/a.jpg',
    ],
    ['a source without an address', {}, 1, ''],
  ])('%s', (_case, source, screenRatio, address) => {
    ratio.mockReturnValue(screenRatio);
    expect(pictureAddress(source)).toBe(address);
  });
});

describe('a still picture', () => {
  test('draws a bare image that fits as the resize mode says, its styles all compiled', () => {
    const host = mount(
      <>
        <StillImage
          testID="cover"
          source={{ uri: 'https://cdn.lintara.example/hotel.jpg' }}
          style={sheet.icon}
        />
        <StillImage testID="contain" source={{ uri: 'a.png' }} style={sheet.icon} resizeMode="contain" />
        <StillImage testID="stretch" source={{ uri: 'a.png' }} style={sheet.icon} resizeMode="stretch" />
      </>,
    );
    // This picture is given no resize mode, so its `cover` fit below comes from the component's
    // default.
    const cover = byTestId(host, 'cover');
    expect(cover.tagName).toBe('IMG');
    expect(cover.getAttribute('src')).toBe('https://cdn.lintara.example/hotel.jpg');
    expect(cover.getAttribute('alt')).toBe('');
    expect(cover.hasAttribute('style')).toBe(false);
    expect(cssOf(cover)).toMatchObject({
      width: '16px',
      height: '16px',
      'object-fit': 'cover',
      display: 'block',
    });
    expect(cssOf(byTestId(host, 'contain'))['object-fit']).toBe('contain');
    // CSS has no `stretch` for object-fit; the same effect is called `fill` there.
    expect(cssOf(byTestId(host, 'stretch'))['object-fit']).toBe('fill');
  });

  test('a tinted icon is its shape filled with the tint', () => {
    const host = mount(
      <StillImage testID="icon" source={{ uri: 'ic_plane.png' }} style={sheet.tinted} resizeMode="contain" />,
    );
    const icon = byTestId(host, 'icon');
    expect(icon.tagName).toBe('DIV');
    expect(icon.hasAttribute('style')).toBe(false);
    const css = cssOf(icon);
    // The colour may be read back as hex or as rgb: 0d, 6e and fd are 13, 110 and 253.
    expect(css['background-color']).toMatch(/^(#0d6efd|rgba?\(13, ?110, ?253)/);
    // The property is found by its ending, so a vendor-prefixed mask counts as well.
    expect(Object.entries(css).find(([name]) => name.endsWith('mask-image'))?.[1]).toContain('ic_plane.png');
  });

  test('a picture without an address draws an empty image, not a broken request', () => {
    // The address comes out as an empty string, which is turned into undefined so that React
    // leaves `src` off the element.
    const host = mount(<StillImage testID="none" source={{}} style={sheet.icon} />);
    expect(byTestId(host, 'none').hasAttribute('src')).toBe(false);
  });
});

describe('an icon row', () => {
  // Five icons of 12 have four gaps of 2 between them: 60 + 8 = 68. A single icon has no gap, so
  // it stays 12 wide.
  test.each([
    [5, 12, 2, '68px'],
    [1, 12, 2, '12px'],
  ])('%i icons of %ipx, %ipx apart: one box %s wide with a layer for each', (count, size, gap, width) => {
    const host = mount(
      <IconRow testID="stars" source={{ uri: 'ic_star.png' }} count={count} size={size} gap={gap} />,
    );
    const row = byTestId(host, 'stars');
    // The icons are background layers of the row itself, so they are counted by their addresses in
    // the CSS and not as child elements.
    expect(row.children).toHaveLength(0);
    const css = cssOf(row);
    expect(css.width).toBe(width);
    expect(css['background-image'].match(/ic_star\.png/g)).toHaveLength(count);
    // Each layer starts one icon and one gap after the last: 0, 14, 28, 42 and 56 for the row of
    // five.
    expect(css['background-position-x'].split(',').map((p) => p.trim())).toEqual(
      Array.from({ length: count }, (_, i) => `${i * (size + gap)}px`),
    );
  });
});
