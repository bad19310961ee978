// The batch-transfer screens (by batch code, and on manual orders): opening, the batch code and its
// review, the scan and the move it books, the back sweep, the details screen and its way back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { mountCurrent } from '@/platform/testing'
import { setLang } from '@/locales/i18n'
import { handoff } from '@/core/handoff'
import { WholeTransferPage } from '@/pages/product/warehouse/wholeTransfer/index'
import { FgTransferPage } from '@/pages/product/warehouse/fgTransfer/index'
import { LocalDetailsPage } from '@/pages/product/warehouse/wholeTransfer/Local-details'
import { wholeTransfer } from '@/pages/product/warehouse/wholeTransfer/model'
import { fgTransfer } from '@/pages/product/warehouse/fgTransfer/model'
import { namedChannel } from '@/pages/product/warehouse/common/batchTransfer'
import type { BatchTransferFlow } from '@/pages/product/warehouse/common/BatchTransferFlow'
import { fakeAllTimers, held, modalTexts, openFg, sent, serial, ticksUntil, toastTitles } from './fgFixture'

const h = useHarness()
const P = {
  locations: '/wmspda/fg/getMdLocationFgAll',
  lookup: '/wmspda/fg/getMaterialByCode',
  generate: '/wmspda/fg/getCpMoveBatchNo',
  review: '/wmspda/fg/queryGroupListByMoveCode',
  sweep: '/wmspda/fg/scanBarcodeStock/del',
  confirm: '/wmspda/fg/confirmMove',
  confirmManual: '/wmspda/fg/confirmManualFg',
  details: '/wmspda/fg/queryListByMoveCode',
}
const W = '/pages/product/warehouse/'
const BATCH = 'YK20260001'
/**
 * Location FG05 differs from the preselected target FG01, so a move of this record is allowed
 * unless a test picks FG05. The customer code is a number here, while other cases send it as text.
 */
const record = (n = 1) => ({
  barcode: serial(n),
  locCode: 'FG05',
  custCode: 1,
  productCode: 'FG1000001',
  qty: 1,
})
/**
 * Quantities mix text and numbers, so they must be converted before adding: 0.1 + 0.2 + 2 gives
 * 2.3, while plain joining would give a string. M1 appears twice with different descriptions to
 * show which row wins.
 */
const review = [
  { materialCode: 'M1', materialDesc: 'Fridge', proNum: '0.1' },
  { materialCode: 'M2', materialDesc: 'Washer', proNum: 0.2 },
  { materialCode: 'M1', materialDesc: 'Fridge later', proNum: '2' },
]

/**
 * Both screens share one flow but post their moves to different addresses, so the parameterised
 * tests take page, route and confirm path from here by kind.
 */
const screens = {
  batch: { Page: WholeTransferPage, route: `${W}wholeTransfer/index`, confirm: P.confirm },
  manual: { Page: FgTransferPage, route: `${W}fgTransfer/index`, confirm: P.confirmManual },
}
type Kind = keyof typeof screens

// Each screen keeps its state in a module-level model, so both are reset before every test. The
// stubs describe a server that accepts everything; a test that needs a refusal or a delay
// registers its own reply for the path, which then takes over.
beforeEach(() => {
  fakeAllTimers()
  wholeTransfer.$reset()
  fgTransfer.$reset()
  // The mix of codes matters: the manual screen leaves out L1AS and L9AS but keeps L3AS1, which
  // ends in a digit.
  const codes = ['FG01', 'L1AS', 'L3AS1', 'FG02', 'L9AS']
  h.stub.on(P.locations, { body: { code: '1', data: codes.map((locationCode) => ({ locationCode })) } })
  h.stub.on(P.lookup, { body: { code: '1', data: { records: [record()] } } })
  h.stub.on(P.generate, { body: { code: '1', data: BATCH } })
  h.stub.on(P.review, { body: { code: '1', data: review } })
  for (const path of [P.sweep, P.confirm, P.confirmManual])
    h.stub.on(path, { body: { code: '1', msg: 'moved' } })
  h.stub.on(P.details, { body: { code: '1', data: [{ barCode: serial(1), proMoveCode: BATCH }] } })
})
afterEach(() => vi.useRealTimers())

/**
 * The batch code is set after opening, since a scan or a submit without one is refused. Tests of
 * the opening itself call openFg directly.
 */
async function open(kind: Kind, factory = '1000'): Promise<BatchTransferFlow> {
  const { Page, route } = screens[kind]
  const vm = await openFg(Page, route, factory)
  vm.setBatch(BATCH)
  return vm
}

/**
 * Focus is dropped before the scan so that a test can tell whether the flow gave it back. On the
 * batch screen this ends with the looked-up record; on the manual screen an accepted serial is
 * also booked before the promise settles.
 */
async function scan(vm: BatchTransferFlow, text: string) {
  vm.setBarcode(text)
  vm.barcodeFocus = false
  await ticksUntil(vm.scanning(text))
}

describe('opening', () => {
  // The factory changes the preselection, not the list: at 9A61 the manual screen offers the same
  // three targets as at 1000 but chooses none, so the operator must pick. The batch screen chooses
  // FG01 at both.
  it.each([
    ['batch', '1000', ['FG01', 'L1AS', 'L3AS1', 'FG02', 'L9AS'], 'FG01'],
    ['manual', '1000', ['FG01', 'L3AS1', 'FG02'], 'FG01'],
    ['manual', '9A61', ['FG01', 'L3AS1', 'FG02'], undefined],
    ['batch', '9A61', ['FG01', 'L1AS', 'L3AS1', 'FG02', 'L9AS'], 'FG01'],
  ] as const)('%s screen at %s: targets %j, %s chosen', async (kind, factory, targets, chosen) => {
    const { Page, route } = screens[kind]
    const vm = await openFg(Page, route, factory)
    expect(sent(h, P.locations)[0].query).toMatchObject({ factoryCode: factory, loginName: 'op1' })
    expect([vm.model.WlList.map((o) => o.value), vm.form.aimWl?.value]).toEqual([targets, chosen])
  })

  it('takes the batch code from storage and removes it', async () => {
    // The code must be in storage before the page opens, because opening is what reads it. It is a
    // one-time handover: a second read gives null, so a later visit does not pick up an old batch.
    handoff.write('userDefined4', BATCH)
    const vm = await openFg(WholeTransferPage, `${W}wholeTransfer/index`)
    expect([vm.userDefined4, handoff.read('userDefined4')]).toEqual([BATCH, null])
  })

  it("India: the nine target factories, the operator's own chosen", async () => {
    const vm = await open('manual', '6640')
    expect([vm.ifIndia, vm.factoryList.map((o) => o.value), vm.form.factoryTo]).toEqual([
      true,
      ['6640', '6641', '6642', '6644', '6645', '6647', '6648', '664B', '664C'],
      '6640',
    ])
  })
})

describe('batch code and review', () => {
  it('Generate puts the new code in the field', async () => {
    const vm = await open('batch')
    // The code set by open is cleared first; otherwise the field would already hold the expected
    // value and the test would prove nothing.
    vm.setBatch('')
    await vm.generate()
    expect([sent(h, P.generate)[0].body, vm.userDefined4]).toEqual([{ loginName: 'op1' }, BATCH])
  })

  it('the review totals exactly and shows the last row of the first material; a choice shows its own', async () => {
    const vm = await open('batch')
    await vm.review()
    expect(sent(h, P.review)[0].body).toEqual({ factoryCode: '1000', loginName: 'op1', proMoveCode: BATCH })
    // The total is 0.1 + 0.2 + 2 = 2.3. M1 is preselected, and of its two rows the later one is
    // shown, hence "Fridge later".
    expect([vm.allNum, vm.remove?.value, vm.histroyItem?.materialDesc]).toEqual([2.3, 'M1', 'Fridge later'])
    expect(wholeTransfer.removeMaterialList[1]).toEqual({ value: 'M2', laber: 'M2' })
    // The picker passes the position together with the option; choosing M2 shows that material's
    // own quantity, 0.2, not the total.
    vm.selectItem({ pickerVal: 1, pickerName: wholeTransfer.removeMaterialList[1] })
    expect(vm.histroyItem?.proNum).toBe(0.2)
  })

  it('an empty review: total 0, no code, nothing shown; a blank code is refused', async () => {
    const vm = await open('batch')
    h.stub.on(P.review, { body: { code: '1', data: [] } })
    await vm.review()
    expect([vm.allNum, vm.remove, vm.histroyItem]).toEqual([0, null, null])
    // The argument is a single space, which counts as blank. The request count stays at 1, from
    // the empty review before it, so the refusal happens before anything is sent.
    await vm.review(' ')
    expect([modalTexts(h), sent(h, P.review).length]).toEqual([['Please enter barcode'], 1])
  })
})

describe('where the next code goes', () => {
  it('a batch generated or reviewed: the serial field', async () => {
    const vm = await open('batch')
    for (const step of [() => vm.generate(), () => vm.review()]) {
      vm.barcodeFocus = false
      await step()
      // Advancing by 0 ms runs whatever is already due, so a focus set just after the step has
      // landed before the check.
      await vi.advanceTimersByTimeAsync(0)
      expect(vm.barcodeFocus).toBe(true)
    }
  })
})

describe('scan and confirm', () => {
  // Of these three factories only 9A61 adds approvalStatus. 9A62 is listed to show that the
  // similar code does not trigger it.
  it.each([
    ['1000', {}],
    ['9A61', { approvalStatus: '0' }],
    ['9A62', {}],
  ])('at %s the move carries the whole record, its channel name and %o', async (factory, extra) => {
    const vm = await open('batch', factory)
    await scan(vm, serial(1))
    expect(sent(h, P.lookup)[0].body).toEqual({
      barcode: serial(1),
      order1: BATCH,
      factoryCode: factory,
      loginName: 'op1',
    })
    expect([toastTitles(h), vm.form.productCode, vm.barcodeFocus]).toEqual([
      ['Query was successful'],
      serial(1),
      true,
    ])
    // On the batch screen the scan only looks the serial up; the move is posted by this separate
    // submit.
    await vm.onSubmit()
    // The body is an array with one move. The looked-up record is spread into it, then fields are
    // derived: customer code 1 gives "External Sale", the record's locCode FG05 becomes originWl,
    // and the chosen target gives aimWl FG01. The serial appears under both barcode and barCode.
    expect(sent(h, P.confirm)[0].body).toEqual([
      {
        ...record(),
        custCodeName: 'External Sale',
        originWl: 'FG05',
        barCode: serial(1),
        aimWl: 'FG01',
        type: '0',
        orderType: '0',
        keepBy: 'op1',
        factoryCode: factory,
        userDefined4: BATCH,
        ...extra,
      },
    ])
  })

  it("the review after a move, answered after another batch's review, changes none of that batch's codes", async () => {
    const vm = await open('batch')
    vm.chooseTarget({ pickerVal: 3, pickerName: { label: 'FG02', value: 'FG02' } })
    await scan(vm, serial(1))
    // This reply is held back until released, which lets the test put a second review between the
    // request and its answer.
    const late = held({ code: '1', data: review })
    h.stub.on(P.review, late.reply)
    const moving = vm.onSubmit()
    // The first review must be on its way before the stub changes; otherwise it would get the M9
    // reply and there would be no late answer to test.
    await vi.waitFor(() => expect(sent(h, P.review)).toHaveLength(1))
    h.stub.on(P.review, {
      body: { code: '1', data: [{ materialCode: 'M9', materialDesc: 'Oven', proNum: 1 }] },
    })
    vm.setBatch('YK2')
    await vm.review()
    // The old batch's answer arrives last, with M1 and M2 and a total of 2.3. The screen must
    // still show M9 and 1, since the batch code is now YK2.
    late.release()
    await moving
    expect([wholeTransfer.removeMaterialList.map((o) => o.value), vm.remove?.value, vm.allNum]).toEqual([
      ['M9'],
      'M9',
      1,
    ])
  })

  it('a serial put in the field while the move is on its way stays', async () => {
    const vm = await open('batch')
    vm.chooseTarget({ pickerVal: 3, pickerName: { label: 'FG02', value: 'FG02' } })
    await scan(vm, serial(1))
    const slow = held({ code: '1', msg: 'moved' })
    h.stub.on(P.confirm, slow.reply)
    const moving = vm.onSubmit()
    // Waiting for the confirm request ensures that serial(2) is typed after the move has left with
    // serial(1), not before the submit reads the field.
    await vi.waitFor(() => expect(sent(h, P.confirm)).toHaveLength(1))
    vm.setBarcode(serial(2))
    slow.release()
    await moving
    // A successful move normally empties the field, but here its content is no longer the serial
    // that was moved, so clearing it would lose the operator's next scan.
    expect(vm.form.productCode).toBe(serial(2))
  })

  it('a successful move empties the field and the record, and reviews again', async () => {
    const vm = await open('batch')
    vm.chooseTarget({ pickerVal: 3, pickerName: { label: 'FG02', value: 'FG02' } })
    await scan(vm, serial(1))
    await vm.onSubmit()
    // The total of 2.3 can only come from the review that follows the move, as this test never
    // calls review itself.
    expect([modalTexts(h), vm.form.productCode, wholeTransfer.orderInInfo, vm.allNum]).toEqual([
      ['Success'],
      '',
      {},
      2.3,
    ])
  })

  // Every case starts from a good lookup of serial(1) under the first batch code, then changes one
  // thing. A record is thus valid only for the serial and batch code it was looked up with; a
  // change to either refuses the submit. The last case picks FG05, the record's own location.
  it.each([
    [
      'another serial typed since the lookup',
      (vm: BatchTransferFlow) => vm.setBarcode(serial(2)),
      'Please scan the No',
    ],
    ['an empty field', (vm: BatchTransferFlow) => vm.setBarcode(''), 'Please scan the No'],
    [
      'another batch code typed since the lookup',
      (vm: BatchTransferFlow) => vm.setBatch('YK2'),
      'Please scan the No',
    ],
    ['an empty batch code', (vm: BatchTransferFlow) => vm.setBatch(' '), 'Please change the library code'],
    [
      "the serial's own location",
      (vm: BatchTransferFlow) => (vm.form.aimWl = { label: 'FG05', value: 'FG05' }),
      'Please select a different target location',
    ],
  ])('refused with %s; nothing posted', async (_c, prepare, message) => {
    const vm = await open('batch')
    await scan(vm, serial(1))
    prepare(vm)
    await vm.onSubmit()
    expect([modalTexts(h), sent(h, P.confirm)]).toEqual([[message], []])
  })

  it('manual: another batch code typed while the lookup is out: the serial is not booked under it', async () => {
    const vm = await open('manual')
    const slow = held({ code: '1', data: { records: [record()] } })
    h.stub.on(P.lookup, slow.reply)
    vm.setBarcode(serial(1))
    const scanning = vm.scanning(serial(1))
    // The lookup goes out after a timed wait, so each poll moves the fake clock 200 ms before
    // checking. Without that the request would never appear.
    await vi.waitFor(async () => {
      await vi.advanceTimersByTimeAsync(200)
      expect(sent(h, P.lookup)).toHaveLength(1)
    })
    // The manual screen books without a separate submit, so the batch code has to be compared
    // again when the lookup answers; the serial was checked against the old code.
    vm.setBatch('YK2')
    slow.release()
    await ticksUntil(scanning)
    expect(sent(h, P.confirmManual)).toEqual([])
  })

  it('no target: the message at the field, nothing posted', async () => {
    // This factory is used because the manual screen preselects no target there, so the scan
    // reaches the booking step with nothing chosen.
    const vm = await open('manual', '9A61')
    h.stub.requests.length = 0
    await scan(vm, serial(1))
    expect([vm.aimWlError, sent(h, P.confirmManual)]).toEqual(['Please select the target Loc', []])
  })

  it.each(['batch', 'manual'] as const)(
    '%s: a lookup answered "2" offers the back sweep only',
    async (kind) => {
      const vm = await open(kind)
      h.stub.on(P.lookup, { body: { code: '2', data: { records: [] } } })
      await scan(vm, serial(1))
      // The sweep names the serial barCode and carries the batch code as order3, whereas the
      // lookup sends them as barcode and order1.
      expect(sent(h, P.sweep).map((q) => q.body)).toEqual([
        { barCode: serial(1), orderType: '0', order3: BATCH, factoryCode: '1000', loginName: 'op1' },
      ])
      // The first text is the question and the second the sweep's result. The field is emptied for
      // the next scan, and no move is posted even on the manual screen, which otherwise books at
      // once.
      expect([modalTexts(h), vm.form.productCode, sent(h, screens[kind].confirm)]).toEqual([
        ['Whether to back sweep', 'Success'],
        '',
        [],
      ])
    },
  )

  it('an empty field or batch code is refused before the lookup', async () => {
    const vm = await open('batch')
    // The batch code is still set here, so the first message is about the serial alone. The second
    // scan has a good serial but no batch code and gets the other message.
    await scan(vm, ' ')
    vm.setBatch('')
    await scan(vm, serial(1))
    expect([modalTexts(h), sent(h, P.lookup)]).toEqual([
      ['Please input material barcode', 'Please input the transfer order No'],
      [],
    ])
  })
})

describe('on manual orders', () => {
  it('an accepted serial is booked at once, with the chosen target factory', async () => {
    const vm = await open('manual', '6640')
    // The operator's own factory 6640 is preselected, so 6641 is picked to make the two ends of
    // the move differ.
    vm.factoryChange({ pickerVal: 1, pickerName: { label: '6641', value: '6641' } })
    await scan(vm, serial(1))
    const [move] = sent(h, P.confirmManual)[0].body
    expect([move.factoryFrom, move.factoryTo, 'approvalStatus' in move, modalTexts(h)]).toEqual([
      '6640',
      '6641',
      false,
      ['Success'],
    ])
  })

  it("outside India: no factory rows, and both factories of the move are the operator's", async () => {
    const vm = await open('manual', '1000')
    await scan(vm, serial(1))
    const [move] = sent(h, P.confirmManual)[0].body
    // With no factory to choose, the move still carries both fields, each filled with 1000.
    expect([vm.ifIndia, vm.factoryList, move.factoryFrom, move.factoryTo]).toEqual([
      false,
      [],
      '1000',
      '1000',
    ])
  })

  it('a confirm answered "2" shows the server\'s message and keeps the serial', async () => {
    const vm = await open('manual')
    h.stub.on(P.confirmManual, { body: { code: '2', msg: 'not on this order' } })
    await scan(vm, serial(1))
    // Unlike a success, a refused confirm leaves the serial in the field. The "2" here is shown as
    // a plain message; it opens the back sweep only as an answer to the lookup.
    expect([modalTexts(h), vm.form.productCode]).toEqual([['not on this order'], serial(1)])
  })

  it('a serial of 19 characters is refused at the eighth check; no lookup', async () => {
    const vm = await open('manual')
    // Dropping the first character leaves 19, one short of the required length, so the serial is
    // refused before the server is asked.
    await scan(vm, serial(1).slice(1))
    expect([modalTexts(h), sent(h, P.lookup)]).toEqual([['FG barcode length must be 20'], []])
  })
})

describe('the details screen', () => {
  it.each(['batch', 'manual'] as const)(
    "from the %s screen: the batch's moves; back opens the batch transfer with the code",
    async (kind) => {
      const vm = await open(kind)
      vm.bill()
      expect(host.current?.route).toBe(`${W}wholeTransfer/Local-details`)
      const details = mountCurrent(LocalDetailsPage)
      // The details load after mounting, so the request is checked once the list has its row.
      await vi.waitFor(() => expect(wholeTransfer.detailedList).toHaveLength(1))
      expect(sent(h, P.details)[0].body).toEqual({
        factoryCode: '1000',
        loginName: 'op1',
        proMoveCode: BATCH,
      })
      details.go()
      // Back leads to the batch screen even when the details were opened from the manual one.
      expect(host.current?.route).toBe(`${W}wholeTransfer/index`)
      const back = mountCurrent(WholeTransferPage)
      // The code travels back through storage: the newly mounted page takes it and removes it, so
      // the read gives null.
      expect([back.userDefined4, handoff.read('userDefined4')]).toEqual([BATCH, null])
    },
  )

  it('with an empty batch code opens and says so', async () => {
    const vm = await open('batch')
    vm.setBatch('')
    vm.bill()
    mountCurrent(LocalDetailsPage)
    // The screen still opens without a code; the refusal comes from the details page, and no
    // request is sent.
    await vi.waitFor(() => expect(modalTexts(h)).toEqual(['Please enter the order number to query first']))
    expect(sent(h, P.details)).toEqual([])
  })
})

describe('the sales channel', () => {
  // The code may be text or a number, and both forms are looked up alike. 3 has no name, so it
  // stays undefined instead of borrowing a neighbour's.
  it.each([
    ['0', 'Inside Sale'],
    [1, 'External Sale'],
    ['2', 'Prototype'],
    [4, 'SFG'],
    ['3', undefined],
    [undefined, undefined],
  ])('%s is named %s, in the language of the lookup', (custCode, name) => {
    expect(namedChannel({ custCode }).custCodeName).toBe(name)
  })

  it('keeps the text of the language at the lookup', () => {
    setLang('cn')
    const named = namedChannel({ custCode: '0' })
    // The language is shared by all tests, so it is switched back before the assertion; a failure
    // then cannot leave the other tests in Chinese. It also shows that the name was fixed as text
    // by the call and does not follow the switch.
    setLang('en')
    expect(named.custCodeName).not.toBe('Inside Sale')
  })
})

describe('replies off the main road', () => {
  it.each(['batch', 'manual'] as const)(
    '%s: a lookup answered "2" without data offers the back sweep; a refusal keeps the record it had',
    async (kind) => {
      const vm = await open(kind)
      await scan(vm, serial(1))
      const kept = vm.model.orderInInfo
      // This reply has no data at all, so the "2" must be handled before any record is read from
      // it.
      h.stub.on(P.lookup, { body: { code: '2', msg: 'scanned already' } })
      await scan(vm, serial(1))
      expect([modalTexts(h).includes('Whether to back sweep'), sent(h, P.sweep).length]).toEqual([true, 1])
      // The refusal brings a complete record for serial(9). Its code "0" decides, so the earlier
      // record stays and serial(9) is not taken over.
      h.stub.on(P.lookup, { body: { code: '0', msg: 'no', data: { records: [record(9)] } } })
      await scan(vm, serial(9))
      expect(vm.model.orderInInfo).toEqual(kept)
    },
  )

  it('a serial and a location the server sends as numbers are read as text', async () => {
    h.stub.on(P.lookup, {
      body: { code: '1', data: { records: [{ ...record(), barcode: 4242, locCode: 7 }] } },
    })
    const vm = await open('batch')
    // Target "7" is text while the server's location is the number 7; a strict comparison without
    // conversion would see two locations and let the move through. The message also shows that
    // 4242 matched the typed "4242", since a mismatch would have asked for a scan first.
    vm.form.aimWl = { label: '7', value: '7' }
    await scan(vm, '4242')
    await vm.onSubmit()
    expect([modalTexts(h), sent(h, P.confirm)]).toEqual([['Please select a different target location'], []])
  })

  it("Generate: a refusal's data is no batch code", async () => {
    const vm = await open('batch')
    vm.setBatch('')
    h.stub.on(P.generate, { body: { code: '0', msg: 'no', data: 'YK-REFUSED' } })
    // The reply carries a text where a new code would be, so the field stays empty only if the
    // reply's code is checked before its data is used.
    await vm.generate()
    expect(vm.userDefined4).toBe('')
  })
})
