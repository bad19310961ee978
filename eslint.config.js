import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import replies from './eslint/replyReads.js'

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
    ignores: ['src/common/replies.ts', 'src/utils/request.ts', 'src/platform/**'],
    plugins: { replies },
    rules: { 'replies/reply-reads': 'error' },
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
