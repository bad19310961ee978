import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser } from 'playwright-core'
import { handheld, launch, setServer, shot, signIn, takeProblems, top, waitForRoute } from './support'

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
    expect(takeProblems(page)).toEqual([])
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
    expect(takeProblems(page)).toEqual([])
    await page.close()
  })

  it('keys typed right after the user name Enter land in the password; back from the work area shows no password', async () => {
    const page = await handheld(browser)
    await setServer(page)
    const fields = top(page).locator('input')
    await fields.nth(0).click()
    // As a scanner or a quick operator types: no pause between the Enter and what follows.
    await page.keyboard.type('op\ndemo\n')
    // Only "op" with "demo" signs in: a key that landed in the wrong field would spoil both.
    await waitForRoute(page, '/pages/login/area/index')
    await page.goBack()
    await waitForRoute(page, '/pages/login/login/index')
    expect(await fields.nth(1).inputValue()).toBe('')
    expect(takeProblems(page)).toEqual([])
    await page.close()
  })
})
