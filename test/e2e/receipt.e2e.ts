import { describe, expect, it } from 'vitest'
import { blur, openRawMenu, pick, shot, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

/** Signs in afresh, chooses the raw-material work area and opens the receipt sub-menu's entry. */
async function openReceiving(entry: number, route: string) {
  await openRawMenu(h.page)
  await top(h.page).locator('.menu-list__entry').first().click()
  await waitForRoute(h.page, '/pages/raw/ingoods/index')
  await top(h.page).locator('.menu-list__entry').nth(entry).click()
  await waitForRoute(h.page, route)
}

/** The input of the screen's row with that label. */
const field = (label: string) =>
  top(h.page).locator('.dn-receiving__row', { hasText: label }).locator('input').first()

/** The current line's request and what it has received so far, side by side in one row. */
async function requestAndCumulative(): Promise<string[]> {
  const inputs = top(h.page).locator('.dn-receiving__row', { hasText: 'Cumulative' }).locator('input')
  return [await inputs.nth(0).inputValue(), await inputs.nth(1).inputValue()]
}

const dnField = () => top(h.page).locator('.dn-receiving__row').first().locator('input')

/** Whether the DN field has the focus, and its text is selected for the next scan. */
const dnFocusedAndSelected = () =>
  dnField().evaluate(
    (el: HTMLInputElement) =>
      el === document.activeElement && el.selectionStart === 0 && el.selectionEnd === el.value.length,
  )

async function queryDn(dnNo: string, po: string) {
  const dn = dnField()
  await dn.fill(dnNo)
  await dn.press('Enter')
  // The field keeps the focus while the scan is handled: a scan that follows at once lands in it.
  expect(await dn.evaluate((el) => el === document.activeElement)).toBe(true)
  await expect
    .poll(() => top(h.page).locator('.j-picker__line').nth(0).textContent(), { timeout: 5000 })
    .toContain(po)
}

async function add(location: string, quantity: string, rows: number) {
  await pick(h.page, 2, location)
  await field('Quantity').fill(quantity)
  await top(h.page).getByRole('button', { name: 'Add' }).click()
  await expect.poll(() => top(h.page).locator('.data-table__row').count()).toBe(rows)
}

/**
 * Submits, and waits for the screen to ask the server again and show what is still open: the post
 * answered, the Submit button no longer busy (it stays so until the re-query has answered) and the
 * table empty. The frame in front is looked for each time: while a burst of taps is on, it counts
 * as none, and a table counted in no frame would read as empty at once.
 */
async function submit() {
  const posted = h.page.waitForResponse((r) => new URL(r.url()).pathname === '/wmspda/material/orderin/enter')
  await top(h.page).getByRole('button', { name: 'Submit' }).click()
  await posted
  const settled = async () =>
    (await top(h.page).getByRole('button', { name: 'Submit' }).count()) === 1 &&
    (await top(h.page).locator('.data-table__row').count()) === 0
  await expect.poll(settled, { timeout: 8000 }).toBe(true)
}

describe('delivery-note receipt', () => {
  it('queries a delivery note, allocates a quantity to a location, submits, reloads and takes the rest', async () => {
    await openReceiving(0, '/pages/raw/ingoods/dnReceipt/dnReceiving')
    // A refused scan: once its modal is confirmed, the next scan goes into the DN field again.
    await blur(h.page)
    await dnField().fill('DN29991231999999')
    await dnField().press('Enter')
    const modal = h.page.locator('.van-dialog:visible')
    await modal.waitFor()
    await modal.locator('.van-dialog__confirm').click()
    await modal.waitFor({ state: 'hidden' })
    await expect.poll(dnFocusedAndSelected).toBe(true)
    // The scanner's next code replaces the last one instead of being appended to it.
    await h.page.keyboard.type('DN20261226000001')
    expect(await dnField().inputValue()).toBe('DN20261226000001')

    await blur(h.page)
    await queryDn('DN20261226000001', 'PO4500001001')
    await expect.poll(dnFocusedAndSelected).toBe(true)
    await shot(h.page, '20-receipt-queried')

    await pick(h.page, 1, 'M100200300')
    await expect.poll(() => top(h.page).textContent()).toContain('Compressor bracket')
    await add('RA-01-02', '20.5', 1)
    await shot(h.page, '21-receipt-allocated')

    await submit()
    await expect.poll(dnFocusedAndSelected).toBe(true)
    // The line keeps its request and counts what came in; the rest of it can be added.
    await pick(h.page, 1, 'M100200300')
    await expect.poll(requestAndCumulative).toEqual(['120', '20.5'])
    await shot(h.page, '22-receipt-reloaded')
    await add('RA-01-02', '99.5', 1)
  })

  it('receives part of an import delivery note', async () => {
    await openReceiving(3, '/pages/raw/ingoods/dnReceipt/ImportDN')
    await queryDn('DN20261226000003', 'PO4500002001')
    await pick(h.page, 1, 'M200300101')
    await expect.poll(() => top(h.page).textContent()).toContain('Imported fan blade')
    await add('RA-01-01', '25', 1)
    await submit()
    await pick(h.page, 1, 'M200300101')
    await expect.poll(requestAndCumulative).toEqual(['60', '25'])
    await shot(h.page, '23-import-receipt-reloaded')
  })

  it('shows every line of a delivery note too large for the browser storage', async () => {
    await openReceiving(0, '/pages/raw/ingoods/dnReceipt/dnReceiving')
    // Over the browser's storage quota of about 5 million characters, in a field no screen shows.
    const line = (poLine: string, materialCode: string, materialDesc: string, note = '') => ({
      dnNo: 'DN20991231000001',
      poNo: 'PO4599990001',
      poLine,
      materialCode,
      materialDesc,
      requestAmount: 5,
      receiptAmount: 0,
      sendSpot: 'S01',
      userDefined10: '1',
      userDefined5: note,
    })
    const list = [
      line('10', 'M990000010', 'Large note line', 'x'.repeat(6_000_000)),
      line('20', 'M990000020', 'Second line'),
    ]
    const query = '**/wmspda/material/orderin/dnInfo*'
    await h.page.route(query, (route) => route.fulfill({ json: { code: '1', list } }))
    try {
      await queryDn('DN20991231000001', 'PO4599990001')
      await pick(h.page, 1, 'M990000020')
      await expect.poll(() => top(h.page).textContent()).toContain('Second line')
      await expect.poll(requestAndCumulative).toEqual(['5', '0'])
    } finally {
      await h.page.unroute(query)
    }
  })
  it('opens the records screen once its reply is in without fetching its code then', async () => {
    await openReceiving(0, '/pages/raw/ingoods/dnReceipt/dnReceiving')
    await queryDn('DN20261226000001', 'PO4500001001')
    // The records screen's own code: fetched while the screen beside it is on display.
    const own = /\/(Local-details|RecordsPage|RecordsFrame)-[^/]+\.js$/
    const fetchedOwn = () =>
      h.page.evaluate(
        (source) =>
          new Set(
            performance
              .getEntriesByType('resource')
              .map((e) => e.name.match(new RegExp(source))?.[1])
              .filter(Boolean),
          ).size,
        own.source,
      )
    await expect.poll(fetchedOwn, { timeout: 20_000 }).toBe(3)
    const after: string[] = []
    let replied = false
    const records = (url: string) => new URL(url).pathname === '/wmspda/material/getDnRecSn'
    const onResponse = (r: { url(): string }) => void (records(r.url()) && (replied = true))
    const onRequest = (r: { url(): string }) => void (replied && after.push(new URL(r.url()).pathname))
    h.page.on('response', onResponse)
    h.page.on('request', onRequest)
    try {
      await top(h.page).getByRole('button', { name: 'Detailed' }).click()
      await waitForRoute(h.page, '/pages/raw/ingoods/dnReceipt/Local-details')
      await expect.poll(() => replied).toBe(true)
      await expect.poll(() => top(h.page).locator('.data-table').count()).toBe(1)
      expect(after.filter((path) => own.test(path))).toEqual([])
    } finally {
      h.page.off('response', onResponse)
      h.page.off('request', onRequest)
    }
  })
})
