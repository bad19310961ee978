import { describe, expect, it } from 'vitest'
import { openRawMenu, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** Signs in afresh, chooses the raw-material work area and opens the handover sub-menu's picking entry. */
async function openPicking() {
  await openRawMenu(h.page)
  await top(h.page).locator('.menu-list__entry', { hasText: 'Handover' }).click()
  await waitForRoute(h.page, '/pages/raw/handover/index')
  await top(h.page).locator('.menu-list__entry', { hasText: 'Picking' }).first().click()
  await waitForRoute(h.page, '/pages/raw/handover/picking/index')
}

const rows = () => top(h.page).locator('.data-table__row')

describe('picking', () => {
  it('queries the orders of an MRP, confirms them and shows their material lines', async () => {
    await openPicking()
    // The factory comes filled in; the MRP is asked for.
    await expect
      .poll(() => top(h.page).locator('.van-field', { hasText: 'Factory' }).locator('input').inputValue())
      .toBe('1000')
    await top(h.page).locator('.van-field', { hasText: 'MRP' }).locator('input').fill('M01')
    await top(h.page).getByRole('button', { name: 'Order Query' }).click()
    await expect.poll(() => rows().count()).toBe(3)
    // Every listed order comes ticked.
    await expect
      .poll(() => top(h.page).locator('.data-table__row .data-table__box--on').count())
      .toBe(3)
    await shot(h.page, '30-picking-orders')

    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/result')
    await expect.poll(() => rows().count()).toBe(3)
    await expect.poll(() => top(h.page).textContent()).toContain('Compressor bracket')
    await expect(top(h.page).getByRole('button', { name: 'By Summary' }).isVisible()).resolves.toBe(true)
    await shot(h.page, '31-picking-result')
  })
})
