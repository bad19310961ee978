/*
 * Drives the spare-part receipt and inbound screens from query to submit and checks what they show
 * once the server has been read again. The tests open their screen through a fresh sign-in, but
 * the demo server is reset once for the whole file, so what one test books is still there for the
 * next. They keep apart by using different order numbers.
 */
import { describe, expect, it } from 'vitest'
import { menus } from '../../demo/data'
import { openRawEntry, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

const SPARE_MENU = '/pages/raw/ingoods/SpareInbound/index'
/**
 * A missing menu gives an empty list here, so it shows up as a failed expectation in the menu test
 * instead of an error while the file loads.
 */
const spareEntries = (menus['3'] ?? []).find((m) => m.href === SPARE_MENU)?.childResource ?? []

/** Signs in afresh, chooses the raw-material work area and opens the spare-part menu's entry of the route. */
const openSpareEntry = (route: string) => openRawEntry(h.page, SPARE_MENU, route)

/**
 * The label is matched as a part of the row's text, whatever its case, and the topmost matching
 * row wins.
 */
const field = (label: string) =>
  top(h.page).locator('.dn-receiving__row', { hasText: label }).locator('input').first()
const dnField = () => top(h.page).locator('.dn-receiving__row').first().locator('input')
const rows = () => top(h.page).locator('.data-table__row')
const picker = (index: number) => top(h.page).locator('.j-picker__line').nth(index)

/**
 * `count` is the number of rows expected afterwards, not how many are added: 1 after the first
 * call, 2 after the second. Waiting for it keeps the next fill from running ahead of the screen.
 */
async function add(quantity: string, count: number) {
  await field('Quantity').fill(quantity)
  await top(h.page).getByRole('button', { name: 'Add' }).click()
  await expect.poll(() => rows().count()).toBe(count)
}

describe('spare-part DN receipt', () => {
  it('allocates 6 and 4 to a line of demand 10 at SP00, submits, and shows the DN read again', async () => {
    await openSpareEntry('/pages/raw/ingoods/SpareInbound/entrant/index')
    await dnField().fill('SPDN20261226000001')
    await dnField().press('Enter')
    await expect.poll(() => picker(0).textContent()).toContain('PO4700001001')
    // The whole open demand is proposed as the quantity; the test overwrites it with 6 and then 4,
    // which add up to the 10 checked below.
    await expect.poll(() => field('Quantity').inputValue()).toBe('10')
    // The spare store's own location is chosen, though it is not the first offered.
    await expect.poll(() => picker(2).textContent()).toContain('SP00')

    await add('6', 1)
    await add('4', 2)
    await expect.poll(() => field('Cumulative').inputValue()).toBe('10')
    await shot(h.page, '70-spare-receipt-allocated')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()

    // Read again: the received line is gone, the next PO's line is current, nothing pending.
    await expect.poll(() => rows().count(), { timeout: 8000 }).toBe(0)
    // The pickers stood at PO4700001001 before the submit, so the new PO and quantity 5 can't be
    // left over from the first line.
    await expect.poll(() => picker(0).textContent()).toContain('PO4700001002')
    await expect.poll(() => picker(1).textContent()).toContain('SP1000200')
    await expect.poll(() => field('Quantity').inputValue()).toBe('5')
    expect(await dnField().inputValue()).toBe('SPDN20261226000001')
  })
})

describe('spare-part inbound', () => {
  it('takes 6 of an order of 10 with 4 in, submits, and shows the order read again', async () => {
    await openSpareEntry('/pages/raw/ingoods/SpareInbound/Inbound/index')
    await dnField().fill('SPI20261226001')
    await dnField().press('Enter')
    const total = top(h.page).locator('.dn-receiving__row', { hasText: 'total Num' })
    await expect.poll(() => total.textContent()).toContain('4')
    await add('6', 1)
    // 4 already in and 6 pending make 10. After the submit the pending rows are gone and the total
    // still reads 10, now with the 6 booked.
    await expect.poll(() => total.textContent()).toContain('10')
    await shot(h.page, '71-spare-inbound-pending')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await expect.poll(() => rows().count()).toBe(0)
    await expect.poll(() => total.textContent()).toContain('10')

    // The records screen lists the 6 taken in.
    await top(h.page).getByRole('button', { name: 'Inbound Detail' }).click()
    await waitForRoute(h.page, '/pages/raw/ingoods/SpareInbound/Inbound/Local-details')
    // The records screen is queried through its own field, so the order number is entered again.
    await top(h.page).locator('.dn-receiving__row input').fill('SPI20261226001')
    await top(h.page).getByRole('button', { name: 'Query' }).click()
    await expect.poll(() => rows().count()).toBe(1)
    expect(await rows().first().textContent()).toContain('SP2000100')
  })
})

describe('spare-part menu', () => {
  it('the DN receipt and inbound entries open their own screens', async () => {
    for (const href of [
      '/pages/raw/ingoods/SpareInbound/entrant/index',
      '/pages/raw/ingoods/SpareInbound/Inbound/index',
    ]) {
      // Checked before opening: for an unknown route openRawEntry would tap the last entry, since
      // nth(-1) means the last, and then wait in vain for the route.
      expect(spareEntries.map((e) => e.href)).toContain(href)
      await openSpareEntry(href)
      await top(h.page).locator('.dn-receiving').first().waitFor()
      expect(await top(h.page).locator('.placeholder-page').count()).toBe(0)
    }
  })
})
