// The reply lint on reads written every way a reply's fields can be reached past the readers.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { ESLint } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, expect, it } from 'vitest'
import replies from '../../../eslint/replyReads.js'

const root = fileURLToPath(new URL('../../..', import.meta.url))
const fixture = fileURLToPath(new URL('./replyReads.fixture.ts', import.meta.url))

describe('the reply lint', () => {
  it('flags each read past the readers, and only those', async () => {
    // overrideConfigFile: true keeps the project's own config out, so this one rule runs alone;
    // projectService gives it type information.
    const eslint = new ESLint({
      cwd: root,
      overrideConfigFile: true,
      overrideConfig: [
        {
          files: ['**/*.ts'],
          languageOptions: {
            parser: tseslint.parser,
            parserOptions: { projectService: true, tsconfigRootDir: root },
          },
          plugins: { replies },
          rules: { 'replies/reply-reads': 'error' },
        },
      ],
    })
    const [result] = await eslint.lintFiles([fixture])
    // A parse failure carries no rule id, so it shows up here instead of passing as a file without
    // reports.
    expect(result.messages.filter((m) => m.ruleId !== 'replies/reply-reads')).toEqual([])
    // Several reports on one line count once. The marker must end its line, and i + 1 turns the
    // array index into ESLint's line number, which starts at 1.
    const flagged = [...new Set(result.messages.map((m) => m.line))]
    const marked = readFileSync(fixture, 'utf8')
      .split('\n')
      .flatMap((line, i) => (line.endsWith('// flagged') ? [i + 1] : []))
    expect(flagged).toEqual(marked)
  }, 60_000)
})
