// Chromium at a handheld's size against the demo server, and the steps every road starts with.
import { mkdirSync } from 'node:fs'
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, beforeAll, inject } from 'vitest'

export const shotsDir = 'test-results/screens'

export function baseURL(): string {
  return inject('baseURL')
}

export async function launch(): Promise<Browser> {
  const executablePath = process.env.CHROME_PATH
  if (!executablePath) throw new Error('CHROME_PATH is not set')
  return chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  })
}

export async function handheld(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  page.on('pageerror', (err) => console.error('[page error]', err.message))
  return page
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotsDir, { recursive: true })
  await page.screenshot({ path: `${shotsDir}/${name}.png` })
}

/** The visible page frame (the top of the page stack). */
export function top(page: Page) {
  return page.locator('.page-frame:visible')
}

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.locator(`.page-frame[data-route="${route}"]:visible`).waitFor({ timeout: 15000 })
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
  await top(page).getByRole('button', { name: /Save|保存|Сохранить/ }).click()
  await waitForRoute(page, '/pages/login/login/index')
}

export async function signIn(page: Page, user = 'op', password = 'demo'): Promise<void> {
  const fields = top(page).locator('input')
  await fields.nth(0).fill(user)
  await fields.nth(1).fill(password)
  await top(page).getByRole('button', { name: /Login|登录|Авторизоваться/ }).click()
  await waitForRoute(page, '/pages/login/area/index')
}

/** One browser and one handheld page for a test file, with the demo server already set on it. */
export function useHandheld(): { page: Page } {
  const ctx = {} as { page: Page; browser: Browser }
  beforeAll(async () => {
    ctx.browser = await launch()
    ctx.page = await handheld(ctx.browser)
    await setServer(ctx.page)
  })
  afterAll(async () => {
    await ctx.browser?.close()
  })
  return ctx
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

/**
 * Page errors and console errors of a page, to be checked at the end of each test. The browser's
 * own request for /favicon.ico is not the client's and is left out.
 */
export function errorsOf(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(err.message))
  page.on('console', (msg) => {
    const url = msg.location().url
    if (msg.type() === 'error' && !url.endsWith('/favicon.ico')) errors.push(`${msg.text()} ${url}`)
  })
  return errors
}
