// A reporter that ends the browser run with its slowest files, hooks included (the route sweep and
// the fit walk do their work in beforeAll), so that a file that grows long is seen.
import type { Reporter, TestModule } from 'vitest/node'
import path from 'node:path'

const SHOWN = 8

export default class FileTimes implements Reporter {
  onTestRunEnd(modules: ReadonlyArray<TestModule>): void {
    const times = modules
      .map((m) => [path.relative(process.cwd(), m.moduleId), m.diagnostic().duration / 1000] as const)
      .sort((a, b) => b[1] - a[1])
    console.log('\nSlowest browser test files:')
    for (const [file, s] of times.slice(0, SHOWN)) console.log(`  ${s.toFixed(1).padStart(6)} s  ${file}`)
  }
}
