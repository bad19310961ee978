// Chromium at a handheld's size against the demo server, and the steps every road starts with.
import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import { menus } from '../../demo/data'
import { fileServerURL } from './fileServer'

export const shotsDir = 'test-results/screens'

export function baseURL(): string {
  return fileServerURL()
}

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROME_PATH
  if (!executablePath) throw new Error('CHROME_PATH is not set')
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
    ],
  })
}

/** What went wrong in each page: every page error and console error, which fail the test. */
const problems = new WeakMap<Page, string[]>()

export async function handheld(browser: Browser): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 640 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  const seen: string[] = []
  problems.set(page, seen)
  page.on('pageerror', (err) => seen.push(`page error: ${err.message}`))
  page.on('console', (msg) => {
    if (msg.type() === 'error') seen.push(`console error: ${msg.text()} ${msg.location().url}`)
  })
  return page
}

/** The page errors and console errors since the last call. */
export function takeProblems(page: Page): string[] {
  const seen = problems.get(page) ?? []
  return seen.splice(0, seen.length)
}

/** What has the focus: the tag and the label of the row it sits in. */
export function focused(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement
    if (!el || el === document.body) return 'body'
    const row = el.closest('.dn-receiving__row')?.querySelector('.dn-receiving__label')?.textContent ?? ''
    return `${el.tagName.toLowerCase()}:${row.trim()}`
  })
}

/** Moves the focus off every field, so that a focus check after it can fail. */
export function blur(page: Page): Promise<void> {
  return page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur())
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true })
  await page.screenshot({ path: `${shotsDir}/${name}.png` })
}

/** The visible page frame (the top of the page stack). */
export function top(page: Page) {
  // The frame in front, once it takes taps: a tap of the burst that opened it would be dropped.
  return page.locator('.page-frame[data-taps="on"]:visible')
}

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.locator(`.page-frame[data-route="${route}"][data-taps="on"]:visible`).waitFor({ timeout: 15000 })
}

/** Opens the client, sets the demo server as its server and comes back to the sign-in screen. */
export async function setServer(page: Page, screenshot?: string): Promise<void> {
  await page.goto(baseURL() + '/')
  await waitForRoute(page, '/pages/login/login/index')
  await top(page).locator('.login-page__settings').click()
  await waitForRoute(page, '/pages/login/server/index')
  const u = new URL(baseURL())
  const fields = top(page).locator('input')
  await fields.nth(0).fill(`${u.protocol}//${u.hostname}`)
  await fields.nth(1).fill(u.port)
  if (screenshot) await shot(page, screenshot)
  await top(page)
    .getByRole('button', { name: /Save|保存|Сохранить/ })
    .click()
  await waitForRoute(page, '/pages/login/login/index')
}

export async function signIn(page: Page, user = 'op', password = 'demo'): Promise<void> {
  const fields = top(page).locator('input')
  await fields.nth(0).fill(user)
  await fields.nth(1).fill(password)
  await top(page)
    .getByRole('button', { name: /Login|登录|Авторизоваться/ })
    .click()
  await waitForRoute(page, '/pages/login/area/index')
}

/** One browser and one handheld page for a test file, with the demo server already set on it. */
export function useHandheld(): { page: Page } {
  const ctx = {} as { page: Page; browser: Browser }
  beforeAll(async () => {
    // Each file meets the demo's orders as they start, whatever the files before it booked.
    const reset = await fetch(baseURL() + '/__demo/reset', { method: 'POST' })
    expect(reset.status).toBe(204)
    ctx.browser = await launch()
    ctx.page = await handheld(ctx.browser)
    await setServer(ctx.page)
  })
  afterEach(() => {
    if (ctx.page) expect(takeProblems(ctx.page)).toEqual([])
  })
  afterAll(async () => {
    await ctx.browser?.close()
  })
  return ctx
}

/** Opens the client afresh, signs in and chooses the n-th work area: its main menu, `menuRoute`. */
async function openWorkArea(page: Page, user: string, n: number, menuRoute: string): Promise<void> {
  await page.goto(baseURL() + '/')
  await waitForRoute(page, '/pages/login/login/index')
  await signIn(page, user)
  await top(page).locator('.data-table__row').nth(n).locator('.data-table__check').click()
  await top(page).getByRole('button', { name: 'Confirm' }).click()
  await waitForRoute(page, menuRoute)
}

/** Opens the client afresh, signs in and chooses the first work area (raw material): its main menu. */
export function openRawMenu(page: Page, user = 'op'): Promise<void> {
  return openWorkArea(page, user, 0, '/pages/raw/index')
}

/**
 * From the raw-material main menu (freshly signed in) to the screen of `route` in the sub-menu of
 * `menuHref`, each entry found by its position among the demo's menus.
 */
export async function openRawEntry(page: Page, menuHref: string, route: string): Promise<void> {
  const rawEntries = menus['3'] ?? []
  const entries = rawEntries.find((m) => m.href === menuHref)?.childResource ?? []
  await openRawMenu(page)
  await top(page)
    .locator('.menu-list__entry')
    .nth(rawEntries.findIndex((m) => m.href === menuHref))
    .click()
  await waitForRoute(page, menuHref)
  await top(page)
    .locator('.menu-list__entry')
    .nth(entries.findIndex((m) => m.href === route))
    .click()
  await waitForRoute(page, route)
}

/** Opens the client afresh, signs in and chooses the second work area (finished goods): its main menu. */
export function openFgMenu(page: Page, user = 'op'): Promise<void> {
  return openWorkArea(page, user, 1, '/pages/product/index')
}

/** From a fresh sign-in to the `n`-th entry (`route`) of the finished-goods sub-menu named `menu` (`menuRoute`). */
export async function openFgEntry(
  page: Page,
  menu: string,
  menuRoute: string,
  n: number,
  route: string,
): Promise<void> {
  await openFgMenu(page)
  await top(page).locator('.menu-list__entry', { hasText: menu }).click()
  await waitForRoute(page, menuRoute)
  await top(page).locator('.menu-list__entry').nth(n).click()
  await waitForRoute(page, route)
}

/** From the sign-in screen to the delivery-note receipt: first work area, receipt menu, DN receipt. */
export async function openReceipt(page: Page): Promise<void> {
  await signIn(page)
  await top(page).locator('.data-table__row').nth(0).locator('.data-table__check').click()
  await top(page).getByRole('button', { name: 'Confirm' }).click()
  await waitForRoute(page, '/pages/raw/index')
  await top(page).locator('.menu-list__entry').first().click()
  await waitForRoute(page, '/pages/raw/ingoods/index')
  await top(page).locator('.menu-list__entry').first().click()
  await waitForRoute(page, '/pages/raw/ingoods/dnReceipt/dnReceiving')
}

/** Opens the n-th picker line of the screen and confirms the option whose text matches. */
export async function pick(page: Page, index: number, option: string): Promise<void> {
  await top(page).locator('.j-picker__line').nth(index).click()
  const panel = page.locator('.j-picker__panel:visible')
  await panel.waitFor()
  await panel.locator('.van-picker-column__item', { hasText: option }).first().click()
  // The column scrolls to the option before it counts as chosen.
  await expect
    .poll(() => panel.locator('.van-picker-column__item--selected').first().textContent())
    .toContain(option)
  await panel.locator('.j-picker__confirm').click()
  await panel.waitFor({ state: 'hidden' })
}

// The label that names an input: the nearest row label above it (a receipt row, a kit field or a
// scan field), else its placeholder, else the screen's own class of the block it sits in.
const LABEL_OF = `(el, frame) => {
  for (let n = el; n && n !== frame; n = n.parentElement) {
    const label = n.querySelector(':scope > .fg-scan__label, :scope > .dn-receiving__label, :scope > .van-field__label')
    if (label) return label.textContent.trim().replace(/^\\*\\s*/, '').replace(/\\s*[:：]$/, '')
  }
  if (el.placeholder) return 'placeholder ' + el.placeholder
  for (let n = el; n && n !== frame; n = n.parentElement) {
    const own = [...n.classList].find((c) => c.includes('__') && !c.startsWith('van-'))
    if (own) return '.' + own
  }
  return el.tagName.toLowerCase()
}`

/**
 * The label of the field that has the focus ("body" when none has it). Off the front screen it is
 * "outside" and what holds it, its class and the start of its text: a modal, say, and what it says.
 */
export function focusedLabel(page: Page): Promise<string> {
  return top(page).evaluate((frame, labelOf) => {
    const el = document.activeElement
    if (!el || el === document.body) return 'body'
    if (frame.contains(el)) return (0, eval)(labelOf)(el, frame) as string
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 80)
    return `outside ${el.tagName.toLowerCase()}.${el.classList[0] ?? ''} "${text}"`
  }, LABEL_OF)
}

/** The input of the front screen whose label reads `label` (see `focusedLabel`). */
export async function fieldLabelled(page: Page, label: string) {
  const labels = await top(page).evaluate(
    (frame, [labelOf, wanted]) => {
      const inputs = [...frame.querySelectorAll('input, textarea')]
      const names = inputs.map((el) => (0, eval)(labelOf)(el, frame) as string)
      document.querySelector('[data-labelled]')?.removeAttribute('data-labelled')
      inputs[names.indexOf(wanted)]?.setAttribute('data-labelled', '')
      return names
    },
    [LABEL_OF, label] as const,
  )
  if (!labels.includes(label)) throw new Error(`no field "${label}" among ${JSON.stringify(labels)}`)
  return top(page).locator('[data-labelled]')
}

/** The picker line of the front screen whose label reads `label` (as a field's, see `focusedLabel`). */
export async function pickerLabelled(page: Page, label: string) {
  const labels = await top(page).evaluate(
    (frame, [labelOf, wanted]) => {
      const lines = [...frame.querySelectorAll('.j-picker__line')]
      const names = lines.map((el) => (0, eval)(labelOf)(el, frame) as string)
      document.querySelector('[data-picker-labelled]')?.removeAttribute('data-picker-labelled')
      lines[names.indexOf(wanted)]?.setAttribute('data-picker-labelled', '')
      return names
    },
    [LABEL_OF, label] as const,
  )
  if (!labels.includes(label)) throw new Error(`no picker "${label}" among ${JSON.stringify(labels)}`)
  return top(page).locator('[data-picker-labelled]')
}
