/*
 * Plays two stock counts on the handheld: one types a quantity for a chosen material, the other
 * counts a barcode with each scan. Both walk the menus to a count screen, send an order with Enter
 * and wait for a new Total, which shows that the order was queried again; the other fields can
 * then be read once without polling. Each test uses its own order, so the totals of one do not
 * depend on the other.
 */
import { describe, expect, it } from 'vitest'
import { blur, openRawMenu, pick, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/**
 * hasText matches part of a field's text, whatever the case, so a short label can fit several
 * fields; first() takes the earliest on the screen.
 */
const field = (label: string) =>
  top(h.page).locator('.van-field', { hasText: label }).locator('input').first()
const orderField = () => top(h.page).locator('.count-screen__order input')

/** Whether the order field has the focus, its text selected for the next scan. */
const orderFocusedAndSelected = () =>
  orderField().evaluate(
    (el: HTMLInputElement) =>
      el === document.activeElement && el.selectionStart === 0 && el.selectionEnd === el.value.length,
  )

describe('stock count by typed quantity', () => {
  it('queries a count order, counts a typed quantity on a chosen material and finishes the order', async () => {
    await openRawMenu(h.page)
    await top(h.page).locator('.menu-list__entry', { hasText: 'RAW WH' }).click()
    await waitForRoute(h.page, '/pages/raw/warehouse/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Raw Inventory' }).click()
    await waitForRoute(h.page, '/pages/raw/warehouse/rowInventory/index')

    await blur(h.page)
    await orderField().fill('PD20261201')
    await orderField().press('Enter')
    await expect.poll(() => field('Total').inputValue()).toBe('16.5')
    // Typing leaves the caret behind the text, so a full selection shows that the screen itself
    // prepared the field for the next scan.
    await expect.poll(orderFocusedAndSelected).toBe(true)
    expect(await field('Loc').inputValue()).toBe('A01-01')

    await pick(h.page, 0, 'M100200301')
    await expect.poll(() => field('Loc').inputValue()).toBe('A01-02')
    expect(await field('Scan').inputValue()).toBe('12.5')
    await field('Qty').fill('2.5')
    await shot(h.page, '60-count-typed')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    // Queried again: the server's Total, the first line shown, Qty empty.
    await expect.poll(() => field('Total').inputValue()).toBe('19')
    expect([await field('Loc').inputValue(), await field('Qty').inputValue()]).toEqual(['A01-01', ''])
    // The new query went back to the line at A01-01, so the material has to be chosen again before
    // its Scan can be read. The typed 2.5 shows in both figures: 16.5 + 2.5 = 19 in Total, 12.5 +
    // 2.5 = 15 in Scan.
    await pick(h.page, 0, 'M100200301')
    await expect.poll(() => field('Scan').inputValue()).toBe('15')

    await top(h.page).getByRole('button', { name: 'Finish' }).click()
    await h.page.locator('.platform-toast', { hasText: 'Success' }).waitFor()
    await expect.poll(() => orderField().inputValue()).toBe('')
    expect([await field('Total').inputValue(), await field('Loc').inputValue()]).toEqual(['0', ''])
    await shot(h.page, '61-count-finished')
  })
})

describe('line-side count by barcode', () => {
  const barcodeField = () => top(h.page).locator('.count-screen__barcode input')
  const barcodeFocusedAndSelected = () =>
    barcodeField().evaluate(
      (el: HTMLInputElement) =>
        el === document.activeElement && el.selectionStart === 0 && el.selectionEnd === el.value.length,
    )

  it('counts each scanned barcode at once; the focus comes back to the barcode field', async () => {
    await openRawMenu(h.page)
    await top(h.page).locator('.menu-list__entry', { hasText: 'Line side warehouse' }).click()
    await waitForRoute(h.page, '/pages/raw/LineSide/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Line side inventory' }).click()
    await waitForRoute(h.page, '/pages/raw/LineSide/LineSide-inventory/index')

    await orderField().fill('PD20261202')
    await orderField().press('Enter')
    // On an empty field the selection runs from 0 to 0, so the check then comes down to the focus
    // alone.
    await expect.poll(barcodeFocusedAndSelected).toBe(true)

    await barcodeField().fill('LS0000000001')
    await barcodeField().press('Enter')
    // Counted and queried again: the field is empty, the Total holds the count.
    await expect.poll(() => field('Total').inputValue()).toBe('6')
    expect([await barcodeField().inputValue(), await field('Scan').inputValue()]).toEqual(['', '1'])

    // An unknown barcode: once its modal is confirmed the next scan goes into the barcode field again.
    await blur(h.page)
    await barcodeField().fill('LS9999999999')
    await barcodeField().press('Enter')
    const modal = h.page.locator('.van-dialog:visible')
    await modal.waitFor()
    await modal.locator('.van-dialog__confirm').click()
    await modal.waitFor({ state: 'hidden' })
    await expect.poll(barcodeFocusedAndSelected).toBe(true)
    // The keys go to whatever has the focus, as a scanner's would; no locator helps them. Text
    // left from the refused barcode is selected and so gets overwritten instead of extended.
    await h.page.keyboard.type('LS0000000002')
    await h.page.keyboard.press('Enter')
    // Total goes from 6 to 6.5, so a scan may add a fraction. The barcode refused in between has
    // added nothing.
    await expect.poll(() => field('Total').inputValue()).toBe('6.5')
    expect(await field('Scan').inputValue()).toBe('2')
    await shot(h.page, '62-count-line-side')
  })
})
