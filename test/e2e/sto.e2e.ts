// The main roads of raw transfers and sales orders on the demo server: a stock-transfer DN issued
// by container, received at a chosen location, and a sales-order line issued and read back.
import { describe, expect, it } from 'vitest'
import { blur, openRawMenu, pick, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

async function openEntry(menu: string, menuRoute: string, entry: string, route: string) {
  await openRawMenu(h.page)
  await top(h.page).locator('.menu-list__entry', { hasText: menu }).first().click()
  await waitForRoute(h.page, menuRoute)
  await top(h.page).locator('.menu-list__entry', { hasText: entry }).first().click()
  await waitForRoute(h.page, route)
}

const row = (label: string) => top(h.page).locator('.dn-receiving__row', { hasText: label }).first()
const toast = (text: string) => h.page.locator('.platform-toast:visible', { hasText: text })
const rows = () => top(h.page).locator('.data-table__row')

/** The modal showing `text`, closed with its Confirm. */
async function closeModal(text: string) {
  const modal = h.page.locator('.van-dialog:visible', { hasText: text })
  await modal.waitFor()
  await modal.locator('.van-dialog__confirm').click()
  await modal.waitFor({ state: 'hidden' })
}

async function queryDn(dnNo: string) {
  const field = row('DN No').locator('input')
  await field.fill(dnNo)
  await field.press('Enter')
  await expect.poll(() => row('Mat code').textContent()).toContain('M300100100')
}

async function scanContainer(code: string) {
  const field = row('Barcode').locator('input')
  await field.fill(code)
  await blur(h.page)
  await field.press('Enter')
  await closeModal('Success')
}

describe('stock-transfer DN', () => {
  it('issue: a container added, the DN refused while a line is short, completed, confirmed and cleared', async () => {
    await openEntry(
      'STO Transfers',
      '/pages/raw/STO/index',
      'STO Outbound',
      '/pages/raw/STO/STO-Outbound/index',
    )
    await queryDn('DN6000001')
    await scanContainer('K0002')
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
    await closeModal('All of them, please')

    await scanContainer('K0001')
    await expect.poll(() => row('Qty:').textContent()).toContain('50')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => rows().count()).toBe(2)
    await expect.poll(() => row('Plan QTY').textContent()).toMatch(/80.*80/)
    await shot(h.page, '90-sto-dn-issue')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await toast('Success').waitFor()
    await expect.poll(() => rows().count()).toBe(0)
    expect(await row('DN No').locator('input').inputValue()).toBe('')
    expect(await row('Mat code').textContent()).not.toContain('M300100100')
  })

  it('receipt: the first location of the receiving place chosen, another picked, the container received there', async () => {
    await openEntry(
      'STO Transfers',
      '/pages/raw/STO/index',
      'STO Storage',
      '/pages/raw/STO/STO-Storage/index',
    )
    await queryDn('DN6000002')
    await expect.poll(() => top(h.page).locator('.j-picker__line').nth(1).textContent()).toContain('RB-01-01')
    await pick(h.page, 1, 'RB-01-02')
    await scanContainer('K0002')
    await expect.poll(() => row('Qty:').textContent()).toContain('30')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => rows().first().textContent()).toContain('RB-01-02')
    await shot(h.page, '91-sto-dn-receipt')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await toast('Success').waitFor()
    await expect.poll(() => rows().count()).toBe(0)
  })
})

describe('raw-material sales order', () => {
  it('a line added at the first location of its send spot, submitted, its issued amount read back', async () => {
    await openEntry('Sell Order', '/pages/raw/so/index', 'Material So', '/pages/raw/so/rawSo/index')
    const field = row('Order').locator('input')
    await field.fill('SO8100001')
    await field.press('Enter')
    await expect.poll(() => row('MAT desc').textContent()).toContain('Copper tube')
    // The send spot "S01(raw store)" lists the locations of S01; the first stands chosen.
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').nth(2).textContent())
      .toContain('RA-01-01(S01)')
    const cumulative = top(h.page).locator('.so-screen__cumulative')
    const before = Number(await cumulative.textContent())
    await row('Quantity').locator('input').fill('2')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => rows().first().textContent()).toContain('RA-01-01')
    await expect.poll(async () => Number(await cumulative.textContent())).toBe(before + 2)
    await shot(h.page, '92-raw-so-pending')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await expect.poll(() => rows().count()).toBe(0)
    // Read again from the server: the amount it now counts as issued.
    await expect.poll(async () => Number(await cumulative.textContent())).toBe(before + 2)
    expect(await field.inputValue()).toBe('SO8100001')
  })
})
