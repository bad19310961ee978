// Browser timings against the production build and the demo server on loopback, each printed beside
// its target: what the handheld asks for before the user-name field takes typing and until the
// network is idle, cold start with the CPU slowed 4× (median and worst run), the sign-in reply to the
// work-area rows on screen at 1× and 4×, and on the DN receiving screen at 4× Enter to the query
// leaving and its reply to its rows.
import { gzipSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const ms = (n) => Math.round(n) + ' ms'

/**
 * One figure beside its target (at most `target`, or below it with `below`); a miss is marked so
 * that it stands out in the output.
 */
function report(label, value, target, show, { below = false } = {}) {
  const miss = below ? value >= target : value > target
  console.log(`${label}: ${show(value)} (target ${below ? '<' : '≤'} ${show(target)})${miss ? '  <-- MISS' : ''}`)
}

const signInFrame = '.page-frame[data-route="/pages/login/login/index"]'
const areaFrame = '.page-frame[data-route="/pages/login/area/index"]'
const receivingRoute = '/pages/raw/ingoods/dnReceipt/dnReceiving'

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
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  const u = new URL(demo.url)
  const address = `${u.protocol}//${u.host}`

  /** A fresh handheld (nothing cached) with the demo server set, the CPU slowed `rate` times. */
  async function handheld(rate = 1, withServer = true) {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } })
    const page = await context.newPage()
    page.on('pageerror', (err) => console.log('  page error:', err.message))
    if (withServer) {
      await page.addInitScript(
        ([a]) => localStorage.setItem('__TORV_APP_STATE_DATA__', JSON.stringify({ server: { address: a } })),
        [address],
      )
    }
    if (rate !== 1) {
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    }
    return { page, close: () => context.close() }
  }

  /**
   * JS and CSS fetched (their requests started) up to `until` ms after navigation, as the gzip of
   * each file, and everything as it came over the wire.
   */
  const gzipOf = new Map()
  async function fetched(page, until = Infinity) {
    const entries = await page.evaluate(() =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].map(
        (e) => ({
          name: e.name,
          start: e.startTime,
          wire: e.transferSize,
        }),
      ),
    )
    let code = 0
    let wire = 0
    for (const e of entries) {
      if (e.start > until) continue
      wire += e.wire
      const { pathname, origin } = new URL(e.name)
      if (origin !== demo.url || !/\.(js|css)$/.test(pathname)) continue
      if (!gzipOf.has(pathname)) gzipOf.set(pathname, gzipSync(readFileSync(join(outDir, pathname))).length)
      code += gzipOf.get(pathname)
    }
    return { code, wire }
  }

  /**
   * In the page from its start: the time at which the user-name field first takes typing (shown,
   * neither disabled nor read-only), checked each frame. What was asked for up to then is what the
   * sign-in screen waits for; a prefetch started after it counts at idle.
   */
  const watchSignInReady = (page) =>
    page.addInitScript((sel) => {
      const tick = () => {
        const input = document.querySelector(sel)
        if (input && input.offsetParent !== null && !input.disabled && !input.readOnly)
          window.__signInReadyAt = performance.now()
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    }, `${signInFrame} input`)

  /**
   * Starts watching in the page: the time at which `selector` first matches a shown element whose
   * text holds `text`, checked each frame, so it is the frame that draws it.
   */
  const watchDrawn = (page, selector, text = '') =>
    page.evaluate(
      ([sel, txt]) => {
        window.__drawnAt = 0
        const tick = () => {
          const hit = [...document.querySelectorAll(sel)].some(
            (el) => el.offsetParent !== null && el.textContent.includes(txt),
          )
          if (hit) window.__drawnAt = performance.now()
          else requestAnimationFrame(tick)
        }
        requestAnimationFrame(tick)
      },
      [selector, text],
    )

  /**
   * Playwright's helper for waiting on a condition in the page is put into it on its first use, a
   * script that runs tens of milliseconds at 4×: put in before a timing starts, it does not run on
   * the client's time.
   */
  const toolsIn = (page) => page.waitForFunction(() => true)

  /** The end of the reply of the last request whose URL holds `path`, and its start. */
  const watchRequest = (page, path) =>
    page.evaluate((p) => {
      window.__request = null
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.name.includes(p)) window.__request = { start: e.startTime, end: e.responseEnd }
      }).observe({ type: 'resource' })
    }, path)

  try {
    {
      const { page, close } = await handheld(1, false)
      await watchSignInReady(page)
      await page.goto(demo.url + '/')
      await page.waitForFunction(() => window.__signInReadyAt > 0)
      await page.waitForLoadState('networkidle')
      const ready = await fetched(page, await page.evaluate(() => window.__signInReadyAt))
      const idle = await fetched(page)
      await close()
      report('JS + CSS (gzip) asked for before the user-name field takes typing', ready.code, 100 * 1024, kb)
      report('JS + CSS (gzip) until the network is idle, prefetch included', idle.code, 130 * 1024, kb)
      console.log(`  on the wire until the network is idle, all files: ${kb(idle.wire)}`)
    }

    // From the navigation's start to the first frame in which the field takes typing, as the page
    // itself sees it: Playwright's own helpers, which it puts into the page on its first use there,
    // run on the same thread and are no part of the client's start.
    const cold = []
    for (let i = 0; i < 5; i++) {
      const { page, close } = await handheld(4, false)
      await watchSignInReady(page)
      await page.goto(demo.url + '/')
      let at = 0
      while (!(at = await page.evaluate(() => window.__signInReadyAt ?? 0))) await sleep(25)
      cold.push(at)
      await close()
    }
    report('cold start to sign-in ready, CPU 4× slower, median of 5', median(cold), 800, ms)
    report('cold start to sign-in ready, CPU 4× slower, worst of 5', Math.max(...cold), 800, ms)

    for (const rate of [1, 4]) {
      const afterReply = []
      for (let i = 0; i < 5; i++) {
        const { page, close } = await handheld(rate)
        await page.goto(demo.url + '/')
        const inputs = page.locator(`${signInFrame} input`)
        await inputs.nth(0).fill('op')
        await inputs.nth(1).fill('demo')
        // An operator takes seconds over name and password; whatever the client loads meanwhile
        // has come in by the time Enter is pressed.
        await page.waitForLoadState('networkidle')
        await watchRequest(page, '/wmspda/system/login')
        await watchDrawn(page, `${areaFrame} .data-table__row`)
        await toolsIn(page)
        await inputs.nth(1).press('Enter')
        await page.waitForFunction(() => window.__drawnAt > 0 && window.__request)
        afterReply.push(await page.evaluate(() => window.__drawnAt - window.__request.end))
        await close()
      }
      report(
        `sign-in reply → work-area rows drawn, CPU ${rate === 1 ? 'at full speed' : rate + '× slower'}, median of 5`,
        median(afterReply),
        100,
        ms,
        { below: true },
      )
    }

    const toRequest = []
    const toRows = []
    for (let i = 0; i < 5; i++) {
      const { page, close } = await handheld(4)
      await page.goto(demo.url + '/')
      const inputs = page.locator(`${signInFrame} input`)
      await inputs.nth(0).fill('op')
      await inputs.nth(1).fill('demo')
      await inputs.nth(1).press('Enter')
      await page.locator(`${areaFrame} .data-table__row`).first().locator('.data-table__check').click()
      await page.locator(areaFrame).getByRole('button', { name: 'Confirm' }).click()
      await page.locator('.page-frame[data-route="/pages/raw/index"] .menu-list__entry').first().click()
      await page
        .locator('.page-frame[data-route="/pages/raw/ingoods/index"] .menu-list__entry')
        .first()
        .click()
      const screen = page.locator(`.page-frame[data-route="${receivingRoute}"]`)
      const dn = screen.locator('.dn-receiving__row').first().locator('input')
      await dn.waitFor({ state: 'visible' })
      await page.waitForLoadState('networkidle')
      await dn.fill('DN20261226000001')
      await watchRequest(page, '/wmspda/material/orderin/dnInfo')
      await page.evaluate(() => {
        window.__enterAt = 0
        document.addEventListener(
          'keydown',
          (e) => e.key === 'Enter' && !window.__enterAt && (window.__enterAt = performance.now()),
          true,
        )
      })
      // The DN's rows: its first PO and that PO's first material, the line's location lookup included.
      await watchDrawn(page, `.page-frame[data-route="${receivingRoute}"] .j-picker__line`, 'M100200300')
      await toolsIn(page)
      await dn.press('Enter')
      await page.waitForFunction(() => window.__drawnAt > 0 && window.__request)
      const t = await page.evaluate(() => ({
        enter: window.__enterAt,
        drawn: window.__drawnAt,
        ...window.__request,
      }))
      toRequest.push(t.start - t.enter)
      toRows.push(t.drawn - t.end)
      await close()
    }
    // Enter waits one 200 ms tick of the complete-scan wait before the query goes out.
    report('DN scan: Enter → query sent, CPU 4× slower, median of 5', median(toRequest), 300, ms)
    report('DN scan: reply → its rows drawn, CPU 4× slower, median of 5', median(toRows), 50, ms)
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
    build: {
      ssr: 'demo/server.ts',
      outDir: out,
      emptyOutDir: true,
      rollupOptions: { output: { entryFileNames: 'server.mjs' } },
    },
  })
  return import(new URL(`../${out}/server.mjs`, import.meta.url).href)
}
