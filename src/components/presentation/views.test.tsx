/*
 * Checks the view builders by rendering what they return and reading the text, the gap style and
 * the tap handling; `leaveType` is also called directly, where it should give an empty list.
 */
import { setupIonicReact } from '@ionic/react';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { bottomModalSheetList, buildHeading, leaveType } from './views';

// A fixed mode keeps Ionic from choosing one by the platform the tests run on.
beforeAll(() => setupIonicReact({ mode: 'md' }));
afterEach(cleanup);

describe('buildHeading', () => {
  // An empty subtitle counts as none: no second span is drawn, not even a blank one.
  it.each([
    ['with a subtitle', 'attendance', 'today', ['Attendance', 'Today']],
    ['with an empty subtitle', 'attendance', '', ['Attendance']],
    ['without a subtitle', 'attendance', undefined, ['Attendance']],
  ])('%s', (_, title, subtitle, texts) => {
    const { container } = render(buildHeading(title, subtitle));
    const parts = [...container.firstElementChild!.children];
    expect(parts.map((p) => p.textContent)).toEqual(texts);
    // The gap belongs to the subtitle, so a lone title has none.
    if (parts[1]) expect((parts[1] as HTMLElement).style.marginTop).toBe('5px');
  });
});

describe('leaveType', () => {
  // `sick` has no entry in `leaveLabels`, so it gets the fallback, whose lower-case "leave" tells
  // it apart from `on-leave`.
  it.each([
    ['bunk', 'Bunk'],
    ['late-in', 'Late In'],
    ['on-leave', 'On Leave'],
    ['sick', 'On leave'],
  ])('%j is labelled %j', (code, label) => {
    render(<div>{leaveType(code)}</div>);
    expect(screen.getByText(label)).toBeInTheDocument();
  });

  it.each(['', null, undefined])('%j gives nothing', (code) => {
    expect(leaveType(code)).toEqual([]);
  });
});

describe('bottomModalSheetList', () => {
  it('lists the items and runs the tapped one', () => {
    const onShare = vi.fn();
    render(bottomModalSheetList([{ text: 'Edit' }, { text: 'Share', onTap: onShare }]));
    // The click lands on the text span and bubbles up to the row's `onClick`.
    fireEvent.click(screen.getByText('Share'));
    expect(onShare).toHaveBeenCalledOnce();
    expect(screen.getByText('Edit')).toBeInTheDocument();
  });
});
