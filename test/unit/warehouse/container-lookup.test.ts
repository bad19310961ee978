/*
 * Checks the two container helpers apart from any screen. withAvailableQty works out what a screen
 * shows by taking the held part off the quantity; findContainer posts a lookup to the path for its
 * kind, adds the signed-in operator and hands back the reply.
 */
import { describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { findContainer, withAvailableQty, type StockContainer } from '@/common/container'

const h = useHarness()

describe('the container as a screen shows it', () => {
  // Texts are accepted and the result is a number. '0.3' less '0.1' must be exactly 0.2, where
  // plain floating-point subtraction gives 0.19999999999999998.
  it.each<[string, StockContainer, unknown]>([
    ['keeps the quantity without a held part', { qty: 10 }, 10],
    ['keeps the quantity with a null held part', { qty: 10, cpRef4: null }, 10],
    ['takes the held part off', { qty: 10, cpRef4: 3 }, 7],
    ['takes it off exactly, from texts', { qty: '0.3', cpRef4: '0.1' }, 0.2],
    ['shows 0 when all of it is held', { qty: 5, cpRef4: '5' }, 0],
    ['keeps a quantity that is not a number', { qty: 'x', cpRef4: 1 }, 'x'],
  ])('%s', (_n, container, qty) => {
    // Only qty may differ; the held part itself stays on the container.
    expect(withAvailableQty(container)).toEqual({ ...container, qty })
  })
})

describe('container lookups', () => {
  const who = { factoryCode: '6R01', loginName: 'ru1' }
  it.each([
    [
      'stock',
      '/wmspda/bl/getOdsRawStorageSnNew',
      { barcode: 'C1', productCode: 'M1', locCode: undefined },
      false,
      { barcode: 'C1', productCode: 'M1', ...who },
    ],
    [
      'stock',
      '/wmspda/bl/getOdsRawStorageSnNew',
      { barcode: 'C1', productCode: 'M1', locCode: 'A01' },
      true,
      { ...who, barcode: 'C1', productCode: 'M1', locCode: 'A01' },
    ],
    ['raw', '/wmspda/material/getRawStorageSnNew', { barcode: ' C1' }, false, { barcode: ' C1', ...who }],
  ] as const)(
    '%s: asks its path with the fields given, as the signed-in operator',
    async (kind, path, lookup, whoFirst, body) => {
      signIn(who)
      h.stub.on(path, { body: { code: '1', data: { barcode: 'C1' } } })
      expect(await findContainer(kind, lookup, whoFirst)).toEqual({ code: '1', data: { barcode: 'C1' } })
      // The raw text is compared, so key order counts: whoFirst puts the operator's fields in
      // front. An undefined locCode vanishes from the JSON, and the blank in ' C1' is kept.
      expect(h.stub.last(path)!.text).toBe(JSON.stringify(body))
    },
  )
})
