// Browser timings against the production build and the demo server on loopback: cold start to the
// sign-in screen ready for input with the CPU slowed 4×, and Enter in the password field to the
// work-area screen shown.
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

export async function browserBench(outDir) {
  const executablePath = findChromium()
  if (!executablePath) {
    console.log('browser timings: no Chromium (set CHROME_PATH)')
    return
  }
  const { createDemoServer } = await loadDemo()
  const demo = await createDemoServer({ port: 0, host: '127.0.0.1', distDir: outDir })
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    const cold = []
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 } })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      const t0 = Date.now()
      await page.goto(demo.url + '/')
      await page.locator('.page-frame[data-route="/pages/login/login/index"] input').first().waitFor({ state: 'visible' })
      cold.push(Date.now() - t0)
      await context.close()
    }
    console.log(`cold start to sign-in ready, CPU 4× slower, median of 5: ${median(cold)} ms (target < 1500 ms)`)

    const signIn = []
    for (let i = 0; i < 5; i++) {
      const context = await browser.newContext({ viewport: { width: 360, height: 640 } })
      const page = await context.newPage()
      const u = new URL(demo.url)
      await page.addInitScript(
        ([address]) => localStorage.setItem('__TORV_APP_STATE_DATA__', JSON.stringify({ server: { address } })),
        [`${u.protocol}//${u.host}`],
      )
      await page.goto(demo.url + '/')
      const inputs = page.locator('.page-frame[data-route="/pages/login/login/index"] input')
      await inputs.nth(0).fill('op')
      await inputs.nth(1).fill('demo')
      // Measured in the page: from the login reply arriving to the work-area screen on screen.
      await page.evaluate(() => {
        window.__replyAt = 0
        const obs = new PerformanceObserver((list) => {
          for (const e of list.getEntries()) if (e.name.includes('/wmspda/system/login')) window.__replyAt = e.responseEnd
        })
        obs.observe({ type: 'resource', buffered: true })
      })
      const t0 = Date.now()
      await inputs.nth(1).press('Enter')
      await page.locator('.page-frame[data-route="/pages/login/area/index"]').waitFor({ state: 'visible' })
      const total = Date.now() - t0
      const afterReply = await page.evaluate(() => (window.__replyAt ? performance.now() - window.__replyAt : null))
      signIn.push({ total, afterReply })
      await context.close()
    }
    console.log(
      `Enter in password → work-area screen, median of 5: ${median(signIn.map((s) => s.total))} ms; ` +
        `from the sign-in reply: ${Math.round(median(signIn.map((s) => s.afterReply ?? 0)))} ms (target < 100 ms)`,
    )
  } finally {
    await browser.close()
    await demo.close()
  }
}

async function loadDemo() {
  const out = 'dist-demo-bench'
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    build: { ssr: 'demo/server.ts', outDir: out, emptyOutDir: true, rollupOptions: { output: { entryFileNames: 'server.mjs' } } },
  })
  return import(new URL(`../${out}/server.mjs`, import.meta.url).href)
}
