// Every unit test runs on the in-memory platform, with all three message tables at hand and the
// route, view and page tables in, as after sign-in.
import { afterEach, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import { loadAllLanguages } from '@/locales/i18n'
import { loadTables } from '@/router/tables'
import { nodeFetch } from './nodeFetch'

installTestPlatform()
globalThis.fetch = nodeFetch as typeof fetch
// The session hands itself to the HTTP client as it loads, as the app's entry has it; it reads the
// stored snapshot, so it comes once the platform is in.
await import('@/store/modules/session')
await loadAllLanguages()
await loadTables()

// A waited-for state that is merely slow (a loaded machine running many test files at once) must
// not fail: waits get 5 s unless a test names its own time.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 5000, ...options },
  )) as typeof vi.waitFor

// A Vue warning or a render or handler error in a mounted view fails the test that caused it: a
// component the test forgot to register, or a row that breaks the table, is a fault, not noise.
const viewProblems: string[] = []
config.global.config.warnHandler = (msg, _instance, trace) =>
  void viewProblems.push(`[Vue warn]: ${msg}${trace}`)
config.global.config.errorHandler = (error, _instance, info) =>
  void viewProblems.push(`view error (${info}): ${error instanceof Error ? error.stack : String(error)}`)
// So does a page hook that throws: the page host only logs it, as the browser's console would.
const logError = console.error.bind(console)
console.error = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[page] ')) {
    viewProblems.push(args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' '))
  }
  logError(...args)
}
afterEach(() => {
  if (viewProblems.length > 0) throw new Error(viewProblems.splice(0).join('\n'))
})
