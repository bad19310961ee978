/*
 * Compares the column tables of the three handover screens by key, width and order. The tables are
 * imported inside the tests because their labels are fixed in the language set at first load:
 * Chinese is set before the base set is loaded, English before the other two.
 */
import { describe, expect, it } from 'vitest'
import { setLang } from '@/locales/i18n'

/**
 * Leaves the labels out, so tables can be compared whatever language they were loaded in. A column
 * without a width yields undefined.
 */
const shape = (cols: readonly { key: string; width?: number }[]) => cols.map((c) => [c.key, c.width])

describe('handover column tables', () => {
  it('are translated once, when first loaded; "MRP" is fixed; the Russian set is the base set', async () => {
    setLang('cn')
    const base = await import('@/pages/raw/handover/aggregating/columns')
    setLang('en')
    const russian = await import('@/pages/raw/handover/RUS-aggregating/columns')
    const cn = ((await import('@/locales/cn')).default as { message: Record<string, string> }).message
    // The label is Chinese although English was set before this import, so the table was not
    // translated anew.
    expect(russian.resultHeaders[0].label).toBe(cn.po_MaterielNo)
    expect(base.orderHeaders.find((c) => c.key === 'mrpCode')).toEqual({ label: 'MRP', key: 'mrpCode' })
    // Two headings that read "FG code" in English differ in Chinese.
    expect(cn.product_FGCode).not.toBe(cn.Pi_FinishedProductModel)
    // toBe asks for the same array, not for an equal copy.
    expect(russian.headers).toBe(base.headers)
  })

  it('the Vietnam set adds the unit to the order list, after the description; the rest is the same', async () => {
    const base = await import('@/pages/raw/handover/aggregating/columns')
    const vn = await import('@/pages/raw/handover/aggregating-Vn/columns')
    expect(shape(vn.headers)).toEqual([
      ['prdOrder', 250],
      ['amount', 255],
      ['materialCode', 250],
      ['materialDesc', 300],
      ['unit', 80],
      ['requireDate', 300],
      ['prodCode', undefined],
      ['prodDesc', 300],
    ])
    expect(shape(base.headers)).toEqual(shape(vn.headers).filter(([key]) => key !== 'unit'))
    for (const table of ['resultHeaders', 'summaryHeaders', 'orderHeaders'] as const)
      expect(shape(vn[table])).toEqual(shape(base[table]))
    expect(vn.headers[4].label).toBe('Unit')
    expect(shape(base.summaryHeaders).map(([k]) => k)).toEqual([
      'materialCode',
      'hvAmount',
      'totalMoAmount',
      'totalHvAmount',
      'amount',
      'sendSpot',
      'materialDesc',
      'unit',
      'prdMaterialCode',
      'wkposCode',
    ])
  })
})
