import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'
import boundary from './eslint/import_boundary.js'

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-mock',
      'dist-mock-*',
      'dist-bench',
      'android',
      'node_modules',
      'public/mockServiceWorker.js',
      'test-results',
      'test-results-*',
      'playwright-report',
      '.e2e-home',
    ],
  },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, qiv: boundary },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'qiv/import-boundary': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A promise nobody awaits or catches hides its failure; one handed to a callback that ignores it too.
    files: ['src/**/*.{ts,tsx}', 'mock/**/*.ts', 'e2e/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // A controller's requests end with its route: they go through HttpUtil.of(this).
    files: ['src/index/**/controller/**/*.ts', 'src/home/**/controller/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='HttpUtil'][property.name=/^(get|post|put|delete|request)$/]",
          message: 'A controller sends through HttpUtil.of(this), so that a reply after its route closed is dropped.',
        },
      ],
    },
  },
  {
    // Every title bar is a TitleBar: the kit's NavBar makes its left box a button without a name.
    // Every wait is a Spinner: the kit's spinners move by script or SVG attributes, a paint every frame.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'antd-mobile', importNames: ['NavBar'], message: 'Draw a title bar with TitleBar.' },
            {
              name: 'antd-mobile',
              importNames: ['SpinLoading', 'DotLoading'],
              message: 'Draw a wait with Spinner (@/platform/overlay): the compositor turns it alone.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node } },
  },
)
