// npm test: type check, lint, format check, unit and component tests, browser tests. The first four
// run side by side (each prints its output once it is done); the browser tests follow, with their
// slowest files (test/e2e/fileTimes.ts). Prints the time of each step, then what failed
// (scripts/testReport.mjs), and ends with one line "N passed, N failed".
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'
import { closingLines, tally } from './testReport.mjs'

const bin = (name) => `node_modules/.bin/${name}`
let failed = 0
let passed = 0
const problems = []
const times = []
/** The steps that run no tests: each that fails counts as one failure, its output shown at the end. */
const CHECKS = ['type check', 'lint', 'format']
const checkOutput = new Map()
/** Every failed test, as the test runs' reports name it. */
const failedNames = []

/** Runs a step; `live` lets its output through as it comes, else it is printed whole at the end. */
function step(name, cmd, args, { env = {}, live = false } = {}) {
  const started = performance.now()
  if (live) console.log(`\n== ${name}`)
  return new Promise((resolve) => {
    const child = spawn(cmd, args, {
      stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...(live ? {} : { FORCE_COLOR: '1' }), ...env },
    })
    const out = []
    child.stdout?.on('data', (c) => out.push(c))
    child.stderr?.on('data', (c) => out.push(c))
    child.on('close', (code) => {
      const seconds = (performance.now() - started) / 1000
      times.push([name, seconds])
      if (!live) {
        console.log(`\n== ${name}`)
        process.stdout.write(Buffer.concat(out))
      }
      console.log(`== ${name}: ${code === 0 ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)} s`)
      if (code !== 0) problems.push(name)
      if (code !== 0 && CHECKS.includes(name)) checkOutput.set(name, Buffer.concat(out).toString())
      resolve(code === 0)
    })
  })
}

/**
 * Counts a test run from its JSON report. A run that failed with no failed test in its report (an
 * error outside every test, or no report written) counts as one failure.
 */
function countVitest(file, name, ok) {
  const report = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null
  const counted = tally(report)
  passed += counted.passed
  failed += counted.failed.length
  failedNames.push(...counted.failed)
  if (!ok && counted.failed.length === 0) {
    failed++
    failedNames.push(`${name}: failed, naming no failed test in ${file}; its output says why`)
  }
}

const started = performance.now()
mkdirSync('test-results', { recursive: true })
// A report an earlier run left must not be read as this run's.
for (const file of ['test-results/unit.json', 'test-results/e2e.json']) rmSync(file, { force: true })
const [, , , unitOk] = await Promise.all([
  step('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']),
  step('lint', bin('eslint'), ['.', '--concurrency=4']),
  step('format', bin('prettier'), ['--check', '.', '--log-level=warn']),
  step('unit and component tests', bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/unit.json',
  ]),
])
countVitest('test-results/unit.json', 'unit and component tests', unitOk)

const chrome = process.env.SKIP_E2E ? null : ensureChromium()
if (process.env.SKIP_E2E) console.log('\n== browser tests skipped (SKIP_E2E)')
else if (!chrome) {
  console.log('\n== browser tests: no Chromium found (set CHROME_PATH)')
  problems.push('browser tests (no Chromium)')
  failed++
} else {
  const e2eOk = await step(
    'browser tests',
    bin('vitest'),
    [
      'run',
      '-c',
      'vitest.e2e.config.ts',
      '--reporter=default',
      '--reporter=./test/e2e/fileTimes.ts',
      '--reporter=json',
      '--outputFile.json=test-results/e2e.json',
    ],
    { env: { CHROME_PATH: chrome }, live: true },
  )
  countVitest('test-results/e2e.json', 'browser tests', e2eOk)
}

console.log('\nSteps:')
for (const [name, s] of times) console.log(`  ${s.toFixed(1).padStart(6)} s  ${name}`)
console.log(`  ${((performance.now() - started) / 1000).toFixed(1).padStart(6)} s  in all`)
if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`)
const checks = CHECKS.filter((name) => checkOutput.has(name)).map((name) => ({
  name,
  output: checkOutput.get(name),
}))
for (const line of closingLines({ steps: checks, tests: failedNames })) console.log(line)
console.log(`\n${passed} passed, ${failed + checks.length} failed`)
process.exit(problems.length || failed ? 1 : 0)
