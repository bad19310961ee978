import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import replies from './eslint/replyReads.js'

const NOT_FROM_PAGES = 'src/common takes nothing from src/pages.'
const BELOW_FLOWS =
  'src/store, src/components, src/utils, src/platform, src/plugins and src/config lie below the flows: they take nothing from src/common or src/pages.'
const GROUND = 'src/core is the ground floor: it takes nothing from src/common, src/pages or src/store.'
const FOUNDATIONS =
  'src/platform, src/locales and src/config lie under everything else: they take nothing from the rest of src.'
const APP_PIECES =
  'src/appInstance.ts serves the models and column tables: it takes nothing from the store or above.'

const OPERATOR =
  'The operator a request names is read through who() of src/core/user.ts, not off the session store.'

// The session store keeps the work area; the operator is read one way. Taking the whole store
// into a variable would hide such a read from these selectors, so that is refused as well.
const FIELD = '/^(loginName|factoryCode)$/'
const SESSION = ["[name='session']", "[property.name='session'][object.type='ThisExpression']"]
const SESSION_USER = [
  "[property.name='user'][object.name='session']",
  "[property.name='user'][object.property.name='session'][object.object.type='ThisExpression']",
]
const operatorReads = [
  ...[...SESSION, ...SESSION_USER].flatMap((on) => [
    { selector: `MemberExpression[property.name=${FIELD}] > .object${on}`, message: OPERATOR },
    {
      selector: `VariableDeclarator:has(> .init${on}) > ObjectPattern > Property[key.name=${FIELD}]`,
      message: OPERATOR,
    },
  ]),
  ...SESSION.map((on) => ({
    selector: `VariableDeclarator[id.type='Identifier'] > .init${on}`,
    message: OPERATOR,
  })),
]

/** Source files of these folders under src. */
const filesOf = (...folders) => folders.flatMap((f) => [`src/${f}/**/*.ts`, `src/${f}/**/*.vue`])

/**
 * Nothing from these folders of src, by the alias or relative. The import rule sees static imports
 * and re-exports, types too; import() is matched apart, a template's fixed start as well.
 */
function notFrom(folders, message) {
  const path = String.raw`^(@\/|(\.\/)?(\.\.\/)+)(${folders.join('|')})(\/|$)`
  return {
    'no-restricted-imports': ['error', { patterns: [{ regex: path, message }] }],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression[source.value=/${path}/]`, message },
      {
        selector: `ImportExpression[source.type='TemplateLiteral'][source.quasis.0.value.raw=/${path}/]`,
        message,
      },
      ...operatorReads,
    ],
  }
}

export default [
  {
    ignores: [
      'dist/**',
      'dist-*/**',
      'dist-demo/**',
      'node_modules/**',
      'public/**',
      'coverage/**',
      'test-results/**',
    ],
  },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: {
        parser: tseslint.parser,
        sourceType: 'module',
        ecmaVersion: 'latest',
        extraFileExtensions: ['.vue'],
      },
    },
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
    // The floors below add their import rules to these; a block's own list replaces this one.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: { 'no-restricted-syntax': ['error', ...operatorReads] },
  },
  {
    // The shared flows serve the screens; a screen's code is never theirs to reach for. What they
    // need of a screen, the screen hands in (its record, its store module).
    files: filesOf('common'),
    rules: notFrom(['pages'], NOT_FROM_PAGES),
  },
  {
    // The floors under the flows: the store, the view pieces, the HTTP client and its helpers, the
    // platform, the plug-ins and the configuration. What they need of a flow's values lives in
    // src/core; a flow's own screen sits beside its flow.
    files: filesOf('store', 'components', 'utils', 'platform', 'plugins', 'config'),
    rules: notFrom(['common', 'pages'], BELOW_FLOWS),
  },
  {
    // The pure readers and values everything else stands on: the store registers into them, never
    // the other way round.
    files: filesOf('core'),
    rules: notFrom(['common', 'pages', 'store'], GROUND),
  },
  {
    // The browser's stand-ins, the text tables and the fixed tables: the languages may load their
    // tables through the platform, and nothing here reaches up for more.
    files: filesOf('platform', 'locales', 'config'),
    rules: notFrom(
      ['core', 'store', 'utils', 'components', 'plugins', 'router', 'common', 'pages', 'appInstance'],
      FOUNDATIONS,
    ),
  },
  {
    files: ['src/appInstance.ts'],
    rules: notFrom(['store', 'router', 'common', 'pages'], APP_PIECES),
  },
  {
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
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
