// npm test: type check, lint, unit and component tests, browser tests. Ends with one line
// "N passed, N failed".
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

const bin = (name) => `node_modules/.bin/${name}`
let failed = 0
let passed = 0
const problems = []

function step(name, cmd, args, env = {}) {
  console.log(`\n== ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) problems.push(name)
  return r.status === 0
}

function countVitest(file) {
  if (!existsSync(file)) return false
  const report = JSON.parse(readFileSync(file, 'utf8'))
  passed += report.numPassedTests ?? 0
  failed += (report.numFailedTests ?? 0)
  return true
}

mkdirSync('test-results', { recursive: true })
step('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])
step('lint', bin('eslint'), ['.'])

const unitOk = step('unit and component tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
])
if (!countVitest('test-results/unit.json') && !unitOk) failed++

const chrome = process.env.SKIP_E2E ? null : ensureChromium()
if (process.env.SKIP_E2E) console.log('\n== browser tests skipped (SKIP_E2E)')
else if (!chrome) {
  console.log('\n== browser tests: no Chromium found (set CHROME_PATH)')
  problems.push('browser tests (no Chromium)')
  failed++
} else {
  const e2eOk = step(
    'browser tests',
    bin('vitest'),
    ['run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json'],
    { CHROME_PATH: chrome },
  )
  if (!countVitest('test-results/e2e.json') && !e2eOk) failed++
}

if (problems.length) console.log(`\nFailed steps: ${problems.join(', ')}`)
// a failing type check or lint counts as a failure too
const stepFailures = problems.filter((p) => p === 'type check' || p === 'lint').length
console.log(`\n${passed} passed, ${failed + stepFailures} failed`)
process.exit(problems.length || failed ? 1 : 0)
