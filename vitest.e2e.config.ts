import { fileURLToPath, URL } from 'node:url'
import { availableParallelism } from 'node:os'
import { defineConfig } from 'vitest/config'
import LongFirst from './test/e2e/sequencer.ts'

/**
 * Files at a time: E2E_WORKERS, else about two for every three cores, 2 to 10. A browser file
 * spends most of its time waiting for the screen (replies, the tap guard, toasts), not computing.
 */
function e2eWorkers(): number {
  return (
    Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(10, Math.round(availableParallelism() * 0.7)))
  )
}

export default defineConfig({
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    include: ['test/e2e/**/*.e2e.ts'],
    reporters: ['default', './test/e2e/fileTimes.ts'],
    environment: 'node',
    globalSetup: ['test/e2e/globalSetup.ts'],
    setupFiles: ['test/e2e/fileServer.ts'],
    testTimeout: 60000,
    hookTimeout: 180000,
    // Files run side by side, each with its own demo server and its own browser.
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    sequence: { sequencer: LongFirst },
    // A test that passes only when tried again is a fault to find, not a pass.
    retry: 0,
    // What a screen shows after a reply can take more than a second on a busy machine; a poll waits
    // for it that long before it fails.
    expect: { poll: { timeout: 5000 } },
  },
})
