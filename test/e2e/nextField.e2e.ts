// Where the first key goes, walked with the keyboard only, as the handheld's scanner and keypad
// type: nothing is tapped into a field first. A screen opens with the focus in the field the
// operator fills first, and each step leaves it in the field where the next code or entry belongs;
// a key that lands in the wrong field spoils both, and the road stops.
import { describe, expect, it } from 'vitest'
import { menus } from '../../demo/data'
import { BOOKED_SERIAL, DEMO_DN, DEMO_THAI_DN } from '../../demo/delivery'
import { demoContainerOrders } from '../../demo/warehouse'
import { baseURL, focusedLabel, openRawMenu, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()
const LOGIN = '/pages/login/login/index'
const AREA = '/pages/login/area/index'
const TRANSFER = '/pages/raw/warehouse/RUS-rowTransfer/index'

/** What the keypad or the scanner types into the focused field, each line ended with Enter. */
const type = (text: string) => h.page.keyboard.type(text)

/**
 * Without exact, a name matches any button that contains it, in any case, and a longer label could
 * be tapped instead.
 */
const button = (name: string) => top(h.page).getByRole('button', { name, exact: true })
const modal = () => h.page.locator('.platform-modal:visible')
const rows = () => top(h.page).locator('.data-table__row')

/** From the sign-in screen as it opened: user name, Enter, password, Enter. */
async function signInByKeys(user = 'op'): Promise<void> {
  // A field known by its placeholder is reported with the word "placeholder" before it; the later
  // screens' fields are compared by their bare labels. The wait comes first because keys go to
  // whatever has the focus at that moment.
  await expect.poll(() => focusedLabel(h.page)).toBe('placeholder Please input user name')
  // Each \n is typed as Enter. For "op" the keys are op, Enter, demo, Enter: the first Enter has
  // to move the focus to the password and the second has to sign in. If the focus stayed, "demo"
  // would land in the user name.
  await type(`${user}\ndemo\n`)
  await waitForRoute(h.page, AREA)
}

/** Ticks the work area's row and confirms it: the menu of that store. */
async function chooseArea(row: number, menu: string): Promise<void> {
  // Row 0 leads to the raw-material menu and row 1 to the product menu, so the menu passed in has
  // to fit the row.
  await rows().nth(row).locator('.data-table__check').click()
  await button('Confirm').click()
  await waitForRoute(h.page, menu)
}

describe('sign-in and the server setting', () => {
  // The three sign-ins reach the screen by different roads, and each begins with the focus check
  // in signInByKeys.
  it('the user name first on a fresh start, after Sign out and back from the work area', async () => {
    await h.page.goto(baseURL() + '/')
    await waitForRoute(h.page, LOGIN)
    await signInByKeys()
    await h.page.goBack()
    await waitForRoute(h.page, LOGIN)
    await signInByKeys()
    await chooseArea(0, '/pages/raw/index')
    await top(h.page).locator('.menu-greeting__signout').click()
    await waitForRoute(h.page, LOGIN)
    await signInByKeys()
  })

  it('the server setting opens in its address, and Enter there moves on to the port', async () => {
    await h.page.goto(baseURL() + '/')
    await waitForRoute(h.page, LOGIN)
    await top(h.page).locator('.login-page__settings').click()
    await waitForRoute(h.page, '/pages/login/server/index')
    // The address under test is taken apart and typed back in, so after Save the app still talks
    // to the same server. The protocol part carries its own colon, so only the slashes are added.
    // The port is empty when the address uses its scheme's default.
    const u = new URL(baseURL())
    await expect.poll(() => focusedLabel(h.page)).toBe('placeholder Please input IP address')
    await type(`${u.protocol}//${u.hostname}\n${u.port}`)
    const fields = top(h.page).locator('input')
    // Both fields are compared together, so a port typed into the address field shows up as one
    // wrong and one empty value.
    expect([await fields.nth(0).inputValue(), await fields.nth(1).inputValue()]).toEqual([
      `${u.protocol}//${u.hostname}`,
      u.port,
    ])
    await button('Save').click()
    await waitForRoute(h.page, LOGIN)
    // Signing in once more shows that the saved setting really reaches the server.
    await signInByKeys()
  })
})

describe('a receiver confirmed', () => {
  it('the summary handover by order: the password follows the receiver', async () => {
    // Sent from the test process straight to the server, not through the page: it saves 3 picked
    // for order 1000-4 before the handover screens are opened.
    const picked = await fetch(baseURL() + '/wmspda/sortscan/save/order', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([{ orderOutId: '1000-4', currentAmount: 3, wlList: [] }]),
    })
    // A refused request stops the test here, not later as a puzzling missing row.
    expect(picked.ok).toBe(true)
    await openRawMenu(h.page)
    await top(h.page).locator('.menu-list__entry', { hasText: 'Handover' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/index')
    // Should the menu entry be missing, the list is empty and findIndex gives -1. nth(-1) is the
    // last entry, so the wait for the route is what would fail.
    const entries = menus['3']?.find((m) => m.href === '/pages/raw/handover/index')?.childResource ?? []
    await top(h.page)
      .locator('.menu-list__entry')
      .nth(entries.findIndex((m) => m.href === '/pages/raw/handover/aggregating/index'))
      .click()
    await waitForRoute(h.page, '/pages/raw/handover/aggregating/index')
    // The query screen is typed by hand; the screen this test is about is the handover itself.
    await top(h.page).locator('.van-field', { hasText: 'MRP' }).locator('input').fill('M02')
    await button('Order Query').click()
    await expect.poll(() => rows().count()).toBe(1)
    await button('Confirm').click()
    await waitForRoute(h.page, '/pages/raw/handover/aggregating/result')
    await expect.poll(() => rows().count()).toBe(1)
    await button('By Order').click()
    await waitForRoute(h.page, '/pages/raw/handover/aggregating/order')
    await expect.poll(() => rows().count()).toBe(1)
    // Checked after the row has loaded, so the focus is the one the screen settles on once its
    // data is there.
    await expect.poll(() => focusedLabel(h.page)).toBe('Receiver')
    await type('rc\n')
    // The password may only be typed after this wait. Typed earlier, it could still go into the
    // receiver field.
    await expect.poll(() => focusedLabel(h.page)).toBe('Pwd')
    await type('demo')
    const receiver = top(h.page).locator('[data-field="receiver"] input')
    // The typed code "rc" has been replaced by the name found for it. The exact match also shows
    // that nothing of the password ended up here.
    expect(await receiver.inputValue()).toBe('Line Receiver')
    await rows().first().locator('.data-table__check').click()
    await button('Submit').click()
    await h.page.locator('.platform-toast', { hasText: 'No data to operate' }).waitFor()
    await waitForRoute(h.page, '/pages/raw/handover/aggregating/index')
  })
})

describe('a document, then its codes', () => {
  it('Russian transfer by container: the order, a material chosen, then a container, keyboard only', async () => {
    await h.page.goto(baseURL() + '/')
    await waitForRoute(h.page, LOGIN)
    await signInByKeys('ru')
    await chooseArea(0, '/pages/raw/index')
    const entries = menus['3'] ?? []
    // Finds the submenu that holds the transfer route. With none, the index is -1 and reading its
    // href throws.
    const warehouse = entries.findIndex((m) => m.childResource.some((n) => n.href === TRANSFER))
    await top(h.page).locator('.menu-list__entry').nth(warehouse).click()
    await waitForRoute(h.page, entries[warehouse]!.href)
    await top(h.page)
      .locator('.menu-list__entry')
      .nth(entries[warehouse]!.childResource.findIndex((n) => n.href === TRANSFER))
      .click()
    await waitForRoute(h.page, TRANSFER)
    const row = (label: string) => top(h.page).locator('.dn-receiving__row', { hasText: label }).first()
    await expect.poll(() => focusedLabel(h.page)).toBe('Order')
    await type(`${demoContainerOrders.transfer}\n`)
    await expect.poll(() => row('MAT Desc').textContent()).toContain('Compressor bracket')
    // The description above is part of the order's reply, so by now the reply has arrived and the
    // focus must have left the order field.
    await expect.poll(() => focusedLabel(h.page)).toBe('Barcode')
    // The material picked again: the container field takes the focus back from the tap.
    await row('MAT code').locator('.j-picker__line').click()
    const panel = h.page.locator('.j-picker__panel:visible')
    await panel.locator('.j-picker__confirm').click()
    // The panel has to be gone before the focus is checked, since the container field gets it back
    // only after the picker is done.
    await panel.waitFor({ state: 'hidden' })
    await expect.poll(() => focusedLabel(h.page)).toBe('Barcode')
    await type('C0002\n')
    // The quantity appears only if the typed container code reached the barcode field and was
    // looked up.
    await expect.poll(() => row('Quantity').textContent()).toContain('30')
  })
})

describe('the FG DN delivery', () => {
  it('DN, then serials; after a Posting the DN field, for the next DN', async () => {
    await h.page.goto(baseURL() + '/')
    await waitForRoute(h.page, LOGIN)
    await signInByKeys()
    // The second row this time, which opens the product menu.
    await chooseArea(1, '/pages/product/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'FG outward' }).click()
    await waitForRoute(h.page, '/pages/product/outbound/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'DN deliver goods' }).first().click()
    await waitForRoute(h.page, '/pages/product/outbound/stoOutbound/DN-delivergoods')
    // A function, so the cell is looked up again for each of the two DNs.
    const line = () => top(h.page).locator('.van-cell', { hasText: 'RowItem' }).locator('.van-cell__value')
    await expect.poll(() => focusedLabel(h.page)).toBe('DN No')
    await type(`${DEMO_DN}\n`)
    await expect.poll(() => line().textContent()).toBe('10')
    await expect.poll(() => focusedLabel(h.page)).toBe('Barcode')
    // The first ten characters come from the booked serial and the last ten are the test's own,
    // which makes a different serial with the same beginning.
    await type(`${BOOKED_SERIAL.slice(0, 10)}0000000001\n`)
    await expect
      .poll(() => top(h.page).locator('.dn-delivery__pair .van-cell__value').nth(1).textContent())
      .toBe('2')
    // Pressed only after the count has reached 2, so the scan's reply is in before the posting
    // starts.
    await button('Posting').click()
    await modal().waitFor()
    await modal().locator('.van-dialog__confirm').click()
    await h.page.locator('.platform-toast', { hasText: 'Success' }).waitFor()
    // The next DN is typed blind, so the focus must be back first; otherwise its digits would go
    // to the field that still held it.
    await expect.poll(() => focusedLabel(h.page)).toBe('DN No')
    await type(`${DEMO_THAI_DN}\n`)
    await expect.poll(() => line().textContent()).toBe('10')
    // The first DN also showed row item 10, so that check alone could pass on the old screen. The
    // field's full value shows that the new number stands there alone, with nothing left of the
    // previous one.
    expect(await top(h.page).locator('.fg-scan input').nth(0).inputValue()).toBe(DEMO_THAI_DN)
  })
})
