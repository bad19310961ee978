/*
 * Pins down how much of a container can still be taken and what a container lookup sends and
 * returns. The first table runs containerAvailable on qty less cpRef4, where an absent, null or
 * empty held part counts as nothing held and a text that is no number gives no result. The second
 * part signs in, serves one reply from the stub and compares both the returned reply and the
 * request body.
 */
import { describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { containerAvailable, lookupContainer, type StockContainer } from '@/common/container'

const h = useHarness()

describe('container availability', () => {
  it.each<[string, StockContainer, string | null]>([
    ['all of it without a held part', { qty: 10 }, '10'],
    ['all of it with a null held part', { qty: 10, cpRef4: null }, '10'],
    ['all of it with an empty held part', { qty: '10', cpRef4: '' }, '10'],
    ['all of it with a held part of 0', { qty: 10, cpRef4: 0 }, '10'],
    ['the rest after the held part', { qty: 10, cpRef4: 4 }, '6'],
    ['the rest exactly, in decimals', { qty: '0.3', cpRef4: '0.1' }, '0.2'],
    ['nothing when all is held', { qty: '5', cpRef4: '5' }, '0'],
    ['no number for a quantity that is not one', { qty: 'x', cpRef4: 1 }, null],
    ['no number for a held part that is not one', { qty: 10, cpRef4: 'x' }, null],
    ['no number without a quantity', { cpRef4: 1 }, null],
  ])('offers %s', (_n, container, available) => {
    // The result is compared as text, so '0.3' less '0.1' has to read '0.2', not
    // 0.19999999999999998.
    expect(containerAvailable(container)?.toString() ?? null).toBe(available)
  })
})

describe('container lookup', () => {
  it('asks for the scanned barcode and the material being picked, as the signed-in operator', async () => {
    signIn({ factoryCode: '6R01', loginName: 'ru1' })
    const reply = { code: '1', data: { barcode: 'C1', locCode: 'A01', sendSpot: 'S1', qty: 3 } }
    h.stub.on('/wmspda/bl/getOdsRawStorageSnNew', { body: reply })
    expect(await lookupContainer('C1', 'M1')).toEqual(reply)
    expect(h.stub.last()!.body).toEqual({
      factoryCode: '6R01',
      loginName: 'ru1',
      barcode: 'C1',
      productCode: 'M1',
    })
  })
})
