/*
 * Checks the news slider at three levels: the pager's timing and markup, the screen that feeds it
 * from the query cache, and the JSON reader behind both. Time is faked, so each test moves the
 * clock by hand inside act, which lets React apply the page change and set the next timeout before
 * the following step. Scrolling is stubbed, so a page change here comes from the timer and not
 * from a scroll event.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithApp, testQueryClient } from '@/test/render-with-app';
import { type SliderModel, sliderModelFromJson, slideKeys } from '../api/get-slides';
import { SliderScreen, SlidePager } from './SliderScreen';

/**
 * Ids run from 1 to n. The first slide has no image and the second no description, so slides(2)
 * already covers both gaps.
 */
const slides = (n: number): SliderModel[] =>
  Array.from({ length: n }, (_, i) => ({
    id: i + 1,
    title: '',
    image: i === 0 ? '' : `s${i}.png`,
    url: '',
    description: i === 1 ? '' : `Slide ${i + 1}`,
  }));

/**
 * Gives the labels of the pages marked as current. With hidden set, aria-hidden pages are searched
 * too, so two marked pages would give two labels and fail the test.
 */
const current = () =>
  screen
    .getAllByRole('group', { hidden: true })
    .filter((el) => el.classList.contains('news-slide--current'))
    .map((el) => el.getAttribute('aria-label'));

beforeEach(() => {
  // Has to come before any render, because the pager sets its timeout in an effect on mount.
  vi.useFakeTimers();
  // A new mock for each test starts the call count at zero.
  Element.prototype.scrollTo = vi.fn();
});
afterEach(() => vi.useRealTimers());

describe('SlidePager', () => {
  it('moves on every three seconds and comes back to the first after the last', () => {
    render(<SlidePager slides={slides(3)} showIndicators />);
    expect(current()).toEqual(['1 of 3']);
    // 2999 ms and then 1 ms pin the change to exactly 3000 ms.
    act(() => vi.advanceTimersByTime(2999));
    expect(current()).toEqual(['1 of 3']);
    act(() => vi.advanceTimersByTime(1));
    expect(current()).toEqual(['2 of 3']);
    act(() => vi.advanceTimersByTime(3000));
    expect(current()).toEqual(['3 of 3']);
    // From index 2 the next page is (2 + 1) % 3 = 0, the first slide.
    act(() => vi.advanceTimersByTime(3000));
    expect(current()).toEqual(['1 of 3']);
  });

  it('one slide never moves, and closing the screen stops the moves', () => {
    const scroll = vi.mocked(Element.prototype.scrollTo);
    const single = render(<SlidePager slides={slides(1)} showIndicators={false} />);
    // Long enough for three moves if a timer had been set; with fewer than two slides the pager
    // sets none.
    act(() => vi.advanceTimersByTime(10_000));
    expect(scroll).not.toHaveBeenCalled();
    single.unmount();

    const two = render(<SlidePager slides={slides(2)} showIndicators={false} />);
    act(() => vi.advanceTimersByTime(3000));
    expect(scroll).toHaveBeenCalledTimes(1);
    // Unmounting clears the pending timeout, so the count stays at 1 however far the clock runs.
    two.unmount();
    act(() => vi.advanceTimersByTime(10_000));
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback picture for a slide without one and no text for one without a description', () => {
    const { container } = render(<SlidePager slides={slides(2)} showIndicators={false} />);
    const [first, second] = container.querySelectorAll('.news-slide');
    expect(first.querySelector('.news-slide__fallback')).not.toBeNull();
    expect(first.querySelector('.news-slide__text')?.textContent).toBe('Slide 1');
    expect(second.querySelector('.news-slide__text')).toBeNull();
  });
});

describe('SliderScreen', () => {
  // Seeds the cache under team 4, the same teamId as the user below, so the slides are there at
  // the first render. Passing undefined leaves the cache unseeded.
  function renderFor(teamSlides: SliderModel[] | undefined) {
    const queryClient = testQueryClient();
    if (teamSlides) queryClient.setQueryData(slideKeys.team(4), teamSlides);
    return renderWithApp(<SliderScreen showIndicators />, {
      user: { role: 'teacher', record: { id: 201, teamId: 4 } },
      queryClient,
    });
  }

  it('shows the first five of seven slides, with one mark each', () => {
    const { container } = renderFor(slides(7));
    expect(container.querySelectorAll('.news-slide')).toHaveLength(5);
    expect(container.querySelectorAll('.news-slider__mark')).toHaveLength(5);
  });

  it('takes no room without slides', () => {
    // An empty list makes SliderScreen return null, so not even the wrapper is drawn.
    const { container } = renderFor([]);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('sliderModelFromJson', () => {
  it('reads absent texts as empty and ignores a body that is not a list', () => {
    // A numeric image becomes text, 7 to '7', while the missing title, url and description become
    // ''.
    expect(sliderModelFromJson([{ id: 3.0, image: 7 }])).toEqual([
      { id: 3, title: '', image: '7', url: '', description: '' },
    ]);
    expect(sliderModelFromJson({ id: 1 })).toEqual([]);
  });
});
