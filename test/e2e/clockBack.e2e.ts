// The handheld syncs its clock on the network, and a clock that was ahead jumps back. Taps and keys
// must work at once on the screens drawn before the jump: nothing in the client may take an event
// for one older than its listener because the wall clock says so.
import { beforeAll, describe, expect, it } from 'vitest'
import { menus } from '../../demo/data'
import { baseURL, openFgEntry, openRawMenu, top, useHandheld, waitForRoute } from './support'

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

/** The field of the front screen whose label reads `label`, exactly. */
const fieldNamed = (label: string) =>
  top(h.page)
    .locator('.van-field')
    .filter({ has: h.page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })

describe('a clock set back, on a readonly field that opens a picker', () => {
  // The field's input has a listener of its own, which stamps the tap before the field's own
  // listener, attached before the jump, is reached.
  it.each([
    {
      field: '预约月台',
      async open() {
        await openRawMenu(h.page)
        await top(h.page).locator('.menu-list__entry', { hasText: 'Dock' }).click()
        await waitForRoute(h.page, '/pages/raw/appointment/index')
        await top(h.page).getByText('1.预约登记').click()
        await waitForRoute(h.page, '/pages/raw/appointment/checkin/index')
      },
    },
    {
      field: 'Scan Date',
      async open() {
        const route = '/pages/product/stoOutbound/index'
        const outbound = Object.values(menus)
          .flat()
          .find((m) => m.href === '/pages/product/outbound/index')
        const n = outbound?.childResource?.findIndex((m) => m.href === route) ?? -1
        await openFgEntry(h.page, 'FG outward', '/pages/product/outbound/index', n, route)
        await top(h.page).locator('.fg-scan input').first().fill('STO4500001')
        await top(h.page).locator('.fg-scan input').first().press('Enter')
        await expect.poll(() => top(h.page).locator('.j-picker__line').first().textContent()).toContain('10')
        await top(h.page).getByRole('button', { name: 'Detail' }).click()
        await waitForRoute(h.page, '/pages/product/stoOutbound/detail')
      },
    },
  ])('opens its picker at the first tap: $field', async ({ field, open }) => {
    await open()
    await setClockBack()
    await fieldNamed(field).locator('input').click()
    // well within the minute the clock went back, for which a skipped tap stays skipped
    await h.page.locator('.van-popup .van-picker__confirm:visible').waitFor({ timeout: 15_000 })
  })
})
