import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import replies from './eslint/replyReads.js'

const NOT_FROM_PAGES = 'src/common and src/components take nothing from src/pages.'
/** A path into src/pages, by the alias or relative, as a selector's regular expression. */
const PAGES_PATH = String.raw`/^(@\/|(\.\/)?(\.\.\/)+)pages(\/|$)/`

export default [
  { ignores: ['dist/**', 'dist-*/**', 'dist-demo/**', 'node_modules/**', 'public/**', 'coverage/**', 'test-results/**'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', ecmaVersion: 'latest', extraFileExtensions: ['.vue'] } },
  },
  {
    // Type-aware rules: a promise nobody waits for, or one passed where nothing waits, loses its errors.
    // Tests leave a call pending on purpose to look at the screen meanwhile; the rules hold for the client.
    files: ['src/**/*.ts', 'src/**/*.vue', 'demo/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // Replies are read in one module; the HTTP client and the platform's plain request make them.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/core/replies.ts', 'src/utils/request.ts', 'src/platform/**'],
    plugins: { replies },
    rules: { 'replies/reply-reads': 'error' },
  },
  {
    // The shared flows and the view pieces serve the screens; a screen's code is never theirs to
    // reach for. What they need of a screen, the screen hands in (its record, its store module).
    // The import rule sees static imports and re-exports, types too; import() is matched apart.
    files: ['src/common/**/*.ts', 'src/common/**/*.vue', 'src/components/**/*.ts', 'src/components/**/*.vue'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { regex: '^@/pages(/|$)', message: NOT_FROM_PAGES },
            { regex: '^(\\./)?(\\.\\./)+pages(/|$)', message: NOT_FROM_PAGES },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression[source.value=${PAGES_PATH}]`, message: NOT_FROM_PAGES },
        {
          selector: `ImportExpression[source.type='TemplateLiteral'][source.quasis.0.value.raw=${PAGES_PATH}]`,
          message: NOT_FROM_PAGES,
        },
      ],
    },
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true }],
      '@typescript-eslint/no-this-alias': 'off',
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
    },
  },
  {
    // Tests and the demo server read request bodies as whatever JSON arrived.
    files: ['test/**/*.ts', 'demo/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
]
