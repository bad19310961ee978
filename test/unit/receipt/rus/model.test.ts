/*
 * Calls the Russian receipt store directly, without opening a page: first the path and body of its
 * requests, then what the replies leave in state and storage, and last which stores the screens
 * bring with them. A case stubs the reply, calls the store, and then reads the last request or the
 * state. All cases share one store, so it is reset and signed in again before each; the factory
 * and login expected in the bodies come from that sign-in unless the caller passes them.
 */
import { describe, expect, it } from 'vitest'
import { useHarness } from '../../../support/harness'
import { storage } from '@/platform/storage'
import { pinia } from '@/store'
import { rusReceipt } from '@/pages/raw/ingoods/RUS-dnReceipt/model'
import { DN, line, useRussianReceipt, who } from './fixtures'

const h = useHarness()
useRussianReceipt(h)

describe('Russian receipt module: paths and bodies', () => {
  const lines = [line()]
  // The calls are wrapped in functions so that they run inside the test, after the reset and
  // sign-in, and not while the table is being built.
  it.each([
    [
      'queryOrderInInfo',
      () => rusReceipt.queryOrderInInfo(DN),
      '/wmspda/material/orderin/dnInfo',
      { dnNo: DN, ...who },
    ],
    [
      'ImportQueryOrderInfo',
      () => rusReceipt.ImportQueryOrderInfo(DN),
      '/wmspda/material/orderin/overseasDnInfo',
      { dnNo: DN, ...who },
    ],
    [
      'submitOrderInEnter',
      () => rusReceipt.submitOrderInEnter(lines),
      '/wmspda/material/orderin/enter/russia',
      { dnNo: 'DNX', ...who, list: lines },
    ],
    [
      'searchBarcode',
      () =>
        rusReceipt.searchBarcode({
          dnNo: DN,
          poNo: 'PO1',
          poLine: '10',
          materialCode: 'M1',
          palletCode: 'P1',
        }),
      '/wmspda/material/orderin/queryContainer',
      { ...who, dnNo: DN, poNo: 'PO1', poLine: '10', materialCode: 'M1', palletCode: 'P1' },
    ],
    [
      'queryByFactoryCodeAndWorkAreaCode',
      () =>
        rusReceipt.queryByFactoryCodeAndWorkAreaCode({
          loginName: 'op1',
          sendSpot: '',
          factoryCode: '1000',
          workArea: 'WA01',
        }),
      '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
      { loginName: 'op1', sendSpot: '', factoryCode: '1000', workArea: 'WA01' },
    ],
    [
      'querydetaildlist',
      () => rusReceipt.querydetaildlist({ loginName: 'op9', dnNo: DN }),
      '/wmspda/material/getDnRecSn',
      { loginName: 'op9', dnNo: DN },
    ],
  ])('%s posts its body to its path', async (_, call, path, body) => {
    // The submit takes only lines and reads its DN from the state, so its body must carry DNX,
    // while a DN passed as an argument wins in the other calls. In the same way op9 shows that the
    // records query sends the login it is given and not the signed-in op1.
    rusReceipt.$patch({ dnNo: 'DNX' })
    h.stub.on(path, { body: { code: '1' } })
    await call()
    const got = h.stub.last(path)
    expect(got?.body).toEqual(body)
    // The pallet lookup sends its fields in this order.
    expect(Object.keys(got?.body ?? {})).toEqual(Object.keys(body))
  })
})

describe('Russian receipt module: what the replies leave', () => {
  it('splits the lines exactly on "1" and "0", hands every line over, and keeps the first send spot', async () => {
    // The number 1 equals neither the text '1' nor '0', so M9 must land in neither list and still
    // be part of the lines handed over through storage.
    const odd = line({ materialCode: 'M9', userDefined10: 1 as unknown as string })
    const list = [line({ sendSpot: 'S7' }), line({ materialCode: 'M2', userDefined10: '0' }), odd]
    h.stub.on('/wmspda/material/orderin/dnInfo', { body: { code: '1', list } })
    await rusReceipt.queryOrderInInfo(DN)
    expect(rusReceipt.orderInInfoList.map((l) => l.materialCode)).toEqual(['M1'])
    expect(rusReceipt.orderInInfoListEx.map((l) => l.materialCode)).toEqual(['M2'])
    expect(rusReceipt.orderInInfo).toEqual(list[0])
    expect(storage.getJSON('list')).toEqual(list)
    // storage.get returns the raw text, so the send spot is seen as JSON with its quotes. S7
    // stands on the first line only; the others have S1.
    expect(storage.get('sendSpot')).toBe('"S7"')

    // A failed query replaces code, DN and lists, and leaves the send spot.
    h.stub.on('/wmspda/material/orderin/dnInfo', { body: { code: '0', msg: 'no such DN' } })
    await rusReceipt.queryOrderInInfo('DN2')
    expect(rusReceipt.$state).toMatchObject({
      code: '0',
      dnNo: 'DN2',
      orderInInfo: {},
      orderInInfoList: [],
      orderInInfoListEx: [],
    })
    expect(storage.get('sendSpot')).toBe('"S7"')
  })

  it('an HTTP failure of the query leaves no code', async () => {
    // Starting from '1' shows that the failure clears the code; if it stayed, a caller could take
    // the success of an earlier query for this one.
    rusReceipt.$patch({ code: '1' })
    h.stub.on('/wmspda/material/orderin/overseasDnInfo', { status: 500, body: '' })
    await rusReceipt.ImportQueryOrderInfo(DN)
    expect(rusReceipt.code).toBe('')
  })

  // The status '10' tells the two ways of sorting apart: as texts the order would be 1, 10, 2, and
  // the expected 1, 2, 10 needs a comparison by number.
  it.each([
    [
      'sorted by posting status',
      {
        code: '1',
        msg: 'done',
        list: [{ accountingStatus: '2' }, { accountingStatus: '10' }, { accountingStatus: '1' }],
      },
      ['1', '2', '10'],
      '1',
    ],
    ['without a list', { code: '0', msg: 'refused' }, [], '0'],
  ])('a submit reply %s: toast of msg, lines and code', async (_, body, order, code) => {
    // A line is already there, so the reply without a list has to remove it to reach the expected
    // empty order.
    rusReceipt.$patch((s) => {
      s.orderInInfoList = [line()]
    })
    h.stub.on('/wmspda/material/orderin/enter/russia', { body })
    await rusReceipt.submitOrderInEnter([])
    expect(rusReceipt.orderInInfoList.map((l) => l.accountingStatus)).toEqual(order)
    expect(rusReceipt.SubmitCode).toBe(code)
    expect(h.platform.dialogs.toasts).toContainEqual(
      expect.objectContaining({ title: body.msg, icon: 'none' }),
    )
  })

  it.each([
    [
      'names a pallet',
      { code: '1', data: { palletCode: 'P1', materialCode: 'M1', requestAmount: '2' } },
      { palletCode: 'P1', materialCode: 'M1', requestAmount: '2' },
    ],
    ['names none', { code: '0', msg: 'unknown pallet' }, {}],
  ])('the pallet lookup that %s', async (_, body, held) => {
    // An old pallet is in place beforehand, so a lookup that names none must empty it. Left as it
    // was, the pallet of an earlier scan would pass for the current one.
    rusReceipt.ContainerCode = { palletCode: 'OLD' }
    h.stub.on('/wmspda/material/orderin/queryContainer', { body })
    await rusReceipt.searchBarcode({ dnNo: DN, poNo: 'PO1', palletCode: 'P1' })
    expect(rusReceipt.ContainerCode).toEqual(held)
  })

  it('the records query keeps the records (none for a reply without list) and returns the reply', async () => {
    const records = [{ poNo: 'PO1', sn: 'P1' }]
    h.stub.on('/wmspda/material/getDnRecSn', { body: { code: '1', list: records } })
    expect(await rusReceipt.querydetaildlist({ loginName: 'op1', dnNo: DN })).toMatchObject({ code: '1' })
    expect(rusReceipt.DNdetailedList).toEqual(records)
    // The records of the first call are still in the state here, so the empty list shows that a
    // reply without a list replaces them.
    h.stub.on('/wmspda/material/getDnRecSn', { body: { code: '1' } })
    await rusReceipt.querydetaildlist({ loginName: 'op1', dnNo: DN })
    expect(rusReceipt.DNdetailedList).toEqual([])
  })
})

describe('Russian receipt module: on its own', () => {
  it('the Russian screens register no other receipt module', async () => {
    await import('@/pages/raw/ingoods/RUS-dnReceipt/dnReceiving')
    await import('@/pages/raw/ingoods/RUS-dnReceipt/ImportDN')
    await import('@/pages/raw/ingoods/RUS-dnReceipt/Local-details')
    // Importing the screens is enough for their store to appear in the pinia state, and the prefix
    // filter leaves stores with other ids out of the comparison. An import in this test or its
    // fixtures that registered a further 'raw.' store would make this fail, even if the screens
    // themselves did not need it.
    expect(Object.keys(pinia.state.value).filter((id) => id.startsWith('raw.'))).toEqual([
      'raw.ingoods.RUS-dnReceipt',
    ])
  })
})
