/*
 * Checks the column tables of the receipt screens: the language of their labels, and the keys,
 * widths and render flags in their order. The tables take their labels at load time, so the
 * language has to be set before the modules are imported.
 */
import { describe, expect, it } from 'vitest'
import { setLang } from '@/locales/i18n'

describe('receipt column tables', () => {
  it('are translated once, when first loaded, and keep that language', async () => {
    setLang('cn')
    // A static import would run before setLang('cn') and fix the labels in whatever language was
    // set then.
    const dn = await import('@/pages/raw/ingoods/dnReceipt/columns')
    const rus = await import('@/pages/raw/ingoods/RUS-dnReceipt/columns')
    // Switching afterwards is the real test: labels looked up on each read would now be English
    // and fail against the cn table.
    setLang('en')
    const cn = await import('@/locales/cn')
    const table = cn.default as { message: Record<string, string> }
    expect(dn.headers.map((c) => c.label)).toEqual(
      ['Line', 'po_OddNumbers', 'Pi_materielNo', 'CommissionedLocation', 'product_Number'].map(
        (k) => table.message[k],
      ),
    )
    expect(dn.headersRso[1].label).toBe('RSO No')

    // A missing width becomes null and a missing render becomes false, so each column compares as
    // a plain triple.
    const shape = (cols: readonly { key: string; width?: number; render?: boolean }[]) =>
      cols.map((c) => [c.key, c.width ?? null, c.render === true])
    expect(shape(dn.headersCheck)).toEqual([
      ['poLine', null, false],
      ['poNo', 350, false],
      ['materialCode', 350, false],
      ['wlCode', null, false],
      ['checkStyleName', 250, false],
      ['receiptAmount', null, true],
    ])
    expect(shape(dn.containerListHeaders)).toEqual([
      ['palletCode', 300, false],
      ['poNo', 350, false],
      ['poLine', null, false],
      ['materialCode', 350, false],
      ['materialDesc', 450, false],
      ['poAmount', null, false],
      ['unit', null, false],
    ])
    // Same columns without the leading palletCode.
    expect(shape(dn.ImportPOReceiveListHeaders)).toEqual(shape(dn.containerListHeaders).slice(1))
    expect(rus.headers.map((c) => c.key)).toEqual([
      'poLine',
      'poNo',
      'materialCode',
      'wlCode',
      'receiptAmount',
      'sn',
    ])
    expect(rus.Tabheaders.at(-1)).toMatchObject({ key: 'palletCode', width: 700 })
    expect([...rus.headers, ...rus.Tabheaders].some((c) => c.render)).toBe(false)
  })
})
