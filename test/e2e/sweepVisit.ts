// One worker of the sweep: a browser context of its own that signs in afresh for each visit, opens
// one route with every request to the warehouse server answered from the bad-reply table, scans
// into each field, taps each button, and records what went wrong.
import type { Browser, BrowserContext, Page, Route } from 'playwright-core'
import type { BadReply } from '../support/badReplies'
import { probeScript } from './sweepProbe'

export interface Visit {
  route: string
  /**
   * The route is opened once for each entry, one after the other in one session (what the last
   * opening left in the stores stays, as it does for an operator); an opening's first request meets
   * this row of the table, and its request k the row k after it.
   */
  firstRows: number[]
  user: string
  /** The work area's row on the work-area screen. */
  area: number
  menu: string
}

export interface Problem {
  route: string
  /** Which opening of the route (0 is the first of the session). */
  opening: number
  /** The row that answered the request before the fault showed ('' before any). */
  row: string
  /** That request's path. */
  request: string
  /** What the sweep was doing: open, scan "…", tap "…", settle. */
  action: string
  what: string
}

export interface VisitResult {
  visit: Visit
  problems: Problem[]
  /** Failures of the sweep's own steps (sign-in, a click that never landed): no fault of the route. */
  notes: string[]
  requests: number
  /** The rows of the table that answered its requests. */
  rowsMet: number[]
  /** Each step and how long it took with its settle (ms). */
  steps: [string, number][]
  ms: number
}

interface PageLook {
  id: number
  route: string
  drawn: boolean
  text: number
  busyButtons: string[]
  indicator: boolean
  placeholder: boolean
  loadFailed: boolean
}

type StackEntry = { id: number; route: string }

type Target = { key: string; label: string; numeric: boolean }

/** What the probe says comes next (see `next` in the probe). */
type Next = { overlay: string } | { away: string; open: boolean } | { target: Target } | { done: true }

// Long enough for the complete-scan waits (20 characters, no wait for more).
const SCAN_CODE = 'SWEEP000000000005001'
/** What a number field takes. */
const SCAN_NUMBER = '5001'
const MAX_SCANS = 12
const MAX_TAPS = 30
const MAX_REOPENS = 3
/** A visit stops scanning and tapping after this long; the final checks still run. */
const VISIT_BUDGET_MS = 40000

declare global {
  interface Window {
    __sweep: {
      idle(quiet: number, longest: number, skip: number): boolean
      busy(): { requests: number; timers: number[]; since: number }
      stack(): StackEntry[]
      open(route: string): boolean
      mark(kind: 'scan' | 'tap', done: string[]): Target | null
      overlay(attempt: number): string | null
      next(id: number, kind: 'scan' | 'tap', done: string[], attempt: number): Next
      look(): PageLook | null
    }
  }
}

/**
 * Lines the browser itself logs for a request that got an error status or no answer: for the
 * server's paths these are the table's answers, not the client's doing. (The client's code and
 * files, under /assets/ and /static/, are not excused.)
 */
function networkLine(text: string, url: string): boolean {
  if (!text.startsWith('Failed to load resource')) return false
  const path = url ? new URL(url).pathname : ''
  return !path.startsWith('/assets/') && !path.startsWith('/static/')
}

function firstLine(text: string): string {
  return text.split('\n')[0].trim().slice(0, 300)
}

/** A step's error: its first line and the last line of Playwright's call log (what it waited for). */
function briefError(err: unknown): string {
  const lines = String(err)
    .replace(/\x1b\[[0-9;]*m/g, '')
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
  const why = lines
    .filter((l) => !/^- (retrying|waiting \d+ms|attempting)/.test(l) && !/^\d+ × /.test(l))
    .pop()
  return lines.length > 1 ? `${lines[0]} … ${why ?? ''}` : (lines[0] ?? '')
}

export class SweepWorker {
  private context!: BrowserContext
  private page!: Page
  private armed = false
  private next = 0
  private firstRow = 0
  private answered = 0
  private lastRow = ''
  private lastPath = ''
  private action = ''
  private current: Visit | null = null
  private opening = 0
  private problems: Problem[] = []
  private notes: string[] = []
  private steps: [string, number][] = []
  private rowsMet = new Set<number>()

  constructor(
    private readonly browser: Browser,
    private readonly base: string,
    private readonly rows: readonly BadReply[],
  ) {}

  async start(): Promise<void> {
    this.context = await this.browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    })
    await this.context.addInitScript({ content: probeScript })
    await this.context.route('**/wmspda/**', (route) => this.answer(route))
    this.page = await this.context.newPage()
    this.page.on('pageerror', (err) => this.problem(`page error: ${firstLine(err.message)}`))
    this.page.on('console', (msg) => {
      if (msg.type() !== 'error') return
      const url = msg.location().url
      if (networkLine(msg.text(), url)) return
      const from = msg.text().startsWith('Failed to load resource') ? ` (${url})` : ''
      this.problem(`console error: ${firstLine(msg.text())}${from}`)
    })
    this.page.on('crash', () => this.problem('the page crashed'))
    // A call to the server outside /wmspda/ is not the table's to answer: the demo server answers it.
    this.page.on('response', (res) => {
      const req = res.request()
      if (!this.armed || !['xhr', 'fetch'].includes(req.resourceType())) return
      const path = new URL(req.url()).pathname
      if (!path.startsWith('/wmspda/') && res.status() >= 400)
        this.notes.push(
          `${this.current?.route}: ${req.method()} ${path} outside /wmspda/, answered ${res.status()} by the demo server`,
        )
    })
    await this.setServer()
  }

  async close(): Promise<void> {
    await this.context?.close()
  }

  /** Sets the demo server once; every later load starts from the storage as it was then. */
  private async setServer(): Promise<void> {
    const page = this.page
    await page.goto(this.base + '/')
    await this.waitFront('/pages/login/login/index')
    await this.front().locator('.login-page__settings').click()
    await this.waitFront('/pages/login/server/index')
    const u = new URL(this.base)
    const fields = this.front().locator('input')
    await fields.nth(0).fill(`${u.protocol}//${u.hostname}`)
    await fields.nth(1).fill(u.port)
    await this.front().getByRole('button', { name: /Save/ }).click()
    await this.waitFront('/pages/login/login/index')
    const kept = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)))
    // A visit may change stored settings (the server screen saves what was scanned into it): each
    // visit starts from these, and with no posting of an earlier visit left unanswered in the session.
    await this.context.addInitScript({
      content: `localStorage.clear(); sessionStorage.clear(); for (const [k, v] of ${kept}) localStorage.setItem(k, v)`,
    })
  }

  private front() {
    return this.page.locator('.page-frame:visible')
  }

  private async waitFront(route: string): Promise<void> {
    await this.page.locator(`.page-frame[data-route="${route}"]:visible`).waitFor({ timeout: 15000 })
  }

  private problem(what: string): void {
    const v = this.current
    if (!v) return
    if (!this.armed) {
      this.notes.push(`${v.route}: before the visit (${this.action}): ${what}`)
      return
    }
    this.problems.push({
      route: v.route,
      opening: this.opening,
      row: this.lastRow,
      request: this.lastPath,
      action: this.action,
      what,
    })
  }

  private async answer(route: Route): Promise<void> {
    if (!this.armed) return route.fallback()
    const index = (this.firstRow + this.next++) % this.rows.length
    const row = this.rows[index]
    this.rowsMet.add(index)
    const reply = row.reply
    this.lastRow = row.name
    this.lastPath = new URL(route.request().url()).pathname
    this.answered++
    if (reply.delay) await new Promise((resolve) => setTimeout(resolve, reply.delay))
    if (reply.hangUp) return route.abort('connectionreset')
    const body = reply.body
    const text = typeof body === 'string' ? body : body === undefined ? '' : JSON.stringify(body)
    return route.fulfill({
      status: reply.status ?? 200,
      headers: reply.headers,
      contentType: typeof body === 'string' ? 'text/html' : 'application/json;charset=UTF-8',
      body: text,
    })
  }

  /**
   * Waits until no request is out, no short timer waits and nothing changed for a moment. A short
   * settle skips the 500 ms close of the loading indicator; the long one waits for it and for the
   * 2000 ms follow-ups and toasts. False when the page never settled within the limit.
   */
  private async settle(long = false, indicator = false): Promise<boolean> {
    const args: [number, number, number] = long ? [200, 2500, -1] : [60, 1200, indicator ? -1 : 500]
    try {
      await this.page.waitForFunction(
        ([q, longest, skip]) => window.__sweep?.idle(q, longest, skip) === true,
        args,
        {
          polling: 'raf',
          timeout: long ? 15000 : 8000,
        },
      )
      return true
    } catch {
      return false
    }
  }

  private stack(): Promise<StackEntry[]> {
    return this.page.evaluate(() => window.__sweep?.stack() ?? []).catch(() => [])
  }

  private look(): Promise<PageLook | null> {
    return this.page.evaluate(() => window.__sweep?.look() ?? null).catch(() => null)
  }

  /**
   * Taps what the probe marked to close an overlay ("what" says what it is), and settles. The
   * error of the tap, '' when it landed.
   */
  private async tapOverlay(what: string): Promise<string> {
    const beside = what.startsWith('beside') || what === 'the dim' ? { position: { x: 4, y: 4 } } : {}
    const err = await this.page
      .locator('[data-sweep-overlay]')
      .click({ timeout: 3000, ...beside })
      .then(() => '')
      .catch((e: unknown) => briefError(e))
    await this.settle()
    return err
  }

  /** Closes what a reply or a tap opened over the screen, as the operator would: confirm a modal, choose in a picker. */
  private async closeOverlays(): Promise<void> {
    let missed = ''
    let last = ''
    let attempt = 0
    for (let round = 0; round < 10; round++) {
      const what = await this.page.evaluate((a) => window.__sweep.overlay(a), attempt).catch(() => null)
      if (!what) return
      const err = await this.tapOverlay(what)
      missed = err ? `could not tap ${what}: ${err}` : ''
      // The same overlay again: the next round tries the next way to close it.
      attempt = what === last || err ? attempt + 1 : 0
      last = what
    }
    this.notes.push(
      `${this.current?.route}: an overlay stayed open (${this.action})${missed ? ': ' + missed : ''}`,
    )
  }

  private async signIn(visit: Visit): Promise<void> {
    this.action = 'sign-in'
    await this.page.goto(this.base + '/')
    await this.waitFront('/pages/login/login/index')
    const fields = this.front().locator('input')
    await fields.nth(0).fill(visit.user)
    await fields.nth(1).fill('demo')
    await this.front()
      .getByRole('button', { name: /Login|登录|Авторизоваться/ })
      .click()
    await this.waitFront('/pages/login/area/index')
    await this.front().locator('.data-table__row').nth(visit.area).locator('.data-table__check').click()
    await this.front()
      .getByRole('button', { name: /Confirm|确定|Подтвердить/ })
      .click()
    await this.waitFront(visit.menu)
    // The menu's own requests and the loading indicator are done; its toasts may stay.
    await this.settle(false, true)
  }

  /** Opens the route above the page in front; the id of its page, or null when it did not open. */
  private async open(route: string): Promise<number | null> {
    const opened = await this.page.evaluate((r) => window.__sweep.open(r), route).catch(() => false)
    const stack = await this.stack()
    const top = stack.at(-1)
    if (!opened || !top || top.route !== route) {
      this.notes.push(
        `${route}: did not open (${this.action}; stack ${stack.map((e) => e.route).join(' > ')})`,
      )
      return null
    }
    const drawn = await this.page
      .waitForFunction(
        (id) => {
          const look = window.__sweep.look()
          return look !== null && look.id === id && look.drawn
        },
        top.id,
        { polling: 'raf', timeout: 10000 },
      )
      .then(() => true)
      .catch(() => false)
    if (!drawn) this.problem('blank screen: the view never drew')
    return top.id
  }

  async visit(visit: Visit): Promise<VisitResult> {
    const started = Date.now()
    this.current = visit
    this.problems = []
    this.notes = []
    this.steps = []
    this.rowsMet = new Set()
    this.armed = false
    this.answered = 0
    try {
      const t = Date.now()
      await this.signIn(visit)
      this.steps.push(['sign-in', Date.now() - t])
    } catch (err) {
      this.notes.push(`${visit.route}: could not sign in: ${firstLine(String(err))}`)
      return this.result(visit, started)
    }
    this.lastRow = ''
    this.lastPath = ''
    this.armed = true
    try {
      for (const [opening, firstRow] of visit.firstRows.entries()) {
        this.opening = opening
        this.firstRow = firstRow
        this.next = 0
        const id = await this.sweepOpening(visit.route, started)
        if (id !== null) await this.leave(id)
        // Signed out (or the app restarted): the next opening would only be refused.
        else if ((await this.stack()).at(-1)?.route.startsWith('/pages/login/')) break
      }
    } catch (err) {
      this.notes.push(`${visit.route}: the sweep stopped (${this.action}): ${firstLine(String(err))}`)
    }
    this.armed = false
    this.current = null
    return this.result(visit, started)
  }

  /** Closes the route's page with the back button, for the next opening. */
  private async leave(id: number): Promise<void> {
    this.action = 'close'
    for (let step = 0; step < 4 && (await this.stack()).some((e) => e.id === id); step++) {
      await this.page.evaluate(() => window.history.back()).catch(() => undefined)
      await this.settle()
      await this.closeOverlays()
    }
    await this.settle(false, true)
  }

  private result(visit: Visit, started: number): VisitResult {
    return {
      visit,
      problems: this.problems,
      notes: this.notes,
      requests: this.answered,
      rowsMet: [...this.rowsMet].sort((a, b) => a - b),
      steps: this.steps,
      ms: Date.now() - started,
    }
  }

  /** A scan into the marked field, or a tap on the marked button. */
  private async act(kind: 'scan' | 'tap', target: Target): Promise<void> {
    const el = this.page.locator('[data-sweep-target]')
    const step = async () => {
      if (kind === 'scan') {
        await el.fill(target.numeric ? SCAN_NUMBER : SCAN_CODE, { timeout: 3000 })
        await el.press('Enter', { timeout: 3000 })
      } else {
        await el.click({ timeout: 3000 })
      }
    }
    await step().catch(async (err: unknown) => {
      // A modal that came late (after a 2 s follow-up) stands in the way: closed, then again.
      if (!String(err).includes('intercepts pointer events')) throw err
      await this.closeOverlays()
      await step()
    })
  }

  /** One opening of the route: open, scan, tap, settle, look. The page's id, or null when it is lost. */
  private async sweepOpening(route: string, started: number): Promise<number | null> {
    const label = (step: string) => (this.opening ? `${step} (opening ${this.opening + 1})` : step)
    this.action = 'open'
    let t = Date.now()
    let id = await this.open(route)
    if (id === null) return null
    await this.settle()
    await this.closeOverlays()
    this.steps.push([label('open'), Date.now() - t])
    const done: string[] = []
    const budget = (VISIT_BUDGET_MS * (this.opening + 1)) / (this.current?.firstRows.length ?? 1)
    let reopens = MAX_REOPENS
    let backs = 0
    let overlay = { last: '', attempt: 0, rounds: 0 }
    for (const [kind, most] of [
      ['scan', MAX_SCANS],
      ['tap', MAX_TAPS],
    ] as const) {
      let count = 0
      while (count < most && id !== null && Date.now() - started < budget) {
        const next = await this.page
          .evaluate(([i, k, d, a]) => window.__sweep.next(i, k, d, a), [
            id,
            kind,
            done,
            overlay.attempt,
          ] as const)
          .catch(() => null)
        if (!next || 'done' in next) break
        if ('overlay' in next) {
          // A modal or popup over the screen: closed as the operator would, then on.
          if (++overlay.rounds > 10) {
            this.notes.push(`${route}: an overlay stayed open (${this.action}): ${next.overlay}`)
            id = null
            break
          }
          const err = await this.tapOverlay(next.overlay)
          // The same overlay again next round: try the next way to close it.
          const again = next.overlay === overlay.last || err !== ''
          overlay = { last: next.overlay, attempt: again ? overlay.attempt + 1 : 0, rounds: overlay.rounds }
          continue
        }
        overlay = { last: '', attempt: 0, rounds: 0 }
        if ('away' in next) {
          // The step opened another screen (it settles and is left with the back button), or
          // closed this one (a Return button: it opens afresh).
          if (next.open && ++backs <= 6) {
            const was = this.action
            this.action = `${was} (on ${next.away})`
            await this.page.evaluate(() => window.history.back()).catch(() => undefined)
            await this.settle()
            this.action = was
            continue
          }
          if (!next.open && reopens-- > 0 && !next.away.startsWith('/pages/login/')) {
            const was = this.action
            this.action = `${was}, then open again`
            id = await this.open(route)
            await this.settle()
            this.action = was
            continue
          }
          this.notes.push(`${route}: ${this.action} left it for ${next.away}, and the way back failed`)
          id = null
          break
        }
        backs = 0
        const target = next.target
        done.push(target.key)
        count++
        this.action = target.label
        t = Date.now()
        try {
          await this.act(kind, target)
        } catch (err) {
          this.notes.push(`${route}: could not ${target.label}: ${briefError(err)}`)
        }
        await this.settle()
        this.steps.push([label(target.label), Date.now() - t])
      }
    }
    this.action = 'settle'
    t = Date.now()
    if (id === null) {
      this.notes.push(`${route}: could not come back to the route after ${done.length} steps`)
      return null
    }
    // Between openings the indicator's close is waited for; a screen that looks busy then, and the
    // last opening, wait the generous settle too (2 s follow-ups, toasts) before they are judged.
    const last = this.opening === (this.current?.firstRows.length ?? 1) - 1
    let look: PageLook | null = null
    for (const long of last ? [true] : [false, true]) {
      if (!(await this.settle(long, true)) && long) {
        const busy = await this.page.evaluate(() => window.__sweep.busy()).catch(() => null)
        this.notes.push(`${route}: never settled (${JSON.stringify(busy)})`)
      }
      await this.closeOverlays()
      await this.settle(long, true)
      look = await this.look()
      if (!look || look.id !== id || !(look.busyButtons.length || look.indicator)) break
    }
    this.steps.push([label('settle'), Date.now() - t])
    if (!look || look.id !== id) return id
    if (!look.drawn || look.text === 0) this.problem('blank screen: the page frame shows nothing')
    if (look.busyButtons.length)
      this.problem(`left busy: button "${look.busyButtons.join('", "')}" still loading`)
    if (look.indicator) this.problem('left busy: the loading indicator is still shown')
    if (look.loadFailed) this.notes.push(`${route}: the screen's code failed to load`)
    if (look.placeholder && this.opening === 0)
      this.notes.push(`${route}: shows the placeholder (no screen of its own)`)
    return id
  }
}
