/*
 * Holds the icon and animation folders to two fixed lists, then checks the files themselves. The
 * folder comparison works both ways: an unlisted file fails it just as a missing one does. Icons
 * are parsed, rendered and compared with the colours of AppColors; animations are read as JSON,
 * checked for timing, size and layers, and rendered through LottieAnimation.
 */
import { render } from '@testing-library/react-native';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ReactTestInstance } from 'react-test-renderer';
import { SvgXml } from 'react-native-svg';

import { AppColors } from './colors';
import { LottieAnimation } from './LottieAnimation';
import { lottieAnimations } from './lottieAnimations';

const assets = join(__dirname, '../../assets');

// Every icon and animation file that the app's screens name.
const svgFiles = [
  'AccountRest',
  'AccountSelected',
  'Airplane',
  'ArrowLeft',
  'ArrowheadRight',
  'Bed',
  'Bell',
  'BellNone',
  'Booking',
  'BookingRest',
  'BookingSelected',
  'Calendar',
  'CardRest',
  'Close',
  'Coupon',
  'CreditRest',
  'Delete',
  'DeleteAccountRest',
  'DeleteStroke',
  'Error',
  'FavoriteRest',
  'FavoriteSelected',
  'Group',
  'Hotel',
  'Login',
  'Logout',
  'MailRest',
  'MailmagazineRest',
  'MinusBold',
  'Moon',
  'NoImage',
  'PasswordRest',
  'People',
  'Pin',
  'PlusBold',
  'Present',
  'QR',
  'RadioRest',
  'RadioSelected',
  'RecommendRest',
  'RecommendSelected',
  'RestGoal',
  'Resvertion',
  'Sale',
  'SearchRest',
  'SearchSelected',
  'Smartphone',
  'UnsubscribeRest',
  'moonPictgram',
].map((name) => `${name}.svg`);
/**
 * Without .json, these names must also equal the nm field inside the loaded animations, so
 * renaming a file means changing that field too.
 */
const lottieFiles = [
  'blue loading 24.json',
  'blue loading 32.json',
  'white loading 32.json',
  'splash loading.json',
  'moon lottie.json',
  'present lottie.json',
];

/**
 * Upper case here and for the icons' colours below, so that #00489d and #00489D count as the same.
 */
const kitColours = new Set(Object.values(AppColors).map((colour) => colour.toUpperCase()));

/**
 * Counts the native shape nodes in a rendered tree: 1 for the node itself if it is a shape, plus
 * the counts of its children, with text as 0. A group holding two paths gives 0 + 1 + 1 = 2, and
 * an icon of empty groups gives 0.
 */
function countDrawn(node: ReactTestInstance): number {
  const own = ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect', 'RNSVGEllipse', 'RNSVGLine'].includes(String(node.type))
    ? 1
    : 0;
  return (
    own + node.children.reduce<number>((sum, child) => sum + (typeof child === 'string' ? 0 : countDrawn(child)), 0)
  );
}

describe('SVG icons', () => {
  test('the folder holds exactly the named icons', () => {
    expect(readdirSync(join(assets, 'svgs')).sort()).toEqual([...svgFiles].sort());
  });

  test.each(svgFiles)('%s parses, draws shapes, and uses only the kit’s colours', (file) => {
    const xml = readFileSync(join(assets, 'svgs', file), 'utf8');
    // SvgXml reports a parse error through onError instead of throwing, so the render alone would
    // not fail the test.
    const onError = jest.fn();
    const { root } = render(<SvgXml xml={xml} onError={onError} />);
    expect(onError).not.toHaveBeenCalled();
    expect(countDrawn(root)).toBeGreaterThan(0);
    expect(xml).toMatch(/viewBox="0 0 \d+ \d+"/);
    const colours = [...xml.matchAll(/#[0-9A-Fa-f]{6}\b/g)].map(([colour]) => colour.toUpperCase());
    // Comparing the leftovers with an empty list makes a failure print the colours that are not in
    // the kit.
    expect(colours.filter((colour) => !kitColours.has(colour))).toEqual([]);
  });
});

describe('frame animations', () => {
  test('the folder holds exactly the named animations, and the kit loads each of them', () => {
    expect(readdirSync(join(assets, 'lottie')).sort()).toEqual([...lottieFiles].sort());
    const loaded = Object.values(lottieAnimations).map((animation) => animation.nm);
    expect(loaded.sort()).toEqual(lottieFiles.map((file) => file.replace('.json', '')).sort());
  });

  test.each(lottieFiles)('%s is a looping animation of shape layers that renders', (file) => {
    const path = join(assets, 'lottie', file);
    expect(existsSync(path)).toBe(true);
    const animation = JSON.parse(readFileSync(path, 'utf8'));
    expect(animation).toMatchObject({ fr: 60, ip: 0 });
    expect(animation.op).toBeGreaterThan(0);
    expect(animation.w).toBeGreaterThan(0);
    expect(animation.h).toBeGreaterThan(0);
    expect(animation.layers.length).toBeGreaterThan(0);
    // Type 4 is Lottie's shape layer. Each layer must span the same frames as the whole animation,
    // 0 to op, so that none is absent during part of the loop.
    for (const layer of animation.layers) expect(layer).toMatchObject({ ty: 4, ip: 0, op: animation.op });

    const { root } = render(<LottieAnimation testID="animation" source={animation} />);
    // No size is passed in, so the style has to come from the animation's own w and h.
    expect(root.props).toMatchObject({
      autoPlay: true,
      loop: true,
      style: { width: animation.w, height: animation.h },
    });
  });
});
