/*
 * Drives the raw-material warehouse screens in a browser page and checks what the operator sees.
 * Tests reach their screen through the menus, and the shared helpers look elements up on the page
 * on top. The transfer tests go on to query an order and confirm a move, while the table-driven
 * ones stop once a known label shows. Route waits and polled expectations pace the steps, since
 * the screens change asynchronously.
 */
import { describe, expect, it } from 'vitest'
import { blur, openRawMenu, pick, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** Signs in afresh, chooses the raw-material work area and opens an entry of the warehouse sub-menu. */
async function openWarehouse(entry: string, route: string) {
  await openRawMenu(h.page)
  await top(h.page).locator('.menu-list__entry', { hasText: 'RAW WH' }).click()
  // The sub-menu uses the same entry class as the menu just left, so the next click has to wait
  // for this route.
  await waitForRoute(h.page, '/pages/raw/warehouse/index')
  // The text filter matches substrings, and a click on several matches throws, hence the first
  // one.
  await top(h.page).locator('.menu-list__entry', { hasText: entry }).first().click()
  await waitForRoute(h.page, route)
}

/** The text of the screen's row with that label. */
const row = (label: string) => top(h.page).locator('.dn-receiving__row', { hasText: label }).first()
/**
 * Searched on the whole page rather than the top screen, and only while visible, so a hidden toast
 * cannot satisfy a wait.
 */
const toast = (text: string) => h.page.locator('.platform-toast:visible', { hasText: text })

// ---- order moves --------------------------------------------------------------------------------

describe('transfer by hand order', () => {
  it('queries the order, moves a part of the second material, and shows what is left of it', async () => {
    await openWarehouse('RAW transfer', '/pages/raw/warehouse/rowTransfer/index')
    const order = row('Order').locator('input')
    await order.fill('YK1001')
    await blur(h.page)
    await order.press('Enter')
    await toast('Query was successful').waitFor()
    await expect.poll(() => row('MAT Desc').textContent()).toContain('Compressor bracket')
    // The order field has the focus back for the next scan.
    expect(await order.evaluate((el) => el === document.activeElement)).toBe(true)

    await pick(h.page, 0, 'M100200301')
    await expect.poll(() => row('MAT Desc').textContent()).toContain('Hinge, left')
    await expect.poll(() => row('Total').textContent()).toContain('12.5')
    // Less than the 12.5 listed, so the line stays open with a remainder.
    await row('Quantity').locator('input').fill('5')
    await shot(h.page, '60-warehouse-transfer-part')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await toast('Success').waitFor()

    // The order comes back listed (its toast gives way to the confirm's): the second line with what
    // is left of it.
    await expect.poll(() => row('MAT Desc').textContent()).toContain('Compressor bracket')
    // The relisted order shows its first line again, so the second must be picked anew before its
    // total is read.
    await pick(h.page, 0, 'M100200301')
    // 12.5 listed less the 5 confirmed leaves 7.5.
    await expect.poll(() => row('Total').textContent()).toContain('7.5')
    await shot(h.page, '61-warehouse-transfer-relisted')
  })
})

describe('transfer detail', () => {
  it('ticks a line of the order listed last and confirms it whole, then goes back', async () => {
    await openWarehouse('RAW transfer', '/pages/raw/warehouse/rowTransfer/index')
    await row('Order').locator('input').fill('YK1001')
    await top(h.page).getByRole('button', { name: 'Query' }).click()
    // The detail screen is opened below without an order number, so this query has to finish
    // before leaving.
    await toast('Query was successful').waitFor()
    await top(h.page).locator('.custom-header__back').click()
    await waitForRoute(h.page, '/pages/raw/warehouse/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Transfer detail' }).click()
    await waitForRoute(h.page, '/pages/raw/warehouse/rowTransfer/details')
    const rows = top(h.page).locator('.data-table__row')
    await expect.poll(() => rows.count()).toBe(2)
    // Only the tick is set; no quantity is entered.
    await rows.nth(0).locator('.data-table__check').click()
    await shot(h.page, '62-warehouse-transfer-details')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await waitForRoute(h.page, '/pages/raw/warehouse/index')
  })
})

describe('order-line screens', () => {
  it.each([
    ['RAW scrap', '/pages/raw/warehouse/rowScrap/index', 'File number'],
    ['RAW cost center', '/pages/raw/warehouse/rowCollect/index', 'GL account'],
    ['RAW virtual transfer', '/pages/raw/warehouse/virtualTransfer/index', 'GL account'],
    ['RAW consuming', '/pages/raw/warehouse/rawConsuming/index', 'GL account'],
    ['RAW Y01-Vn', '/pages/raw/warehouse/rawY01/index', 'GL account'],
    ['Material conversion', '/pages/raw/warehouse/MaterialConversion/index', 'Header Text'],
    ['External Mat', '/pages/raw/warehouse/Relationship/index', 'Header Text'],
  ])('%s opens its screen with its fields', async (entry, route, field) => {
    await openWarehouse(entry, route)
    // Text content covers labels but not values typed into inputs, so this proves the field is
    // rendered, not filled.
    await expect.poll(() => top(h.page).textContent()).toContain(field)
  })
})
