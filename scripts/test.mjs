// npm test: type check, lint, unit and component tests, browser tests. The first three run side by
// side (each prints its output once it is done); the browser tests follow, with their slowest files
// (test/e2e/fileTimes.ts). Prints the time of each step, and ends with one line "N passed, N failed".
import { spawn } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

const bin = (name) => `node_modules/.bin/${name}`
let failed = 0
let passed = 0
const problems = []
const times = []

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
      resolve(code === 0)
    })
  })
}

function countVitest(file) {
  if (!existsSync(file)) return null
  const report = JSON.parse(readFileSync(file, 'utf8'))
  passed += report.numPassedTests ?? 0
  failed += report.numFailedTests ?? 0
  return report
}

const started = performance.now()
mkdirSync('test-results', { recursive: true })
const [, , unitOk] = await Promise.all([
  step('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json']),
  step('lint', bin('eslint'), ['.', '--concurrency=4']),
  step('unit and component tests', bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile.json=test-results/unit.json',
  ]),
])
if (!countVitest('test-results/unit.json') && !unitOk) failed++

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
  if (!countVitest('test-results/e2e.json') && !e2eOk) failed++
}

console.log('\nSteps:')
for (const [name, s] of times) console.log(`  ${s.toFixed(1).padStart(6)} s  ${name}`)
console.log(`  ${((performance.now() - started) / 1000).toFixed(1).padStart(6)} s  in all`)
if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`)
// a failing type check or lint counts as a failure too
const stepFailures = problems.filter((p) => p === 'type check' || p === 'lint').length
console.log(`\n${passed} passed, ${failed + stepFailures} failed`)
process.exit(problems.length || failed ? 1 : 0)
