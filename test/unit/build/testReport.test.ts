// The closing lines of npm test name what failed, read from the test runs' JSON reports.
import { describe, expect, it } from 'vitest'
import { closingLines, SHOWN_LINES, tally, type VitestReport } from '../../../scripts/testReport.mjs'

/**
 * Taken off the front of the report's absolute paths, so /repo/test/unit/a.test.ts is shown as
 * test/unit/a.test.ts.
 */
const root = '/repo'
// A report as the JSON reporter writes it: a failed test two describes deep beside a passed one, a
// file that did not load, and a file whose every test passed.
const report: VitestReport = {
  numPassedTests: 3,
  testResults: [
    {
      name: '/repo/test/unit/a.test.ts',
      status: 'failed',
      message: '',
      assertionResults: [
        { ancestorTitles: ['outer', 'inner'], title: 'breaks', status: 'failed' },
        { ancestorTitles: ['outer'], title: 'holds', status: 'passed' },
      ],
    },
    {
      name: '/repo/test/e2e/b.e2e.ts',
      status: 'failed',
      message: '\u001b[31mError: cannot load\u001b[39m\n    at b.e2e.ts:2:7',
      assertionResults: [],
    },
    {
      name: '/repo/test/unit/c.test.ts',
      status: 'passed',
      message: '',
      assertionResults: [
        { ancestorTitles: [], title: 'one', status: 'passed' },
        { ancestorTitles: [], title: 'two', status: 'passed' },
      ],
    },
  ],
}

describe("npm test's closing lines", () => {
  it('name every failed test by file and name, and a file that did not load by its message', () => {
    const { passed, failed } = tally(report, root)
    expect(passed).toBe(3)
    // A file with failed tests gives one line per test, its titles joined from the outside in. A
    // file that failed without any test result gives the first line of its message, with the
    // colour codes and the stack left out.
    expect(failed).toEqual([
      'test/unit/a.test.ts > outer > inner > breaks',
      'test/e2e/b.e2e.ts: Error: cannot load',
    ])
    expect(closingLines({ tests: failed })).toEqual([
      '',
      'Failed tests (2):',
      '  test/unit/a.test.ts > outer > inner > breaks',
      '  test/e2e/b.e2e.ts: Error: cannot load',
    ])
  })

  it('are none for a run whose reports hold no failure, or no report at all', () => {
    // Dropping the first two entries leaves only the file that passed.
    expect(tally({ ...report, testResults: report.testResults!.slice(2) }, root).failed).toEqual([])
    // A run that wrote no report counts as nothing passed and nothing failed, not as an error.
    expect(tally(null, root)).toEqual({ passed: 0, failed: [] })
    expect(closingLines({})).toEqual([])
  })

  it("show a failed check's first lines, without colours, and how many more there are", () => {
    const output = [
      '\u001b[4m/repo/src/a.ts\u001b[24m',
      '  3:5  error  x is never read',
      '',
      ...Array.from({ length: SHOWN_LINES + 4 }, (_, i) => `  ${i + 4}:1  error  more`),
    ].join('\n')
    const lines = closingLines({ steps: [{ name: 'lint', output }] })
    expect(lines.slice(0, 4)).toEqual([
      '',
      'lint failed:',
      '  /repo/src/a.ts',
      '    3:5  error  x is never read',
    ])
    // The output has 3 lines plus SHOWN_LINES + 4, and its blank line is not counted, which leaves
    // SHOWN_LINES + 6. SHOWN_LINES of them are shown, so 6 remain for the last line. The 2 are the
    // empty line and the heading, the 1 is that closing count.
    expect(lines).toHaveLength(2 + SHOWN_LINES + 1)
    expect(lines.at(-1)).toBe("  … and 6 more lines, in the step's output above")
  })
})
