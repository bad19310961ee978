// The domestic-sales and export outbound screens: their fixed Chinese refusals, the load reply's
// three outcomes, the posting, and the seal that checks its form and posts nothing.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, toldNotSent, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { InternalOutboundPage } from '@/pages/product/outbound/internal/index'
import { internalOutbound } from '@/pages/product/outbound/internal/model'
import { ForeignOutboundPage } from '@/pages/product/outbound/foreign/index'
import { fakeAllTimers, held, openFg, sent, toastTitles } from './fixture'

const h = useHarness()
const P = {
  load: '/wmspda/fg/outStorageLoadProduct',
  trip: '/wmspda/fg/outStorageLoadDocumentByCarBatchno',
  post: '/wmspda/fg/orderType',
}
/**
 * These fields go out unchanged with both the load and the posting, so the expected bodies of the
 * two spread them in.
 */
const settings = { sign: '', jhtype: 'PTCK', orderSourceSys: 'NX', isCkJhRwDetail: '1', isSmartHouse: '2' }

// The model outlives a page, so without the reset the counts of one test would let the next one
// post.
beforeEach(() => {
  fakeAllTimers()
  internalOutbound.$reset()
})
afterEach(() => vi.useRealTimers())

const open = () => openFg(InternalOutboundPage, '/pages/product/outbound/internal/index', '6100')
/**
 * An accepted reply with materials but no pickTaskList. That is the case in which a load stores
 * its counts, so tests that need Post to be allowed answer the load with this.
 */
const counts = {
  orderQty: 9,
  ygcj: 4,
  yicj: 1,
  productInfos: [{ productCode: 'M1', productDesc: 'Fridge', ygcj: 4, yicj: 1 }],
}

describe('domestic-sales outbound', () => {
  // The page is opened directly, with no sign-in before it.
  it('is no guest screen: with nobody signed in it sends to sign-in', () => {
    openPage(InternalOutboundPage, '/pages/product/outbound/internal/index')
    expect(host.routes.at(-1)).toBe('/pages/login/login/index')
  })

  // These checks run before any request and show a toast, not a dialog.
  it.each([
    ['Load without a number', (vm: InternalOutboundPage) => vm.load('TD'), '单据号不能为空！'],
    ['Post without a number', (vm: InternalOutboundPage) => vm.onPost(), '单据号不能为空！'],
    ['the trip lookup without a trip', (vm: InternalOutboundPage) => vm.tripLookup(), '请输入车次号'],
    ['the material before a load', (vm: InternalOutboundPage) => vm.chooseMaterial(), '请先提单'],
    [
      'the trip choice with no documents',
      (vm: InternalOutboundPage) => vm.chooseTrip(),
      '请先输入车次号，按回车加载单据',
    ],
  ])('%s: its toast, nothing sent', async (_, act, message) => {
    const vm = await open()
    await act(vm)
    expect([toastTitles(h), h.stub.requests]).toEqual([[message], []])
  })

  // The last two columns are the toast and the ygcj expected in the store. The [null] row shows
  // that a list with nothing usable in it counts as no materials, and the refusal row that
  // materials under code "0" are ignored.
  it.each([
    ['no materials', { code: '1' }, '提单服务错误:返回物料信息为空！', undefined],
    ['materials, no picking tasks', { code: '1', ...counts }, '当前单号在当前库区已无可操作拣货任务！', 4],
    ['materials and picking tasks', { code: '1', ...counts, pickTaskList: [{ id: 1 }] }, null, undefined],
    [
      'a refusal carrying materials',
      { code: '0', msg: 'closed', ...counts },
      '提单服务错误:返回物料信息为空！',
      undefined,
    ],
    [
      'materials of [null]',
      { code: '1', ...counts, productInfos: [null] },
      '提单服务错误:返回物料信息为空！',
      undefined,
    ],
  ])('a load answered with %s', async (_, body, toast, ygcj) => {
    h.stub.on(P.load, { body })
    const vm = await open()
    vm.form.orderNo = 'YD1'
    // The second type is "JHD", which differs from the default "YD", so the body proves that the
    // choice is sent.
    vm.chooseType(internalOutbound.orderTypeList[1])
    await vm.load('CXTD')
    expect(sent(h, P.load).map((r) => r.body)).toEqual([
      {
        orderNo: 'YD1',
        orderType: 'JHD',
        tdflag: 'CXTD',
        isBH: '0',
        user: 'op1',
        whCode: 'F100',
        regionCode: 'FR01',
        areaCode: 'FA01',
        factoryCode: '6100',
        ...settings,
      },
    ])
    // The load goes out form-encoded, not as JSON.
    expect(sent(h, P.load)[0]?.headers['content-type']).toContain('application/x-www-form-urlencoded')
    expect([toastTitles(h), internalOutbound.ygcj]).toEqual([toast ? [toast] : [], ygcj])
    // Post stays refused until a load set the counts; one answered with picking tasks does not.
    h.stub.on(P.post, { body: { code: '1' } })
    await vm.onPost()
    // ygcj tells whether counts were stored: with 4 one posting goes out, with undefined none
    // does.
    expect(sent(h, P.post)).toHaveLength(ygcj === undefined ? 0 : 1)
  })

  it.each([
    ['accepted', '1', ['记账成功']],
    ['refused', '0', []],
  ])(
    'a posting %s: asked first; "记账成功" only for an accepted one; a second tap posts nothing',
    async (_, code, toasts) => {
      h.stub.on(P.load, { body: { code: '1', ...counts } })
      h.stub.on(P.post, { body: { code, msg: 'no' } })
      const vm = await open()
      vm.form.orderNo = 'YD1'
      await vm.load('TD')
      // The load has shown its own toast about picking tasks, so the list is emptied to leave only
      // what the posting says.
      h.platform.dialogs.toasts.length = 0
      const first = vm.onPost()
      // The second tap comes while the first is still waiting on its question or reply. It is
      // dropped, which is why a single body is expected below.
      void vm.onPost()
      await first
      expect(h.platform.dialogs.modals[0]).toMatchObject({ title: '提示', content: '确认要记账？' })
      // The posting repeats the fields of the load except tdflag.
      expect(sent(h, P.post).map((r) => r.body)).toEqual([
        {
          orderNo: 'YD1',
          orderType: 'YD',
          isBH: '0',
          user: 'op1',
          whCode: 'F100',
          regionCode: 'FR01',
          areaCode: 'FA01',
          factoryCode: '6100',
          ...settings,
        },
      ])
      // The refused case shows no toast of its own here, above all not the success one.
      expect(toastTitles(h)).toEqual(toasts)
    },
  )

  it('a cancelled confirmation posts nothing; Clear brings the first type back', async () => {
    h.stub.on(P.load, { body: { code: '1', ...counts } })
    const vm = await open()
    vm.form.orderNo = 'YD1'
    await vm.load('TD')
    // Queues a "no" for the next question, so onPost ends without sending.
    h.platform.dialogs.answers.push(false)
    await vm.onPost()
    vm.chooseType(internalOutbound.orderTypeList[2])
    // Clear empties the fields but not the type, which returns to "YD", the first in the list,
    // together with its text.
    vm.clear()
    expect([sent(h, P.post), vm.form, vm.orderTypeText]).toEqual([
      [],
      { orderNo: '', orderType: 'YD', carBatchno: '', sapFactoryCode: '' },
      '运单',
    ])
  })

  it('a document changed beneath the posting question is not posted', async () => {
    h.stub.on(P.load, { body: { code: '1', ...counts } })
    h.stub.on(P.post, { body: { code: '1' } })
    const vm = await open()
    vm.form.orderNo = 'YD1'
    await vm.load('TD')
    // Holding the dialog leaves the question open until the test answers it, which gives room to
    // change the form underneath.
    h.platform.dialogs.hold = true
    const posting = vm.onPost()
    // The question has to be up before the number changes; changed earlier, the form would be
    // caught by the check that comes before the question.
    await vi.waitFor(() => expect(h.platform.dialogs.open).not.toBeNull())
    vm.form.orderNo = 'YD2'
    h.platform.dialogs.answer(true)
    await posting
    // Although the answer was yes, it was given for YD1. The form is compared again after the
    // answer, and the operator is told that nothing was sent.
    expect([sent(h, P.post), toldNotSent(h)]).toEqual([[], true])
  })

  // The counts belong to the number and type they were loaded for, so changing either makes them
  // unusable for a posting.
  it.each([
    ['number', (vm: InternalOutboundPage) => (vm.form.orderNo = 'YD2')],
    ['type', (vm: InternalOutboundPage) => vm.chooseType(internalOutbound.orderTypeList[1])],
  ])('another document %s after the load: Post asks for its load and posts nothing', async (_, change) => {
    h.stub.on(P.load, { body: { code: '1', ...counts } })
    h.stub.on(P.post, { body: { code: '1' } })
    const vm = await open()
    vm.form.orderNo = 'YD1'
    await vm.load('TD')
    change(vm)
    await vm.onPost()
    // The empty modal list shows that the refusal comes before the question, unlike a change made
    // while the question is open.
    expect([sent(h, P.post), toastTitles(h).at(-1), h.platform.dialogs.modals]).toEqual([[], '请先提单', []])
  })

  it('a load answered after the screen closed keeps nothing of it', async () => {
    const late = held({ code: '1', ...counts })
    h.stub.on(P.load, late.reply)
    const vm = await open()
    vm.form.orderNo = 'YD1'
    const loading = vm.load('TD')
    await vi.waitFor(() => expect(sent(h, P.load)).toHaveLength(1))
    // Closing falls between the request and its reply, so the reply finds no screen to serve and
    // the store keeps its reset values.
    vm.dispatchHook('onUnload')
    late.release()
    await loading
    expect([internalOutbound.ygcj, internalOutbound.productInfo]).toEqual([undefined, {}])
  })

  it('the trip lookup sends the trip with the operator and warehouse', async () => {
    h.stub.on(P.trip, { body: { code: '1' } })
    const vm = await open()
    vm.form.carBatchno = 'C1'
    vm.tripLookup()
    // The lookup is started without waiting for it, so the request has to be polled for.
    await vi.waitFor(() =>
      expect(sent(h, P.trip).map((r) => r.body)).toEqual([
        { carBatchno: 'C1', user: 'op1', whCode: 'F100', factoryCode: '6100' },
      ]),
    )
  })
})

describe('export outbound', () => {
  // The rules run in order and stop at the first one broken: with both fields empty only the
  // factory message appears. With "X1" and "2" there is neither a toast nor a request.
  it.each([
    ['', '', '工厂代码不能为空！'],
    ['X1', '', '数量不能为空！'],
    ['X1', '2', null],
  ])('seal with %j and %j: the first rule broken, nothing sent, the form kept', (text, amount, message) => {
    signIn()
    const vm = openPage(ForeignOutboundPage, '/pages/product/outbound/foreign/index')
    Object.assign(vm.form, { sapFactoryCode: text, amount })
    vm.seal()
    expect([toastTitles(h), h.stub.requests, vm.form.sapFactoryCode, vm.form.amount]).toEqual([
      message ? [message] : [],
      [],
      text,
      amount,
    ])
  })
})
