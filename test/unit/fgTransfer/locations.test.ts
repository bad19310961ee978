// Transfer in's target location: the line's own when it has one, else the operator's pick, which
// nothing presets or resets; the list read at every show before the order is read again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import type { OrderScanFlow } from '@/pages/product/orderScan/OrderScanFlow'
import { openAs } from '../orderScan/fixture'
import {
  FACTORY,
  LOCATIONS,
  ORDER,
  WH,
  answerAll,
  bodies,
  fakeAllTimers,
  fields,
  scan,
  serial,
  settle,
  transferLines,
  variants,
} from './fixture'

const h = useHarness()
const v = variants.in
beforeEach(() => {
  fakeAllTimers()
  // The location list and the order live in the shared module, so both must be emptied before a
  // screen is opened.
  v.store.$reset()
  answerAll(h, v)
  // Registered after `answerAll` to replace its fixed list. The first option reveals the request:
  // a send spot of S2 gives L-S2, no send spot gives A1. A2 is in both lists, so a pick of it
  // stays valid when the list changes.
  h.stub.on(LOCATIONS, (req) =>
    req.body.sendSpot
      ? [{ locationCode: `L-${String(req.body.sendSpot)}` }, { locationCode: 'A2' }]
      : [{ locationCode: 'A1' }, { locationCode: 'A2' }],
  )
})
afterEach(() => vi.useRealTimers())

/** The order's lines with the line at `index` first (the line every query without a selector shows). */
function firstLine(index: number) {
  // For index 1 the reply holds items 20, 10, 30: the chosen line moves to the front and the
  // others keep their order.
  const lines = transferLines()
  h.stub.on(v.paths.query, () => ({
    code: '1',
    data: [lines[index]!, ...lines.filter((_, i) => i !== index)],
  }))
}

/**
 * Opens the screen without querying an order, because several tests act before there is one.
 */
const openIn = () => openAs<OrderScanFlow>(v.Page, v.route, FACTORY)
const locTos = () => bodies(h, v.paths.scan).map((b) => b.locTo)

describe('transfer in: target location', () => {
  it('before any order: the picker, nothing chosen, the list queried without a send spot', async () => {
    const vm = await openIn()
    // Compared as ordered pairs, so an extra `sendSpot` field, even an undefined one, would fail
    // here.
    expect(bodies(h, LOCATIONS).map(fields)).toEqual([
      [
        ['factoryCode', FACTORY],
        ['loginName', 'op1'],
        ['warehouseCode', WH],
      ],
    ])
    expect([vm.LocList.map((o) => o.value), vm.locCode, vm.locationPicker]).toEqual([['A1', 'A2'], '', true])
  })

  it('a line with its own location shows it as text and every scan sends it, whatever was picked', async () => {
    const vm = await openIn()
    // The pick of A2 is made before the order is known, to show that the line's own location wins
    // over an earlier choice.
    vm.selectLocation({ pickerName: vm.LocList[1]!, pickerVal: 1 })
    vm.setOrderNo(ORDER)
    await vm.query()
    expect([vm.locationPicker, vm.ownLocation]).toEqual([false, 'RB-01'])
    await scan(vm, serial(1))
    expect(locTos()).toEqual(['RB-01'])
  })

  it('a line without one: the pick is sent and stays across scans, orders, shows, new lists and Close', async () => {
    // Item 20 is the line with an empty `locCodeTo`, so the picker stays in use.
    firstLine(1)
    const vm = await openIn()
    vm.setOrderNo(ORDER)
    await vm.query()
    expect(vm.locationPicker).toBe(true)
    // Before any pick the server gets an empty location and judges.
    await scan(vm, serial(1))
    // Index 1 of the first list is A2, which the second and third scans must send.
    vm.selectLocation({ pickerName: vm.LocList[1]!, pickerVal: 1 })
    await scan(vm, serial(2))
    await vm.query()
    vm.dispatchHook('onShow')
    // The first shown line sends from S2, so L-S2 proves that the new list has arrived before the
    // third scan.
    await vi.waitFor(() => expect(vm.LocList.map((o) => o.value)).toEqual(['L-S2', 'A2']))
    await settle()
    await scan(vm, serial(3))
    await vm.cancel()
    await settle()
    // Close empties the order and the line but not the pick, which is ready for the next order.
    expect([vm.orderNo, vm.line, vm.locationPicker, vm.locCode]).toEqual(['', null, true, 'A2'])
    // One entry per scan: empty before the pick, then A2 both before and after the list was
    // replaced.
    expect(locTos()).toEqual(['', 'A2', 'A2'])
    // The show narrowed the list to the shown line's sending spot.
    expect(bodies(h, LOCATIONS).at(-1)?.sendSpot).toBe('S2')
  })

  it('each show reads the list before the order, with the line shown when the show began', async () => {
    const vm = await openIn()
    vm.setOrderNo(ORDER)
    await vm.query()
    const order: string[] = []
    // Each handler notes its call and then answers, so `order` records the sequence in which the
    // requests arrive.
    h.stub.on(LOCATIONS, (req) => (order.push(`locations ${String(req.body.sendSpot)}`), []))
    h.stub.on(v.paths.query, () => (order.push('order'), { code: '1', data: transferLines() }))
    vm.dispatchHook('onShow')
    await vi.waitFor(() => expect(order).toHaveLength(2))
    // S1 is the sending spot of the first line, known from the query made before the show.
    expect(order).toEqual(['locations S1', 'order'])
  })

  it('a location reply that is not a list leaves the options and the pick', async () => {
    const vm = await openIn()
    vm.selectLocation({ pickerName: vm.LocList[0]!, pickerVal: 0 })
    // An object instead of an array: the screen must not take it for an empty list, which would
    // remove the options behind the pick.
    h.stub.on(LOCATIONS, { body: { code: '0', msg: 'down' } })
    vm.dispatchHook('onShow')
    await settle()
    expect([vm.LocList.map((o) => o.value), vm.locCode]).toEqual([['A1', 'A2'], 'A1'])
  })
})
