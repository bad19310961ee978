// Builds the client once for all browser test files; each file serves it with a demo server of its
// own (test/e2e/fileServer.ts), so that files run side by side without meeting each other's bookings.
import type { TestProject } from 'vitest/node'
import { build } from 'vite'

export default async function setup(project: TestProject) {
  // E2E_DIST lets two runs on one machine build side by side.
  const outDir = process.env.E2E_DIST || 'dist-e2e'
  const started = performance.now()
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  console.log(`browser tests: client built in ${((performance.now() - started) / 1000).toFixed(1)} s`)
  project.provide('distDir', outDir)
}

declare module 'vitest' {
  export interface ProvidedContext {
    distDir: string
  }
}
