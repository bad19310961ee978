/*
 * Works the subcontract screens through the page as an operator would: receipt, three forms of
 * issue, return, and the menu that leads to them. A test opens its entry, enters a document number
 * in the first row, waits for the pickers to fill, adds rows and submits; an emptied table shows
 * that the submit went through. The issue and return tests then open the detail screen and count
 * the records there. The helpers look up the front screen at each call, so the same ones serve the
 * entry screen and the detail screen after it.
 */
import { describe, expect, it } from 'vitest'
import { menus } from '../../demo/data'
import { openRawEntry, pick, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/**
 * Taken from the demo menus, so the menu test at the end follows that data without a list of its
 * own.
 */
const commissionEntries =
  (menus['3'] ?? []).find((m) => m.href === '/pages/raw/commission/index')?.childResource ?? []

/** Signs in afresh, chooses the raw-material work area and opens the outsourcing menu's entry of the route. */
const openCommissionEntry = (route: string) => openRawEntry(h.page, '/pages/raw/commission/index', route)

/**
 * A string `hasText` matches any part of the row's text, whatever its case, so the first row
 * containing the label wins.
 */
const field = (label: string) =>
  top(h.page).locator('.dn-receiving__row', { hasText: label }).locator('input').first()
/**
 * Found by position, not label: it takes an SDN number on the receipt and a PO number on the
 * issues and the return.
 */
const dnField = () => top(h.page).locator('.dn-receiving__row').first().locator('input')
const rows = () => top(h.page).locator('.data-table__row')

/**
 * `count` is the table's total after the add, not the number added. It suits only adds that raise
 * no dialog; where one comes up, the tests click Add themselves and answer it first.
 */
async function add(quantity: string, count: number) {
  await field('Quantity').fill(quantity)
  await top(h.page).getByRole('button', { name: 'Add' }).click()
  await expect.poll(() => rows().count()).toBe(count)
}

/**
 * Waits until the dialog is gone, so that the next click or count meets the screen and not the
 * dialog over it.
 */
async function confirmModal(text: string) {
  const modal = h.page.locator('.van-dialog:visible')
  await modal.waitFor()
  expect(await modal.textContent()).toContain(text)
  await modal.locator('.van-dialog__confirm').click()
  await modal.waitFor({ state: 'hidden' })
}

describe('subcontract receipt', () => {
  it('refuses a line allocated 4 of 5, posts it at 4 + 1 with the second line whole, and clears itself', async () => {
    await openCommissionEntry('/pages/raw/commission/entrant/index')
    await dnField().fill('SDN20261226000001')
    await dnField().press('Enter')
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').nth(0).textContent())
      .toContain('PO4600001001')
    // The offered 5 must have arrived before 4 is typed, or a late fill could replace it.
    await expect.poll(() => field('Quantity').inputValue()).toBe('5')

    await add('4', 1)
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await confirmModal('equal to the demand quantity')
    // The refusal keeps the row already added, so adding 1 more brings the line to 4 + 1 = 5.
    expect(await rows().count()).toBe(1)

    await add('1', 2)
    await pick(h.page, 1, 'M300100200')
    // The second line asks for 3 and gets it in one row, which makes three rows in all.
    await expect.poll(() => field('Quantity').inputValue()).toBe('3')
    await add('3', 3)
    await shot(h.page, '60-commission-allocated')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await expect.poll(() => rows().count(), { timeout: 8000 }).toBe(0)
    await expect.poll(() => dnField().inputValue()).toBe('')
  })
})

describe('subcontract issue', () => {
  it("issues two rows of an order and shows them among the order's records", async () => {
    await openCommissionEntry('/pages/raw/commission/goOut/index')
    await dnField().fill('PO4600002001')
    await dnField().press('Enter')
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').nth(0).textContent())
      .toContain('M100200300')
    await expect.poll(() => top(h.page).locator('.j-picker__line').nth(1).textContent()).toContain('A01-01')
    await add('5', 1)
    await pick(h.page, 1, 'A01-02')
    await add('3', 2)
    // The total counts rows not yet submitted: 5 + 3 = 8.
    await expect.poll(() => field('Cumulative').inputValue()).toBe('8')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await expect.poll(() => rows().count()).toBe(0)
    await top(h.page).getByRole('button', { name: 'detail' }).click()
    await waitForRoute(h.page, '/pages/raw/commission/goOut/detail')
    await expect.poll(() => rows().count()).toBe(2)
  })
})

describe('subcontract issue, Thai route', () => {
  it('issues above the demand once confirmed and opens its own records', async () => {
    await openCommissionEntry('/pages/raw/commission/TH-Out/index')
    await dnField().fill('PO4600002002')
    await dnField().press('Enter')
    await expect.poll(() => top(h.page).locator('.j-picker__line').nth(1).textContent()).toContain('A02-01')
    await field('Quantity').fill('12')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    // Here the dialog is a question, not a refusal: confirming it adds the row of 12.
    await confirmModal('greater than the demand quantity')
    await expect.poll(() => rows().count()).toBe(1)
    await expect.poll(() => field('Cumulative').inputValue()).toBe('12')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await expect.poll(() => rows().count()).toBe(0)
    // Queried again: the server counts the issue now.
    await expect.poll(() => field('Cumulative').inputValue()).toBe('12')
    await top(h.page).getByRole('button', { name: 'detail' }).click()
    await waitForRoute(h.page, '/pages/raw/commission/TH-Out/detail')
    await expect.poll(() => rows().count()).toBe(1)
  })
})

describe('subcontract issue by container', () => {
  const scanField = () => field('Barcode')

  async function scan(barcode: string) {
    await scanField().fill(barcode)
    await scanField().press('Enter')
  }

  it('issues a container in two rows within what it holds, each row naming it', async () => {
    await openCommissionEntry('/pages/raw/commission/RUS-Out/index')
    await dnField().fill('PO4600002003')
    await dnField().press('Enter')
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').nth(0).textContent())
      .toContain('M100200300')
    await scan('SC0001')
    // The container offers all of its 10. With 4 taken, scanning it again offers 6, so 7 is
    // refused and 6 uses it up.
    await expect.poll(() => field('Quantity').inputValue()).toBe('10')
    await expect.poll(() => top(h.page).locator('.j-picker__line').nth(1).textContent()).toContain('A01-02')
    await field('Quantity').fill('4')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => rows().count()).toBe(1)
    // The scan field waits for the next container.
    await expect.poll(() => scanField().evaluate((el) => el === document.activeElement)).toBe(true)
    await scan('SC0001')
    await expect.poll(() => field('Quantity').inputValue()).toBe('6')
    await field('Quantity').fill('7')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await confirmModal('Cannot be greater than the required quantity')
    await field('Quantity').fill('6')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    // Two rows, 4 and 6: the refused 7 left none.
    await expect.poll(() => rows().count()).toBe(2)
    await shot(h.page, '62-commission-rus-issue')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await expect.poll(() => rows().count()).toBe(0)
    await top(h.page).getByRole('button', { name: 'Detailed' }).click()
    await waitForRoute(h.page, '/pages/raw/commission/RUS-Out/detail')
    await expect.poll(() => rows().count()).toBe(2)
    await expect.poll(() => rows().first().textContent()).toContain('SC0001')
  })
})

describe('subcontract return', () => {
  it('refuses more than was issued, returns into NG02 and a location, and lists the returns', async () => {
    await openCommissionEntry('/pages/raw/commission/return/index')
    await dnField().fill('PO4600003001')
    await dnField().press('Enter')
    // Two locations: NG02 comes first and is chosen.
    await expect.poll(() => top(h.page).locator('.j-picker__line').nth(1).textContent()).toContain('NG02')
    await field('Quantity').fill('9')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await confirmModal('greater than the outbound quantity')
    // Nothing was added by the refused 9, so the returns below start from an empty table.
    expect(await rows().count()).toBe(0)
    await field('Quantity').fill('3')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => rows().count()).toBe(1)
    // The first row went to the preselected NG02; this one goes to a location chosen by hand.
    await pick(h.page, 1, 'RT-01')
    await field('Quantity').fill('5')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => rows().count()).toBe(2)
    await expect.poll(() => field('Return Qty').inputValue()).toBe('8')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await expect.poll(() => rows().count()).toBe(0)
    // The total must still read 3 + 5 = 8 with the table empty, so it no longer rests on the rows
    // on screen.
    await expect.poll(() => field('Return Qty').inputValue()).toBe('8')
    await top(h.page).getByRole('button', { name: 'detail' }).click()
    await waitForRoute(h.page, '/pages/raw/commission/return/detail')
    await expect.poll(() => rows().count()).toBe(2)
    await expect.poll(() => rows().first().textContent()).toContain('NG02')
  })
})

describe('outsourcing menu', () => {
  it('every entry opens its own screen', async () => {
    for (const entry of commissionEntries) {
      await openCommissionEntry(entry.href)
      // `count()` does not wait, so the screen has to be drawn first; otherwise a placeholder
      // still to come would be counted as zero.
      await top(h.page).locator('.dn-receiving').first().waitFor()
      expect(await top(h.page).locator('.placeholder-page').count()).toBe(0)
    }
  })
})
