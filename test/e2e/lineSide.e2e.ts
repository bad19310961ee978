/*
 * Walks three line-side screens the way an operator does: batch transfer, raw waste judgment and
 * semi-finished line-off. Each test signs in afresh through openEntry, which works out from the
 * demo menu data which entries to tap. Codes are then scanned by filling a field and pressing
 * Enter, and the page is polled until the reply shows before the next step relies on it. The small
 * locator helpers read h.page at each call, so they follow whatever screen is on top. Expected
 * codes and names come from the demo's data.
 */
import { describe, expect, it } from 'vitest'
import { menus } from '../../demo/data'
import { openRawMenu, pick, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** Signs in afresh and opens the raw-material menu entry of the route. */
async function openEntry(route: string) {
  await openRawMenu(h.page)
  const submenus = menus['3']
  // The entry is found by its place, not its label, so the menu must show its entries in the order
  // of the demo data. A route that no submenu holds gives -1, and the next line throws before
  // anything is tapped.
  const at = submenus.findIndex((m) => m.childResource?.some((n) => n.href === route))
  const entries = submenus[at].childResource ?? []
  await top(h.page).locator('.menu-list__entry').nth(at).click()
  // Both menu levels use the same entry class, so without this wait the second tap could land on
  // the first menu.
  await waitForRoute(h.page, submenus[at].href)
  await top(h.page)
    .locator('.menu-list__entry')
    .nth(entries.findIndex((n) => n.href === route))
    .click()
  await waitForRoute(h.page, route)
}

/** The scanner: the code into the field, then its Enter. */
async function scanInto(field: ReturnType<typeof top>, code: string) {
  await field.fill(code)
  await field.press('Enter')
}

/**
 * hasText matches any part of the cell's text, ignoring case, so a short title such as "Loc" can
 * match several cells; first() settles on the topmost.
 */
const cellValue = (title: string) =>
  top(h.page).locator('.van-cell', { hasText: title }).first().locator('.van-cell__value')
const modal = () => h.page.locator('.van-dialog:visible')
const toast = (text: string) => h.page.locator('.platform-toast:visible', { hasText: text })

/**
 * The text is checked before the dialog is confirmed, and the dialog must be gone before the
 * caller goes on, or it could catch the next tap.
 */
async function closeModal(text: string) {
  await expect.poll(() => modal().textContent()).toContain(text)
  await modal().locator('.van-dialog__confirm').click()
  await modal().waitFor({ state: 'hidden' })
}

describe('line side', () => {
  it('batch transfer: a new batch, a container moved to a picked target, the total and the details', async () => {
    await openEntry('/pages/raw/LineSide/semi-finished-Transfer/index')
    const fields = top(h.page).locator('.fg-scan input')
    await expect.poll(() => top(h.page).locator('.j-picker__line').nth(1).textContent()).toContain('LS01')
    await top(h.page).getByRole('button', { name: 'Generate' }).click()
    // The test cannot know the number, so only its start is checked: SB, then at least one digit.
    await expect.poll(() => fields.nth(0).inputValue()).toMatch(/^SB\d+/)
    await scanInto(fields.nth(1), 'H6101')
    await toast('Query was successful').waitFor()
    await expect.poll(() => cellValue('Loc').textContent()).toBe('LS01')
    await pick(h.page, 1, 'LS03')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await closeModal('Success')
    await expect.poll(() => cellValue('Total').textContent()).toBe('4')
    await expect.poll(() => cellValue('Describe').textContent()).toBe('Door panel, painted')
    await expect.poll(() => fields.nth(1).inputValue()).toBe('')
    await shot(h.page, '80-line-batch-transfer')
    await top(h.page).getByRole('button', { name: 'Detailed' }).click()
    await waitForRoute(h.page, '/pages/raw/LineSide/semi-finished-Transfer/details')
    const rows = top(h.page).locator('.data-table__row')
    // The batch was generated in this test and got one container, so exactly one row is expected,
    // with the picked target LS03 and not the LS01 it came from.
    await expect.poll(() => rows.count()).toBe(1)
    await expect.poll(() => rows.first().textContent()).toContain('LS03')
    await shot(h.page, '81-line-batch-details')
  })

  it('raw waste judgment: codes looked up by name, a category, a file number, judged with "Success"', async () => {
    await openEntry('/pages/raw/LineSide/rawWasteJudgment/index')
    const field = (label: string) =>
      top(h.page).locator('.van-field', { hasText: label }).first().locator('input')
    await expect.poll(() => top(h.page).locator('.j-picker__line').first().textContent()).toContain('L1CA')
    await field('MAT Code').fill('M100200300')
    await field('Qty').fill('1.5')
    // No container is needed at this line location.
    expect(await top(h.page).locator('.fg-scan input').first().isDisabled()).toBe(true)
    // Position 0 is the disabled container field, so the codes to scan begin at 1.
    const codes = top(h.page).locator('.fg-scan input')
    await scanInto(codes.nth(1), 'R01')
    // Waiting for the name proves that the code was looked up before the next one is scanned.
    await expect.poll(() => field('Reason name').inputValue()).toBe('Scratched surface')
    await scanInto(codes.nth(2), 'P01')
    await expect.poll(() => field('Name of responsible person').inputValue()).toBe('Wang Demo')
    await pick(h.page, 1, 'Supply')
    await expect.poll(() => field('Target Loc').inputValue()).toBe('QC01')
    await field('File Number').fill('F-2026-01')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await closeModal('Success')
    await expect.poll(() => field('MAT Code').inputValue()).toBe('')
    await shot(h.page, '82-line-raw-waste')
  })

  it('semi-finished line-off: two products added, one checked and taken in, only its row goes', async () => {
    await openEntry('/pages/raw/Semi-finished/Semi-finished-offline/index')
    const barcode = top(h.page).locator('.fg-scan input').first()
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').first().textContent())
      .toContain('RA-01-01')
    // The field takes 22 characters, no more.
    await barcode.fill('SFG0000000000000000019X')
    expect(await barcode.inputValue()).toBe('SFG0000000000000000019')
    const rows = top(h.page).locator('.data-table tbody .data-table__row')
    // n runs from 0, so the table must hold 1 row after the first code and 2 after the second.
    for (const [n, code] of ['SFG000000000000000001', 'SFG000000000000000002'].entries()) {
      await scanInto(barcode, code)
      await toast('Success!').waitFor()
      // Matches S300100 or S300200, one for each product. Add is pressed only once the code is on
      // screen.
      await expect.poll(() => cellValue('MAT CODE').textContent()).toMatch(/^S300[12]00$/)
      await top(h.page).getByRole('button', { name: 'Add' }).click()
      await expect.poll(() => rows.count()).toBe(n + 1)
    }
    await rows.nth(0).locator('.data-table__check').click()
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await toast('1 taken in').waitFor()
    await expect.poll(() => rows.count()).toBe(1)
    // The count alone would also pass if the wrong row had gone; the code left shows that the
    // ticked first row, ending in 01, is the one removed.
    await expect.poll(() => rows.first().textContent()).toContain('SFG000000000000000002')
    await shot(h.page, '83-line-sfg-offline')
  })
})
