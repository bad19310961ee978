/*
 * Drives one virtual-order handover through its three screens, index, result and summary, in a
 * single test whose steps each depend on the one before. Every tap that changes the screen is
 * followed by a wait for the new route, and row counts are polled because rows may arrive after
 * the route does.
 */
import { describe, expect, it } from 'vitest'
import { openRawMenu, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()
const rows = () => top(h.page).locator('.data-table__row')
/**
 * A plain string in hasText also matches inside longer labels, so the pattern is anchored at both
 * ends; parentheses are escaped to match literally, "Qty (EA)" becoming ^Qty \(EA\)$.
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

const FOLDER = '/pages/raw/handover/virtual/'

describe('virtual-order handover', () => {
  it('from the menu to the receiver, until the last line is handed over', async () => {
    await openRawMenu(h.page, 'op')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Handover' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Virtual handover' }).first().click()
    await waitForRoute(h.page, FOLDER + 'index')

    // The test never types a factory; it waits for the screen to supply 1000 before filling the
    // rest.
    await expect.poll(() => field('Factory').inputValue()).toBe('1000')
    await field('MRP').fill('V01')
    await field('Order').fill('1000300101')
    await button('Order Query').click()
    await expect.poll(() => rows().count()).toBe(1)
    await button('Confirm').click()
    await waitForRoute(h.page, FOLDER + 'result')
    await expect.poll(() => rows().count()).toBe(1)
    await button('Confirm').click()
    await waitForRoute(h.page, FOLDER + 'summary')
    await expect.poll(() => rows().count()).toBe(1)

    // The line's open demand (4.5) is below its virtual stock (8).
    await rows().first().locator('.data-table__check').click()
    await expect.poll(() => rows().first().textContent()).toContain('4.5')
    const receiver = field('Receiver')
    await receiver.click()
    await receiver.pressSequentially('rc')
    await receiver.press('Enter')
    // Enter swaps the typed "rc" for the receiver's name, and the password waits for that.
    await expect.poll(() => receiver.inputValue()).toBe('Line Receiver')
    await field('Pwd').fill('demo')
    await shot(h.page, '90-virtual-summary')
    await button('Submit').click()
    // With its only line handed over, the expected ending is this toast and a return to the index,
    // where the MRP typed earlier still stands.
    await h.page.locator('.platform-toast', { hasText: 'No Data Found' }).waitFor()
    await waitForRoute(h.page, FOLDER + 'index')
    await expect.poll(() => field('MRP').inputValue()).toBe('V01')
  })
})
