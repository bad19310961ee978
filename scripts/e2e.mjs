// npm run test:e2e: the browser tests alone, in the Chromium that npm test would use.
import { spawnSync } from 'node:child_process'
import { ensureChromium } from './chromium.mjs'

const chrome = ensureChromium()
if (!chrome) {
  console.error('No Chromium found: set CHROME_PATH or put chromium on PATH')
  process.exit(1)
}
const r = spawnSync(
  'node_modules/.bin/vitest',
  ['run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)],
  {
    stdio: 'inherit',
    env: { ...process.env, CHROME_PATH: chrome },
  },
)
process.exit(r.status ?? 1)
