/*
 * Checks finished-goods transfer and borrowing screens under the outbound menu, together with the
 * detail lists of the transfers. After openEntry has signed in and opened a screen, a test scans
 * an order into field 0, waits for the order's first material code, and only then scans a serial
 * or opens the detail list. The material code is the main evidence: it tells which order line the
 * screen shows before and after a scan or a visit to the detail list.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, blur, shot, signIn, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** Signs in afresh, chooses the finished-goods work area and opens an entry of the outbound menu. */
async function openEntry(entry: string, route: string) {
  await h.page.goto(baseURL() + '/')
  await waitForRoute(h.page, '/pages/login/login/index')
  await signIn(h.page, 'op')
  await top(h.page).locator('.data-table__row').nth(1).locator('.data-table__check').click()
  await top(h.page).getByRole('button', { name: 'Confirm' }).click()
  await waitForRoute(h.page, '/pages/product/index')
  await top(h.page).locator('.menu-list__entry', { hasText: 'FG outward' }).click()
  await waitForRoute(h.page, '/pages/product/outbound/index')
  await top(h.page).locator('.menu-list__entry', { hasText: entry }).first().click()
  await waitForRoute(h.page, route)
}

const scanField = (index: number) => top(h.page).locator('.fg-scan input').nth(index)

/** The scanner: the code into the field, then its Enter. */
async function scanInto(index: number, code: string) {
  await scanField(index).fill(code)
  await scanField(index).press('Enter')
}

const matCode = () =>
  top(h.page).locator('.van-cell', { hasText: 'Mat code' }).locator('.van-cell__value').textContent()

/**
 * Both conditions are read in one step inside the page, so a field that is empty at one moment and
 * focused at another does not pass.
 */
const emptyAndFocused = () =>
  scanField(1).evaluate((el) => el === document.activeElement && (el as HTMLInputElement).value === '')

describe('finished-goods transfer and borrowing', () => {
  it('transfer out: a serial of the third product shows its line; deleted on the detail screen; back on the same line', async () => {
    await openEntry('DB Transfer Outbound', '/pages/product/fgDbMove/index')
    await scanInto(0, 'DB0001')
    await expect.poll(matCode).toBe('FGM100001')
    await blur(h.page)
    await scanInto(1, 'FGM100003X0000000007')
    await h.page.locator('.platform-toast', { hasText: 'Success' }).waitFor()
    await expect.poll(matCode).toBe('FGM100003')
    await expect.poll(emptyAndFocused).toBe(true)
    await shot(h.page, '90-fg-transfer-out-scanned')

    await top(h.page).getByRole('button', { name: 'Detail' }).click()
    await waitForRoute(h.page, '/pages/product/fgDbMove/detail')
    const rows = top(h.page).locator('.data-table__row')
    // The serial booked in the afternoon shows on the 12-hour clock.
    await expect
      .poll(() => rows.allTextContents())
      .toEqual([expect.stringContaining('02:05:09'), expect.stringContaining('FGM100003X0000000007')])
    // The list was just checked to be exactly two rows in this order, so index 1 is the serial
    // scanned above.
    await rows.nth(1).locator('.data-table__check').click()
    await top(h.page).getByRole('button', { name: 'Delete' }).click()
    const modal = h.page.locator('.van-dialog:visible')
    await expect.poll(() => modal.textContent()).toContain('Are you sure you want to delete it?')
    await modal.locator('.van-dialog__confirm').click()
    await expect.poll(() => rows.count()).toBe(1)
    await shot(h.page, '91-fg-transfer-out-detail-deleted')

    await top(h.page).locator('.custom-header__back').click()
    await waitForRoute(h.page, '/pages/product/fgDbMove/index')
    // localStorage holds strings, hence 'true' in quotes; the key has to be spelled exactly as the
    // page writes it.
    await expect.poll(() => h.page.evaluate(() => localStorage.getItem('palyAudio'))).toBe('true')
    // Still the third product: coming back must not put the screen on the order's first line,
    // FGM100001.
    await expect.poll(matCode).toBe('FGM100003')
  })

  it('borrow in: a serial of line two taken back, line one shown again', async () => {
    await openEntry('Fg Borrow In', '/pages/product/fgBorrowIn/index')
    await scanInto(0, 'JC0001')
    await expect.poll(matCode).toBe('FGM100001')
    await blur(h.page)
    await scanInto(1, 'FGM100002X0000000001')
    // The code is FGM100001 before the scan as well as after it, so without this wait for the
    // toast the next poll could pass before the serial was handled.
    await h.page.locator('.platform-toast', { hasText: 'Success' }).waitFor()
    await expect.poll(matCode).toBe('FGM100001')
    await expect.poll(emptyAndFocused).toBe(true)
    await shot(h.page, '92-fg-borrow-in-scanned')
  })

  it('transfer in detail: Yes under Flag In narrows the list; Yes tapped again clears the filter', async () => {
    await openEntry('DB Transfer Inbound', '/pages/product/fgDbMoveIn/index')
    await scanInto(0, 'DB0001')
    await expect.poll(matCode).toBe('FGM100001')
    await top(h.page).getByRole('button', { name: 'Detail' }).click()
    await waitForRoute(h.page, '/pages/product/fgDbMoveIn/detail')
    const rows = top(h.page).locator('.data-table__row')
    await expect.poll(() => rows.count()).toBe(1)
    const yes = top(h.page).locator('.order-detail__flag').first().locator('.van-radio', { hasText: 'Yes' })
    // Counts ticked radios over all flag groups, so 1 also tells that no other group has one
    // ticked.
    const checked = () => top(h.page).locator('.order-detail__flag .van-radio__icon--checked').count()
    await yes.click()
    await expect.poll(() => rows.count()).toBe(0)
    await expect.poll(checked).toBe(1)
    await shot(h.page, '93-fg-transfer-in-flag-filter')
    // A plain radio would stay ticked on a second tap; here the tap must untick it and bring the
    // row back.
    await yes.click()
    await expect.poll(() => rows.count()).toBe(1)
    await expect.poll(checked).toBe(0)
  })

  it('transfer return: the detail list of all four steps has no buttons', async () => {
    await openEntry('DB Return Inbound', '/pages/product/fgDbMoveReturn/index')
    await scanInto(0, 'DB0001')
    await expect.poll(matCode).toBe('FGM100001')
    await top(h.page).getByRole('button', { name: 'Detail' }).click()
    await waitForRoute(h.page, '/pages/product/fgDbMoveReturn/detail')
    await expect.poll(() => top(h.page).locator('.data-table__row').count()).toBe(1)
    await expect.poll(() => top(h.page).locator('.data-table').textContent()).toContain('Scan Return In Time')
    // Read once, without polling, so the waits above must stay: before the screen is drawn there
    // would be no buttons either, and the check would pass without proving anything.
    expect(await top(h.page).locator('.van-button').count()).toBe(0)
  })
})
