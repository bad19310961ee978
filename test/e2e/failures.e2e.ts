// Code that fails to load while the network is gone: the client says so, raises no unhandled error,
// and loads it once the network is back.
import { afterEach, describe, expect, it } from 'vitest'
import { baseURL, shot, takeProblems, signIn, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()
afterEach(() => {
  // The blocked fetches themselves are reported by the browser; nothing else may be (the page's
  // own check of page and console errors runs after this one).
  const seen = takeProblems(h.page).filter(
    (e) => !/^console error: Failed to load resource: net::ERR_FAILED .*\/assets\//.test(e),
  )
  expect(seen).toEqual([])
})

// The language chunks, also when asked for again under a fresh address.
const tables = /\/assets\/(cn|ru)(-RU)?-[\w-]+\.js(\?|$)/

describe('when the network is gone', () => {
  it('a screen shows the failure text and the way back, and opens once the network is back', async () => {
    await signIn(h.page)
    await top(h.page).locator('.data-table__row').nth(0).locator('.data-table__check').click()
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await waitForRoute(h.page, '/pages/raw/index')

    await h.page.route('**/assets/**', (route) => route.abort())
    await top(h.page).locator('.menu-list__entry').first().click()
    await waitForRoute(h.page, '/pages/raw/ingoods/index')
    await expect.poll(() => top(h.page).textContent()).toContain('Service Unavailable')
    await shot(h.page, '40-screen-load-failed')

    await h.page.unroute('**/assets/**')
    await top(h.page).getByRole('button', { name: 'Return' }).click()
    await waitForRoute(h.page, '/pages/raw/index')
    await top(h.page).locator('.menu-list__entry').first().click()
    await waitForRoute(h.page, '/pages/raw/ingoods/index')
    await expect.poll(() => top(h.page).locator('.menu-list__entry').count()).toBeGreaterThan(0)
  })

  it('a language table that failed to load loads at the next choice', async () => {
    await h.page.route(tables, (route) => route.abort())
    await h.page.goto(baseURL() + '/')
    await waitForRoute(h.page, '/pages/login/login/index')
    const user = top(h.page).locator('input').nth(0)
    const choose = async (index: number) => {
      await top(h.page).locator('.login-page__lang').click()
      await h.page.locator('.van-action-sheet__item').nth(index).click()
    }

    // Russian chosen while its table cannot load: the texts stay English.
    const refused = h.page.waitForEvent('requestfailed', (r) => tables.test(r.url()))
    await choose(2)
    await refused
    expect(await user.getAttribute('placeholder')).toBe('Please input user name')

    await h.page.unroute(tables)
    await choose(2)
    await expect.poll(() => user.getAttribute('placeholder')).toBe('Пожалуйста, введите имя пользователя')
    await choose(1)
  })
})
