import { describe, expect, it } from 'vitest'
import { baseURL, shot, signIn, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** Signs in afresh, chooses the finished-goods work area and opens STO outbound from the outbound menu. */
async function openStoOutbound() {
  await h.page.goto(baseURL() + '/')
  await waitForRoute(h.page, '/pages/login/login/index')
  await signIn(h.page)
  await top(h.page).locator('.data-table__row').nth(1).locator('.data-table__check').click()
  await top(h.page).getByRole('button', { name: 'Confirm' }).click()
  await waitForRoute(h.page, '/pages/product/index')
  await top(h.page).locator('.menu-list__entry', { hasText: 'FG outward' }).click()
  await waitForRoute(h.page, '/pages/product/outbound/index')
  await top(h.page).locator('.menu-list__entry', { hasText: 'STO Outbound' }).first().click()
  await waitForRoute(h.page, '/pages/product/stoOutbound/index')
}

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

const soundFlag = () => h.page.evaluate(() => localStorage.getItem('palyAudio'))

describe('STO outbound', () => {
  it('a serial counted on the line its reply names, deleted on the detail screen, counts re-read, then confirmed', async () => {
    await openStoOutbound()
    await scanInto(0, 'STO4500001')
    await expect.poll(() => top(h.page).locator('.j-picker__line').first().textContent()).toContain('10')
    await expect.poll(() => field('Sum Req Qty').inputValue()).toBe('5')

    // A washer serial while the fridge line is chosen: the server books it on line 20.
    await scanInto(1, 'FGM100002X0000000501')
    await expect.poll(() => top(h.page).locator('.j-picker__line').first().textContent()).toContain('20')
    await expect.poll(() => field('Scan Qty').inputValue()).toBe('1')
    await expect.poll(() => field('Sum Scan Qty').inputValue()).toBe('1')
    // The field is emptied and has the focus for the next serial.
    await expect
      .poll(() => scanField(1).evaluate((el) => el === document.activeElement && (el as HTMLInputElement).value === ''))
      .toBe(true)
    await shot(h.page, '70-sto-outbound-scanned')

    await top(h.page).getByRole('button', { name: 'Detail' }).click()
    await waitForRoute(h.page, '/pages/product/stoOutbound/detail')
    const rows = top(h.page).locator('.data-table__row')
    await expect.poll(() => rows.count()).toBe(1)
    await expect.poll(() => rows.first().textContent()).toContain('FGM100002X0000000501')
    await rows.first().locator('.data-table__check').click()
    await top(h.page).getByRole('button', { name: 'Delete' }).click()
    await expect.poll(() => rows.count()).toBe(0)
    await shot(h.page, '71-sto-outbound-detail-deleted')

    await top(h.page).locator('.custom-header__back').click()
    await waitForRoute(h.page, '/pages/product/stoOutbound/index')
    await expect.poll(() => field('Scan Qty').inputValue()).toBe('0')
    await expect.poll(() => field('Sum Scan Qty').inputValue()).toBe('0')
    await expect.poll(soundFlag).toBe('true')
    await expect.poll(() => top(h.page).locator('.j-picker__line').first().textContent()).toContain('20')

    await scanInto(1, 'FGM100001X0000000502')
    await expect.poll(() => field('Sum Scan Qty').inputValue()).toBe('1')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    const dialog = h.page.locator('.order-dialog:visible')
    await dialog.waitFor()
    await dialog.locator('input').nth(0).fill('Fast Freight')
    await dialog.locator('input').nth(1).fill('B-123')
    await dialog.getByRole('button', { name: 'confirm' }).click()
    await expect.poll(() => dialog.locator('.order-dialog__title').textContent()).toBe('Done')
    await expect.poll(() => dialog.locator('.order-scan__result').allTextContents()).toEqual(['Line A', 'Line B'])
    await expect.poll(() => scanField(0).inputValue()).toBe('')
    await shot(h.page, '72-sto-outbound-confirmed')
    await dialog.getByRole('button', { name: 'cancel' }).click()
    await expect.poll(() => h.page.locator('.order-dialog:visible').count()).toBe(0)
  })
})
