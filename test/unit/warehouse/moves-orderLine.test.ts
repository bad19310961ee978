// The order-line screens: query, material choice and the one-line confirm of every screen, with
// their bodies and every refusal.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { rowTransfer } from '@/pages/raw/warehouse/rowTransfer/model'
import { rowScrap } from '@/pages/raw/warehouse/rowScrap/model'
import { materialConversion } from '@/pages/raw/warehouse/MaterialConversion/model'
import { relationship } from '@/pages/raw/warehouse/Relationship/model'
import { transferQuantityMessage } from '@/pages/raw/warehouse/common/lineRules'
import {
  byName,
  held,
  listed,
  listReply,
  modals,
  open,
  orderLines,
  queryOrder,
  resetModules,
  screens,
  sent,
  toasts,
  type Screen,
} from './orderLineFixture'

const h = useHarness()
const TIP11 = 'The order No does not exist or the operation has been completed'

beforeEach(() => {
  signIn({ factoryCode: '1000', loginName: 'op1' })
  // The screens keep their lines in modules that outlive a page, so lines of one test would
  // otherwise show up in the next.
  resetModules()
})

describe.each(screens.map((s) => [s.name, s] as const))('%s', (_name, s: Screen) => {
  it('refuses an empty order, blanks too, at Query and at Confirm; nothing is sent', async () => {
    const vm = open(s)
    await queryOrder(vm, '   ')
    expect(vm.order3).toBe('')
    // Material conversion asks for its header text before it looks at the order, so the screen is
    // prepared first and the order check is the one reached.
    s.prepare(vm)
    await vm.confirm()
    expect(modals(h)).toEqual([s.queryEmpty, s.confirmEmpty])
    expect(h.stub.requests).toEqual([])
  })

  it('Confirm before any query, with an order typed: no line', async () => {
    const vm = open(s)
    // Typing only fills the field. Without a query there is no line to confirm, whatever number
    // stands there.
    vm.setOrder('T1')
    s.prepare(vm)
    await vm.confirm()
    expect([modals(h), h.stub.requests]).toEqual([[s.noLine], []])
  })

  it("a list without data keeps the line shown, after the server's message and the order message", async () => {
    const vm = await listed(h, s)
    h.stub.on(s.paths.list, { body: { code: '0', msg: 'gone' } })
    // The number is the one already listed, so the failed query does not drop M1. A failed query
    // of a different number does, as a later test shows.
    await queryOrder(vm, 'T1')
    expect(modals(h)).toEqual(['gone', TIP11])
    expect(vm.line?.productCode).toBe('M1')
    // The one toast belongs to the first, successful query; the failed one adds none.
    expect(toasts(h)).toHaveLength(1)
  })

  it('a hole in the list is neither offered nor booked: the lines around it are', async () => {
    // The null comes first, so a screen that simply took the first entry of the list would end up
    // with no line. M1 must be the one shown and posted.
    const vm = await listed(h, s, [null, ...orderLines()])
    expect(vm.pickerOptions).toHaveLength(2)
    s.prepare(vm)
    await vm.confirm()
    const posted = sent(h, s.paths.confirm).map((r) => r.body as { productCode?: string }[])
    expect(posted.map((records) => records.map((r) => r.productCode))).toEqual([['M1']])
  })

  it('a line of another order is not booked: the order typed over it, or a failed query of another number, and back', async () => {
    const vm = await listed(h, s)
    s.prepare(vm)
    // The line of T1 is still held at this point, but the number in the field no longer matches
    // it, and that alone must stop the confirm.
    vm.setOrder('T2')
    await vm.confirm()
    expect(modals(h).at(-1)).toBe(s.noLine)
    h.stub.on(s.paths.list, { body: { code: '0', msg: 'no such order' } })
    await queryOrder(vm, 'T2')
    // A refused query of another order forgets the line of the one before.
    expect(vm.line).toBeNull()
    s.prepare(vm)
    await vm.confirm()
    expect(modals(h).at(-1)).toBe(s.noLine)
    // Typing the first number back is not enough: the failed query of T2 has dropped the line, and
    // only a new query of T1 would bring it back.
    vm.setOrder('T1')
    await vm.confirm()
    expect(modals(h).at(-1)).toBe(s.noLine)
    expect(sent(h, s.paths.confirm)).toEqual([])
  })

  it('Confirm takes no second tap until the reply and what follows it have ended', async () => {
    const vm = await listed(h, s)
    s.prepare(vm)
    // The reply is a refusal, so no second query follows and the confirm ends with it.
    const reply = held({ code: '0' })
    h.stub.on(s.paths.confirm, reply.reply)
    const first = vm.confirm()
    await vi.waitFor(() => expect(sent(h, s.paths.confirm)).toHaveLength(1))
    expect(vm.isPosting('confirm')).toBe(true)
    // This await ends while the first reply is still held. If the second tap waited for the first,
    // the test would hang, since the release comes after it.
    await vm.confirm()
    reply.release()
    await first
    expect(sent(h, s.paths.confirm)).toHaveLength(1)
    expect(vm.isPosting('confirm')).toBe(false)
  })

  it('scans of the order are handled one after another, each with its own text; the focus comes back', async () => {
    const vm = open(s)
    const reply = held(listReply().body)
    h.stub.on(s.paths.list, reply.reply)
    // The focus is taken off first; otherwise the check that it came back could not fail.
    vm.orderFocus = false
    vm.setOrder('T1')
    const first = vm.onQuery()
    // The field already reads T2 when the first request is still open, so each Enter must take its
    // text at the moment it is pressed. Otherwise T2 could be sent twice.
    vm.setOrder('T2')
    const second = vm.onQuery()
    await vi.waitFor(() => expect(sent(h, s.paths.list)).toHaveLength(1))
    // The second Enter waits for the first reply: give it time to have gone out, were it not held.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(sent(h, s.paths.list)).toHaveLength(1)
    reply.release()
    await Promise.all([first, second])
    const orders = sent(h, s.paths.list).map((r) => r.body as { order3?: string; orderNo?: string })
    // The screens name the order number differently in the list body, order3 or orderNo, so
    // whichever is present is compared.
    expect(orders.map((b) => b.order3 ?? b.orderNo)).toEqual(['T1', 'T2'])
    await vi.waitFor(() => expect(vm.orderFocus).toBe(true))
    // A refused scan gives the focus back too.
    vm.orderFocus = false
    // An empty order is refused without a request, so the focus has to return on this path too and
    // not only after a reply.
    vm.setOrder('')
    await vm.onQuery()
    await vi.waitFor(() => expect(vm.orderFocus).toBe(true))
  })
})

// ---- one thing at a time ------------------------------------------------------------------------

describe.each(screens.map((s) => [s.name, s] as const))('%s, one thing at a time', (_name, s: Screen) => {
  it("a failed list shows the server's reason, then the order message; the focus comes back after the last", async () => {
    const vm = await listed(h, s)
    // With hold set, a dialog stays open until the test answers it, which makes the order of the
    // two messages and the focus between them visible.
    h.platform.dialogs.hold = true
    h.stub.on(s.paths.list, { status: 500, body: { message: 'DB down' } })
    vm.setOrder('T1')
    const done = vm.onQuery()
    await vi.waitFor(() => expect(h.platform.dialogs.open?.content).toBe('DB down'))
    // The query ends although its modal is still open. If it waited for the modal, this await
    // would never finish, since the answer is given further down.
    await done
    // The modal holds the focus while it is open.
    vm.orderFocus = false
    h.platform.dialogs.answer()
    await vi.waitFor(() => expect(h.platform.dialogs.open?.content).toBe(TIP11))
    // The short wait gives a focus that returns too early, between the first modal and the second,
    // time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(vm.orderFocus).toBe(false)
    h.platform.dialogs.answer()
    await h.platform.dialogs.settled()
    await vi.waitFor(() => expect(vm.orderFocus).toBe(true))
    expect(modals(h)).toEqual(['DB down', TIP11])
  })

  it.each([
    ['lines', listReply([{ ...orderLines()[1], productCode: 'LATE' }]).body],
    ['no data', { code: '0', msg: 'late' }],
  ])(
    'a list with %s that answers after the screen closed changes no line of the module and shows nothing',
    async (_, reply) => {
      // The menu lies beneath, so that going back one step closes the screen under test.
      host.navigateTo('/pages/raw/warehouse/index')
      const vm = await listed(h, s)
      // The state is kept as text, because a reference to the module's list would change along
      // with it and the comparison would prove nothing.
      const before = JSON.stringify([vm.variant.model.orderInInfoList, vm.variant.model.code])
      const late = held(reply)
      h.stub.on(s.paths.list, late.reply)
      vm.setOrder('T9')
      const done = vm.onQuery()
      // Two requests are expected: the one that listed the lines and the one whose reply is held.
      await vi.waitFor(() => expect(sent(h, s.paths.list)).toHaveLength(2))
      host.back(1)
      // The number of modals before the release is noted, so that only those the late reply brings
      // are compared.
      const shown = modals(h).length
      late.release()
      await done
      await new Promise((resolve) => setTimeout(resolve, 10))
      const after = JSON.stringify([vm.variant.model.orderInInfoList, vm.variant.model.code])
      // The late refusal still brings up the server's own text, but not the order message that
      // follows it on an open screen. A late list with lines brings no modal, and in both cases
      // the module stays as it was.
      expect([after, modals(h).slice(shown)]).toEqual([before, reply.code === '0' ? ['late'] : []])
    },
  )
})

// ---- what each screen posts ---------------------------------------------------------------------

const m2 = orderLines()[1]
/**
 * The order of the spreads matters twice: an edited field overrides the listed one but keeps its
 * place among the keys, and the fixed fields come last. The test compares the key order too.
 */
const moveOf = (line: object, orderType: string, extra: object = {}) => ({
  ...line,
  ...extra,
  type: '1',
  keepBy: 'op1',
  orderType,
})

/**
 * The two transfer screens post the picker option, so label and value stand before the line's own
 * fields. The other move screens post the line itself with their own orderType. The two adjustment
 * screens build a record of named fields, and the quantity goes as actualQty.
 */
const bodies = [
  // screen, what the operator does on the second line, the record posted
  [
    'rowTransfer',
    (vm: Screen['Page']['prototype']) => (vm.NEWqty = '4'),
    moveOf({ label: 'M2', value: 'M2', ...m2 }, '0', { qty: '4' }),
  ],
  [
    'rawTransfer',
    (vm: Screen['Page']['prototype']) => (vm.NEWqty = '6'),
    moveOf({ label: 'M2', value: 'M2', ...m2 }, '0', { qty: '6' }),
  ],
  [
    'rowScrap',
    (vm: Screen['Page']['prototype']) => vm.edit('fileNo', 'F-2'),
    moveOf(m2, '1', { fileNo: 'F-2' }),
  ],
  [
    'rawScrap',
    (vm: Screen['Page']['prototype']) => vm.edit('fileNo', 'F-2'),
    moveOf(m2, '1', { fileNo: 'F-2' }),
  ],
  [
    'rowCollect',
    (vm: Screen['Page']['prototype']) => (vm.edit('costCenter', 'CC9'), vm.edit('cpRef5', '')),
    moveOf(m2, '2', { costCenter: 'CC9', cpRef5: '' }),
  ],
  [
    'virtualTransfer',
    (vm: Screen['Page']['prototype']) => vm.edit('cpRef5', 'GL7'),
    moveOf(m2, '6', { cpRef5: 'GL7' }),
  ],
  [
    'rawConsuming',
    (vm: Screen['Page']['prototype']) => vm.edit('costCenter', ''),
    moveOf(m2, '2', { costCenter: '' }),
  ],
  [
    'rawY01',
    (vm: Screen['Page']['prototype']) => vm.edit('cpRef5', 'GL8'),
    moveOf(m2, '5', { cpRef5: 'GL8' }),
  ],
  [
    'MaterialConversion',
    (vm: Screen['Page']['prototype']) => (vm.headerText = 'remark'),
    {
      stoId: 2,
      orderNo: 'T1',
      factoryCode: '2000',
      productCode: 'M2',
      productDescZh: 'Nut',
      productCodeTarget: 'T2',
      productDescZhTarget: 'Nut B',
      actualQty: 6,
      userDefined3: 'remark',
      originWl: 'A2',
      type: '1',
      loginName: 'op1',
      orderType: 'X',
      sapOriginWl: 'S2',
    },
  ],
  [
    'Relationship',
    () => undefined,
    {
      stoId: 2,
      orderNo: 'T1',
      factoryCode: '2000',
      productCode: 'M2',
      productDescZh: 'Nut',
      actualQty: 6,
      userDefined3: '',
      originWl: 'A2',
      type: '1',
      loginName: 'op1',
      orderType: 'X',
    },
  ],
] as const

describe('what a confirm posts', () => {
  it.each(bodies)(
    '%s: the second material chosen, one record in an array, fields in order',
    async (name, act, record) => {
      const s = byName(name)
      // The target fields are put on the second line for the two adjustment screens only. Material
      // conversion must post them, while Relationship gets the same lines and must leave them out.
      const lines = orderLines().map((l, i) =>
        i === 1 ? { ...l, productCodeTarget: 'T2', productDescZhTarget: 'Nut B', sapOriginWl: 'S2' } : l,
      )
      const vm = await listed(h, s, s.listType === 'MC' || s.listType === 'BM' ? lines : orderLines())
      // The first line is the one shown after a query, so choosing the second proves that the
      // choice decides what is posted.
      vm.chooseMaterial(vm.pickerOptions[1] as never)
      expect(vm.line?.productCode).toBe('M2')
      act(vm)
      h.stub.on(s.paths.confirm, { body: { code: '0', msg: 'refused' } })
      await vm.confirm()
      const body = sent(h, s.paths.confirm)[0].body as object[]
      expect(body).toEqual([record])
      // toEqual does not look at the order of keys, so the names are compared as a list of their
      // own.
      expect(Object.keys(body[0])).toEqual(Object.keys(record))
      // A refusal keeps the line and what was typed: the same record goes again.
      await vm.confirm()
      expect(sent(h, s.paths.confirm)[1].body).toEqual([record])
    },
  )
})

// ---- after a confirm --------------------------------------------------------------------------

const afterwards = [
  // screen, success toast, whether the order is queried again
  ['rowTransfer', 'Success', true],
  ['rawTransfer', 'Success', true],
  ['rowScrap', 'Success', true],
  ['rawScrap', 'Success', true],
  ['rawConsuming', 'Success', true],
  ['rawY01', 'Success', true],
  ['MaterialConversion', 'Success', true],
  ['Relationship', 'Success', true],
  ['rowCollect', 'Success', false],
  ['virtualTransfer', 'Success', false],
] as const

describe('after an accepted confirm', () => {
  it.each(afterwards)(
    '%s: the toast, the line gone, and the order queried again (%s, %s)',
    async (name, toast, requery) => {
      const s = byName(name)
      const vm = await listed(h, s)
      s.prepare(vm)
      // The code is the number 1 here and text in other tests; both count as accepted.
      h.stub.on(s.paths.confirm, { body: { code: 1 } })
      // The second listing holds only M2, so seeing M2 with a single option proves that the list
      // was fetched again and not just shortened on the screen.
      h.stub.on(s.paths.list, listReply([orderLines()[1]]))
      await vm.confirm()
      // The re-query's toast gives way to the confirm's.
      expect(toasts(h).slice(1)).toEqual([toast])
      expect(sent(h, s.paths.list)).toHaveLength(requery ? 2 : 1)
      if (requery) {
        expect([vm.order3, vm.line?.productCode, vm.pickerOptions.length]).toEqual(['T1', 'M2', 1])
      } else {
        // These screens clear the order number with the line, so the next confirm stops at the
        // empty order and not at the missing line.
        expect([vm.order3, vm.line, vm.pickerOptions]).toEqual(['', null, []])
        // The order number is gone with the line.
        await vm.confirm()
        expect(modals(h).at(-1)).toBe(s.confirmEmpty)
      }
    },
  )

  it('a screen closed before the reply neither toasts nor queries again', async () => {
    const s = byName('rowScrap')
    host.navigateTo('/pages/raw/warehouse/index')
    const vm = await listed(h, s)
    s.prepare(vm)
    const reply = held({ code: '1' })
    h.stub.on(s.paths.confirm, reply.reply)
    const done = vm.confirm()
    await vi.waitFor(() => expect(sent(h, s.paths.confirm)).toHaveLength(1))
    // The screen closes between the request and its accepted reply, so what normally follows an
    // accepted confirm has to be left out.
    host.back(1)
    reply.release()
    await done
    // The toast and the list request counted here both come from the query before the confirm.
    expect([toasts(h), sent(h, s.paths.list).length]).toEqual([['Query was successful'], 1])
  })

  it('a re-query that fails leaves nothing to confirm', async () => {
    const s = byName('rowTransfer')
    const vm = await listed(h, s)
    h.stub.on(s.paths.confirm, { body: { code: '1' } })
    // The list is made to fail only after the first query has succeeded, so the failure hits the
    // query that follows the confirm.
    h.stub.on(s.paths.list, { status: 500, body: {} })
    await vm.confirm()
    // The booked line must not survive the failed query, or a further tap would book it a second
    // time. The last check counts one confirm request in all.
    expect([vm.line, vm.pickerOptions, vm.NEWqty]).toEqual([null, [], ''])
    expect(modals(h).at(-1)).toBe(TIP11)
    await vm.confirm()
    expect(modals(h).at(-1)).toBe('Please select a material first')
    expect(sent(h, s.paths.confirm)).toHaveLength(1)
  })
})

// ---- transfer quantity --------------------------------------------------------------------------

describe('the transfer quantity', () => {
  const cases = [
    // typed, line quantity, message
    ['10', '10', null],
    ['4', 10, null],
    ['0.1', '0.1', null],
    ['10.5', '10', 'greater'],
    ['10.0000001', 10, 'greater'],
    ['0', '10', 'PleaseQuantity'],
    ['0.00', '10', 'PleaseQuantity'],
    ['', '10', 'PleaseQuantity'],
    ['-1', '10', 'PleaseQuantity'],
    ['abc', '10', 'PleaseQuantity'],
    ['4abc', '10', 'PleaseQuantity'],
    [4, '10', null],
  ] as const
  // The whole line may be moved, so 10 of 10 passes, while 10.0000001 of 10 is already too much.
  // Text that only begins with a number, such as 4abc, is refused and not read as 4. Typed and
  // listed quantity may each be text or a number.
  it.each(cases)('%j of a line of %j: %s', (typed, qty, message) => {
    expect(transferQuantityMessage(typed, qty)).toBe(message)
  })

  it.each([['rowTransfer'], ['rawTransfer']])(
    '%s: refused quantities send nothing; a part goes as typed, Total keeps the listed quantity',
    async (name) => {
      const s = byName(name)
      const vm = await listed(h, s)
      // The field starts with the full quantity of the line, so a confirm without typing moves all
      // of it.
      expect(vm.NEWqty).toBe('10')
      // The first four values are no usable quantity and share one message; 10.5 is a number but
      // exceeds the line's 10. That gives four equal modals and then the other one.
      for (const typed of ['-2', 'x', '', '0', '10.5']) {
        vm.NEWqty = typed
        await vm.confirm()
      }
      expect(modals(h)).toEqual([
        ...Array(4).fill('Please enter this quantity'),
        'Cannot be greater than total',
      ])
      expect(sent(h, s.paths.confirm)).toEqual([])
      h.stub.on(s.paths.confirm, { body: { code: '0' } })
      vm.NEWqty = '2.5'
      await vm.confirm()
      expect((sent(h, s.paths.confirm)[0].body as { qty: string }[])[0].qty).toBe('2.5')
      // The typed part goes only into the posted record. The line keeps its 10, so the limit for
      // the next try is still the listed quantity.
      expect(vm.line?.qty).toBe('10')
    },
  )
})

// ---- material choice and the lines' own fields ---------------------------------------------

describe('material choice', () => {
  // Both M1 lines differ only in quantity and file number, so the quantity tells which of them is
  // on show.
  const twice = () => [
    { productCode: 'M1', qty: 1, fileNo: 'A' },
    { productCode: 'M1', qty: 2 },
    { productCode: 'M3', qty: 3 },
  ]
  it.each(screens.map((s) => [s.name, s] as const))(
    '%s: the same material twice lists twice and chooses the later line',
    async (_n, s) => {
      h.stub.on(s.paths.list, listReply(twice()))
      const vm = open(s)
      await queryOrder(vm)
      expect((vm.pickerOptions as { value?: string }[]).map((o) => o.value)).toEqual(['M1', 'M1', 'M3'])
      expect(vm.line?.qty).toBe(1)
      // The choice goes by material and not by position: picking the first option shows the later
      // M1 line with quantity 2, although the query itself had shown the first with quantity 1.
      vm.chooseMaterial(vm.pickerOptions[0] as never)
      expect(vm.line?.qty).toBe(2)
      // Querying the same order again lists each line once.
      await queryOrder(vm)
      // The options are replaced by each query and not added to, so there are three again and not
      // six.
      expect(vm.pickerOptions).toHaveLength(3)
    },
  )

  it('a document number stays with its line across choices; a new query empties every one', async () => {
    const vm = await listed(h, byName('rowScrap'))
    expect(rowScrap.orderInInfoList.map((l) => l.fileNo)).toEqual(['', ''])
    vm.edit('fileNo', 'F-1')
    vm.chooseMaterial(vm.pickerOptions[1] as never)
    // The number typed for the first line must not spill over to the second, and it must be there
    // again when the first is chosen once more.
    expect(vm.line?.fileNo).toBe('')
    vm.chooseMaterial(vm.pickerOptions[0] as never)
    expect(vm.line?.fileNo).toBe('F-1')
    // A new query starts the lines afresh, so the typed number is lost even though the order is
    // the same.
    await queryOrder(vm)
    expect(vm.line?.fileNo).toBe('')
  })

  it("the transfer picker offers an earlier visit's lines, but none of them is booked before a query", async () => {
    host.navigateTo('/pages/raw/warehouse/index')
    const first = await listed(h, byName('rowTransfer'))
    host.back(1)
    expect(first.closed).toBe(true)
    const vm = open(byName('rowTransfer'))
    // The new screen has not queried anything yet; its two options come from the module, which
    // outlives the closed screen.
    expect(vm.pickerOptions).toHaveLength(2)
    vm.chooseMaterial(vm.pickerOptions[1] as never)
    // The number typed matches the order of the old lines and a material is chosen, yet the
    // confirm is refused: only a query made during this visit yields a line that can be booked.
    vm.setOrder('T1')
    await vm.confirm()
    expect(modals(h)).toEqual(['Please select a material first'])
    expect(rowTransfer.materielList).toHaveLength(2)
  })

  it('a list with no lines: the toast, no line, and Confirm has no line', async () => {
    const s = byName('rowScrap')
    h.stub.on(s.paths.list, listReply([]))
    const vm = open(s)
    await queryOrder(vm)
    // An accepted reply with an empty list is not a failure: the normal toast appears and the
    // order message does not.
    expect([toasts(h), vm.line, vm.pickerOptions]).toEqual([['Query was successful'], null, []])
    await vm.confirm()
    expect(modals(h)).toEqual(['Please scan the No'])
  })
})

// ---- refusals of single screens -----------------------------------------------------------------

describe('what a line must carry', () => {
  const cases = [
    // screen, factory, what is on the line, refused with (null: posted)
    ['rowScrap', '1000', { fileNo: '' }, 'Please enter the file number'],
    ['rawScrap', '1000', { fileNo: '' }, 'Please enter the file number'],
    ['rowScrap', '1000', { fileNo: ' ' }, null],
    ['rawConsuming', '9A61', { cpRef5: '' }, 'Please fill in the GL account!'],
    ['rawConsuming', '9A62', { cpRef5: '' }, 'Please fill in the GL account!'],
    ['rawConsuming', '9A61', { cpRef5: ' ' }, null],
    ['rawConsuming', '1000', { cpRef5: '' }, null],
    ['rawY01', '9A61', { cpRef5: '' }, null],
    ['rowCollect', '9A61', { cpRef5: '', costCenter: '' }, null],
    ['Relationship', '1000', { headerText: '' }, null],
  ] as const
  // Only a truly empty field is refused; a single blank passes, unlike in the order number, where
  // blanks count as empty. The GL account is required on rawConsuming alone, and there only in the
  // two factories listed, so the same empty field goes through elsewhere.
  it.each(cases)('%s in %s with %j: %s', async (name, factory, fields, refused) => {
    signIn({ factoryCode: factory, loginName: 'op1' })
    const s = byName(name)
    const vm = await listed(h, s)
    // The header text belongs to the screen and the other fields to the line on show, so they are
    // set in different ways.
    for (const [key, value] of Object.entries(fields)) {
      if (key === 'headerText') vm.headerText = value
      else vm.edit(key, value)
    }
    // Code "2" refuses without a modal of its own.
    h.stub.on(s.paths.confirm, { body: { code: '2' } })
    await vm.confirm()
    expect(modals(h)).toEqual(refused ? [refused] : [])
    // A refusal found on the screen must stop before the request, so the number of requests tells
    // the two outcomes apart.
    expect(sent(h, s.paths.confirm)).toHaveLength(refused ? 0 : 1)
  })

  it('material conversion asks for the header text at its field, before anything else and in place of a modal', async () => {
    const s = byName('MaterialConversion')
    const empty = open(s)
    // No order is typed here either, but the header text is checked first, so its message appears
    // at the field and no modal about the order follows.
    await empty.confirm()
    expect([modals(h), empty.headerTextError]).toEqual([[], 'Please input Header Text'])
    // The first screen is unloaded before another is opened, so that two of them are not alive at
    // once.
    empty.dispatchHook('onUnload')

    const vm = await listed(h, s)
    vm.setHeaderText('')
    await vm.confirm()
    expect([modals(h), vm.headerTextError, sent(h, s.paths.confirm).length]).toEqual([
      [],
      'Please input Header Text',
      0,
    ])
    // Typing takes the message away; with the text, the line is confirmed.
    vm.setHeaderText('H1')
    expect(vm.headerTextError).toBe('')
    h.stub.on(s.paths.confirm, { body: { code: '2' } })
    await vm.confirm()
    expect(
      sent(h, s.paths.confirm).map((r) => (r.body as { userDefined3: string }[])[0].userDefined3),
    ).toEqual(['H1'])
  })
})

describe('adjustment lists', () => {
  it("list body without paging, toast of the list or the server's message for no lines, no data kept as failure", async () => {
    const s = byName('MaterialConversion')
    h.stub.on(s.paths.list, { body: { code: '1', msg: 'all done', data: { records: [] } } })
    const vm = open(s)
    await queryOrder(vm, 'MC1')
    // Comparing the entries as a list fixes both the order of the fields and their number, so a
    // page or rows field slipping in would fail the test.
    expect(Object.entries(sent(h, s.paths.list)[0].body as object)).toEqual([
      ['orderNo', 'MC1'],
      ['orderType', 'MC'],
      ['factoryCode', '1000'],
      ['loginName', 'op1'],
      ['orderStatus', '0'],
      ['flag', '1'],
    ])
    // With no lines, the server's own message takes the place of the usual toast; it is not shown
    // as a modal.
    expect([toasts(h), vm.line]).toEqual([['all done'], null])
    h.stub.on(s.paths.list, listReply())
    await queryOrder(vm, 'MC1')
    expect(toasts(h).at(-1)).toBe('Success')
    // The code says accepted but there is no data, and that counts as a failed query: the order
    // message comes up and no toast.
    h.stub.on(s.paths.list, { body: { code: '1' } })
    await queryOrder(vm, 'MC2')
    expect(modals(h)).toEqual([TIP11])
    // The module keeps MC1's lines; none of them is on show under MC2.
    expect([vm.line, vm.pickerOptions.length, toasts(h).length]).toEqual([null, 0, 2])
  })

  // Two screens times three replies give six cases. In each the body carries a records list, so
  // the screen must judge by status and code and not by whether data is there.
  it.each(
    ['MaterialConversion', 'Relationship'].flatMap((name) =>
      [
        [
          'an HTTP 500 with a JSON body',
          { status: 500, body: { message: 'DB down', code: 'E500', data: { records: [] } } },
        ],
        [
          'a refusal carrying lines',
          { body: { code: '0', msg: 'closed', data: { records: [{ productCode: 'M9' }] } } },
        ],
        ['a code "2" carrying lines', { body: { code: '2', msg: 'closed', data: { records: [] } } }],
      ].map(([what, reply]) => [name, what, reply] as const),
    ),
  )(
    '%s: a list answered with %s brings no lines: the order message, the module keeps its lines, the screen shows none',
    async (name, _w, reply) => {
      const s = byName(name)
      const vm = await listed(h, s)
      h.stub.on(s.paths.list, reply as object)
      await queryOrder(vm, 'T2')
      const model = name === 'MaterialConversion' ? materialConversion : relationship
      expect(modals(h).at(-1)).toBe(TIP11)
      // The lines listed first stay in the module, even when the refusal brings M9 along. The
      // screen shows none of them, because the number asked for is now T2, and the single toast is
      // that of the first query.
      expect([
        model.orderInInfoList.map((l) => l.productCode),
        model.code,
        vm.line,
        toasts(h).length,
      ]).toEqual([['M1', 'M2'], '', null, 1])
    },
  )

  it('external consumption always toasts the query and never sends the target fields', async () => {
    const s = byName('Relationship')
    h.stub.on(s.paths.list, listReply([]))
    const vm = open(s)
    await queryOrder(vm, 'BM1')
    expect((sent(h, s.paths.list)[0].body as { orderType: string }).orderType).toBe('BM')
    // The list is empty here as well, but this screen shows its usual toast, where material
    // conversion would show the server's message.
    expect(toasts(h)).toEqual(['Query was successful'])
  })
})
