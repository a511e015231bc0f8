import js from '@eslint/js';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

const aliasOnly = { group: ['../../*'], message: 'Import through the @/ alias instead of ../../ chains.' };
// The routes layer sits above the screens: it merges the areas' route files into the app's table.
const routesAbove = {
  group: ['@/routes/*'],
  message:
    'The routes layer sits above this one (it imports the screens): take route names from @/platform/navigator ' +
    'and the route-table helpers from @/platform/route_types and @/platform/lazy_screen.',
};
const dialogThroughNavigator = {
  name: '@mui/material',
  importNames: ['Dialog'],
  message: 'Dialogs open through the navigator (showDialog), so they close on back and hand back a result.',
};

const ownedTimer =
  "A screen's timers belong to its state, which releases them when the screen closes: use the ScreenState's " +
  'later(ms, fn), wait(ms), every(ms, fn) or nextFrame(fn) (src/platform/screen_state.ts) instead of the raw call.';
const rawTimers = ['setTimeout', 'setInterval', 'requestAnimationFrame'];
// The toolkit's growing textarea lays the whole page out as it mounts and at every render.
const ownTextarea = {
  selector:
    "JSXOpeningElement:has(> JSXAttribute[name.name='multiline']):not(:has(> JSXAttribute[name.name=/^(inputComponent|slotProps)$/]))",
  message:
    'A multi-line field draws RowsTextarea (@/widgets/rows_textarea): multiline, inputComponent={RowsTextarea}, ' +
    'and minRows / maxRows in its inputProps.',
};

// The layers, lowest first: imports are listed in this order, each group sorted by path.
const layers = [
  '@/platform/**',
  '@/{models,services,blocs,data}/**',
  '@/{theme,widgets}/**',
  '@/screens/**',
  '@/routes/**',
  '@/*',
  '@/test/**',
];

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'test-results*', 'playwright-report', 'bench-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({
          extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.json'],
          tsconfig: { configFile: `${import.meta.dirname}/tsconfig.json` },
        }),
      ],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports' }],
      'import-x/no-duplicates': ['error', { 'prefer-inline': true }],
      // A circle means two files can only be understood (and loaded) together: give the lower one
      // an interface of what it needs (a slice's host) instead of importing the upper one.
      'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }],
      'import-x/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: layers.map((pattern) => ({ pattern, group: 'internal', position: 'after' })),
          pathGroupsExcludedImportTypes: ['builtin', 'external'],
          distinctGroup: false,
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': ['error', { patterns: [aliasOnly], paths: [dialogThroughNavigator] }],
    },
  },
  {
    files: ['src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', ...rawTimers.map((name) => ({ name, message: ownedTimer }))],
      'no-restricted-syntax': ['error', ownTextarea],
      'no-restricted-properties': [
        'error',
        ...['window', 'globalThis', 'self'].flatMap((object) => rawTimers.map((property) => ({ object, property, message: ownedTimer }))),
      ],
    },
  },
  {
    files: ['src/{platform,models,services,blocs,data,theme,widgets,screens}/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [aliasOnly, routesAbove], paths: [dialogThroughNavigator] }],
    },
  },
  {
    // Node scripts; the bench also hands functions to the browser page.
    files: ['scripts/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    // The route maps are declared empty here and filled by the app's route map (augmentation).
    files: ['src/platform/navigator.tsx'],
    rules: { '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'always' }] },
  },
  {
    // The navigator's modal routes are the one place that draws MUI's Dialog.
    files: ['src/platform/modal_frame.tsx'],
    rules: { 'no-restricted-imports': ['error', { patterns: [aliasOnly, routesAbove] }] },
  },
);
