/*
 * Drives the finished-goods inbound and warehouse screens in a browser, as an operator with a
 * scanner would. Each test goes through openEntry, which signs in again and walks from the main
 * menu through a sub-menu to one entry, so no test starts from the page another one left. Scans
 * are typed by scanInto, and nearly every result is read with expect.poll, because the screen may
 * answer some time after the scan or tap returns.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, shot, signIn, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** Signs in afresh and chooses the finished-goods work area: its main menu. */
async function openFgMenu() {
  await h.page.goto(baseURL() + '/')
  await waitForRoute(h.page, '/pages/login/login/index')
  await signIn(h.page)
  // The index counts from zero, so this ticks the second work area listed; the helper depends on
  // the order of that table.
  await top(h.page).locator('.data-table__row').nth(1).locator('.data-table__check').click()
  await top(h.page).getByRole('button', { name: 'Confirm' }).click()
  await waitForRoute(h.page, '/pages/product/index')
}

/**
 * Both menu levels match on part of the text, ignoring case. The main-menu text must fit exactly
 * one entry, since Playwright refuses to click when several fit; in the sub-menu the first fit is
 * taken.
 */
async function openEntry(menu: string, subMenuRoute: string, entry: string, route: string) {
  await openFgMenu()
  await top(h.page).locator('.menu-list__entry', { hasText: menu }).click()
  // Both menus use the same entry class, so this wait has to come before the next click: 'Inbound'
  // also fits the main menu's 'FG inbound', and would be found there while the old screen is still
  // in front.
  await waitForRoute(h.page, subMenuRoute)
  await top(h.page).locator('.menu-list__entry', { hasText: entry }).first().click()
  await waitForRoute(h.page, route)
}

/** The scanner: the code into the field, then its Enter. */
async function scanInto(index: number, code: string) {
  const field = top(h.page).locator('.fg-scan input').nth(index)
  await field.fill(code)
  await field.press('Enter')
}

const rows = () => top(h.page).locator('.data-table__row')
const cellValue = (title: string) =>
  top(h.page).locator('.van-cell', { hasText: title }).locator('.van-cell__value')

describe('finished goods', () => {
  it('line-off with memory on: two serials listed, both ticked and confirmed, the table empty', async () => {
    await openEntry(
      'FG inbound',
      '/pages/product/inbound/index3',
      'Inbound',
      '/pages/product/inbound/finishProductOffline/index',
    )
    await expect.poll(() => top(h.page).locator('.j-picker__line').textContent()).toContain('FG-A01(09)')
    await top(h.page).locator('.van-switch').click()
    await scanInto(0, 'FGM100001X0000000101')
    await expect.poll(() => rows().count()).toBe(1)
    // The field is emptied and has the focus again for the next serial.
    await expect
      .poll(() =>
        top(h.page)
          .locator('.fg-scan input')
          .first()
          .evaluate((el) => el === document.activeElement && (el as HTMLInputElement).value === ''),
      )
      .toBe(true)
    await scanInto(0, 'FGM100002X0000000102')
    await expect.poll(() => rows().count()).toBe(2)
    await expect.poll(() => rows().nth(1).textContent()).toContain('FG-A01')
    await shot(h.page, '60-fg-line-off')
    await rows().nth(0).locator('.data-table__check').click()
    await rows().nth(1).locator('.data-table__check').click()
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await expect.poll(() => rows().count()).toBe(0)
    await shot(h.page, '61-fg-line-off-booked')
  })

  it('stocktaking by location: the order queried, a serial scanned and counted', async () => {
    await openEntry(
      'FG WH',
      '/pages/product/warehouse/index',
      'Stocktaking  by LOC',
      '/pages/product/warehouse/LocationInventory/index',
    )
    await scanInto(0, 'PD20261226001')
    await expect.poll(() => cellValue('Document scanned').textContent()).toBe('0')
    await expect.poll(() => top(h.page).locator('.j-picker__line').textContent()).toContain('FG-A01')
    await scanInto(1, 'FGM100001X0000000201')
    await expect.poll(() => cellValue('Document scanned').textContent()).toBe('1')
    await expect.poll(() => cellValue('Location scanned').textContent()).toBe('1')
    await expect.poll(() => top(h.page).locator('.fg-scan input').nth(1).inputValue()).toBe('')
    await shot(h.page, '62-fg-stocktaking')
  })

  // Each row gives the menu, the sub-menu route, the entry, the entry's route and a text the
  // opened screen must contain. The title takes the first three, so the first row is reported as
  // 'FG inbound, /pages/product/inbound/index3 opens Warehousing'.
  it.each([
    [
      'FG inbound',
      '/pages/product/inbound/index3',
      'Warehousing',
      '/pages/product/inbound/finishProductOfflineIndia/index',
      'FG inward',
    ],
    [
      'FG inbound',
      '/pages/product/inbound/index3',
      'EnterTheWarehouse',
      '/pages/product/inbound/offline-in/index',
      '成品下线入库',
    ],
    [
      'FG inbound',
      '/pages/product/inbound/index3',
      'SemiFinished',
      '/pages/product/inbound/semiFinishProductOffline2/index',
      'SFG Air',
    ],
    [
      'FG WH',
      '/pages/product/warehouse/index',
      'Barcodes Unlocking',
      '/pages/product/warehouse/BarcodesUnlocking/index',
      'Batch UnLock',
    ],
    [
      'FG WH',
      '/pages/product/warehouse/index',
      'Stocktaking  by MAT',
      '/pages/product/warehouse/MaterialInventory/index',
      'MAT DESC',
    ],
    [
      'FG WH',
      '/pages/product/warehouse/index',
      'FG PSV',
      '/pages/product/warehouse/wholeLnventory/index',
      'FG code',
    ],
  ])('%s, %s opens %s', async (menu, subMenu, entry, route, text) => {
    await openEntry(menu, subMenu, entry, route)
    await expect.poll(() => top(h.page).textContent()).toContain(text)
    // The last part of the route is index in each row, so the part before it names the picture: a
    // route ending in offline-in/index gives 64-fg-offline-in.
    await shot(h.page, `64-fg-${route.split('/').at(-2)}`)
  })

  it('whole stocktaking: the order queried, its first location chosen with its counts', async () => {
    await openEntry(
      'FG WH',
      '/pages/product/warehouse/index',
      'FG PSV',
      '/pages/product/warehouse/wholeLnventory/index',
    )
    await scanInto(0, 'PD20261226001')
    const location = top(h.page).locator('.van-field', { hasText: 'Loc' }).locator('input')
    await expect.poll(() => location.inputValue()).toBe('FG-A01')
    await location.click()
    // The :visible part leaves out bottom popups that are in the page but closed. The locator is
    // resolved anew at each use, so once the panel closes it matches nothing, which waitFor also
    // counts as hidden.
    const panel = h.page.locator('.van-popup--bottom:visible')
    await panel.locator('.van-picker-column__item', { hasText: 'FG-A02' }).click()
    await panel.getByRole('button', { name: 'Confirm' }).click()
    await panel.waitFor({ state: 'hidden' })
    // FG-A01 stood in the field before, so FG-A02 shows that the choice took effect; Total is read
    // only after that, as it has to be the count for the new location.
    await expect.poll(() => location.inputValue()).toBe('FG-A02')
    await expect
      .poll(() => top(h.page).locator('.van-field', { hasText: 'Total' }).locator('input').inputValue())
      .toBe('2')
    await shot(h.page, '63-fg-whole-stocktaking')
  })
})
