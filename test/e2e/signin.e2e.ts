import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { handheld, launch, setServer, shot, signIn, top, waitForRoute } from './support'

let browser: Browser
beforeAll(async () => {
  browser = await launch()
})
afterAll(async () => {
  await browser?.close()
})

describe('sign-in road', () => {
  it('sets the server, signs in and reaches the work-area screen', async () => {
    const page = await handheld(browser)
    await page.goto((await import('./support')).baseURL() + '/')
    await waitForRoute(page, '/pages/login/login/index')
    await shot(page, '01-sign-in')
    await setServer(page, '02-server-setting')
    await signIn(page)
    await shot(page, '03-work-area')
    expect(await top(page).textContent()).toContain('Work area list')
    // No icon font comes with the styles: the few icons are our own SVGs.
    const fontRules = await page.evaluate(
      () => [...document.styleSheets].flatMap((s) => [...s.cssRules]).filter((r) => r instanceof CSSFontFaceRule).length,
    )
    expect(fontRules).toBe(0)
    await page.close()
  })

  it('a wrong password keeps the operator on the sign-in screen with the server message', async () => {
    const page = await handheld(browser)
    await setServer(page)
    const fields = top(page).locator('input')
    await fields.nth(0).fill('op')
    await fields.nth(1).fill('nope')
    await top(page).getByRole('button', { name: 'Login' }).click()
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('Wrong user name or password')
    await shot(page, '02-sign-in-refused')
    await page.close()
  })
})
