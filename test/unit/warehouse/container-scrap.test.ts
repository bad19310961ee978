/*
 * Runs two scrap screens, one for raw-material containers and one for line-side ones, through the
 * flow they share: look a container up, fill in the typed field, then Confirm. Confirm acts only
 * while the text in the field belongs to the container found, and a successful scrap empties the
 * form. Most tests run once for each screen with its own pair of paths; the rules that differ, the
 * quantity on one screen and the cost centre on the other, have tests of their own. Held replies
 * check what may happen while a request is still open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { ContainerScrapPage } from '@/pages/raw/warehouse/Container-scrap/index'
import { LineEdgeScrapPage } from '@/pages/raw/LineSide/LineEdge-scrap/index'
import { containerScrap } from '@/pages/raw/warehouse/Container-scrap/model'
import { lineEdgeScrap } from '@/pages/raw/LineSide/LineEdge-scrap/model'
import type { ContainerScrapFlow } from '@/pages/raw/warehouse/common/containerScrap'
import { held, modalTexts, toastTitles, who } from './pendingFixture'

const h = useHarness()
/**
 * All 5 are held, so 5 - 5 = 0 is available and container scrap accepts this container as it
 * stands.
 */
const found = (over: Record<string, unknown> = {}) => ({
  code: '1',
  data: {
    barcode: 'K1',
    productCode: 'M1',
    productDescZh: 'Bolt',
    locCode: 'L01',
    qty: 5,
    cpRef4: 5,
    ...over,
  },
})
const RAW = {
  lookup: '/wmspda/material/getRawStorageSnNew',
  scrap: '/wmspda/material/scrapContainers',
}
/**
 * Has the same two keys as RAW, so a shared test can take either pair without knowing the screen.
 */
const LINE = {
  lookup: '/wmspda/bl/getOdsRawStorageSnNewHalf',
  scrap: '/wmspda/bl/odsRawStorageSnNewScrapped',
}
const sent = (path: string) => h.stub.requests.filter((r) => r.path === path)

// Both modules outlast their pages, and a test may run on either screen, so both are emptied each
// time.
beforeEach(() => {
  containerScrap.$reset()
  lineEdgeScrap.$reset()
  for (const paths of [RAW, LINE]) {
    h.stub.on(paths.lookup, { body: found() })
    h.stub.on(paths.scrap, { body: { code: '1' } })
  }
})

type Screen = readonly [string, new () => ContainerScrapFlow, string, typeof RAW]
const SCREENS: Screen[] = [
  ['container scrap', ContainerScrapPage, '/pages/raw/warehouse/Container-scrap/index', RAW],
  ['line-edge scrap', LineEdgeScrapPage, '/pages/raw/LineSide/LineEdge-scrap/index', LINE],
]
function open(Page: new () => ContainerScrapFlow, route: string): ContainerScrapFlow {
  signIn(who)
  return openPage(Page, route)
}
async function lookUp(vm: ContainerScrapFlow, text = 'K1'): Promise<void> {
  // The field is filled before the search because Confirm later compares its text with the
  // container found.
  vm.setBarcode(text)
  await vm.searchBarcode(vm.barcode)
}

describe('container scrap and line-edge scrap, the main road', () => {
  // The screen's name first, so the title names it (not the whole screen record).
  it.each([
    [
      SCREENS[0][0],
      SCREENS[0],
      '',
      {
        barcode: 'K1',
        productCode: 'M1',
        productDescZh: 'Bolt',
        locCode: 'L01',
        qty: 0,
        cpRef4: 5,
        reason: '',
        ...who,
      },
    ],
    [
      SCREENS[1][0],
      SCREENS[1],
      'CC10',
      {
        barCode: 'K1',
        materialCode: 'M1',
        materialDesc: 'Bolt',
        wlFromCode: 'L01',
        costCenter: 'CC10',
        ...who,
      },
    ],
  ] as const)(
    '%s: looks the container up, scraps it and empties the form',
    async (_, [, Page, route, paths], typed, body) => {
      const vm = open(Page, route)
      // The blanks are typed on purpose: the request below carries the plain K1.
      await lookUp(vm, ' K1 ')
      expect(sent(paths.lookup).map((r) => r.body)).toEqual([{ barcode: 'K1', ...who }])
      expect(toastTitles(h)).toEqual(['Query was successful'])
      expect(vm.every.productCode).toBe('M1')
      vm.typed = typed
      await vm.Confirm()
      // Container scrap sends the record found, with qty already at 5 - 5 = 0. Line-edge scrap
      // sends other key names, such as barCode and wlFromCode, and adds the typed cost centre.
      expect(sent(paths.scrap).map((r) => r.body)).toEqual([body])
      expect(modalTexts(h)).toEqual(['Success'])
      // Two requests in all, one lookup and one scrap: nothing is looked up again once the form is
      // empty.
      expect([vm.barcode, vm.every, vm.typed, h.stub.requests.length]).toEqual(['', {}, '', 2])
    },
  )

  it.each<[string, Record<string, unknown>, unknown, string[]]>([
    ['all of it held', { qty: 5, cpRef4: 5 }, 0, []],
    ['all of it held, as texts', { qty: '2.5', cpRef4: '2.5' }, 0, []],
    ['part of it held', { qty: 5, cpRef4: 2 }, 3, ['The container code cannot be scrapped']],
    ['nothing held', { qty: 5, cpRef4: null }, 5, ['The container code cannot be scrapped']],
  ])('container scrap with %s shows %s and scraps only at 0', async (_n, over, shown, messages) => {
    h.stub.on(RAW.lookup, { body: found(over) })
    const vm = open(ContainerScrapPage, SCREENS[0][2])
    await lookUp(vm)
    await vm.Confirm()
    // A successful scrap empties vm.every, so a missing qty is read as 0. 'Success' is filtered
    // out to leave only refusals, and one posting is expected exactly when there are none.
    expect([vm.every.qty ?? 0, modalTexts(h).filter((m) => m !== 'Success'), sent(RAW.scrap).length]).toEqual(
      [shown, messages, messages.length === 0 ? 1 : 0],
    )
  })

  it('line-edge scrap scraps whatever the quantity and never asks the raw-material lookups', async () => {
    // All 9 are available here, which container scrap would refuse.
    h.stub.on(LINE.lookup, { body: found({ qty: 9, cpRef4: null }) })
    const vm = open(LineEdgeScrapPage, SCREENS[1][2])
    await lookUp(vm)
    vm.typed = 'CC10'
    await vm.Confirm()
    expect(h.stub.requests.map((r) => r.path)).toEqual([LINE.lookup, LINE.scrap])
  })
})

describe.each(SCREENS)('%s, what is refused', (_n, Page, route, paths) => {
  type Case = [string, (vm: ContainerScrapFlow) => Promise<void> | void]
  // In each case the field and the container found do not match, or one of the two is missing. In
  // the last one the field says K2 while K1 was the last container found.
  it.each<Case>([
    ['an empty container field', async (vm) => (await lookUp(vm), vm.setBarcode(''))],
    ['text in the field before any lookup', (vm) => vm.setBarcode('K1')],
    ['another code typed after the lookup', async (vm) => (await lookUp(vm), vm.setBarcode('K2'))],
    [
      'a lookup that found no container',
      async (vm) => (h.stub.on(paths.lookup, { body: { code: '1' } }), await lookUp(vm)),
    ],
    [
      'another container refused after the one shown',
      async (vm) => {
        await lookUp(vm)
        h.stub.on(paths.lookup, { body: { code: '0', msg: 'unknown container' } })
        await lookUp(vm, 'K2')
      },
    ],
  ])('Confirm with %s: "Please scan the container code first"', async (_c, setUp) => {
    const vm = open(Page, route)
    // Filled in so that the line-edge screen cannot stop at its missing cost centre instead.
    vm.typed = 'CC10'
    await setUp(vm)
    await vm.Confirm()
    // Only the last modal counts, because a refused lookup may show its own message first.
    expect([modalTexts(h).at(-1), sent(paths.scrap)]).toEqual(['Please scan the container code first', []])
  })

  it('a refused lookup of another container that carries one leaves none in the module, nor on show', async () => {
    const vm = open(Page, route)
    await lookUp(vm)
    // The code is written after the spread and replaces its '1', while the data for K2 stays. The
    // reply is a refusal that still holds a usable container.
    h.stub.on(paths.lookup, { body: { ...found({ barcode: 'K2' }), code: '0', msg: 'busy' } })
    await lookUp(vm, 'K2')
    const model = Page === ContainerScrapPage ? containerScrap : lineEdgeScrap
    expect([model.SearchCode, model.CodeDetail, vm.every.barcode]).toEqual(['0', '', undefined])
  })

  it('an empty lookup asks for it, sends nothing and takes the focus back', async () => {
    const vm = open(Page, route)
    vm.barcodeFocus = false
    // Blanks alone count as an empty field.
    await vm.searchBarcode('  ')
    expect([modalTexts(h), h.stub.requests, vm.barcodeFocus]).toEqual([
      ['Please enter the order No'],
      [],
      true,
    ])
  })

  it('a refused lookup keeps the container shown; a refused posting keeps every field; a second tap posts nothing', async () => {
    const vm = open(Page, route)
    await lookUp(vm)
    vm.typed = 'CC10'
    h.stub.on(paths.lookup, { body: { code: '0', msg: 'busy' } })
    // The same code is asked for again, so the refusal leaves K1 on show; a refusal for another
    // code clears it.
    await lookUp(vm)
    expect(vm.every.barcode).toBe('K1')
    h.stub.on(paths.scrap, { body: { code: '0', msg: 'locked' } })
    await vm.Confirm()
    // Nothing is emptied after a refused posting, so the operator can confirm again without
    // scanning or typing.
    expect([vm.barcode, vm.every.barcode, vm.typed]).toEqual(['K1', 'K1', 'CC10'])
    const reply = held({ code: '1' })
    h.stub.on(paths.scrap, reply.reply)
    const tap = vm.Confirm()
    // Counts the refused posting and the one now waiting. The tap in between must leave it at two.
    await vi.waitFor(() => expect(sent(paths.scrap)).toHaveLength(2))
    expect(vm.busy).toBe(true)
    await vm.Confirm()
    reply.release()
    await tap
    expect([sent(paths.scrap).length, vm.busy, vm.barcode]).toEqual([2, false, ''])
  })
})

// The container is found and matches the field, so the cost centre is the only thing lacking.
it('line-edge scrap without a cost centre asks for it', async () => {
  const vm = open(LineEdgeScrapPage, SCREENS[1][2])
  await lookUp(vm)
  await vm.Confirm()
  expect([modalTexts(h), sent(LINE.scrap)]).toEqual([['Please input cost center'], []])
})

describe.each(SCREENS)('%s, one thing at a time', (_n, Page, route, paths) => {
  const model = () => (Page === ContainerScrapPage ? containerScrap : lineEdgeScrap)

  it('a lookup answered after the screen closed leaves the module as it was', async () => {
    const vm = open(Page, route)
    await lookUp(vm)
    // Taken before the new code is typed, so neither the typing nor the late answer may alter the
    // module.
    const before = JSON.stringify(model().$state)
    const late = held(found({ barcode: 'LATE' }))
    h.stub.on(paths.lookup, late.reply)
    vm.setBarcode('LATE')
    const done = vm.searchBarcode('LATE')
    await vi.waitFor(() => expect(sent(paths.lookup)).toHaveLength(2))
    // Closing comes before the release, so the answer reaches a page that is already unloaded.
    vm.dispatchHook('onUnload')
    late.release()
    await done
    expect(JSON.stringify(model().$state)).toBe(before)
  })

  it('a code scanned while the scrap is on its way stays in the field, is looked up after it and can be scrapped', async () => {
    const vm = open(Page, route)
    await lookUp(vm)
    vm.typed = 'CC10'
    const reply = held({ code: '1' })
    h.stub.on(paths.scrap, reply.reply)
    const tap = vm.Confirm()
    await vi.waitFor(() => expect(sent(paths.scrap)).toHaveLength(1))
    // Nothing in K2 is available, so container scrap can accept it in the second Confirm.
    h.stub.on(paths.lookup, { body: found({ barcode: 'K2', qty: 0, cpRef4: 0 }) })
    vm.setBarcode('K2')
    // Not awaited here: this lookup runs only after the scrap, whose reply is released on the next
    // line, so waiting for it first would hang.
    const scan = vm.searchBarcode('K2')
    reply.release()
    await Promise.all([tap, scan])
    // The finished scrap empties the form for K1 but must not wipe the code scanned meanwhile.
    expect([vm.barcode, vm.every.barcode]).toEqual(['K2', 'K2'])
    h.stub.on(paths.scrap, { body: { code: '1' } })
    // Typed again because the first scrap emptied this field along with the rest.
    vm.typed = 'CC10'
    await vm.Confirm()
    expect(sent(paths.scrap)).toHaveLength(2)
  })

  it("a refused lookup's modal gets the focus back only once it is answered", async () => {
    const vm = open(Page, route)
    // Keeps the modal open until answer() is called, which gives the test a moment in which the
    // message is still unanswered.
    h.platform.dialogs.hold = true
    h.stub.on(paths.lookup, { body: { code: '0', msg: 'unknown container' } })
    vm.barcodeFocus = false
    const done = vm.searchBarcode('K9')
    await vi.waitFor(() => expect(h.platform.dialogs.open?.content).toBe('unknown container'))
    // A short real pause, so that a focus set too early would have time to show up before the
    // check.
    await new Promise((resolve) => setTimeout(resolve, 10))
    expect(vm.barcodeFocus).toBe(false)
    h.platform.dialogs.answer()
    await done
    expect(vm.barcodeFocus).toBe(true)
  })
})
