/*
 * Walks the purchase screens of the receipt sub-menu: receiving a PO by location, returning by
 * location, and receiving a kanban order. A test signs in with openRawMenu, reaches its screen by
 * the entry's position in the sub-menu, and then works through the row and table locators, which
 * look up the front frame at each call. The receiving and return tests finish by asking the server
 * again, so they check what was saved and not just what the screen held.
 */
import { describe, expect, it } from 'vitest'
import { openRawMenu, pick, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** The receipt sub-menu's entries that open the purchase screens. */
const ENTRY = { poReceiving: 9, returnByLocation: 12 }

/**
 * Expects the raw-material menu in front, so openRawMenu has to come first. The entry is a
 * position counted from 0, and an entry inserted higher up in the sub-menu shifts the numbers
 * after it.
 */
async function openEntry(entry: number, route: string) {
  await top(h.page).locator('.menu-list__entry').first().click()
  await waitForRoute(h.page, '/pages/raw/ingoods/index')
  await top(h.page).locator('.menu-list__entry').nth(entry).click()
  await waitForRoute(h.page, route)
}

const row = (label: string) => top(h.page).locator('.dn-receiving__row', { hasText: label })
/**
 * The first row of the screen holds the code field, which scan fills and ends with Enter as a
 * scanner would.
 */
const scanField = () => top(h.page).locator('.dn-receiving__row').first().locator('input')
const tableRows = () => top(h.page).locator('.data-table__row')

async function scan(code: string) {
  await scanField().fill(code)
  await scanField().press('Enter')
}

describe('purchase-order receipt', () => {
  it('receives a PO line at two locations of its send spot', async () => {
    const route = '/pages/raw/ingoods/poReceipt/poReceiving'
    await openRawMenu(h.page)
    await openEntry(ENTRY.poReceiving, route)
    // The first query leaves the PO's send spot; the screen offers its locations from the next show.
    const queried = h.page.waitForResponse((r) => r.url().includes('/orderin/poInfo'))
    // The wait for the reply is already set up at this point; begun after the scan, it could miss
    // a quick answer and run into its timeout.
    await scan('PO4500007001')
    await queried
    await top(h.page).locator('.custom-header__back').click()
    await waitForRoute(h.page, '/pages/raw/ingoods/index')
    await top(h.page).locator('.menu-list__entry').nth(ENTRY.poReceiving).click()
    await waitForRoute(h.page, route)

    // The same PO is scanned a second time, now that its send spot is known and the location
    // picker has something to offer.
    await scan('PO4500007001')
    await pick(h.page, 0, 'M400100200')
    await expect.poll(() => row('需求数量').locator('input').first().inputValue()).toBe('30')
    // The third value is the number of table rows expected after that Add. The two quantities make
    // 12 + 8.5 = 20.5, which leaves 30 - 20.5 = 9.5 of the line open after the submit.
    for (const [location, qty, rows] of [
      ['RA-01-01', '12', 1],
      ['RA-02-01', '8.5', 2],
    ] as const) {
      await pick(h.page, 1, location)
      await row('本次数量').locator('input').fill(qty)
      await top(h.page).getByRole('button', { name: '添加' }).click()
      await expect.poll(() => tableRows().count()).toBe(rows)
    }
    // The cumulative figure already counts the pending rows, before anything is submitted.
    await expect.poll(() => row('累计数量').locator('input').nth(1).inputValue()).toBe('20.5')
    await shot(h.page, '60-po-receiving-allocated')

    await top(h.page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => tableRows().count()).toBe(0)
    // The line is open for what is left of it.
    await top(h.page).getByRole('button', { name: '查询' }).click()
    await pick(h.page, 0, 'M400100200')
    await expect.poll(() => row('需求数量').locator('input').first().inputValue()).toBe('9.5')
  })

  it('returns a line by location and lists the return among the records', async () => {
    const route = '/pages/raw/ingoods/dnReturnGoods/Location'
    await openRawMenu(h.page)
    await openEntry(ENTRY.returnByLocation, route)
    await expect.poll(() => row('Loc').locator('.j-picker__line').textContent()).toContain('RA-01-01')
    await scan('PO4500008001')
    // The first line comes chosen, its whole quantity in the field.
    await expect.poll(() => row('Quantity').locator('input').inputValue()).toBe('12')
    // Picker 0 is the location already filled in above; picker 1 takes NG02, which the record has
    // to show at the end.
    await pick(h.page, 1, 'NG02')
    await row('Quantity').locator('input').fill('5')
    await row('Header Text').locator('input').fill('bent')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => tableRows().count()).toBe(1)
    // The pending 5 counts in the total at once. The same 5 is expected after the submit, when the
    // table is empty and the figure can no longer come from a pending row.
    await expect.poll(() => row('Total').locator('input').nth(1).inputValue()).toBe('5')
    await shot(h.page, '61-return-by-location-pending')

    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await expect.poll(() => tableRows().count()).toBe(0)
    // Queried again: the server counts the return now.
    await expect.poll(() => row('Total').locator('input').nth(1).inputValue()).toBe('5')

    await top(h.page).getByRole('button', { name: 'Detailed' }).click()
    await waitForRoute(h.page, '/pages/raw/ingoods/dnReturnGoods/Local-details')
    await top(h.page).locator('.dn-receiving__row input').fill('PO4500008001')
    await top(h.page).getByRole('button', { name: 'Query' }).click()
    await expect.poll(() => tableRows().count()).toBe(1)
    await expect.poll(() => tableRows().first().textContent()).toContain('NG02')
  })

  it('opens each purchase entry of the receive menu and comes back', async () => {
    await openRawMenu(h.page)
    await top(h.page).locator('.menu-list__entry').first().click()
    await waitForRoute(h.page, '/pages/raw/ingoods/index')
    for (const [entry, route, title] of [
      [10, '/pages/raw/ingoods/poReceipt/index', 'PO receive'],
      [11, '/pages/raw/ingoods/receipt/index', '看单收货'],
      [13, '/pages/raw/ingoods/RUS-dnReturnGoods/Location', 'PO Return'],
      [14, '/pages/raw/ingoods/dnReturnGoods/index', 'DN return'],
    ] as const) {
      await top(h.page).locator('.menu-list__entry').nth(entry).click()
      await waitForRoute(h.page, route)
      await expect.poll(() => top(h.page).locator('.custom-header__title').textContent()).toContain(title)
      // Goes back through the browser's history, not the header's back button, so a screen that
      // replaced its history entry would fail here. The sub-menu must be in front again before the
      // next entry is tapped by position.
      await h.page.goBack()
      await waitForRoute(h.page, '/pages/raw/ingoods/index')
    }
  })

  it('receives a kanban order at a SAP location, the checked line as received', async () => {
    await openRawMenu(h.page)
    await openEntry(11, '/pages/raw/ingoods/receipt/index')
    await scan('KD20261226001')
    await expect
      .poll(() => top(h.page).locator('.van-field', { hasText: '车牌号' }).locator('input').inputValue())
      .toBe('A12345')
    await top(h.page).locator('.van-field', { hasText: 'sap库存地点' }).click()
    const sheet = h.page.locator('.van-popup:visible')
    await sheet.locator('.van-picker-column__item', { hasText: '1002' }).click()
    // The wheel needs a moment to settle on the tapped item. Confirming earlier could take the
    // location that was selected before.
    await expect
      .poll(() => sheet.locator('.van-picker-column__item--selected').textContent())
      .toContain('1002')
    await sheet.locator('.van-picker__confirm').click()
    await top(h.page).getByRole('button', { name: '继续' }).click()
    await waitForRoute(h.page, '/pages/raw/ingoods/receipt/detail')
    await expect.poll(() => top(h.page).textContent()).toContain('共2条')
    await tableRows().nth(1).locator('.data-table__check').click()
    await top(h.page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => tableRows().first().textContent()).toContain('Posted')
    await shot(h.page, '62-kanban-posted')
  })
})
