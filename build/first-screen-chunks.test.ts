// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AFTER_DRAWN, groupChunks, START } from './first-screen-chunks';

/**
 * Builds just the four fields `groupChunks` reads. By default a chunk imports nothing and is not
 * the entry.
 */
const chunk = (fileName: string, moduleIds: string[], imports: string[] = [], isEntry = false) => ({
  fileName,
  moduleIds,
  imports,
  isEntry,
});

// The entry; a plugin every start loads; the splash; two staff homes sharing a menu table; a
// guardian's home; what every first screen loads; a lazy screen with a chunk of its own and one it
// shares with the guardian's home; the router, which the homes load first and the splash once drawn.
const CHUNKS = [
  chunk('index.js', ['main.tsx', 'react.js'], ['runtime.js'], true),
  chunk('runtime.js', ['\0runtime']),
  chunk('plugin.js', ['plugin.js', 'plugin-web.js'], ['shared-with-start.js']),
  chunk('shared-with-start.js', ['gesture.js'], ['runtime.js']),
  chunk('splash.js', ['Splash.tsx'], ['all.js']),
  chunk('all.js', ['IonContent.js', 'IonContent.css'], ['shared-with-start.js']),
  chunk('teacher.js', ['Teacher.tsx'], ['staff.js', 'homes.js', 'router.js']),
  chunk('employee.js', ['Employee.tsx'], ['staff.js', 'homes.js', 'router.js']),
  chunk('staff.js', ['staff-menus.ts'], ['homes.js']),
  chunk('homes.js', ['useQuery.js', 'http-transport.js'], ['all.js']),
  chunk('guardian.js', ['Guardian.tsx'], ['guardian-and-lazy.js', 'homes.js', 'router.js']),
  chunk('router.js', ['Router.tsx', 'outlet.js'], ['all.js']),
  chunk('guardian-and-lazy.js', ['child-card.tsx'], ['homes.js']),
  chunk('lazy.js', ['Take.tsx', 'list.tsx'], ['guardian-and-lazy.js', 'homes.js']),
];

/**
 * The order of the keys is the order of the words in a group's name: teacher, employee, guardian,
 * then the splash once drawn. `http-transport.js` sits in a chunk the teacher's home imports
 * anyway, so naming it changes no group, and `not-built.ts` is in no chunk, which covers the
 * skipping of such a root.
 */
const ROOTS = new Map<string, string[]>([
  [START, ['plugin.js']],
  ['/splash-screen', ['Splash.tsx']],
  ['/teacher-dashboard-screen', ['Teacher.tsx', 'http-transport.js']],
  ['/employee-dashboard-screen', ['Employee.tsx', 'not-built.ts']],
  ['/guardian-dashboard-screen', ['Guardian.tsx']],
  [`${AFTER_DRAWN}/splash-screen`, ['Router.tsx']],
]);

describe('grouping the first screens chunks', () => {
  const chunkOf = groupChunks(CHUNKS, ROOTS);

  // Each case follows imports from the roots. `router.js` is reached from the three homes and from
  // the root of the splash once drawn, hence the `-then-splash` ending. `all.js` is reached from
  // all four routes, and `chunkNameOf` leaves the once-drawn root out of that check, so it is
  // `first-all`. `gesture.js` is also reached through `all.js`, but `start` is tested first and
  // wins.
  it.each([
    ['the entry keeps its modules together', ['main.tsx', 'react.js'], 'index'],
    [
      'what every start loads, with what it imports, even where routes load it too',
      ['plugin.js', 'gesture.js'],
      'start',
    ],
    ['what every first screen loads', ['IonContent.js', 'IonContent.css'], 'first-all'],
    ['what only the homes load', ['useQuery.js', 'http-transport.js'], 'first-teacher-employee-guardian'],
    [
      'what the homes load first and the splash once drawn, apart from what only the homes load',
      ['Router.tsx', 'outlet.js'],
      'first-teacher-employee-guardian-then-splash',
    ],
    ['the staff homes menu table, apart from the guardian', ['staff-menus.ts'], 'first-teacher-employee'],
    ['a home of its own', ['Teacher.tsx'], 'first-teacher'],
    ['the splash of its own', ['Splash.tsx'], 'first-splash'],
    ['a chunk a lazy screen shares with a home, with that home', ['child-card.tsx'], 'first-guardian'],
  ])('%s', (_, ids, name) => {
    // The second argument of `expect` puts the module's id into the failure message, as one case
    // checks several modules.
    for (const id of ids) expect(chunkOf.get(id), id).toBe(name);
  });

  it('leaves to the bundler what no first screen loads, and the runtime', () => {
    // The walk goes from a chunk to what it imports, not to its importers, so `lazy.js` is not
    // reached through the chunk it shares with the guardian. `runtime.js` is imported by the entry
    // and left out of the walk for that reason.
    for (const id of ['Take.tsx', 'list.tsx', '\0runtime']) expect(chunkOf.has(id), id).toBe(false);
  });

  it('groups nothing without first screens (a page with none of them)', () => {
    const bare = [chunk('index.js', ['main.tsx'], [], true), chunk('p.js', ['p.js'])];
    // The splash root matches no chunk, so the entry's own module is the single one named and
    // `p.js` gets no group.
    expect([...groupChunks(bare, new Map([['/splash-screen', ['Splash.tsx']]]))]).toEqual([['main.tsx', 'index']]);
  });
});
