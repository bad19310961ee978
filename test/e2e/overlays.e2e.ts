// Toasts and the loading indicator on the receipt screen: they never take a tap, the indicator
// never covers the focused field, a toast never covers the bottom buttons and none stack up.
// (toasts.e2e.ts checks every field and button of a screen against them.)
import { describe, expect, it } from 'vitest'
import type { Route } from 'playwright-core'
import { openReceipt, shot, top, useHandheld } from './support'

const h = useHandheld()

type Box = { x: number; y: number; width: number; height: number }
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

// A note of its own, so that the receipt road of receipt.e2e.ts finds its note as it expects.
const note = 'DN20261226000002'
const dnInfo = '**/wmspda/material/orderin/dnInfo*'
const quantity = () => top(h.page).locator('.dn-receiving__row', { hasText: 'Quantity' }).locator('input')
const loading = () => h.page.locator('.platform-loading')
const toast = () => h.page.locator('.platform-toast:visible', { hasText: 'Query was successful' })
const focusedBox = () =>
  h.page.evaluate(() => {
    const el = document.activeElement
    if (!(el instanceof HTMLInputElement)) return null
    const r = el.getBoundingClientRect()
    return { x: r.x, y: r.y, width: r.width, height: r.height }
  })

describe('overlays on the receipt screen', () => {
  it('the loading indicator stands clear of the focused field and lets taps through', async () => {
    await openReceipt(h.page)
    // The query's reply is held back, so the indicator stays up while we look.
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await h.page.route(dnInfo, async (route: Route) => {
      await held
      await route.continue()
    })
    const dn = top(h.page).locator('.dn-receiving__row').first().locator('input')
    await dn.fill(note)
    await dn.press('Enter')
    await loading().waitFor()
    await shot(h.page, '30-receipt-loading')
    // The scan field, where the focus goes back after the reply, and the header's back arrow.
    expect(overlap((await loading().boundingBox())!, (await dn.boundingBox())!)).toBe(false)
    const back = top(h.page).locator('.custom-header__back')
    expect(overlap((await loading().boundingBox())!, (await back.boundingBox())!)).toBe(false)

    // A tap while the request runs reaches the field under it.
    await quantity().click({ timeout: 2000 })
    await expect.poll(() => quantity().evaluate((el) => el === document.activeElement)).toBe(true)
    const focused = await focusedBox()
    expect(focused).not.toBeNull()
    expect(overlap((await loading().boundingBox())!, focused!)).toBe(false)

    release()
    await toast().waitFor()
    await h.page.unroute(dnInfo)
    await toast().waitFor({ state: 'hidden' })
  })

  it('a toast lets taps through and keeps off the bottom buttons', async () => {
    await top(h.page).evaluate((el) => el.scrollTo(0, 0))
    const dn = top(h.page).locator('.dn-receiving__row').first().locator('input')
    await dn.fill(note)
    await dn.press('Enter')
    await toast().waitFor()
    // Part of the line only, so that the screen reloads what is still open after Submit.
    await quantity().fill('2')
    const box = (await toast().boundingBox())!
    for (const button of await top(h.page).locator('.dn-receiving__bar button').all()) {
      expect(overlap(box, (await button.boundingBox())!)).toBe(false)
    }
    // A tap at its middle reaches what lies beneath it, not the toast.
    const beneath = await h.page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('.platform-toast') === null,
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect([beneath, await toast().isVisible()]).toEqual([true, true])
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => top(h.page).locator('.data-table__row').count()).toBe(1)
    await shot(h.page, '31-receipt-toast-tapped')
  })

  it('after Submit no two toasts or indicators show on top of each other', async () => {
    // The toast of the road before is no part of this one.
    await toast().waitFor({ state: 'hidden' })
    // Every frame, the visible toasts and indicators are compared; any overlap is recorded.
    await h.page.evaluate(() => {
      const w = window as unknown as { overlaps: string[] }
      w.overlaps = []
      const look = () => {
        const shown = [
          ...document.querySelectorAll<HTMLElement>('.platform-toast, .platform-loading'),
        ].filter(
          (el) => getComputedStyle(el).display !== 'none' && getComputedStyle(el).visibility !== 'hidden',
        )
        const boxes = shown.map((el) => el.getBoundingClientRect())
        for (let i = 0; i < boxes.length; i++)
          for (let j = i + 1; j < boxes.length; j++) {
            const a = boxes[i]
            const b = boxes[j]
            if (a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
              w.overlaps.push(`${shown[i].textContent} / ${shown[j].textContent}`)
          }
        requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    // The receipt's toast, which the re-query's leaves on screen.
    const received = h.page.locator('.platform-toast:visible', { hasText: 'Received' })
    await received.waitFor()
    await expect.poll(() => top(h.page).locator('.data-table__row').count(), { timeout: 8000 }).toBe(0)
    await received.waitFor({ state: 'hidden' })
    expect(await h.page.evaluate(() => (window as unknown as { overlaps: string[] }).overlaps)).toEqual([])
  })
})
