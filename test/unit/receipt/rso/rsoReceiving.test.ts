/*
 * Drives the RSO receiving page through query, Add, Submit and Detailed against stubbed replies,
 * checking both what the page holds and which path its requests took. Cases open the page for a
 * factory, and those that need lines load them with queryDn before they add or submit. The factory
 * matters because it selects the submit path and the lines that are posted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../../support/harness'
import { host } from '@/platform/pages'
import { DnRsonReceivingPage } from '@/pages/raw/ingoods/dnReceipt/dnRsonReceiving'
import type { OrderInLine } from '@/core/receiptTypes'
import { DN, ROUTES, PATH, dnLines, resetReceipt, openScreen, queryDn, sent, modalTexts } from '../dnFixture'

const h = useHarness()

beforeEach(() => {
  // Just the two interval functions are faked; setTimeout and promises stay real, so awaits that
  // rest on them still resolve by themselves.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  resetReceipt(h, PATH.rsoDnInfo)
})
afterEach(() => vi.useRealTimers())

const open = (factory = '9A61') => openScreen(DnRsonReceivingPage, ROUTES.rso, factory)

describe('RSO query', () => {
  it('reads the DN on the spare-part path after the scan wait, silently, with the check styles as sent', async () => {
    // If the page replaced the style name with a text of its own, 'as sent' would be missing from
    // the last expectation.
    h.stub.on(PATH.rsoDnInfo, {
      body: { code: '1', list: [{ ...dnLines()[0], checkStyleId: '1188', checkStyleName: 'as sent' }] },
    })
    const vm = await open()
    expect([vm.title, vm.variant.headers.find((c) => c.key === 'poNo')?.label]).toEqual([
      'dn_ReceivingGoodsRso',
      'RSO No',
    ])
    await queryDn(vm)
    expect(h.stub.last(PATH.rsoDnInfo)?.body).toEqual({ dnNo: DN, factoryCode: '9A61', loginName: 'op1' })
    expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(0)
    expect(h.platform.sounds).toEqual([])
    expect([vm.poNo, vm.every.materialCode, vm.every.checkStyleName]).toEqual(['P1', 'M1', 'as sent'])
  })
})

describe('RSO Add', () => {
  // One bin in upper case and one in lower case. Typed 'bin1' becomes BIN1 and matches, while
  // 'bin2' becomes BIN2 and finds nothing, because the loaded bins are not converted.
  const bins = {
    code: '1',
    data: [
      { userDefined2: 'BIN1', loc: 'L1' },
      { userDefined2: 'bin2', loc: 'l2' },
    ],
  }

  it('matches a typed location in upper case against the bins as loaded', async () => {
    h.stub.on(PATH.bins, { body: bins })
    h.stub.on(PATH.mrp, { body: { code: '1', list: [] } })
    const vm = await open('9771')
    await queryDn(vm)
    // Three taps leave one row, BIN1 with quantity 1, and two dialogs for the two spellings of the
    // second bin.
    for (const typed of ['bin1', 'bin2', 'BIN2(L2)']) {
      vm.setLocationText(typed)
      vm.receiptAmount = '1'
      vm.Add()
    }
    await h.platform.dialogs.settled()
    expect(modalTexts(h)).toEqual([
      'The location you entered does not exist',
      'The location you entered does not exist',
    ])
    // A bin with lower-case letters is still reached through the picker.
    vm.LocationChoice({ pickerName: vm.Location[1], pickerVal: 1 })
    vm.receiptAmount = '2'
    vm.Add()
    // Typed over, the same text is refused again.
    vm.setLocationText('bin2(l2)')
    vm.receiptAmount = '3'
    vm.Add()
    expect(vm.LocationList.map((r) => [r.wlCode, r.receiptAmount])).toEqual([
      ['BIN1', '1'],
      ['bin2', '2'],
    ])
    // Two refusals from the loop and one for the retyped text; quantity 3 never reaches the list.
    expect(modalTexts(h)).toHaveLength(3)
  })
})

describe('RSO Submit', () => {
  const postedTo = (path: string): OrderInLine[] => h.stub.last(path)!.body.list

  it.each([
    ['another factory posts every line', '9A61', PATH.enter, ['M1', 'M2', 'M3']],
    ['Pakistan posts the located lines through the RSO submit', '6631', PATH.soEnter, ['M1']],
  ])('%s, at the tap', async (_, factory, path, materials) => {
    // Both submit paths answer with a refusal, so whichever is taken gets a reply and the added
    // row must survive it. The count of one request below shows that the other path was not used
    // as well.
    h.stub.on(PATH.enter, { body: { code: '0', msg: 'refused' } })
    h.stub.on(PATH.soEnter, { body: { code: '0', msg: 'refused' } })
    const vm = await open(factory)
    await queryDn(vm)
    // A single Add gives a location to M1 alone, which is what tells the posted lists apart: three
    // materials on one path, M1 on the other.
    vm.Add()
    await vm.Submit()
    expect(postedTo(path).map((l) => l.materialCode)).toEqual(materials)
    expect(h.stub.requests.filter((r) => r.path === PATH.enter || r.path === PATH.soEnter)).toHaveLength(1)
    expect(h.stub.last(path)!.body.dnNo).toBe(DN)
    expect([vm.loading, vm.LocationList.length]).toEqual([false, 1])
  })

  it.each([
    ['open lines reload through the RSO query', { body: { code: '1', list: [] } }, DN, 3],
    ['a finished DN clears the screen and the DN field', { body: { code: '0' } }, '', 2],
  ])('asks again on the spare-part path: %s', async (_, requery, field, queries) => {
    h.stub.on(PATH.enter, { body: { code: '1', list: [] } })
    // A request with lang is the load of the lines; one without is the question asked after the
    // submit, answered by the case. Code '1' leads to another load, so 3 queries in all; code '0'
    // ends at 2.
    h.stub.on(PATH.rsoDnInfo, (req) => (req.query.lang ? { body: { code: '1', list: dnLines() } } : requery))
    const vm = await open()
    await queryDn(vm)
    vm.Add()
    // Not awaited yet: the test first waits for the second query to arrive, then moves the faked
    // intervals on by 200 ms, and only then expects Submit to finish.
    const done = vm.Submit()
    await vi.waitFor(() => expect(sent(h.stub.requests, PATH.rsoDnInfo)).toHaveLength(2))
    await vi.advanceTimersByTimeAsync(200)
    await done

    const requeryArrived = sent(h.stub.requests, PATH.rsoDnInfo)[1]
    expect([requeryArrived.query, requeryArrived.body]).toEqual([
      {},
      { dnNo: DN, factoryCode: '9A61', loginName: 'op1' },
    ])
    expect(sent(h.stub.requests, PATH.rsoDnInfo)).toHaveLength(queries)
    expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(0)
    expect([vm.form.documentNo, vm.LocationList]).toEqual([field, []])
  })
})

describe('RSO Detailed', () => {
  it('opens the RSO records of the DN in the field', async () => {
    h.stub.on(PATH.records, { body: { code: '1', list: [{ poNo: 'R1' }] } })
    const vm = await open()
    // No query has run for DN9, so the records request can only take it from the field.
    vm.setDocumentNo('DN9')
    await vm.bill()
    expect(h.stub.last(PATH.records)?.body).toEqual({ loginName: 'op1', dnNo: 'DN9' })
    expect(host.routes).toEqual([ROUTES.rso, '/pages/raw/ingoods/dnReceipt/detailRso'])
  })
})
