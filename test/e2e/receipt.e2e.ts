import { describe, expect, it } from 'vitest'
import { shot, signIn, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

const route = '/pages/raw/ingoods/dnReceipt/dnReceiving'

async function openReceiving() {
  await signIn(h.page)
  await top(h.page).locator('.data-table__row').nth(0).locator('.data-table__check').click()
  await top(h.page).getByRole('button', { name: 'Confirm' }).click()
  await waitForRoute(h.page, '/pages/raw/index')
  await top(h.page).locator('.menu-list__entry').first().click()
  await waitForRoute(h.page, '/pages/raw/ingoods/index')
  await top(h.page).locator('.menu-list__entry').first().click()
  await waitForRoute(h.page, route)
}

/** Opens the n-th picker line of the screen and confirms the option whose text matches. */
async function pick(index: number, option: string) {
  await top(h.page).locator('.j-picker__line').nth(index).click()
  const panel = h.page.locator('.j-picker__panel:visible')
  await panel.waitFor()
  await panel.locator('.van-picker-column__item', { hasText: option }).first().click()
  await h.page.waitForTimeout(400)
  await panel.locator('.j-picker__confirm').click()
  await panel.waitFor({ state: 'hidden' })
}

describe('delivery-note receipt', () => {
  it('queries a delivery note, allocates a quantity to a location, submits and reloads', async () => {
    await openReceiving()
    const dn = top(h.page).locator('.dn-receiving__row').first().locator('input')
    await dn.fill('DN20261226000001')
    await dn.press('Enter')
    await expect.poll(() => top(h.page).locator('.j-picker__line').nth(0).textContent(), { timeout: 5000 }).toContain('PO4500001001')
    await shot(h.page, '20-receipt-queried')

    await pick(1, 'M100200300')
    await expect.poll(() => top(h.page).textContent()).toContain('Compressor bracket')
    await pick(2, 'RA-01-02')
    await top(h.page).locator('.dn-receiving__row', { hasText: 'Quantity' }).locator('input').fill('20.5')
    await top(h.page).getByRole('button', { name: 'Add' }).click()
    await expect.poll(() => top(h.page).locator('.data-table__row').count()).toBe(1)
    await shot(h.page, '21-receipt-allocated')

    await top(h.page).getByRole('button', { name: 'Submit' }).click()
    // After the posting the screen asks the server again and shows what is still open.
    await expect.poll(() => top(h.page).locator('.data-table__row').count(), { timeout: 8000 }).toBe(0)
    await pick(1, 'M100200300')
    const demand = top(h.page).locator('.dn-receiving__row', { hasText: 'Request' }).locator('input').first()
    await expect.poll(() => demand.inputValue()).toBe('99.5')
    await shot(h.page, '22-receipt-reloaded')
  })
})
