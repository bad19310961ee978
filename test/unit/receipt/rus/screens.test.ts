// The road both Russian receiving screens share: query, allocate, Submit, re-query, Detailed.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useHarness, type Harness } from '../../../support/harness'
import { host } from '@/platform/pages'
import { RusDnReceivingPage } from '@/pages/raw/ingoods/RUS-dnReceipt/dnReceiving'
import { RusImportDnPage } from '@/pages/raw/ingoods/RUS-dnReceipt/ImportDN'
import { RusLocalDetailsPage } from '@/pages/raw/ingoods/RUS-dnReceipt/Local-details'

type RusReceivingBase = RusDnReceivingPage | RusImportDnPage
import type { OrderInLine } from '@/core/receiptTypes'
import {
  arrived,
  DN,
  dnLines,
  line,
  modalTexts,
  openScreen,
  plain,
  ROUTES,
  useRussianReceipt,
  who,
} from './fixtures'
import { focusOff } from '../dnFixture'

const h = useHarness()
useRussianReceipt(h)
// Only the debounce test installs fake timers; restoring them here keeps a failure in its middle
// from freezing the tests after it.
afterEach(() => void vi.useRealTimers())

const SUBMIT = '/wmspda/material/orderin/enter/russia'

/**
 * What differs between the two screens. The tests below run once per entry and reach a screen
 * through these members, so a new difference belongs here and not in a test.
 */
interface Screen {
  name: string
  open: () => Promise<RusReceivingBase>
  queryPath: string
  /** Books M1 (demand 0.3) whole at the chosen location. */
  allocate: (vm: RusReceivingBase) => Promise<void>
  /** What the posted allocation carries besides the line's fields. */
  posted: Record<string, unknown>
}

const screens: Screen[] = [
  {
    name: 'receipt by pallet',
    open: () => openScreen(RusDnReceivingPage, ROUTES.pallet),
    queryPath: '/wmspda/material/orderin/dnInfo',
    // The pallet holds 0.3, the whole demand of M1, so a single Add fills the line. The lookup
    // must have ended before Add, which books the pallet it found.
    allocate: async (vm) => {
      const page = vm as RusDnReceivingPage
      h.stub.on('/wmspda/material/orderin/queryContainer', {
        body: { code: '1', data: { palletCode: 'P1', materialCode: 'M1', requestAmount: '0.3' } },
      })
      page.Barcode = 'P1'
      await page.searchBarcode()
      page.Add()
    },
    posted: { wlCode: '0011', receiptAmount: 0.3, palletCode: 'P1', wllist: null },
  },
  {
    name: 'import DN',
    open: () => openScreen(RusImportDnPage, ROUTES.importDn),
    queryPath: '/wmspda/material/orderin/overseasDnInfo',
    // No scan is needed here: the query has already put the first line's demand of 0.3 into the
    // quantity, as the first test checks.
    allocate: async (vm) => vm.Add(),
    posted: { wlCode: '0011', receiptAmount: 0.3, wllist: null },
  },
]

/** The DN query answers `lines` through the client; the plain re-query answers `requery`. */
function stubDn(
  h: Harness,
  path: string,
  lines: () => OrderInLine[],
  requery: unknown = { code: '1', list: [] },
) {
  // Query and re-query go to the same path and are told apart by the `lang` parameter, which the
  // re-query lacks. `lines` is called per request, so a test can answer the second query
  // differently from the first.
  h.stub.on(path, (r) => (r.query.lang === undefined ? requery : { body: { code: '1', list: lines() } }))
}

async function loaded(screen: Screen, lines = dnLines, requery?: unknown) {
  stubDn(h, screen.queryPath, lines, requery)
  const vm = await screen.open()
  // The blanks around the number are deliberate: the first test expects the bare DN in the
  // request, so they have to be trimmed on the way.
  vm.setDocumentNo(`  ${DN} `)
  await vm.query()
  return vm
}

describe.each(screens)('$name', (screen) => {
  it('queries the DN, offers its POs and the first line with its demand', async () => {
    const vm = await loaded(screen)
    expect(arrived(h, screen.queryPath)[0].body).toEqual({ dnNo: DN, ...who })
    expect(vm.poList.map((o) => o.value)).toEqual(['PO1', 'PO2'])
    // M3 is on the DN too, as the warning before the post shows, but is not offered here: the list
    // holds the materials of the first PO.
    expect(vm.materialList.map((o) => o.value)).toEqual(['M1', 'M2'])
    // Compared by identity: the chosen line is the very object in the list, so a quantity booked
    // on it is also in the list that gets posted.
    expect(vm.every).toBe(vm.DNReceivingList[0])
    expect(vm.receiptAmount).toBe(0.3)
    expect(h.platform.dialogs.toasts.at(-1)).toMatchObject({
      title: 'Query was successful',
      image: '/static/icons/icon-51.png',
    })
    expect(h.platform.storage.data.has('list')).toBe(false)
  })

  // The last reply is a success with one line, but its `userDefined10` of '0' keeps that line off
  // the screen, so the result is the same as for a DN without lines.
  it.each([
    ['an unknown DN', { code: '0', msg: 'DN not found' }],
    ['a reply without lines', { code: '1' }],
    ['only exception lines', { code: '1', list: [line({ userDefined10: '0' })] }],
  ])('%s leaves the screen empty, without the success toast', async (_, body) => {
    h.stub.on(screen.queryPath, { body })
    const vm = await screen.open()
    vm.setDocumentNo(DN)
    await vm.query()
    expect(vm.DNReceivingList).toEqual([])
    expect(vm.poList).toEqual([])
    expect(h.platform.dialogs.toasts.map((t) => t.title)).not.toContain('Query was successful')
  })

  it('an empty DN field is refused before anything is asked', async () => {
    const vm = await screen.open()
    await vm.query()
    expect(modalTexts(h)).toEqual(['Please enter the order No'])
    expect(arrived(h, screen.queryPath)).toEqual([])
  })

  it('posts every line with its allocations after warning about the short ones', async () => {
    const vm = await loaded(screen, dnLines, { code: '0' })
    await screen.allocate(vm)
    expect(vm.every.receiptAmount).toBe(0.3)
    h.stub.on(SUBMIT, { body: { code: '1' } })
    await vm.onSubmit()
    // The warning has no cancel button, so it informs and does not stop the post. M2 and M3 are
    // named in it and still go out below, with '0' and no allocations.
    expect(h.platform.dialogs.modals.at(-1)).toMatchObject({
      content: 'M2,M3material has not been received',
      showCancel: false,
    })
    const body = h.stub.last(SUBMIT)?.body
    expect(body).toMatchObject({ dnNo: DN, ...who })
    expect(body.list.map((l: OrderInLine) => [l.materialCode, l.receiptAmount, l.wllist?.length])).toEqual([
      ['M1', 0.3, 1],
      ['M2', '0', 0],
      ['M3', '0', 0],
    ])
    expect(body.list[0].wllist[0]).toMatchObject({ materialCode: 'M1', poLine: '10', ...screen.posted })
  })

  // Keeping the rows lets the user submit them again. The re-query belongs to an accepted post, so
  // none may be seen here.
  it('a refused post keeps the rows and asks nothing again', async () => {
    const vm = await loaded(screen)
    await screen.allocate(vm)
    h.stub.on(SUBMIT, { body: { code: '0', msg: 'posting closed' } })
    await vm.onSubmit()
    expect(vm.LocationList).toHaveLength(1)
    expect(vm.every.receiptAmount).toBe(0.3)
    expect(plain(h, screen.queryPath)).toEqual([])
    expect(vm.loading).toBe(false)
  })

  // After the reply come the number of reloads, the DN left in the field and the messages shown.
  // Code '1' with a list reloads, even if that list is empty; code '0' without a list means
  // finished and clears the field. The other replies keep the field and ask for a new scan.
  it.each([
    ['open lines (refresh)', { body: { code: '1', list: [] } }, 1, DN, []],
    ['a finished DN', { body: { code: '0' } }, 0, '', []],
    ['no list', { body: { code: '1' } }, 0, DN, ['Please scan the DN No first']],
    ['an HTTP failure', { status: 500, body: '' }, 0, DN, ['Please scan the DN No first']],
    ['code "0" with a list', { body: { code: '0', list: [] } }, 0, DN, ['Please scan the DN No first']],
  ])('after an accepted post, a re-query with %s', async (_, requery, reloads, field, told) => {
    // The first query answers the full DN, later ones only M2 with 2 still open. Seeing M2 alone
    // on the screen therefore proves that the lines were really loaded again.
    let queries = 0
    const left = () =>
      ++queries === 1 ? dnLines() : [line({ poLine: '20', materialCode: 'M2', requestAmount: '2' })]
    const vm = await loaded(screen, left, requery)
    await screen.allocate(vm)
    h.stub.on(SUBMIT, { body: { code: '1', msg: 'posted' } })
    h.platform.dialogs.answers.push(true)
    const before = h.platform.dialogs.modals.length
    // Without this the focus check at the end could pass on a flag that was set before the submit.
    focusOff(vm)
    await vm.onSubmit()

    expect(plain(h, screen.queryPath)[0].body).toEqual({ dnNo: DN, ...who })
    expect(queries).toBe(1 + reloads)
    // The posted rows are gone whatever the answer; only open lines come back.
    expect(vm.LocationList).toEqual([])
    expect(vm.DNReceivingList.map((l) => l.materialCode)).toEqual(reloads ? ['M2'] : [])
    expect(vm.form.documentNo).toBe(field)
    // The first dialog after `before` is the warning about the short lines M2 and M3; the `+ 1`
    // skips it and leaves what the re-query had to say.
    expect(modalTexts(h).slice(before + 1)).toEqual(told)
    expect(vm.loading).toBe(false)
    // The pallet screen may put the cursor in either field; the import screen has no pallet field,
    // hence the `in` test before reading its flag.
    expect(vm.dnFocus || ('barcodeFocus' in vm && vm.barcodeFocus)).toBe(true)
  })

  it('Submit acts once, 1000 ms after the last tap, and not again while the post runs', async () => {
    const vm = await loaded(screen)
    await screen.allocate(vm)
    let release = () => {}
    // The post hangs until `release` is called. The handler replaces the empty function when the
    // request arrives, so calling it earlier would do nothing.
    h.stub.on(SUBMIT, () => new Promise((resolve) => (release = () => resolve({ body: { code: '0' } }))))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
    h.platform.dialogs.answers.push(true)

    // Taps fall at 0, 300 and 600 ms and the loop ends at 900. Another 699 ms lead to 1599, one
    // short of 1000 after the last tap, and the next millisecond sends the post.
    for (let i = 0; i < 3; i++) {
      vm.Submit()
      await vi.advanceTimersByTimeAsync(300)
    }
    // Loading is on from the tap, while the wait still runs and nothing has been posted.
    expect(vm.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(699)
    expect(arrived(h, SUBMIT)).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(arrived(h, SUBMIT)).toHaveLength(1))

    // Tries both ways in, the debounced tap and the direct call. The 2000 ms outlast the debounce,
    // so a second post would have shown by then.
    vm.Submit()
    await vm.onSubmit()
    await vi.advanceTimersByTimeAsync(2000)
    expect(vm.loading).toBe(true)
    release()
    await vi.waitFor(() => expect(vm.loading).toBe(false))
    expect(arrived(h, SUBMIT)).toHaveLength(1)
  })

  it('Submit without allocations posts nothing', async () => {
    const vm = await loaded(screen)
    await vm.onSubmit()
    expect(modalTexts(h).at(-1)).toBe('Please ensure that the selected material has been assigned a location')
    expect(arrived(h, SUBMIT)).toEqual([])
  })

  // The number is typed but not queried, so the records must be looked up by the field and not by
  // the DN loaded last.
  it('Detailed opens the Russian records of the DN in the field', async () => {
    const vm = await screen.open()
    await vm.bill()
    expect(modalTexts(h)).toEqual(['Please enter the order number to query first'])

    const records = [
      { poLine: '10', poNo: 'PO1', materialCode: 'M1', wlCode: '0011', receiptAmount: 2, sn: 'P1' },
    ]
    h.stub.on('/wmspda/material/getDnRecSn', { body: { code: '1', list: records } })
    vm.setDocumentNo('DN-NOT-QUERIED')
    await vm.bill()
    expect(h.stub.last('/wmspda/material/getDnRecSn')?.body).toEqual({
      loginName: 'op1',
      dnNo: 'DN-NOT-QUERIED',
    })
    expect(host.routes.at(-1)).toBe(ROUTES.records)
    // The details page is built without arguments and still shows the records, so `bill` has to
    // store them before it navigates.
    const records$ = new RusLocalDetailsPage()
    expect(records$.rows).toEqual(records)
    expect(records$.headers.at(-1)?.key).toBe('sn')
  })
})
