/*
 * Drives the container screens of the raw-material warehouse in the browser and checks what they
 * show. The tests reach a screen through openWarehouse, which turns a route into two menu clicks
 * by looking it up in the demo menus, and then read it through row, toast and isFocused. Answers
 * arrive asynchronously, so values are polled, while the focus is read once, right after a poll
 * has shown that the scan was answered.
 */
import { describe, expect, it } from 'vitest'
import { menus } from '../../demo/data'
import { openRawMenu, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** Signs in afresh and opens the raw-material menu entry of the route (several share a name). */
async function openWarehouse(route: string) {
  await openRawMenu(h.page)
  const submenus = menus['3']
  // Entries are clicked by position, so the menu has to show them in the order of the demo data. A
  // route that is in no submenu gives -1, and the next line then throws before any submenu is
  // clicked.
  const at = submenus.findIndex((m) => m.childResource?.some((n) => n.href === route))
  const entries = submenus[at].childResource ?? []
  await top(h.page).locator('.menu-list__entry').nth(at).click()
  // Both menu levels use the same entry class. Without this wait the second click could still land
  // in the first list.
  await waitForRoute(h.page, submenus[at].href)
  await top(h.page)
    .locator('.menu-list__entry')
    .nth(entries.findIndex((n) => n.href === route))
    .click()
  await waitForRoute(h.page, route)
}

const row = (label: string) => top(h.page).locator('.dn-receiving__row', { hasText: label }).first()
const toast = (text: string) => h.page.locator('.platform-toast:visible', { hasText: text })
const isFocused = (field: ReturnType<typeof row>) => field.evaluate((el) => el === document.activeElement)

describe('Russian transfer by container', () => {
  it('queries the order, adds a scanned container whole, confirms and shows the line with what was moved', async () => {
    await openWarehouse('/pages/raw/warehouse/RUS-rowTransfer/index')
    const order = row('Order').locator('input')
    await order.fill('RYK2001')
    await order.press('Enter')
    await toast('Query was successful').waitFor()
    await expect.poll(() => row('MAT Desc').textContent()).toContain('Compressor bracket')

    const container = row('Barcode').locator('input')
    await container.fill('C0002')
    await container.press('Enter')
    await expect.poll(() => row('Quantity').textContent()).toContain('30')
    expect(await isFocused(container)).toBe(true)
    await top(h.page).locator('.pending-list__add').click()
    const rows = top(h.page).locator('.data-table__row')
    await expect.poll(() => rows.count()).toBe(1)
    await expect.poll(() => row('Cumulative').textContent()).toContain('30')
    expect(await isFocused(container)).toBe(true)
    await shot(h.page, '70-containers-transfer-pending')

    // The same container again passes the demand: refused. The row taken off, its total goes with it.
    await container.fill('C0002')
    await container.press('Enter')
    await expect.poll(() => row('Quantity').textContent()).toContain('30')
    await top(h.page).locator('.pending-list__add').click()
    const modal = h.page.locator('.van-dialog:visible')
    await expect.poll(() => modal.textContent()).toContain('Cannot be greater than the required quantity')
    await modal.locator('.van-dialog__confirm').click()
    // The modal locator is resolved anew at each use and matches whichever dialog is visible.
    // Waiting until this one is hidden keeps the next poll from reading the refusal instead of the
    // delete question.
    await modal.waitFor({ state: 'hidden' })
    await rows.nth(0).locator('td').first().click()
    await expect.poll(() => modal.textContent()).toContain('Delete')
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => rows.count()).toBe(0)
    // The pattern is tied to the end of the text because "Cumulative 30" also contains a 0: a
    // plain toContain('0') would pass with the removed row still counted.
    await expect.poll(() => row('Cumulative').textContent()).toMatch(/Cumulative\s*0$/)
    // No new scan is needed: the refused one is still in the fields, and with the total back at 0
    // its 30 is accepted again.
    await top(h.page).locator('.pending-list__add').click()
    await expect.poll(() => rows.count()).toBe(1)

    await top(h.page).locator('.pending-list__submit').click()
    // The re-query's toast gives way to the posting's.
    await toast('Success').waitFor()
    await expect.poll(() => rows.count()).toBe(0)
    // With no pending rows left, the 30 can no longer come from the list; it is the quantity
    // moved, as shown after the posting.
    await expect.poll(() => row('Cumulative').textContent()).toContain('30')
  })
})

describe('container scrap', () => {
  it('looks an empty container up and scraps it', async () => {
    await openWarehouse('/pages/raw/warehouse/Container-scrap/index')
    const field = row('Barcode').locator('input')
    await field.fill('E5002')
    await field.press('Enter')
    await toast('Query was successful').waitFor()
    await expect.poll(() => row('Mat code').textContent()).toContain('M100200301')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    const modal = h.page.locator('.van-dialog:visible')
    await expect.poll(() => modal.textContent()).toContain('Success')
    await modal.locator('.van-dialog__confirm').click()
    await modal.waitFor({ state: 'hidden' })
    await expect.poll(() => field.inputValue()).toBe('')
  })
})

describe('container screens', () => {
  it.each([
    ['/pages/raw/warehouse/RUS-rowScrap/index', 'Code cost center'],
    ['/pages/raw/warehouse/RUS-rowScrap/details', 'Scrap detail'],
    ['/pages/raw/warehouse/RUS-rowCollect/index', 'Move Type'],
    ['/pages/raw/warehouse/RUS-rowCollect/details', 'Cost center detail'],
    ['/pages/raw/warehouse/RUS-rowTransfer/details', 'Transfer detail'],
    ['/pages/raw/warehouse/Container-consolidation/index', 'Source'],
    ['/pages/raw/warehouse/Container-consolidation/details', 'Transfer detail'],
    ['/pages/raw/LineSide/LineEdge-scrap/index', 'Cost center'],
  ])('%s opens its screen with its fields', async (route, field) => {
    await openWarehouse(route)
    await expect.poll(() => top(h.page).textContent()).toContain(field)
  })
})
