/*
 * Tests chains of dependent choices, where the options of one level hang on what is picked above
 * it. `pickInChain` is run on plain data; `useLookupChain` is rendered with a pretend server whose
 * replies come at once or wait until the test settles them, so that slow and late replies can be
 * played out in a chosen order. The picks live in the hook, or in a state outside it when a test
 * passes `holder`, and then each change the chain makes itself is recorded. Options carry numeric
 * ids, while picks and `ids` are text.
 */
import { act, waitFor } from '@testing-library/react';
import { useCallback, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderHookWithApp } from '@/test/render-with-app';
import { ServerMessageError } from '../api/errors';
import {
  idNumber,
  lookupId,
  lookupLevels,
  pickInChain,
  useLookupChain,
  type LookupAboveMap,
  type LookupChainOptions,
  type LookupLevels,
  type LookupPicks,
} from './useLookupChain';

/**
 * `kind` is there for the batch test, where a level reads more of the chosen option than its id.
 */
interface Option {
  id: number;
  name: string;
  kind?: string;
}

/**
 * A request left waiting: the test settles it by hand with `resolve` or `reject`. `key` holds the
 * choices the level was asked with.
 */
interface Asked {
  level: string;
  key: unknown;
  resolve(options: Option[]): void;
  reject(error: unknown): void;
}

/**
 * Options resolve the request and an Error rejects it; undefined leaves it waiting for the test.
 * An empty list is an answer too.
 */
type Answer = (key: readonly unknown[]) => Option[] | Error | undefined;

/** A pretend server: each level answers from `auto`, or waits for the test to answer it. */
function server(auto: Record<string, Answer> = {}) {
  const asked: Asked[] = [];
  const answer = (level: string, key: readonly unknown[]) =>
    new Promise<Option[]>((resolve, reject) => {
      // A level without an entry in `auto` gives undefined as well, so `server()` with no argument
      // leaves every request waiting.
      const reply = auto[level]?.(key);
      if (reply instanceof Error) reject(reply);
      else if (reply) resolve(reply);
      else asked.push({ level, key, resolve, reject });
    });
  // Lists waiting requests only, in the order they were asked, for example `classroom["1"]`; one
  // answered from `auto` does not appear.
  return { asked, answer, names: () => asked.map((a) => `${a.level}${JSON.stringify(a.key)}`) };
}

const opts = (...ids: number[]) => ids.map((id) => ({ id, name: `#${id}` }));

/** grade -> classroom -> subject, each keyed by the choice above it. */
function schoolChain(s: ReturnType<typeof server>, extra: { pickFirst?: boolean } = {}) {
  // The picks above stand in each level's query key, so every combination of choices has a cache
  // entry of its own. `extra` is applied to all three levels alike.
  return lookupLevels()
    .then({
      name: 'grade',
      queryKey: (_, { userKey }) => [userKey, 'grade'],
      fetch: () => s.answer('grade', []),
      ...extra,
    })
    .then({
      name: 'classroom',
      queryKey: (a, { userKey }) => [userKey, 'classroom', a.grade.picked],
      fetch: (a) => s.answer('classroom', [a.grade.picked]),
      ...extra,
    })
    .then({
      name: 'subject',
      queryKey: (a, { userKey }) => [userKey, 'subject', a.grade.picked, a.classroom.picked],
      fetch: (a) => s.answer('subject', [a.grade.picked, a.classroom.picked]),
      ...extra,
    });
}

/**
 * This user's key is "teacher:201:4", which the query keys of `schoolChain` begin with.
 */
const teacher = { role: 'teacher' as const, record: { id: 201, teamId: 4 } };

/**
 * Renders the chain in one of two ways: with `opt.holder` the picks are a state kept outside the
 * hook and passed in, without it the hook keeps its own and `changes` stays empty.
 */
function renderChain<M extends LookupAboveMap>(
  levels: LookupLevels<M>,
  opt: { holder?: LookupPicks; signedOut?: boolean } & Pick<LookupChainOptions, 'enabled'> = {},
) {
  const changes: LookupPicks[] = [];
  const holder: { set?: (picks: LookupPicks) => void } = {};
  const hook = renderHookWithApp(
    () => {
      const [picks, setPicks] = useState(opt.holder ?? {});
      // Handed out on every draw, so that `setInHolder` can change the picks from outside the
      // component.
      holder.set = setPicks;
      const onPicksChange = useCallback((next: LookupPicks) => {
        // Records only what the chain reports. `setInHolder` calls the setter directly and leaves
        // no entry here.
        changes.push(next);
        setPicks(next);
      }, []);
      return useLookupChain(levels, {
        ...(opt.holder ? { picks, onPicksChange } : {}),
        enabled: opt.enabled,
      });
    },
    { user: opt.signedOut ? undefined : teacher },
  );
  const pickedAt = () => Object.fromEntries(hook.result.current.levels.map((l) => [l.name, l.picked]));
  const setInHolder = (picks: LookupPicks) => act(() => holder.set!(picks));
  return { ...hook, changes, pickedAt, setInHolder };
}

describe('ids', () => {
  // Whatever is not a usable id becomes '', the same text that stands for "All" among the picks.
  it.each([
    [5, '5'],
    ['7', '7'],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [{ id: 1 }, ''],
  ])('lookupId(%j) is %j', (id, text) => expect(lookupId(id)).toBe(text));

  // The way back from text to a number, with 0 for "All", for no choice and for text that is no
  // number.
  it.each([
    ['5', 5],
    ['', 0],
    [undefined, 0],
    ['x', 0],
  ])('idNumber(%j) is %i', (id, n) => expect(idNumber(id)).toBe(n));
});

describe('pickInChain', () => {
  // Without `after`, a level hangs from the one before it, so a change reaches everything further
  // down. `other` in the picks names no level and has to survive each change.
  const levels = [{ name: 'grade' }, { name: 'classroom' }, { name: 'subject' }];
  const full = { grade: '1', classroom: '5', subject: '9', other: 'kept' };
  // subject and classroom both hang from grade; students from classroom.
  const tree = [
    { name: 'grade' },
    { name: 'classroom' },
    { name: 'subject', after: ['grade'] },
    { name: 'student', after: ['classroom'] },
  ];
  // Classroom and subject are siblings here. Classroom, subject and student take lists, whereas
  // grade is a single id.
  const treePicks = { grade: '1', classroom: ['5', '6'], subject: ['9'], student: ['30'] };
  // In the values, undefined takes the choice away and '' chooses "All". The row with the same ids
  // passes a new array: compared by reference it would count as a change and clear the students.
  it.each([
    ['a new grade clears the classroom and the subject', levels, full, 'grade', '2', { grade: '2', other: 'kept' }],
    [
      'a new classroom clears only the subject',
      levels,
      full,
      'classroom',
      '6',
      { grade: '1', classroom: '6', other: 'kept' },
    ],
    ['the last level clears nothing', levels, full, 'subject', '10', { ...full, subject: '10' }],
    ['no choice clears that level and below', levels, full, 'classroom', undefined, { grade: '1', other: 'kept' }],
    ['"All" is a choice like any other', levels, full, 'grade', '', { grade: '', other: 'kept' }],
    ['the same choice again keeps what is below it', levels, full, 'grade', '1', full],
    ['a name outside the chain changes nothing', levels, full, 'year', '2081', full],
    [
      'new classrooms clear their students, not the subjects',
      tree,
      treePicks,
      'classroom',
      ['5'],
      { grade: '1', classroom: ['5'], subject: ['9'] },
    ],
    ['new subjects clear nothing', tree, treePicks, 'subject', [], { ...treePicks, subject: [] }],
    ['the same ids again change nothing', tree, treePicks, 'classroom', ['5', '6'], treePicks],
    ['a new grade clears both branches', tree, treePicks, 'grade', '2', { grade: '2' }],
  ])('%s', (_, chain, picks, name, value, expected) => {
    // `toEqual` passes over keys that hold undefined, so a cleared level may be absent or
    // undefined.
    expect(pickInChain(chain, picks, name, value)).toEqual(expected);
  });
});

describe('useLookupChain', () => {
  it('asks each level once the one above is chosen, with the choices above it', async () => {
    const s = server();
    const { result } = renderChain(schoolChain(s));
    await waitFor(() => expect(s.names()).toEqual(['grade[]']));
    // The async `act` lets the reply and the redraw it causes finish before the next step.
    await act(async () => s.asked[0]!.resolve(opts(1, 2)));
    await waitFor(() => expect(result.current.at.grade.ids).toEqual(['1', '2']));
    // The grades are in but none is chosen, and without `pickFirst` the chain does not choose one,
    // so the classrooms are not asked for yet.
    expect(s.names()).toEqual(['grade[]']);

    act(() => result.current.pick('grade', '1'));
    await waitFor(() => expect(s.names()).toEqual(['grade[]', 'classroom["1"]']));
    await act(async () => s.asked[1]!.resolve(opts(5)));
    act(() => result.current.pick('classroom', '5'));
    await waitFor(() => expect(s.names().at(-1)).toBe('subject["1","5"]'));
    expect(result.current.picks).toEqual({ grade: '1', classroom: '5' });
    // The pick is the text "5" and the option's id the number 5; the two are matched as text.
    expect(result.current.at.classroom.pickedOption).toEqual({ id: 5, name: '#5' });
  });

  it('clears and reloads the levels below a changed one, and a late reply for the old choice never shows', async () => {
    // Only the grades answer by themselves. The classroom requests wait, which lets the test
    // settle them out of order.
    const s = server({ grade: () => opts(1, 2) });
    const { result, pickedAt } = renderChain(schoolChain(s));
    await waitFor(() => expect(result.current.at.grade.options).toHaveLength(2));
    act(() => result.current.pick('grade', '1'));
    await waitFor(() => expect(s.asked).toHaveLength(1));
    act(() => result.current.pick('grade', '2'));
    await waitFor(() => expect(s.asked).toHaveLength(2));
    // The newer request (grade 2) is answered first, then the older one (grade 1). The late 10
    // belongs to another query key, so the list stays at 20.
    await act(async () => s.asked[1]!.resolve(opts(20)));
    await act(async () => s.asked[0]!.resolve(opts(10)));
    await waitFor(() => expect(result.current.at.classroom.ids).toEqual(['20']));
    act(() => result.current.pick('classroom', '20'));
    act(() => result.current.pick('grade', '1'));
    // Checked straight after the pick, with no waiting: the lower levels are cleared together with
    // the change, not when the new options arrive.
    expect(pickedAt()).toEqual({ grade: '1', classroom: undefined, subject: undefined });
    // Grade 1's classrooms are asked for again; nothing of grade 2's stays.
    await waitFor(() => expect(s.names().at(-1)).toBe('classroom["1"]'));
    // The new request has no reply yet. An empty list shows that grade 2's classroom 20 is not
    // held over while it loads.
    expect(result.current.at.classroom.ids).toEqual([]);
  });

  it('keeps no id at a level that failed, nor below it', async () => {
    // The subjects would answer with 9, the very id the holder has, so what empties that level is
    // the failure above it.
    const s = server({
      grade: () => opts(1),
      classroom: () => new ServerMessageError('No classrooms'),
      subject: () => opts(9),
    });
    // Starts with all three levels chosen, as a screen does that kept its picks from before.
    const { result, changes } = renderChain(schoolChain(s), { holder: { grade: '1', classroom: '5', subject: '9' } });
    await waitFor(() => expect(result.current.at.classroom.query.isError).toBe(true));
    await waitFor(() => expect(result.current.picks).toEqual({ grade: '1' }));
    expect(changes.at(-1)).toEqual({ grade: '1' });
    expect(result.current.at.classroom.options).toEqual([]);
    expect(result.current.at.subject).toMatchObject({ options: [], picked: undefined });
  });

  it.each([
    ['pickFirst takes the first option', { pickFirst: true }, ['5', '6'], '5'],
    ['withAll puts "All" first and picks nothing by itself', { withAll: true }, ['', '5', '6'], undefined],
    ['pickFirst with withAll takes "All"', { pickFirst: true, withAll: true }, ['', '5', '6'], ''],
  ])('%s', async (_, extra, ids, picked) => {
    // The grade picks "1" by itself, which opens the classroom level without a call to `pick`.
    // `ids` may then begin with '' for "All", although the server sent only 5 and 6.
    const s = server({ grade: () => opts(1), classroom: () => opts(5, 6) });
    const levels = lookupLevels()
      .then({ name: 'grade', queryKey: () => ['g'], fetch: () => s.answer('grade', []), pickFirst: true })
      .then({
        name: 'classroom',
        queryKey: (a) => ['c', a.grade.picked],
        fetch: () => s.answer('classroom', []),
        ...extra,
      });
    const { result } = renderChain(levels);
    await waitFor(() => expect(result.current.at.classroom.ids).toEqual(ids));
    await waitFor(() => expect(result.current.at.classroom.picked).toBe(picked));
    expect(result.current.at.grade.pickedOption).toEqual({ id: 1, name: '#1' });
    // "All" is no option.
    if (picked === '') expect(result.current.at.classroom.pickedOption).toBeUndefined();
  });

  it('drops a kept choice its options no longer hold, with the levels below it', async () => {
    // Classroom 5 is missing from the new list and is dropped. Subject 9 is still on offer but
    // goes too, because it was chosen under that classroom; `mode` is no level and stays.
    const s = server({ grade: () => opts(1), classroom: () => opts(6), subject: () => opts(9) });
    const { result, changes } = renderChain(schoolChain(s), {
      holder: { grade: '1', classroom: '5', subject: '9', mode: 'daily' },
    });
    await waitFor(() => expect(result.current.at.classroom.query.isSuccess).toBe(true));
    await waitFor(() => expect(changes.at(-1)).toEqual({ grade: '1', mode: 'daily' }));
  });

  it('follows choices changed in the holder', async () => {
    // The classroom ids are ten times the grade's, so 10 or 20 tells which grade they were asked
    // for.
    const s = server({ grade: () => opts(1, 2), classroom: (k) => opts(Number(k[0]) * 10) });
    const { result, setInHolder } = renderChain(schoolChain(s), { holder: { grade: '1' } });
    await waitFor(() => expect(result.current.at.classroom.ids).toEqual(['10']));
    // Changes the picks behind the chain's back, as another part of a screen sharing the holder
    // would; the chain has to ask for grade 2 without a `pick`.
    setInHolder({ grade: '2' });
    await waitFor(() => expect(result.current.at.classroom.ids).toEqual(['20']));
  });

  it.each([
    ['nobody is signed in', { signedOut: true }],
    ['the chain is switched off', { enabled: false }],
  ])('asks nothing while %s', async (_, opt) => {
    const s = server({ grade: () => opts(1) });
    const { result } = renderChain(schoolChain(s, { pickFirst: true }), opt);
    // A fixed wait, since there is no change to wait for: it gives an unwanted request time to go
    // out and be answered.
    await new Promise((r) => setTimeout(r, 20));
    expect(s.names()).toEqual([]);
    // The grade answers at once and has `pickFirst`, so a request would show here as one option
    // and the choice "1".
    expect(result.current.at.grade).toMatchObject({ options: [], loaded: false, picked: undefined });
  });

  it('keys every level under the signed-in user', async () => {
    const s = server({ grade: () => opts(1) });
    const { result, queryClient } = renderChain(schoolChain(s, { pickFirst: true }));
    await waitFor(() => expect(result.current.at.grade.picked).toBe('1'));
    // Looks the entry up by its full key, so it is found only if the user's key comes first. The
    // cache holds the options as the server gave them.
    expect(queryClient.getQueryData(['teacher:201:4', 'grade'])).toEqual(opts(1));
  });
});

/** grade -> classrooms (several) and subjects (several, hanging from the grade) -> students of the classrooms. */
function formChain(s: ReturnType<typeof server>) {
  // Subjects name the grade in `after`, so a change of classroom does not touch them, though they
  // come later in the chain. Students hang from the classrooms.
  return lookupLevels()
    .then({ name: 'grade', queryKey: () => ['g'], fetch: () => s.answer('grade', []), pickFirst: true })
    .then({
      name: 'classroom',
      multiple: true,
      queryKey: (a) => ['c', a.grade.picked],
      fetch: (a) => s.answer('classroom', [a.grade.picked]),
    })
    .then({
      name: 'subject',
      multiple: true,
      after: ['grade'],
      queryKey: (a) => ['s', a.grade.picked],
      fetch: (a) => s.answer('subject', [a.grade.picked]),
    })
    .then({
      name: 'student',
      multiple: true,
      after: ['classroom'],
      // Nothing chosen: every classroom's students.
      queryKey: (a) => ['st', a.classroom.picked ?? a.classroom.options.map((o) => o.id)],
      // An empty list of picks is not nullish, so it goes out as it is and asks for no classroom;
      // only undefined falls back to all the options, turned into text like the picks.
      fetch: (a) => s.answer('student', a.classroom.picked ?? a.classroom.options.map((o) => lookupId(o.id))),
    });
}

describe('a level reached by its name', () => {
  it('gives the state of a named level and picks there as the typed pick does', async () => {
    const s = server({ grade: () => opts(1, 2), classroom: () => opts(5) });
    const { result } = renderChain(schoolChain(s));
    await waitFor(() => expect(result.current.level('grade')?.ids).toEqual(['1', '2']));
    const grade = result.current.level('grade');
    // `multiple` tells the two kinds of level apart: `pick` takes one id here and a list at a
    // level with several. The throw narrows the type and fails the test if the kind is wrong.
    if (grade === undefined || grade.multiple) throw new Error('grade is a single-choice level');
    act(() => grade.pick('2'));
    await waitFor(() => expect(result.current.level('classroom')?.ids).toEqual(['5']));
    expect(result.current.picks).toEqual({ grade: '2' });
    // A name outside the chain gives undefined instead of throwing.
    expect(result.current.level('stop')).toBeUndefined();
  });

  it('picks several at a level that takes several', async () => {
    const s = server({ grade: () => opts(1), classroom: () => opts(5, 6, 7), subject: () => opts(9) });
    const { result } = renderChain(formChain(s), { holder: { grade: '1' } });
    await waitFor(() => expect(result.current.level('classroom')?.ids).toEqual(['5', '6', '7']));
    const classroom = result.current.level('classroom');
    if (classroom === undefined || !classroom.multiple) throw new Error('classroom takes several');
    act(() => classroom.pick(['6']));
    expect(result.current.picks).toMatchObject({ grade: '1', classroom: ['6'] });
  });
});

describe('useLookupChain with several choices per level', () => {
  // The first entry of the key is the chosen grade, as text: grade 1 has classrooms 5, 6 and 7,
  // any other only 8.
  const classrooms = (k: readonly unknown[]) => (k[0] === '1' ? opts(5, 6, 7) : opts(8));
  const auto = {
    grade: () => opts(1, 2),
    classroom: classrooms,
    subject: () => opts(9, 10),
    // One student per classroom asked for, with ten times its id: classrooms 5 and 7 give students
    // 50 and 70.
    student: (k: readonly unknown[]) => k.map((id) => ({ id: Number(id) * 10, name: `of ${String(id)}` })),
  };

  it('asks the level below for every option above while nothing is chosen, then for the choices', async () => {
    const s = server(auto);
    const { result } = renderChain(formChain(s));
    // The grade picks "1" by itself and no classroom is chosen, so the students of all three
    // classrooms are asked for.
    await waitFor(() => expect(result.current.at.student.ids).toEqual(['50', '60', '70']));
    expect(result.current.at.classroom).toMatchObject({ picked: undefined, pickedOptions: [] });

    act(() => result.current.pick('classroom', ['5', '7']));
    await waitFor(() => expect(result.current.at.student.ids).toEqual(['50', '70']));
    expect(result.current.at.classroom.pickedOptions.map((o) => o.name)).toEqual(['#5', '#7']);
    // "All" chosen: no classroom at all is asked for.
    act(() => result.current.pick('classroom', []));
    // Waits for the reply first, because the list is also empty while the request is still under
    // way.
    await waitFor(() => expect(result.current.at.student.query.isSuccess).toBe(true));
    expect(result.current.at.student.ids).toEqual([]);
  });

  it('keeps the subjects when the classrooms change, and clears the students', async () => {
    const s = server(auto);
    const { result } = renderChain(formChain(s), {
      holder: { grade: '1', classroom: ['5', '6'], subject: ['9'], student: ['50'] },
    });
    await waitFor(() => expect(result.current.at.student.query.isSuccess).toBe(true));
    // Checked once the students are loaded, since a loaded list drops choices it does not hold.
    // Every pick here is on offer, so the holder's picks come through unchanged.
    expect(result.current.picks).toEqual({ grade: '1', classroom: ['5', '6'], subject: ['9'], student: ['50'] });
    act(() => result.current.pick('classroom', ['6']));
    expect(result.current.picks).toEqual({ grade: '1', classroom: ['6'], subject: ['9'] });
  });

  it('builds picks made one after another before a redraw on each other', async () => {
    const s = server(auto);
    const { result } = renderChain(formChain(s));
    await waitFor(() => expect(result.current.at.subject.query.isSuccess).toBe(true));
    // Both picks fall into one `act`, with no redraw between them. If the second started from the
    // picks last drawn, it would put grade 1 back.
    act(() => {
      result.current.pick('grade', '2');
      result.current.pick('subject', ['10']);
    });
    expect(result.current.picks).toEqual({ grade: '2', subject: ['10'] });
  });

  it('drops only the chosen ids a new list no longer holds', async () => {
    // Of the chosen 9 and 10 the new list holds only 10. The level keeps that one instead of being
    // cleared as a whole.
    const s = server({ ...auto, subject: () => opts(10, 11) });
    const { result, changes } = renderChain(formChain(s), { holder: { grade: '1', subject: ['9', '10'] } });
    await waitFor(() => expect(result.current.at.subject.query.isSuccess).toBe(true));
    await waitFor(() => expect(changes.at(-1)).toMatchObject({ subject: ['10'] }));
    expect(result.current.at.subject.pickedOptions).toEqual([{ id: 10, name: '#10' }]);
  });

  it('reads the chosen option of a level above with its own type', async () => {
    const s = server({ batch: () => [{ id: 3, name: 'B', kind: 'semester' }], semester: () => opts(31) });
    const asked: string[] = [];
    const levels = lookupLevels()
      .then({ name: 'batch', queryKey: () => ['b'], fetch: () => s.answer('batch', []), pickFirst: true })
      .then({
        name: 'semester',
        queryKey: (a) => ['sem', a.batch.picked],
        fetch: (a) => {
          // Notes what the fetch saw of the batch; "-" would mean that it ran before the chosen
          // option was known.
          asked.push(a.batch.pickedOption?.kind ?? '-');
          return s.answer('semester', []);
        },
        // The gate needs the option itself, not just its id, so the semesters wait until the
        // batches are loaded and one is picked.
        enabled: (a) => a.batch.pickedOption?.kind === 'semester',
      });
    const { result } = renderChain(levels);
    await waitFor(() => expect(result.current.at.semester.ids).toEqual(['31']));
    // A single entry: the semesters were fetched once, and with the batch's `kind` at hand.
    expect(asked).toEqual(['semester']);
  });
});
