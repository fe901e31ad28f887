// @ts-check
import js from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';
import globals from 'globals';

// Lowest first; a lib may import only the libs before it, and only through their index.
const LIB_ORDER = [
  'utils',
  'core',
  'ui-kit',
  'data',
  'auth',
  'patient',
  'care',
  'patient-record',
  'pdf-editor',
  'files',
  'todo',
];
// Peers on one level: todo may use files and pdf-editor; files reaches To Do through a token.
const ALLOWED_ABOVE = { todo: ['files', 'pdf-editor'] };
/**
 * Ranks compared by libImportRules: a lib may not import one of equal or higher rank. Fractions
 * slot a lib between two whole levels, so patient-record (5.5) may import care (5.25) but not the
 * reverse. A name in LIB_ORDER needs a rank here as well, because a comparison with undefined is
 * false and would forbid nothing.
 */
const LEVEL = {
  utils: 0,
  core: 1,
  'ui-kit': 2,
  data: 3,
  auth: 4,
  patient: 5,
  care: 5.25,
  'patient-record': 5.5,
  'pdf-editor': 6,
  files: 6,
  todo: 6,
};

// Entries besides a lib's index that other code may import.
const SECOND_ENTRIES = [
  '!@qorvane/auth/login-screen',
  '!@qorvane/ui-kit/data-grid',
  '!@qorvane/ui-kit/inputs',
  '!@qorvane/todo/send',
  '!@qorvane/todo/reading',
  '!@qorvane/care/clinical-data-dialogs',
  '!@qorvane/patient-record/info-dialog',
  '!@qorvane/*/testing',
];
/**
 * Kept as a pattern of its own because SECOND_ENTRIES lets testing entries through; product files
 * add this one to close them again.
 */
const TESTING_ENTRY = { group: ['@qorvane/*/testing'], message: 'Only unit tests import a testing entry.' };
// A lib's own test helpers, reached relatively: its testing entry or testing folder.
const TESTING_FOLDER = { regex: '^\\.\\.?/(.+/)?testing(/|$)', message: 'Only unit tests import test helpers.' };

/**
 * Builds two config blocks for one lib, one for its product files and one for its test files.
 */
function libImportRules(lib) {
  const forbidden = LIB_ORDER.filter(
    (other) => other !== lib && LEVEL[other] >= LEVEL[lib] && !(ALLOWED_ABOVE[lib] ?? []).includes(other),
  );
  const patterns = [
    ...(forbidden.length
      ? [{ group: forbidden.map((name) => `@qorvane/${name}`), message: `libs/${lib} may not import this lib.` }]
      : []),
    {
      group: ['@qorvane/*/*', ...SECOND_ENTRIES],
      message: 'Import a lib only through its index.',
    },
    { group: ['**/libs/*/src/**', '../../*/src/**'], message: 'Import a lib through its @qorvane alias.' },
    { group: ['@qorvane/' + lib], message: 'Import files of your own lib relatively.' },
  ];
  // Serves as ignores in the first block and as files in the second, so a file of the lib falls
  // under one of them, not both.
  const testFiles = [`libs/${lib}/**/*.spec.ts`, `libs/${lib}/src/testing.ts`, `libs/${lib}/src/testing/**`];
  // Both blocks spell out the full pattern list, because in a flat config a later setting of the
  // same rule replaces the earlier options instead of adding to them.
  return [
    {
      files: [`libs/${lib}/**/*.ts`],
      ignores: testFiles,
      rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, TESTING_ENTRY, TESTING_FOLDER] }] },
    },
    { files: testFiles, rules: { 'no-restricted-imports': ['error', { patterns }] } },
  ];
}

/**
 * Order counts here: where several objects match a file, the later one wins for a rule they share.
 * The first object holds nothing but ignores, which makes it apply to the whole run. The import
 * rules are set per area (desktop host, libs, end-to-end suite, uploader), and these file patterns
 * do not overlap, so none of them overwrites another's no-restricted-imports.
 */
export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.angular/', 'out-tsc/', 'test-results/', '.demo/'] },
  {
    files: ['**/*.ts'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/component-selector': ['error', { type: 'element', style: 'kebab-case', prefix: '' }],
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', style: 'camelCase', prefix: '' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['error', 'warn', 'info', 'log'] }],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: ['**/*.mjs', '**/*.js'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['apps/md-desktop/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ regex: '^@qorvane/(?!utils$)', message: 'The host shares only @qorvane/utils with the page.' }],
        },
      ],
    },
  },
  ...LIB_ORDER.flatMap(libImportRules),
  {
    // The end-to-end suite reaches the libs as the page does: through their entries, testing ones included.
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/libs/*/src/**'], message: 'Import a lib through its @qorvane alias.' },
            {
              group: ['@qorvane/*/*', ...SECOND_ENTRIES],
              message: 'Import a lib only through its entries.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['apps/doc-uploader/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [TESTING_ENTRY, TESTING_FOLDER] }] },
  },
  {
    // Product code and development pages redraw only on inputs, events and marked changes.
    files: ['apps/doc-uploader/**/*.ts', 'libs/*/src/**/*.ts'],
    ignores: ['**/*.spec.ts', 'libs/*/src/testing/**', 'libs/*/src/testing.ts'],
    rules: { '@angular-eslint/prefer-on-push-component-change-detection': 'error' },
  },
);
