/*
 * Pins the colour helpers with worked values: strict hex parsing, CSS output, blending, and the
 * contrast functions that pick or adjust text colours. Colours are 0xAARRGGBB numbers throughout.
 */
import { describe, expect, it } from 'vitest';
import { colorToCss, compositeOver, contrastRatio, hexToColor, readableOn, readableTextOn } from './colors';

describe('hexToColor', () => {
  it.each([
    ['#2876bd', 0xff2876bd],
    ['2876BD', 0xff2876bd],
    ['#000000', 0xff000000],
    ['#FFFFFF', 0xffffffff],
  ])('%j -> %s', (hex, colour) => {
    expect(hexToColor(hex)).toBe(colour);
  });

  // Three-digit and eight-digit forms are refused too: only six digits after at most one "#" pass,
  // and nothing is trimmed.
  it.each(['', '#', '#FFF', '##2876bd', '#2876bdff', '#2876bg', ' #2876bd', '0x2876bd'])('refuses %j', (hex) => {
    expect(() => hexToColor(hex)).toThrow();
  });
});

describe('colorToCss', () => {
  // Alpha is rounded to three decimals: 0x4d is 77, and 77 / 255 becomes 0.302.
  it.each([
    [0xff2876bd, '#2876bd'],
    [0xff000000, '#000000'],
    [0x33000000, 'rgba(0, 0, 0, 0.2)'],
    [0x4dffffff, 'rgba(255, 255, 255, 0.302)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('%s -> %j', (colour, css) => {
    expect(colorToCss(colour)).toBe(css);
  });

  it('lays a translucent colour over an opaque one', () => {
    expect(compositeOver(0x33000000, 0xff000000)).toBe(0xff000000);
    // 0x80 is 128 / 255, so each channel moves from 0 to 128, which is 0x80 again.
    expect(compositeOver(0x80ffffff, 0xff000000)).toBe(0xff808080);
  });
});

describe('readable colours', () => {
  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff2876bd, 0xff2876bd, 1],
    [0xff767676, 0xffffffff, 4.54],
  ])('the contrast of %s and %s is %s', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The order of the arguments must not matter, as the lighter colour is put on top of the
    // fraction.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  // Grey is the close call: about 4.9:1 with white against 4.3:1 with black.
  it.each([
    ['cyan', 0xff00e5ff, 0xff000000],
    ['mint', 0xff1de9b6, 0xff000000],
    ['lime', 0xffcddc39, 0xff000000],
    ['purple', 0xffaa00ff, 0xffffffff],
    ['grey', 0xff717171, 0xffffffff],
  ])('initials on %s are drawn in %s', (_, background, text) => {
    expect(readableTextOn(background)).toBe(text);
  });

  it.each([
    ['green on white', 0xff21b616, 0xffffffff],
    ['amber on beige', 0xffd1a535, 0xfff6edd7],
    ['red on the dark card', 0xffa4262c, 0xff303030],
    ['brand blue on the dark card', 0xff2876bd, 0xff242424],
  ])('%s moves just far enough to read at 4.5:1', (_, color, background) => {
    const moved = readableOn(color, background);
    expect(contrastRatio(moved, background)).toBeGreaterThanOrEqual(4.5);
    // Just far enough: a step less would not read.
    expect(contrastRatio(moved, background)).toBeLessThan(5.2);
  });

  it('leaves a colour that reads already as it is', () => {
    // This blue has about 4.8:1 on white, so it is returned before any mixing.
    expect(readableOn(0xff2876bd, 0xffffffff)).toBe(0xff2876bd);
  });
});
