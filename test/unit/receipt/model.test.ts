/*
 * Runs the receipt store against stubbed replies and checks the bodies its actions send, what they
 * keep of the answer, and what is left after a refusal, an empty list or a failed request. A DN
 * query fills the record, the split line lists and the hand-off storage; a submission takes its DN
 * number from that query, so its test queries first. The store is one object shared by the tests
 * and is reset before each of them. The last group covers the tick marks and the JSON text in
 * which values pass between pages.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { setLang } from '@/locales/i18n'
import { waitTracker } from '@/store/waitTracker'
import { receipt, receiptPaths } from '@/pages/raw/ingoods/dnReceipt/model'
import { handoff } from '@/core/handoff'
import { marksOf } from '@/components/rowMarks'

const h = useHarness()

/**
 * The lines differ where the store has to decide. userDefined10 '1' is expected in
 * orderInInfoList, '0' in orderInInfoListEx and '2' in neither, though that line is still handed
 * on. The style id comes as text and as a number, and 7 is an id whose name from the server is
 * kept.
 */
const lines = [
  {
    poNo: 'P1',
    poLine: '10',
    materialCode: 'M1',
    sendSpot: 'S1',
    userDefined10: '1',
    checkStyleId: '1186',
    checkStyleName: 'x',
  },
  {
    poNo: 'P1',
    poLine: '20',
    materialCode: 'M2',
    sendSpot: 'S2',
    userDefined10: '0',
    checkStyleId: 1188,
    checkStyleName: 'y',
  },
  {
    poNo: 'P2',
    poLine: '10',
    materialCode: 'M3',
    sendSpot: 'S3',
    userDefined10: '2',
    checkStyleId: '7',
    checkStyleName: 'Server style',
  },
]

beforeEach(() => {
  receipt.$reset()
  signIn({ factoryCode: '6631', loginName: 'op1' })
})

describe('DN queries', () => {
  // The first two actions replace the names x and y by their own wording for the style id, the Rso
  // one leaves them as sent. The const assertion keeps the action names literal, so that
  // receipt[action] type-checks.
  it.each([
    ['queryOrderInInfoDN', receiptPaths.queryDn, ['Key Inspection', 'Exempt']],
    ['ImportQueryOrderInfo', receiptPaths.queryDnImport, ['Key Inspection', 'Exempt']],
    ['queryOrderInInfoDNRso', receiptPaths.queryDnRso, ['x', 'y']],
  ] as const)('%s posts to its path, hands all lines on and splits them', async (action, path, names) => {
    h.stub.on(path, { body: { code: '1', list: lines } })
    await receipt[action]('DN0001')

    expect(h.stub.last(path)?.body).toEqual({ dnNo: 'DN0001', factoryCode: '6631', loginName: 'op1' })
    const handed = handoff.read('list')!
    expect(handed.map((l) => l.checkStyleName)).toEqual([...names, 'Server style'])
    expect(handoff.read('sendSpot')).toBe('S1')
    expect(receipt.dnNo).toBe('DN0001')
    expect(receipt.code).toBe('1')
    expect(receipt.orderInInfo).toEqual(handed[0])
    expect(receipt.orderInInfoList.map((l) => l.materialCode)).toEqual(['M1'])
    expect(receipt.orderInInfoListEx.map((l) => l.materialCode)).toEqual(['M2'])
  })

  it('names the inspection style in the language of the query', async () => {
    h.stub.on(receiptPaths.queryDn, { body: { code: '1', list: lines } })
    setLang('cn')
    await receipt.queryOrderInInfoDN('DN0001')
    // The language changes back before the check: the name was fixed during the query and does not
    // follow a later switch. It also leaves English for the tests after this one.
    setLang('en')
    expect(receipt.orderInInfo.checkStyleName).toBe('重点检')
  })

  // The last column is the code left in the store: that of the reply, even with an empty list, and
  // the empty text when the request failed.
  it.each([
    ['code "0" without a list', { body: { code: '0', msg: 'DN not found' } }, '0'],
    ['code "0" that lists lines', { body: { code: '0', msg: 'DN closed', list: lines } }, '0'],
    ['an empty list', { body: { code: '1', list: [] } }, '1'],
    ['an HTTP failure', { status: 502, body: '' }, ''],
  ])('a reply with %s leaves an empty DN and writes no hand-off', async (_, reply, code) => {
    // A good query comes first so that there is something to clear. Removing the list afterwards
    // makes the null below prove that the second query wrote none; sendSpot is not removed, so it
    // still reads S1 from DN0001.
    h.stub.on(receiptPaths.queryDn, { body: { code: '1', list: lines } })
    await receipt.queryOrderInInfoDN('DN0001')
    handoff.remove('list')

    h.stub.on(receiptPaths.queryDn, reply)
    await receipt.queryOrderInInfoDN('DN0002')
    // The earlier DN's first line must not survive in the record.
    expect(receipt.orderInInfo).toEqual({})
    expect(receipt.orderInInfoList).toEqual([])
    expect(receipt.orderInInfoListEx).toEqual([])
    expect(receipt.code).toBe(code)
    // The number is taken over even when the query fails, so it names the last DN asked for, not
    // the last one found.
    expect(receipt.dnNo).toBe('DN0002')
    expect(handoff.read('list')).toBeNull()
    expect(handoff.read('sendSpot')).toBe('S1')
  })
})

describe('DN submissions', () => {
  it.each([
    ['submitOrderInEnterDN', receiptPaths.submit],
    ['submitOrderInEnterDNRso', receiptPaths.submitRso],
  ] as const)(
    '%s posts the last queried DN, toasts the message and sorts the reply by status',
    async (action, path) => {
      h.stub.on(receiptPaths.queryDn, { body: { code: '1', list: lines } })
      await receipt.queryOrderInInfoDN('DN0001')
      // Out of order on purpose, with a two-digit status: sorted as numbers they give 0, 1, 2, 10,
      // where a text sort would put 10 before 2.
      const status = ['2', '0', '10', '1']
      h.stub.on(path, {
        body: { code: '1', msg: 'Posted', list: status.map((s) => ({ accountingStatus: s })) },
      })

      const posted = [{ poNo: 'P1', wllist: [{ wlCode: 'A1', receiptAmount: '3' }] }]
      // Not awaited yet, because the tracker entry, an asterisk and the action name, is set only
      // while the request is running.
      const done = receipt[action](posted)
      expect(waitTracker.is(`*${action}`)).toBe(true)
      await done
      expect(waitTracker.is(`*${action}`)).toBe(false)

      expect(h.stub.last(path)?.body).toEqual({
        dnNo: 'DN0001',
        factoryCode: '6631',
        loginName: 'op1',
        list: posted,
      })
      expect(h.platform.dialogs.toasts).toEqual([{ title: 'Posted', icon: 'none' }])
      expect(receipt.SubmitCode).toBe('1')
      expect(receipt.orderInInfoList.map((l) => l.accountingStatus)).toEqual(['0', '1', '2', '10'])
    },
  )

  it.each([
    ['code "0" with a message', { body: { code: '0', msg: 'Refused' } }, '0', ['Refused']],
    [
      'code "0" that lists lines',
      { body: { code: '0', msg: 'Refused', list: [{ accountingStatus: '1' }] } },
      '0',
      ['Refused'],
    ],
    ['code "1" without a message', { body: { code: '1' } }, '1', []],
    ['an HTTP failure', { status: 502, body: '' }, '', []],
  ])('a reply with %s keeps the lines and sets only SubmitCode', async (_, reply, code, toasts) => {
    // A line and a SubmitCode of 1 stand before the call. The line has to survive all four
    // replies, even the refusal that lists lines, while the code follows the reply and becomes
    // empty after the HTTP failure.
    receipt.$patch((s) => Object.assign(s, { orderInInfoList: [{ poNo: 'P1' }], SubmitCode: '1' }))
    h.stub.on(receiptPaths.submit, reply)
    await receipt.submitOrderInEnterDN([])
    expect(receipt.SubmitCode).toBe(code)
    expect(receipt.orderInInfoList).toEqual([{ poNo: 'P1' }])
    expect(h.platform.dialogs.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('location, MRP, CKD, declaration and records queries', () => {
  it('posts each body as given or as the module builds it and keeps what it reads', async () => {
    // The answers come in different shapes: rows under data.records, under list, directly under
    // data, or as a bare array. Each stub has to match the shape its action reads.
    h.stub.on(receiptPaths.receiveLocations, {
      body: { code: '1', data: { records: [{ sendSpot: 'S1' }, { sendSpot: 'S2' }] } },
    })
    h.stub.on(receiptPaths.mrpDictionary, { body: { code: '1', list: [{ dicTypeDesc: 'MRP1' }] } })
    h.stub.on(receiptPaths.workAreaLocations, { body: [{ locationCode: 'A1', sendSpot: 'S1' }] })
    h.stub.on(receiptPaths.mrpBins, { body: { code: '1', data: [{ userDefined2: 'B1', loc: 'A1' }] } })
    h.stub.on(receiptPaths.declareStatus, { body: { code: '1' } })
    h.stub.on(receiptPaths.ckd, { body: { code: '1', msg: 'true' } })
    h.stub.on(receiptPaths.records, { body: { code: '1', list: [{ wlCode: 'A1', receiptAmount: 2 }] } })

    await receipt.queryLocation()
    expect(h.stub.last(receiptPaths.receiveLocations)?.body).toEqual({
      factoryCode: '6631',
      loginName: 'op1',
      userDefined3: 1,
    })
    expect(receipt.cboPlaceList).toEqual([
      { label: 'S1', value: 'S1' },
      { label: 'S2', value: 'S2' },
    ])

    await receipt.queryMrp()
    expect(h.stub.last(receiptPaths.mrpDictionary)?.body).toEqual({
      dicType: 'op1',
      createBy: 'op1',
      sequenceNumber: '1',
      activeFlag: '1',
    })
    expect(receipt.mrpList).toEqual([{ dicTypeDesc: 'MRP1' }])

    const body = {
      loginName: 'op1',
      sendSpot: '0011,TS00',
      factoryCode: '6631',
      workArea: 'WA01',
      locationAttr: 'ZCKD',
    }
    // This call returns the bare array of locations, while the bin query below returns the whole
    // reply with its code.
    expect(await receipt.queryByFactoryCodeAndWorkAreaCode(body)).toEqual([
      { locationCode: 'A1', sendSpot: 'S1' },
    ])
    expect(h.stub.last(receiptPaths.workAreaLocations)?.body).toEqual(body)

    const bins = await receipt.queryLocAndBinByMpr({ createdBy: 'op1', factoryCode: '6631', mrp: '' })
    expect(bins).toEqual({ code: '1', data: [{ userDefined2: 'B1', loc: 'A1' }] })

    expect(
      await receipt.getDeclareStatus({ dnNo: 'DN1', type: 'tesk', userName: 'op1', factoryCode: '6631' }),
    ).toEqual({ code: '1' })
    const declare = h.stub.last(receiptPaths.declareStatus)!
    expect(declare.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect(declare.body).toEqual({ dnNo: 'DN1', type: 'tesk', userName: 'op1', factoryCode: '6631' })

    // The ampersand shows that the code arrives whole; put unescaped into form or query text it
    // would end the value after M.
    await receipt.queryCKD({ matCode: 'M&1' })
    expect(h.stub.last(receiptPaths.ckd)?.body).toEqual({
      matCode: 'M&1',
      factoryCode: '6631',
      userName: 'op1',
    })
    expect(receipt.ckdData).toEqual({ code: '1', msg: 'true' })

    // Null means not asked yet; a refused query leaves an empty list instead, as the next test
    // shows.
    expect(receipt.DNdetailedList).toBeNull()
    const reply = await receipt.querydetaildlist({ loginName: 'op1', dnNo: 'DN1' })
    expect(reply).toEqual({ code: '1', list: [{ wlCode: 'A1', receiptAmount: 2 }] })
    expect(receipt.DNdetailedList).toEqual([{ wlCode: 'A1', receiptAmount: 2 }])
  })

  it.each([
    ['without their list', { code: '0', msg: 'none' }],
    [
      'that carry rows all the same',
      {
        code: '0',
        msg: 'none',
        list: [{ dicTypeDesc: 'X', wlCode: 'X' }],
        data: { records: [{ sendSpot: 'X' }] },
      },
    ],
  ])('turns refusals %s into empty lists', async (_, body) => {
    // Rows sit under both list and data.records in the second case, so an action that ignored the
    // code would find some.
    for (const path of [receiptPaths.receiveLocations, receiptPaths.mrpDictionary, receiptPaths.records])
      h.stub.on(path, { body })
    // Old rows are put in first, so that the empty lists show a refusal clearing them and not just
    // the reset state.
    receipt.$patch((s) =>
      Object.assign(s, { mrpList: [{ dicTypeDesc: 'old' }], DNdetailedList: [{ wlCode: 'old' }] }),
    )
    await receipt.queryLocation()
    await receipt.queryMrp()
    await receipt.querydetaildlist({ loginName: 'op1', dnNo: 'DN1' })
    expect([receipt.cboPlaceList, receipt.mrpList, receipt.DNdetailedList]).toEqual([[], [], []])
  })
})

describe('import PO by container', () => {
  it('keeps the plan and containers, posts the container list, and empties them', async () => {
    h.stub.on(receiptPaths.importPo, {
      body: { code: '1', list: [{ poNo: 'P1' }], containerList: [{ palletCode: 'C1' }] },
    })
    await receipt.ImportPOReceive('CT1')
    expect(h.stub.last(receiptPaths.importPo)?.body).toEqual({
      containerCode: 'CT1',
      factoryCode: '6631',
      loginName: 'op1',
    })
    expect([receipt.ImportPOReceiveList, receipt.containerList, receipt.code]).toEqual([
      [{ poNo: 'P1' }],
      [{ palletCode: 'C1' }],
      '1',
    ])

    // An empty wlCode is left out of the posted body, a filled one is sent, as the second
    // submission shows. The code of this reply replaces the 1 of the query.
    h.stub.on(receiptPaths.importPoSubmit, { body: { code: '0', msg: 'x' } })
    await receipt.containerListSubmit({ wlCode: '', containerCode: 'CT1', list: receipt.containerList })
    expect(h.stub.last(receiptPaths.importPoSubmit)?.body).toEqual({
      containerCode: 'CT1',
      factoryCode: '6631',
      loginName: 'op1',
      list: [{ palletCode: 'C1' }],
    })
    expect(receipt.code).toBe('0')
    await receipt.containerListSubmit({ wlCode: '0011', containerCode: 'CT1', list: [] })
    expect(h.stub.last(receiptPaths.importPoSubmit)?.body.wlCode).toBe('0011')

    await receipt.empty()
    expect([receipt.ImportPOReceiveList, receipt.containerList]).toEqual([[], []])

    h.stub.on(receiptPaths.importPo, { status: 502, body: '' })
    await receipt.ImportPOReceive('CT2')
    expect([receipt.ImportPOReceiveList, receipt.containerList, receipt.code]).toEqual([[], [], ''])
  })
})

describe('ticks and hand-offs', () => {
  it('ticks all lines and tells whether all are ticked', () => {
    // An empty list counts as all ticked.
    expect(receipt.isCheckedAll).toBe(true)
    receipt.$patch((s) => Object.assign(s, { orderInInfoList: [{ poNo: 'P1' }, { poNo: 'P2' }] }))
    const marks = marksOf(receipt.orderInInfoList)
    // One of two ticked is not all. The marks fetched above stay valid through
    // checkAllOrderInInfoList, which works on the same list.
    marks.tick(receipt.orderInInfoList[1])
    expect(receipt.isCheckedAll).toBe(false)
    receipt.checkAllOrderInInfoList(true)
    expect(receipt.isCheckedAll).toBe(true)
    receipt.checkAllOrderInInfoList(false)
    expect(receipt.orderInInfoList.map((l) => marks.ticked(l))).toEqual([false, false])
  })

  it('hands values on as JSON text; take reads once', () => {
    handoff.write('index', 2)
    handoff.write('mater', { poNo: 'P1' })
    expect(h.platform.storage.data.get('index')).toBe('2')
    expect(h.platform.storage.data.get('mater')).toBe('{"poNo":"P1"}')
    expect(handoff.take('mater')).toEqual({ poNo: 'P1' })
    expect(handoff.take('mater')).toBeNull()
    // No send spot stored is none, not the empty one; a number a line sent is read as text.
    expect(handoff.sendSpot()).toBeNull()
    // Written straight to the storage as JSON text: 3 parses to a number and the two quotes to an
    // empty text, and both must come back as strings.
    h.platform.storage.data.set('sendSpot', '3')
    expect(handoff.sendSpot()).toBe('3')
    h.platform.storage.data.set('sendSpot', '""')
    expect(handoff.sendSpot()).toBe('')
  })
})
