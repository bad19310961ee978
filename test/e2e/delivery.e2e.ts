/*
 * Takes finished goods out through the entries of the FG outward menu, mainly on the DN delivery
 * screen: booking serials, sweeping them back and posting. openEntry signs in and walks to an
 * entry by its position, scanInto plays the scanner, and cell, field and modal read the outcome.
 * The demo server keeps what a test has posted, so a test that needs a used DN again resets the
 * demo first. One test also records the client's sounds and requests to show what an open question
 * holds back.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, blur, shot, signIn, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()
const ROUTE = '/pages/product/outbound/stoOutbound/DN-delivergoods'

/** Signs in afresh, chooses the finished-goods work area and opens the n-th entry of the FG outward menu. */
async function openEntry(n: number, route: string, user = 'op') {
  await h.page.goto(baseURL() + '/')
  await waitForRoute(h.page, '/pages/login/login/index')
  await signIn(h.page, user)
  await top(h.page).locator('.data-table__row').nth(1).locator('.data-table__check').click()
  await top(h.page).getByRole('button', { name: 'Confirm' }).click()
  await waitForRoute(h.page, '/pages/product/index')
  await top(h.page).locator('.menu-list__entry', { hasText: 'FG outward' }).click()
  await waitForRoute(h.page, '/pages/product/outbound/index')
  // n counts from 0 and follows the order of the menu. If it points at another entry, the wait for
  // the route below fails.
  await top(h.page).locator('.menu-list__entry').nth(n).click()
  await waitForRoute(h.page, route)
}

const openDelivery = () => openEntry(0, ROUTE)

/**
 * On the DN screen, field 0 takes the DN and field 1 the serial.
 */
const field = (n: number) => top(h.page).locator('.fg-scan input').nth(n)
/**
 * The title matches as part of a cell's text, so one title can find several cells. Reading the
 * text of more than one match throws, which is why Total is narrowed with first() further down.
 */
const cell = (title: string) =>
  top(h.page).locator('.van-cell', { hasText: title }).locator('.van-cell__value')
const modal = () => h.page.locator('.van-dialog:visible')

/**
 * fill replaces what the field held, so a refused code left there does not run into the next one;
 * Enter then ends the scan.
 */
async function scanInto(n: number, code: string) {
  await field(n).fill(code)
  await field(n).press('Enter')
}

describe('DN delivery', () => {
  it('queries a DN, books a serial, sweeps back a booked one, posts and is cleared', async () => {
    await openDelivery()
    await scanInto(0, 'DN20261226001')
    await expect.poll(() => cell('RowItem').textContent()).toBe('10')
    await expect.poll(() => cell('FG code').textContent()).toBe('FGM100001')
    // The booked-already serial of the demo counts on the first line.
    await expect
      .poll(() => top(h.page).locator('.dn-delivery__pair .van-cell__value').nth(1).textContent())
      .toBe('1')

    // A serial of the second material: booked, and the line read again is the second one.
    await blur(h.page)
    await scanInto(1, 'FGM100002X0000000301')
    await expect.poll(() => cell('RowItem').textContent()).toBe('20')
    await expect
      .poll(() => top(h.page).locator('.dn-delivery__pair .van-cell__value').nth(1).textContent())
      .toBe('1')
    // Focus and value are read in one evaluate, so both must hold at the same moment.
    await expect
      .poll(() =>
        field(1).evaluate((el) => el === document.activeElement && (el as HTMLInputElement).value === ''),
      )
      .toBe(true)
    await shot(h.page, '70-dn-delivery-booked')

    // The serial booked already: offered for back sweep, swept, the DN read again.
    await scanInto(1, 'FGM100001X0000000500')
    await expect.poll(() => modal().textContent()).toContain('Whether to back sweep')
    await expect.poll(() => modal().textContent()).toContain('FGM100001X0000000500')
    await modal().locator('.van-dialog__confirm').click()
    await modal().waitFor({ state: 'hidden' })
    await expect.poll(() => cell('FG code').textContent()).toBe('FGM100001')
    await expect
      .poll(() => top(h.page).locator('.dn-delivery__pair .van-cell__value').nth(1).textContent())
      .toBe('0')

    await top(h.page).getByRole('button', { name: 'Posting' }).click()
    await expect.poll(() => modal().textContent()).toContain('Confirm posting?')
    await modal().locator('.van-dialog__confirm').click()
    await h.page.locator('.platform-toast', { hasText: 'Success' }).waitFor()
    await expect.poll(() => field(0).inputValue()).toBe('')
    await expect.poll(() => cell('RowItem').textContent()).toBe('')
    await expect.poll(() => cell('Total').first().textContent()).toBe('')
    await shot(h.page, '71-dn-delivery-posted')
  })

  it('a code scanned while the back-sweep question is open reaches nothing and is heard to fail', async () => {
    // Every sound the client starts, by file name, from the next page load on.
    await h.page.addInitScript(() => {
      // The init script runs before the page's own scripts, so the client finds the replaced Audio
      // class from its first sound on. The list hangs on window to be readable through evaluate,
      // and each page load starts it empty.
      const played: string[] = []
      Object.assign(window, { played })
      window.Audio = class extends window.Audio {
        constructor(src?: string) {
          super(src)
          // Keeps what follows the last slash: 'a/b/fail.wav' is noted as 'fail.wav'. The entry is
          // made when the object is constructed with its file.
          played.push(String(src).split('/').pop() ?? '')
        }
      }
    })
    const played = () => h.page.evaluate(() => (window as unknown as { played: string[] }).played.slice())
    // the DN as the demo starts, before the road above posted it
    expect((await fetch(baseURL() + '/__demo/reset', { method: 'POST' })).status).toBe(204)
    // Has to follow both steps above: the page load brings the init script into force, and the DN
    // must be queried after the reset.
    await openDelivery()
    await scanInto(0, 'DN20261226001')
    await expect.poll(() => cell('RowItem').textContent()).toBe('10')
    await scanInto(1, 'FGM100001X0000000500')
    await expect.poll(() => modal().textContent()).toContain('Whether to back sweep')
    // the DN's query, and the serial refused as booked already
    await expect.poll(played).toEqual(['success.wav', 'fail.wav'])
    // Listening starts after the DN and the refused serial were answered, so the list holds just
    // what is sent from here on. It fills in the background and is compared once the three inputs
    // are through.
    const asked: string[] = []
    h.page.on('request', (r) => {
      const path = new URL(r.url()).pathname
      if (path.startsWith('/wmspda/')) asked.push(path)
    })

    // The scanner, into the serial field behind the question: the code and its CR LF.
    await field(1).evaluate((el: HTMLInputElement) => el.focus())
    // Real key presses are needed here. fill would set the value without them and could not show
    // that the open question stops them.
    await h.page.keyboard.type('FGM100002X0000000301')
    await h.page.keyboard.press('Enter')
    // The second Enter plays the LF and must not sound again: a blocked scan fails once, not once
    // per line end.
    await h.page.keyboard.press('Enter')
    // Onto the question itself.
    await modal().evaluate((el: HTMLElement) => el.focus())
    await h.page.keyboard.type('FGM100002X0000000301')
    // The sounds expected at the end are, in order: the DN query, the refused serial, the scan
    // into the field, this scan onto the question, and the booking after the answer. An Enter in
    // the question's own input adds none.
    await h.page.keyboard.press('Enter')
    // Into a field of the question's own: taken, in silence.
    await modal().evaluate((el) => el.append(Object.assign(document.createElement('input'), { id: 'own' })))
    await h.page.locator('#own').focus()
    await h.page.keyboard.type('note')
    await h.page.keyboard.press('Enter')
    // The serial field still holds the refused code, so none of the typed characters got through
    // to it, and no /wmspda/ request went out.
    expect([await h.page.locator('#own').inputValue(), await field(1).inputValue(), asked]).toEqual([
      'note',
      'FGM100001X0000000500',
      [],
    ])

    // Scanned again after the answer, the code is booked.
    await modal().locator('.van-dialog__cancel').click()
    await modal().waitFor({ state: 'hidden' })
    // The test focuses nothing here. The code is booked only if closing the question has put the
    // focus back into the serial field and the old code gives way to the new one.
    await h.page.keyboard.type('FGM100002X0000000301')
    await h.page.keyboard.press('Enter')
    await expect.poll(() => cell('RowItem').textContent()).toBe('20')
    // Sounds start in the order asked: the booking's comes after any the question let through.
    await expect
      .poll(async () => (await played()).slice(0, 5))
      .toEqual(['success.wav', 'fail.wav', 'fail.wav', 'fail.wav', 'success.wav'])
  })

  it('Thailand: the serial field is free at once; an A01 DN is posted through the direct-delivery form', async () => {
    await openEntry(0, ROUTE, 'th')
    await scanInto(0, 'DN20261226002')
    await expect.poll(() => cell('RowItem').textContent()).toBe('10')
    await scanInto(1, 'FGM100001X0000000401')
    await expect.poll(() => field(1).inputValue()).toBe('')
    await expect
      .poll(() => top(h.page).locator('.dn-delivery__pair .van-cell__value').nth(1).textContent())
      .toBe('1')
    await top(h.page).getByRole('button', { name: 'Posting' }).click()
    const form = modal()
    await expect.poll(() => form.textContent()).toContain('Inbound No：')
    // Confirmed at once, before the form's rules have come on: every empty field is named.
    await form.locator('.van-dialog__confirm').click()
    await expect
      .poll(() => form.locator('.van-field__error-message', { hasText: 'Please input' }).count())
      .toBe(5)
    // Filled by position: the five values belong to the five fields just reported as empty. The
    // refused confirmation has left the dialog open, so the same locator still finds it.
    const inputs = form.locator('input')
    for (const [i, value] of ['IB-1', 'DN-1', 'Vendor 1', 'TR-1', 'Somchai'].entries())
      await inputs.nth(i).fill(value)
    await shot(h.page, '73-dn-direct-delivery')
    await form.locator('.van-dialog__confirm').click()
    await h.page.locator('.platform-toast', { hasText: 'Success' }).waitFor()
    await form.waitFor({ state: 'hidden' })
    await expect.poll(() => field(0).inputValue()).toBe('')
  })

  it('delivers a spare part of a DN and lists it on the detail that takes the delivery screen place', async () => {
    await openEntry(4, '/pages/product/outbound/SpareDeliverGoods/index')
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').nth(1).textContent())
      .toContain('SP09(SP09)')
    await scanInto(0, 'SP20261226001')
    await expect.poll(() => cell('RowItem').textContent()).toBe('10')
    await top(h.page).locator('.van-field', { hasText: 'Qty' }).locator('input').fill('2')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await expect.poll(() => cell('total Num').textContent()).toBe('3')
    await top(h.page).getByRole('button', { name: 'Detailed' }).click()
    await waitForRoute(h.page, '/pages/product/outbound/SpareDeliverGoods/detail')
    // One row although total Num reads 3: the detail lists records, and their number is not the
    // quantity.
    await expect.poll(() => top(h.page).locator('.data-table__row').count()).toBe(1)
    await expect.poll(() => top(h.page).textContent()).toContain('Total 1 Records')
    await shot(h.page, '72-spare-delivery-detail')
  })

  // Entries 0 and 4 are missing because the tests above open them; the others are just checked to
  // open with a text of their own.
  it.each([
    [1, '/pages/product/outbound/stoOutbound/TaiDN-delivergoods', 'Back sweep'],
    [2, '/pages/product/outbound/stoOutbound/RUSDN-delivergoods', 'SO NO'],
    [3, '/pages/product/outbound/stoOutbound/index', 'STO FG outward'],
    [5, '/pages/product/outboundDetail/index', 'Outbound Detail'],
    [6, '/pages/product/outbound/internal/index', '内销出库'],
    [7, '/pages/product/outbound/foreign/index', '外销出库'],
  ])('menu entry %i opens %s', async (n, route, text) => {
    await openEntry(n, route)
    await expect.poll(() => top(h.page).textContent()).toContain(text)
    await shot(h.page, `74-delivery-entry-${n}`)
  })
})
