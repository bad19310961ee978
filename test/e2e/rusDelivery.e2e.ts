// The Russian DN delivery: after a query, and after each booked serial, the line picker opens and
// the focus goes with it, never staying in a field that its panel covers; a line picked puts the
// focus into the barcode field.
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import { baseURL, signIn, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()
const ROUTE = '/pages/product/outbound/stoOutbound/RUSDN-delivergoods'
const panel = () => h.page.locator('.j-picker__panel:visible')
const field = (n: number) => top(h.page).locator('.fg-scan input').nth(n)

/** The focused field, when the open picker panel lies over it ('' when none is). */
const focusUnderPanel = () =>
  h.page.evaluate(() => {
    const el = document.activeElement
    const over = [...document.querySelectorAll('.j-picker__panel')].find(
      (p) => p.getBoundingClientRect().height > 0,
    )
    if (!(el instanceof HTMLInputElement) || !over || over.contains(el)) return ''
    const a = el.getBoundingClientRect()
    const b = over.getBoundingClientRect()
    const covered = a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
    return covered ? el.placeholder || el.className : ''
  })

/** Until the panel has slid up into place. */
async function panelUp() {
  await panel().waitFor()
  await expect
    .poll(async () => {
      const box = await panel().boundingBox()
      return box !== null && box.y + box.height <= (h.page.viewportSize()?.height ?? 0) + 1
    })
    .toBe(true)
}

async function pickFirst() {
  await panel().waitFor()
  await panel().locator('.j-picker__confirm').click()
  await panel().waitFor({ state: 'hidden' })
}

// With the soft keyboard up (a field holds the focus) the handheld shows less than half of its
// screen, and the picker's panel reaches over the barcode field.
const KEYBOARD_UP = { width: 360, height: 400 }

describe('Russian DN delivery', () => {
  beforeEach(() => h.page.setViewportSize(KEYBOARD_UP))
  afterAll(() => h.page.setViewportSize({ width: 360, height: 640 }))

  it('the line picker opens after the query and after a booked serial, with the focus out of the fields under it', async () => {
    await h.page.goto(baseURL() + '/')
    await waitForRoute(h.page, '/pages/login/login/index')
    await signIn(h.page)
    await top(h.page).locator('.data-table__row').nth(1).locator('.data-table__check').click()
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await waitForRoute(h.page, '/pages/product/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'FG outward' }).click()
    await waitForRoute(h.page, '/pages/product/outbound/index')
    await top(h.page).locator('.menu-list__entry').nth(2).click()
    await waitForRoute(h.page, ROUTE)

    await field(0).fill('DN20261226001')
    await field(0).press('Enter')
    await panelUp()
    expect(await focusUnderPanel()).toBe('')
    await pickFirst()
    await expect.poll(() => field(1).evaluate((el) => el === document.activeElement)).toBe(true)

    await field(1).fill('RU0000000001')
    await field(1).press('Enter')
    await h.page.locator('.platform-toast:visible', { hasText: 'success' }).waitFor()
    await panelUp()
    expect(await focusUnderPanel()).toBe('')
    // Cancel chooses nothing: the focus is back in the barcode field all the same.
    await panel().locator('.j-picker__cancel').click()
    await panel().waitFor({ state: 'hidden' })
    await expect.poll(() => field(1).evaluate((el) => el === document.activeElement)).toBe(true)
  })
})
