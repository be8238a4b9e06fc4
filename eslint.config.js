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
];

const BARREL = { name: '@/components', message: "Import the group instead, e.g. '@/components/fields'." };
const CORE_CLIENTS = {
  name: '@/core/api',
  importNames: ['HttpServices', 'RawHttpService'],
  message: 'Features reach the server through postForm, getEnvelope or getPortalPage.',
};
const inApi = "belongs in the feature's api/ (a use...Query, use...Mutation or paged-list hook there).";
const QUERY_HOOKS = [
  {
    name: '@tanstack/react-query',
    importNames: ['useQuery', 'useQueries', 'useInfiniteQuery', 'useSuspenseQuery', 'useMutation'],
    message: `A query ${inApi}`,
  },
  { name: '@/core/query', importNames: ['usePagedList'], message: `A paged list ${inApi}` },
  { name: '@/core/query/usePagedList', message: `A paged list ${inApi}` },
  { name: '@/core/api', importNames: ['postForm', 'getEnvelope', 'getPageText'], message: `A server call ${inApi}` },
  {
    name: '@/core/api/feature-api',
    importNames: ['postForm', 'getEnvelope', 'getPageText'],
    message: `A server call ${inApi}`,
  },
];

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
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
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
    rules: { 'no-restricted-imports': ['error', { paths: [BARREL] }] },
  },
  {
    // A feature's server calls go through the one failure rule; the core's own clients stay the core's.
    files: ['src/features/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [BARREL, CORE_CLIENTS] }] },
  },
  {
    // Server data comes to screens, components and holders through their feature's api/ hooks.
    files: ['src/features/**'],
    ignores: ['src/features/**/api/**', 'src/features/**/*.test.ts', 'src/features/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [BARREL, CORE_CLIENTS, ...QUERY_HOOKS] }],
    },
  },
  prettier,
);
