// The reply lint as a plugin, for the tests that run it.
import type { ESLint } from 'eslint'

declare const plugin: ESLint.Plugin
export default plugin
