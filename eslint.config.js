// Lint: TypeScript rules, hooks rules, import order and loops, and the layer rule of DEVELOPERS.md.
import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const features = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

// Class attendance's sub-features (the device, staff and student reports, the hubs, the
// administrator's reports) reach one another only through each one's index.ts.
const attendanceDir = new URL('./src/features/attendance', import.meta.url);
const attendanceParts = ['admin-reports', 'device', 'hubs', 'staff', 'student-report'];
const attendanceEntries = readdirSync(attendanceDir);
const attendanceZones = attendanceParts.map((part) => ({
  // The feature's own index.ts loads the sub-features' screens lazily, each from its file.
  target: attendanceEntries.filter((e) => e !== part && e !== 'index.ts').map((e) => `./src/features/attendance/${e}`),
  from: `./src/features/attendance/${part}`,
  except: ['./index.ts'],
  message: `Import from the attendance sub-feature's index.ts ('../${part}') instead.`,
}));

// A feature reaches another only through that feature's index.ts.
const featureZones = features.flatMap((own) =>
  features
    .filter((other) => other !== own)
    .map((other) => ({
      target: `./src/features/${own}`,
      from: `./src/features/${other}`,
      except: ['./index.ts'],
      message: `Import from '@/features/${other}' (its index.ts) instead.`,
    })),
);

const LAYER_ZONES = [
  {
    target: './src/core',
    from: ['./src/features', './src/app'],
    message: 'The core never imports features or the app shell.',
  },
  {
    target: './src/components',
    from: ['./src/features', './src/app'],
    message: 'Shared components never import features or the app shell.',
  },
  { target: './src/features', from: './src/app', message: 'Features never import the app shell.' },
  {
    target: './src/features',
    from: ['./src/core/api/http-services.ts', './src/core/api/raw-http-service.ts'],
    message: 'Features reach the server through postForm, getEnvelope or getPortalPage.',
  },
  ...featureZones,
  {
    target: './server',
    from: ['./src', './scripts'],
    message: 'The stand-in never imports the app (nor the scripts): it answers independently.',
  },
  { target: './scripts', from: './server/tools', message: 'The scripts never import the stand-in tools.' },
  {
    target: './src/features/**/api/**',
    from: ['./src/components', './src/core/utils/toastr-service.ts'],
    message: 'Nothing in api/ shows anything: the screen (or useSave/useSend) shows the toast or dialog.',
  },
];

const BARREL = { name: '@/components', message: "Import the group instead, e.g. '@/components/fields'." };
const CORE_CLIENTS = {
  name: '@/core/api',
  importNames: ['HttpServices', 'RawHttpService'],
  message: 'Features reach the server through postForm, getEnvelope or getPortalPage.',
};

// Server data reaches screens, components, holders and the shell only through a feature's api/
// hooks. "The screen side" is everything outside a feature's api/, the core and the tests; the
// rules below keep the modules, the names and the calls of server data away from it.
const SCREEN_SIDE = ['src/features/**', 'src/components/**', 'src/app/**'];
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const SCREEN_SIDE_EXCEPTIONS = [
  // The shell provides the query cache to the routed app and fetches its code with the first screen's.
  'src/app/ScreenQueries.tsx',
  // The web view loads whatever school-server page it is given, for every feature, so the one
  // query of a page sits with the view.
  'src/components/webview/use-web-page.ts',
];
// Holders that concern server data give the query's options (queryOptions over the api's fetcher).
const HOLDERS = ['src/features/**/*Provider.ts'];
// The sign-in services post the sign-in themselves: it replaces the session (and clears the query
// cache) rather than writing a record of it.
const SIGN_IN_SERVICES = [
  'src/features/home/accounts/login-manager.ts',
  'src/features/home/guardian/student-via-login.ts',
];

const inApi = "belongs in the feature's api/ (a use...Query, use...Mutation, paged-list or lookup-chain hook there).";

// The modules themselves, whatever the specifier (an alias, a relative path, an index, a dynamic import).
const DATA_ZONES = [
  {
    target: SCREEN_SIDE.map((glob) => `./${glob}`),
    from: [
      './src/core/api/feature-api.ts',
      './src/core/api/http-services.ts',
      './src/core/api/raw-http-service.ts',
      './src/core/api/html-data-service.ts',
      './src/core/query/usePagedList.ts',
      './src/core/query/useLookupChain.ts',
      './src/core/query/query-client.ts',
      './src/core/query/app-query-client.ts',
      './src/core/query/AppQueries.tsx',
    ],
    message: `Server data ${inApi} Types and pure helpers come from '@/core/api' and '@/core/query'.`,
  },
];

// The names, by pattern so a new variant is caught too: the query hooks, the server calls, the
// paged list, the lookup chain and its levels, the query cache. From any module that can carry
// them (the core, the query library, a feature's api/), by whatever path; a file of the screen
// side can't pass them on, since its own import of them is caught.
const DATA_NAMES = [
  '^use(Query|Queries|QueryClient|Suspense\\w*|Infinite\\w*|Mutation\\w*|Prefetch\\w*|IsFetching|IsMutating|IsRestoring)$',
  '^(postForm|getEnvelope|getPageText|usePagedList|useLookupChain|lookupLevels|LookupLevels|HtmlDataService)$',
  '^(loadAppQueryClient|loadedAppQueryClient|createQueryClient|AppQueries)$',
];
const DATA_NAME_RULE = {
  regex: '^(@/core|@tanstack)/|(^|/)(core|api)(/|$)',
  importNamePattern: [...DATA_NAMES, '^[a-z]\\w*Levels?$'].join('|'),
  allowTypeImports: true,
  message: `Server data ${inApi}`,
};
// What a file outside api/ takes from a feature's api/: its hooks, key factories, addresses,
// constants, records and types, pure readers (is..., ...Of, ...Text, ...Id, ...Reader, ...FromJson) and the
// prefetch of a first screen's data; never a fetcher.
const API_MODULES = ['**/api', '**/api/*', '**/api/**', '!@/core/api', '!@/core/api/*'];
const FETCHER_RULE = {
  group: API_MODULES,
  allowImportNamePattern:
    '^(use[A-Z]\\w*|[A-Z]\\w*|\\w+(Keys|Address|Text|Of|Id|FromJson|Reader)|(is|sees|has|can|prefetch)[A-Z]\\w*)$',
  allowTypeImports: true,
  message: 'A fetcher is called by its api/ hook (a use...Query or use...Mutation); a pure rule lives outside api/.',
};
// Device features only through getPlatform() (core/platform); the runtime's own core is no plugin.
const PLUGINS = {
  group: [
    '@capacitor/*',
    '!@capacitor/core',
    '@capacitor-community/*',
    '@capacitor-firebase/*',
    '@capawesome/*',
    '@aparajita/*',
  ],
  message: 'Device features go through getPlatform() (core/platform).',
};
const queryLibrary = (allowImportNames) => ({
  // The long lists' virtualizer is no part of it.
  group: ['@tanstack/*', '!@tanstack/virtual-core'],
  ...(allowImportNames ? { allowImportNames } : {}),
  allowTypeImports: true,
  message: `The query library ${inApi}`,
});

// Calls on a query client, however it was reached.
const CLIENT_CALLS =
  '^((fetch|prefetch|ensure)(Infinite)?Query(Data)?|(invalidate|reset|refetch|remove|cancel)Queries|(get|set)Quer(y|ies)Data|getQueryState)$';
// The signed-in record comes narrowed from useSignedInAs or a check of `role`, never cast.
const ROLE_RECORDS = '^(Student|Guardian|Teacher|Employee|Admin|Any)User$';
const CAST_SYNTAX = [
  {
    selector: "TSAsExpression:matches([expression.name='user'], [expression.property.name='user'])",
    message: 'Narrow the signed-in record with useSignedInAs(roles) or a check of its role; never cast it.',
  },
  {
    selector: `TSAsExpression TSTypeReference[typeName.name=/${ROLE_RECORDS}/]`,
    message: 'Narrow the signed-in record with useSignedInAs(roles) or a check of its role; never cast it.',
  },
];
const SCREEN_SYNTAX = [
  ...CAST_SYNTAX,
  {
    selector: `CallExpression > MemberExpression.callee > Identifier.property[name=/${CLIENT_CALLS}/]`,
    message: `The query cache is the api's: a mutation invalidates its own keys; a read ${inApi}`,
  },
  {
    // A namespace or a dynamic import's module.
    selector: `MemberExpression > Identifier.property[name=/${DATA_NAMES.join('|')}/]`,
    message: `Server data ${inApi}`,
  },
];

/** The screen side's rules for `files`: the layer zones and the data zones, the names and the calls. */
const screenSide = ({ files, ignores = [], paths = [], patterns }) => ({
  files,
  ignores: [...TESTS, ...SCREEN_SIDE_EXCEPTIONS, ...ignores],
  rules: {
    'import-x/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...attendanceZones, ...DATA_ZONES] }],
    '@typescript-eslint/no-restricted-imports': ['error', { paths, patterns: [...patterns, PLUGINS] }],
    'no-restricted-syntax': ['error', ...SCREEN_SYNTAX],
  },
});

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-test/',
      'dist-bench*/',
      'test-results/',
      'playwright-report/',
      '.tmp/',
      'screenshots/',
      'android/',
      'ios/',
      'public/',
      'server/files/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [
        createTypeScriptImportResolver({
          project: ['tsconfig.app.json', 'tsconfig.node.json'],
          noWarnOnMultipleProjects: true,
        }),
      ],
    },
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
      'no-empty-pattern': ['error', { allowObjectPatternsAsParameters: true }],
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/no-duplicates': ['error', { 'prefer-inline': true }],
      'import-x/first': 'error',
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import-x/no-restricted-paths': ['error', { zones: [...LAYER_ZONES, ...attendanceZones] }],
    },
  },
  {
    // A test may reach into any attendance sub-feature it tests.
    files: ['src/features/attendance/**/*.test.ts', 'src/features/attendance/**/*.test.tsx'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: LAYER_ZONES }] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'bench/**/*.tsx'],
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
    },
  },
  {
    files: ['scripts/**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Browser tests and photographs take their dates from the stand-in's own converter
    // (server/dates.ts) or fixed values: with the app's calendar a fault in it would pass them.
    files: ['e2e/**', 'shots/**'],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...LAYER_ZONES,
            {
              target: ['./e2e', './shots'],
              from: './src/core/dates',
              message: "Take dates from the stand-in's converter (server/dates.ts) or write them out.",
            },
          ],
        },
      ],
    },
  },
  {
    // Screens take what they draw: a component group, never the whole barrel.
    files: ['src/app/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { paths: [BARREL], patterns: [PLUGINS] }] },
  },
  {
    // A feature's server calls go through the one failure rule; the core's own clients stay the core's.
    files: ['src/features/**'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { paths: [BARREL, CORE_CLIENTS], patterns: [PLUGINS] }],
    },
  },
  {
    // api/ has no screen rules, but the same rule for the signed-in record.
    files: ['src/features/**/api/**'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...CAST_SYNTAX] },
  },
  screenSide({
    files: ['src/features/**'],
    ignores: ['src/features/**/api/**', ...HOLDERS, ...SIGN_IN_SERVICES],
    paths: [BARREL, CORE_CLIENTS],
    patterns: [DATA_NAME_RULE, FETCHER_RULE, queryLibrary()],
  }),
  screenSide({ files: SIGN_IN_SERVICES, paths: [BARREL, CORE_CLIENTS], patterns: [DATA_NAME_RULE, queryLibrary()] }),
  screenSide({
    files: HOLDERS,
    paths: [BARREL, CORE_CLIENTS],
    patterns: [DATA_NAME_RULE, queryLibrary(['queryOptions', 'skipToken'])],
  }),
  screenSide({ files: ['src/components/**'], patterns: [DATA_NAME_RULE, FETCHER_RULE, queryLibrary()] }),
  screenSide({ files: ['src/app/**'], paths: [BARREL], patterns: [DATA_NAME_RULE, FETCHER_RULE, queryLibrary()] }),
  {
    // Browser tests assert; photographs are `npm run shots`.
    files: ['e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression > MemberExpression.callee > Identifier.property[name='screenshot']",
          message: 'Browser tests assert; photographs are taken by `npm run shots`.',
        },
      ],
    },
  },
  prettier,
);
