/*
 * Walks the outbound screens that scan an order and then its serials, from the menu to the
 * confirmed result. openOutboundEntry signs in as a given user, enters the finished-goods area and
 * taps the entry by its place in the demo menu. The tests then scan by field position and read the
 * counts by exact label. Scans, deletions and confirmations are kept by the demo server, so steps
 * build on earlier ones: a serial has to be transferred out before it can be received. Results are
 * mostly polled, since replies arrive after the key press.
 */
import { describe, expect, it } from 'vitest'
import { menus } from '../../demo/data'
import { baseURL, shot, signIn, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** The outbound menu's entries, in the order the demo lists them (several share a name). */
const outboundEntries =
  Object.values(menus)
    .flat()
    .find((m) => m.href === '/pages/product/outbound/index')?.childResource ?? []

/** Signs in afresh, chooses the finished-goods work area and opens the outbound menu's entry of the route. */
async function openOutboundEntry(route: string, user = 'op') {
  await h.page.goto(baseURL() + '/')
  await waitForRoute(h.page, '/pages/login/login/index')
  await signIn(h.page, user)
  // The second row is the finished-goods area; the product menu awaited below depends on it.
  await top(h.page).locator('.data-table__row').nth(1).locator('.data-table__check').click()
  await top(h.page).getByRole('button', { name: 'Confirm' }).click()
  await waitForRoute(h.page, '/pages/product/index')
  await top(h.page).locator('.menu-list__entry', { hasText: 'FG outward' }).click()
  await waitForRoute(h.page, '/pages/product/outbound/index')
  // For a route that is not in the list the index is -1, which taps the last entry; the wait for
  // the route then fails.
  await top(h.page)
    .locator('.menu-list__entry')
    .nth(outboundEntries.findIndex((n) => n.href === route))
    .click()
  await waitForRoute(h.page, route)
}

const openStoOutbound = () => openOutboundEntry('/pages/product/stoOutbound/index')

/**
 * On the screens scanned here, 0 is the order's field and 1 the serial's.
 */
const scanField = (index: number) => top(h.page).locator('.fg-scan input').nth(index)

/** The scanner: the code into the field, then its Enter. */
async function scanInto(index: number, code: string) {
  await scanField(index).fill(code)
  await scanField(index).press('Enter')
}

/** A read-only field's value, by its exact label. */
const field = (label: string) =>
  top(h.page)
    .locator('.van-field')
    .filter({ has: h.page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('input')

/**
 * The key has to be spelled exactly as the app stores it. Local storage holds text, so the flag is
 * compared with 'true' as a string, and a missing one reads as null.
 */
const soundFlag = () => h.page.evaluate(() => localStorage.getItem('palyAudio'))

describe('STO outbound', () => {
  it('a serial counted on the line its reply names, deleted on the detail screen, counts re-read, then confirmed', async () => {
    await openStoOutbound()
    await scanInto(0, 'STO4500001')
    await expect.poll(() => top(h.page).locator('.j-picker__line').first().textContent()).toContain('10')
    // Waits for the order to be loaded before a serial is tried.
    await expect.poll(() => field('Sum Req Qty').inputValue()).toBe('5')

    // A whole serial shows whole at 360 px.
    await scanField(1).fill('FGM100002X0000000501')
    // Text wider than its field makes scrollWidth exceed clientWidth. The serial is only filled in
    // here, without Enter, so nothing is booked by this check.
    const [scroll, client] = await scanField(1).evaluate((el) => [el.scrollWidth, el.clientWidth])
    expect(scroll).toBeLessThanOrEqual(client)
    // A washer serial while the fridge line is chosen: the server books it on line 20.
    await scanInto(1, 'FGM100002X0000000501')
    await expect.poll(() => top(h.page).locator('.j-picker__line').first().textContent()).toContain('20')
    // "Scan Qty" is also part of "Sum Scan Qty", which is why field matches the whole label. The
    // first counts the chosen line and the second the whole order; after one serial both are 1.
    await expect.poll(() => field('Scan Qty').inputValue()).toBe('1')
    await expect.poll(() => field('Sum Scan Qty').inputValue()).toBe('1')
    // The field is emptied and has the focus for the next serial.
    await expect
      .poll(() =>
        scanField(1).evaluate((el) => el === document.activeElement && (el as HTMLInputElement).value === ''),
      )
      .toBe(true)
    await shot(h.page, '70-sto-outbound-scanned')

    await top(h.page).getByRole('button', { name: 'Detail' }).click()
    await waitForRoute(h.page, '/pages/product/stoOutbound/detail')
    const rows = top(h.page).locator('.data-table__row')
    // The row must be seen before it is deleted: a table still loading has no rows either, and the
    // later wait for 0 would prove nothing.
    await expect.poll(() => rows.count()).toBe(1)
    await expect.poll(() => rows.first().textContent()).toContain('FGM100002X0000000501')
    await rows.first().locator('.data-table__check').click()
    await top(h.page).getByRole('button', { name: 'Delete' }).click()
    await expect.poll(() => rows.count()).toBe(0)
    await shot(h.page, '71-sto-outbound-detail-deleted')

    await top(h.page).locator('.custom-header__back').click()
    await waitForRoute(h.page, '/pages/product/stoOutbound/index')
    // Both counts stood at 1 when the screen was left, so a 0 can only come from reading them
    // again after the deletion.
    await expect.poll(() => field('Scan Qty').inputValue()).toBe('0')
    await expect.poll(() => field('Sum Scan Qty').inputValue()).toBe('0')
    await expect.poll(soundFlag).toBe('true')
    // The line chosen by the earlier scan is still chosen after the trip to the detail screen.
    await expect.poll(() => top(h.page).locator('.j-picker__line').first().textContent()).toContain('20')

    await scanInto(1, 'FGM100001X0000000502')
    await expect.poll(() => field('Sum Scan Qty').inputValue()).toBe('1')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    const dialog = h.page.locator('.order-dialog:visible')
    await dialog.waitFor()
    await dialog.locator('input').nth(0).fill('Fast Freight')
    await dialog.locator('input').nth(1).fill('B-123')
    // Names match in any case, so "confirm" would also fit the screen's own Confirm button;
    // searching inside the dialog keeps the two apart.
    await dialog.getByRole('button', { name: 'confirm' }).click()
    // The same dialog turns into the result, so it is the title that tells the reply has come. The
    // result lines are then compared as a whole, in order.
    await expect.poll(() => dialog.locator('.order-dialog__title').textContent()).toBe('Done')
    await expect
      .poll(() => dialog.locator('.order-scan__result').allTextContents())
      .toEqual(['Line A', 'Line B'])
    // The order field behind the dialog is emptied as well, ready for the next order.
    await expect.poll(() => scanField(0).inputValue()).toBe('')
    await shot(h.page, '72-sto-outbound-confirmed')
    await dialog.getByRole('button', { name: 'cancel' }).click()
    await expect.poll(() => h.page.locator('.order-dialog:visible').count()).toBe(0)
  })
})

describe('STO outbound in Vietnam', () => {
  it('the carrier and vehicle model chosen from the server lists, the telephone asked for, then confirmed', async () => {
    await openOutboundEntry('/pages/product/stoOutbound/index', 'vn')
    await scanInto(0, 'STO4500001')
    await scanInto(1, 'FGM100001X0000000701')
    // The scan's reply empties the field; a scan closes the confirmation dialog, so it comes first.
    await expect.poll(() => scanField(1).inputValue()).toBe('')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    const dialog = h.page.locator('.order-dialog:visible')
    await dialog.waitFor()
    // Picks an option in the dialog's picker at the given position. The panel is searched on the
    // whole page, not in the dialog. The option must be marked as selected before the panel is
    // confirmed, or the earlier choice could be the one taken.
    const choose = async (index: number, option: string) => {
      await dialog.locator('.j-picker__line').nth(index).click()
      const panel = h.page.locator('.j-picker__panel:visible')
      await panel.waitFor()
      await panel.locator('.van-picker-column__item', { hasText: option }).first().click()
      await expect
        .poll(() => panel.locator('.van-picker-column__item--selected').first().textContent())
        .toContain(option)
      await panel.locator('.j-picker__confirm').click()
      await panel.waitFor({ state: 'hidden' })
    }
    await choose(0, 'Delta Freight')
    // Carrier and vehicle model are pickers for this user, so position 0 among the inputs is a
    // different entry than in the test above.
    await dialog.locator('input').nth(0).fill('51C-123')
    await choose(1, '10 t trailer')
    await shot(h.page, '74-sto-outbound-vietnam-confirmation')
    await dialog.getByRole('button', { name: 'confirm' }).click()
    // The telephone is missing: said, and the dialog opens again with the choices kept.
    const modal = h.page.locator('.van-dialog:visible')
    await expect.poll(() => modal.textContent()).toContain('Please input Vehicle Tel')
    await modal.getByRole('button', { name: 'Confirm' }).click()
    await dialog.waitFor()
    // The carrier chosen before the message is still there, so only the telephone is left to fill
    // in.
    await expect.poll(() => dialog.locator('.j-picker__line').nth(0).textContent()).toContain('Delta Freight')
    // Either way of marking a telephone input is accepted, and the last match in the dialog is
    // taken.
    await dialog.locator('input[type="tel"], input[inputmode="numeric"]').last().fill('0909123')
    await dialog.getByRole('button', { name: 'confirm' }).click()
    await expect.poll(() => dialog.locator('.order-dialog__title').textContent()).toBe('Done')
  })
})

describe('the other order-scan screens', () => {
  // Each pair is a route and a text its screen must show; the test's title prints the route only.
  it.each([
    ['/pages/product/soOutbound/index', 'SO Item'],
    ['/pages/product/soReturn/index', 'SO Item'],
    ['/pages/product/STO-Outbound/index', 'Delivery Loc'],
  ])('%s opens from the menu', async (route, text) => {
    await openOutboundEntry(route)
    // Polled, since the route can change before the screen has drawn its content.
    await expect.poll(() => top(h.page).textContent()).toContain(text)
  })

  it('transfer out, then in: a serial scanned out, then received onto the first location of its sending spot', async () => {
    await openOutboundEntry('/pages/product/stoOutbound_PK/index', 'pk')
    await scanInto(0, 'TR0001')
    // The 0 shows that the order is loaded, so the 1 after the next scan is that serial's doing.
    await expect.poll(() => field('Out Qty').inputValue()).toBe('0')
    await scanInto(1, 'FGM100002X0000000601')
    await expect.poll(() => field('Out Qty').inputValue()).toBe('1')
    await expect
      .poll(() => top(h.page).locator('.van-cell', { hasText: 'Mat code' }).textContent())
      .toContain('FGM100002')

    // The app is opened and signed in to again, so what links the two halves is the server's
    // record of the serial sent out. The same order and serial have to be used on both sides.
    await openOutboundEntry('/pages/product/stoInbound_PK/index', 'pk')
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').first().textContent())
      .toContain('RA-01-01')
    await scanInto(0, 'TR0001')
    await scanInto(1, 'FGM100002X0000000601')
    // One serial went out and the same one has come in, so the count received is 1.
    await expect.poll(() => field('In Qty').inputValue()).toBe('1')
    await shot(h.page, '73-transfer-in')
  })
})
