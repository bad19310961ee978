import { describe, expect, it } from 'vitest'
import { openRawMenu, pick, shot, top, useHandheld, waitForRoute } from './support'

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

/** Queries the orders of MRP "M01" and confirms them: the result screen shows their lines. */
async function confirmOrders() {
  await openPicking()
  await top(h.page).locator('.van-field', { hasText: 'MRP' }).locator('input').fill('M01')
  await top(h.page).getByRole('button', { name: 'Order Query' }).click()
  await expect.poll(() => rows().count()).toBe(3)
  await top(h.page).getByRole('button', { name: 'Confirm' }).click()
  await waitForRoute(h.page, '/pages/raw/handover/picking/result')
}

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
    await expect.poll(() => top(h.page).locator('.data-table__row .data-table__box--on').count()).toBe(3)
    await shot(h.page, '30-picking-orders')

    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/result')
    await expect.poll(() => rows().count()).toBe(3)
    await expect.poll(() => top(h.page).textContent()).toContain('Compressor bracket')
    await expect(top(h.page).getByRole('button', { name: 'By Summary' }).isVisible()).resolves.toBe(true)
    await shot(h.page, '31-picking-result')
  })

  it('allocates a confirmed line on the older by-order screens and shows it back in the list', async () => {
    await confirmOrders()
    await top(h.page).getByRole('button', { name: 'Return' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/index')
    await top(h.page).locator('.custom-header__back').click()
    await waitForRoute(h.page, '/pages/raw/handover/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Order Pick up' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/order')
    await expect.poll(() => rows().count()).toBe(3)

    await rows().nth(0).locator('.data-table__check').click()
    await top(h.page).getByRole('button', { name: 'Distribution' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/idetailed')
    await expect.poll(() => top(h.page).textContent()).toContain('Compressor bracket')
    await pick(h.page, 0, 'RA-01-01(S01)')
    await top(h.page).getByPlaceholder('请输入数量').fill('15')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => top(h.page).locator('.dn-alloc__table tbody tr').count()).toBe(1)
    await shot(h.page, '32-picking-older-allocation')

    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/order')
    // The allocated line shows what it takes this time.
    await expect.poll(() => rows().nth(0).textContent()).toContain('15')
    await shot(h.page, '33-picking-older-order')
  })
})
