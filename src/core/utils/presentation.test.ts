/*
 * Pins the presentation helpers and `capitalize` with tables of inputs and exact results; colours
 * are compared as 0xAARRGGBB numbers. Most rows call a function with no outside state.
 * `getColorFromHex` differs: its fallback is the app's brand colour, which `setAppColor` changes
 * for the whole module, so that group sets it back after each test. The plain-text group also
 * watches the live document, to show that parsing leaves it alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setAppColor } from '@/core/config/globals';
import {
  CustomFileType,
  displayFileSize,
  extracePlainText,
  fixedColor,
  getColorFromHex,
  getComplainStatusColor,
  getFileExtention,
  getFileType,
  getInitials,
  getStatusColor,
  numberFormater,
} from './presentation';
import { capitalize } from './string-extension';

describe('getStatusColor', () => {
  // 'Pending' and 'Waiting' are not in the status table; they are amber through the same fallback
  // as a misspelt text. The empty text takes that path too, while null and undefined return dark
  // red before the lookup.
  it.each([
    ['Approved', 0xff21b616],
    ['Submitted on Time', 0xff21b616],
    ['Rated', 0xff21b616],
    ['Pending', 0xffd1a535],
    ['Waiting', 0xffd1a535],
    ['Medium', 0xffc60f0f],
    ['Declined', 0xffa4262c],
    ['Not Checked', 0xffa4262c],
    ['InActive', 0xffa4262c],
    ['Feedback', 0xff2876bd],
    ['Not Rated', 0xff2876bd],
    ['Others', 0xff6002ee],
    // Exact and case-sensitive: anything else is amber.
    ['approved', 0xffd1a535],
    ['pending', 0xffd1a535],
    ['Approved ', 0xffd1a535],
    ['', 0xffd1a535],
    [null, 0xffa4262c],
    [undefined, 0xffa4262c],
  ])('%j -> %s', (status, colour) => {
    expect(getStatusColor(status)).toBe(colour);
  });

  // Null is green here, though `getStatusColor` makes it dark red, and this 'Pending' is orange
  // rather than amber, so the two functions can't stand in for each other.
  it.each([
    ['Pending', 0xffff9800],
    ['Solved', 0xff4caf50],
    [null, 0xff4caf50],
  ])('complaint status %j -> %s', (status, colour) => {
    expect(getComplainStatusColor(status)).toBe(colour);
  });
});

describe('fixedColor', () => {
  // The first letter is upper-cased before the A to Z test, so 'bikash' is looked up as B. 'É'
  // stays outside that range and gets the grey of digits and empty names.
  it.each([
    ['Anita', 0xffaa00ff],
    ['bikash', 0xff2196f3],
    ['Zeba', 0xff2196f3],
    ['Éva', 0xff717171],
    ['9 Nine', 0xff717171],
    ['', 0xff717171],
    [null, 0xff717171],
  ])('%j -> %s', (name, colour) => {
    expect(fixedColor(name)).toBe(colour);
  });
});

describe('getColorFromHex', () => {
  afterEach(() => setAppColor(0xff2876bd));

  // Eight digits bring their own alpha (80 stays 0x80); six are made opaque with ff.
  it.each([
    ['#2876bd', 0xff2876bd],
    ['802876BD', 0x802876bd],
    ['##00ff00', 0xff00ff00],
  ])('%j -> %s', (text, colour) => {
    expect(getColorFromHex(text)).toBe(colour);
  });

  it.each(['', null, undefined, 'blue', '#FFF', '#2876bd00ff'])(
    '%j falls back to the brand colour in force',
    (text) => {
      // A colour unlike the one `afterEach` sets shows that the fallback is read at call time, not
      // fixed at import.
      setAppColor(0xff123456);
      expect(getColorFromHex(text)).toBe(0xff123456);
    },
  );
});

describe('getInitials', () => {
  // Splitting on spaces leaves empty pieces, which are dropped: '  Gita   Rai ' becomes Gita and
  // Rai, hence 'GR'.
  it.each([
    ['Ram Bahadur Thapa', 'RT'],
    ['sita devi', 'SD'],
    ['Hari', 'H'],
    ['Hari ', 'H'],
    ['  Gita   Rai ', 'GR'],
    ['', ''],
    ['   ', ''],
    [null, ''],
  ])('%j -> %j', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('numberFormater', () => {
  const filter = numberFormater();
  // The match must start with a digit, so '.5' and '-5' keep nothing. '12.' keeps its point, or
  // decimals could not be typed after it, and '12.345' is cut, not rounded.
  it.each([
    ['1250', '1250'],
    ['12.5', '12.5'],
    ['12.', '12.'],
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['12a3', '12'],
    ['.5', ''],
    ['-5', ''],
    ['', ''],
  ])('%j -> %j', (input, kept) => {
    expect(filter(input)).toBe(kept);
  });
});

describe('displayFileSize', () => {
  // 1536 / 1024 is 1.5, which rounds to '2KB'. 1024 ** 5 has no larger unit to move to, so it
  // shows as 1024 of the last one.
  it.each([
    [0, '0 Bytes'],
    [0.5, '0 Bytes'],
    [-10, '0 Bytes'],
    [Number.NaN, '0 Bytes'],
    [500, '500 Bytes'],
    [1023, '1023 Bytes'],
    [1024, '1KB'],
    [1536, '2KB'],
    [2048, '2KB'],
    [1048576, '1MB'],
    [5 * 1048576, '5MB'],
    [1024 ** 3, '1GB'],
    [1024 ** 4, '1TB'],
    [1024 ** 5, '1024TB'],
  ])('%s bytes -> %j', (bytes, text) => {
    expect(displayFileSize(bytes)).toBe(text);
  });
});

describe('file kinds', () => {
  it.each([
    ['report.final.PDF', 'PDF', CustomFileType.PDF],
    ['photo.JpEg', 'JpEg', CustomFileType.IMAGE],
    ['scan.png', 'png', CustomFileType.IMAGE],
    ['notes.docx', 'docx', CustomFileType.UNKNOWN],
    ['README', 'README', CustomFileType.UNKNOWN],
    ['archive.', '', CustomFileType.UNKNOWN],
  ])('%j has extension %j of kind %s', (name, ext, kind) => {
    expect(getFileExtention(name)).toBe(ext);
    expect(getFileType(getFileExtention(name))).toBe(kind);
  });
});

describe('extracePlainText', () => {
  // A "<" followed by a space opens no tag, so 'a < b' survives as text. Only the body is read,
  // which leaves the title out.
  it.each([
    ['<p>Dear <b>parents</b>,</p>', 'Dear parents,'],
    ['<b>unclosed <i>tags', 'unclosed tags'],
    ['Fish &amp; chips &lt;3', 'Fish & chips <3'],
    ['a < b and c > d', 'a < b and c > d'],
    ['<!-- note --><div>Shown</div>', 'Shown'],
    ['<style>p { color: red }</style><p>Styled</p>', 'Styled'],
    ['<script>window.__leak = 1</script>After', 'After'],
    ['<html><head><title>T</title></head><body>Body only</body></html>', 'Body only'],
    ['plain text', 'plain text'],
    ['', ''],
    [null, ''],
  ])('%j -> %j', (html, text) => {
    expect(extracePlainText(html)).toBe(text);
  });

  // The test DOM runs no handlers, so check the markup never reaches the live page.
  it('parses off the page and never through innerHTML', () => {
    // Spied on the prototype, so a write through any element counts, attached to the page or not.
    const setter = vi.spyOn(Element.prototype, 'innerHTML', 'set');
    const before = document.documentElement.outerHTML;
    expect(extracePlainText('<img src="x" onerror="alert(1)"><b>Hi</b>')).toBe('Hi');
    expect(setter).not.toHaveBeenCalled();
    expect(document.documentElement.outerHTML).toBe(before);
  });
});

describe('capitalize', () => {
  it.each([
    ['hello world', 'Hello world'],
    ['a', 'A'],
    ['Already', 'Already'],
    ['éclair', 'Éclair'],
    ['1st', '1st'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (text, out) => {
    expect(capitalize(text)).toBe(out);
  });
});
