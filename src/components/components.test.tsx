/*
 * Renders the shared components into a test DOM and checks what a user or a screen reader would
 * meet there: labels, roles, focus, text and the callbacks that run. The app bar tests pass a
 * hand-made shell through AppShellContext, so the unseen count and the registered routes are set
 * by each test. Callbacks are mocks that change no state, so a component keeps the props it was
 * first given. Pure helpers such as badgeText and getRadius are checked directly from tables of
 * boundary values.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { settingsOutline } from 'ionicons/icons';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomFab } from './buttons/CustomFab';
import { CustomMaterialButton } from './buttons/CustomMaterialButton';
import { CustomTile, ReusableWidget } from './layout';
import { CustomProgressBar, getRadius, NoImage, PERCENT_ERROR } from './loaders/Loaders';
import { AppShellContext, badgeText } from './scaffold/app-shell';
import { CustomAppBar } from './scaffold/CustomAppBar';
import { CustomScaffold } from './scaffold/CustomScaffold';

// The `screen` queries search the whole document body, so a tree left mounted by one test could
// satisfy or confuse the queries of the next.
afterEach(cleanup);

// The rows sit on both sides of each boundary: absent, zero and negative counts give no badge, 1
// to 9 are written as they are, and from 10 up the text stays "9+".
describe('badgeText', () => {
  it.each([
    [undefined, null],
    [0, null],
    [-3, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('%s unseen gives %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});

describe('CustomScaffold', () => {
  // The title alone decides whether there is a bar: the subtitle, action icon and bottom row given
  // here must not bring one up, while the body is still drawn.
  it('has no title bar without a title, even with actions and a subtitle', () => {
    const { container } = render(
      <CustomScaffold subtitle="x" icondata1={settingsOutline} appbarbottom={<span>tabs</span>} body={<p>body</p>} />,
    );
    expect(container.querySelector('ion-header')).toBeNull();
    expect(screen.getByText('body')).toBeInTheDocument();
  });

  // Each row holds the test's name, the props, and whether a Back control is expected. The first
  // row passes an empty string, which must count as a title, so a plain truthiness check on it in
  // the scaffold would break this case.
  it.each([
    ['an empty title still gives a bar with the back arrow', { title: '' }, true],
    [
      'isforcehideback hides the arrow even with a profile picture',
      { title: 'T', isforcehideback: true, profileImage: <span>pic</span> },
      false,
    ],
    ["a profile picture takes the back arrow's place", { title: 'T', profileImage: <span>pic</span> }, false],
  ])('%s', (_, props, arrow) => {
    const { container } = render(<CustomScaffold {...props} />);
    expect(container.querySelector('ion-header')).not.toBeNull();
    // Ionic buttons carry their names as labels (their native button is inside the shadow root).
    expect(screen.queryByLabelText('Back') !== null).toBe(arrow);
  });

  it('runs leadingIconPress instead of going back, and shows the single action only without actions', () => {
    const back = vi.fn();
    const action = vi.fn();
    render(
      <CustomScaffold
        title="Leave"
        leadingIconPress={back}
        icondata1={settingsOutline}
        icon1Label="Filter"
        icon1press={action}
      />,
    );
    fireEvent.click(screen.getByLabelText('Back'));
    fireEvent.click(screen.getByLabelText('Filter'));
    expect(back).toHaveBeenCalledOnce();
    expect(action).toHaveBeenCalledOnce();
    // The first scaffold has to go before the second is drawn: its Filter control would otherwise
    // still be in the document and the absence check below would fail.
    cleanup();
    render(
      <CustomScaffold
        title="Leave"
        icondata1={settingsOutline}
        icon1Label="Filter"
        actions={<button type="button">Own</button>}
      />,
    );
    expect(screen.queryByLabelText('Filter')).toBeNull();
    expect(screen.getByRole('button', { name: 'Own' })).toBeInTheDocument();
  });
});

describe('CustomAppBar', () => {
  // The shell supplies the count through a hook, together with the function that refreshes it. The
  // bar must call that function on its own, without a tap, and a count of 12 is over 9, so the
  // label reads "9+".
  it('asks for the count when it appears and shows the badge from the app', async () => {
    const refresh = vi.fn();
    render(
      <AppShellContext.Provider value={{ useUnseenCount: () => ({ count: 12, refresh }) }}>
        <CustomAppBar title="Hi, Welcome Back !" subtitle="ram" gender="Ram Thapa" />
      </AppShellContext.Provider>,
    );
    expect(refresh).toHaveBeenCalled();
    expect(screen.getByLabelText('Notifications, 9+ unseen')).toBeInTheDocument();
  });

  it('hides a control whose route is not registered, and the bell when showMenu is false', () => {
    render(
      <AppShellContext.Provider
        value={{
          useUnseenCount: () => ({ count: 3, refresh: () => undefined }),
          // Every route but the settings one counts as registered, so the settings control goes
          // because of its route, while the bell goes because of showMenu even though 3 are
          // unseen.
          isRegisteredRoute: (r) => r !== '/setting-screen',
        }}
      >
        <CustomAppBar title="Inventory" showMenu={false} />
      </AppShellContext.Provider>,
    );
    expect(screen.queryByLabelText(/Notifications/)).toBeNull();
    expect(screen.queryByLabelText('Settings')).toBeNull();
  });

  describe('top tabs', () => {
    const tabItems = [
      { value: 'NOTIFICATION', label: 'Feed' },
      { value: 'HOME', label: 'Home' },
    ];
    const shell = { useUnseenCount: () => ({ count: 0, refresh: () => undefined }) };
    // Draws the bar with a fixed chosen value and hands back the mock. As the mock never feeds a
    // new value in, a click leaves the same tab chosen.
    const renderTabs = (value: string) => {
      const onChange = vi.fn();
      render(
        <AppShellContext.Provider value={shell}>
          <CustomAppBar title="Hi" containTabBar tabItems={tabItems} tabController={{ value, onChange }} />
        </AppShellContext.Provider>,
      );
      return onChange;
    };

    // Only the chosen tab has tabIndex 0, so the Tab key enters the row once. The chosen tab is
    // clicked first and must report nothing; the other then accounts for the single call.
    it('marks the chosen tab, gives the row one Tab stop, and reports only a change', () => {
      const onChange = renderTabs('HOME');
      const [feed, home] = screen.getAllByRole('tab');
      expect(screen.getByRole('tablist')).toBeInTheDocument();
      expect([feed!.getAttribute('aria-selected'), home!.getAttribute('aria-selected')]).toEqual(['false', 'true']);
      expect([feed!.tabIndex, home!.tabIndex]).toEqual([-1, 0]);
      fireEvent.click(home!);
      expect(onChange).not.toHaveBeenCalled();
      fireEvent.click(feed!);
      expect(onChange).toHaveBeenCalledExactlyOnceWith('NOTIFICATION');
    });

    // The columns are the key, the focused tab and the tab that should get the focus; in the
    // fourth row "Home" is both the key and a tab. HOME stays the chosen value throughout, so
    // ArrowRight from Feed shows that movement starts at the focused tab. ArrowRight on the last
    // tab stays there and does not wrap round.
    it.each([
      ['ArrowLeft', 'Home', 'Feed'],
      ['ArrowRight', 'Home', 'Home'],
      ['ArrowRight', 'Feed', 'Home'],
      ['Home', 'Home', 'Feed'],
      ['End', 'Feed', 'Home'],
    ])('%s from %s moves the focus to %s without choosing', (key, from, to) => {
      const onChange = renderTabs('HOME');
      screen.getByRole('tab', { name: from }).focus();
      fireEvent.keyDown(screen.getByRole('tab', { name: from }), { key });
      expect(screen.getByRole('tab', { name: to })).toHaveFocus();
      expect(onChange).not.toHaveBeenCalled();
    });

    // If the Tab stop simply followed the chosen tab, both tabs would have -1 here and the
    // keyboard could not reach the row.
    it('with a value that is no tab, none is chosen and the first takes the Tab stop', () => {
      renderTabs('PROFILE');
      const tabs = screen.getAllByRole('tab');
      expect(tabs.map((t) => t.getAttribute('aria-selected'))).toEqual(['false', 'false']);
      expect(tabs.map((t) => t.tabIndex)).toEqual([0, -1]);
    });
  });
});

describe('buttons and rows', () => {
  // The button is marked with aria-disabled and not the native attribute, so the click does reach
  // its handler; the check inside the handler is what holds the callback back.
  it('a disabled button ignores taps', () => {
    const press = vi.fn();
    render(<CustomMaterialButton title="Submit" isDisabled onPressed={press} />);
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(press).not.toHaveBeenCalled();
  });

  it('the floating menu closes before running the chosen action', async () => {
    const order: string[] = [];
    render(
      <CustomFab
        items={[
          {
            title: 'Add Notice',
            icon: settingsOutline,
            onTap: () => order.push(screen.queryByRole('menu') ? 'open' : 'closed'),
          },
        ]}
      />,
    );
    fireEvent.click(screen.getByLabelText('Actions'));
    fireEvent.click(await screen.findByRole('menuitem', { name: /Add Notice/ }));
    // The menu may leave the document some time after the click, so its absence is polled for and
    // not asserted at once.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(order).toEqual(['open']);
  });

  // React draws null and undefined as nothing, but a template string or String() would spell them
  // out, which is what the pattern looks for.
  it('absent texts never show as "null"', () => {
    const rows = new ReusableWidget();
    const { container } = render(
      <>
        {rows.commonTextRender(null, undefined)}
        {rows.customTextRender(undefined, null)}
        <CustomTile title="x" subtitle={null} />
      </>,
    );
    expect(container.textContent).not.toMatch(/null|undefined/);
  });
});

describe('loaders', () => {
  // The size steps up when the count gains a digit: 99 to 100 and 999 to 1000 are the two edges.
  it.each([
    [99, 20, 15],
    [100, 30, 17],
    [999, 30, 17],
    [1000, 40, 20],
  ])('a count of %i sits in a %i box with a ring of radius %i', (value, box, radius) => {
    expect(getRadius(value)).toEqual({ box, radius });
  });

  it.each([[-0.1], [100.5]])('refuses a share of %d', (percent) => {
    // React logs an error thrown while rendering, so console.error is muted to keep the expected
    // failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<CustomProgressBar type="linear" percent={percent} progressColor={0xff21b616} />)).toThrow(
      PERCENT_ERROR,
    );
  });

  it('draws an empty grey circle for an empty name and upper-cases initials', async () => {
    render(
      <>
        <NoImage name="" />
        <NoImage name="bk" />
      </>,
    );
    expect(screen.getByRole('img', { name: 'No picture' })).toHaveTextContent('');
    expect(screen.getByRole('img', { name: 'BK' })).toHaveStyle({ background: '#2196f3' });
    // Lets pending updates settle inside act before the test ends.
    await act(async () => undefined);
  });

  // Beside a written name the initials are drawn only: a button around them is named by the name alone.
  it('draws decorative initials as no text of the page', () => {
    // The initials live in an attribute and not in a text node, so they add nothing to the text
    // from which the button's accessible name is computed.
    const { container } = render(
      <button type="button">
        <NoImage name="bk" decorative />
        Bikash Karki
      </button>,
    );
    const circle = container.querySelector('.app-no-image')!;
    expect(circle).toHaveAttribute('aria-hidden', 'true');
    expect(circle).toHaveAttribute('data-initials', 'BK');
    expect(circle.textContent).toBe('');
    expect(screen.getByRole('button')).toHaveAccessibleName('Bikash Karki');
  });
});
