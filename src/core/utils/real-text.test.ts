import { describe, expect, it } from 'vitest';
import { realText } from './real-text';

describe('realText', () => {
  // `toFixed` gives -0 no sign, and from 1e21 on it writes the exponent form, without '.0'.
  it.each([
    [1500, '1500.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [-250, '-250.0'],
    [2750.5, '2750.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234567.25, '1234567.25'],
    [12345678901, '12345678901.0'],
    [0.0000001, '1e-7'],
    [1e21, '1e+21'],
  ])('%s is written %j', (value, text) => {
    expect(realText(value)).toBe(text);
  });

  // Includes a whole number, fractions and an exponent form.
  it.each([2, 1.5, 0.05, 99999.99, 1e-7])('%s reads back to itself', (value) => {
    expect(Number(realText(value))).toBe(value);
  });
});
