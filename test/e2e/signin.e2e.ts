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
    // Every screen drawn, in order, from the very start (one drawn out of sight ahead of its
    // opening carries its route once it is opened).
    await page.addInitScript(() => {
      const drawn: string[] = ((window as unknown as { drawnRoutes: string[] }).drawnRoutes = [])
      new MutationObserver(() => {
        for (const frame of document.querySelectorAll('.page-frame[data-route]')) {
          const route = frame.getAttribute('data-route') ?? ''
          if (!drawn.includes(route)) drawn.push(route)
        }
      }).observe(document, { childList: true, subtree: true })
    })
    await page.goto((await import('./support')).baseURL() + '/')
    await waitForRoute(page, '/pages/login/login/index')
    // Nobody is signed in after a start: the sign-in screen comes first, with no entry page before it.
    expect(await page.evaluate(() => (window as unknown as { drawnRoutes: string[] }).drawnRoutes)).toEqual([
      '/pages/login/login/index',
    ])
    await shot(page, '01-sign-in')
    await setServer(page, '02-server-setting')
    await signIn(page)
    await shot(page, '03-work-area')
    expect(await top(page).textContent()).toContain('Work area list')
    // Drawn ahead while the whole English table was still on its way, the headings are its texts.
    expect(await top(page).locator('.data-table__head').first().textContent()).toBe('WH')
    expect(takeProblems(page)).toEqual([])
    // No icon font comes with the styles: the few icons are our own SVGs.
    const fontRules = await page.evaluate(
      () =>
        [...document.styleSheets].flatMap((s) => [...s.cssRules]).filter((r) => r instanceof CSSFontFaceRule)
          .length,
    )
    expect(fontRules).toBe(0)
    await page.close()
  })

  it('fetches the next screens while the operator types, yet their headings follow the language chosen', async () => {
    const page = await handheld(browser)
    await setServer(page)
    // The work area's code is in before Enter: its fetch started while the sign-in screen was up.
    await page.waitForLoadState('networkidle')
    const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name))
    expect((await fetched()).some((name) => /\/assets\/area-[\w-]+\.js$/.test(name))).toBe(true)
    // Each file asks to be compiled whole as it loads; the hint counts only as the file's first line.
    const unhinted = await page.evaluate(async () => {
      const scripts = performance
        .getEntriesByType('resource')
        .map((e) => e.name)
        .filter((n) => n.endsWith('.js'))
      const heads = await Promise.all(
        scripts.map(async (n) => [n, (await (await fetch(n)).text()).split('\n')[0]]),
      )
      return heads.filter(([, head]) => head !== '//# allFunctionsCalledOnLoad').map(([n]) => n)
    })
    expect(unhinted).toEqual([])
    // In, and drawn out of sight: the work-area table translates its headings as it draws them.
    await top(page).locator('.login-page__lang').click()
    await page.locator('.van-action-sheet__item').nth(2).click()
    await expect.poll(() => top(page).getByRole('button', { name: 'Авторизоваться' }).count()).toBe(1)
    await signIn(page)
    await expect.poll(() => top(page).locator('.data-table__head').first().textContent()).toBe('Склад')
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
    await expect
      .poll(() => page.locator('.van-dialog').textContent())
      .toContain('Wrong user name or password')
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

describe('a stored server address that is not one', () => {
  // What an older version or a hand may have left in the snapshot.
  it.each([
    ['a number', 8080],
    ['an object', { host: '10.0.0.9', port: 8080 }],
    ['a text without a scheme', 'garbage'],
  ])(
    '%s: Login sends the operator to the server setting, posts nothing and leaves nothing busy',
    async (_n, address) => {
      const page = await handheld(browser)
      await page.addInitScript((stored) => {
        localStorage.setItem('__TORV_APP_STATE_DATA__', JSON.stringify({ server: { address: stored } }))
      }, address)
      const posted: string[] = []
      page.on('request', (r) => {
        if (r.method() === 'POST') posted.push(r.url())
      })
      await page.goto((await import('./support')).baseURL() + '/')
      await waitForRoute(page, '/pages/login/login/index')
      const fields = top(page).locator('input')
      await fields.nth(0).fill('op')
      await fields.nth(1).fill('demo')
      await top(page).getByRole('button', { name: 'Login' }).click()
      await expect.poll(() => page.getByText('Please set the server address first').count()).toBe(1)
      await waitForRoute(page, '/pages/login/server/index')
      expect(posted).toEqual([])
      expect(await page.locator('.van-dialog:visible').count()).toBe(0)
      expect(await page.getByText('Loading').count()).toBe(0)
      expect(takeProblems(page)).toEqual([])
      await page.close()
    },
  )
})
