// Browser timings against the production build and the demo server on loopback, each printed beside
// its target: what the handheld asks for before the user-name field takes typing and until the
// network is idle, cold start with the CPU slowed 4× (median and worst run), the sign-in reply to the
// work area on top at 1× and 4×, on the DN receiving screen at 4× Enter to the query leaving and
// its reply to its rows, and at 4× the long lists of 20,000 and 50,000 rows: the reply to its rows
// on screen, Select all, the heap the list added beside the heap its parsed reply takes, the longest
// task while the list is scrolled (each the median of 3 runs), and a picker over 2,000 options
// opening. A time "on screen" ends with the frame that shows it: its style, layout and paint done;
// the sign-in's ends when the frame with the work area on top (at the screen's centre) reached the
// display, as the operator sees it.
import { gzipSync } from 'node:zlib'
import { readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { findChromium } from './chromium.mjs'

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms))
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const ms = (n) => Math.round(n) + ' ms'

/** Runs of each long list; each of its figures is the median over them. */
const LIST_RUNS = 3

/** Each figure of `runs` (records of numbers, or of records of numbers) as its median over them. */
function medians(runs) {
  const out = {}
  for (const [key, value] of Object.entries(runs[0])) {
    if (value !== null && typeof value === 'object') out[key] = medians(runs.map((r) => r[key]))
    else out[key] = typeof value === 'number' ? median(runs.map((r) => r[key])) : value
  }
  return out
}

/**
 * One figure beside its target (at most `target`, or below it with `below`); a miss is marked so
 * that it stands out in the output.
 */
function report(label, value, target, show, { below = false } = {}) {
  const miss = below ? value >= target : value > target
  console.log(
    `${label}: ${show(value)} (target ${below ? '<' : '≤'} ${show(target)})${miss ? '  <-- MISS' : ''}`,
  )
}

/** The parts to run (BENCH_PARTS=start,signin,dn,lists, all by default), to compare builds part by part. */
const parts = (process.env.BENCH_PARTS ?? 'start,signin,dn,lists').split(',')
const wants = (part) => parts.includes(part)
/** The lengths of the long lists (BENCH_LIST_SIZES=20000, both by default). */
const listSizes = (process.env.BENCH_LIST_SIZES ?? '20000,50000').split(',').map(Number)

/**
 * BENCH_PROFILE=<prefix>: each sign-in at 4× also writes a Chrome trace (<prefix>-signin-<i>.json)
 * and its marks on the page's clock (.marks.json: the reply's end, the frames on top, and `clock`,
 * the page's time of the trace's "bench-clock" stamp). Tracing costs the page time: its figures
 * are for finding what runs, not for the goal.
 */
const profile = process.env.BENCH_PROFILE
const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-devtools.timeline.stack',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink',
  'loading',
  'toplevel',
]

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
   * Starts watching in the page: the time at which the frame that first shows an element matching
   * `selector` whose text holds `text` is done (checked at each frame's start; the frame's style,
   * layout and paint run after that check, and a task posted from it runs once they are over), which
   * is when the operator sees it.
   */
  const watchDrawn = (page, selector, text = '') =>
    page.evaluate(
      ([sel, txt]) => {
        window.__drawnAt = 0
        const tick = () => {
          const hit = [...document.querySelectorAll(sel)].some(
            (el) =>
              el.offsetParent !== null &&
              getComputedStyle(el).visibility !== 'hidden' &&
              el.textContent.includes(txt),
          )
          if (!hit) return requestAnimationFrame(tick)
          const done = new MessageChannel()
          done.port1.onmessage = () => (window.__drawnAt = performance.now())
          done.port2.postMessage(0)
        }
        requestAnimationFrame(tick)
      },
      [selector, text],
    )

  /**
   * Starts watching in the page: the first frame in which what the screen shows at its centre
   * (`elementFromPoint`, read at each frame's start, as the frame will paint it) belongs to an
   * element matching `selector`: a screen on top, not one drawn beneath another. `__onTopAt` is when
   * the main thread is done with that frame; `__onTopPresented` when it reached the display, as the
   * browser reports it (element timing of a one-dot mark put into that same frame). Both are on the
   * page's clock, as is a resource's responseEnd.
   */
  const watchOnTop = (page, selector) =>
    page.evaluate((sel) => {
      window.__onTopAt = 0
      window.__onTopPresented = 0
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.identifier === 'bench-on-top') window.__onTopPresented = e.presentationTime || e.renderTime
      }).observe({ type: 'element' })
      // The page's screens change on top only with a change of its elements (no screen slides or
      // fades in): the centre is looked at in a frame after such a change, and no other, so that the
      // look, which lays the page out, costs the frames before the reply nothing.
      let changed = true
      const changes = new MutationObserver(() => (changed = true))
      changes.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
      const tick = () => {
        if (!changed) return requestAnimationFrame(tick)
        changed = false
        const at = document.elementFromPoint(innerWidth / 2, innerHeight / 2)
        if (!at?.closest(sel)) return requestAnimationFrame(tick)
        changes.disconnect()
        const mark = document.createElement('span')
        mark.textContent = '.'
        mark.setAttribute('elementtiming', 'bench-on-top')
        mark.style.cssText = 'position:fixed;left:0;bottom:0;font-size:4px;pointer-events:none;z-index:99999'
        document.body.appendChild(mark)
        const done = new MessageChannel()
        done.port1.onmessage = () => (window.__onTopAt = performance.now())
        done.port2.postMessage(0)
      }
      requestAnimationFrame(tick)
    }, selector)

  /**
   * Playwright's helper for waiting on a condition in the page is put into it on its first use, a
   * script that runs tens of milliseconds at 4×: put in before a timing starts, it does not run on
   * the client's time.
   */
  const toolsIn = (page) => page.waitForFunction(() => true)

  /**
   * Waits for `predicate` in the page, asking every 100 ms: Playwright's default asks at every
   * frame, which puts its own script into the very frames being timed.
   */
  const until = (page, predicate, timeout = 30_000) =>
    page.waitForFunction(predicate, null, { polling: 100, timeout })

  /** The end of the reply of the last request whose URL holds `path`, and its start. */
  const watchRequest = (page, path) =>
    page.evaluate((p) => {
      window.__request = null
      new PerformanceObserver((list) => {
        for (const e of list.getEntries())
          if (e.name.includes(p)) window.__request = { start: e.startTime, end: e.responseEnd }
      }).observe({ type: 'resource' })
    }, path)

  // ---- long lists --------------------------------------------------------------------------------

  /** Signs `user` in on a fresh handheld at 4× and takes the first work area: the raw-material menu. */
  async function rawMenu(user) {
    const h = await handheld(4)
    const { page } = h
    await page.goto(demo.url + '/')
    const inputs = page.locator(`${signInFrame} input`)
    await inputs.nth(0).fill(user)
    await inputs.nth(1).fill('demo')
    await inputs.nth(1).press('Enter')
    await page.locator(`${areaFrame} .data-table__row`).first().locator('.data-table__check').click()
    await page.locator(areaFrame).getByRole('button', { name: 'Confirm' }).click()
    await front(page, '/pages/raw/index').waitFor()
    return h
  }
  /** The screen of `route` once it is in front and takes taps. */
  const front = (page, route) => page.locator(`.page-frame[data-route="${route}"][data-taps="on"]`)

  /**
   * The server's replies to `path` with their longest list of records grown to `n` (see `grown`);
   * `sent.text` is the last one sent, as its JSON text.
   */
  async function growReplies(page, path, n, fallback) {
    const sent = { text: '' }
    await page.route(
      (u) => u.pathname === path,
      async (route) => {
        const response = await route.fetch()
        const json = grown(await response.json(), n, fallback)
        sent.text = JSON.stringify(json)
        await route.fulfill({ response, json })
      },
    )
    return sent
  }

  /** Long tasks from now on, in the page. */
  const watchTasks = (page) =>
    page.evaluate(() => {
      window.__tasks = []
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration })
      }).observe({ type: 'longtask' })
    })

  /** The JS heap in use after a full collection, and the count of DOM nodes. */
  async function heapOf(page) {
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    await cdp.send('Performance.enable')
    const { metrics } = await cdp.send('Performance.getMetrics')
    await cdp.detach()
    return { heap: usedSize, nodes: metrics.find((m) => m.name === 'Nodes')?.value ?? 0 }
  }

  /** In the page: a promise of the end of the next frame (its style, layout and paint done). */
  const onScreenSource = `() => new Promise((resolve) =>
    requestAnimationFrame(() => {
      const done = new MessageChannel()
      done.port1.onmessage = resolve
      done.port2.postMessage(0)
    }))`

  /**
   * The reply `text` alone, fetched (through the same interception the list's reply comes by) and
   * parsed in the page: its responseEnd to the parsed value, the median of 3. No client can show
   * the rows sooner than this.
   */
  async function readAlone(page, text) {
    await page.route('**/__bench/reply*', (route) =>
      route.fulfill({ body: text, contentType: 'application/json' }),
    )
    const times = []
    for (let i = 0; i < 3; i++) {
      times.push(
        await page.evaluate(async (n) => {
          const url = new URL(`/__bench/reply?${n}`, location.href).href
          const res = await fetch(url)
          JSON.parse(await res.text())
          const done = performance.now()
          return done - performance.getEntriesByName(url).at(-1).responseEnd
        }, i),
      )
    }
    return median(times)
  }

  /** The heap that the reply `text` takes once parsed, held in the page. */
  async function parsedSize(page, text) {
    const before = await heapOf(page)
    await page.evaluate((t) => void (window.__parsed = JSON.parse(t)), text)
    const after = await heapOf(page)
    await page.evaluate(() => void delete window.__parsed)
    return after.heap - before.heap
  }

  /**
   * On the screen of `route`: `start` sends the query to `path`, whose reply comes grown (`sent`);
   * its rows on screen, the longest task meanwhile and the heap and nodes they added beside the heap
   * of the parsed reply alone; with `selectAll`, the header's box tapped twice (all off, all on
   * again), each tap's longest task and its time to its frame; then 60 steps of 600 px down the
   * screen, each step's time to its frame on screen and the longest task while scrolling.
   */
  async function longList(page, { route, path, start, sent, selectAll = false }) {
    const before = await heapOf(page)
    await watchRequest(page, path)
    await watchTasks(page)
    await watchDrawn(page, `.page-frame[data-route="${route}"] .data-table__row`)
    await toolsIn(page)
    await start()
    await until(page, () => window.__drawnAt > 0 && window.__request, 120_000)
    const t = await page.evaluate(() => ({
      drawn: window.__drawnAt,
      end: window.__request.end,
      tasks: window.__tasks,
    }))
    const toRows = t.drawn - t.end
    const replyTask = Math.max(
      0,
      ...t.tasks.filter((x) => x.start + x.duration > t.end).map((x) => x.duration),
    )
    const after = await heapOf(page)
    const ticks = !selectAll
      ? null
      : await page.evaluate(
          async ([r, source]) => {
            const onScreen = eval(source)
            const box = document.querySelector(`.page-frame[data-route="${r}"] thead .data-table__check`)
            const taps = []
            for (let i = 0; i < 2; i++) {
              window.__tasks = []
              const from = performance.now()
              box.click()
              await onScreen()
              const toFrame = performance.now() - from
              // Long tasks are reported a little after they end.
              await new Promise((resolve) => setTimeout(resolve, 100))
              taps.push({ toFrame, longestTask: Math.max(0, ...window.__tasks.map((x) => x.duration)) })
            }
            return {
              toFrame: Math.max(...taps.map((x) => x.toFrame)),
              longestTask: Math.max(...taps.map((x) => x.longestTask)),
              ticked: document.querySelectorAll(`.page-frame[data-route="${r}"] .data-table__box--on`).length,
            }
          },
          [route, onScreenSource],
        )
    const scrolled = await page.evaluate(
      async ([r, source]) => {
        const onScreen = eval(source)
        const frame = document.querySelector(`.page-frame[data-route="${r}"]`)
        window.__tasks = []
        let longestStep = 0
        for (let i = 0; i < 60; i++) {
          const from = performance.now()
          frame.scrollTop += 600
          await onScreen()
          longestStep = Math.max(longestStep, performance.now() - from)
        }
        await onScreen()
        await new Promise((resolve) => setTimeout(resolve, 100))
        return {
          longestStep,
          longestTask: Math.max(0, ...window.__tasks.map((x) => x.duration)),
          at: frame.scrollTop,
          drawn: frame.querySelectorAll('.data-table__row').length,
        }
      },
      [route, onScreenSource],
    )
    const parsed = await parsedSize(page, sent.text)
    const alone = await readAlone(page, sent.text)
    return {
      alone,
      toRows,
      replyTask,
      heap: after.heap - before.heap,
      parsed,
      nodes: after.nodes - before.nodes,
      ticks,
      ...scrolled,
    }
  }

  // The browser reports tasks over 50 ms only: none is "none over 50 ms".
  const taskMs = (n) => (n === 0 ? 'none over 50 ms' : ms(n))
  const mb = (n) => (n / 1024 / 1024).toFixed(1) + ' MB'

  /** A long list's figures beside their goals: every goal at 20,000 rows; at 50,000, drawn within 1 s. */
  function reportList(name, n, r) {
    const label = `${name}, ${n.toLocaleString('en')} rows`
    const goals = n <= 20_000
    const figure = (what, value, target, show) =>
      goals || target === undefined
        ? report(`${label}: ${what}`, value, target, show)
        : console.log(`${label}: ${what}: ${show(value)}`)
    report(
      `${label}: reply → rows on screen, CPU 4× slower, median of ${LIST_RUNS}`,
      r.toRows,
      goals ? 300 : 1000,
      ms,
    )
    console.log(
      `  longest task from the reply to the rows: ${ms(r.replyTask)}; the reply alone, read and parsed: ${ms(r.alone)}; the client's own part beyond it: ${ms(r.toRows - r.alone)}`,
    )
    figure(
      'heap added by the list, times the heap of its parsed reply',
      r.heap / r.parsed,
      1.5,
      (x) => x.toFixed(2) + '×',
    )
    console.log(
      `  heap added ${mb(r.heap)}, the parsed reply alone ${mb(r.parsed)}; DOM nodes added: ${Math.round(r.nodes)}`,
    )
    if (r.ticks) {
      figure('Select all (header box, off then on): the longest task', r.ticks.longestTask, 50, taskMs)
      console.log(
        `  tap → its frame on screen: ${ms(r.ticks.toFrame)}; ${r.ticks.ticked} ticked boxes in the page after`,
      )
    }
    figure('longest task while scrolling 60 × 600 px', r.longestTask, 50, taskMs)
    console.log(
      `  longest step (scroll → its frame on screen and the rows drawn after it): ${ms(r.longestStep)}; scrolled to ${r.at} px, ${r.drawn} rows in the page`,
    )
  }

  /** The handover order query (MRP M01) of `n` orders, all listed ticked. */
  async function handoverList(n) {
    const { page, close } = await rawMenu('pk')
    await front(page, '/pages/raw/index')
      .locator('.menu-list__entry', { hasText: 'Handover' })
      .first()
      .click()
    await front(page, '/pages/raw/handover/index')
      .locator('.menu-list__entry', { hasText: 'Summary handover' })
      .first()
      .click()
    const route = '/pages/raw/handover/aggregating/index'
    const screen = front(page, route)
    const mrp = screen
      .locator('.van-field')
      .filter({ has: page.locator('.van-field__label', { hasText: /^MRP$/ }) })
      .locator('input')
      .first()
    await mrp.fill('M01')
    const path = '/wmspda/sumscan/query/orderno'
    const sent = await growReplies(page, path, n)
    await page.waitForLoadState('networkidle')
    const r = await longList(page, {
      route,
      path,
      sent,
      selectAll: true,
      start: () => screen.getByRole('button', { name: 'Order Query' }).click(),
    })
    await close()
    return r
  }

  /** The received records of a DN (Detailed on the receiving screen), `n` of them. */
  async function receiptRecords(n) {
    const { page, close } = await rawMenu('op')
    await front(page, '/pages/raw/index').locator('.menu-list__entry').first().click()
    await front(page, '/pages/raw/ingoods/index').locator('.menu-list__entry').first().click()
    const screen = front(page, receivingRoute)
    const dn = screen.locator('.dn-receiving__row').first().locator('input')
    await dn.fill('DN20261226000001')
    await dn.press('Enter')
    await screen.locator('.j-picker__line', { hasText: 'M100200300' }).first().waitFor()
    const path = '/wmspda/material/getDnRecSn'
    const sent = await growReplies(page, path, n, {
      poNo: '4500000001',
      poLine: '10',
      materialCode: 'M100200300',
      materialDesc: 'Steel bracket',
      wlCode: 'RA-01-01',
      receiptAmount: 2,
    })
    await page.waitForLoadState('networkidle')
    const r = await longList(page, {
      route: '/pages/raw/ingoods/dnReceipt/Local-details',
      path,
      sent,
      start: () => screen.getByRole('button', { name: 'Detailed' }).click(),
    })
    await close()
    return r
  }

  async function longLists() {
    for (const n of listSizes) {
      for (const [name, run] of [
        ['handover order query', handoverList],
        ['DN receipt Detailed records', receiptRecords],
      ]) {
        const runs = []
        for (let i = 0; i < LIST_RUNS; i++) runs.push(await run(n))
        reportList(name, n, medians(runs))
      }
    }
    {
      const opened = []
      for (let i = 0; i < 3; i++) {
        const { page, close } = await rawMenu('op')
        await front(page, '/pages/raw/index').locator('.menu-list__entry').first().click()
        await front(page, '/pages/raw/ingoods/index').locator('.menu-list__entry').first().click()
        const screen = front(page, receivingRoute)
        await growReplies(page, '/wmspda/material/orderin/dnInfo', 2000)
        const dn = screen.locator('.dn-receiving__row').first().locator('input')
        await dn.fill('DN20261226000001')
        await dn.press('Enter')
        await screen
          .locator('.j-picker__line', { hasText: 'M100200300' })
          .first()
          .waitFor({ timeout: 60_000 })
        await page.waitForLoadState('networkidle')
        await page.evaluate(() => {
          window.__tapAt = 0
          document.addEventListener(
            'click',
            () => window.__tapAt || (window.__tapAt = performance.now()),
            true,
          )
        })
        await watchDrawn(page, '.j-picker__panel .van-picker-column__item')
        await toolsIn(page)
        await screen.locator('.j-picker__line').first().click()
        await until(page, () => window.__drawnAt > 0, 60_000)
        const t = await page.evaluate(() => ({
          at: window.__drawnAt - window.__tapAt,
          options: document.querySelectorAll('.j-picker__panel .van-picker-column__item').length,
        }))
        opened.push(t.at)
        await close()
        if (i === 0) console.log(`  the PO picker over a DN of 2,000 lines: ${t.options} options in the page`)
      }
      report(
        'DN receipt PO picker over a DN of 2,000 lines: tap → open on screen, CPU 4× slower, median of 3',
        median(opened),
        150,
        ms,
      )
    }
  }

  try {
    if (wants('start')) {
      const { page, close } = await handheld(1, false)
      await watchSignInReady(page)
      await page.goto(demo.url + '/')
      await page.waitForFunction(() => window.__signInReadyAt > 0)
      await page.waitForLoadState('networkidle')
      const ready = await fetched(page, await page.evaluate(() => window.__signInReadyAt))
      const idle = await fetched(page)
      await close()
      report('JS + CSS (gzip) asked for before the user-name field takes typing', ready.code, 75 * 1024, kb)
      report('JS + CSS (gzip) until the network is idle, prefetch included', idle.code, 90 * 1024, kb)
      console.log(`  on the wire until the network is idle, all files: ${kb(idle.wire)}`)
    }

    // From the navigation's start to the first frame in which the field takes typing, as the page
    // itself sees it: Playwright's own helpers, which it puts into the page on its first use there,
    // run on the same thread and are no part of the client's start.
    const cold = []
    for (let i = 0; i < (wants('start') ? 5 : 0); i++) {
      const { page, close } = await handheld(4, false)
      await watchSignInReady(page)
      await page.goto(demo.url + '/')
      let at = 0
      while (!(at = await page.evaluate(() => window.__signInReadyAt ?? 0))) await sleep(25)
      cold.push(at)
      await close()
    }
    if (wants('start')) {
      report('cold start to sign-in ready, CPU 4× slower, median of 5', median(cold), 400, ms)
      report('cold start to sign-in ready, CPU 4× slower, worst of 5', Math.max(...cold), 400, ms)
    }

    for (const rate of wants('signin') ? [1, 4] : []) {
      const presented = []
      const mainDone = []
      for (let i = 0; i < 7; i++) {
        const { page, close } = await handheld(rate)
        await page.goto(demo.url + '/')
        const inputs = page.locator(`${signInFrame} input`)
        await inputs.nth(0).fill('op')
        await inputs.nth(1).fill('demo')
        // An operator takes seconds over name and password; whatever the client loads meanwhile
        // has come in by the time Enter is pressed.
        await page.waitForLoadState('networkidle')
        await watchRequest(page, '/wmspda/system/login')
        await watchOnTop(page, areaFrame)
        await toolsIn(page)
        const tracing = profile && rate === 4
        if (tracing)
          await browser.startTracing(page, {
            path: `${profile}-signin-${i}.json`,
            categories: traceCategories,
          })
        // the trace's clock beside the page's, to place the reply's end in it
        const clock = tracing
          ? await page.evaluate(() => (console.timeStamp('bench-clock'), performance.now()))
          : 0
        await inputs.nth(1).press('Enter')
        await until(page, () => window.__onTopAt > 0 && window.__onTopPresented > 0 && window.__request)
        const t = await page.evaluate(() => ({
          done: window.__onTopAt,
          presented: window.__onTopPresented,
          end: window.__request.end,
        }))
        if (tracing) {
          await browser.stopTracing()
          writeFileSync(`${profile}-signin-${i}.marks.json`, JSON.stringify({ ...t, clock }))
        }
        mainDone.push(t.done - t.end)
        presented.push(t.presented - t.end)
        await close()
      }
      const speed = rate === 1 ? 'at full speed' : rate + '× slower'
      report(
        `sign-in reply (its responseEnd) → first frame presented with the work area on top, CPU ${speed}, median of 7`,
        median(presented),
        80,
        ms,
      )
      console.log(
        `  all 7: ${presented.map(Math.round).join(', ')} ms; the main thread's work for that frame ended at ${ms(median(mainDone))}`,
      )
    }

    const toRequest = []
    const toRows = []
    for (let i = 0; i < (wants('dn') ? 5 : 0); i++) {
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
      // BENCH_PROFILE=prefix: a Chrome trace of each run from Enter to its rows, for a look at what
      // the page's thread does meanwhile (prefix-dn-N.json, opened in the browser's performance panel).
      // The reply's responseEnd is the network's finishTime of its ResourceFinish event, which the
      // page's thread itself reaches only later.
      const trace = process.env.BENCH_PROFILE
      if (trace)
        await browser.startTracing(page, {
          path: `${trace}-dn-${i}.json`,
          // The script's samples (BENCH_PROFILE_JS=1) slow the page down: without them, the tasks and
          // frames keep nearly their untraced lengths.
          categories: [
            'devtools.timeline',
            'toplevel',
            ...(process.env.BENCH_PROFILE_JS ? ['disabled-by-default-v8.cpu_profiler', 'v8'] : []),
          ],
        })
      await dn.press('Enter')
      await until(page, () => window.__drawnAt > 0 && window.__request)
      if (trace) await browser.stopTracing()
      const t = await page.evaluate(() => ({
        enter: window.__enterAt,
        drawn: window.__drawnAt,
        ...window.__request,
      }))
      toRequest.push(t.start - t.enter)
      toRows.push(t.drawn - t.end)
      await close()
    }
    if (wants('dn')) {
      // Enter waits one 200 ms tick of the complete-scan wait before the query goes out.
      report('DN scan: Enter → query sent, CPU 4× slower, median of 5', median(toRequest), 300, ms)
      report('DN scan: reply → its rows on screen, CPU 4× slower, median of 5', median(toRows), 50, ms)
    }

    if (wants('lists')) await longLists()
  } finally {
    await browser.close()
    await demo.close()
  }
}

/**
 * The reply with its longest list of records grown to `n` rows: copies of its rows in turn (or of
 * `fallback` when it has none), the copies' texts told apart by a suffix, so that each row is a row
 * of its own and each PO an option of its own. Numbers, and texts that are numbers, stay as they are.
 */
function grown(body, n, fallback) {
  let found = null
  const visit = (value, put) => {
    if (Array.isArray(value)) {
      const records = value.every((x) => x !== null && typeof x === 'object' && !Array.isArray(x))
      if (records && (found === null || value.length > found.list.length)) found = { list: value, put }
      value.forEach((x, i) => visit(x, (v) => (value[i] = v)))
    } else if (value !== null && typeof value === 'object') {
      for (const key of Object.keys(value)) visit(value[key], (v) => (value[key] = v))
    }
  }
  visit(body, null)
  if (found === null || found.put === null) return body
  const list = found.list.length > 0 ? found.list : fallback ? [fallback] : []
  if (list.length === 0) return body
  found.put(
    Array.from({ length: n }, (_, i) => {
      const row = { ...list[i % list.length] }
      if (i >= list.length)
        for (const [key, value] of Object.entries(row))
          if (typeof value === 'string' && value !== '' && !/^[-+\d.,]+$/.test(value))
            row[key] = `${value}-${i}`
      return row
    }),
  )
  return body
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
