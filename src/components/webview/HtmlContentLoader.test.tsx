// @vitest-environment jsdom
// The shared sanitiser runs here; happy-dom mis-serialises what DOMPurify leaves.
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { getPlatform, type LocalLinks } from '@/core/platform';
import { HtmlContentLoader } from './HtmlContentLoader';

// Unmounts what each test drew, so `screen` queries in the next one don't find leftovers.
afterEach(cleanup);

// `isUrl` is passed along with `renderHtml` to show that drawing in place wins: the markup is
// found in the container itself.
it('draws server HTML sanitised and opens its links outside the app', async () => {
  const html =
    '<p>Pay by <b>Friday</b> <a href="https://pay.example.org/fees">here</a></p><img src="x.png" onerror="window.__x=1"><script>window.__x=2</script>';
  const { container } = render(<HtmlContentLoader content={html} isUrl renderHtml />);
  expect(container.querySelector('b')).toHaveTextContent('Friday');
  expect(container.querySelector('script')).toBeNull();
  expect(container.querySelector('img')).not.toHaveAttribute('onerror');
  fireEvent.click(screen.getByRole('link', { name: 'here' }));
  // The local platform records opened addresses. The click handler doesn't await the launch, so
  // the check has to wait for the record.
  const links = getPlatform().links as LocalLinks;
  await waitFor(() => expect(links.opened.map((o) => o.address)).toEqual(['https://pay.example.org/fees']));
});

// Null content becomes an empty string before sanitising, so the wrapper is still drawn, without
// children.
it('draws nothing for absent content', () => {
  const { container } = render(<HtmlContentLoader content={null} renderHtml />);
  expect(container.querySelector('.html-content')).toBeEmptyDOMElement();
});
