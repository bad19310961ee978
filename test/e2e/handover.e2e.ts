/*
 * Takes picked demo lines through the whole handover: query screen, result screen, handover
 * screen, then the receiver's login and password. Each test first books a pick on the demo server
 * and only then opens the menu as its operator, so that the query finds something open. The first
 * two tests submit everything and check which screen comes next. The last one stops before
 * submitting, with a faked sign-out, and checks what the client still shows and sends.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, openRawMenu, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()
const rows = () => top(h.page).locator('.data-table__row')
/**
 * Only round brackets are escaped: "Order(Start)" becomes ^Order\(Start\)$. A label with another
 * pattern character, such as a dot, needs that character added here.
 */
const exactly = (text: string) => new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`)
/** The input of the field whose label reads exactly `label`. */
const field = (label: string) =>
  top(h.page)
    .locator('.van-field')
    .filter({ has: h.page.locator('.van-field__label', { hasText: exactly(label) }) })
    .locator('input')
    .first()
const button = (name: string) => top(h.page).getByRole('button', { name, exact: true })

/** Picks a quantity of a demo line straight on the demo server, so that something is open to hand over. */
async function picked(orderOutId: string, currentAmount: number) {
  const res = await fetch(baseURL() + '/wmspda/sortscan/save/order', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify([{ orderOutId, currentAmount, wlList: [] }]),
  })
  // fetch resolves on an HTTP error status too, so a refused pick has to be caught here, not later
  // as an empty list.
  expect(res.ok).toBe(true)
}

const QUERY = '/pages/raw/handover/aggregating/index'

/** Order Query for MRP "M02" (one order line), Confirm, and the result screen's button. */
async function toHandover(by: 'By Order' | 'By Summary', screen: string) {
  // The factory is not typed here: the helper waits until the screen shows 1000 by itself, so the
  // query does not go out before that.
  await expect.poll(() => field('Factory').inputValue()).toBe('1000')
  await field('MRP').fill('M02')
  await button('Order Query').click()
  await expect.poll(() => rows().count()).toBe(1)
  await button('Confirm').click()
  await waitForRoute(h.page, '/pages/raw/handover/aggregating/result')
  await expect.poll(() => rows().count()).toBe(1)
  await button(by).click()
  await waitForRoute(h.page, `/pages/raw/handover/aggregating/${screen}`)
  await expect.poll(() => rows().count()).toBe(1)
}

/** Ticks the line, scans the receiver's login (text and Enter), types the password and submits. */
async function handOver(name: string, quantity: string, login = 'rc', userName = 'Line Receiver') {
  await rows().first().locator('.data-table__check').click()
  await expect.poll(() => rows().first().textContent()).toContain(quantity)
  const receiver = field('Receiver')
  await receiver.click()
  // Sends a key event per character, as a scanner does; fill would set the text in one go.
  await receiver.pressSequentially(login)
  await receiver.press('Enter')
  // The login is looked up after Enter and the field then shows the user's name: "rc" turns into
  // "Line Receiver". Submitting waits for that answer.
  await expect.poll(() => receiver.inputValue()).toBe(userName)
  await field('Pwd').fill('demo')
  await shot(h.page, name)
  await button('Submit').click()
  // This toast is the sign of success: it shows that nothing is left after the submit. The helper
  // therefore suits only a list whose last open line is the one ticked.
  await h.page.locator('.platform-toast', { hasText: 'No data to operate' }).waitFor()
}

async function openHandoverMenu(user: string, nth: number, folder: string) {
  await openRawMenu(h.page, user)
  await top(h.page).locator('.menu-list__entry', { hasText: 'Handover' }).click()
  await waitForRoute(h.page, '/pages/raw/handover/index')
  // Several entries contain this text, so position decides: 0 opens aggregating, 1 opens
  // aggregating-Vn. The folder passed in must belong to that position.
  await top(h.page).locator('.menu-list__entry', { hasText: 'Summary handover' }).nth(nth).click()
  await waitForRoute(h.page, `/pages/raw/handover/${folder}/index`)
}

describe('handover to the line', () => {
  it('by order and then by summary, each time until nothing is left', async () => {
    await picked('1000-4', 3)
    await openHandoverMenu('op', 0, 'aggregating')

    await toHandover('By Order', 'order')
    await handOver('63-handover-order', '3')
    // The last line is handed over: the query screen opens again.
    await waitForRoute(h.page, QUERY)
    await expect.poll(() => field('Factory').inputValue()).toBe('1000')

    // The same line again: the 3 are already handed over, so the screen must offer 2.5, not 5.5.
    await picked('1000-4', 2.5)
    await toHandover('By Summary', 'summary')
    await handOver('64-handover-summary', '2.5')
    await waitForRoute(h.page, QUERY)
  })

  it('Vietnam by order: once nothing is left, back past both result screens to the query screen', async () => {
    await picked('9A61-4', 2)
    await openHandoverMenu('vn', 1, 'aggregating-Vn')
    await field('Order(Start)').fill('9A61100200')
    await button('Order Query').click()
    await expect.poll(() => rows().count()).toBe(1)
    await button('Confirm').click()
    await waitForRoute(h.page, '/pages/raw/handover/aggregating-Vn/result')
    await expect.poll(() => rows().count()).toBe(1)
    await button('By Order').click()
    await waitForRoute(h.page, '/pages/raw/handover/aggregating-Vn/order')
    await handOver('65-handover-vn-order', '2', 'vr', 'Tran Receiver')
    await waitForRoute(h.page, '/pages/raw/handover/aggregating-Vn/index')
    // Back once more leaves the query screen for the menu: no result screen was left below it.
    await top(h.page).locator('.custom-header__back').click()
    await waitForRoute(h.page, '/pages/raw/handover/index')
  })

  it('a sign-out by the server keeps its reason on screen until answered, and the lines go back in the name of the operator who held them', async () => {
    await picked('1000-4', 3)
    await openHandoverMenu('op', 0, 'aggregating')
    await toHandover('By Summary', 'summary')
    const releases: unknown[] = []
    // Listening starts once the handover screen is open, so only releases sent from here on are
    // collected.
    h.page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/wmspda/sumscan/unlock/list') releases.push(r.postDataJSON())
    })
    const lookup = '**/wmspda/auth/userinfo*'
    // Only the receiver lookup is faked. The HTTP status stays 200, and the 401 stands in the
    // body's code.
    await h.page.route(lookup, (route) =>
      route.fulfill({ json: { code: 401, message: 'Signed in on another handheld' } }),
    )
    // The counter lives on window, so it also shows that the login screen came without a page
    // reload: a reload would lose it and the poll below would fail.
    await h.page.evaluate(() => {
      const w = window as unknown as { moves: number }
      w.moves = 0
      window.addEventListener('popstate', () => w.moves++)
    })
    const receiver = field('Receiver')
    await receiver.click()
    await receiver.pressSequentially('rc')
    await receiver.press('Enter')
    await waitForRoute(h.page, '/pages/login/login/index')
    // The relaunch has unwound the browser's history past the closed screens: the reason is still there.
    await expect
      .poll(() => h.page.evaluate(() => (window as unknown as { moves: number }).moves))
      .toBeGreaterThan(0)
    const modal = h.page.locator('.van-dialog:visible')
    await expect.poll(() => modal.textContent()).toContain('Signed in on another handheld')
    await shot(h.page, '66-signed-out-by-the-server')
    await modal.locator('.van-dialog__confirm').click()
    await modal.waitFor({ state: 'hidden' })
    await h.page.unroute(lookup)
    // The loop below passes on an empty list, so at least one release must have arrived first.
    await expect.poll(() => releases.length).toBeGreaterThan(0)
    for (const body of releases) expect(body).toMatchObject({ factoryCode: '1000', loginName: 'op' })
  })
})
