// Up-shelf and down-shelf: the order query, the line choice, the scan checks in their order, the
// scan posted with the chosen line, the reset and re-query after an accepted scan, and the scans
// handled in turn.
import { beforeEach, describe, expect, it } from 'vitest'
import { useHarness } from '../../support/harness'
import { UpShelfPage } from '@/pages/raw/ingoods/SpareInbound/SparePartsStores/index'
import { DownShelfPage } from '@/pages/raw/ingoods/SpareInbound/sparePartsShelves/index'
import { upShelf } from '@/pages/raw/ingoods/SpareInbound/SparePartsStores/model'
import { downShelf } from '@/pages/raw/ingoods/SpareInbound/sparePartsShelves/model'
import type { ScanToSubmit } from '@/pages/raw/ingoods/SpareInbound/common/ScanToSubmit'
import { P, gated, modalTexts, open, queried, scanned, sent, toastTitles } from './fixture'

const h = useHarness()

/**
 * Quantity and order type are the same for every line. Only item, material and actualQty vary, and
 * these are what the tests use to tell which line was taken and from which reply.
 */
const shelfLine = (orderItem: string, productCode: string, actualQty: number) => ({
  orderItem,
  productCode,
  productDescZh: `Part ${productCode}`,
  orderType: 'ZS01',
  qty: 4,
  actualQty,
})
/** Material SP1 on lines 10 and 30. */
const lines = (done = 0) => [
  shelfLine('10', 'SP1', done),
  shelfLine('20', 'SP2', 1),
  shelfLine('30', 'SP1', 0),
]

/**
 * One entry per screen, so the shared suites below run once for each. The tail holds the fields a
 * screen adds after the common scan body, and toasts what it shows after an accepted scan. The
 * location and Confirm suites pick an entry by index, so the order of the entries matters.
 */
const screens = [
  {
    name: 'up-shelf',
    Page: UpShelfPage as new () => ScanToSubmit,
    route: '/pages/raw/ingoods/SpareInbound/SparePartsStores/index',
    query: P.upQuery,
    scan: P.upScan,
    tail: { locCode: 'SP00' },
    toasts: [] as string[],
  },
  {
    name: 'down-shelf',
    Page: DownShelfPage as new () => ScanToSubmit,
    route: '/pages/raw/ingoods/SpareInbound/sparePartsShelves/index',
    query: P.downQuery,
    scan: P.downScan,
    tail: {},
    toasts: ['Success'],
  },
]
type Screen = (typeof screens)[number]

// Both models outlive a page, as the test of a screen opened again relies on, so each test has to
// start by clearing them.
beforeEach(() => {
  upShelf.$reset()
  downShelf.$reset()
})

/**
 * The blanks around the default order are deliberate: the tests check that they reach the request
 * unchanged, unlike those around a barcode. The query made here counts as the first in every later
 * count.
 */
async function loaded(s: Screen, order = ' SO1 ') {
  h.stub.on(s.query, { body: { code: '1', data: lines() } })
  return queried(await open(s.Page, s.route), order)
}

const chosen = (vm: ScanToSubmit) => [vm.option?.value, vm.line?.orderItem]

describe.each(screens)('$name order query and line choice', (s) => {
  it('the order listed: its codes are scanned next, into the barcode field', async () => {
    const vm = await loaded(s)
    expect([vm.firstFocus, vm.boxFocus]).toEqual([true, false])
  })

  it('sends the order as typed, blanks kept, and chooses the first option and line', async () => {
    const vm = await loaded(s)
    expect(h.stub.last(s.query)?.body).toEqual({ factoryCode: '1000', loginName: 'op1', orderNo: ' SO1 ' })
    // toEqual does not look at key order, so the order of the fields needs its own check.
    expect(Object.keys(h.stub.last(s.query)?.body)).toEqual(['factoryCode', 'loginName', 'orderNo'])
    // SP1 is listed twice, once for each line: options are not merged by material. The preset line
    // is 10, the first one.
    expect([vm.model.productCodeList.map((o) => o.value), chosen(vm)]).toEqual([
      ['SP1', 'SP2', 'SP1'],
      ['SP1', '10'],
    ])
  })

  // Columns: title, reply, the option and line expected afterwards, and the number of options
  // left. Lines sent with code "0" are dropped, so the code decides and not the presence of data.
  it.each([
    ['lines with code "1"', { code: '1', data: [shelfLine('40', 'SP4', 0)] }, ['SP4', '40'], 1],
    [
      'lines with code "0"',
      { code: '0', msg: 'closed', data: [shelfLine('40', 'SP4', 0)] },
      [undefined, undefined],
      0,
    ],
    ['no data', { code: '0', msg: 'no order' }, [undefined, undefined], 0],
    ['data that is no list', { code: '1', data: { rows: [] } }, [undefined, undefined], 0],
    ['no lines', { code: '1', data: [] }, [undefined, undefined], 0],
  ])(
    "a reply with %s: an accepted reply's lines taken, else none of the order before",
    async (_, reply, after, options) => {
      const vm = await loaded(s)
      // Choosing SP2 first leaves something to lose, so a choice kept from the earlier order would
      // show up as 'SP2' and '20'.
      vm.choose({ pickerName: vm.model.productCodeList[1], pickerVal: 1 })
      h.stub.on(s.query, { body: reply })
      await vm.query()
      expect([chosen(vm), vm.model.productCodeList.length, vm.orderNo]).toEqual([after, options, ' SO1 '])
    },
  )

  it('an empty order field is refused before anything is sent', async () => {
    const vm = await open(s.Page, s.route)
    await vm.query()
    expect([modalTexts(h), sent(h, s.query)]).toEqual([['Please enter the order No'], []])
  })

  it.each([0, 2])(
    'picking either option of a material on two lines chooses the later line (option %i)',
    async (at) => {
      const vm = await loaded(s)
      const option = vm.model.productCodeList[at]
      vm.choose({ pickerName: option, pickerVal: at })
      // The option is compared by identity because the two SP1 options have equal values.
      expect([vm.option === option, vm.line?.orderItem]).toEqual([true, '30'])
    },
  )

  it('a screen opened again starts with nothing chosen; its picker still offers the last order', async () => {
    await loaded(s)
    const vm = await open(s.Page, s.route)
    // The choice belongs to the page and starts as null, while the option list lives in the model
    // and still holds the three entries. Picking from it works without a new query.
    expect([vm.line, vm.option, vm.model.productCodeList.length]).toEqual([null, null, 3])
    vm.choose({ pickerName: vm.model.productCodeList[1], pickerVal: 1 })
    expect(vm.line?.orderItem).toBe('20')
  })
})

describe.each(screens)('$name scan', (s) => {
  // Columns: title, order, whether a line stays chosen, barcode, message. A barcode of blanks only
  // counts as empty.
  it.each([
    ['no order number', '', true, 'P1', 'Please enter the order No'],
    ['no line chosen', ' SO1 ', false, 'P1', 'Please select a material first'],
    ['an empty barcode', ' SO1 ', true, '  ', 'Please enter barcode'],
  ])(
    '%s is refused with its message, nothing posted, focus back',
    async (_, order, choose, barcode, message) => {
      const vm = await loaded(s)
      // Setting the same order text again keeps the chosen line, otherwise the barcode case would
      // already stop at the material message.
      vm.setOrderNo(order)
      if (!choose) vm.line = null
      const focused = await scanned(vm, 'barcode', barcode)
      expect([modalTexts(h), sent(h, s.scan), focused]).toEqual([[message], [], true])
    },
  )

  it('a line with an empty material counts as none chosen', async () => {
    const vm = await loaded(s)
    // The line object is present, but its empty productCode is enough to refuse the scan.
    vm.line = { ...vm.line, productCode: '' }
    await scanned(vm, 'barcode', 'P1')
    expect(modalTexts(h)).toEqual(['Please select a material first'])
  })

  it('an accepted scan posts the chosen line, then shows the first line of the order read again', async () => {
    const vm = await loaded(s)
    vm.choose({ pickerName: vm.model.productCodeList[2], pickerVal: 2 })
    h.stub.on(s.scan, { body: { code: '1' } })
    h.stub.on(s.query, { body: { code: '1', data: lines(1) } })
    const focused = await scanned(vm, 'barcode', ' SP1-0001 ')
    const body = h.stub.last(s.scan)?.body
    // The barcode is posted without its blanks, the order number with them.
    expect(body).toEqual({
      loginName: 'op1',
      factoryCode: '1000',
      orderNo: ' SO1 ',
      orderItem: '30',
      productCode: 'SP1',
      productDescZh: 'Part SP1',
      orderType: 'ZS01',
      barcode: 'SP1-0001',
      ...s.tail,
    })
    expect(Object.keys(body)).toEqual([
      'loginName',
      'factoryCode',
      'orderNo',
      'orderItem',
      'productCode',
      'productDescZh',
      'orderType',
      'barcode',
      ...Object.keys(s.tail),
    ])
    expect([chosen(vm), vm.line?.actualQty, vm.barcode, focused, toastTitles(h)]).toEqual([
      ['SP1', '10'],
      1,
      '',
      true,
      s.toasts,
    ])
    // Three replies were accepted, and each has its sound: the first query, the scan, and the
    // query sent after it.
    expect([sent(h, s.query).length, h.platform.sounds]).toEqual([
      2,
      ['static/audio/success.wav', 'static/audio/success.wav', 'static/audio/success.wav'],
    ])
  })

  // Any code other than success leaves the screen as it was, but "2" brings up no modal for its
  // message. The failure sound is what both replies share.
  it.each([
    ['"0"', { code: '0', msg: 'not on this order' }, ['not on this order']],
    ['"2"', { code: '2', msg: 'scanned already' }, []],
  ])(
    'a scan answered %s changes nothing: code kept, line kept, no re-query; the focus is back',
    async (_, reply, shown) => {
      const vm = await loaded(s)
      vm.choose({ pickerName: vm.model.productCodeList[1], pickerVal: 1 })
      h.stub.on(s.scan, { body: reply })
      const focused = await scanned(vm, 'barcode', 'SP2-0001')
      expect([modalTexts(h), vm.barcode, vm.line?.orderItem, sent(h, s.query).length, focused]).toEqual([
        shown,
        'SP2-0001',
        '20',
        1,
        true,
      ])
      // Only the last sound is checked, as the accepted query before it has left its own in the
      // list.
      expect(h.platform.sounds.at(-1)).toBe('static/audio/fail.wav')
    },
  )

  it('a re-query refused after an accepted scan leaves nothing chosen and no options', async () => {
    const vm = await loaded(s)
    h.stub.on(s.scan, { body: { code: '1' } })
    // The scan itself succeeds and only the query after it is refused. The old lines are dropped
    // all the same, so the next scan cannot be posted on a line of a closed order.
    h.stub.on(s.query, { body: { code: '0', msg: 'order closed' } })
    await scanned(vm, 'barcode', 'SP1-0001')
    expect([vm.line, vm.option, vm.model.productCodeList, vm.model.orderNoItemList.length]).toEqual([
      null,
      null,
      [],
      0,
    ])
  })

  it('a second confirm during the post and re-query waits, then posts its own code on the first line', async () => {
    const vm = await loaded(s)
    vm.choose({ pickerName: vm.model.productCodeList[1], pickerVal: 1 })
    // The gate holds each scan reply until it is released by index, which keeps the first post
    // open while the second code is typed and confirmed.
    const replies = gated(() => ({ code: '1' }))
    h.stub.on(s.scan, replies.handler)
    vm.setField('barcode', 'SP2-0001')
    const first = vm.onScan('barcode')
    // The first post must have gone out before the field is overwritten, so that it carries
    // SP2-0001.
    await expect.poll(() => replies.waiting()).toBe(1)
    vm.setField('barcode', 'SP1-0002')
    const second = vm.onScan('barcode')
    replies.release(0)
    await first
    // The next code stood in the field already: it is not emptied under it, and waits for the re-query.
    expect([vm.barcode, vm.line?.orderItem]).toEqual(['SP1-0002', '10'])
    await expect.poll(() => replies.waiting()).toBe(2)
    replies.release(1)
    await second
    expect(sent(h, s.scan).map((r) => [r.body.barcode, r.body.orderItem])).toEqual([
      ['SP2-0001', '20'],
      ['SP1-0002', '10'],
    ])
    // Nothing was typed during the second post, so this time the field is emptied.
    expect(vm.barcode).toBe('')
  })
})

describe('up-shelf location', () => {
  it('every scan carries "SP00", also after the location picker was confirmed', async () => {
    const vm = await loaded(screens[0])
    expect(vm.location).toEqual({ label: 'SP00', value: 'SP00' })
    vm.chooseLocation({ pickerName: vm.variant.locations![0], pickerVal: 0 })
    // A refusal is enough here, as only the posted body matters and no query has to follow.
    h.stub.on(P.upScan, { body: { code: '0', msg: 'no' } })
    await scanned(vm, 'barcode', 'SP1-0001')
    expect(h.stub.last(P.upScan)?.body.locCode).toBe('SP00')
  })
})

describe('down-shelf Confirm', () => {
  it('posts the barcode field as its Enter would, and refuses an empty one the same way', async () => {
    const vm = await loaded(screens[1])
    h.stub.on(P.downScan, { body: { code: '0', msg: 'no' } })
    // The field is still empty, so this call is refused before posting. Only the second call
    // reaches the stub, which is why one barcode is listed.
    await vm.confirm()
    vm.setField('barcode', 'SP1-0009')
    await vm.confirm()
    // Just the first modal is compared, because the refused post that follows may add its own
    // message.
    expect([modalTexts(h)[0], sent(h, P.downScan).map((r) => r.body.barcode)]).toEqual([
      'Please enter barcode',
      ['SP1-0009'],
    ])
  })
})

describe.each(screens)('$name: what is posted is what the screen shows', (s) => {
  // A null reply means that the new order is only typed and not queried. The refused reply does
  // carry lines, which must not be taken either.
  it.each([
    ['typed over the one queried', null],
    ['refused', { code: '0', msg: 'closed', data: lines() }],
  ])('a scan after another order %s posts nothing of the order before', async (_, reply) => {
    const vm = await loaded(s)
    vm.choose({ pickerName: vm.model.productCodeList[1], pickerVal: 1 })
    vm.setOrderNo('SO2')
    if (reply) {
      h.stub.on(s.query, { body: reply })
      await vm.query()
    }
    // The line, the option and the list are all gone before the scan. In the first case typing
    // 'SO2' alone has cleared them.
    expect([vm.line, vm.option, vm.model.productCodeList]).toEqual([null, null, []])
    await scanned(vm, 'barcode', 'SP2-0001')
    expect(sent(h, s.scan)).toEqual([])
  })
})
