/*
 * Drives the consolidation page object against stubbed endpoints, without rendering it. A target
 * container is looked up first, then a source; Add gathers a quantity from the source into
 * Submitlist and raises the target's shown quantity, and Confirm posts the list under the target.
 * The lookups live in a module that outlasts a page, so each test starts from a reset module and
 * default replies, and overrides a stub before the call that should meet it. The later tests hold
 * replies back to see what a late answer, a second tap or a closed screen may change.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { ConsolidationPage } from '@/pages/raw/warehouse/Container-consolidation/index'
import { consolidation } from '@/pages/raw/warehouse/Container-consolidation/model'
import { held, modalTexts, sent, toastTitles, who } from './pendingFixture'

const h = useHarness()
const PATH = {
  target: '/wmspda/material/getRawStorageSnNew',
  source: '/wmspda/bl/getOdsRawStorageSnNew',
  submit: '/wmspda/material/restructureContainer/russia',
}
/**
 * Of the 10 in the target 3 are held, so the screen shows 10 - 3 = 7. Most quantities expected
 * below start from that 7.
 */
const target = (over: Record<string, unknown> = {}) => ({
  code: '1',
  data: {
    barcode: 'T1',
    productCode: 'M1',
    productDescZh: 'Bolt',
    qty: 10,
    cpRef4: 3,
    locCode: 'A01',
    ...over,
  },
})
/**
 * Quantities come as texts here: 10.5 less 0.5 held leaves 10 to take. Product and location match
 * the default target, and there is no description, so a description in a posted line cannot come
 * from the source.
 */
const source = (over: Record<string, unknown> = {}) => ({
  code: '1',
  data: { barcode: 'S1', productCode: 'M1', qty: '10.5', cpRef4: '0.5', locCode: 'A01', ...over },
})

beforeEach(() => {
  // The module is shared by all tests in this file. Without the reset, a target or takings from
  // one test would be there when the next page opens.
  consolidation.$reset()
  h.stub.on(PATH.target, { body: target() })
  h.stub.on(PATH.source, { body: source() })
  h.stub.on(PATH.submit, { body: { code: '1' } })
})

function open(): ConsolidationPage {
  signIn(who)
  return openPage(ConsolidationPage, '/pages/raw/warehouse/Container-consolidation/index')
}
async function lookUpTarget(vm: ConsolidationPage, text = 'T1'): Promise<void> {
  vm.setBarcode(text)
  // Searches for what the page kept from setBarcode, not for the raw argument, so the field and
  // the request go through the same steps as on the screen.
  await vm.searchTarget(vm.barcode)
}
async function lookUpSource(vm: ConsolidationPage, text = 'S1'): Promise<void> {
  vm.NextCode = text
  // The text is handed over as typed. Blanks around a source code are still there in the request,
  // unlike those around a target code.
  await vm.searchSource(text)
}
async function add(vm: ConsolidationPage, qty: string): Promise<void> {
  vm.NewQty = qty
  // Add does its work synchronously. The helper is async only so that it can be awaited in a row
  // with the lookups.
  vm.Add()
}
/** Target and source looked up, ready for Add. */
async function ready(): Promise<ConsolidationPage> {
  const vm = open()
  // The target has to come first: a source found before it does not count for Add.
  await lookUpTarget(vm)
  await lookUpSource(vm)
  return vm
}

describe('container consolidation, the main road', () => {
  it('takes from a source into the target shown and posts the takings with the target', async () => {
    const vm = open()
    await lookUpTarget(vm, '  T1 ')
    expect(sent(h, PATH.target).map((r) => r.body)).toEqual([{ barcode: 'T1', ...who }])
    // 10 with 3 held is shown as 7.
    expect([toastTitles(h), vm.every?.qty]).toEqual([['Query was successful'], 7])
    await lookUpSource(vm, ' S1')
    expect(h.stub.last(PATH.source)!.body).toEqual({
      locCode: 'A01',
      productCode: 'M1',
      barcode: ' S1',
      ...who,
    })
    await add(vm, '5')
    // The target grows from 7 to 7 + 5 = 12. Add empties the source field but leaves the quantity,
    // ready for another line.
    expect([modalTexts(h), vm.every?.qty, vm.NextCode, vm.NewQty]).toEqual([[], 12, '', '5'])
    await vm.Confirm()
    // The line's barcode is S1 although ' S1' was typed, so it comes from the container found. Its
    // description can only be the target's, as the source reply carries none.
    expect(h.stub.last(PATH.submit)!.body).toEqual({
      ...who,
      barcode: 'T1',
      productCode: 'M1',
      productDescZh: 'Bolt',
      locCode: 'A01',
      list: [{ barcode: 'S1', productCode: 'M1', productDescZh: 'Bolt', locCode: 'A01', qty: '5' }],
    })
    expect(toastTitles(h).slice(1)).toEqual(['Query was successful', 'Success'])
    // A successful posting looks the target up again, which makes the second target request. The
    // quantity is 7 again because the stub repeats its first answer; it is not worked out from 12.
    expect([vm.Submitlist, vm.NewQty, sent(h, PATH.target).length, vm.every?.qty]).toEqual([[], '', 2, 7])
  })

  it('shows a target without a held part whole; a source lookup before any target names the barcode alone', async () => {
    h.stub.on(PATH.target, { body: target({ cpRef4: null }) })
    const vm = open()
    await lookUpSource(vm)
    // With no target there is no product or location to narrow the search by, and both keys are
    // left out of the body.
    expect(h.stub.last(PATH.source)!.body).toEqual({ barcode: 'S1', ...who })
    await lookUpTarget(vm)
    expect(vm.every?.qty).toBe(10)
  })

  it('Delete gives the quantity back to the target; Cancel keeps the line', async () => {
    const vm = await ready()
    await add(vm, '5')
    // Only one answer is queued, so it declines the first dialog; the second deleteLine finds none
    // queued and goes through.
    h.platform.dialogs.answers.push(false)
    await vm.deleteLine({ contentIndex: 0, lineData: vm.Submitlist[0] })
    expect([vm.Submitlist.length, vm.every?.qty]).toEqual([1, 12])
    await vm.deleteLine({ contentIndex: 0, lineData: vm.Submitlist[0] })
    expect(h.platform.dialogs.modals.at(-1)).toMatchObject({ content: 'Delete', cancelText: 'Cancel' })
    // Removing the line takes its 5 off again: 12 - 5 = 7.
    expect([vm.Submitlist, vm.every?.qty]).toEqual([[], 7])
  })
})

describe('container consolidation, what Add refuses', () => {
  // [case, what Add follows, message]: the first cases start from an empty screen, the rest
  // from a target and a source looked up.
  type Case = [string, (vm: ConsolidationPage) => Promise<void> | void, string]
  // A source counts only when it was found after the target now on screen. In the last two cases a
  // source was found, yet the later target lookup makes another source scan necessary.
  const fromEmpty: Case[] = [
    [
      'no target looked up',
      async (vm) => (await lookUpSource(vm), await add(vm, '1')),
      'Scan the bar code of the target container',
    ],
    [
      'a target lookup that failed',
      async (vm) => {
        h.stub.on(PATH.target, { body: { code: '0', msg: 'unknown' } })
        await lookUpTarget(vm)
        await lookUpSource(vm)
        await add(vm, '1')
      },
      'Scan the bar code of the target container',
    ],
    [
      'no source looked up',
      async (vm) => (await lookUpTarget(vm), await add(vm, '1')),
      'Scan the barcode of the source container',
    ],
    [
      'a source found before the target',
      async (vm) => (await lookUpSource(vm), await lookUpTarget(vm), await add(vm, '1')),
      'Scan the barcode of the source container',
    ],
    [
      'a source found for the target before a new target lookup',
      async (vm) => (
        await lookUpTarget(vm),
        await lookUpSource(vm),
        await lookUpTarget(vm, 'T2'),
        await add(vm, '1')
      ),
      'Scan the barcode of the source container',
    ],
  ]
  // The source has 10 to take, so 10.5, its full quantity before the held part comes off, is
  // already too much. In the last case 6 + 6 = 12 exceeds 10, and scanning the source again does
  // not win back the 6 already gathered. The text '5kg' is refused as a whole, not read as 5.
  const fromReady: Case[] = [
    ['an empty quantity', async (vm) => add(vm, ''), 'Please input Qty'],
    ['a quantity of 0', async (vm) => add(vm, '0'), 'Please enter a quantity greater than 0'],
    ['a negative quantity', async (vm) => add(vm, '-1'), 'Please enter a quantity greater than 0'],
    [
      'a quantity that is not a number',
      async (vm) => add(vm, '5kg'),
      'Please enter a quantity greater than 0',
    ],
    ['more than the source has', async (vm) => add(vm, '10.5'), 'Insufficient source container'],
    [
      'more than the source has left after a line, scanned again or not',
      async (vm) => (await add(vm, '6'), await lookUpSource(vm), await add(vm, '6')),
      'Insufficient source container',
    ],
  ]
  // The flag added to each case tells the test whether to start from ready() or from an empty
  // screen.
  it.each([...fromEmpty.map((c) => [...c, false] as const), ...fromReady.map((c) => [...c, true] as const)])(
    '%s: %s',
    async (_n, act, message, looked) => {
      const vm = looked ? await ready() : open()
      await act(vm)
      expect(modalTexts(h).at(-1)).toBe(message)
      // One line is allowed because the last case gathers 6 before its second Add is refused.
      expect(vm.Submitlist.length).toBeLessThanOrEqual(1)
      expect(sent(h, PATH.submit)).toEqual([])
    },
  )

  // Both replies carry a complete container S2 with plenty to take. If the page used the data
  // without heeding the code or the status, adding 20 would succeed.
  it.each([
    [
      'a refusal carrying another container',
      { body: { ...source({ barcode: 'S2', qty: 100, cpRef4: 0 }), code: '0', msg: 'held' } },
    ],
    [
      'an HTTP 500 with a JSON body',
      { status: 500, body: { message: 'DB down', ...source({ barcode: 'S2', qty: 100 }) } },
    ],
  ])('a source lookup answered with %s after a found one takes nothing from it', async (_c, reply) => {
    const vm = await ready()
    h.stub.on(PATH.source, reply)
    await lookUpSource(vm, 'S2')
    await add(vm, '20')
    // Only lines from S2 are looked at, as the refused reply is what must not be drawn on.
    expect(vm.Submitlist.filter((l) => l.barcode === 'S2')).toEqual([])
  })

  it('takes all a source has, in two lines', async () => {
    const vm = await ready()
    await add(vm, '6')
    await add(vm, '4')
    // The limit includes the full amount: 6 + 4 = 10 is all there is, and the target ends at 7 +
    // 10 = 17. No scan is needed between the two lines, since the source found stays in use after
    // its field is emptied.
    expect([modalTexts(h), vm.Submitlist.map((l) => l.qty), vm.every?.qty]).toEqual([[], ['6', '4'], 17])
  })

  it('a target found brings the focus to the source field; one refused leaves it in the target field', async () => {
    const vm = open()
    const focus = () => [vm.targetFocus, vm.isfocus]
    // Each flag expected to become true is false beforehand, so the check shows that the lookup
    // set it and did not merely find it so.
    vm.targetFocus = false
    await lookUpTarget(vm)
    expect(focus()).toEqual([false, true])
    h.stub.on(PATH.target, { body: { code: '0', msg: 'no such container' } })
    // Cleared again because the successful lookup set it; otherwise a refused lookup could not be
    // told apart from one that moves on to the source.
    vm.isfocus = false
    await lookUpTarget(vm, 'T9')
    expect(focus()).toEqual([true, false])
  })

  it.each([
    ['target', (vm: ConsolidationPage) => vm.searchTarget(''), 'targetFocus'],
    ['source', (vm: ConsolidationPage) => vm.searchSource(''), 'isfocus'],
  ] as const)(
    'an empty %s field asks for it, looks nothing up and takes the focus back',
    async (_n, scan, flag) => {
      const vm = open()
      // Starts at false so that the true expected below must come from the scan.
      vm[flag] = false
      await scan(vm)
      expect([modalTexts(h), h.stub.requests, vm[flag]]).toEqual([['Please enter the order No'], [], true])
    },
  )
})

describe('container consolidation, what Confirm refuses', () => {
  // The last two cases change only the text in the target field. Confirm needs that text to agree
  // with the target looked up, even though the takings are still there.
  it.each<[string, (vm: ConsolidationPage) => void, string]>([
    ['nothing gathered', (vm) => (vm.Submitlist = []), 'No data to operate'],
    [
      'another text in the target field',
      (vm) => vm.setBarcode('T2'),
      'Scan the bar code of the target container',
    ],
    ['the target field emptied', (vm) => vm.setBarcode(''), 'Scan the bar code of the target container'],
  ])('%s: %s', async (_n, change, message) => {
    const vm = await ready()
    await add(vm, '5')
    change(vm)
    await vm.Confirm()
    expect([modalTexts(h), sent(h, PATH.submit)]).toEqual([[message], []])
  })

  it('a refused posting keeps the lines and the target; a second tap while posting posts nothing', async () => {
    const vm = await ready()
    await add(vm, '5')
    h.stub.on(PATH.submit, { body: { code: '0', msg: 'locked' } })
    await vm.Confirm()
    // The lines and the 12 stay for another try, and the single target request shows that a
    // refusal triggers no fresh lookup.
    expect([vm.Submitlist.length, vm.every?.qty, sent(h, PATH.target).length]).toEqual([1, 12, 1])
    const reply = held({ code: '1' })
    h.stub.on(PATH.submit, reply.reply)
    // Left unawaited, because its reply is held until release() and the second tap has to fall in
    // between.
    const tap = vm.Confirm()
    // The refused posting above is the first of the two, so this waits for the new one to be on
    // its way.
    await vi.waitFor(() => expect(sent(h, PATH.submit)).toHaveLength(2))
    expect(vm.busy).toBe(true)
    await vm.Confirm()
    reply.release()
    await tap
    expect([sent(h, PATH.submit).length, vm.busy, vm.Submitlist]).toEqual([2, false, []])
  })
})

describe('container consolidation, the double tap on the target field', () => {
  // The double-tap window ends somewhere between 800 and 1200 ms. A double tap empties just the
  // field: the target shown and the source code stay as they are.
  it.each([
    [800, ''],
    [1200, 'T1'],
  ])('a second tap %s ms after the first leaves %j', async (gap, left) => {
    const vm = await ready()
    vm.tapTarget(10_000)
    expect(vm.barcode).toBe('T1')
    vm.tapTarget(10_000 + gap)
    expect([vm.barcode, vm.every?.productCode, vm.NextCode]).toEqual([left, 'M1', 'S1'])
  })

  it('two taps a while apart stay two taps when the clock was set back between them', async () => {
    const vm = await ready()
    // Date and performance are both faked, so the wall clock can jump back while elapsed time
    // still moves on. By the wall clock the second tap comes 60000 - 1200 = 58800 ms before the
    // first, and a plain difference would be negative, below any window.
    vi.useFakeTimers({ toFake: ['Date', 'performance'] })
    try {
      vm.tapTarget()
      vi.setSystemTime(Date.now() - 60_000)
      vi.advanceTimersByTime(1200)
      vm.tapTarget()
      expect(vm.barcode).toBe('T1')
    } finally {
      // Runs even when the expectation fails, so faked clocks do not carry over into later tests.
      vi.useRealTimers()
    }
  })
})

describe('container consolidation, one thing at a time', () => {
  it('a source looked up for T1 that answers after T2 came up takes nothing for T2', async () => {
    const vm = open()
    await lookUpTarget(vm)
    const late = held(source())
    h.stub.on(PATH.source, late.reply)
    vm.NextCode = 'S1'
    const lookup = vm.searchSource('S1')
    // The source request must have gone out for T1 before T2 is looked up; otherwise there would
    // be no outdated answer to test.
    await vi.waitFor(() => expect(sent(h, PATH.source)).toHaveLength(1))
    h.stub.on(PATH.target, { body: target({ barcode: 'T2', productCode: 'M2', locCode: 'B02' }) })
    await lookUpTarget(vm, 'T2')
    // Released only after T2 is on screen, so the source arrives for a target that is gone, and
    // Add asks for a source scan.
    late.release()
    await lookup
    await add(vm, '1')
    expect([vm.every?.productCode, modalTexts(h).at(-1), vm.Submitlist]).toEqual([
      'M2',
      'Scan the barcode of the source container',
      [],
    ])
  })

  it('another target looked up drops the takings gathered for the one before: nothing of them is posted under it', async () => {
    const vm = await ready()
    await add(vm, '5')
    // Looking up the same target again keeps its takings; only a different container drops them.
    await lookUpTarget(vm)
    expect(vm.Submitlist).toHaveLength(1)
    h.stub.on(PATH.target, { body: target({ barcode: 'T2', productCode: 'M2', locCode: 'B02' }) })
    await lookUpTarget(vm, 'T2')
    expect([vm.Submitlist, vm.every?.productCode]).toEqual([[], 'M2'])
    await vm.Confirm()
    expect([modalTexts(h).at(-1), sent(h, PATH.submit)]).toEqual(['No data to operate', []])
  })

  it('another code typed into the source field takes nothing from the source before; emptied, it still does', async () => {
    const vm = await ready()
    await add(vm, '1')
    expect(vm.NextCode).toBe('')
    // The field is empty since the first Add, yet this one still takes from S1. It is the typed
    // S2, not an empty field, that cuts the link to the source found.
    await add(vm, '1')
    vm.setSource('S2')
    await add(vm, '1')
    expect([modalTexts(h), vm.Submitlist.length]).toEqual([['Scan the barcode of the source container'], 2])
  })

  it.each([
    [
      'target',
      PATH.target,
      target({ productCode: 'LATE' }),
      (vm: ConsolidationPage) => lookUpTarget(vm, 'T9'),
    ],
    ['source', PATH.source, source({ barcode: 'LATE' }), (vm: ConsolidationPage) => lookUpSource(vm, 'S9')],
  ])(
    'a %s lookup answered after the screen closed leaves the module as it was',
    async (_, path, body, start) => {
      const vm = await ready()
      // Compared as text, the whole module state has to be unchanged, whichever field a late
      // answer might have written to.
      const before = JSON.stringify(consolidation.$state)
      const late = held(body)
      h.stub.on(path, late.reply)
      // ready() has already sent requests, so the wait below counts from here.
      const count = sent(h, path).length
      const done = start(vm)
      await vi.waitFor(() => expect(sent(h, path)).toHaveLength(count + 1))
      // The screen closes while the request is still open. Released before this, the reply would
      // be an ordinary answer and would change the module.
      vm.dispatchHook('onUnload')
      late.release()
      await done
      expect(JSON.stringify(consolidation.$state)).toBe(before)
    },
  )
})
