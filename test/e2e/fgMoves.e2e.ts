/*
 * Runs warehouse moves of finished goods in a browser: collecting, batch transfer, domestic
 * hand-out and export photos. openFgEntry takes each test from a fresh sign-in to its screen.
 * There scan field 0 holds the order or transfer code, which has to be settled before field 1
 * takes a serial. The tests then poll cells, dialogs and fields, since the screen may change some
 * time after a scan or tap returns.
 */
import { describe, expect, it } from 'vitest'
import { baseURL, shot, signIn, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()
/**
 * Also the base of the entry routes: with index taken out it is '/pages/product/warehouse/', to
 * which a test adds, say, wholeCollect/index.
 */
const WH = '/pages/product/warehouse/index'

async function openFgEntry(entry: string, route: string) {
  await h.page.goto(baseURL() + '/')
  await waitForRoute(h.page, '/pages/login/login/index')
  await signIn(h.page)
  await top(h.page).locator('.data-table__row').nth(1).locator('.data-table__check').click()
  await top(h.page).getByRole('button', { name: 'Confirm' }).click()
  await waitForRoute(h.page, '/pages/product/index')
  await top(h.page).locator('.menu-list__entry', { hasText: 'FG WH' }).click()
  await waitForRoute(h.page, WH)
  await top(h.page).locator('.menu-list__entry', { hasText: entry }).first().click()
  await waitForRoute(h.page, route)
}

/** The scanner: the code into the field, then its Enter. */
async function scanInto(index: number, code: string) {
  const field = top(h.page).locator('.fg-scan input').nth(index)
  await field.fill(code)
  await field.press('Enter')
}

/**
 * Titles match on part of the text, so 'Scan' or 'Loc' may fit several cells; the first in page
 * order is read.
 */
const cellValue = (title: string) =>
  top(h.page).locator('.van-cell', { hasText: title }).first().locator('.van-cell__value')
const serialField = () => top(h.page).locator('.fg-scan input').nth(1)
/** The serial field is empty and has the focus again for the next scan. */
const readyForNext = () =>
  serialField().evaluate((el) => el === document.activeElement && (el as HTMLInputElement).value === '')

describe('finished-goods moves', () => {
  it('collect: the order listed, a serial booked on its first line, the field ready for the next', async () => {
    await openFgEntry('FG cost center', `${WH.replace('index', '')}wholeCollect/index`)
    await scanInto(0, 'LY20261226001')
    await expect
      .poll(() => top(h.page).locator('.j-picker__line').first().textContent())
      .toContain('FGM100001')
    // Waiting for 0 before the scan makes the later 1 proof that this serial was counted.
    await expect.poll(() => cellValue('Scan').textContent()).toBe('0')
    await scanInto(1, 'FGM100001X0000000301')
    await expect.poll(() => cellValue('Scan').textContent()).toBe('1')
    await expect.poll(readyForNext).toBe(true)
    await shot(h.page, '70-fg-collect')
  })

  it('batch transfer: a generated code, a serial moved to the first location, the review totals it', async () => {
    await openFgEntry('FG transfer', `${WH.replace('index', '')}wholeTransfer/index`)
    await expect.poll(() => top(h.page).locator('.j-picker__line').nth(1).textContent()).toContain('FG-A01')
    await top(h.page).getByRole('button', { name: 'Generate' }).click()
    // The code is made at run time, so only its shape is checked: YK and at least one digit.
    await expect.poll(() => top(h.page).locator('.fg-scan input').first().inputValue()).toMatch(/^YK\d+/)
    await scanInto(1, 'FGM100002X0000000302')
    await expect.poll(() => cellValue('Loc').textContent()).toBe('FG-A02')
    await top(h.page).getByRole('button', { name: 'Confirm' }).click()
    // page() leads from the front screen back to the whole page, where the modal is looked up. Its
    // Confirm is then sought inside the modal, because the screen has a Confirm button of its own.
    await top(h.page).page().locator('.platform-modal').getByText('Success').waitFor()
    await top(h.page).page().locator('.platform-modal').getByRole('button', { name: 'Confirm' }).click()
    await expect.poll(() => cellValue('Total').textContent()).toBe('1')
    await expect.poll(() => serialField().inputValue()).toBe('')
    await shot(h.page, '71-fg-batch-transfer')
  })

  it('hand-out: a domestic order listed, a serial handed out, the count up', async () => {
    await openFgEntry('Fg Domestic Sales', `${WH.replace('index', '')}fgDomesticSales/index`)
    await scanInto(0, 'DM20261226001')
    await expect.poll(() => cellValue('Scan').textContent()).toBe('0')
    await scanInto(1, 'FGM100001X0000000303')
    await expect.poll(() => cellValue('Scan').textContent()).toBe('1')
    await expect.poll(readyForNext).toBe(true)
    await shot(h.page, '72-fg-hand-out')
  })

  it("export: the order's photos shown, a photo into slot 5 uploaded and previewed", async () => {
    await openFgEntry('Fg Export Sales', `${WH.replace('index', '')}fgExportSales/index`)
    await scanInto(0, 'EX20261226001')
    const slot = (n: number) => top(h.page).locator(`.export-photos__slot[data-slot="${n}"]`)
    await expect.poll(() => slot(1).locator('img').count()).toBe(1)
    await expect.poll(() => slot(3).locator('img').count()).toBe(1)
    // Listen before the tap and await only afterwards: a chooser opened before anyone listens
    // would be missed, and awaiting here would block, as nothing has been tapped yet.
    const chooser = h.page.waitForEvent('filechooser')
    await slot(5).locator('.export-photos__tile').click()
    const picker = await chooser
    expect(await picker.element().getAttribute('capture')).toBe('environment')
    const png = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      'base64',
    )
    // The picture is passed from memory, so the test needs no image file on disk.
    await picker.setFiles({ name: 'side.png', mimeType: 'image/png', buffer: png })
    await h.page.locator('.platform-toast', { hasText: 'upload success' }).waitFor()
    await slot(5).locator('img').click()
    const preview = h.page.locator('.van-image-preview')
    await preview.waitFor()
    // The preview counts photos, not slots: slots 1, 3 and 5 are filled, so the photo of slot 5 is
    // the third of three.
    await expect.poll(() => preview.locator('.van-image-preview__index').textContent()).toBe('3 / 3')
    await shot(h.page, '73-fg-export-preview')
  })
})
