// Every route, in every language of the client, at 360 x 640 against the demo server, as it opens:
// the page never scrolls sideways (a wide table scrolls in its box), every button and every other
// control lies wholly inside the screen's width (a button past the edge cannot be tapped) and no
// field's input is squeezed to nothing, no button cuts its label, every placeholder shows whole,
// and the receiver field of the handover screens shows a 10-character login and its label whole.
// All that does not fit goes into one failure message. In English it also checks that each screen
// opens with the focus in the field the operator fills first.
//
// Each page signs in once as the operator of a group of routes (one language, user and work area)
// and opens the routes one after the other above the menu, as the sweep opens them.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { routes } from '@/config/routes'
import cn from '@/locales/cn'
import en from '@/locales/en'
import ru from '@/locales/ru'
import { fitProbeScript } from './fitProbe'
import { opener } from './routeUsers'
import { baseURL, launch, setServer, signIn, top, waitForRoute } from './support'
import { probeScript } from './sweepProbe'

/** The languages in the order of the sign-in screen's language list, with the texts the sign-in needs. */
const LANGS = [
  { lang: 'cn', sheetRow: 0, table: cn },
  { lang: 'en', sheetRow: 1, table: en },
  { lang: 'ru', sheetRow: 2, table: ru },
].map(({ lang, sheetRow, table: { message } }) => ({
  lang,
  sheetRow,
  userHint: message.PleaseInputUserName,
  confirm: message.workArea_Confirm,
}))
type Lang = (typeof LANGS)[number]

/** Logins run to ten characters. */
const RECEIVER = 'WMS0000042'
/**
 * Screens whose fields are typed, not scanned (quantities of detail lines, dates and ranges of a
 * query, a form filled by hand): they open without taking the focus.
 */
const TYPED_ONLY = new Set([
  '/pages/product/outbound/foreign/index',
  '/pages/product/outbound/internal/index',
  '/pages/product/soOutbound/detail',
  '/pages/product/soReturn/detail',
  '/pages/raw/handover/aggregating-Vn/index',
  '/pages/raw/handover/aggregating/index',
  '/pages/raw/handover/RUS-aggregating/index',
  '/pages/raw/handover/feeding/create',
  '/pages/raw/handover/feeding/index',
  '/pages/raw/handover/picking-vn/index',
  '/pages/raw/handover/picking/idetailed',
  '/pages/raw/handover/picking/index',
  '/pages/raw/handover/picking/query',
  '/pages/raw/handover/picking/Summary-details',
  '/pages/raw/handover/picking/total',
  '/pages/raw/handover/RUS-picking/index',
  '/pages/raw/handover/RUS-picking/Summary-details',
  '/pages/raw/handover/returning/Time-filter',
  '/pages/raw/handover/RUS-returning/Time-filter',
  '/pages/raw/handover/RUS-virtual/index',
  '/pages/raw/handover/virtual-Th/index',
  '/pages/raw/handover/virtual-Vn/index',
  '/pages/raw/handover/virtual/index',
  '/pages/raw/ingoods/dnReceipt/idetailed',
  '/pages/raw/ingoods/dnReturnGoods/Local-details',
  '/pages/raw/ingoods/poReceipt/idetailed',
  '/pages/raw/ingoods/receipt/detail',
  '/pages/raw/ingoods/RUS-dnReturnGoods/Local-details',
  '/pages/raw/ingoods/SpareInbound/Inbound/Local-details',
  '/pages/raw/LineSide/CostCenter/index',
  '/pages/raw/LineSide/rawWasteJudgment/index',
])

/**
 * Screens whose first field is not the one the operator fills first, and the field that is: the
 * accessory handovers' quantity only overrides what a ticked line proposes; the receiver comes first.
 */
const FIRST_FIELD: Record<string, string> = {
  '/pages/raw/handover/aggregating/accessory': '[data-field="receiver"] input',
  '/pages/raw/handover/aggregating-Vn/accessory': '[data-field="receiver"] input',
}

/** Routes a page opens in one session before it signs in afresh. */
const GROUP = 12
const WORKERS = 8

declare global {
  interface Window {
    __fit: {
      measure(receiver: string): { route: string; found: string[] }
      misfocused(first: string | null): string | null
    }
  }
}

interface Job {
  lang: Lang
  user: string
  area: number
  menu: string
  routes: string[]
}

interface Finding {
  route: string
  lang: string
  what: string
}

function plan(): Job[] {
  const jobs = new Map<string, Job>()
  const all: Job[] = []
  for (const lang of LANGS) {
    for (const { path } of routes) {
      const who = opener(path)
      const key = `${lang.lang}|${who.user}|${who.area}`
      let job = jobs.get(key)
      if (!job || job.routes.length >= GROUP) {
        job = { lang, ...who, routes: [] }
        jobs.set(key, job)
        all.push(job)
      }
      job.routes.push(path)
    }
  }
  return all
}

type Stack = { id: number; route: string }[]

class FitWorker {
  private context!: BrowserContext
  private page!: Page
  private signedIn: Job | null = null
  readonly findings: Finding[] = []
  /** Screens that opened with the focus elsewhere than in the field the operator fills first. */
  readonly misfocused: Finding[] = []
  readonly notes: string[] = []
  private current = ''

  constructor(private readonly browser: Browser) {}

  async start(): Promise<void> {
    this.context = await this.browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    })
    await this.context.addInitScript({ content: probeScript })
    await this.context.addInitScript({ content: fitProbeScript })
    this.page = await this.context.newPage()
    this.page.on('pageerror', (err) => this.notes.push(`${this.current}: page error: ${err.message.split('\n')[0]}`))
    await setServer(this.page)
  }

  close(): Promise<void> {
    return this.context.close()
  }

  async run(job: Job): Promise<void> {
    for (const route of job.routes) {
      this.current = `${route} (${job.lang.lang})`
      try {
        if (this.signedIn !== job) await this.signIn(job)
        await this.visit(route, job.lang.lang)
      } catch (err) {
        this.notes.push(`${this.current}: ${String(err).split('\n')[0]}`)
        this.signedIn = null
      }
    }
  }

  private async signIn(job: Job): Promise<void> {
    this.signedIn = null
    const page = this.page
    await page.goto(baseURL() + '/')
    await waitForRoute(page, '/pages/login/login/index')
    if (job.lang.lang !== 'en') {
      await top(page).locator('.login-page__lang').click()
      await page.locator('.van-action-sheet__item').nth(job.lang.sheetRow).click()
      await top(page).locator(`input[placeholder="${job.lang.userHint}"]`).waitFor()
    }
    await signIn(page, job.user)
    await top(page).locator('.data-table__row').nth(job.area).locator('.data-table__check').click()
    await top(page).getByRole('button', { name: job.lang.confirm, exact: true }).click()
    await waitForRoute(page, job.menu)
    await this.settle()
    this.signedIn = job
  }

  private stack(): Promise<Stack> {
    return this.page.evaluate(() => window.__sweep.stack())
  }

  /** No request out, no short timer waiting, nothing new for a moment (the indicator's close aside). */
  private async settle(): Promise<void> {
    await this.page
      .waitForFunction(() => window.__sweep.idle(100, 1200, 500), undefined, { polling: 'raf', timeout: 8000 })
      .catch(() => this.notes.push(`${this.current}: never settled`))
  }

  private async visit(route: string, lang: string): Promise<void> {
    const page = this.page
    const below = await this.stack()
    if (!(await page.evaluate((r) => window.__sweep.open(r), route))) throw new Error('could not open')
    const opened = (await this.stack()).at(-1)
    if (!opened || opened.route !== route || below.some((e) => e.id === opened.id))
      throw new Error(`did not open: ${opened?.route}`)
    await page.waitForFunction(
      (id) => {
        const look = window.__sweep.look()
        return look !== null && look.id === id && look.drawn
      },
      opened.id,
      { polling: 'raf', timeout: 10000 },
    )
    await this.settle()
    const measured = await page.evaluate((r) => window.__fit.measure(r), RECEIVER)
    if (measured.route !== route) this.notes.push(`${this.current}: measured ${measured.route} in front`)
    for (const what of measured.found) this.findings.push({ route, lang, what })
    if (lang === 'en' && !TYPED_ONLY.has(route)) {
      const misfocused = await page.evaluate((first) => window.__fit.misfocused(first), FIRST_FIELD[route] ?? null)
      if (misfocused !== null) this.misfocused.push({ route, lang, what: misfocused })
    }
    await this.leave(opened.id)
  }

  /** Back to the menu below; a session that does not get there signs in afresh. */
  private async leave(id: number): Promise<void> {
    for (let step = 0; step < 4 && (await this.stack()).some((e) => e.id === id); step++) {
      await this.page.evaluate(() => window.history.back())
      await this.settle()
    }
    if ((await this.stack()).at(-1)?.route !== this.signedIn?.menu) this.signedIn = null
  }
}

function report(findings: Finding[]): string {
  return findings
    .sort((a, b) => a.route.localeCompare(b.route) || a.lang.localeCompare(b.lang))
    .map((f) => `${f.route} (${f.lang}): ${f.what}`)
    .join('\n')
}

describe('every route at 360 x 640, in every language', { retry: 0 }, () => {
  let browser: Browser | undefined
  const workers: FitWorker[] = []
  const jobs = plan()

  beforeAll(async () => {
    browser = await launch()
    const queue = [...jobs]
    await Promise.all(
      Array.from({ length: WORKERS }, async () => {
        const worker = new FitWorker(browser as Browser)
        workers.push(worker)
        await worker.start()
        for (let job = queue.shift(); job; job = queue.shift()) await worker.run(job)
        await worker.close()
      }),
    )
  }, 360_000)

  afterAll(async () => {
    await browser?.close()
  })

  it('opens every route', () => {
    const notes = workers.flatMap((w) => w.notes)
    expect(notes, notes.join('\n')).toEqual([])
  })

  it('opens every screen with a field to scan into with the focus in the field the operator fills first', () => {
    const misfocused = workers.flatMap((w) => w.misfocused)
    expect(misfocused.length, `${misfocused.length} screens open with the focus elsewhere:\n${report(misfocused)}`).toBe(0)
  })

  it('fits every route: no sideways scroll, every control on screen, no cut label or placeholder, a whole receiver login', () => {
    const findings = workers.flatMap((w) => w.findings)
    const where = new Set(findings.map((f) => `${f.route} (${f.lang})`)).size
    expect(findings.length, `${findings.length} misfits on ${where} screens:\n${report(findings)}`).toBe(0)
  })
})
