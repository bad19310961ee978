/*
 * Drives the prototype and semi-finished stores through the handheld screens, from sign-in to a
 * posted order. The tests share one handheld, and each begins in openStore, which loads the start
 * page, signs in and ticks a work area, so none relies on the screen another left behind. From
 * there a test walks the menus, types codes ended with Enter as a scanner would, and polls the
 * screen for the result before its next step. The locator helpers look only at the screen on top.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, signIn, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()
/**
 * A function, so that the page and its top screen are looked up at each call; the same helper
 * serves the work-area list, the order lines and the detail lines.
 */
const rows = () => top(h.page).locator('.data-table__row')
/**
 * The exact match matters: Playwright otherwise matches part of a name in any case, and "Select
 * all" would also find "Deselect all".
 */
const button = (name: string) => top(h.page).getByRole('button', { name, exact: true })
/** The input under the scan-field label that reads exactly `label`. */
const scanField = (label: string) =>
  top(h.page)
    .locator('.fg-scan')
    .filter({ has: h.page.locator('.fg-scan__label', { hasText: new RegExp(`^\\*?${label}$`) }) })
    .locator('input')

/** Signs in and chooses the work area of the given row (0 raw, 1 FG, 2 prototype, 3 semi-finished). */
async function openStore(row: number, menu: string): Promise<void> {
  await h.page.goto(baseURL() + '/')
  await waitForRoute(h.page, '/pages/login/login/index')
  await signIn(h.page, 'op')
  await top(h.page).locator('.data-table__row').nth(row).locator('.data-table__check').click()
  await button('Confirm').click()
  // The row and the menu must belong together, as in AREAS: row 3 opens /pages/SemiProduct/index.
  await waitForRoute(h.page, menu)
}

describe('prototype and semi-finished stores', () => {
  it('prototype inbound: a serial scanned twice is swept back, then the order is completed', async () => {
    await openStore(2, '/pages/prototype/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Inbound' }).click()
    await waitForRoute(h.page, '/pages/prototype/inbound/index')

    const order = scanField('Order No')
    await order.fill('PI0001')
    await order.press('Enter')
    await expect.poll(() => rows().count()).toBe(2)

    // Two halves of 11 characters make the 22 measured below.
    const serial = 'PRT10000001' + '00000000007'
    const barcode = scanField('Barcode')
    await barcode.fill(serial)
    // A 22-character serial shows whole at 360 px.
    const [scroll, client] = await barcode.evaluate((el) => [el.scrollWidth, el.clientWidth])
    // Text wider than the box makes scrollWidth exceed clientWidth. This is measured before Enter,
    // because a booked serial is cleared from the field.
    expect(scroll).toBeLessThanOrEqual(client)
    await barcode.press('Enter')
    await h.page.locator('.platform-toast', { hasText: 'Success' }).waitFor()
    await expect.poll(() => top(h.page).locator('[data-counter="scanned"] b').textContent()).toBe('1')
    // Waiting for the empty field keeps a late clearing from wiping the serial typed next.
    await expect.poll(() => barcode.inputValue()).toBe('')

    // The same serial again: the server answers "rescan", its reason shows first; once closed, the
    // screen offers the back sweep.
    await barcode.fill(serial)
    await barcode.press('Enter')
    // Both dialogs have a Confirm button, so each is found by its text first.
    const reason = h.page.locator('.platform-modal:visible', { hasText: 'rescan' })
    await reason.getByRole('button', { name: 'Confirm' }).click()
    const question = h.page.locator('.platform-modal', { hasText: 'Whether to back sweep' })
    await question.waitFor()
    await question.getByRole('button', { name: 'Confirm' }).click()
    // The back sweep takes the booking off again (1 to 0), which lets the same serial be booked
    // once more below.
    await expect.poll(() => top(h.page).locator('[data-counter="scanned"] b').textContent()).toBe('0')
    await expect.poll(() => barcode.inputValue()).toBe('')
    // The next scan goes into the barcode field again.
    await expect.poll(() => barcode.evaluate((el) => el === document.activeElement)).toBe(true)

    await barcode.fill(serial)
    await barcode.press('Enter')
    await expect.poll(() => top(h.page).locator('[data-counter="scanned"] b').textContent()).toBe('1')
    await button('Submit').click()
    await expect.poll(() => rows().count()).toBe(0)
    await expect.poll(() => order.inputValue()).toBe('')
  })

  it('dump list: queried, continued, all lines marked and posted, "9" before "10", then back', async () => {
    await openStore(3, '/pages/SemiProduct/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'SemiFinished' }).click()
    await waitForRoute(h.page, '/pages/SemiProduct/DumpList/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Delivery' }).click()
    const order = '/pages/SemiProduct/DumpList/DumpListFH/index'
    await waitForRoute(h.page, order)

    const orderNo = scanField('Order No')
    await orderNo.fill('DL0001')
    await orderNo.press('Enter')
    const location = top(h.page).locator('.van-field').filter({ hasText: 'Inventory' }).locator('input')
    // The location is filled in by the query, so its value shows that the answer has arrived
    // before Continue is pressed.
    await expect.poll(() => location.inputValue()).toBe('S001')
    await button('Continue').click()
    await waitForRoute(h.page, '/pages/SemiProduct/DumpList/DumpListFH/detail')
    await expect.poll(() => rows().count()).toBe(3)

    // One line marked in the table, then all of them by the button.
    await rows().nth(1).locator('.data-table__check').click()
    // The line already marked must stay marked: the button gives 3 marks, not a toggled 2.
    await button('Select all').click()
    await expect.poll(() => top(h.page).locator('.data-table__box--on').count()).toBe(3)
    await expect.poll(() => button('Deselect all').count()).toBe(1)
    // Unmarks the third line, so two are posted and one stays open.
    await rows().nth(2).locator('.data-table__check').click()
    await button('Submit').click()
    await h.page.locator('.platform-toast', { hasText: 'success' }).waitFor()
    // The unmarked line stayed open ("9") and comes first.
    await expect.poll(() => rows().first().textContent()).toContain('SFG100300')
    // No click leads back: the screen returns by itself after posting. The remaining line is
    // therefore checked first, while the detail screen is still on top.
    await waitForRoute(h.page, order)
    await expect.poll(() => orderNo.inputValue()).toBe('DL0001')
  })

  it('turnover car inbound: a material looked up, added marked, submitted, the screen cleared', async () => {
    await openStore(3, '/pages/SemiProduct/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Inbound' }).click()
    await waitForRoute(h.page, '/pages/SemiProduct/inbound/index')
    const input = (label: string) =>
      top(h.page)
        .locator('.van-field')
        .filter({ has: h.page.locator('.van-field__label', { hasText: label }) })
        .locator('input')

    await input('Transfer vehicle').fill('CAR01')
    const material = scanField('MAT code')
    await material.fill('SFG100200')
    await material.press('Enter')
    // The description comes from the material lookup; it must be there before the line is added.
    await expect.poll(() => input('MAT desc').inputValue()).toBe('Drum assembly')
    await input('Qty').fill('2')
    await button('Confirm').click()
    await expect.poll(() => rows().count()).toBe(1)
    // The new line arrives already marked, so Submit books it without a tick, and the message
    // counts 1 line.
    await expect.poll(() => rows().first().locator('.data-table__box--on').count()).toBe(1)
    await button('Submit').click()
    await h.page.locator('.platform-toast', { hasText: 'booked 1 line(s)' }).waitFor()
    await expect.poll(() => rows().count()).toBe(0)
    await expect.poll(() => input('Transfer vehicle').inputValue()).toBe('')
  })
})
