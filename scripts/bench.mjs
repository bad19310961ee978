// npm run bench: what the handheld downloads before the first screen, the client's own time per
// request, and (with Chromium) bytes, cold start, sign-in and scan timings against the demo server.
// Each figure stands beside its target; a miss is marked.
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { build, createServer } from 'vite'

const outDir = 'dist-bench'

async function bundleSize() {
  // BENCH_PROFILE: with maps, to read the traces it writes by the source's names
  const sourcemap = Boolean(process.env.BENCH_PROFILE)
  await build({ logLevel: 'warn', build: { outDir, manifest: true, emptyOutDir: true, sourcemap } })
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'))
  const seen = new Set()
  const files = []
  const visit = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) return
    files.push(chunk.file, ...(chunk.css ?? []))
    for (const imp of chunk.imports ?? []) visit(imp)
  }
  visit('index.html')
  // The first screen is the sign-in screen (nobody is signed in after a start).
  visit('src/pages/login/login/index.vue')
  let js = 0
  let css = 0
  for (const f of new Set(files)) {
    const size = gzipSync(readFileSync(join(outDir, f))).length
    if (f.endsWith('.css')) css += size
    else js += size
  }
  return { js, css }
}

async function requestOverhead() {
  const vite = await createServer({
    logLevel: 'warn',
    server: { middlewareMode: true },
    appType: 'custom',
    optimizeDeps: { noDiscovery: true, include: [] },
    // The kit's language packs are imported by path without an extension, which only a bundler resolves.
    ssr: { noExternal: ['vant'] },
  })
  try {
    const mod = await vite.ssrLoadModule('/bench/requestOverhead.ts')
    return await mod.run(1000)
  } finally {
    await vite.close()
  }
}

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const { js, css } = await bundleSize()
const miss = (value, target) => (value > target ? '  <-- MISS' : '')
console.log(
  `before the first screen, by the build manifest: JS ${kb(js)} + CSS ${kb(css)} = ${kb(js + css)} gzip (target ≤ 75 KB)${miss(js + css, 75 * 1024)}`,
)
const r = await requestOverhead()
console.log(
  `client overhead per request, median of ${r.count}: out ${r.outMs.toFixed(3)} ms, in ${r.inMs.toFixed(3)} ms, total ${(r.outMs + r.inMs).toFixed(3)} ms (target < 1 ms)${miss(r.outMs + r.inMs, 1)}`,
)
try {
  const { browserBench } = await import('./bench-browser.mjs')
  await browserBench(outDir)
} catch (err) {
  if (err?.code === 'ERR_MODULE_NOT_FOUND') console.log('browser timings: not available')
  else console.log('browser timings failed:', err?.message ?? err)
}
process.exit(0)
