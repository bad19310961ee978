import { describe, expect, it } from 'vitest'
import { baseURL, openRawMenu, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()
const rows = () => top(h.page).locator('.data-table__row')
const exactly = (text: string) => new RegExp(`^${text}$`)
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
  expect(res.ok).toBe(true)
}

const QUERY = '/pages/raw/handover/aggregating/index'

/** Order Query for MRP "M02" (one order line), Confirm, and the result screen's button. */
async function toHandover(by: 'By Order' | 'By Summary', screen: string) {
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
async function handOver(name: string, quantity: string) {
  await rows().first().locator('.data-table__check').click()
  await expect.poll(() => rows().first().textContent()).toContain(quantity)
  const receiver = field('Receiver')
  await receiver.click()
  await receiver.pressSequentially('rc')
  await receiver.press('Enter')
  await expect.poll(() => receiver.inputValue()).toBe('Line Receiver')
  await field('Pwd').fill('demo')
  await shot(h.page, name)
  await button('Submit').click()
  await h.page.locator('.platform-toast', { hasText: 'No data to operate' }).waitFor()
  // The last line is handed over: the query screen opens again.
  await waitForRoute(h.page, QUERY)
  await expect.poll(() => field('Factory').inputValue()).toBe('1000')
}

describe('handover to the line', () => {
  it('by order and then by summary, each time until nothing is left', async () => {
    await picked('1000-4', 3)
    await openRawMenu(h.page, 'op')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Handover' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Summary handover' }).first().click()
    await waitForRoute(h.page, QUERY)

    await toHandover('By Order', 'order')
    await handOver('63-handover-order', '3')

    await picked('1000-4', 2.5)
    await toHandover('By Summary', 'summary')
    await handOver('64-handover-summary', '2.5')
  })
})
