// Toasts and the loading indicator stand clear of every field and button the operator uses next,
// let taps through, and a posting's toast stays readable for its time: the re-query after it does
// not replace it.
import { afterAll, beforeEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { openRawMenu, openReceipt, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

const row = (label: string) => top(h.page).locator('.dn-receiving__row', { hasText: label }).first()
const toast = (text: string) => h.page.locator('.platform-toast:visible', { hasText: text })

/**
 * The visible fields and buttons that the overlay of `selector` covers, and whether a tap at its
 * middle would reach the overlay (it must go through); null when no such overlay is on screen.
 */
function covered(page: Page, selector: string) {
  return page.evaluate((sel) => {
    const shown = (el: Element) =>
      el.checkVisibility({ visibilityProperty: true }) && el.getBoundingClientRect().width > 0
    const overlay = [...document.querySelectorAll(sel)].find(shown)
    if (!overlay) return null
    const box = overlay.getBoundingClientRect()
    const hits: string[] = []
    // A part of a field or button that the operator sees (not scrolled under the header or a bar)
    // lies under the overlay. The overlay takes no hit (pointer-events none), so the look goes
    // through it.
    const seenUnder = (el: Element) => {
      const r = el.getBoundingClientRect()
      const [left, right] = [Math.max(r.left, box.left), Math.min(r.right, box.right)]
      const [top, bottom] = [Math.max(r.top, box.top), Math.min(r.bottom, box.bottom)]
      for (let x = left + 1; x < right; x += 3)
        for (let y = top + 1; y < bottom; y += 3) {
          const at = document.elementFromPoint(x, y)
          if (at !== null && (el.contains(at) || at.contains(el))) return true
        }
      return false
    }
    for (const el of document.querySelectorAll('input, textarea, button, [role="button"]')) {
      if (overlay.contains(el) || !shown(el) || !seenUnder(el)) continue
      hits.push(
        `${el.tagName.toLowerCase()} ${(el.textContent ?? '').trim() || el.getAttribute('placeholder') || el.className}`,
      )
    }
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
    return { hits, takesTaps: hit !== null && overlay.contains(hit) }
  }, selector)
}

/** From now on, the text of every toast that comes on screen, in turn. */
async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { toastsSeen: string[] }
    w.toastsSeen = []
    // Each toast is counted as it comes on screen, or as its text takes the place of another's;
    // those on screen already are not.
    const onScreen = new WeakMap<Element, string | null>()
    const look = (count: boolean) => {
      for (const el of document.querySelectorAll('.platform-toast')) {
        const now = getComputedStyle(el).display !== 'none' ? (el.textContent ?? '').trim() : null
        if (now !== null && onScreen.get(el) !== now && count) w.toastsSeen.push(now)
        onScreen.set(el, now)
      }
    }
    look(false)
    new MutationObserver(() => look(true)).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    })
  })
  return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen)
}

// With the soft keyboard up the handheld shows less than half of its screen: that is when an
// overlay in the wrong place covers the field being typed into.
const KEYBOARD_UP = { width: 360, height: 400 }

describe('toasts stand clear of what the operator uses next', () => {
  beforeEach(() => h.page.setViewportSize(KEYBOARD_UP))
  afterAll(() => h.page.setViewportSize({ width: 360, height: 640 }))

  it('DN receipt: the loading indicator, the query toast and the receipt toast cover no field and no button', async () => {
    await openReceipt(h.page)
    const dnInfo = '**/wmspda/material/orderin/dnInfo*'
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    await h.page.route(dnInfo, async (route: Route) => {
      await held
      await route.continue()
    })
    const dn = top(h.page).locator('.dn-receiving__row').first().locator('input')
    await dn.fill('DN20261226000002')
    await dn.press('Enter')
    await h.page.locator('.platform-loading').waitFor()
    expect(await covered(h.page, '.platform-loading')).toEqual({ hits: [], takesTaps: false })
    release()
    await toast('Query was successful').waitFor()
    await h.page.unroute(dnInfo)
    await h.page.waitForFunction(() =>
      [...document.querySelectorAll('.platform-toast')].every((el) => el.getAnimations().length === 0),
    )
    await shot(h.page, '32-toast-in-header')
    expect(await covered(h.page, '.platform-toast')).toEqual({ hits: [], takesTaps: false })

    // Part of the line, so the screen reloads what is still open after Submit.
    await row('Quantity').locator('input').fill('2')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => top(h.page).locator('.data-table__row').count()).toBe(1)
    const seen = await recordToasts(h.page)
    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    await toast('Received').waitFor()
    expect(await covered(h.page, '.platform-toast')).toEqual({ hits: [], takesTaps: false })
    // The re-query answers while "Received" is read: its own toast gives way.
    await expect.poll(() => top(h.page).locator('.data-table__row').count(), { timeout: 8000 }).toBe(0)
    await toast('Received').waitFor({ state: 'hidden' })
    expect(await seen()).toEqual(['Received'])
  })

  it("transfer by hand order: the query's and the confirm's toasts cover no field and no button", async () => {
    await openRawMenu(h.page)
    await top(h.page).locator('.menu-list__entry', { hasText: 'RAW WH' }).click()
    await waitForRoute(h.page, '/pages/raw/warehouse/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'RAW transfer' }).first().click()
    await waitForRoute(h.page, '/pages/raw/warehouse/rowTransfer/index')
    const order = row('Order').locator('input')
    await order.fill('YK1001')
    await order.press('Enter')
    await toast('Query was successful').waitFor()
    expect(await covered(h.page, '.platform-toast')).toEqual({ hits: [], takesTaps: false })
    await row('Quantity').locator('input').fill('1')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await toast('Success').waitFor()
    expect(await covered(h.page, '.platform-toast')).toEqual({ hits: [], takesTaps: false })
  })
})
