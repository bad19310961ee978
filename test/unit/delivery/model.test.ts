// The DN delivery module: what its queries keep, what its scans and postings send and keep.
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { dnDelivery } from '@/pages/product/outbound/stoOutbound/model'
import { DN, dnLines, MAT_A, PATH, resetDelivery } from './fixture'

const h = useHarness()
beforeEach(() => resetDelivery())

describe('DN query', () => {
  it.each([
    ['1000', undefined],
    ['9771', 'A10'],
    ['6A32', 'A10'],
  ])(
    'factory %s sends zbtype %s; lines keep the server fields over value and label, the head has the exact total',
    async (factory, zbtype) => {
      // The factory reaches the module only through the signed-in user, since the call itself
      // passes nothing but the DN.
      signIn({ factoryCode: factory })
      const lines = dnLines()
      lines[0]!.orderAmount = 0.1
      lines[1]!.orderAmount = 0.2
      // The fourth row is a copy of the third that carries its own label. The module would build
      // "30(FG2000002)" for it, but server fields are laid over the built ones, so "server label"
      // must win.
      h.stub.on(PATH.query, { body: { code: '1', data: [...lines, { ...lines[2], label: 'server label' }] } })
      expect(await dnDelivery.findProdInfoByDN(DN)).toBe(true)
      expect(h.stub.last(PATH.query)?.body).toEqual({
        nxOutCode: DN,
        loginName: 'op1',
        factoryCode: factory,
        ...(zbtype ? { zbtype } : {}),
      })
      // A built label joins the item number and the material code, as in "10(…)". The value is the
      // material code alone, so two items of one material share it and the value cannot tell lines
      // apart.
      expect(dnDelivery.materielList.map((l) => [l.value, l.label])).toEqual([
        [MAT_A, `10(${MAT_A})`],
        [MAT_A, `20(${MAT_A})`],
        ['FG2000002', '30(FG2000002)'],
        ['FG2000002', 'server label'],
      ])
      // The head is the first line plus the total over the lines; the two amounts set above bring
      // the 0.3 in 4.3.
      expect(dnDelivery.orderInInfo).toEqual({ ...lines[0], stoAmount: 4.3 })
      // The total belongs to the head only. If the head were the same object as the first row,
      // adding stoAmount would show up in the list too.
      expect(dnDelivery.materielList.some((l) => 'stoAmount' in l)).toBe(false)
      expect([dnDelivery.DNcode, dnDelivery.linesDn]).toEqual(['1', DN])
    },
  )

  // An empty list under code "1" is a valid answer and clears what was held. The second query then
  // loads three lines, so the bad replies that follow have something they could damage.
  it('an empty DN leaves no lines and an empty head; a reply without a list changes nothing', async () => {
    signIn()
    h.stub.on(PATH.query, { body: { code: '1', data: [] } })
    await dnDelivery.findProdInfoByDN(DN)
    expect([dnDelivery.materielList, dnDelivery.orderInInfo, dnDelivery.DNcode]).toEqual([[], {}, '1'])
    h.stub.on(PATH.query, { body: { code: '1', data: dnLines() } })
    await dnDelivery.findProdInfoByDN(DN)
    // Both conditions must hold for a reply to count: code "1" and a real array. The third body
    // has a list but code "2", the fourth has code "1" but a string, and both are turned down like
    // the plain refusals.
    for (const body of [
      { code: '0', msg: 'no' },
      { code: '0', msg: 'DN closed', data: [] },
      { code: '2', data: dnLines('DN9') },
      { code: '1', data: 'x' },
    ]) {
      h.stub.on(PATH.query, { body })
      expect(await dnDelivery.findProdInfoByDN('DN9')).toBe(false)
      // linesDn still names the DN whose lines are held, not the DN9 asked for last, so a caller
      // can compare the two.
      expect([dnDelivery.materielList.length, dnDelivery.linesDn, dnDelivery.DNcode]).toEqual([3, DN, '1'])
    }
  })
})

describe('scans and the plan', () => {
  // No code is turned into a boolean or an error here; the caller has to read the code itself and
  // gets the message and data with it.
  it.each(['0', '1', '2'])('the scan hands back a reply of code %s whole', async (code) => {
    signIn()
    h.stub.on(PATH.scan, { body: { code, msg: 'm', data: 'SERIAL' } })
    expect(await dnDelivery.confirmMove({} as never)).toEqual({ code, msg: 'm', data: 'SERIAL' })
  })

  it.each([
    ['the Thailand scan', () => dnDelivery.taiscanBarcodeDNtha({} as never), PATH.tha],
    ['the list confirm', () => dnDelivery.confirm([]), PATH.scan],
  ])('%s empties the lines even when refused', async (_, call, path) => {
    signIn()
    h.stub.on(PATH.query, { body: { code: '1', data: dnLines() } })
    h.stub.on(path, { body: { code: '0', msg: 'no' } })
    // Lines are loaded first so that the empty list at the end comes from the call under test and
    // not from the reset.
    await dnDelivery.findProdInfoByDN(DN)
    await call()
    expect([dnDelivery.materielList, dnDelivery.code, dnDelivery.linesDn]).toEqual([[], '0', ''])
  })

  // Plan rows are keyed differently from DN rows: the value is the stoItem and the label the bare
  // material code.
  it('the plan query sends its flags as numbers and no factory; its lines are the plan records', async () => {
    signIn()
    h.stub.on(PATH.plan, {
      body: { code: '1', data: { records: [{ stoItem: '10', materialCode: MAT_A, orderAmount: 2 }] } },
    })
    expect(await dnDelivery.queryOrderInInfo('P1')).toBe(true)
    expect(h.stub.last(PATH.plan)?.body).toEqual({
      nxOutCode: 'P1',
      deleteFlag: 2,
      finalState: 3,
      loginName: 'op1',
    })
    expect(dnDelivery.materielList).toEqual([
      { label: MAT_A, value: '10', stoItem: '10', materialCode: MAT_A, orderAmount: 2 },
    ])
    expect(dnDelivery.orderInInfo.stoAmount).toBe(2)
    // The plan reply must hold its list under data.records. A bare array in data counts as a
    // failure, and the one line from P1 stays.
    h.stub.on(PATH.plan, { body: { code: '1', data: [] } })
    expect(await dnDelivery.queryOrderInInfo('P2')).toBe(false)
    expect(dnDelivery.materielList).toHaveLength(1)
  })

  // Both replies carry usable rows next to code "0", so this fails if a query stores rows before
  // it looks at the code.
  it.each([
    [
      'the plan query',
      PATH.plan,
      { data: { records: [{ stoItem: '10' }] } },
      () => dnDelivery.queryOrderInInfo('P1'),
    ],
    ['the detail query', PATH.detail, { data: [{ barcode: 'S1' }] }, () => dnDelivery.queryDetailed(DN)],
  ])("%s refused: its rows are none of the module's", async (_, path, rows, call) => {
    signIn()
    h.stub.on(path, { body: { code: '0', msg: 'no', ...rows } })
    expect(await call()).toBe(false)
    expect([dnDelivery.materielList, dnDelivery.detailmaterielList]).toEqual([[], []])
  })

  it('the detail query numbers its rows; the serial lookup takes the chosen FG code', async () => {
    signIn()
    h.stub.on(PATH.detail, { body: { code: '1', data: [{ barcode: 'S1' }, { barcode: 'S2' }] } })
    await dnDelivery.queryDetailed(DN)
    expect(h.stub.last(PATH.detail)?.body).toEqual({ order1: DN, loginName: 'op1', factoryCode: '1000' })
    // The index follows the order of the reply and starts at 1.
    expect(dnDelivery.detailmaterielList).toEqual([
      { barcode: 'S1', index: 1 },
      { barcode: 'S2', index: 2 },
    ])
    h.stub.on(PATH.lookup, {
      body: { code: '1', data: { records: [{ barcode: 'S1', materialCode: 'OLD', locCode: 'L1' }] } },
    })
    // The chosen product overrides the stored record: "OLD" gives way to the product code and the
    // description comes from productDescZh, while locCode is kept from the server.
    expect(
      await dnDelivery.tluSubmit([{ barCode: 'S1', productCode: MAT_A, productDescZh: 'Fridge' }]),
    ).toEqual({
      barcode: 'S1',
      materialCode: MAT_A,
      materialDesc: 'Fridge',
      locCode: 'L1',
    })
    expect(h.stub.last(PATH.lookup)?.body).toEqual({ barcode: 'S1', loginName: 'op1' })
    h.stub.on(PATH.lookup, { body: { code: '1', data: { records: [] } } })
    // A serial with no record gives null, even though the reply itself was accepted.
    expect(await dnDelivery.tluSubmit([{ barCode: 'S1', productCode: MAT_A, productDescZh: '' }])).toBeNull()
  })
})
