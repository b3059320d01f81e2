import boundaries from 'eslint-plugin-boundaries';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import tseslint from 'typescript-eslint';
import { noModuleState } from './tools/lint/noModuleState.js';

/**
 * The layers of the game's code, lowest first; each may import only the layers listed for it (and
 * itself). Nothing in src imports the top layer (`shell`) but the pages' entries, `src/main.ts` and the link
 * page (`src/link`). See
 * docs/architecture.md.
 */
const LAYERS = [
  { type: 'platform', pattern: 'src/platform', allow: [] },
  { type: 'core', pattern: 'src/core', allow: ['platform'] },
  { type: 'play', pattern: 'src/play', allow: ['core', 'platform'] },
  { type: 'menus', pattern: 'src/menus', allow: ['core', 'platform'] },
  { type: 'levels', pattern: 'src/levels', allow: ['play', 'core'] },
  { type: 'shell', pattern: 'src/shell', allow: ['levels', 'play', 'menus', 'core', 'platform'] },
  // The link page: a top of its own, on the game's shell, with the finger check of the level it plays.
  {
    type: 'link',
    pattern: 'src/link',
    allow: ['check', 'shell', 'levels', 'play', 'menus', 'core', 'platform'],
  },
  // The level maker: a top of its own, on the game's shell, the link's level and the finger check.
  {
    type: 'maker',
    pattern: 'src/maker',
    allow: ['link', 'check', 'shell', 'levels', 'play', 'menus', 'core', 'platform'],
  },
  // The finger check: the finger model, the plan search and the headless game in workers, over the whole
  // game; nothing of the game imports it, so the game's page never loads it.
  { type: 'check', pattern: 'src/check', allow: ['shell', 'levels', 'play', 'menus', 'core', 'platform'] },
  // Tools may use the game; tests may use the game and the tools; never the other way round.
  {
    type: 'tools',
    pattern: 'tools',
    allow: ['maker', 'link', 'check', 'shell', 'levels', 'play', 'menus', 'core', 'platform'],
  },
  {
    type: 'tests',
    pattern: 'tests',
    allow: ['tools', 'maker', 'link', 'check', 'shell', 'levels', 'play', 'menus', 'core', 'platform'],
  },
];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'node_modules/**',
      'assets/**',
      'test-results/**',
      'playwright-report/**',
      'screenshots/**',
      '.cache/**',
    ],
  },
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/switch-exhaustiveness-check': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'tools/**/*.ts', 'tests/**/*.ts'],
    plugins: { boundaries, 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import/resolver': { typescript: { alwaysTryTypes: true, project: './tsconfig.json' } },
      'boundaries/elements': LAYERS.map(({ type, pattern }) => ({ type, pattern })),
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: LAYERS.map(({ type, allow }) => ({
            from: { element: { type } },
            allow: { to: { element: { types: [type, ...allow] } } },
          })),
        },
      ],
      // No file imports another that (through any chain) imports it back, type-only imports included.
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true }],
    },
  },
  {
    // Every game on the page shares what a module keeps: a game's state lives in its context.
    files: ['src/**/*.ts'],
    // The drawing density's record, keyed by the game, is still to move into the game's context.
    ignores: ['src/core/density.ts'],
    plugins: { pelltrix: { rules: { 'no-module-state': noModuleState } } },
    rules: { 'pelltrix/no-module-state': 'error' },
  },
  {
    // Every random number comes from the game's seeded generator (`random` of its context).
    files: ['src/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        { object: 'Math', property: 'random', message: 'Draw from the game\u2019s seeded generator.' },
      ],
    },
  },
  {
    // The validation library, the schemas and the kinds' names load only with the check of a document
    // from outside (a dynamic import): a static import of them from the game would take them into its
    // first load. The pages that exist to check documents (a link's, the finger check's, the maker's) may.
    files: ['src/**/*.ts'],
    ignores: [
      // The pages of their own that check a document as it comes (a link's, one in the making), built
      // apart from the game's page.
      'src/link/**',
      'src/check/**',
      'src/maker/**',
      'src/**/*.schema.ts',
      'src/play/document/parts.ts',
      'src/play/document/schema.ts',
      'src/play/document/check.ts',
      'src/play/document/names.ts',
      'src/play/document/rules.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'valibot',
                '**/*.schema',
                '**/document/parts',
                '**/document/schema',
                '**/document/check',
              ],
              allowTypeImports: true,
              message:
                'Only the check of a document from outside loads the schemas: import their types only.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js'],
    ...tseslint.configs.disableTypeChecked,
  },
);
