// A walk over every route at 360 x 640 against the demo server, as the route walks open them: each
// page signs in once as the operator of a group of routes (one language, user and work area) and
// opens the routes one after the other above the menu; on each, once it is drawn and settled, the
// walk's own look is taken, then the page goes back to the menu.
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { routes } from '@/config/routes'
import cn from '@/locales/cn'
import en from '@/locales/en'
import ru from '@/locales/ru'
import { opener } from './routeUsers'
import { baseURL, setServer, signIn, top, waitForRoute } from './support'
import { probeScript } from './sweepProbe'

/** The languages in the order of the sign-in screen's language list, with the texts the sign-in needs. */
export const LANGS = [
  { lang: 'cn', sheetRow: 0, table: cn },
  { lang: 'en', sheetRow: 1, table: en },
  { lang: 'ru', sheetRow: 2, table: ru },
].map(({ lang, sheetRow, table: { message } }) => ({
  lang,
  sheetRow,
  userHint: message.PleaseInputUserName,
  confirm: message.workArea_Confirm,
}))
export type Lang = (typeof LANGS)[number]

/** Routes a page opens in one session before it signs in afresh. */
const GROUP = 12

export interface Job {
  lang: Lang
  user: string
  area: number
  menu: string
  routes: string[]
}

export interface Finding {
  route: string
  lang: string
  what: string
}

/** Every route in each of `langs`, grouped by who opens it. */
export function plan(langs: readonly Lang[]): Job[] {
  const jobs = new Map<string, Job>()
  const all: Job[] = []
  for (const lang of langs) {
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

/** What a walk looks at on each route, drawn and settled, in front; `note` tells of a route it could not look at. */
export type Look = (page: Page, route: string, lang: string, note: (what: string) => void) => Promise<void>

export class RouteWalker {
  private context!: BrowserContext
  private page!: Page
  private signedIn: Job | null = null
  /** Routes the walk could not open or look at, with why. */
  readonly notes: string[] = []
  private current = ''

  constructor(
    private readonly browser: Browser,
    private readonly scripts: string[],
    private readonly look: Look,
  ) {}

  async start(): Promise<void> {
    this.context = await this.browser.newContext({
      viewport: { width: 360, height: 640 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    })
    for (const content of [probeScript, ...this.scripts]) await this.context.addInitScript({ content })
    this.page = await this.context.newPage()
    this.page.on('pageerror', (err) =>
      this.notes.push(`${this.current}: page error: ${err.message.split('\n')[0]}`),
    )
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

  private note(what: string): void {
    this.notes.push(`${this.current}: ${what}`)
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
      .waitForFunction(() => window.__sweep.idle(100, 1200, 500), undefined, {
        polling: 'raf',
        timeout: 8000,
      })
      .catch(() => this.note('never settled'))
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
    await this.look(page, route, lang, (what) => this.note(what))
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

/** Walks `jobs` with `workers` pages at a time; the walkers, for their notes. */
export async function walk(
  browser: Browser,
  jobs: Job[],
  workers: number,
  scripts: string[],
  look: Look,
): Promise<RouteWalker[]> {
  const queue = [...jobs]
  const walkers: RouteWalker[] = []
  await Promise.all(
    Array.from({ length: workers }, async () => {
      const walker = new RouteWalker(browser, scripts, look)
      walkers.push(walker)
      await walker.start()
      for (let job = queue.shift(); job; job = queue.shift()) await walker.run(job)
      await walker.close()
    }),
  )
  return walkers
}

export function report(findings: Finding[]): string {
  return findings
    .sort((a, b) => a.route.localeCompare(b.route) || a.lang.localeCompare(b.lang))
    .map((f) => `${f.route} (${f.lang}): ${f.what}`)
    .join('\n')
}
