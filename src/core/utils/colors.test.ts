import { describe, expect, it } from 'vitest';
import { colorToCss, compositeOver, hexToColor } from './colors';

describe('hexToColor', () => {
  it.each([
    ['#2876bd', 0xff2876bd],
    ['2876BD', 0xff2876bd],
    ['#000000', 0xff000000],
    ['#FFFFFF', 0xffffffff],
  ])('%j -> %s', (hex, colour) => {
    expect(hexToColor(hex)).toBe(colour);
  });

  it.each(['', '#', '#FFF', '##2876bd', '#2876bdff', '#2876bg', ' #2876bd', '0x2876bd'])('refuses %j', (hex) => {
    expect(() => hexToColor(hex)).toThrow();
  });
});

describe('colorToCss', () => {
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
    expect(compositeOver(0x80ffffff, 0xff000000)).toBe(0xff808080);
  });
});
