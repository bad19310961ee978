// Quantities as an operator types them on the handheld's keypad: the Russian keypad's decimal
// comma is the point, and what is no number is refused with the screen's own message, never turned
// into another number and posted.
import { describe, expect, it } from 'vitest'
import type { Request } from 'playwright-core'
import { openRawEntry, openRawMenu, pick, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

const field = (label: string) =>
  top(h.page).locator('.dn-receiving__row', { hasText: label }).locator('input').first()
const dnField = () => top(h.page).locator('.dn-receiving__row').first().locator('input')
const rows = () => top(h.page).locator('.data-table__row')
const modal = () => h.page.locator('.van-dialog:visible')

/** Typed key by key into the quantity field (emptied first), then Add. */
async function typeAndAdd(quantity: string): Promise<void> {
  const input = field('Quantity')
  // pressSequentially types at the end of what is there, so the field is emptied first. Unlike
  // fill, it sends real key events one by one, and the screen meets "1," on the way to "1,5".
  await input.fill('')
  await input.pressSequentially(quantity)
  await top(h.page).getByRole('button', { name: 'Add' }).click()
}

/** Each text that is no number: refused with the screen's message, nothing added. */
async function refusesEach(texts: readonly string[], message: string): Promise<void> {
  for (const text of texts) {
    await typeAndAdd(text)
    await expect.poll(() => modal().textContent()).toContain(message)
    await modal().locator('.van-dialog__confirm').click()
    // The next round looks for a visible dialog with the same message, so a dialog still closing
    // would be taken for the new refusal.
    await modal().waitFor({ state: 'hidden' })
    // The text is compared along with the count only so that a failure names the input that got
    // through.
    expect([text, await rows().count()]).toEqual([text, 0])
  }
}

/** The body of the next POST to `path`, once the screen sends it. */
function nextPost(path: string): Promise<unknown> {
  // Has to be called before the tap that sends the request, and awaited after it. The pathname is
  // compared alone, so host and query string play no part.
  return h.page
    .waitForRequest((r: Request) => r.method() === 'POST' && new URL(r.url()).pathname === path)
    .then((r) => r.postDataJSON())
}

/**
 * Texts that JavaScript would turn into numbers if parsed loosely: Number reads "1e3" as 1000 and
 * "0x10" as 16, while parseFloat reads "1.2.3" as 1.2 and "5abc" as 5.
 */
const NOT_NUMBERS = ['1e3', '0x10', '1.2.3', '5abc'] as const

describe('a typed quantity', () => {
  it('DN receipt: "1,5" is 1.5, and what is no number is refused', async () => {
    await openRawMenu(h.page)
    await top(h.page).locator('.menu-list__entry').first().click()
    await waitForRoute(h.page, '/pages/raw/ingoods/index')
    await top(h.page).locator('.menu-list__entry').first().click()
    await waitForRoute(h.page, '/pages/raw/ingoods/dnReceipt/dnReceiving')
    await dnField().fill('DN20261226000001')
    await dnField().press('Enter')
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').nth(0).textContent())
      .toContain('PO4500001001')
    await pick(h.page, 1, 'M100200301')
    // The refusal message covers location and quantity alike, so a location is chosen first;
    // otherwise its absence could explain the refusals below.
    await pick(h.page, 2, 'RA-01-02')

    await refusesEach(NOT_NUMBERS, 'Please enter the correct location and quantity')
    await typeAndAdd('1,5')
    await expect.poll(() => rows().count()).toBe(1)
    expect(await rows().first().textContent()).toContain('1.5')

    const posted = nextPost('/wmspda/material/orderin/enter')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    const body = (await posted) as {
      list: { materialCode: string; receiptAmount: unknown; wllist: { receiptAmount: unknown }[] }[]
    }
    const line = body.list.find((l) => l.materialCode === 'M100200301')
    // The line's amount goes out as the number 1.5, its allocation's as the text "1.5".
    expect([line?.receiptAmount, line?.wllist.map((a) => a.receiptAmount)]).toEqual([1.5, ['1.5']])
  })

  it('spare-part inbound: "1,5" is 1.5 in the entry and in the total, and what is no number is refused', async () => {
    await openRawEntry(
      h.page,
      '/pages/raw/ingoods/SpareInbound/index',
      '/pages/raw/ingoods/SpareInbound/Inbound/index',
    )
    await dnField().fill('SPI20261226001')
    await dnField().press('Enter')
    const total = top(h.page).locator('.dn-receiving__row', { hasText: 'total Num' })
    await expect.poll(() => total.textContent()).toContain('4')

    await refusesEach(NOT_NUMBERS, 'Please enter the correct location and quantity')
    await typeAndAdd('1,5')
    await expect.poll(() => rows().count()).toBe(1)
    // 4 at the start plus 1.5 makes 5.5; with the comma dropped, 15 would have made it 19.
    await expect.poll(() => total.textContent()).toContain('5.5')

    const posted = nextPost('/wmspda/material/vek/spareIn/complete')
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    // Further fields in the body are ignored, but the list must hold exactly one entry.
    expect(await posted).toMatchObject({ totalProductAmount: 5.5, wlList: [{ qty: '1.5' }] })
    await expect.poll(() => rows().count()).toBe(0)
  })
})
