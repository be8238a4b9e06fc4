// @vitest-environment jsdom
// happy-dom mis-serialises what DOMPurify leaves (script text survives), so this runs on jsdom.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png" alt="">'],
    ['<div onclick="steal()" onmouseover="x()">Tap</div>', '<div>Tap</div>'],
    ['<a href="javascript:alert(1)">link</a>', '<a>link</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">link</a>', '<a>link</a>'],
    ['<a href="vbscript:msgbox(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil.example"></iframe><p>ok</p>', '<p>ok</p>'],
    ['<svg><script>alert(1)</script><circle r="1"></circle></svg>', '<svg><circle r="1"></circle></svg>'],
    ['<form action="/steal"><input name="p"></form>text', 'text'],
    ['<style>body{display:none}</style><b>bold</b>', '<b>bold</b>'],
  ])('removes the payload from %s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it.each([
    ['https://school.example/notice/1'],
    ['mailto:office@school.example'],
    ['tel:+97714000000'],
    ['/files/attachments/a.pdf'],
    ['#section'],
  ])('keeps the safe link %s and opens it outside the page', (href) => {
    const out = sanitizeHtml(`<a href="${href}">x</a>`);
    const a = new DOMParser().parseFromString(out, 'text/html').querySelector('a')!;
    expect(a.getAttribute('href')).toBe(href);
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it.each([
    ['<p style="background:url(javascript:alert(1))">x</p>', '<p>x</p>'],
    ['<p style="color:red;background:url(https://tracker.example/p.gif)">x</p>', '<p style="color:red">x</p>'],
    ['<p style="color:red; BACKGROUND-IMAGE: URL ( x.png )">x</p>', '<p style="color:red">x</p>'],
    // Escapes and comments can spell "url" without its letters in a row.
    ['<p style="background:\\75 rl(javascript:alert(1))">x</p>', '<p>x</p>'],
    ['<p style="background:ur/**/l(x.png);font-weight:bold">x</p>', '<p style="font-weight:bold">x</p>'],
    ['<p style="background:-webkit-image-set(\'x.png\' 1x)">x</p>', '<p>x</p>'],
    ['<p style="width:expression(alert(1))">x</p>', '<p>x</p>'],
    [
      '<span style="font-family:\'a;b\';text-align:center">x</span>',
      '<span style="font-family:\'a;b\';text-align:center">x</span>',
    ],
  ])('keeps inline style without what could fetch or run: %s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('keeps ordinary formatting and reads absent content as empty', () => {
    expect(sanitizeHtml('<p style="text-align:center"><strong>Exam</strong> on <em>Sunday</em></p>')).toBe(
      '<p style="text-align:center"><strong>Exam</strong> on <em>Sunday</em></p>',
    );
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml(undefined)).toBe('');
  });
});
