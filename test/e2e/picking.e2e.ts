/*
 * Plays an operator on the handheld's picking screens in a browser and reads the outcome off the
 * page. The helpers stack up: openPicking signs in and taps through the menus to one family's
 * screen, and queryAndConfirm goes on from there through the order query to the result screen,
 * where by-order and by-summary picking begin. The picking-vn family saves from its own single
 * page, so its tests start from openPicking alone. The signed-in user matters as much as the
 * family: By Summary leads 'op' and 'th' to different screens. Replies come in their own time, so
 * the steps poll for what the screen shows before relying on it.
 */
import { describe, expect, it } from 'vitest'
import { openRawMenu, pick, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** The handover sub-menu's picking entries, in menu order. */
const FAMILIES = ['picking', 'RUS-picking', 'picking-vn'] as const

/** Signs in afresh, chooses the raw-material work area and opens the handover sub-menu's picking entry of the family. */
async function openPicking(user = 'op', family: (typeof FAMILIES)[number] = 'picking') {
  await openRawMenu(h.page, user)
  await top(h.page).locator('.menu-list__entry', { hasText: 'Handover' }).click()
  await waitForRoute(h.page, '/pages/raw/handover/index')
  // Several entries carry the text "Picking", and hasText matches any part of an entry's text, so
  // the family's place in FAMILIES chooses among the matches: 'picking-vn' is index 2, the third
  // one. FAMILIES must therefore keep the menu's order; a new entry with that text in between
  // would shift the ones after it.
  await top(h.page).locator('.menu-list__entry', { hasText: 'Picking' }).nth(FAMILIES.indexOf(family)).click()
  await waitForRoute(h.page, `/pages/raw/handover/${family}/index`)
}

/**
 * A function, so that the frame in front is looked up at each call; a locator kept from before a
 * navigation could still point at the screen left behind.
 */
const rows = () => top(h.page).locator('.data-table__row')

/** Order Query for MRP "M01" and Confirm: the result screen with the lines of the orders. */
async function queryAndConfirm(user = 'op', family: 'picking' | 'RUS-picking' = 'picking') {
  await openPicking(user, family)
  await top(h.page).locator('.van-field', { hasText: 'MRP' }).locator('input').fill('M01')
  await top(h.page).getByRole('button', { name: 'Order Query' }).click()
  // Confirm takes the listed orders to the next screen, so the three rows must be in before it is
  // tapped.
  await expect.poll(() => rows().count()).toBe(3)
  await top(h.page).getByRole('button', { name: 'Confirm' }).click()
  await waitForRoute(h.page, `/pages/raw/handover/${family}/result`)
}

describe('picking', () => {
  it('queries the orders of an MRP, confirms them and shows their material lines', async () => {
    await openPicking()
    // The factory comes filled in; the MRP is asked for.
    await expect
      .poll(() => top(h.page).locator('.van-field', { hasText: 'Factory' }).locator('input').inputValue())
      .toBe('1000')
    await top(h.page).locator('.van-field', { hasText: 'MRP' }).locator('input').fill('M01')
    await top(h.page).getByRole('button', { name: 'Order Query' }).click()
    await expect.poll(() => rows().count()).toBe(3)
    // Every listed order comes ticked.
    await expect.poll(() => top(h.page).locator('.data-table__row .data-table__box--on').count()).toBe(3)
    await shot(h.page, '30-picking-orders')

    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/result')
    await expect.poll(() => rows().count()).toBe(3)
    await expect.poll(() => top(h.page).textContent()).toContain('Compressor bracket')
    // isVisible answers at once without waiting; it is dependable here because the polls above
    // have already seen the result screen rendered.
    await expect(top(h.page).getByRole('button', { name: 'By Summary' }).isVisible()).resolves.toBe(true)
    await shot(h.page, '31-picking-result')
  })

  it('allocates a confirmed line on the older by-order screens and shows it back in the list', async () => {
    await queryAndConfirm()
    // The older screens hang off the sub-menu, two steps back. No query is made on the way: Order
    // Pick up has to list three rows from what was confirmed before.
    await top(h.page).getByRole('button', { name: 'Return' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/index')
    await top(h.page).locator('.custom-header__back').click()
    await waitForRoute(h.page, '/pages/raw/handover/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Order Pick up' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/order')
    await expect.poll(() => rows().count()).toBe(3)

    await rows().nth(0).locator('.data-table__check').click()
    await top(h.page).getByRole('button', { name: 'Distribution' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/idetailed')
    await expect.poll(() => top(h.page).textContent()).toContain('Compressor bracket')
    await pick(h.page, 0, 'RA-01-01(S01)')
    await top(h.page).getByPlaceholder('请输入数量').fill('15')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    // The allocation must stand in the table before Confirm, which carries it back to the order
    // list.
    await expect.poll(() => top(h.page).locator('.dn-alloc__table tbody tr').count()).toBe(1)
    await shot(h.page, '32-picking-older-allocation')

    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/order')
    // The allocated line shows what it takes this time.
    await expect.poll(() => rows().nth(0).textContent()).toContain('15')
    await shot(h.page, '33-picking-older-order')
  })

  it('picks a material by summary: its shortage at the first location, Submit, and the picked total refreshed', async () => {
    await queryAndConfirm()
    await top(h.page).getByRole('button', { name: 'By Summary' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/BySummary')
    // One row per material of the chosen orders.
    await expect.poll(() => rows().count()).toBe(2)
    const first = rows().first()
    // Cells count from 0: here 0 is the material, 2 the shortage and 4 the picked total. The
    // locator is resolved again at each use, so after a refresh it reads the new row.
    const cell = (n: number) => first.locator('.data-table__cell').nth(n)
    await expect.poll(() => cell(0).textContent()).toBe('M100200300')
    // Both figures are read once, without polling, which works because the poll on the material
    // has already seen the row filled. Reading them instead of fixing them lets the test run on
    // whatever was picked before: with 10 picked and a shortage of 40, the total must end at 50.
    const picked = Number(await cell(4).textContent())
    const shortage = Number(await cell(2).textContent())
    await first.locator('.data-table__check').click()
    // The shortage is proposed at the first location that holds the material.
    const quantity = top(h.page).locator('.van-field', { hasText: 'Quantity' }).locator('input')
    // The shortage has been through Number and back to text, so a cell showing "40.000" would ask
    // for "40" in the field.
    await expect.poll(() => quantity.inputValue()).toBe(String(shortage))
    await expect
      .poll(() => top(h.page).locator('.van-field', { hasText: 'Loc' }).textContent())
      .toContain('A01-01')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => top(h.page).locator('.entry-rows__row').count()).toBe(1)
    await shot(h.page, '32-picking-by-summary')

    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    // The toast is looked for on the page itself and not in the front frame; :visible passes over
    // any hidden one.
    await h.page.locator('.platform-toast:visible', { hasText: 'Success' }).waitFor()
    // The refresh after the save shows the new picked total and an empty entry list.
    await expect.poll(() => cell(4).textContent(), { timeout: 10000 }).toBe(String(picked + shortage))
    await expect.poll(() => top(h.page).locator('.entry-rows__row').count()).toBe(0)
    await shot(h.page, '33-picking-by-summary-saved')
  })

  it('picks by summary on the Thailand screen: a row ticked with its bin and quantity, Submit, the picked total refreshed', async () => {
    // The user alone makes the difference here: the same By Summary button leads 'th' to the
    // Thailand screen.
    await queryAndConfirm('th')
    await top(h.page).getByRole('button', { name: 'By Summary' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/BySummaryThailand')
    await expect.poll(() => rows().count()).toBe(2)
    const first = rows().first()
    const cell = (n: number) => first.locator('.data-table__cell').nth(n)
    // The expected text stops at the opening bracket, which leaves what follows the bin open.
    await expect.poll(() => cell(1).textContent()).toContain('A01-01(S01)(')
    await expect.poll(() => cell(2).locator('input').inputValue()).toBe('65')
    // 20 replaces the proposed 65, so the total of 20 at the end can only come from the typed
    // quantity, not from the proposal.
    await cell(2).locator('input').fill('20')
    await first.locator('.data-table__check').click()
    await shot(h.page, '34-picking-thailand')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await h.page.locator('.platform-toast:visible', { hasText: 'Success' }).waitFor()
    // Compared with the bare 20 and not with a total read beforehand, so this row has to start
    // with nothing picked.
    await expect.poll(() => cell(5).textContent(), { timeout: 10000 }).toBe('20')
  })

  it('picks by order on the Russian screen from a scanned container', async () => {
    await queryAndConfirm('ru', 'RUS-picking')
    await top(h.page).getByRole('button', { name: 'By Order' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/RUS-picking/ByOrder')
    await expect.poll(() => rows().count()).toBe(3)
    const first = rows().first()
    const cell = (n: number) => first.locator('.data-table__cell').nth(n)
    await first.locator('.data-table__check').click()
    const scanField = top(h.page).locator('.entry-screen__scan input')
    await scanField.fill('C0001')
    await scanField.press('Enter')
    // What the container has left is proposed, at its location; the focus is back for the next scan.
    const quantity = top(h.page).locator('.van-field', { hasText: 'Quantity' }).locator('input')
    await expect.poll(() => quantity.inputValue()).toBe('50')
    await expect.poll(() => scanField.evaluate((el) => el === document.activeElement)).toBe(true)
    // Less than the 50 proposed, so that the final total of 15 shows the typed quantity was the
    // one saved.
    await quantity.fill('15')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    // textContent accepts one matching element only, so this poll also fails if the entry list
    // holds more than one row.
    await expect.poll(() => top(h.page).locator('.entry-rows__row').textContent()).toContain('C0001')
    await shot(h.page, '35-picking-russian-by-order')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await h.page.locator('.platform-toast:visible', { hasText: 'Success' }).waitFor()
    await expect.poll(() => cell(4).textContent(), { timeout: 10000 }).toBe('15')
  })

  it('picks a line by order and shows what it took on the order detail screen', async () => {
    await queryAndConfirm('in')
    await top(h.page).getByRole('button', { name: 'By Order' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/ByOrder')
    await expect.poll(() => rows().count()).toBe(3)
    const first = rows().first()
    const cell = (n: number) => first.locator('.data-table__cell').nth(n)
    await first.locator('.data-table__check').click()
    // The location is proposed after the tick. Waiting for it keeps a late proposal from landing
    // on top of the quantity typed next.
    await expect
      .poll(() => top(h.page).locator('.van-field', { hasText: 'Loc' }).textContent())
      .toContain('A01-01')
    await top(h.page).locator('.van-field', { hasText: 'Quantity' }).locator('input').fill('12')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => top(h.page).locator('.entry-rows__row').count()).toBe(1)
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await h.page.locator('.platform-toast:visible', { hasText: 'Success' }).waitFor()
    await expect.poll(() => cell(4).textContent(), { timeout: 10000 }).toBe('12')

    await first.locator('.data-table__check').click()
    await top(h.page).getByRole('button', { name: 'Detailed' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/picking/Local-details')
    await expect.poll(() => rows().count()).toBe(1)
    const detail = rows().first().locator('.data-table__cell')
    // Looks for the three texts in any order and ignores further cells. Each must be a cell's
    // whole text, so "120" would not pass for "12".
    await expect
      .poll(() => detail.allTextContents())
      .toEqual(expect.arrayContaining(['M100200300', '12', 'A01-01']))
    await shot(h.page, '36-picking-order-details')
  })

  it('picks on the one-page screen: the lines of an order, a location chosen in the row, a quantity, Confirm, the picked total refreshed', async () => {
    await openPicking('vn', 'picking-vn')
    const field = (label: string) => top(h.page).locator('.van-field', { hasText: label }).locator('input')
    // The factory is filled in and Start and End hold the current month.
    await expect.poll(() => field('Factory').inputValue()).toBe('9A61')
    // The two patterns fix the day and leave year and month open, so they hold whenever the test
    // runs: 01 for the start, and 28 to 31 for the end, 29 covering a leap February.
    await expect.poll(() => field('Start').inputValue()).toMatch(/^\d{4}-\d{2}-01$/)
    await expect.poll(() => field('End').inputValue()).toMatch(/^\d{4}-\d{2}-(28|29|30|31)$/)
    await field('Order').fill('9A61100100')
    await top(h.page).getByRole('button', { name: 'Order Query' }).click()
    await expect.poll(() => rows().count()).toBe(2)
    const first = rows().first()
    const cell = (n: number) => first.locator('.data-table__cell').nth(n)
    // The first location that holds the material comes chosen; a tap on it lists the others.
    await expect.poll(() => cell(4).textContent()).toBe('A01-01')
    // A tap on the location cell opens an action sheet, which is found on the page and not inside
    // the front frame.
    await cell(4).click()
    await h.page.locator('.van-action-sheet__item:visible', { hasText: 'A01-02' }).click()
    await expect.poll(() => cell(4).textContent()).toBe('A01-02')
    // A fraction, to show that the decimals survive the save: the picked total has to read 7.5
    // afterwards.
    await cell(3).locator('input').fill('7.5')
    await first.locator('.data-table__check').click()
    await shot(h.page, '37-picking-one-page')

    // Confirm saves on this screen, whereas in the other families it leads from the query to the
    // result screen.
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await h.page.locator('.platform-toast:visible', { hasText: 'Success' }).waitFor()
    // Queried again at once: the new picked total, nothing ticked.
    await expect.poll(() => cell(2).textContent(), { timeout: 10000 }).toBe('7.5')
    await expect.poll(() => top(h.page).locator('.data-table__row .data-table__box--on').count()).toBe(0)
  })

  it('shows the Pakistan factories what each chosen location has available', async () => {
    await openPicking('pk', 'picking-vn')
    // No order number is typed, so the query runs on the fields as they come filled in and lists
    // four rows, where the single order in the test before gave two.
    await top(h.page).getByRole('button', { name: 'Order Query' }).click()
    await expect.poll(() => rows().count()).toBe(4)
    // The bracket must hold a figure with exactly three decimals, as in "A01-01(50.000)". The
    // anchors turn down a bare "A01-01", which is what the 'vn' user sees in the same cell; the
    // figure itself is left open.
    await expect
      .poll(() => rows().first().locator('.data-table__cell').nth(4).textContent())
      .toMatch(/^A01-01\(\d+\.\d{3}\)$/)
    await shot(h.page, '38-picking-one-page-stock')
  })
})
