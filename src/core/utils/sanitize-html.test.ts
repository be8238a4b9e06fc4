// @vitest-environment jsdom
// happy-dom mis-serialises what DOMPurify leaves (script text survives), so this runs on jsdom.
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitize-html';

describe('sanitizeHtml', () => {
  // A refused address costs the link only its `href`: the element and its text stay, and without
  // an `href` it gets no `target` or `rel`. The empty `alt` on the picture is added by the
  // sanitiser's own hook.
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
    // The whole string is compared, so a leftover attribute fails the row as surely as a leftover
    // tag.
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // The first three rows pass by their scheme; '/files/...' and '#section' pass because they start
  // with a character that is not a letter.
  it.each([
    ['https://school.example/notice/1'],
    ['mailto:office@school.example'],
    ['tel:+97714000000'],
    ['/files/attachments/a.pdf'],
    ['#section'],
  ])('keeps the safe link %s and opens it outside the page', (href) => {
    const out = sanitizeHtml(`<a href="${href}">x</a>`);
    // Parsed again so that the attributes are checked by name, whatever order they are written in.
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

  // Only the `position` declaration is dropped. The `inset`, `top` and `z-index` left behind have
  // no effect on an ordinary block without it, so they may stay.
  it.each([
    // A block against the window covers the app and catches its taps; one that sticks does too.
    [
      '<div style="position:fixed;inset:0;z-index:99999;background:white">Tap</div>',
      '<div style="inset:0;z-index:99999;background:white">Tap</div>',
    ],
    ['<p style="POSITION : Fixed">x</p>', '<p>x</p>'],
    ['<p style="position:sticky;top:0;color:red">x</p>', '<p style="top:0;color:red">x</p>'],
    ['<p style="position:-webkit-sticky">x</p>', '<p>x</p>'],
    ['<p style="position:/**/fixed">x</p>', '<p>x</p>'],
    // Placed inside the box it is drawn in, which clips.
    ['<p style="position:absolute;top:0">x</p>', '<p style="position:absolute;top:0">x</p>'],
    ['<p style="position:relative">x</p>', '<p style="position:relative">x</p>'],
  ])('keeps the HTML in its box: %s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // One outside `url()` removes the whole attribute, leaving its neighbours such as `stroke`.
  // `href` on an SVG element other than a link is refused unless it starts with '#', even though
  // https is an allowed scheme. `poster` and `background` are forbidden by name, whatever their
  // value. The table row spells out `tbody` because the parser would add it, and the comparison is
  // exact.
  it.each([
    [
      '<svg><rect fill="url(https://t.example/a.svg#g)" stroke="red"></rect></svg>',
      '<svg><rect stroke="red"></rect></svg>',
    ],
    ['<svg><rect filter="url( \'https://t.example/f.svg#f\' )"></rect></svg>', '<svg><rect></rect></svg>'],
    [
      '<svg><circle mask="URL(//t.example/m.svg#m)" clip-path="url(x.svg#c)"></circle></svg>',
      '<svg><circle></circle></svg>',
    ],
    ['<svg><path marker-end="url(https://t.example/m.svg#m)"></path></svg>', '<svg><path></path></svg>'],
    ['<svg><rect fill="\\75 rl(https://t.example/a#g)"></rect></svg>', '<svg><rect></rect></svg>'],
    ['<svg><image href="https://t.example/p.png"></image></svg>', '<svg><image></image></svg>'],
    ['<svg><image xlink:href="https://t.example/q.png"></image></svg>', '<svg><image></image></svg>'],
    ['<svg><feImage href="https://t.example/x.png"></feImage></svg>', '<svg><feImage></feImage></svg>'],
    ['<video poster="https://t.example/p.jpg"></video>', '<video></video>'],
    [
      '<table background="https://t.example/bg.png"><tbody><tr><td>x</td></tr></tbody></table>',
      '<table><tbody><tr><td>x</td></tr></tbody></table>',
    ],
  ])('fetches nothing by itself: %s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  // The '#' may follow a quote, as in the `mask` value. An SVG link is exempt from the `href` rule
  // and gets the same `target` and `rel` as an HTML one. A picture's own `src` is kept too,
  // although it loads without a tap.
  it.each([
    // References inside the same picture fetch nothing.
    [
      '<svg><rect fill="url(#grad)" mask="url(\'#m\')"></rect></svg>',
      '<svg><rect fill="url(#grad)" mask="url(\'#m\')"></rect></svg>',
    ],
    [
      '<svg><a href="https://school.example/x"><text>x</text></a></svg>',
      '<svg><a href="https://school.example/x" target="_blank" rel="noopener noreferrer"><text>x</text></a></svg>',
    ],
    ['<img src="https://school.example/a.png">', '<img src="https://school.example/a.png" alt="">'],
  ])('keeps what fetches nothing, or waits for a tap: %s', (input, expected) => {
    expect(sanitizeHtml(input)).toBe(expected);
  });

  it('keeps ordinary formatting and reads absent content as empty', () => {
    expect(sanitizeHtml('<p style="text-align:center"><strong>Exam</strong> on <em>Sunday</em></p>')).toBe(
      '<p style="text-align:center"><strong>Exam</strong> on <em>Sunday</em></p>',
    );
    // Absent content returns before DOMPurify is called.
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml(undefined)).toBe('');
  });
});
