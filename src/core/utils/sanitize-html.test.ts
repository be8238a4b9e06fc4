// @vitest-environment jsdom
// happy-dom mis-serialises what DOMPurify leaves (script text survives), so this runs on jsdom.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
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

  it('keeps ordinary formatting and reads absent content as empty', () => {
    expect(sanitizeHtml('<p style="text-align:center"><strong>Exam</strong> on <em>Sunday</em></p>')).toBe(
      '<p style="text-align:center"><strong>Exam</strong> on <em>Sunday</em></p>',
    );
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml(undefined)).toBe('');
  });
});
