import { describe, expect, it } from 'vitest'
import { setLang } from '@/locales/i18n'

describe('picking column tables', () => {
  it('are translated once, when first loaded, and keep that language', async () => {
    setLang('ru')
    const picking = await import('@/pages/raw/handover/picking/columns')
    setLang('en')
    const ru = ((await import('@/locales/ru')).default as { message: Record<string, string> }).message
    expect(picking.resultHeaders.slice(0, 3).map((c) => c.label)).toEqual(
      ['po_MaterielNo', 'po_DemandQuantity', 'Pi_CumulativePickingQuantity'].map((k) => ru[k]),
    )
    // One heading is a fixed text in every language.
    expect(picking.resultHeaders[7]).toEqual({ label: 'MRP', key: 'mrpCode' })
  })

  it('differ between the sets only in the order list and the details', async () => {
    const picking = await import('@/pages/raw/handover/picking/columns')
    const russian = await import('@/pages/raw/handover/RUS-picking/columns')
    const keys = (cols: readonly { key: string }[]) => cols.map((c) => c.key)
    expect(keys(picking.headers).slice(5)).toEqual(['prodCode'])
    expect(keys(russian.headers).slice(5)).toEqual(['prodDesc'])
    expect(keys(russian.Headers)).toEqual(['materialCode', 'userDefined1', ...keys(picking.Headers).slice(1)])
    // (The picking set was loaded in another language above: compare what is not a heading.)
    const shape = (cols: readonly { key: string; width?: number }[]) => cols.map((c) => [c.key, c.width])
    for (const table of ['resultHeaders', 'summaryHeaders', 'orderHeaders'] as const) {
      expect(shape(russian[table])).toEqual(shape(picking[table]))
    }
    // One field under two headings: the work position is "Station" by order, "Inventory" in the result.
    const label = (cols: readonly { key: string; label: string }[], key: string) =>
      cols.find((c) => c.key === key)?.label
    expect(label(russian.orderHeaders, 'wkposCode')).toBe('Station')
    expect(label(russian.resultHeaders, 'wkposCode')).toBe('Inventory')
  })
})
