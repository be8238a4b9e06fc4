// @vitest-environment node
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

// Files that don't exist: ESLint lints the text as if it sat at that path, imports resolved from there.
const SCREEN = 'src/features/homework/screens/Probe.tsx';
/**
 * The rules depend on where a file sits, so each probe path stands for one zone. The same import
 * can be refused at one path and pass at another: useQuery is refused here and let through at API.
 */
const COMPONENT = 'src/components/lists/Probe.tsx';
const SHELL = 'src/app/Probe.tsx';
/**
 * Inside a feature but outside both screens/ and api/. A holder may describe a query with
 * queryOptions and skipToken, yet useQuery is refused here.
 */
const HOLDER = 'src/features/homework/ProbeProvider.ts';
/**
 * The one path here where useQuery, postForm and useLookupChain are expected to pass. It is not
 * exempt from everything: the last table refuses toasts, dialogs and role casts at this same path.
 */
const API = 'src/features/homework/api/probe.ts';

const E2E = 'e2e/probe.test.ts';

/**
 * Only findings under these rule ids count. Whatever else ESLint reports about a probe is dropped,
 * so the snippets can stay minimal without upsetting the cases that expect an empty list.
 */
const DATA_RULES = new Set([
  'import-x/no-restricted-paths',
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
  'no-restricted-syntax',
]);

/**
 * One instance serves all cases, so what the first lint loads is reused. It is set in beforeAll,
 * after the tables below are built, so a row cannot use it.
 */
let eslint: ESLint;
// The first lint loads the plugins and the resolver and reads the import graph: a minute on a busy machine.
beforeAll(async () => {
  // No trailing slash: the zones' globs match the file names ESLint builds from it.
  eslint = new ESLint({ cwd: resolve(fileURLToPath(new URL('..', import.meta.url))) });
  // The result is thrown away: this lint only moves the slow start into the hook, which has 120
  // seconds, instead of letting the first case run into its own time limit.
  await eslint.lintText("import { messageOf } from '@/core/api';\nvoid messageOf;", { filePath: SCREEN });
}, 120_000);

/** The data rules' findings for `code` at `filePath`. */
async function dataFindings(code: string, filePath: string): Promise<string[]> {
  // One text gives one result, hence the destructuring of a single element.
  const [result] = await eslint.lintText(code, { filePath });
  // Messages that come from no rule, such as a parse error, have a null ruleId and are left out. A
  // rule that fires twice is listed twice, which is harmless as callers only ask whether the list
  // is empty.
  return result!.messages.filter((m) => m.ruleId !== null && DATA_RULES.has(m.ruleId)).map((m) => m.ruleId!);
}

describe('server data stays in api/', () => {
  // Rows are title, path, code; the title fills %s. Several rows reach the same call by alias,
  // index file, relative path, re-export, namespace or dynamic import, because a ban on one
  // spelling of the import need not catch the others.
  it.each([
    [
      'postForm by a relative path',
      SCREEN,
      "import { postForm } from '../../../core/api/feature-api';\nvoid postForm;",
    ],
    [
      'getEnvelope from the index by its file',
      SCREEN,
      "import { getEnvelope } from '@/core/api/index';\nvoid getEnvelope;",
    ],
    ['postForm re-exported', SCREEN, "export { postForm } from '@/core/api';"],
    ['the server calls as a namespace', SCREEN, "import * as api from '@/core/api';\nvoid api.postForm('/x', {});"],
    ['a dynamic import of the calls', SCREEN, "void import('@/core/api').then((m) => m.getEnvelope('/x'));"],
    ['a dynamic import of their module', SCREEN, "void import('../../../core/api/feature-api').then((m) => void m);"],
    [
      'usePagedList by its file',
      SCREEN,
      "import { usePagedList } from '../../../core/query/usePagedList';\nvoid usePagedList;",
    ],
    ['usePagedList from the index', SCREEN, "import { usePagedList } from '@/core/query/index';\nvoid usePagedList;"],
    [
      'useQueryClient().fetchQuery',
      SCREEN,
      "import { useQueryClient } from '@tanstack/react-query';\nexport const useX = () => useQueryClient().fetchQuery({ queryKey: ['x'] });",
    ],
    [
      'useSuspenseQueries',
      SCREEN,
      "import { useSuspenseQueries } from '@tanstack/react-query';\nvoid useSuspenseQueries;",
    ],
    [
      'useSuspenseInfiniteQuery',
      SCREEN,
      "import { useSuspenseInfiniteQuery } from '@tanstack/react-query';\nvoid useSuspenseInfiniteQuery;",
    ],
    [
      'a client handed in, invalidating keys',
      SCREEN,
      "import type { QueryClient } from '@tanstack/react-query';\nexport const f = (c: QueryClient) => c.invalidateQueries({ queryKey: ['x'] });",
    ],
    ['useLookupChain', SCREEN, "import { useLookupChain } from '@/core/query';\nvoid useLookupChain;"],
    [
      'levels built',
      SCREEN,
      "import { gradeLevel } from '@/core/lookups';\nimport { lookupLevels } from '@/core/query';\nvoid lookupLevels().then(gradeLevel({}));",
    ],
    ['a fetcher of the api', SCREEN, "import { deleteHomework } from '../api/teacher-homework';\nvoid deleteHomework;"],
    [
      'the app cache',
      SCREEN,
      "import { loadAppQueryClient } from '@/core/query/app-query-client';\nvoid loadAppQueryClient;",
    ],
    ['a query hook in a component', COMPONENT, "import { useQuery } from '@tanstack/react-query';\nvoid useQuery;"],
    ['a query hook in the shell', SHELL, "import { useMutation } from '@tanstack/react-query';\nvoid useMutation;"],
    ['a query hook in a holder', HOLDER, "import { useQuery } from '@tanstack/react-query';\nvoid useQuery;"],
  ])('refuses %s', async (_what, filePath, code) => {
    // Any one finding is enough, whichever rule made it, so a ban can move between the rules in
    // DATA_RULES without changing the rows.
    expect(await dataFindings(code, filePath)).not.toEqual([]);
  });

  // The counterpart that keeps the bans from growing too wide. The screen row takes messageOf from
  // the module whose postForm is refused above, and useDeleteHomeworkMutation from the one whose
  // deleteHomework is refused, so the bans must go by name and not by module.
  it.each([
    [
      'a screen with its api hooks, messages and types',
      SCREEN,
      [
        "import type { UseQueryResult } from '@tanstack/react-query';",
        "import { messageOf } from '@/core/api';",
        "import { lookupId, useForgetQuery, type LookupPicks } from '@/core/query';",
        "import { homeworkKeys } from '../api/homework-keys';",
        "import { useDeleteHomeworkMutation } from '../api/teacher-homework';",
        'export type P = [UseQueryResult, LookupPicks];',
        'export const x = [messageOf, lookupId, useForgetQuery, homeworkKeys, useDeleteHomeworkMutation];',
      ].join('\n'),
    ],
    [
      "a holder giving its query's options",
      HOLDER,
      "import { queryOptions, skipToken } from '@tanstack/react-query';\nexport const x = [queryOptions, skipToken];",
    ],
    [
      "a component with the long lists' virtualizer",
      COMPONENT,
      "import { Virtualizer } from '@tanstack/virtual-core';\nvoid Virtualizer;",
    ],
    [
      'an api module',
      API,
      "import { useQuery } from '@tanstack/react-query';\nimport { postForm } from '@/core/api';\nimport { useLookupChain } from '@/core/query';\nexport const x = [useQuery, postForm, useLookupChain];",
    ],
  ])('lets through %s', async (_what, filePath, code) => {
    // Comparing with an empty array, not just a length, makes a failure print the ids of the rules
    // that fired.
    expect(await dataFindings(code, filePath)).toEqual([]);
  });
});

describe("the other rules the developers' guide states", () => {
  // The two cast rows cover different shapes: a screen may not cast the signed-in user even to
  // unknown, and api/ may not cast an unknown value to StudentUser.
  it.each([
    ['a toast shown in api/', API, "import { ToastrService } from '@/core/utils/toastr-service';\nvoid ToastrService;"],
    ['a dialog shown in api/', API, "import { DialogManager } from '@/components/dialogs';\nvoid DialogManager;"],
    ['a device plugin in a screen', SCREEN, "import { Camera } from '@capacitor/camera';\nvoid Camera;"],
    [
      'a photograph in a browser test',
      E2E,
      "import { test } from '@playwright/test';\ntest('x', async ({ page }) => void (await page.screenshot()));",
    ],
    [
      'the signed-in record cast in a screen',
      SCREEN,
      "import { useSignedInUser } from '@/core/providers';\nexport const useX = () => useSignedInUser().user as unknown;",
    ],
    [
      'the signed-in record cast to a role in api/',
      API,
      "import type { StudentUser } from '@/core/models';\nexport const f = (u: unknown) => (u as StudentUser).studentId;",
    ],
  ])('refuses %s', async (_what, filePath, code) => {
    // These cases go through the same filter, so a new row whose ban is reported under an id
    // outside DATA_RULES fails here even though ESLint did report it; add the id to the set as
    // well.
    expect(await dataFindings(code, filePath)).not.toEqual([]);
  });
});
