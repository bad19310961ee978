// The handheld syncs its clock on the network, and a clock that was ahead jumps back. Taps and keys
// must work at once on the screens drawn before the jump: nothing in the client may take an event
// for one older than its listener because the wall clock says so.
import { beforeAll, describe, expect, it } from 'vitest'
import { baseURL, openRawMenu, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

// The page's wall clock can be set once the page runs on the test's clock; the monotonic one runs on.
beforeAll(() => h.page.clock.install())

async function setClockBack(): Promise<void> {
  const now = await h.page.evaluate(() => Date.now())
  await h.page.clock.setSystemTime(now - 60_000)
}

const back = () => top(h.page).locator('.custom-header__back')

/** Opens the client afresh, signs in and opens the receipt sub-menu. */
async function openReceiptMenu(): Promise<void> {
  await openRawMenu(h.page)
  await top(h.page).locator('.menu-list__entry').first().click()
  await waitForRoute(h.page, '/pages/raw/ingoods/index')
}

describe('a clock set back', () => {
  it('leaves the taps working: the sign-in settings, a sub-menu entry, Return', async () => {
    await h.page.goto(baseURL() + '/')
    await waitForRoute(h.page, '/pages/login/login/index')
    await setClockBack()
    await top(h.page).locator('.login-page__settings').click()
    await waitForRoute(h.page, '/pages/login/server/index')
    await back().click()
    await waitForRoute(h.page, '/pages/login/login/index')

    await openReceiptMenu()
    await setClockBack()
    await top(h.page).locator('.menu-list__entry').first().click()
    await waitForRoute(h.page, '/pages/raw/ingoods/dnReceipt/dnReceiving')
    await back().click()
    await waitForRoute(h.page, '/pages/raw/ingoods/index')
    await back().click()
    await waitForRoute(h.page, '/pages/raw/index')
  })

  it('leaves the scan field working', async () => {
    await openReceiptMenu()
    await top(h.page).locator('.menu-list__entry').first().click()
    await waitForRoute(h.page, '/pages/raw/ingoods/dnReceipt/dnReceiving')
    await setClockBack()
    await h.page.keyboard.type('DN20261226000001')
    await h.page.keyboard.press('Enter')
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').nth(0).textContent())
      .toContain('PO4500001001')
  })
})
