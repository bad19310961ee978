/*
 * Plays a scanner on three spare-part screens: putting parts on the shelf, sending them out by box
 * and picking them into boxes. Codes go into the scan fields, which are found by their position,
 * and the results are read from the labelled read-only fields, the modal and the focus. The tests
 * share one demo server that is reset once for the file, so they scan different part codes: 0001,
 * 0002 and 0003.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_BOX_DN, DEMO_BOXES, DEMO_PICK, DEMO_UPSHELF } from '../../demo/spareParts'
import { openRawEntry, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** Signs in afresh and opens the spare-part sub-menu entry of the route. */
const openSpare = (route: string) => openRawEntry(h.page, '/pages/raw/ingoods/SpareInbound/index', route)

const scanField = (index: number) => top(h.page).locator('.fg-scan input').nth(index)

/**
 * Looked up in the whole page, not inside the front frame as the scan fields are.
 */
const modal = () => h.page.locator('.van-dialog:visible')
const focusedIn = (index: number) => scanField(index).evaluate((el) => el === document.activeElement)

/** The scanner: the code into the field, then its Enter. */
async function scanInto(index: number, code: string) {
  // fill puts the code in at once without a key press for each character; the Enter that follows
  // is a real key event.
  await scanField(index).fill(code)
  await scanField(index).press('Enter')
}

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
    // The starting point for the counts below: row item 10 with nothing put away yet. These are
    // read once, as the poll above has already waited for the line.
    expect([await field('RowItem').inputValue(), await field('Putaway QTY').inputValue()]).toEqual([
      '10',
      '0',
    ])
    expect(await top(h.page).locator('.j-picker__line').nth(1).textContent()).toContain('SP00')

    await scanField(1).fill('SPM300001-0001')
    await scanField(1).press('Enter')
    // The count going from 0 to 1 is the sign that the scan was answered; the focus and the
    // emptied field are checked after it.
    await expect.poll(() => field('Putaway QTY').inputValue()).toBe('1')
    await expect.poll(() => scanField(1).evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await scanField(1).inputValue()).toBe('')
    await shot(h.page, '90-spare-upshelf')

    // The same part again: the server has it already; the code stays for the operator to see.
    await scanField(1).fill('SPM300001-0001')
    await scanField(1).press('Enter')
    await expect.poll(() => scanField(1).evaluate((el) => el === document.activeElement)).toBe(true)
    // A refused repeat differs from the accepted scan in both values: the code stays in the field
    // where it was cleared before, and the count stays 1 instead of going to 2.
    expect([await scanField(1).inputValue(), await field('Putaway QTY').inputValue()]).toEqual([
      'SPM300001-0001',
      '1',
    ])
  })
})

describe('spare-part outbound by box', () => {
  it('a box, then a part into it: a modal, the line counted, the records screen lists the part', async () => {
    await openSpare('/pages/raw/ingoods/SpareInbound/SparePartsWarehouse/index')
    // The three fields are filled in the order DN, box, part; the box is scanned once the DN's
    // line has been shown.
    await scanInto(0, DEMO_BOX_DN)
    await expect.poll(() => field('MAT Desc').inputValue()).toBe('Door gasket')
    await scanInto(1, DEMO_BOXES[0])
    // The box is taken: the part that goes into it is the next code.
    await expect.poll(() => focusedIn(2)).toBe(true)
    await scanInto(2, 'SPM300001-0002')
    await expect.poll(() => modal().textContent()).toContain('Success')
    // Read while the modal is still up: the count doesn't wait for the operator's Confirm.
    await expect.poll(() => field('Cumulative').inputValue()).toBe('1')
    await shot(h.page, '91-spare-outbound')
    await modal().locator('.van-dialog__confirm').click()
    // The modal has to be gone before the tap on Detailed. The box code stays in its field, so
    // further parts can go into the same box.
    await modal().waitFor({ state: 'hidden' })
    await expect.poll(() => scanField(1).inputValue()).toBe(DEMO_BOXES[0])

    await top(h.page).getByRole('button', { name: 'Detailed' }).click()
    await waitForRoute(h.page, '/pages/raw/ingoods/SpareInbound/SparePartsWarehouse/details')
    await expect.poll(() => top(h.page).locator('.data-table__row').count()).toBe(1)
    expect(await top(h.page).locator('.data-table__row').first().textContent()).toContain('SPM300001-0002')
  })
})

describe('spare-part pick order', () => {
  it("a row item's box, then a material into it: the box record and the quantity of that box", async () => {
    await openSpare('/pages/raw/ingoods/SpareInbound/pickOrder/index')
    await scanInto(0, DEMO_PICK)
    // The first number follows the boxes taken: 1/2 after the query, 2/2 once PB0002 is scanned
    // and its modal is closed.
    await expect.poll(() => field('Box No/All').inputValue()).toBe('1/2')
    await scanInto(1, 'PB0002')
    await expect.poll(() => modal().textContent()).toContain('Success')
    await modal().locator('.van-dialog__confirm').click()
    await expect.poll(() => field('Box No/All').inputValue()).toBe('2/2')
    await scanInto(2, 'SPM300001-0003')
    // The quantity belongs to the box just scanned, so the one part in it makes 1.
    await expect.poll(() => field('Qty').inputValue()).toBe('1')
    await expect.poll(() => scanField(2).inputValue()).toBe('')
    await expect.poll(() => focusedIn(2)).toBe(true)
    await shot(h.page, '92-spare-pick-order')
  })
})
