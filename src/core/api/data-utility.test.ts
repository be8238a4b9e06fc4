// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DataUtility } from './data-utility';

// A value must not be able to add a parameter: 'x&admin=1' leaves as x%26admin%3D1 and stays one
// value. Null and undefined both go out as the text "null", unlike in a form, where they become
// empty fields.
describe('DataUtility.getQueryParams', () => {
  it.each([
    [{ id: 5, name: 'A B' }, 'id=5&name=A%20B'],
    [{ a: 1, b: null }, 'a=1&b=null'],
    [{ a: 1, b: undefined }, 'a=1&b=null'],
    [{ q: 'x&admin=1', 'k y': '#' }, 'q=x%26admin%3D1&k%20y=%23'],
    [{ month: 'बैशाख' }, 'month=%E0%A4%AC%E0%A5%88%E0%A4%B6%E0%A4%BE%E0%A4%96'],
    [{}, ''],
  ])('%j gives %s', (map, expected) => {
    expect(DataUtility.getQueryParams(map)).toBe(expected);
    // The server decodes the same text back.
    expect(Object.fromEntries(new URLSearchParams(expected.replaceAll('%20', '+')))).toEqual(
      Object.fromEntries(Object.entries(map).map(([k, v]) => [k, v === null || v === undefined ? 'null' : String(v)])),
    );
  });
});

describe('DataUtility.getFormData', () => {
  // An index is written just for an element that is itself a list or a map. `studentId: [3, 4]`
  // repeats the bare key, while `rows` holds [1, 2] at index 0, which gives "rows[0]" twice with
  // no second index.
  it('writes fields in order, lists under one key, nested values by index and maps by entry', () => {
    const file = new File(['x'], 'a.pdf', { type: 'application/pdf' });
    const form = DataUtility.getFormData({
      studentId: [3, 4],
      remark: null,
      done: true,
      attachment: file,
      rows: [[1, 2], { a: 'b' }],
      meta: { from: '2081-01-01', to: undefined },
    });
    // A file is reduced to its name, so texts and files can be compared in one ordered list.
    const entries = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${(v as File).name}`]);
    expect(entries).toEqual([
      ['studentId', '3'],
      ['studentId', '4'],
      ['remark', ''],
      ['done', 'true'],
      ['attachment', 'file:a.pdf'],
      ['rows[0]', '1'],
      ['rows[0]', '2'],
      ['rows[1][a]', 'b'],
      ['meta[from]', '2081-01-01'],
      ['meta[to]', ''],
    ]);
  });
});
