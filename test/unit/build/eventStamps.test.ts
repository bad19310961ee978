// The view library's event stamps are taken on the monotonic clock in every build; when the library
// no longer has them where the rewrite looks, the build stops instead of shipping the wall clock.
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { build } from 'vite'
import { describe, expect, it } from 'vitest'
import { eventStampsOffWallClock, monotonicStamps } from '../../../vite.config'

const require = createRequire(import.meta.url)
/**
 * Finds the installed package through its package.json, so the rewrite is tested against the very
 * text the build will meet, wherever the package is installed.
 */
const dist = path.dirname(require.resolve('@vue/runtime-dom/package.json')) + '/dist/'
const installed = (file: string) => readFileSync(dist + file, 'utf8')

describe('the event stamps of the installed view library', () => {
  it.each(['runtime-dom.esm-bundler.js'])('%s: both on the monotonic clock', (file) => {
    const out = monotonicStamps(installed(file), file)
    expect(out).toMatch(/\._vts = performance\.now\(\)/)
    expect(out).toMatch(/cachedNow = performance\.now\(\)/)
    expect(out).not.toContain('Date.now')
    // the dev server's pre-bundled library passes a second time
    expect(monotonicStamps(out, file)).toBe(out)
  })
})

describe('a view library whose stamps are not where they are looked for', () => {
  const code = installed('runtime-dom.esm-bundler.js')
  // The first two cases take a stamp away; the third adds a second event stamp. Exactly one is
  // expected, so finding two stops the rewrite as surely as finding none.
  it.each([
    ['the event stamp', code.replace('e._vts = Date.now()', 'e._vts = stamp()')],
    ['the attach stamp', code.replace('cachedNow = Date.now()', 'cachedNow = stamp()')],
    ['the event stamp', code.replace('e._vts = Date.now()', 'e._vts = Date.now(); f._vts = Date.now()')],
  ])('stops the rewrite: %s', (stamp, changed) => {
    // A replace that finds nothing returns the text unchanged. This makes sure the case really
    // altered the library before the error is expected.
    expect(changed).not.toBe(code)
    expect(() => monotonicStamps(changed, 'runtime-dom')).toThrow(stamp)
  })

  // The entry listens for clicks without the view library, so no module passes through the rewrite
  // with a stamp in it. The build must then fail, because finishing quietly would hide that
  // nothing was rewritten.
  it('stops a build in which no module stamps events', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'event-stamps-'))
    mkdirSync(path.join(dir, 'src'))
    writeFileSync(
      path.join(dir, 'src', 'entry.js'),
      'export const listen = (el, f) => el.addEventListener("click", f)\n',
    )
    await expect(
      build({
        root: dir,
        configFile: false,
        logLevel: 'silent',
        plugins: [eventStampsOffWallClock()],
        build: { outDir: path.join(dir, 'out'), rollupOptions: { input: path.join(dir, 'src', 'entry.js') } },
      }),
    ).rejects.toThrow('no module of the view library stamps events')
  })
})
