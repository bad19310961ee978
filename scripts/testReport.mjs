// The closing lines of npm test: what failed, read from the test runs' JSON reports and the steps'
// output, so that a failed run names it at the bottom rather than hundreds of lines above.
import { relative } from 'node:path'

/** Lines of the step output shown at the end, where a type check or lint step failed. */
export const SHOWN_LINES = 20

const plain = (text) => text.replace(/\x1b\[[0-9;]*[A-Za-z]/g, '')

/**
 * A report's failed tests, each as "file > describe > test", and every file that failed with no
 * failed test of its own (it did not load, or a hook of its failed) with its message's first line.
 */
export function failedTests(report, root = process.cwd()) {
  const names = []
  for (const file of report?.testResults ?? []) {
    const path = relative(root, file.name)
    const failed = (file.assertionResults ?? []).filter((t) => t.status === 'failed')
    for (const t of failed) names.push([path, ...(t.ancestorTitles ?? []), t.title].join(' > '))
    if (failed.length === 0 && file.status === 'failed') {
      const message = plain(file.message ?? '')
        .trim()
        .split('\n')[0]
      names.push(`${path}: ${message || 'failed'}`)
    }
  }
  return names
}

/** The passed and failed tests of a report; a file that failed with no failed test counts as one. */
export function tally(report, root = process.cwd()) {
  return { passed: report?.numPassedTests ?? 0, failed: failedTests(report, root) }
}

/** The first lines of a step's output that say something. */
export function firstLines(output, n = SHOWN_LINES) {
  const lines = plain(output)
    .split('\n')
    .map((l) => l.trimEnd())
    .filter((l) => l.trim() !== '')
  return lines.length > n
    ? [...lines.slice(0, n), `… and ${lines.length - n} more lines, in the step's output above`]
    : lines
}

/**
 * The lines before the last: the first lines of each failed step whose output is given (a type
 * check, lint or format step), then every failed test.
 */
export function closingLines({ steps = [], tests = [] }) {
  const out = []
  for (const { name, output } of steps) {
    out.push('', `${name} failed:`, ...firstLines(output).map((l) => `  ${l}`))
  }
  if (tests.length > 0) out.push('', `Failed tests (${tests.length}):`, ...tests.map((t) => `  ${t}`))
  return out
}
