// Where the next scan goes, walked with the keyboard only, as the handheld's scanner types: the
// code and Enter into whatever field has the focus. After each step the test asks which field
// holds the focus, so that a field left without it, or a scan landing in the wrong field, shows.
import type { Locator, Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { menus } from '../../demo/data'
import { baseURL, blur, openRawEntry, signIn, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** The scanner: the code typed into the focused field, then Enter. */
async function scan(code: string): Promise<void> {
  await h.page.keyboard.type(code)
  await h.page.keyboard.press('Enter')
}

/** Whether the field has the focus. */
const hasFocus = (field: Locator) => field.evaluate((el) => el === document.activeElement)

/** Whether the field has the focus with its whole text selected, so that the next scan replaces it. */
const focusedAndSelected = (field: Locator) =>
  field.evaluate(
    (el: HTMLInputElement) =>
      el === document.activeElement && el.selectionStart === 0 && el.selectionEnd === el.value.length,
  )

/** The input of the receipt row whose label starts with `label`. */
const row = (label: string) =>
  top(h.page)
    .locator('.dn-receiving__row')
    .filter({ has: h.page.locator('.dn-receiving__label', { hasText: new RegExp(`^${label}`) }) })
    .locator('input')
    .first()
const firstRow = () => top(h.page).locator('.dn-receiving__row').first().locator('input')

/** The input under the scan-field label that reads exactly `label` (a required one starts with "*"). */
const scanField = (label: string) =>
  top(h.page)
    .locator('.fg-scan')
    .filter({ has: h.page.locator('.fg-scan__label', { hasText: new RegExp(`^\\*?${label}$`) }) })
    .locator('input')

const modal = () => h.page.locator('.platform-modal:visible')

/** Confirms the modal on screen with a tap, and waits for it to go. */
async function closeModal(text: string): Promise<void> {
  const shown = h.page.locator('.platform-modal:visible', { hasText: text })
  await shown.waitFor()
  await shown.locator('.van-dialog__confirm').click()
  await shown.waitFor({ state: 'hidden' })
}

/** Counts the requests to a server path from now on. */
function counter(page: Page, path: string): () => number {
  let n = 0
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === path) n++
  })
  return () => n
}

const RECEIPT_MENU = '/pages/raw/ingoods/index'
const SPARE_MENU = '/pages/raw/ingoods/SpareInbound/index'

/** Signs in afresh and opens a store's menu by its work-area row (2 prototype, 3 semi-finished). */
async function openStore(row: number, menu: string): Promise<void> {
  await h.page.goto(baseURL() + '/')
  await waitForRoute(h.page, '/pages/login/login/index')
  await signIn(h.page, 'op')
  await top(h.page).locator('.data-table__row').nth(row).locator('.data-table__check').click()
  await top(h.page).getByRole('button', { name: 'Confirm', exact: true }).click()
  await waitForRoute(h.page, menu)
}

describe('Russian DN receipt by pallet', () => {
  it('DN, then pallets; a tap selects a scan field; a modal takes no scan and gives the focus back', async () => {
    await openRawEntry(h.page, RECEIPT_MENU, '/pages/raw/ingoods/RUS-dnReceipt/dnReceiving')
    const dn = firstRow()
    const pallet = row('Barcode')
    await expect.poll(() => hasFocus(dn)).toBe(true)
    await scan('DN20261226000001')
    await expect.poll(() => hasFocus(pallet)).toBe(true)

    // A pallet of another material than the line's: Add refuses it in a modal.
    await scan('P0000000001')
    await expect.poll(() => row('Quantity').inputValue()).toBe('4')
    const lookups = counter(h.page, '/wmspda/material/orderin/queryContainer')
    await top(h.page).getByRole('button', { name: 'Add', exact: true }).click()
    await modal().waitFor()
    // A scan while the modal is up reaches nothing behind it.
    await scan('P0000000003')
    expect([await pallet.inputValue(), lookups()]).toEqual(['P0000000001', 0])
    // Nor does a scan answer the modal when the modal itself holds the focus.
    await modal().evaluate((el: HTMLElement) => el.focus())
    await scan('P0000000003')
    expect([await modal().isVisible(), lookups()]).toEqual([true, 0])
    await closeModal('different')
    await expect.poll(() => focusedAndSelected(pallet)).toBe(true)

    // A tap into the filled DN field selects its code: the next scan replaces it.
    await dn.click()
    await expect.poll(() => focusedAndSelected(dn)).toBe(true)
    await h.page.keyboard.type('DN20261226000002')
    expect(await dn.inputValue()).toBe('DN20261226000002')
  })

  it('modals raised from a button or a table row give the focus back to the pallet field', async () => {
    await openRawEntry(h.page, RECEIPT_MENU, '/pages/raw/ingoods/RUS-dnReceipt/dnReceiving')
    await scan('DN20261226000001')
    const pallet = row('Barcode')
    await expect.poll(() => hasFocus(pallet)).toBe(true)
    // Nothing looked up yet: Add refuses.
    await top(h.page).getByRole('button', { name: 'Add', exact: true }).click()
    await closeModal('container')
    await expect.poll(() => hasFocus(pallet)).toBe(true)
    // A pallet of the line's material is added; a tap on its row asks before it goes.
    await scan('P0000000003')
    await expect.poll(() => row('Quantity').inputValue()).toBe('20')
    await top(h.page).getByRole('button', { name: 'Add', exact: true }).click()
    const rows = top(h.page).locator('.data-table__row')
    await expect.poll(() => rows.count()).toBe(1)
    await rows.first().locator('.data-table__cell').first().click()
    await closeModal('Delete')
    await expect.poll(() => rows.count()).toBe(0)
    await expect.poll(() => focusedAndSelected(pallet)).toBe(true)
  })
})

describe('back from a screen above', () => {
  /** The DN receipt with its note queried: the field the scan left the focus in. */
  async function queried() {
    await openRawEntry(h.page, RECEIPT_MENU, '/pages/raw/ingoods/dnReceipt/dnReceiving')
    const dn = firstRow()
    await expect.poll(() => hasFocus(dn)).toBe(true)
    await scan('DN20261226000001')
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').nth(0).textContent())
      .toContain('PO4500001001')
    return dn
  }

  /** To the receipt's records and back. */
  async function upAndBack() {
    await top(h.page).getByRole('button', { name: 'Detailed', exact: true }).click()
    await waitForRoute(h.page, '/pages/raw/ingoods/dnReceipt/Local-details')
    await h.page.goBack()
    await waitForRoute(h.page, '/pages/raw/ingoods/dnReceipt/dnReceiving')
  }

  it('the focus is in the field the operator left, its text selected', async () => {
    const dn = await queried()
    await expect.poll(() => hasFocus(dn)).toBe(true)
    await upAndBack()
    await expect.poll(() => focusedAndSelected(dn)).toBe(true)
  })

  it("when that field is not the screen's first, the focus is in it all the same", async () => {
    await queried()
    const quantity = row('Quantity')
    await quantity.click()
    await expect.poll(() => hasFocus(quantity)).toBe(true)
    await upAndBack()
    await expect.poll(() => hasFocus(quantity)).toBe(true)
  })
})

describe('a modal closed by the back button', () => {
  it('counts as answered: the next modal still shows', async () => {
    await openRawEntry(h.page, RECEIPT_MENU, '/pages/raw/ingoods/RUS-dnReceipt/dnReceiving')
    await scan('DN20261226000001')
    await top(h.page).getByRole('button', { name: 'Add', exact: true }).click()
    await modal().waitFor()
    await h.page.goBack()
    await waitForRoute(h.page, RECEIPT_MENU)
    await modal().waitFor({ state: 'hidden' })
    // The same screen again, in the same session: its refusal shows.
    const entries = menus['3']?.find((m) => m.href === RECEIPT_MENU)?.childResource ?? []
    await top(h.page)
      .locator('.menu-list__entry')
      .nth(entries.findIndex((m) => m.href === '/pages/raw/ingoods/RUS-dnReceipt/dnReceiving'))
      .click()
    await waitForRoute(h.page, '/pages/raw/ingoods/RUS-dnReceipt/dnReceiving')
    await top(h.page).getByRole('button', { name: 'Add', exact: true }).click()
    await closeModal('container')
  })
})

describe('screens that open with the focus in their first scan field', () => {
  it('prototype inbound: order, then serials; after Submit the order field again', async () => {
    await openStore(2, '/pages/prototype/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Inbound' }).click()
    await waitForRoute(h.page, '/pages/prototype/inbound/index')
    const order = scanField('Order No')
    const serial = scanField('Barcode')
    await expect.poll(() => hasFocus(order)).toBe(true)
    await scan('PI0001')
    await expect.poll(() => top(h.page).locator('.data-table__row').count()).toBe(2)
    await expect.poll(() => hasFocus(serial)).toBe(true)
    await scan('PRT10000001' + '00000000021')
    await expect.poll(() => top(h.page).locator('[data-counter="scanned"] b').textContent()).toBe('1')
    await expect.poll(() => hasFocus(serial)).toBe(true)
    await top(h.page).getByRole('button', { name: 'Submit', exact: true }).click()
    await expect.poll(() => top(h.page).locator('.data-table__row').count()).toBe(0)
    await expect.poll(() => hasFocus(order)).toBe(true)
  })

  it.each([
    ['Delivery', '/pages/SemiProduct/DumpList/DumpListFH/index'],
    ['receive', '/pages/SemiProduct/DumpList/DumpListSH/index'],
  ])('dump list %s: the order field', async (entry, route) => {
    await openStore(3, '/pages/SemiProduct/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'SemiFinished' }).click()
    await waitForRoute(h.page, '/pages/SemiProduct/DumpList/index')
    await top(h.page).locator('.menu-list__entry', { hasText: entry }).click()
    await waitForRoute(h.page, route)
    await expect.poll(() => hasFocus(scanField('Order No'))).toBe(true)
  })
})

describe('after an accepted scan, the field the next code belongs to', () => {
  it('Russian return: the PO, then the container field; the container is looked up as one', async () => {
    await openRawEntry(h.page, RECEIPT_MENU, '/pages/raw/ingoods/RUS-dnReturnGoods/Location')
    const po = firstRow()
    const container = row('Barcode')
    await expect.poll(() => hasFocus(po)).toBe(true)
    await scan('PO4500008001')
    await expect.poll(() => hasFocus(container)).toBe(true)
    await scan('C5000000001')
    await expect.poll(() => row('Quantity').inputValue()).toBe('8')
    expect(await po.inputValue()).toBe('PO4500008001')
  })

  it('spare-part inbound: the order, then the quantity', async () => {
    await openRawEntry(h.page, SPARE_MENU, '/pages/raw/ingoods/SpareInbound/Inbound/index')
    const order = firstRow()
    const quantity = row('Quantity')
    await expect.poll(() => hasFocus(order)).toBe(true)
    await scan('SPI20261226001')
    await expect
      .poll(() => top(h.page).locator('.dn-receiving__row', { hasText: 'MAT code' }).textContent())
      .toContain('SP2000100')
    await expect.poll(() => hasFocus(quantity)).toBe(true)
    await h.page.keyboard.type('25')
    expect(await quantity.inputValue()).toBe('25')
    // A tap selects the scan field's code, but the typed quantity keeps the caret where the tap put it.
    await order.click()
    await expect.poll(() => focusedAndSelected(order)).toBe(true)
    await quantity.click()
    await expect.poll(() => hasFocus(quantity)).toBe(true)
    expect(await focusedAndSelected(quantity)).toBe(false)
  })

  it('import PO receipt: after Submit the code field, not the button', async () => {
    await openRawEntry(h.page, RECEIPT_MENU, '/pages/raw/ingoods/dnReceipt/ImportPOReceive')
    const code = firstRow()
    await expect.poll(() => hasFocus(code)).toBe(true)
    await scan('CNTU1234567')
    await expect.poll(() => top(h.page).locator('.import-po__total').textContent()).toMatch(/[1-9]/)
    await blur(h.page)
    await top(h.page).getByRole('button', { name: 'Submit', exact: true }).click()
    await expect.poll(() => top(h.page).locator('.import-po__total').textContent()).toContain(' 0 ')
    await expect.poll(() => hasFocus(code)).toBe(true)
  })
})
