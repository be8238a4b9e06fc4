/*
 * Exercises the dashboard grid and the administrator's bell as rendered, reading the result
 * through roles and labels. Entries come from the real student table filtered by menu keys, so
 * each case names keys and expects the tiles or category headings they lead to. The slider and the
 * news strip are replaced by nothing, which leaves the tiles as the listitems on the page. College
 * mode is a module-wide flag and is put back after each case.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setIsCMS } from '@/core/config/globals';
import { getPlatform, type LocalMotion } from '@/core/platform';
import { MainProvider, ProviderRegistry } from '@/core/providers';
import { renderWithApp } from '@/test/render-with-app';
import { showTroubleSheet } from '../hooks/useShakeToReport';
import { visibleEntries } from '../menu-rules';
import { studentDashboardItems } from '../menu-tables';
import { AdminBell } from '../screens/AdDashboard';
import type { DashboardItemData } from '../types';
import { CommonDashBoard } from './CommonDashBoard';

// The slider and the news strip load from the server; they have tests of their own.
vi.mock('../../signin/components/SliderScreen', () => ({ SliderScreen: () => null }));
vi.mock('./NewsUpdates', () => ({ NewsUpdates: () => null }));
// The rest of the module stays real, so the actual shake detection runs and just the opening of
// the sheet is replaced by a countable mock.
vi.mock('../hooks/useShakeToReport', async (load) => ({ ...(await load<object>()), showTroubleSheet: vi.fn() }));

const reader = { role: 'student', id: 1, teamId: 4 };

const grid = (entries: readonly DashboardItemData[]) => (
  <CommonDashBoard entries={entries} reader={reader} dateSetting="np" />
);
/**
 * The queryAll form gives an empty array instead of throwing, so a page without tiles can be
 * compared too.
 */
const tileNames = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
const headings = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
const student = (...keys: string[]) => visibleEntries(studentDashboardItems, keys);

afterEach(() => setIsCMS(false));

describe('CommonDashBoard', () => {
  it('shows "Menu Blocked" and nothing else without entries', async () => {
    renderWithApp(grid([]));
    // The blocked card is a lazy component behind an empty fallback, so the first lookup has to
    // wait; the ones after it can be immediate.
    expect(await screen.findByRole('heading', { name: 'Menu Blocked' })).toBeInTheDocument();
    expect(screen.getByText('No any menu assigned. Please contact your school/college.')).toBeInTheDocument();
    expect(screen.queryByRole('listitem')).toBeNull();
  });

  // Pins the threshold: two entries offer no button, three do.
  it.each([
    [['HOMEWORK', 'ONLINE_EXAM'], false],
    [['HOMEWORK', 'ONLINE_EXAM', 'PAYMENT'], true],
  ])('with %j offers "Show More": %s', (keys, offered) => {
    renderWithApp(grid(student(...keys)));
    expect(screen.queryByRole('button', { name: 'Show More' }) !== null).toBe(offered);
  });

  it('shows the first category while collapsed and every category after "Show More"', () => {
    // Keys are passed out of order on purpose: headings and tiles must follow the table, not the
    // order of the keys.
    renderWithApp(grid(student('PAYMENT', 'ONLINE_EXAM', 'HOMEWORK', 'EXAM_RESULT')));
    expect(headings()).toEqual(['Academics']);
    fireEvent.click(screen.getByRole('button', { name: 'Show More' }));
    expect(headings()).toEqual(['Academics', 'Exams', 'Billings']);
    expect(
      within(screen.getByRole('region', { name: 'Exams' }))
        .getAllByRole('listitem')
        .map((li) => li.textContent),
    ).toEqual(['Online Exam', 'Result']);
    fireEvent.click(screen.getByRole('button', { name: 'Show Less' }));
    expect(headings()).toEqual(['Academics']);
  });

  it('rebuilds the categories when the granted entries change, so a revoked entry goes', () => {
    const view = renderWithApp(grid(student('ONLINE_EXAM', 'HOMEWORK', 'PAYMENT')));
    fireEvent.click(screen.getByRole('button', { name: 'Show More' }));
    expect(headings()).toEqual(['Academics', 'Exams', 'Billings']);
    // Rerendering keeps the expanded state, so all the new categories show without another click.
    // Three keys give four tiles, as MY_BUS also brings Infirmary Log.
    view.rerender(grid(student('HOMEWORK', 'PAYMENT', 'MY_BUS')));
    expect(headings()).toEqual(['Academics', 'Billings', 'Others']);
    expect(tileNames()).toEqual(['Homework', 'Payments', 'My Bus', 'Infirmary Log']);
  });

  it('on a college server shows one grid of four tiles until expanded', () => {
    setIsCMS(true);
    renderWithApp(grid(student('HOMEWORK', 'ONLINE_EXAM', 'EXAM_RESULT', 'PAYMENT', 'MY_BUS')));
    // The college card has only an aria-label, no visible heading, hence the empty list.
    expect(headings()).toEqual([]);
    expect(tileNames()).toEqual(['Homework', 'Online Exam', 'Result', 'Payments']);
    fireEvent.click(screen.getByRole('button', { name: 'Show More' }));
    expect(tileNames()).toHaveLength(6);
  });
});

describe('shake to report', () => {
  const jolt = (motion: LocalMotion) => motion.emit({ x: 30, y: 0, z: 0 });

  it('listens while the grid is shown: the third jolt opens the sheet, and leaving stops it', () => {
    // Fake time must be in place before the grid mounts and starts listening. Each jolt then comes
    // 600 ms after the one before, instead of all three at the same instant.
    vi.useFakeTimers();
    const motion = getPlatform().motion as LocalMotion;
    const view = renderWithApp(grid(student('HOMEWORK')));
    expect(motion.watching).toBe(1);
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(600);
      jolt(motion);
    }
    expect(showTroubleSheet).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(motion.watching).toBe(0);
    vi.useRealTimers();
  });
});

describe('the administrator\u2019s bell', () => {
  function bell(count: number | undefined, keys = ['NOTIFICATION']) {
    const providers = new ProviderRegistry();
    // The menu is set before rendering, so the bell finds its key on the first draw.
    providers.read(MainProvider).setAppMenu(keys);
    renderWithApp(<AdminBell count={count} onPress={() => undefined} />, { providers });
  }

  // The badge shows the count up to 9 and "9+" from 10; zero and an unknown count leave both the
  // badge and the "unseen" wording out.
  it.each([
    [9, 'Notifications, 9 unseen', '9'],
    [10, 'Notifications, 9+ unseen', '9+'],
    [0, 'Notifications', null],
    [undefined, 'Notifications', null],
  ])('with %s unseen is "%s"', (count, name, badge) => {
    bell(count);
    // Ionic's button names itself by its label.
    const button = screen.getByLabelText(name, { exact: true });
    expect(button.querySelector('.app-appbar__badge')?.textContent ?? null).toBe(badge);
  });

  it('is not there without the key "NOTIFICATION"', () => {
    bell(5, ['NOTICE']);
    expect(screen.queryByLabelText(/Notifications/)).toBeNull();
  });
});
