/*
 * Walks the handover only as far as the result screen, for the base, Russian and Vietnamese
 * entries, and submits nothing. Each test picks a quantity on the server, opens the query as an
 * operator of that factory, and compares the orders found with the lines that Confirm brings up.
 * The Vietnamese test also covers the refused query and the way back.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, openRawMenu, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()
const rows = () => top(h.page).locator('.data-table__row')
const exactly = (text: string) => new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`)
/** The input of the field whose label reads exactly `label`. */
const field = (label: string) =>
  top(h.page)
    .locator('.van-field')
    .filter({ has: h.page.locator('.van-field__label', { hasText: exactly(label) }) })
    .locator('input')
    .first()

/** Picks a quantity of a demo line straight on the demo server, so that something is open to hand over. */
async function picked(orderOutId: string, currentAmount: number) {
  const res = await fetch(baseURL() + '/wmspda/sortscan/save/order', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify([{ orderOutId, currentAmount, wlList: [] }]),
  })
  // An HTTP error does not make fetch throw, so a failed pick is stopped here.
  expect(res.ok).toBe(true)
}

/** The handover menu's n-th summary handover entry: base, Vietnam, Russian. */
async function openQuery(user: string, nth: number, folder: string) {
  await openRawMenu(h.page, user)
  await top(h.page).locator('.menu-list__entry', { hasText: 'Handover' }).click()
  await waitForRoute(h.page, '/pages/raw/handover/index')
  // The position and the folder go together: a wrong pair opens one screen and waits for the route
  // of another.
  await top(h.page).locator('.menu-list__entry', { hasText: 'Summary handover' }).nth(nth).click()
  await waitForRoute(h.page, `/pages/raw/handover/${folder}/index`)
}

describe('handover query and result', () => {
  it.each([
    ['base', 0, 'aggregating', 'M01', 3],
    ['Russian', 2, 'RUS-aggregating', 'M02', 1],
  ])(
    '%s: Order Query for an MRP, Confirm, the open lines on the result screen',
    async (_n, nth, folder, mrp, listed) => {
      await picked(mrp === 'M01' ? '6631-1' : '6631-4', 4)
      await openQuery('pk', nth, folder)
      await expect.poll(() => field('Factory').inputValue()).toBe('6631')
      await field('MRP').fill(mrp)
      await top(h.page).getByRole('button', { name: 'Order Query' }).click()
      // The orders found are counted exactly, 3 for M01 and 1 for M02; the result screen below
      // only has to show some line.
      await expect.poll(() => rows().count()).toBe(listed)
      await shot(h.page, `60-handover-${folder}-orders`)
      await top(h.page).getByRole('button', { name: 'Confirm' }).click()
      await waitForRoute(h.page, `/pages/raw/handover/${folder}/result`)
      await expect.poll(() => rows().count()).toBeGreaterThan(0)
      // isVisible answers at once without waiting, so it relies on the poll for rows just above.
      await expect(top(h.page).getByRole('button', { name: 'By Order' }).isVisible()).resolves.toBe(true)
      await shot(h.page, `61-handover-${folder}-result`)
    },
  )

  it('Vietnam: the order start asked for, the month preset, and the result screen twice', async () => {
    await picked('9A61-1', 2)
    await openQuery('vn', 1, 'aggregating-Vn')
    // The anchored label matters here: a loose "Start" would match "Order(Start)" as well. The
    // value is the first of a month, such as 2026-03-01.
    await expect.poll(() => field('Start').inputValue()).toMatch(/^\d{4}-\d{2}-01$/)
    await top(h.page).getByRole('button', { name: 'Order Query' }).click()
    await expect
      .poll(() => h.page.locator('.van-dialog:visible').textContent())
      .toContain('Please select order！')
    // The dialog is answered before the form is used again; the click needs exactly one button in
    // it.
    await h.page.locator('.van-dialog:visible').getByRole('button').click()
    await field('Order(Start)').fill('9A61100100')
    await top(h.page).getByRole('button', { name: 'Order Query' }).click()
    await expect.poll(() => rows().count()).toBe(2)
    await shot(h.page, '62-handover-vn-orders')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/aggregating-Vn/result')
    await expect.poll(() => rows().count()).toBe(1)
    await top(h.page).getByRole('button', { name: 'Return' }).click()
    // The result screen that Confirm opened first stands below it.
    await waitForRoute(h.page, '/pages/raw/handover/aggregating-Vn/result')
    // The first Return uncovered a screen with the same route, so it takes this second one to
    // reach the query.
    await top(h.page).getByRole('button', { name: 'Return' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/aggregating-Vn/index')
  })
})
