// What a 360 x 640 screen must show whole: scanned codes in their fields.
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { baseURL, errorsOf, openReceipt, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()
let errors: string[] = []
beforeAll(() => {
  errors = errorsOf(h.page)
})
afterEach(() => {
  const seen = errors.splice(0)
  expect(seen).toEqual([])
})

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

describe('at 360 x 640', () => {
  it('the sign-in field shows a whole 20-character code', async () => {
    await restart()
    await showsWhole(top(h.page).locator('input').nth(0))
  })

  it('the receipt screen shows a whole code in its scan field', async () => {
    await restart()
    await openReceipt(h.page)
    const dn = top(h.page).locator('.dn-receiving__row').first().locator('input')
    await showsWhole(dn)
    await shot(h.page, '23-receipt-fits')
  })
})
