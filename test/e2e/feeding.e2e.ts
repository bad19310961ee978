/*
 * Feeds production lines through the handover menu: by location, by kanban card, in the Pakistani
 * and Russian variants, and by a composed request. The tests share a pattern: open a screen, query
 * or scan, collect or tick rows, name a receiver, submit, and then wait for the screen to empty or
 * list its lines again. Most check the screen, but where the request itself matters, its body is
 * caught on the way out. All run against one demo server, so quantities fed by one test can show
 * in another.
 */
import { describe, expect, it } from 'vitest'
import { openRawMenu, pick, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/**
 * Labels match as part of the text, whatever the case, and the first matching field on the screen
 * is taken.
 */
const field = (label: string) =>
  top(h.page).locator('.van-field', { hasText: label }).locator('input').first()
/**
 * exact keeps 'Query' from also matching 'Order Query'; two matches would make the click fail.
 */
const button = (name: string) => top(h.page).getByRole('button', { name, exact: true })
const rows = () => top(h.page).locator('.data-table__row')

async function openHandoverEntry(label: RegExp, route: string) {
  await openRawMenu(h.page, 'op')
  await top(h.page).locator('.menu-list__entry', { hasText: 'Handover' }).first().click()
  await waitForRoute(h.page, '/pages/raw/handover/index')
  // Several entries can carry the same label. This helper takes the first; tests that need a later
  // one pick it themselves with nth.
  await top(h.page).locator('.menu-list__label', { hasText: label }).first().click()
  await waitForRoute(h.page, route)
}

/** Scans a login into the receiver field: its text and Enter. */
async function scanReceiver(label: string, login: string, userName: string) {
  // The login is typed key by key, as a scanner would send it, instead of being set at once.
  const receiver = field(label)
  await receiver.click()
  await receiver.pressSequentially(login)
  await receiver.press('Enter')
  // The screen replaces the login with the user's name, 'rc' becoming 'Line Receiver'. Waiting for
  // it makes sure that the receiver is looked up before the caller goes on to submit.
  await expect.poll(() => receiver.inputValue()).toBe(userName)
}

describe('line feeding', () => {
  it('feeds a line from two locations to the receiver, queries again and releases the lines on the arrow', async () => {
    await openHandoverEntry(/Append MAT$/, '/pages/raw/handover/feeding/index')
    await field('MRP').fill('M01')
    await field('Factory').fill('1000')
    await button('Order Query').click()
    await waitForRoute(h.page, '/pages/raw/handover/feeding/Location')

    await field('MRP').fill('M01')
    await button('Query').click()
    await expect.poll(() => top(h.page).textContent()).toContain('Compressor bracket')
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').nth(1).textContent())
      .toContain('A01-01(S01)')
    // The first quantity goes to the location already chosen, A01-01, and the second to A01-02.
    // The two rows add up to the total checked below: 4 + 8 = 12.
    await field('Quantity').fill('4')
    await button('Add').click()
    await pick(h.page, 1, 'A01-02(S01)')
    await field('Quantity').fill('8')
    await button('Add').click()
    await expect.poll(() => rows().count()).toBe(2)
    await expect.poll(() => top(h.page).locator('[data-field="total"]').textContent()).toContain('12')

    await scanReceiver('Receive by', 'rc', 'Line Receiver')
    await field('Pwd').fill('demo')
    await shot(h.page, '90-feeding-by-location')
    await button('Submit').click()
    await h.page.locator('.platform-toast', { hasText: 'success' }).waitFor()
    // The re-query: the line fed in full is no longer open, the other order's line is.
    await expect.poll(() => top(h.page).textContent()).toContain('Door gasket')
    await expect.poll(() => rows().count()).toBe(0)
    await expect.poll(() => field('Pwd').inputValue()).toBe('')

    // The wait is set up before the click and awaited after it; started later, it could miss a
    // request sent at once.
    const release = h.page.waitForRequest((r) => r.url().includes('/wmspda/bl/unlock'))
    await top(h.page).locator('.custom-header__back').click()
    // toMatchObject lets the body carry other properties, but the array must match in length too,
    // so exactly this one line is released and the line fed in full is not among them.
    expect((await release).postDataJSON()).toMatchObject({ sapSupplyIdList: ['1000-BL2'] })
    await waitForRoute(h.page, '/pages/raw/handover/feeding/index')
  })
})

describe('kanban handover', () => {
  it('takes a scanned card, hands its lines over to the receiver and goes back after 2000 ms', async () => {
    // The pattern wants white space before the word, so a label that is just 'Handover' does not
    // match.
    await openHandoverEntry(/\sHandover$/, '/pages/raw/handover/kan-dan/index')
    const card = top(h.page).getByPlaceholder('请输入看单号')
    await card.click()
    await card.pressSequentially('KB0001')
    await card.press('Enter')
    await waitForRoute(h.page, '/pages/raw/handover/kan-dan/details')
    await expect.poll(() => rows().count()).toBe(1)
    await expect.poll(() => rows().first().textContent()).toContain('M100200301')

    const receiver = top(h.page).getByPlaceholder('接收人')
    await receiver.click()
    await receiver.pressSequentially('rc')
    await receiver.press('Enter')
    await expect.poll(() => receiver.inputValue()).toBe('Line Receiver')
    await top(h.page).getByPlaceholder('口令').fill('demo')
    await shot(h.page, '91-kanban-details')
    await button('确认').click()
    await h.page.locator('.platform-toast', { hasText: '交接成功' }).waitFor()
    // Checked before the route, while the details are still on top: after the return, rows() would
    // search the index screen instead.
    await expect.poll(() => rows().count()).toBe(0)
    await waitForRoute(h.page, '/pages/raw/handover/kan-dan/index')
  })
})

describe('the feeding screens of the menu', () => {
  it('each opens from the handover menu and its arrow leads back', async () => {
    await openRawMenu(h.page, 'op')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Handover' }).first().click()
    const menu = '/pages/raw/handover/index'
    await waitForRoute(h.page, menu)
    // Each entry gives the label, which of the equal labels to click (from 0), the end of the
    // route and a text the screen must show. The written type keeps them tuples, so that the loop
    // gets each part with its own type.
    const entries: [RegExp, number, string, string][] = [
      [/Virtual replenishment$/, 0, 'VirtualReplenishment/Location', 'Virtual inventory'],
      [/Append MAT$/, 1, 'feeding/locationPakistan', 'Time'],
      [/Append MAT$/, 2, 'feeding/RUS-Location', 'Barcode'],
      [/create$/, 0, 'feeding/create', 'Please select MAT'],
      [/Append detail$/, 0, 'feeding/detail', 'Receiver'],
    ]
    for (const [label, nth, route, text] of entries) {
      await top(h.page).locator('.menu-list__label', { hasText: label }).nth(nth).click()
      await waitForRoute(h.page, `/pages/raw/handover/${route}`)
      await expect.poll(() => top(h.page).textContent()).toContain(text)
      await top(h.page).locator('.custom-header__back').click()
      // The next round clicks in this menu again, so it must be back on top first.
      await waitForRoute(h.page, menu)
    }
  })

  it('Pakistan: each line a row with its location and quantity; the ticked rows are fed and listed again', async () => {
    await openRawMenu(h.page, 'pk')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Handover' }).first().click()
    await waitForRoute(h.page, '/pages/raw/handover/index')
    await top(h.page)
      .locator('.menu-list__label', { hasText: /Append MAT$/ })
      .nth(1)
      .click()
    await waitForRoute(h.page, '/pages/raw/handover/feeding/locationPakistan')
    await button('Query').click()
    await expect.poll(() => rows().count()).toBe(2)
    await expect.poll(() => rows().first().textContent()).toContain('A01-01(S01)')
    // Each row proposes what its line was fed so far.
    const quantity = (row: number) => rows().nth(row).locator('input.data-table__input')
    await expect.poll(() => quantity(0).inputValue()).toBe('0')
    await pick(h.page, 0, 'A01-02(S01)')
    await quantity(0).fill('3')
    await quantity(1).fill('2')
    // Just the ticked rows are fed, so both are ticked, one after the other.
    for (const row of [0, 1]) await rows().nth(row).locator('.data-table__check').click()
    await scanReceiver('Receive by', 'pr', 'Bilal Receiver')
    await field('Pwd').fill('demo')
    await shot(h.page, '92-feeding-pakistan')
    // The path is compared whole: '/wmspda/bl/u' is also the beginning of '/wmspda/bl/unlock', and
    // a partial match could catch that request instead.
    const upload = h.page.waitForRequest((r) => new URL(r.url()).pathname === '/wmspda/bl/u')
    await button('Submit').click()
    // The chosen location goes as its plain code.
    const sent = (await upload).postDataJSON() as { dataList: { wlList: { wlCode: string }[] }[] }
    // The first row sends the location picked above, 'A01-02(S01)' cut down to 'A01-02'; the
    // second was left on its proposal, A01-01.
    expect(sent.dataList.map((l) => l.wlList[0].wlCode)).toEqual(['A01-02', 'A01-01'])
    await h.page.locator('.platform-toast', { hasText: 'success' }).waitFor()
    // Listed again: each row now proposes what was fed.
    await expect.poll(() => quantity(0).inputValue()).toBe('3')
    await expect.poll(() => quantity(1).inputValue()).toBe('2')
    // The new list starts with no row ticked, so a second submit would not feed the same rows by
    // accident.
    await expect.poll(() => top(h.page).locator('.data-table__box--on').count()).toBe(0)
  })

  it('composes a feeding request from a looked-up line and sends it', async () => {
    await openHandoverEntry(/create$/, '/pages/raw/handover/feeding/create')
    await button('Please select MAT').click()
    const popup = h.page.locator('.feeding-create__popup')
    await popup.waitFor()
    // Searched inside the popup, because the screen behind it has buttons of its own, among them
    // another Confirm.
    await popup.getByRole('button', { name: 'Query', exact: true }).click()
    await expect.poll(() => popup.locator('.data-table__row').count()).toBe(2)
    await expect.poll(() => popup.locator('.page-switcher__count').textContent()).toBe('1 / 1')
    await popup.locator('.data-table__row').nth(1).locator('.data-table__check').click()
    await popup.getByRole('button', { name: 'Confirm', exact: true }).click()
    await popup.waitFor({ state: 'hidden' })
    await expect.poll(() => top(h.page).textContent()).toContain('Door gasket')
    await field('Qty').fill('5')
    await button('Add').click()
    // The child selectors take just the table directly under the screen's root, so rows of the
    // lookup popup, which share the class, are not counted as requests.
    const requests = top(h.page).locator('.feeding-create > .data-table .data-table__row')
    await expect.poll(() => requests.count()).toBe(1)
    await shot(h.page, '93-feeding-request')
    await button('Confirm').click()
    await h.page.locator('.platform-toast', { hasText: 'Success' }).waitFor()
    await expect.poll(() => requests.count()).toBe(0)
  })

  it('Russian: an entry from a scanned container, within what it holds, fed to the named receiver', async () => {
    await openRawMenu(h.page, 'ru')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Handover' }).first().click()
    await waitForRoute(h.page, '/pages/raw/handover/index')
    await top(h.page)
      .locator('.menu-list__label', { hasText: /Append MAT$/ })
      .nth(2)
      .click()
    await waitForRoute(h.page, '/pages/raw/handover/feeding/RUS-Location')
    const order = field('Order')
    await order.click()
    await order.pressSequentially('6R01200100')
    await order.press('Enter')
    await expect.poll(() => top(h.page).textContent()).toContain('Compressor bracket')
    const barcode = field('Barcode')
    await barcode.click()
    await barcode.pressSequentially('C0002')
    await barcode.press('Enter')
    // What the container still holds is proposed, the focus back in the container field.
    // (other roads of the demo may have taken from it before)
    await expect.poll(async () => Number(await field('Quantity').inputValue())).toBeGreaterThanOrEqual(5)
    await expect
      .poll(() =>
        h.page.evaluate(() => document.activeElement?.closest('[data-field]')?.getAttribute('data-field')),
      )
      .toBe('barcode')
    // Replaces the proposal with a fixed 5, so the rest of the test does not depend on how much
    // the container holds. The check above has made sure that it holds at least that.
    await field('Quantity').fill('5')
    // Add is looked for inside the barcode field, which has its own button.
    await top(h.page).locator('[data-field="barcode"]').getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => rows().count()).toBe(1)
    await expect.poll(() => rows().first().textContent()).toContain('C0002')
    await scanReceiver('Receiver', 'rc', 'Line Receiver')
    await button('Submit').click()
    await h.page.locator('.platform-toast', { hasText: 'success' }).waitFor()
    await expect.poll(() => rows().count()).toBe(0)
    // Read after the list has emptied: the 5 now stands as appended on the order's line.
    await expect
      .poll(() => top(h.page).locator('.van-cell', { hasText: 'Appended Qty' }).textContent())
      .toContain('5')
  })
})
