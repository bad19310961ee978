// The virtual-order query's station picker confirms in red; the receipt's pickers keep their own
// colour.
import { describe, expect, it } from 'vitest'
import { openRawMenu, openReceipt, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()
/**
 * Expects a picker to be open already, and leaves it by Cancel so that reading the colour chooses
 * nothing. It waits for the panel to go, so the next tap meets the screen again.
 */
const confirmColour = async () => {
  const panel = h.page.locator('.j-picker__panel:visible')
  await panel.waitFor()
  // The computed style gives the colour as "rgb(r, g, b)" however the stylesheet writes it, so the
  // tests compare with that form.
  const colour = await panel.locator('.j-picker__confirm').evaluate((el) => getComputedStyle(el).color)
  await panel.locator('.j-picker__cancel').click()
  await panel.waitFor({ state: 'hidden' })
  return colour
}

describe('picker confirm colours', () => {
  it('the station picker of the virtual-order query confirms in red, a receipt picker does not', async () => {
    await openRawMenu(h.page, 'op')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Handover' }).click()
    await waitForRoute(h.page, '/pages/raw/handover/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Virtual handover' }).first().click()
    await waitForRoute(h.page, '/pages/raw/handover/virtual/index')
    await top(h.page).locator('.order-query__station .j-picker__line').click()
    expect(await confirmColour()).toBe('rgb(255, 0, 0)')

    // openReceipt starts at the sign-in screen and doesn't load the client itself, unlike
    // openRawMenu, so the page is loaded anew first.
    await h.page.goto(new URL('/', h.page.url()).href)
    await waitForRoute(h.page, '/pages/login/login/index')
    await openReceipt(h.page)
    await top(h.page).locator('.j-picker__line').first().click()
    expect(await confirmColour()).not.toBe('rgb(255, 0, 0)')
  })
})
