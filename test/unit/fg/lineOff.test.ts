// Line-off inbound: what an accepted lookup does by factory and memory switch, Add, Confirm,
// Delete, the location options, and the screen rules (scans in turn, waits that die with the
// screen, the focus back after every scan, a failed Confirm keeping what was not posted).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { FinishProductOfflinePage } from '@/pages/product/inbound/finishProductOffline/index'
import { lineOff } from '@/pages/product/inbound/finishProductOffline/model'
import {
  fakeAllTimers,
  fgLocations,
  held,
  modalTexts,
  openFg,
  PATH,
  sent,
  serial,
  settle,
  ticksUntil,
} from './fgFixture'

const h = useHarness()
const ROUTE = '/pages/product/inbound/finishProductOffline/index'

/** The server's record of a serial: its material and the location the server proposes. */
const record = (barcode: string) => ({
  barcode,
  productCode: 'FG1000001',
  locCode: 'FIE1',
  sendSpot: '11',
  areaCode: 'AR9',
})

beforeEach(() => {
  // The fake clock goes in before any screen opens, so that the waits a screen starts run on it
  // and the tests can move them tick by tick.
  fakeAllTimers()
  // The module outlives a screen: a lookup left pending on one visit can be added on the next.
  // Without the reset it would carry over into the next test too.
  lineOff.$reset()
  h.stub.on(PATH.locations, { body: { code: '1', data: fgLocations } })
  // The reply is built from the serial asked for, so a row in the table shows which lookup it came
  // from.
  h.stub.on(PATH.lookup, (req) => ({ code: '1', msg: 'found', data: record(String(req.body.barcode)) }))
  h.stub.on(PATH.locByOrder, { body: { code: '1' } })
})
afterEach(() => vi.useRealTimers())

const open = (factory = '1000') => openFg(FinishProductOfflinePage, ROUTE, factory)

/** The scanner: the serial into the field, then its Enter; waits tick until it is handled. */
async function scan(vm: FinishProductOfflinePage, text: string) {
  vm.setBarCode(text)
  // The handler waits in steps of 200 ms for the serial to be complete. Under the fake clock
  // nothing moves by itself, so awaiting it directly would hang.
  await ticksUntil(vm.getBarcode(text))
}

async function withMemory(factory: string, on: boolean) {
  const vm = await open(factory)
  if (on) vm.change(true)
  return vm
}

describe('an accepted lookup, by factory and memory switch', () => {
  // With memory off a lookup is normally left pending for Add; 6ZZ4 lists it at once. With memory
  // on the row is listed directly. At 9A61 it takes the server's location FIE1 instead of the
  // chosen FG01, and the lookup stays pending as well.
  it.each([
    // factory, memory, rows (barcode@location), chosen location, field emptied, lookup left pending
    ['1000', false, [], 'FG01(09)', false, true],
    ['9A61', false, [], 'FG01(09)', false, true],
    ['6640', false, [], 'FIE1(11)', false, true],
    ['6ZZ4', false, ['@FG01'], 'FG01(09)', true, false],
    ['1000', true, ['@FG01'], 'FG01(09)', true, false],
    ['6640', true, ['@FG01'], 'FG01', true, false],
    ['9A61', true, ['@FIE1'], 'FIE1(11)', true, true],
  ])('factory %s, memory %s: rows %j at %s', async (factory, on, rows, chosen, emptied, pending) => {
    const vm = await withMemory(factory, on)
    // Cleared first, so that a true afterwards was set by the scan itself.
    vm.firstFocus = false
    await scan(vm, serial(1))
    // Moving the clock by 0 ms runs timers that are already due, so a step put off with a zero
    // delay is done before the checks.
    await vi.advanceTimersByTimeAsync(0)
    // Whatever became of the serial, the field has the focus for the next one.
    expect(vm.firstFocus).toBe(true)
    expect(sent(h, PATH.lookup).map((r) => r.body)).toEqual([
      { barcode: serial(1), locCode: 'FG01', loginName: 'op1' },
    ])
    expect(vm.materielList.map((r) => `@${r.locCode}`)).toEqual(rows)
    expect(vm.materielList.map((r) => r.index)).toEqual(rows.map((_, i) => i + 1))
    expect(vm.form.aimWl.value).toBe(chosen)
    expect(vm.form.barCode).toBe(emptied ? '' : serial(1))
    // A "1" left here is what a later Add takes as its accepted lookup. Where the row was listed
    // straight away it is emptied again, except at 9A61 with memory on.
    expect(lineOff.searchCode).toBe(pending ? '1' : '')
    // Every lookup is followed by the location query of its serial and a fresh location list.
    expect(sent(h, PATH.locByOrder).map((r) => r.body)).toEqual([
      { factoryCode: factory, loginName: 'op1', barCode: serial(1) },
    ])
    // One request was made when the screen opened, the other after the lookup.
    expect(sent(h, PATH.locations)).toHaveLength(2)
  })

  // A value is the location code with its station in brackets, and an empty station leaves FIE1().
  // For 6640 it is the bare code. The three 6ZZ factories are narrowed to a single location, a
  // different one for each.
  it.each([
    ['1000', ['FG01(09)', 'FGE1(10)', 'FIE1()']],
    ['6640', ['FG01', 'FGE1', 'FIE1']],
    ['6ZZ1', ['FGE1(10)']],
    ['6ZZ2', ['FIE1()']],
    ['6ZZ4', ['FG01(09)']],
  ])('factory %s is offered %j', async (factory, values) => {
    const vm = await open(factory)
    expect(vm.locations.map((o) => o.value)).toEqual(values)
    expect(vm.form.aimWl.value).toBe(values[0])
    expect(h.stub.last(PATH.locations)?.query).toMatchObject({
      factoryCode: factory,
      loginName: 'op1',
      warehouseCode: 'F100',
    })
  })

  it('memory on: a serial already listed is looked up, refused as a duplicate and not added twice', async () => {
    const vm = await withMemory('1000', true)
    await scan(vm, serial(1))
    await scan(vm, serial(1))
    // Two requests: the duplicate is noticed after the server has answered, not before asking. The
    // table still holds one row.
    expect(sent(h, PATH.lookup)).toHaveLength(2)
    expect(vm.materielList).toHaveLength(1)
    expect(modalTexts(h)).toEqual(['The same bar code cannot be entered repeatedly!'])
  })

  it('memory on, a lookup refused: nothing added, the field emptied and focused', async () => {
    // The refusal carries a full record, so the code alone has to keep it out of the table.
    h.stub.on(PATH.lookup, { body: { code: '0', msg: 'not produced', data: record(serial(1)) } })
    const vm = await withMemory('1000', true)
    vm.firstFocus = false
    await scan(vm, serial(1))
    expect([vm.materielList, vm.form.barCode, vm.firstFocus]).toEqual([[], '', true])
  })
})

describe('Add', () => {
  it('takes the accepted lookup with the chosen location; a second Add finds the field empty', async () => {
    const vm = await open()
    await scan(vm, serial(1))
    // The location is changed after the lookup and before Add. The row gets FGE1, so Add reads the
    // choice at the tap and not the one that stood when the serial was scanned.
    vm.bookTypeChange({ pickerName: vm.locations[1], pickerVal: 1 })
    vm.add()
    await vi.advanceTimersByTimeAsync(0)
    expect(vm.materielList).toMatchObject([{ barcode: serial(1), locCode: 'FGE1', index: 1 }])
    expect([vm.form.barCode, lineOff.searchCode, vm.firstFocus, h.platform.keyboard.hides]).toEqual([
      '',
      '',
      true,
      1,
    ])
    vm.add()
    expect(modalTexts(h).at(-1)).toBe('Please enter barcode')
    expect(vm.materielList).toHaveLength(1)
  })

  it.each([
    ['a lookup the server refused', { code: '0', msg: 'blocked', data: record(serial(1)) }],
    ['a lookup answered "2"', { code: '2', msg: 'scanned', data: record(serial(1)) }],
  ])('refuses %s: the serial is not listed', async (_, reply) => {
    // Both replies bring a complete record. What makes Add refuse is the code, which must be "1";
    // the presence of data is not enough.
    h.stub.on(PATH.lookup, { body: reply })
    const vm = await open()
    await scan(vm, serial(1))
    // With no lookup out, Add does its work before it returns, so the result can be read without
    // awaiting it.
    vm.add()
    expect(modalTexts(h).at(-1)).toBe('Please scan barcode')
    expect(vm.materielList).toEqual([])
  })

  it("Add tapped while a lookup is out waits for it, and takes that lookup's record, not the one pending before", async () => {
    const vm = await open()
    // This first lookup is accepted and left pending. An Add that did not wait for the second
    // would find this record and list serial 1.
    await scan(vm, serial(1))
    const slow = held({ code: '1', msg: 'found', data: record(serial(2)) })
    h.stub.on(PATH.lookup, slow.reply)
    vm.setBarCode(serial(2))
    const looking = vm.getBarcode(serial(2))
    // Under fake timers vi.waitFor moves the clock on at each try, which lets the serial wait tick
    // until the request is out. The count is 2 because the first scan made one.
    await vi.waitFor(() => expect(sent(h, PATH.lookup)).toHaveLength(2))
    const adding = vm.add()
    expect(vm.materielList).toEqual([])
    slow.release()
    await ticksUntil(looking)
    await adding
    expect(vm.materielList.map((r) => r.barcode)).toEqual([serial(2)])
  })

  it('another serial typed after the lookup: Add lists neither it nor the record of the one looked up', async () => {
    const vm = await open()
    await scan(vm, serial(1))
    // The pending record belongs to serial 1 while the field now holds serial 2. Add compares the
    // two; listing either would book a serial that was not looked up, or one that is no longer
    // shown.
    vm.setBarCode(serial(2))
    vm.add()
    expect([modalTexts(h).at(-1), vm.materielList]).toEqual(['Please scan barcode', []])
  })

  it('a lookup left pending on an earlier visit is added on the next one', async () => {
    const first = await open()
    await scan(first, serial(1))
    first.back()
    const again = await open()
    // The field is empty on a new screen, while the pending record comes from the module. Typing
    // the same serial makes the two agree, so Add needs no new lookup. The location is the new
    // screen's first one, FG01.
    again.setBarCode(serial(1))
    again.add()
    expect(again.materielList).toMatchObject([{ barcode: serial(1), locCode: 'FG01', index: 1 }])
  })

  it('a serial refused for its length was never looked up: Add asks for a scan', async () => {
    const vm = await open()
    await scan(vm, serial(1).slice(0, 19))
    expect(modalTexts(h)).toEqual(['FG barcode length must be 20'])
    // The text is still in the field, so the refusal is not for an empty one: no accepted lookup
    // stands behind it.
    vm.add()
    expect(modalTexts(h).at(-1)).toBe('Please scan barcode')
    expect(sent(h, PATH.lookup)).toEqual([])
  })
})

describe('the serial wait', () => {
  // The wait gives a scanner time to finish typing: an entry that is not 20 characters long is
  // refused at the eighth tick, 8 × 200 = 1600 ms after it began.
  it.each([
    ['19 characters', serial(1).slice(0, 19), 8, 'message.barCodeLength'],
    ['an empty field', '', 8, 'message.barCodeLength'],
    ['21 characters', serial(1) + 'X', 8, 'message.standard'],
  ])(
    '%s is refused at tick %i, nothing looked up, the field kept and focused',
    async (_, text, tick, key) => {
      const vm = await open()
      vm.firstFocus = false
      vm.setBarCode(text)
      const done = vm.getBarcode(text)
      // Stops one millisecond short, at 1599 ms, where no message may have appeared yet. The
      // single millisecond after it completes the eighth tick and brings the refusal.
      await vi.advanceTimersByTimeAsync(200 * tick - 1)
      expect(h.platform.dialogs.modals).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      await done
      // Both keys read "FG barcode length must be 20" in English: the key is what tells them apart.
      expect(modalTexts(h)).toEqual([vm.t(key)])
      expect(h.platform.dialogs.modals[0]?.content).toBe('FG barcode length must be 20')
      expect([sent(h, PATH.lookup), vm.form.barCode, vm.firstFocus]).toEqual([[], text, true])
    },
  )

  it('the screen language tells the short entry apart', async () => {
    const vm = await open()
    ;(await import('@/locales/i18n')).setLang('cn')
    // Three characters are as short as nineteen to the wait. In Chinese the message for a short
    // entry has a wording of its own, so the text alone proves which key was used.
    await scan(vm, 'ABC')
    expect(modalTexts(h)).toEqual(['条码长度不足20位'])
  })

  it('dies with the screen: nothing is looked up after it closed', async () => {
    const vm = await open()
    vm.setBarCode('FG1000')
    const done = vm.getBarcode('FG1000')
    // Two ticks pass with six characters in the field, so the wait is still running when the
    // screen closes.
    await vi.advanceTimersByTimeAsync(400)
    vm.dispatchHook('onUnload')
    // A complete serial is put in after the close. A wait still alive would find it at its next
    // tick and look it up.
    vm.setBarCode(serial(1))
    await vi.advanceTimersByTimeAsync(2000)
    await done
    // The timer count of 0 shows that the wait was cancelled, not merely ignored. The 2000 ms
    // before it exceed the 1600 ms that a full wait takes.
    expect([sent(h, PATH.lookup), vi.getTimerCount()]).toEqual([[], 0])
  })

  it('a second scan during a slow lookup waits its turn and is looked up with its own text', async () => {
    const slow = held({ code: '1', msg: 'found', data: record(serial(1)) })
    // Just the first serial's reply is held. The second would be answered at once, so nothing but
    // its turn can keep it back.
    h.stub.on(PATH.lookup, (req) =>
      req.body.barcode === serial(1) ? slow.reply() : { code: '1', data: record(serial(2)) },
    )
    const vm = await withMemory('1000', true)
    vm.setBarCode(serial(1))
    const first = vm.getBarcode(serial(1))
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(sent(h, PATH.lookup)).toHaveLength(1))
    vm.setBarCode(serial(2))
    const second = vm.getBarcode(serial(2))
    // The first serial was looked up after a single tick of 200 ms. Three more ticks would do for
    // the second if it did not have to wait for the first lookup to finish.
    await vi.advanceTimersByTimeAsync(600)
    expect(sent(h, PATH.lookup)).toHaveLength(1)
    slow.release()
    await ticksUntil(Promise.all([first, second]))
    expect(sent(h, PATH.lookup).map((r) => r.body.barcode)).toEqual([serial(1), serial(2)])
    // Both rows are there, in scan order and with their own serials. A second scan that ran early
    // could have lost its text when the first emptied the field.
    expect(vm.materielList.map((r) => r.barcode)).toEqual([serial(1), serial(2)])
  })
})

describe('Confirm', () => {
  /** Five rows listed with memory on, the 2nd and 4th ticked. */
  async function fiveRows(factory = '1000') {
    const vm = await withMemory(factory, true)
    for (let n = 1; n <= 5; n++) await scan(vm, serial(n))
    // Picked after the rows were listed at FG01. The rows keep that location, while the area sent
    // with them becomes AR3, the one belonging to this pick.
    vm.bookTypeChange({ pickerName: vm.locations[2], pickerVal: 2 })
    const ticked = [vm.materielList[1]!, vm.materielList[3]!]
    // The mark on the row and the check event below are separate: the first is read through
    // marks.ticked, the second fills selectMaterielList. Both are set, so that the screen stands
    // as after real ticks.
    for (const row of ticked) vm.marks.tick(row)
    vm.onCheck({ data: ticked.map((lineData, i) => ({ index: i, lineData })) })
    return vm
  }

  it.each([
    ['1000', PATH.confirm],
    ['6A31', PATH.confirmNwx],
  ])('at %s posts the ticked rows to %s with the session and the area last picked', async (factory, path) => {
    h.stub.on(path, { body: { code: '1', msg: 'booked' } })
    const vm = await fiveRows(factory)
    await vm.onOk()
    // toMatchObject wants arrays of equal length, so this also proves that exactly the two ticked
    // rows were posted and none of the other three.
    expect(h.stub.last(path)?.body).toMatchObject(
      [2, 4].map((n) => ({
        barcode: serial(n),
        locCode: 'FG01',
        factoryCode: factory,
        warehouseCode: 'F100',
        regionCode: 'FR01',
        areaCode: 'AR3',
        operator: 'op1',
        loginName: 'op1',
      })),
    )
  })

  it('India: the area sent is that of the location last picked, not of the one a lookup named', async () => {
    h.stub.on(PATH.confirm, { body: { code: '1', msg: 'booked' } })
    const vm = await open('6640')
    await scan(vm, serial(1))
    // The lookup moved the chosen location to FIE1 with the server's area, AR9. Nobody has picked
    // a location by hand.
    expect(vm.form.aimWl).toMatchObject({ label: 'FIE1', areaCode: 'AR9' })
    vm.add()
    vm.onSelectAll()
    await vm.onOk()
    // The row goes out with FIE1 from the lookup but with AR1, the area of FG01, which was
    // preselected when the screen opened. A later lookup does not change the area that is sent.
    expect(h.stub.last(PATH.confirm)?.body).toMatchObject([
      { barcode: serial(1), locCode: 'FIE1', areaCode: 'AR1' },
    ])
  })

  it('answered "1": only the posted rows leave the table, the rest numbered again', async () => {
    h.stub.on(PATH.confirm, { body: { code: '1', msg: 'booked' } })
    const vm = await fiveRows()
    await vm.onOk()
    // Rows 2 and 4 are gone, and serials 1, 3 and 5 move up to the numbers 1, 2 and 3 without a
    // gap. No tick may pass to a row that takes over a posted row's place.
    expect(vm.materielList.map((r) => [r.index, r.barcode, vm.marks.ticked(r)])).toEqual([
      [1, serial(1), false],
      [2, serial(3), false],
      [3, serial(5), false],
    ])
    expect([vm.selectMaterielList, vm.form.barCode]).toEqual([[], ''])
    expect(h.platform.dialogs.toasts.at(-1)).toMatchObject({
      title: 'booked',
      image: '/static/icons/icon-51.png',
    })
  })

  // After a "0" the rows in data replace the table, and entries that are not objects, such as null
  // or 'x', are passed over. If data is no list at all, the five rows stay, since nothing says
  // which of them failed.
  it.each([
    ['with the rows it gives back', { code: '0', msg: 'no', data: [{ barcode: 'BACK1' }] }, ['BACK1']],
    ['with rows and holes', { code: '0', msg: 'no', data: [null, { barcode: 'BACK1' }, 'x'] }, ['BACK1']],
    ['without a list', { code: '0', msg: 'no', data: 'busy' }, [1, 2, 3, 4, 5].map(serial)],
  ])('answered "0" %s: the table shows %j', async (_, reply, barcodes) => {
    h.stub.on(PATH.confirm, { body: reply })
    const vm = await fiveRows()
    await vm.onOk()
    expect(vm.materielList.map((r) => r.barcode)).toEqual(barcodes)
  })

  it.each([
    ['"1"', { code: '1', msg: 'booked' }, [serial(1), serial(3), serial(5), serial(6)]],
    ['"0"', { code: '0', msg: 'no', data: [{ barcode: 'BACK1' }] }, ['BACK1', serial(6)]],
  ])(
    'answered %s: a row added and a serial scanned while the posting is on its way stay',
    async (_, reply, barcodes) => {
      const slow = held(reply)
      h.stub.on(PATH.confirm, slow.reply)
      const vm = await fiveRows()
      const posting = vm.onOk()
      // The posting must have left before anything is added, or the new row would be part of the
      // table that it was built from.
      await vi.waitFor(() => expect(sent(h, PATH.confirm)).toHaveLength(1))
      await scan(vm, serial(6))
      vm.setBarCode(serial(7))
      slow.release()
      await posting
      // With "1" the posted serials 2 and 4 go, leaving 1, 3, 5 and 6, the last numbered 4. With
      // "0" the returned row replaces the five, and serial 6 follows as number 2. Serial 7 stays
      // in the field either way.
      expect([vm.materielList.map((r) => r.barcode), vm.materielList.at(-1)?.index, vm.form.barCode]).toEqual(
        [barcodes, barcodes.length, serial(7)],
      )
    },
  )

  it('a tap while the posting runs does nothing; without a tick nothing is posted', async () => {
    const slow = held({ code: '1', msg: 'booked' })
    h.stub.on(PATH.confirm, slow.reply)
    const vm = await fiveRows()
    const first = vm.onOk()
    // Read straight after the tap, without awaiting: the flag has to be set before the first wait
    // inside onOk, or a quick second tap would post the same rows again.
    expect(vm.isPosting('confirm')).toBe(true)
    await vm.onOk()
    slow.release()
    await first
    expect(sent(h, PATH.confirm)).toHaveLength(1)
    // The accepted posting removed the ticked rows and emptied the selection, so this tap finds
    // nothing ticked and is refused before a request is made.
    await vm.onOk()
    expect(modalTexts(h).at(-1)).toBe('Please select at least one data')
    expect(sent(h, PATH.confirm)).toHaveLength(1)
    // Lets the waits still counted by the tracker come to an end, so that none runs on into the
    // next test.
    await settle()
  })

  it('Delete removes the ticked serials and numbers the rest again; Empty clears the table', async () => {
    const vm = await fiveRows()
    // Takes rows 2 and 4, the ones fiveRows ticked. The numbers are closed up as they are after a
    // posting, and no request is involved.
    vm.onDelete()
    expect(vm.materielList.map((r) => [r.index, r.barcode])).toEqual([
      [1, serial(1)],
      [2, serial(3)],
      [3, serial(5)],
    ])
    expect(vm.selectMaterielList).toEqual([])
    vm.clearList()
    expect(vm.materielList).toEqual([])
  })
})

describe('replies off the main road', () => {
  it('a refused lookup keeps its code pending but leaves no record in the module', async () => {
    h.stub.on(PATH.lookup, { body: { code: '0', msg: 'blocked', data: record(serial(1)) } })
    await scan(await open(), serial(1))
    // The code "0" is kept, and Add later reads it as not accepted. The refused record itself must
    // not stay in the module, where it could be taken for one that may be booked.
    expect([lineOff.searchCode, lineOff.materielList]).toEqual(['0', []])
  })

  it('a serial the table holds as a number is the same serial typed', async () => {
    h.stub.on(PATH.lookup, {
      body: { code: '1', msg: 'found', data: { ...record(serial(1)), barcode: 12345 } },
    })
    const vm = await open()
    // The server names the serial as the number 12345 while the field holds the text '12345'. The
    // first round must accept the two as equal and list the row; the second must recognise that
    // row as a duplicate.
    for (let n = 0; n < 2; n++) {
      await scan(vm, serial(1))
      // Typed over the scanned serial, so that the field agrees with the barcode in the server's
      // record, which is what Add compares it with.
      vm.setBarCode('12345')
      vm.add()
    }
    expect([vm.materielList.length, modalTexts(h).at(-1)]).toEqual([
      1,
      'The same bar code cannot be entered repeatedly!',
    ])
  })
})
