/*
 * Checks both ends of the link between a framed page and the app: the HTML that gets the base and
 * bridge script put in, and the messages read back from it. The bridge is only looked for as text
 * and never run here. Reading a title needs a DOM, because entities are decoded through an
 * element.
 */
import { describe, expect, it } from 'vitest';
import { BRIDGE_MARK, documentTitle, frameDocument, readBridgeMessage } from './frame-document';

/**
 * Holds an ampersand and double quotes, the characters that would break or alter the `href`
 * attribute if left unescaped.
 */
const PAGE = 'https://school.example.com/api/v4/reports/a?x=1&y="2"';

describe('frameDocument', () => {
  // The rows follow the order of the fallbacks: an existing head, then the html tag, then the
  // doctype, then the very start of the text.
  it.each([
    [
      'into the head',
      '<!doctype html><html><head><title>T</title></head><body>x</body></html>',
      /^<!doctype html><html><head><base /,
    ],
    [
      'into a head with attributes',
      '<html><HEAD lang="en"><title>T</title></HEAD></html>',
      /^<html><HEAD lang="en"><base /,
    ],
    ['a head after <html> when there is none', '<html><body>x</body></html>', /^<html><head><base /],
    ['a head after the doctype of a bare page', '<!DOCTYPE html><p>x</p>', /^<!DOCTYPE html><head><base /],
    ['a head in front of a fragment', '<p>x</p>', /^<head><base /],
  ])('puts the base and bridge %s', (_, html, start) => {
    const doc = frameDocument(html, PAGE);
    expect(doc).toMatch(start);
    expect(doc).toContain('<script>(function () {');
    // The base has to precede whatever in the head uses relative addresses. Rows without a title
    // compare against Infinity and pass.
    expect(doc.indexOf('<base')).toBeLessThan(doc.indexOf('<title') === -1 ? Infinity : doc.indexOf('<title'));
  });

  it('escapes the page address in the base', () => {
    expect(frameDocument('<p>x</p>', PAGE)).toContain(
      'href="https://school.example.com/api/v4/reports/a?x=1&amp;y=&quot;2&quot;"',
    );
  });
});

describe('readBridgeMessage', () => {
  // A message needs the mark, a known type and well-typed fields; the result is a new object
  // without the mark, which `toEqual` confirms.
  it.each([
    [
      { [BRIDGE_MARK]: 1, type: 'navigate', href: 'https://x.test/' },
      { type: 'navigate', href: 'https://x.test/' },
    ],
    [
      { [BRIDGE_MARK]: 1, type: 'touch', phase: 'move', x: 1, y: 2 },
      { type: 'touch', phase: 'move', x: 1, y: 2 },
    ],
    [{ type: 'navigate', href: 'https://x.test/' }, null],
    [{ [BRIDGE_MARK]: 1, type: 'navigate', href: 5 }, null],
    [{ [BRIDGE_MARK]: 1, type: 'touch', phase: 'move', x: Number.NaN, y: 2 }, null],
    [{ [BRIDGE_MARK]: 1, type: 'eval', code: 'x' }, null],
    ['navigate', null],
    [null, null],
  ])('%j reads as %j', (data, message) => {
    expect(readBridgeMessage(data)).toEqual(message);
  });
});

it('reads the document title as text', () => {
  expect(documentTitle('<head><title> Fee &amp; dues </title></head>')).toBe('Fee & dues');
  expect(documentTitle('<p>none</p>')).toBe('');
});
