/*
 * Drives the Russian return screen, where an order query brings materials, a scanned container
 * supplies a location and a limit, and Add collects pending lines that Submit posts as one list.
 * Adding lowers the open quantity of the material's row in the `rusReturning` store, and deleting
 * raises it again. A query replaces the rows and drops pending lines and container, which is also
 * how a successful submit ends. Held replies check that lookups, Add and Submit keep their order
 * when they overlap.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import type { StubReply } from '../../support/stubServer'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { RusReturningPage } from '@/pages/raw/handover/RUS-returning/index'
import { rusReturning } from '@/pages/raw/handover/RUS-returning/model'
import { PATH, expectNone, held, modals, sent, serveReturns, toasts, until } from './fixture'

const h = useHarness()
const MENU = '/pages/raw/handover/index'

/** Containers: "C10" holds 10 of which 3 are reserved, "C5" 5 with nothing reserved, "C0" is unknown. */
function serveContainers(): void {
  // C10 can give 10 - 3 = 7. C5 sends its quantity as text and its reserved part as null, so it
  // gives the full 5.
  h.stub.on(PATH.container, (req) =>
    req.body.barcode === 'C10'
      ? { code: '1', data: { barcode: 'C10', locCode: 'L1', sendSpot: 'S1', qty: 10, cpRef4: 3 } }
      : req.body.barcode === 'C5'
        ? { code: '1', data: { barcode: 'C5', locCode: 'L5', sendSpot: 'S5', qty: '5', cpRef4: null } }
        : { code: '0', msg: 'No such container' },
  )
}

beforeEach(() => {
  rusReturning.$reset()
  serveReturns(h)
  // The shared stubs do not answer the container path, so it is set up here.
  serveContainers()
})

async function open(): Promise<RusReturningPage> {
  signIn({ loginName: 'op1' })
  host.navigateTo(MENU)
  const vm = openPage(RusReturningPage, '/pages/raw/handover/RUS-returning/index')
  // The query is part of opening: tests start with M1 chosen and with one lines request already
  // counted.
  await vm.onQuery('P1')
  return vm
}

async function add(vm: RusReturningPage, barcode: string, qty: string): Promise<void> {
  // Add empties the container and the quantity, so each line needs a scan of its own.
  await vm.onContainer(barcode)
  vm.setQty(qty)
  await vm.Add()
}

async function openWith(total: number): Promise<RusReturningPage> {
  const vm = await open()
  // Order P1 has only 0.4 open, which would refuse a quantity long before a container's limit.
  // Raising the first row lets the container be the bound.
  rusReturning.materielList[0].totalAmount = total
  return vm
}

/**
 * Rows as stored: an untouched amount keeps the server's type (the text "0.3"), and one that was
 * counted down is a number.
 */
const openAmounts = () => rusReturning.materielList.map((r) => r.totalAmount)

describe('query and container', () => {
  it('keeps each line whole with its open quantity; the returner is the operator', async () => {
    const vm = await open()
    expect(vm.returner).toBe('op1')
    expect(rusReturning.materielList[0]).toMatchObject({
      label: 'M1',
      value: 'M1',
      totalAmount: 0.4,
      wkposCode: 'K1',
      sapFactoryCode: 'SF1',
    })
    expect(vm.material?.value).toBe('M1')
  })

  it("the order's material brings the focus to the container field; an order without one leaves it in the order field", async () => {
    const vm = await open()
    expect([vm.orderFocus, vm.barcodeFocus]).toEqual([false, true])
    h.stub.on(PATH.lines, { body: { code: '1', data: [] } })
    // Cleared so that a leftover true cannot hide a wrong move of the focus.
    vm.barcodeFocus = false
    await vm.onQuery('P9')
    expect([vm.orderFocus, vm.barcodeFocus]).toEqual([true, false])
  })

  it('looks the container up for the current material and offers its location with the station', async () => {
    const vm = await open()
    vm.barcodeFocus = false
    await vm.onContainer('C10')
    // The lookup names the current material as productCode, which ties the container to that
    // material.
    expect(sent(h, PATH.container)[0].body).toEqual({
      factoryCode: '1000',
      loginName: 'op1',
      barcode: 'C10',
      productCode: 'M1',
    })
    // The offered value joins location and station as "L1(S1)"; a pending line later stores the
    // two apart.
    expect(vm.locations).toEqual([{ label: 'L1', value: 'L1(S1)', sendSpot: 'S1' }])
    expect(vm.location?.value).toBe('L1(S1)')
    expect(vm.barcodeFocus).toBe(true)
  })

  it('a lookup that finds no container leaves none, and no location', async () => {
    const vm = await open()
    await vm.onContainer('C10')
    // C0 is refused by the stub. The C10 found before it must go as well, or Add would use a
    // container that was not scanned last.
    await vm.onContainer('C0')
    expect([vm.container, vm.locations]).toEqual([null, []])
  })

  it('an empty container field is refused', async () => {
    const vm = await open()
    await vm.onContainer('')
    expect(modals(h)).toEqual(['Please enter barcode'])
    expectNone(h, PATH.container)
  })

  it('a material choice forgets the container scanned for the last one', async () => {
    const vm = await open()
    await vm.onContainer('C10')
    vm.materialChoice({ pickerVal: 1, pickerName: rusReturning.materielList[1] })
    // 0.1 fits the second material's 0.3, so only the missing container can cause the refusal.
    vm.setQty('0.1')
    await vm.Add()
    expect(modals(h)).toEqual(['Please scan the container code first'])
    expect(vm.lines).toEqual([])
  })

  it('a container looked up for one material and answering after another was chosen feeds neither', async () => {
    const vm = await open()
    const gate = held({ code: '1', data: { barcode: 'C5', locCode: 'L5', sendSpot: 'S5', qty: 5 } })
    h.stub.on(PATH.container, gate.reply)
    const lookup = vm.onContainer('C5')
    await until(() => expect(sent(h, PATH.container)).toHaveLength(1))
    // The change of material falls between request and answer, so the answer for M1 arrives when
    // M2 is current and is dropped.
    vm.materialChoice({ pickerVal: 1, pickerName: rusReturning.materielList[1] })
    gate.release()
    await lookup
    vm.setQty('0.1')
    await vm.Add()
    expect([vm.container, vm.location, modals(h).at(-1)]).toEqual([
      null,
      null,
      'Please scan the container code first',
    ])
    // The held reply had taken over the container path; this brings back C10 for the second half.
    serveContainers()
    await add(vm, 'C10', '0.1')
    await vm.onSubmit()
    // Exactly one line, with M2 and C10: the late C5 left nothing behind in the list.
    expect(
      sent(h, PATH.submitRussia)[0].body.map((l: Record<string, unknown>) => [
        l.materialCode,
        l.barcode,
        l.amount,
      ]),
    ).toEqual([['M2', 'C10', '0.1']])
  })

  it('an empty order field is refused and the pending lines stay', async () => {
    const vm = await open()
    await add(vm, 'C10', '0.1')
    await vm.onQuery('')
    expect(modals(h)).toEqual(['Please input order No'])
    expect(vm.lines).toHaveLength(1)
    // The count of one is the query made on opening.
    expect(sent(h, PATH.lines)).toHaveLength(1)
  })

  it('the order queried: its container is scanned next, into its field; an empty order: the order field', async () => {
    const vm = await open()
    // Both flags are cleared before each query, so the result shows which field that query itself
    // focused.
    Object.assign(vm, { barcodeFocus: false, orderFocus: false })
    await vm.onQuery('P1')
    expect([vm.barcodeFocus, vm.orderFocus]).toEqual([true, false])
    Object.assign(vm, { barcodeFocus: false, orderFocus: false })
    await vm.onQuery('')
    expect([vm.barcodeFocus, vm.orderFocus]).toEqual([false, true])
  })

  it('a new query drops the pending lines and the container', async () => {
    const vm = await open()
    await add(vm, 'C10', '0.1')
    await vm.onContainer('C5')
    await vm.onQuery('P1')
    expect([vm.lines, vm.container, vm.Barcode, vm.locations]).toEqual([[], null, '', []])
    // The 0.1 taken by the dropped line is open again, because the query loads fresh rows.
    expect(openAmounts()).toEqual([0.4, '0.3'])
  })
})

describe('Add and Delete', () => {
  it('a line keeps the row, the container’s bare location and station, and the returner three times', async () => {
    const vm = await open()
    await add(vm, 'C10', '0.1')
    // The container's location and station win over the row's own: wkposCode is S1, not K1.
    // totalAmount shows the 0.4 that was open before this line took its 0.1.
    expect(vm.lines[0]).toMatchObject({
      materialCode: 'M1',
      totalAmount: 0.4,
      amount: '0.1',
      barcode: 'C10',
      wlCode: 'L1',
      wkposCode: 'S1',
      operator: 'op1',
      loginName: 'op1',
      operatorPass: 'op1',
    })
    expect([vm.container, vm.Barcode, vm.qty]).toEqual([null, '', ''])
  })

  it('Add while the container is still being looked up waits for it; then the focus is back in the field', async () => {
    const vm = await open()
    const gate = held({ code: '1', data: { barcode: 'C5', locCode: 'L5', sendSpot: 'S5', qty: 5 } })
    h.stub.on(PATH.container, gate.reply)
    const lookup = vm.onContainer('C5')
    vm.setQty('0.1')
    vm.barcodeFocus = false
    // Add is called with the lookup unanswered. Judging at once, it would find no container and
    // refuse.
    const added = vm.Add()
    await until(() => expect(sent(h, PATH.container)).toHaveLength(1))
    gate.release()
    await Promise.all([lookup, added])
    expect(vm.lines.map((l) => [l.barcode, l.amount])).toEqual([['C5', '0.1']])
    expect(modals(h)).toEqual([])
    expect(vm.barcodeFocus).toBe(true)
  })

  it('counts the open quantity down and back up exactly, on the line’s own row', async () => {
    const vm = await open()
    vm.materialChoice({ pickerVal: 1, pickerName: rusReturning.materielList[1] })
    await add(vm, 'C10', '0.1')
    // Plain floating point gives 0.3 - 0.1 = 0.19999999999999998, which would fail this exact
    // comparison, so the amounts must be calculated in decimal.
    expect(openAmounts()).toEqual([0.4, 0.2])
    vm.materialChoice({ pickerVal: 0, pickerName: rusReturning.materielList[0] })
    await add(vm, 'C5', '0.3')
    expect(openAmounts()).toEqual([0.1, 0.2])
    // The answer is queued first, because the delete dialog takes it as soon as it opens.
    h.platform.dialogs.answers.push(true)
    await vm.onDelete({ contentIndex: 0, lineData: vm.lines[0] })
    // The deleted line belongs to M2 while M1 is the chosen material. The 0.1 returns to M2's row,
    // 0.2 to 0.3, and M1 stays at 0.1.
    expect(openAmounts()).toEqual([0.1, 0.3])
    expect(vm.lines.map((l) => l.barcode)).toEqual(['C5'])
  })

  // [case, open quantity, lines added first, then: container, quantity, message]
  const refusals: [string, number, [string, string][], string, string, string][] = [
    ['no quantity', 0.4, [], 'C10', '', 'Please input Qty'],
    ['a quantity that is not a number', 0.4, [], 'C10', '0,1', 'Please input Qty'],
    ['a quantity of 0', 0.4, [], 'C10', '0', 'Please input Qty'],
    ['a negative quantity', 0.4, [], 'C10', '-5', 'Please input Qty'],
    ['more than is open', 0.4, [], 'C10', '0.41', 'Return Qty cannot be greater than total Qty'],
    ['no container found', 0.4, [], 'C0', '0.1', 'Please scan the container code first'],
    // "C10" gives 10 less 3 reserved: after 5 on this screen, 2 are left.
    [
      'more than the container still gives',
      10,
      [['C10', '5']],
      'C10',
      '3',
      'Cannot be greater than the required quantity',
    ],
  ]
  // The last case has 10 - 5 = 5 open on the order, so 3 passes that rule and fails on the 2 left
  // in the container.
  it.each(refusals)('%s is refused and nothing is added', async (_, total, before, barcode, qty, message) => {
    const vm = await openWith(total)
    for (const [b, q] of before) await add(vm, b, q)
    // Makes sure the preparing lines really went in; otherwise the refusal below could have
    // another cause.
    expect(vm.lines).toHaveLength(before.length)
    await add(vm, barcode, qty)
    expect(modals(h).at(-1)).toBe(message)
    expect(vm.lines).toHaveLength(before.length)
  })

  // [case, the lookup's answer, Add's message, a container held]
  const noContainer: [string, StubReply, string, boolean][] = [
    [
      'a lookup answered HTTP 500',
      { status: 500, body: { message: 'DB down' } },
      'Please scan the container code first',
      false,
    ],
    [
      'a refusal that carries a container',
      { body: { code: '0', msg: 'Other material', data: { barcode: 'C9', locCode: 'L9', qty: 5 } } },
      'Please scan the container code first',
      false,
    ],
    [
      'a container whose quantity is no number',
      { body: { code: '1', data: { barcode: 'C9', locCode: 'L9', sendSpot: 'S9' } } },
      'Cannot be greater than the required quantity',
      true,
    ],
  ]
  // In this callback `held` is the table's flag and hides the imported helper of that name. The
  // third row keeps its container, but without a numeric quantity it has nothing to give.
  it.each(noContainer)('%s: Add is refused and Submit posts nothing', async (_, reply, message, held) => {
    const vm = await open()
    h.stub.on(PATH.container, reply)
    await add(vm, 'C9', '0.2')
    expect(vm.container !== null).toBe(held)
    expect([modals(h).at(-1), vm.lines]).toEqual([message, []])
    await vm.onSubmit()
    expectNone(h, PATH.submitRussia)
  })

  it('the container’s last 2 can still be taken', async () => {
    const vm = await openWith(10)
    await add(vm, 'C10', '5')
    // 10 less 3 reserved less 5 pending leaves 2, and taking exactly what is left is allowed.
    await add(vm, 'C10', '2')
    expect(vm.lines).toHaveLength(2)
  })

  it('a container without a reserved part gives its whole quantity', async () => {
    const vm = await open()
    // With 9 open, the container's 5 is the tighter limit.
    rusReturning.materielList[0].totalAmount = 9
    await add(vm, 'C5', '5')
    expect(vm.lines).toHaveLength(1)
  })

  it('without a material, a found container is refused', async () => {
    signIn({ loginName: 'op1' })
    host.navigateTo(MENU)
    // Opened without a query, so the container is found but no material is chosen.
    const vm = openPage(RusReturningPage, '/pages/raw/handover/RUS-returning/index')
    await add(vm, 'C10', '1')
    expect(modals(h)).toEqual(['Please select a material first'])
  })

  it('a delete the operator cancels changes nothing', async () => {
    const vm = await open()
    await add(vm, 'C10', '0.1')
    // Queues a "no" for the delete dialog.
    h.platform.dialogs.answers.push(false)
    await vm.onDelete({ contentIndex: 0, lineData: vm.lines[0] })
    expect(vm.lines).toHaveLength(1)
    expect(h.platform.dialogs.modals[0]).toMatchObject({
      content: 'Delete',
      cancelText: 'Cancel',
      confirmText: 'Confirm',
    })
  })
})

describe('submit', () => {
  it('posts the pending lines as one list, then queries the order again', async () => {
    const vm = await open()
    await add(vm, 'C10', '0.1')
    // Typed but never queried. The pending lines belong to P1, and the query after the post must
    // ask for P1 again, not P9.
    vm.setOrder('P9')
    await vm.onSubmit()
    const body = sent(h, PATH.submitRussia)[0].body
    // The body must be a bare list; wrapped in an object, the expression gives false and the
    // comparison fails.
    expect(Array.isArray(body) && body.map((l: { barcode: string }) => l.barcode)).toEqual(['C10'])
    // The returner here is the operator signed in, and no password check is sent.
    expectNone(h, PATH.check)
    expect(toasts(h)).toContain('success')
    expect(sent(h, PATH.lines).map((r) => r.body.prdOrderFrom)).toEqual(['P1', 'P1'])
    expect([vm.lines, openAmounts()]).toEqual([[], [0.4, '0.3']])
  })

  it('a refused return keeps its lines and asks for nothing again', async () => {
    h.stub.on(PATH.submitRussia, { body: { code: '0', msg: 'Refused' } })
    const vm = await open()
    await add(vm, 'C10', '0.1')
    await vm.onSubmit()
    expect(toasts(h)).not.toContain('success')
    expect(vm.lines).toHaveLength(1)
    expect(sent(h, PATH.lines)).toHaveLength(1)
  })

  // [case, returner at Add, message]
  const refusals: [string, string | null, string][] = [
    ['no lines', null, 'No data to operate'],
    ['a line added for another returner', 'rt', 'The returner must be equal to the login'],
  ]
  // A null returner means that no line is added at all.
  it.each(refusals)('%s is refused and nothing is posted', async (_, returner, message) => {
    const vm = await open()
    if (returner !== null) {
      vm.setReturner(returner)
      await add(vm, 'C10', '0.1')
      // Add copies the returner into the line. Setting the field back to "op1" leaves "rt" in the
      // pending line, so Submit has to look at the lines and not only at the field.
      vm.setReturner('op1')
    }
    await vm.onSubmit()
    expect(modals(h)).toEqual([message])
    expectNone(h, PATH.submitRussia)
  })

  it('a second tap while the return is on its way posts nothing more', async () => {
    const vm = await open()
    await add(vm, 'C10', '0.1')
    const gate = held({ code: '1' })
    h.stub.on(PATH.submitRussia, gate.reply)
    const first = vm.onSubmit()
    await until(() => expect(sent(h, PATH.submitRussia)).toHaveLength(1))
    // Awaited before the release, so the second call must end by itself while the first is still
    // out.
    await vm.onSubmit()
    gate.release()
    await first
    expect(sent(h, PATH.submitRussia)).toHaveLength(1)
  })

  it('back forgets the materials', async () => {
    const vm = await open()
    vm.onBack()
    await until(() => expect(host.routes).toEqual([MENU]))
    expect(rusReturning.materielList).toEqual([])
  })
})

describe('submit, one thing at a time', () => {
  it('a line added while the return is on its way waits for it, and is not lost without a word', async () => {
    const vm = await open()
    await add(vm, 'C10', '0.1')
    // Scanned before Submit, so the later Add has its container and lacks only the quantity.
    await vm.onContainer('C5')
    const gate = held({ code: '1' })
    h.stub.on(PATH.submitRussia, gate.reply)
    const submit = vm.onSubmit()
    await until(() => expect(sent(h, PATH.submitRussia)).toHaveLength(1))
    vm.setQty('0.1')
    // Add starts while the post is held, so it runs after the post and the query that follows it.
    const adding = vm.Add()
    gate.release()
    await Promise.all([submit, adding])
    // The re-query after the return emptied the entry: Add says so instead of a silent loss.
    expect(vm.lines).toEqual([])
    // That query emptied quantity and container alike. The quantity is checked first, so its
    // message is the one shown.
    expect(modals(h)).toEqual(['Please input Qty'])
  })
})
