// The compile hint opens every chunk of the build; the chunk's source map must still point at the
// lines the code came from, or every stack trace read through it is one line off.
import { mkdtempSync, readFileSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { TraceMap, originalPositionFor } from '@jridgewell/trace-mapping'
import { build } from 'vite'
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileWhole } from '../../../vite.config'

const SOURCE = [
  'export function first() {',
  "  return 'first marker'",
  '}',
  '',
  'export function second() {',
  "  return 'second marker'",
  '}',
  '',
].join('\n')

describe('the compile hint and the source map', () => {
  it('maps each marker of a built chunk back to its own source line', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'compile-whole-'))
    mkdirSync(path.join(dir, 'src'))
    writeFileSync(path.join(dir, 'src', 'entry.js'), SOURCE)
    const outDir = path.join(dir, 'out')
    await build({
      root: dir,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileWhole()],
      build: {
        outDir,
        sourcemap: true,
        rollupOptions: {
          input: path.join(dir, 'src', 'entry.js'),
          preserveEntrySignatures: 'strict',
          output: { entryFileNames: 'entry.js' },
        },
      },
    })
    const js = readdirSync(outDir).find((f) => f.endsWith('.js'))!
    const code = readFileSync(path.join(outDir, js), 'utf8')
    expect(code.startsWith(COMPILE_HINT)).toBe(true)
    const map = new TraceMap(readFileSync(path.join(outDir, `${js}.map`), 'utf8'))
    const lines = code.split('\n')
    for (const [marker, sourceLine] of [
      ['first marker', 2],
      ['second marker', 6],
    ] as const) {
      const line = lines.findIndex((l) => l.includes(marker))
      // the quote that opens the marker's text
      const column = lines[line]!.indexOf(marker) - 1
      expect(originalPositionFor(map, { line: line + 1, column }).line, marker).toBe(sourceLine)
    }
  })
})
