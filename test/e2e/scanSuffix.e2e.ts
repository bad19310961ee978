// What a scanner ends each code with: Enter, CR LF (two Enters), LF, Tab and Enter. Whatever it
// sends, one scan is one query or one booking, on the screens of several families.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseURL, blur, openFgEntry, openRawEntry, top, useHandheld, waitForRoute } from './support'

const h = useHandheld()

const SUFFIXES = [
  ['Enter', '\r'],
  ['CR LF', '\r\n'],
  ['LF', '\n'],
  ['Tab and Enter', '\t\r'],
] as const

/**
 * The scanner: the code typed into the field with the focus (replacing its selected text), then the
 * suffix, each CR or LF as the Enter key and a Tab as the Tab key.
 */
async function scan(page: Page, code: string, suffix: string) {
  await page.keyboard.type(code)
  for (const key of suffix) await page.keyboard.press(key === '\t' ? 'Tab' : 'Enter')
}

const modal = () => h.page.locator('.van-dialog:visible')

const openDelivery = () =>
  openFgEntry(
    h.page,
    'FG outward',
    '/pages/product/outbound/index',
    0,
    '/pages/product/outbound/stoOutbound/DN-delivergoods',
  )

/** Whether the input has the focus with its whole text selected (or none). */
const readyForScan = (field: ReturnType<Page['locator']>) =>
  field.evaluate(
    (el: HTMLInputElement) =>
      el === document.activeElement && el.selectionStart === 0 && el.selectionEnd === el.value.length,
  )

/** The requests under `prefix` from now on, in the order they went: the path after it and the body. */
function recording(page: Page, prefix: string): { path: string; body: Record<string, unknown> }[] {
  const sent: { path: string; body: Record<string, unknown> }[] = []
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith(prefix)) sent.push({ path: path.slice(prefix.length), body: r.postDataJSON() ?? {} })
  })
  return sent
}

// Serials not booked before, in this run and in a retry of it.
let next = 10
const freshSerial = () => `FGM100002X00000003${next++}`

describe('scanner suffixes', () => {
  it('DN delivery: each DN is queried once and each serial booked once, with no back-sweep question', async () => {
    await openDelivery()
    const sent = recording(h.page, '/wmspda/fg/')
    const dn = top(h.page).locator('.fg-scan input').nth(0)
    const serial = top(h.page).locator('.fg-scan input').nth(1)
    const expected: string[] = []
    for (const [name, suffix] of SUFFIXES) {
      const before = sent.length
      await dn.click()
      await dn.selectText()
      await scan(h.page, 'DN20261226001', suffix)
      await expect.poll(() => sent.length > before, { message: name }).toBe(true)
      const code = freshSerial()
      await serial.click()
      await serial.selectText()
      await scan(h.page, code, suffix)
      await expect.poll(() => sent.some((r) => r.body.barcode === code), { message: name }).toBe(true)
      await expect.poll(() => serial.inputValue(), { message: name }).toBe('')
      expect(await modal().count(), name).toBe(0)
      // The DN queried, the serial booked and the DN read again after it.
      expected.push(
        'findProdInfoByDN DN20261226001',
        `scanBarcodeDN ${code}`,
        'findProdInfoByDN DN20261226001',
      )
    }
    // Another DN, with a plain Enter: in the screen's one lane it goes after whatever the scans before
    // it still had to send.
    await dn.click()
    await dn.selectText()
    await scan(h.page, 'DN20261226002', '\r')
    await expect.poll(() => sent.some((r) => r.body.nxOutCode === 'DN20261226002')).toBe(true)
    const what = (r: (typeof sent)[number]) => `${r.path} ${String(r.body.barcode ?? r.body.nxOutCode)}`
    expect(sent.map(what)).toEqual([...expected, 'findProdInfoByDN DN20261226002'])
  })

  it('DN receipt: each DN is queried once', async () => {
    await openRawEntry(h.page, '/pages/raw/ingoods/index', '/pages/raw/ingoods/dnReceipt/dnReceiving')
    const sent = recording(h.page, '/wmspda/material/orderin/dnInfo')
    const dn = top(h.page).locator('.dn-receiving__row').first().locator('input')
    const scanDn = async (dnNo: string, suffix: string) => {
      await blur(h.page)
      await dn.click()
      await dn.selectText()
      await scan(h.page, dnNo, suffix)
      await expect.poll(() => readyForScan(dn)).toBe(true)
    }
    for (const [, suffix] of SUFFIXES) await scanDn('DN20261226000001', suffix)
    // Another DN, with a plain Enter, queried after whatever the scans before it still had to send.
    await scanDn('DN20261226000002', '\r')
    await expect.poll(() => sent.some((r) => r.body.dnNo === 'DN20261226000002')).toBe(true)
    expect(sent.map((r) => r.body.dnNo)).toEqual([
      ...SUFFIXES.map(() => 'DN20261226000001'),
      'DN20261226000002',
    ])
  })

  it('sign-in: the user name with CR LF moves on to the password, and asks for no password yet', async () => {
    await h.page.goto(baseURL() + '/')
    await waitForRoute(h.page, '/pages/login/login/index')
    const sent = recording(h.page, '/wmspda/system/login')
    const fields = top(h.page).locator('input')
    await fields.nth(0).click()
    await scan(h.page, 'op', '\r\n')
    await expect.poll(() => fields.nth(1).evaluate((el) => el === document.activeElement)).toBe(true)
    // The LF would have landed in the password field, as a sign-in without a password.
    expect(await h.page.locator('.platform-toast:visible').count()).toBe(0)
    await scan(h.page, 'demo', '\r\n')
    await waitForRoute(h.page, '/pages/login/area/index')
    expect(sent).toHaveLength(1)
  })
})
