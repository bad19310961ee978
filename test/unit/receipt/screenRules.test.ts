// The rules every receipt screen follows: scans handled in turn with their own text, stale lookups
// dropped, posted rows never posted twice, and the mends of single screens.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import { setLang } from '@/locales/i18n'
import { receipt } from '@/pages/raw/ingoods/dnReceipt/model'
import { DnReceivingPage } from '@/pages/raw/ingoods/dnReceipt/dnReceiving'
import { DnReceivingV2Page } from '@/pages/raw/ingoods/dnReceipt/dnReceivingV2'
import { ImportDnPage } from '@/pages/raw/ingoods/dnReceipt/ImportDN'
import { ImportDnInspectionPage } from '@/pages/raw/ingoods/dnReceipt/ImportDNInspection'
import { RusImportDnPage } from '@/pages/raw/ingoods/RUS-dnReceipt/ImportDN'
import type { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { OrderInLine } from '@/core/receiptTypes'
import {
  DN,
  PATH,
  ROUTE,
  ROUTES,
  dnLines,
  fakeAllTimers,
  locations,
  openScreen,
  resetReceipt,
  sent,
  settle,
} from './dnFixture'

const h = useHarness()
const DN2 = 'DN202605150002'

// The clock stands still from here on, so a wait inside a page ends only when the test advances
// the time. Tests of the plain DN screen therefore start a scan, advance, and await it afterwards;
// awaiting at once would hang.
beforeEach(() => {
  fakeAllTimers()
  resetReceipt(h)
})
afterEach(() => vi.useRealTimers())

/** A stub handler whose replies wait until the test releases them, one gate per request. */
function gated(answer: (body: Record<string, unknown>) => unknown) {
  // Gates are kept in the order the requests arrive, so a test can release the second before the
  // first and make replies overtake each other.
  const gates: (() => void)[] = []
  const handler = async (req: { body: Record<string, unknown> }) => {
    await new Promise<void>((resolve) => gates.push(resolve))
    return { body: answer(req.body) }
  }
  // Releasing a request that has not arrived does nothing, and that request would then wait for
  // good. So the tests wait for `waiting()` to reach the number before they release.
  return { handler, release: (i: number) => gates[i]?.(), waiting: () => gates.length }
}

/**
 * The description is replaced by the DN, so the line shown on the screen tells which reply it came
 * from.
 */
const linesOf = (dn: string): OrderInLine[] => dnLines().map((l) => ({ ...l, dnNo: dn, materialDesc: dn }))

/** The scanner: text into the field, then its Enter. */
const scan = (vm: DnReceiptFlow, text: string) => {
  // `query` reads its number from the field, so the text goes in first. The promise is handed back
  // without being awaited, which lets a test start a second scan while the first is under way.
  vm.setDocumentNo(text)
  return vm.query()
}

describe('DN scans are handled in turn, each with its own text', () => {
  it('a second scan during a slow reply waits; the screen, the store and the post then hold the second DN', async () => {
    const replies = gated((body) => ({ code: '1', list: linesOf(String(body.dnNo)) }))
    h.stub.on(PATH.dnInfo, replies.handler)
    const vm = await openScreen(DnReceivingPage, ROUTE)
    const first = scan(vm, DN)
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    const second = scan(vm, DN2)
    await vi.advanceTimersByTimeAsync(400)
    // The second DN is not asked for while the first is handled.
    expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(1)

    replies.release(0)
    await first
    // The wait of the second scan begins only once the first is done, so the clock has to be moved
    // again before its request can arrive.
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(replies.waiting()).toBe(2))
    replies.release(1)
    await second

    expect(sent(h.stub.requests, PATH.dnInfo).map((r) => r.body.dnNo)).toEqual([DN, DN2])
    // Field, store and chosen line must name the same DN; if one lagged behind, goods of one DN
    // could be posted under the number of the other.
    expect([vm.form.documentNo, receipt.dnNo, vm.every.materialDesc]).toEqual([DN2, DN2, DN2])
    // A refused post is enough here: what counts is the DN it carried, and a refusal brings no
    // re-query.
    h.stub.on(PATH.enter, { body: { code: '0', msg: 'no' } })
    vm.Add()
    await vm.Submit()
    expect(h.stub.last(PATH.enter)?.body.dnNo).toBe(DN2)
  })

  it('a DN typed while the last one is answered, and not confirmed, leaves the reply unshown: nothing to post', async () => {
    const replies = gated((body) => ({ code: '1', list: linesOf(String(body.dnNo)) }))
    h.stub.on(PATH.dnInfo, replies.handler)
    const vm = await openScreen(DnReceivingPage, ROUTE)
    const first = scan(vm, DN)
    await vi.advanceTimersByTimeAsync(200)
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    // The text changes without an Enter, so no second query starts. The reply for the first DN no
    // longer matches the field and is dropped, instead of filling the screen under the wrong
    // number.
    vm.setDocumentNo(DN2)
    replies.release(0)
    await first
    expect([vm.form.documentNo, vm.materialList, vm.every]).toEqual([DN2, [], {}])
    // Add and Submit are tried all the same: with no line chosen there is nothing to book, and
    // even a second later no post may have gone out.
    vm.Add()
    await vm.Submit()
    await vi.advanceTimersByTimeAsync(1000)
    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(0)
  })

  it('two scans 50 ms apart query both numbers, once each, in order', async () => {
    const vm = await openScreen(DnReceivingPage, ROUTE)
    const first = scan(vm, DN)
    await vi.advanceTimersByTimeAsync(50)
    const second = scan(vm, DN2)
    // Each scan's wait ticks once its turn has come.
    await vi.waitFor(async () => {
      // The second wait starts at a moment the test cannot know, after the first reply is handled.
      // Moving the clock inside the retry advances it in steps of 200 ms until both requests are
      // there.
      await vi.advanceTimersByTimeAsync(200)
      expect(sent(h.stub.requests, PATH.dnInfo)).toHaveLength(2)
    })
    await Promise.all([first, second])
    expect(sent(h.stub.requests, PATH.dnInfo).map((r) => r.body.dnNo)).toEqual([DN, DN2])
  })

  it('a half-typed number at Enter reads on until the scan is complete', async () => {
    const vm = await openScreen(DnReceivingPage, ROUTE)
    // Enter comes after six characters and the full number 100 ms later, still within the wait.
    // One request goes out, with the full number, so the field is read after the wait and not at
    // Enter.
    const done = scan(vm, DN.slice(0, 6))
    await vi.advanceTimersByTimeAsync(100)
    vm.setDocumentNo(DN)
    await vi.advanceTimersByTimeAsync(200)
    await done
    expect(sent(h.stub.requests, PATH.dnInfo).map((r) => r.body.dnNo)).toEqual([DN])
  })
})

describe('stale lookups change nothing', () => {
  it('the locations of a material chosen before another arrive too late to be offered', async () => {
    const vm = await openScreen(DnReceivingPage, ROUTE)
    const done = scan(vm, DN)
    await vi.advanceTimersByTimeAsync(200)
    await done
    // The gate is set after the query has finished, so the two requests counted below come from
    // the two material choices and not from the first load.
    const replies = gated(() => locations)
    h.stub.on(PATH.loc, replies.handler)
    const m1 = vm.materialChoice({ pickerName: vm.materialList[0], pickerVal: 0 })
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    const m2 = vm.materialChoice({ pickerName: vm.materialList[1], pickerVal: 1 })
    await vi.waitFor(() => expect(replies.waiting()).toBe(2))
    // The newer choice is answered first and the older one last. Without a check on arrival, the
    // late reply for M1 would replace the locations of M2.
    replies.release(1)
    await m2
    replies.release(0)
    await m1
    expect([vm.every.materialCode, vm.Location.map((o) => o.label), vm.wl.label]).toEqual([
      'M2',
      ['D04'],
      'D04',
    ])
  })
})

describe('the re-query after a receipt', () => {
  it('asks for the DN that was posted', async () => {
    const vm = await openScreen(DnReceivingPage, ROUTE)
    const done = scan(vm, DN)
    await vi.advanceTimersByTimeAsync(200)
    await done
    vm.Add()
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'ok', list: [] } })
    // With `lang` it is the query of the screen and gets the lines; without it, it is the re-query
    // and hears that the DN is finished.
    h.stub.on(PATH.dnInfo, (req) =>
      req.query.lang ? { body: { code: '1', list: dnLines() } } : { body: { code: '0' } },
    )
    await vm.Submit()
    const requeries = sent(h.stub.requests, PATH.dnInfo).filter((r) => !r.query.lang)
    expect([h.stub.last(PATH.enter)?.body.dnNo, requeries.map((r) => r.body.dnNo)]).toEqual([DN, [DN]])
  })

  // The flag says when the new number is typed: false before Submit, true while the post hangs at
  // its gate. Neither case may re-query, and both end with no booked rows and no materials.
  it.each([
    ['before the tap: nothing is posted', false],
    [
      'while the receipt is on its way: it goes for its own DN, and nothing of it comes back under the new one',
      true,
    ],
  ])('a DN typed over the one queried %s', async (_, during) => {
    const vm = await openScreen(DnReceivingPage, ROUTE)
    const done = scan(vm, DN)
    await vi.advanceTimersByTimeAsync(200)
    await done
    vm.Add()
    const post = gated(() => ({ code: '1', msg: 'ok', list: [] }))
    h.stub.on(PATH.enter, post.handler)
    if (!during) vm.setDocumentNo(DN2)
    const submitted = vm.Submit()
    await vi.advanceTimersByTimeAsync(1000)
    if (during) {
      await vi.waitFor(() => expect(post.waiting()).toBe(1))
      vm.setDocumentNo(DN2)
      post.release(0)
    }
    await submitted
    await settle()
    // Drops the query of the first scan; whatever is left was asked after the submit.
    const requeries = sent(h.stub.requests, PATH.dnInfo).slice(1)
    // A receipt already on its way keeps the DN it was started for, hence DN and not DN2. When the
    // field was changed before the tap, the booked rows no longer match it and no post is made.
    expect([
      sent(h.stub.requests, PATH.enter).map((r) => r.body.dnNo),
      requeries,
      vm.LocationList,
      vm.materialList,
    ]).toEqual([during ? [DN] : [], [], [], []])
  })
})

describe('a Submit reply with elements that are not records', () => {
  it('is read without them: the re-query runs and the booked rows cannot go out again', async () => {
    const vm = await openScreen(DnReceivingPage, ROUTE)
    const done = scan(vm, DN)
    await vi.advanceTimersByTimeAsync(200)
    await done
    vm.Add()
    // Null and the number 3 are no records. Reading a field of null would throw after the goods
    // were posted, leaving the booked rows on the screen, ready to be sent a second time.
    h.stub.on(PATH.enter, { body: { code: '1', msg: 'ok', list: [null, 3, { accountingStatus: '1' }] } })
    h.stub.on(PATH.dnInfo, (req) =>
      req.query.lang ? { body: { code: '1', list: dnLines() } } : { body: { code: '0' } },
    )
    await vm.Submit()
    expect(receipt.orderInInfoList).toEqual([{ accountingStatus: '1' }])
    // The empty field shows that the re-query ran: it answered code '0', a finished DN.
    expect([vm.LocationList, vm.form.documentNo]).toEqual([[], ''])
  })
})

describe('mends', () => {
  // Text that is no number, the empty cell included, gets the message about location and quantity;
  // '0' and '-2' are numbers, so they get the one about being greater than 0.
  it.each([
    ['', 'Please enter the correct location and quantity'],
    ['abc', 'Please enter the correct location and quantity'],
    ['0', 'Please enter a quantity greater than 0'],
    ['-2', 'Please enter a quantity greater than 0'],
  ])('India whole-line Submit refuses a cell of %j before posting', async (cell, message) => {
    const vm = await openScreen(DnReceivingPage, ROUTE, '6640')
    const done = scan(vm, DN)
    await vi.advanceTimersByTimeAsync(200)
    await done
    // One cell is changed, that at index 0; a single bad quantity is enough to hold back the post
    // of the whole DN.
    vm.inputChange(cell, 0)
    await vm.Submit()
    expect(sent(h.stub.requests, PATH.enter)).toHaveLength(0)
    expect(h.platform.dialogs.modals.map((m) => m.content)).toEqual([message])
  })

  it.each([
    ['ImportDN', ImportDnPage, ROUTES.importDn, PATH.importDnInfo],
    ['ImportDNInspection', ImportDnInspectionPage, ROUTES.inspection, PATH.importDnInfo],
    ['dnReceivingV2', DnReceivingV2Page, ROUTES.v2, PATH.dnInfo],
  ] as const)('%s: Add leaves the case of a picked location as it is', async (_, Page, route, path) => {
    resetReceipt(h, path)
    // The code is in lower case on purpose: if Add upper-cased the picked text, 'a01(S1)' would
    // come out as 'A01(S1)'.
    h.stub.on(PATH.loc, { body: [{ locationCode: 'a01', sendSpot: 'S1' }] })
    const vm = await openScreen(Page as new () => DnReceiptFlow, route)
    const done = scan(vm, DN)
    // 600 ms covers the longest wait of the three screens, that of V2.
    await vi.advanceTimersByTimeAsync(600)
    await done
    await settle()
    expect(vm.wl.value).toBe('a01(S1)')
    await vm.Add()
    expect([vm.wl.value, vm.LocationList.length]).toEqual(['a01(S1)', 1])
  })

  it('V2 empties the screen after its 600 ms wait, not before', async () => {
    const vm = await openScreen(DnReceivingV2Page, ROUTES.v2)
    const first = scan(vm, DN)
    await vi.advanceTimersByTimeAsync(600)
    await first
    await settle()
    // Scans the same DN again while its three lines are shown. At 599 ms they must still stand;
    // the 600th clears them, before the new reply fills the screen.
    const again = scan(vm, DN)
    await vi.advanceTimersByTimeAsync(599)
    expect(vm.DNReceivingList).toHaveLength(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(vm.DNReceivingList).toHaveLength(0)
    await again
  })

  it('the import query ends before the locations of the first material: the Declare bar is decided at once', async () => {
    resetReceipt(
      h,
      PATH.importDnInfo,
      dnLines().map((l) => ({ ...l, checkStyleId: '1188' })),
    )
    const replies = gated(() => locations)
    const vm = await openScreen(ImportDnInspectionPage, ROUTES.inspection)
    h.stub.on(PATH.loc, replies.handler)
    // Awaited while the reply with the locations is still held back. If the query waited for them,
    // this line would never return.
    await scan(vm, DN)
    expect([vm.showDeclare, vm.every.materialCode, vm.Location]).toEqual([false, 'M1', []])
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    // Lets the held request finish within this test, so it does not reach into the next one.
    replies.release(0)
    await settle()
  })

  it('the Russian short-lines warning shows its button in the screen language', async () => {
    setLang('ru')
    h.stub.on('/wmspda/material/orderin/overseasDnInfo', { body: { code: '1', list: dnLines() } })
    h.stub.on(PATH.loc, { body: [{ locationCode: '0011', sendSpot: 'S1' }] })
    const vm = await openScreen(RusImportDnPage, '/pages/raw/ingoods/RUS-dnReceipt/ImportDN')
    await scan(vm, DN)
    vm.Add()
    // Not awaited, since Submit first waits for further taps; the 1000 ms below end that wait and
    // bring up the warning about the unbooked lines.
    vm.Submit()
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(h.platform.dialogs.modals).toHaveLength(1))
    const modal = h.platform.dialogs.modals[0]
    // Checked first because an empty button text would pass the comparison with '确认', and the last
    // one too if the translation were empty.
    expect(modal.confirmText).toBeTruthy()
    expect(modal.confirmText).not.toBe('确认')
    expect(modal.confirmText).toBe(vm.t('message.workArea_Confirm'))
  })
})
