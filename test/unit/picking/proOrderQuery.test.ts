/*
 * Checks how the text of the order query form becomes a request body, without a page or a server.
 * Plain fields are always sent, list fields are split at commas, and empty lists and dates are
 * left out. The shape passed in decides how the date is written.
 */
import { describe, expect, it } from 'vitest'
import { buildProOrderQuery, PICKING_QUERY } from '@/pages/raw/handover/common/orderQuery/proOrderQuery'
import { emptyOrderQueryForm, type OrderQueryForm } from '@/pages/raw/handover/common/orderQuery/records'

const who = { factoryCode: '1000', loginName: 'op1' }
/**
 * Starts from an empty form, so each case names only the fields it is about.
 */
const build = (form: Partial<OrderQueryForm>) =>
  buildProOrderQuery({ ...emptyOrderQueryForm(), ...form }, PICKING_QUERY, who)

describe('order query body', () => {
  it('sends the text fields as typed, empty ones as "", and who asks', () => {
    expect(build({ mrpCodeRegion: 'MRP1', sapFactoryCode: '1000' })).toEqual({
      mrpCodeRegion: 'MRP1',
      prdOrderFrom: '',
      prdOrderTo: '',
      sapFactoryCode: '1000',
      wkposCode: '',
      ...who,
    })
  })

  it.each([
    ['two codes', 'A1,B2', ['A1', 'B2']],
    ['pieces as typed, blanks kept', ' A1, B2 ', [' A1', ' B2 ']],
    ['empty pieces kept', 'A1,,B2,', ['A1', '', 'B2', '']],
    ['one code', 'A1', ['A1']],
  ])('splits a list field at each comma: %s', (_n, text, list) => {
    // Nothing is trimmed or dropped: 'A1,,B2,' gives four pieces, two of them empty.
    expect(build({ materialCodeList: text }).materialCodeList).toEqual(list)
    expect(build({ sendSpotList: text }).sendSpotList).toEqual(list)
  })

  it('leaves an empty list field and an empty date out', () => {
    const body = build({})
    for (const field of [
      'materialCodeList',
      'mrpCodeIncludeList',
      'mrpCodeExcludeList',
      'batchNumberList',
      'sendSpotList',
      'requireDateRegion',
    ]) {
      expect(body).not.toHaveProperty(field)
    }
    expect(build({ requireDateRegion: '20260501 00:00:00' }).requireDateRegion).toBe('20260501 00:00:00')
  })

  it('sends the date as the shape makes it', () => {
    // Overrides only the date rule of the picking shape, so '2026-05-01' becomes '20260501'.
    const shape = { ...PICKING_QUERY, date: (text: string) => text.replaceAll('-', '') }
    expect(
      buildProOrderQuery({ ...emptyOrderQueryForm(), requireDateRegion: '2026-05-01' }, shape, who)
        .requireDateRegion,
    ).toBe('20260501')
  })
})
