// The main roads of raw transfers and sales orders on the demo server: a stock-transfer DN issued
// by container, received at a chosen location, and a sales-order line issued and read back.
import { describe, expect, it } from 'vitest'
import { menus } from '../../demo/data'
import { blur, openRawMenu, pick, shot, top, useHandheld, waitForRoute } from './support'

/**
 * The page and the demo server's bookings are shared by all tests below. openEntry reloads the
 * client for each of them, but the server is reset once, before the first.
 */
const h = useHandheld()

/** Signs in afresh and opens the screen from its sub-menu, both found by their routes (names repeat). */
async function openEntry(menuRoute: string, route: string) {
  await openRawMenu(h.page)
  const submenus = menus['3']
  // The position in the demo's menu data is used as the position on the screen, so the two have to
  // be in the same order.
  const at = submenus.findIndex((m) => m.href === menuRoute)
  // A menuRoute that isn't in the data stops here: `at` is -1, submenus[-1] is undefined, and
  // reading childResource from it throws.
  const entries = submenus[at].childResource ?? []
  await top(h.page).locator('.menu-list__entry').nth(at).click()
  await waitForRoute(h.page, menuRoute)
  // An unknown route is not caught here: findIndex gives -1, nth(-1) taps the last entry, and the
  // wait below runs into its timeout.
  await top(h.page)
    .locator('.menu-list__entry')
    .nth(entries.findIndex((n) => n.href === route))
    .click()
  await waitForRoute(h.page, route)
}

/**
 * The label may stand anywhere in the row's text and its case doesn't count, so a short label can
 * match several rows; the topmost is taken.
 */
const row = (label: string) => top(h.page).locator('.dn-receiving__row', { hasText: label }).first()
const toast = (text: string) => h.page.locator('.platform-toast:visible', { hasText: text })
const rows = () => top(h.page).locator('.data-table__row')

/** The modal showing `text`, closed with its Confirm. */
async function closeModal(text: string) {
  // The text is part of the locator, so a modal with another message isn't confirmed by mistake:
  // the wait for this one times out instead.
  const modal = h.page.locator('.van-dialog:visible', { hasText: text })
  await modal.waitFor()
  await modal.locator('.van-dialog__confirm').click()
  await modal.waitFor({ state: 'hidden' })
}

/**
 * Fits DNs whose current material is M300100100, as it is for both DNs used here. Waiting for it
 * makes sure the lines are loaded before a container is scanned.
 */
async function queryDn(dnNo: string) {
  const field = row('DN No').locator('input')
  await field.fill(dnNo)
  await field.press('Enter')
  await expect.poll(() => row('Mat code').textContent()).toContain('M300100100')
}

/**
 * Covers a scan that succeeds. The Success modal is closed before returning, so the caller can
 * read the quantity and tap Add straight away.
 */
async function scanContainer(code: string) {
  const field = row('Barcode').locator('input')
  await field.fill(code)
  await blur(h.page)
  await field.press('Enter')
  await closeModal('Success')
}

describe('stock-transfer DN', () => {
  it('issue: a container added, the DN refused while a line is short, completed, confirmed and cleared', async () => {
    await openEntry('/pages/raw/STO/index', '/pages/raw/STO/STO-Outbound/index')
    await queryDn('DN6000001')
    await scanContainer('K0002')
    // K0002 holds 30 and K0001, scanned later, 50: together the 80 of the plan. The first alone
    // leaves the line short by 50.
    await expect.poll(() => row('Qty:').textContent()).toContain('30')
    expect(await top(h.page).locator('.sto-dn__loc').textContent()).toContain('RA-01-02')
    // The barcode field has the focus back for the next scan.
    expect(
      await row('Barcode')
        .locator('input')
        .evaluate((el) => el === document.activeElement),
    ).toBe(true)
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => rows().count()).toBe(1)
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    // The refusal keeps the row already added: the next container makes it two rows, not one.
    await closeModal('All of them, please')

    await scanContainer('K0001')
    await expect.poll(() => row('Qty:').textContent()).toContain('50')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => rows().count()).toBe(2)
    // Both containers are in, 30 + 50 = 80, so the row has to show 80 twice; with the first one
    // alone the pattern would not match.
    await expect.poll(() => row('Plan QTY').textContent()).toMatch(/80.*80/)
    await shot(h.page, '90-sto-dn-issue')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await toast('Success').waitFor()
    await expect.poll(() => rows().count()).toBe(0)
    // The empty DN field and the missing material show that the whole screen was reset, not just
    // the table of added containers.
    expect(await row('DN No').locator('input').inputValue()).toBe('')
    expect(await row('Mat code').textContent()).not.toContain('M300100100')
  })

  it('receipt: the first location of the receiving place chosen, another picked, the container received there', async () => {
    await openEntry('/pages/raw/STO/index', '/pages/raw/STO/STO-Storage/index')
    await queryDn('DN6000002')
    // The proposed location is waited for first, so that it can't arrive late and replace the one
    // picked next.
    await expect.poll(() => top(h.page).locator('.j-picker__line').nth(1).textContent()).toContain('RB-01-01')
    await pick(h.page, 1, 'RB-01-02')
    await scanContainer('K0002')
    await expect.poll(() => row('Qty:').textContent()).toContain('30')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    // The row carries RB-01-02, the location picked by hand, and not the proposed RB-01-01.
    await expect.poll(() => rows().first().textContent()).toContain('RB-01-02')
    await shot(h.page, '91-sto-dn-receipt')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await toast('Success').waitFor()
    await expect.poll(() => rows().count()).toBe(0)
  })
})

describe('raw-material sales order', () => {
  it('a line added at the first location of its send spot, submitted, its issued amount read back', async () => {
    await openEntry('/pages/raw/so/index', '/pages/raw/so/rawSo/index')
    const field = row('Order').locator('input')
    await field.fill('SO8100001')
    await field.press('Enter')
    await expect.poll(() => row('MAT desc').textContent()).toContain('Copper tube')
    // The send spot "S01(raw store)" lists the locations of S01; the first stands chosen.
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').nth(2).textContent())
      .toContain('RA-01-01(S01)')
    const cumulative = top(h.page).locator('.so-screen__cumulative')
    // The amount issued so far is read from the screen and not written into the test, so the
    // checks below count from whatever the order starts with.
    const before = Number(await cumulative.textContent())
    await row('Quantity').locator('input').fill('2')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => rows().first().textContent()).toContain('RA-01-01')
    // The pending 2 is counted in at once, before anything is submitted.
    await expect.poll(async () => Number(await cumulative.textContent())).toBe(before + 2)
    await shot(h.page, '92-raw-so-pending')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    // With the pending row gone, the same before + 2 can no longer come from it.
    await expect.poll(() => rows().count()).toBe(0)
    // Read again from the server: the amount it now counts as issued.
    await expect.poll(async () => Number(await cumulative.textContent())).toBe(before + 2)
    // The order number stays in its field after the submit, while the stock-transfer issue above
    // clears its DN.
    expect(await field.inputValue()).toBe('SO8100001')
  })
})

describe('the other screens of the area', () => {
  // The columns are the sub-menu's route, the screen's route and a text that must appear somewhere
  // on the screen. The routes are needed in pairs because openEntry goes through the sub-menu.
  it.each([
    ['/pages/raw/STO/index', '/pages/raw/STO/FactorySTO-Outbound/index', 'STO outbound between factories'],
    ['/pages/raw/STO/index', '/pages/raw/STO/FactorySTO-Storage/index', 'STO storage between factories'],
    ['/pages/raw/STO/index', '/pages/raw/STO/STO-OutboundTai/index', 'Source Factory'],
    ['/pages/raw/STO/index', '/pages/raw/STO/STO-StorageTai/index', 'Transfer receipt'],
    ['/pages/raw/STODN/index', '/pages/raw/STODN/STO-DNdeliver/index', 'Factory From'],
    ['/pages/raw/STODN/index', '/pages/raw/STODN/STO-DNreceive/index', 'STO DN receive'],
    ['/pages/raw/so/index', '/pages/raw/so/spSo/index', 'Spare So'],
    ['/pages/raw/so/index', '/pages/raw/so/soReturn/index', 'So Return'],
    ['/pages/raw/so/index', '/pages/raw/so/soReplace/index', 'So Replace'],
    ['/pages/raw/Semi-finished/index', '/pages/raw/Semi-finished/Semi-finished-SO/index', 'Detailed'],
  ])('%s: %s opens with its fields', async (menuRoute, route, field) => {
    await openEntry(menuRoute, route)
    // Polled, since the frame can be in front before its fields are drawn.
    await expect.poll(() => top(h.page).textContent()).toContain(field)
  })
})
