// What a 360 x 640 screen must show whole: scanned codes in their fields, codes and words in table
// cells; and no stray kit lines.
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { baseURL, openReceipt, shot, signIn, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** Each road starts afresh at the sign-in screen (the server stays set). */
async function restart(): Promise<void> {
  await h.page.goto(baseURL() + '/')
  await waitForRoute(h.page, '/pages/login/login/index')
}

// A serial code as the scanners deliver it, with the clear button showing beside it.
const code20 = 'DN202612260000010001'

async function showsWhole(field: Locator): Promise<void> {
  await field.fill(code20)
  const [scroll, client] = await field.evaluate((el) => [el.scrollWidth, el.clientWidth])
  expect(scroll, `${code20} needs ${scroll}px, the field shows ${client}px`).toBeLessThanOrEqual(client)
}

/** Words of the table's cells that the layout split over two lines. */
function brokenWords(table: Locator): Promise<string[]> {
  return table.evaluate((root) => {
    const broken: string[] = []
    for (const cell of root.querySelectorAll('th, td')) {
      const walker = document.createTreeWalker(cell, NodeFilter.SHOW_TEXT)
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        for (const m of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange()
          range.setStart(node, m.index)
          range.setEnd(node, m.index + m[0].length)
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
          if (tops.size > 1) broken.push(m[0])
        }
      }
    }
    return broken
  })
}

/**
 * The page itself never scrolls sideways; a table wider than its box scrolls in that box. Tells
 * whether the table was the wider.
 */
async function fitsSideways(table: Locator): Promise<boolean> {
  const frame = await top(h.page).evaluate((el) => [el.scrollWidth, el.clientWidth])
  expect(frame[0]).toBeLessThanOrEqual(frame[1])
  const scroller = table.locator('.data-table__scroll')
  const moved = await scroller.evaluate((el) => {
    if (el.scrollWidth <= el.clientWidth) return null
    el.scrollLeft = 40
    const left = el.scrollLeft
    el.scrollLeft = 0
    return left
  })
  if (moved !== null) expect(moved).toBeGreaterThan(0)
  return moved !== null
}

describe('at 360 x 640', () => {
  it('the sign-in field shows a whole 20-character code', async () => {
    await restart()
    await showsWhole(top(h.page).locator('input').nth(0))
  })

  it('the work-area table breaks no code or word and scrolls sideways in its box', async () => {
    await restart()
    await signIn(h.page)
    const table = top(h.page).locator('.data-table')
    await table.locator('.data-table__row').first().waitFor()
    expect(await brokenWords(table)).toEqual([])
    // Five columns of whole names are wider than the screen.
    expect(await fitsSideways(table)).toBe(true)
    await shot(h.page, '03-work-area-table')
  })

  it('the receipt screen shows a whole code in its scan field, whole codes in its table, no stray line', async () => {
    await restart()
    await openReceipt(h.page)
    const dn = top(h.page).locator('.dn-receiving__row').first().locator('input')
    await showsWhole(dn)
    await dn.fill('DN20261226000002')
    await dn.press('Enter')
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').nth(0).textContent(), { timeout: 5000 })
      .toContain('PO4500001003')
    // A small part, which fits whatever other roads have received of this note before.
    await top(h.page).locator('.dn-receiving__row', { hasText: 'Quantity' }).locator('input').fill('1')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    const table = top(h.page).locator('.data-table')
    await expect.poll(() => table.locator('.data-table__row').count()).toBe(1)
    expect(await brokenWords(table)).toEqual([])
    await fitsSideways(table)

    // The row draws its own bottom line; no field in a row adds the kit's hairline.
    const hairlines = await top(h.page)
      .locator('.dn-receiving__row .van-cell')
      .evaluateAll((cells) => cells.filter((c) => getComputedStyle(c, '::after').display !== 'none').length)
    expect(hairlines).toBe(0)
    await shot(h.page, '23-receipt-fits')
  })

  it('a header title that does not fit ends in an ellipsis on one line', async () => {
    await restart()
    await signIn(h.page)
    await top(h.page).locator('.data-table__row').nth(0).locator('.data-table__check').click()
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    await waitForRoute(h.page, '/pages/raw/index')
    await top(h.page).locator('.menu-list__entry').first().click()
    await waitForRoute(h.page, '/pages/raw/ingoods/index')
    await top(h.page).locator('.menu-list__entry').nth(2).click()
    await waitForRoute(h.page, '/pages/raw/ingoods/dnReceipt/dnReceivingV2')
    const title = top(h.page).locator('.custom-header__title')
    expect(await title.textContent()).toBe('DN Receive V2Beta - for PC')
    const shown = await title.evaluate((el) => {
      const range = document.createRange()
      range.selectNodeContents(el)
      const style = getComputedStyle(el)
      return {
        lines: new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size,
        cut: el.scrollWidth > el.clientWidth,
        ellipsis: style.textOverflow === 'ellipsis' && style.overflowX === 'hidden',
      }
    })
    expect(shown).toEqual({ lines: 1, cut: true, ellipsis: true })
  })
})
