// Material conversion: Finish without a header text says so under the field, with no modal.
import { describe, expect, it } from 'vitest'
import { openRawMenu, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

describe('material conversion', () => {
  it('a missing header text is told at its field; typing takes the message away', async () => {
    await openRawMenu(h.page)
    await top(h.page).locator('.menu-list__entry', { hasText: 'RAW WH' }).click()
    await waitForRoute(h.page, '/pages/raw/warehouse/index')
    await top(h.page).locator('.menu-list__entry', { hasText: 'Material conversion' }).first().click()
    await waitForRoute(h.page, '/pages/raw/warehouse/MaterialConversion/index')
    // The locator stays inside the header text's own block, so a message under another field
    // cannot satisfy the checks. It is resolved anew on each use, also after typing.
    const header = top(h.page).locator('.order-line__header-text')
    await top(h.page).getByRole('button', { name: 'Finish' }).click()
    await expect
      .poll(() => header.locator('.van-field__error-message').textContent())
      .toBe('Please input Header Text')
    // Read once, after the field's message has shown: by then the press on Finish has been
    // answered.
    expect(await h.page.locator('.van-dialog:visible').count()).toBe(0)
    await header.locator('input').fill('H1')
    // The count is polled, since a removed message has no text left to read.
    await expect.poll(() => header.locator('.van-field__error-message').count()).toBe(0)
  })
})
