import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { useCallback, useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ServerMessageError } from '../api/errors';
import { pickInChain, useLookupChain, type LookupLevel, type LookupPicks } from './useLookupChain';

interface Option {
  id: number;
  name: string;
}

interface Asked {
  level: string;
  picks: LookupPicks;
  resolve(options: Option[]): void;
  reject(error: unknown): void;
}

/** grade -> classroom -> subject, each answered by the test (or at once from `auto`). */
function schoolLookups(auto: Partial<Record<string, (picks: LookupPicks) => Option[] | Error>> = {}) {
  const asked: Asked[] = [];
  const level = (name: string, extra: Partial<LookupLevel<Option>> = {}): LookupLevel<Option> => ({
    name,
    queryKey: (picks) => ['lookups', name, picks],
    fetch: (picks) =>
      new Promise<Option[]>((resolve, reject) => {
        const answer = auto[name]?.(picks);
        if (answer instanceof Error) reject(answer);
        else if (answer) resolve(answer);
        else asked.push({ level: name, picks, resolve, reject });
      }),
    idOf: (o) => String(o.id),
    ...extra,
  });
  return { asked, level, names: () => asked.map((a) => `${a.level}${JSON.stringify(a.picks)}`) };
}

const opts = (...ids: number[]) => ids.map((id) => ({ id, name: `#${id}` }));

function renderChain(levels: LookupLevel<Option>[], control?: { picks: LookupPicks }) {
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  // The holder the choices live in when `control` is given.
  const changes: LookupPicks[] = [];
  const holder: { set?: (picks: LookupPicks) => void } = {};
  const hook = renderHook(
    () => {
      const [picks, setPicks] = useState(control?.picks ?? {});
      holder.set = setPicks;
      const onPicksChange = useCallback((next: LookupPicks) => {
        changes.push(next);
        setPicks(next);
      }, []);
      return useLookupChain(levels, control ? { picks, onPicksChange } : undefined);
    },
    { wrapper },
  );
  const pickedAt = () => Object.fromEntries(hook.result.current.levels.map((l) => [l.name, l.picked]));
  const setInHolder = (picks: LookupPicks) => act(() => holder.set!(picks));
  return { ...hook, changes, pickedAt, setInHolder };
}

describe('pickInChain', () => {
  const levels = [{ name: 'grade' }, { name: 'classroom' }, { name: 'subject' }];
  const full = { grade: '1', classroom: '5', subject: '9', other: 'kept' };
  it.each([
    ['a new grade clears the classroom and the subject', 'grade', '2', { grade: '2', other: 'kept' }],
    ['a new classroom clears only the subject', 'classroom', '6', { grade: '1', classroom: '6', other: 'kept' }],
    ['the last level clears nothing', 'subject', '10', { ...full, subject: '10' }],
    ['no choice clears that level and below', 'classroom', undefined, { grade: '1', other: 'kept' }],
    ['"All" is a choice like any other', 'grade', '', { grade: '', other: 'kept' }],
    ['the same choice again keeps what is below it', 'grade', '1', full],
    ['a name outside the chain changes nothing', 'year', '2081', full],
  ])('%s', (_, name, id, expected) => {
    expect(pickInChain(levels, full, name, id)).toEqual(expected);
  });
});

describe('useLookupChain', () => {
  it('asks each level once the one above is chosen, with the choices above it', async () => {
    const server = schoolLookups();
    const { result } = renderChain([server.level('grade'), server.level('classroom'), server.level('subject')]);
    expect(server.names()).toEqual(['grade{}']);
    await act(async () => server.asked[0]!.resolve(opts(1, 2)));
    await waitFor(() => expect(result.current.levels[0]!.ids).toEqual(['1', '2']));
    expect(server.names()).toEqual(['grade{}']);

    act(() => result.current.pick('grade', '1'));
    await waitFor(() => expect(server.names()).toEqual(['grade{}', 'classroom{"grade":"1"}']));
    await act(async () => server.asked[1]!.resolve(opts(5)));
    act(() => result.current.pick('classroom', '5'));
    await waitFor(() => expect(server.names().at(-1)).toBe('subject{"grade":"1","classroom":"5"}'));
    expect(result.current.picks).toEqual({ grade: '1', classroom: '5' });
  });

  it('clears and reloads the levels below a changed one, and a late reply for the old choice never shows', async () => {
    const server = schoolLookups({ grade: () => opts(1, 2) });
    const { result, pickedAt } = renderChain([server.level('grade'), server.level('classroom')]);
    await waitFor(() => expect(result.current.levels[0]!.options).toHaveLength(2));
    act(() => result.current.pick('grade', '1'));
    await waitFor(() => expect(server.asked).toHaveLength(1));
    act(() => result.current.pick('grade', '2'));
    await waitFor(() => expect(server.asked).toHaveLength(2));
    await act(async () => server.asked[1]!.resolve(opts(20)));
    await act(async () => server.asked[0]!.resolve(opts(10)));
    await waitFor(() => expect(result.current.levels[1]!.ids).toEqual(['20']));
    act(() => result.current.pick('classroom', '20'));
    act(() => result.current.pick('grade', '1'));
    expect(pickedAt()).toEqual({ grade: '1', classroom: undefined });
    await waitFor(() => expect(server.names().at(-1)).toBe('classroom{"grade":"1"}'));
    expect(result.current.levels[1]!.ids).toEqual([]);
  });

  it('keeps no id at a level that failed, nor below it', async () => {
    const server = schoolLookups({
      grade: () => opts(1),
      classroom: () => new ServerMessageError('No classrooms'),
      subject: () => opts(9),
    });
    const { result, changes } = renderChain(
      [server.level('grade'), server.level('classroom'), server.level('subject')],
      { picks: { grade: '1', classroom: '5', subject: '9' } },
    );
    await waitFor(() => expect(result.current.levels[1]!.query.isError).toBe(true));
    await waitFor(() => expect(result.current.picks).toEqual({ grade: '1' }));
    expect(changes.at(-1)).toEqual({ grade: '1' });
    expect(result.current.levels[1]!.options).toEqual([]);
    expect(result.current.levels[2]).toMatchObject({ options: [], picked: undefined });
  });

  it.each([
    ['pickFirst takes the first option', { pickFirst: true }, ['5', '6'], '5'],
    ['withAll puts "All" first and picks nothing by itself', { withAll: true }, ['', '5', '6'], undefined],
    ['pickFirst with withAll takes "All"', { pickFirst: true, withAll: true }, ['', '5', '6'], ''],
  ])('%s', async (_, extra, ids, picked) => {
    const server = schoolLookups({ grade: () => opts(1), classroom: () => opts(5, 6) });
    const { result } = renderChain([server.level('grade', { pickFirst: true }), server.level('classroom', extra)]);
    await waitFor(() => expect(result.current.levels[1]!.ids).toEqual(ids));
    await waitFor(() => expect(result.current.levels[1]!.picked).toBe(picked));
    expect(result.current.levels[0]!.pickedOption).toEqual({ id: 1, name: '#1' });
  });

  it('drops a kept choice its options no longer hold, with the levels below it', async () => {
    const server = schoolLookups({ grade: () => opts(1), classroom: () => opts(6), subject: () => opts(9) });
    const { result, changes } = renderChain(
      [server.level('grade'), server.level('classroom'), server.level('subject')],
      { picks: { grade: '1', classroom: '5', subject: '9', mode: 'daily' } },
    );
    await waitFor(() => expect(result.current.levels[1]!.query.isSuccess).toBe(true));
    await waitFor(() => expect(changes.at(-1)).toEqual({ grade: '1', mode: 'daily' }));
  });

  it('follows choices changed in the holder', async () => {
    const server = schoolLookups({ grade: () => opts(1, 2), classroom: (p) => opts(Number(p.grade) * 10) });
    const { result, setInHolder } = renderChain([server.level('grade'), server.level('classroom')], {
      picks: { grade: '1' },
    });
    await waitFor(() => expect(result.current.levels[1]!.ids).toEqual(['10']));
    setInHolder({ grade: '2' });
    await waitFor(() => expect(result.current.levels[1]!.ids).toEqual(['20']));
  });
});
