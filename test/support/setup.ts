// Every unit test runs on the in-memory platform, with all three message tables at hand.
import { vi } from 'vitest'
import { installTestPlatform } from '@/platform/testing'
import { loadAllLanguages } from '@/locales/i18n'

installTestPlatform()
await loadAllLanguages()

// A waited-for state that is merely slow (a loaded machine running many test files at once) must
// not fail: waits get 5 s unless a test names its own time.
const waitFor = vi.waitFor.bind(vi)
vi.waitFor = ((callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: 5000, ...options })) as typeof vi.waitFor
