import { describe, expect, it } from 'vitest'
import { menus } from '../../demo/data'
import { DEMO_UPSHELF } from '../../demo/spareParts'
import { openRawMenu, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** Signs in afresh and opens the spare-part sub-menu entry of the route. */
async function openSpare(route: string) {
  await openRawMenu(h.page)
  const submenus = menus['3']
  const at = submenus.findIndex((m) => m.childResource?.some((n) => n.href === route))
  const entries = submenus[at].childResource ?? []
  await top(h.page).locator('.menu-list__entry').nth(at).click()
  await waitForRoute(h.page, submenus[at].href)
  await top(h.page)
    .locator('.menu-list__entry')
    .nth(entries.findIndex((n) => n.href === route))
    .click()
  await waitForRoute(h.page, route)
}

const scanField = (index: number) => top(h.page).locator('.fg-scan input').nth(index)

/** A read-only field's value, by its exact label. */
const field = (label: string) =>
  top(h.page)
    .locator('.van-field')
    .filter({ has: h.page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('input')

describe('spare-part up-shelf', () => {
  it('queries the order, scans a part onto the first line and shows its new count, the focus back in the field', async () => {
    await openSpare('/pages/raw/ingoods/SpareInbound/SparePartsStores/index')
    await scanField(0).fill(DEMO_UPSHELF)
    await scanField(0).press('Enter')
    await expect.poll(() => field('MAT Desc').inputValue()).toBe('Door gasket')
    expect([await field('RowItem').inputValue(), await field('Putaway QTY').inputValue()]).toEqual([
      '10',
      '0',
    ])
    expect(await top(h.page).locator('.j-picker__line').nth(1).textContent()).toContain('SP00')

    await scanField(1).fill('SPM300001-0001')
    await scanField(1).press('Enter')
    await expect.poll(() => field('Putaway QTY').inputValue()).toBe('1')
    await expect.poll(() => scanField(1).evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await scanField(1).inputValue()).toBe('')
    await shot(h.page, '90-spare-upshelf')

    // The same part again: the server has it already; the code stays for the operator to see.
    await scanField(1).fill('SPM300001-0001')
    await scanField(1).press('Enter')
    await expect.poll(() => scanField(1).evaluate((el) => el === document.activeElement)).toBe(true)
    expect([await scanField(1).inputValue(), await field('Putaway QTY').inputValue()]).toEqual([
      'SPM300001-0001',
      '1',
    ])
  })
})
