// The five detail screens: the times of the rows, the serial search, the transfer-in flag groups,
// Delete and Return with their questions, and replies overtaken by newer ones.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useHarness } from '../../support/harness'
import type { TableCheckEvent } from '@/components/types'
import type { ScannedBarcodeRow } from '@/pages/product/orderScan/lines'
import type { OrderDetailFlow } from '@/pages/product/orderScan/OrderDetailFlow'
import { setLang } from '@/locales/i18n'
import { openAs } from '../orderScan/fixture'
import {
  FACTORY,
  ORDER,
  allVariants,
  answerAll,
  bodies,
  fakeAllTimers,
  gated,
  modalTexts,
  sent,
  serial,
  settle,
  toastTitles,
  variants,
  type Variant,
} from './fixture'

const h = useHarness()
beforeEach(() => {
  // The timers are faked before a screen is opened, so the waits it starts run on the fake clock.
  fakeAllTimers()
  // The store modules are imported once and shared by all tests in the file; rows left by one test
  // would otherwise show on the next test's screen.
  for (const [, v] of allVariants) v.store.$reset()
})
afterEach(() => vi.useRealTimers())

const AFTERNOON = '2026-12-26 14:05:09'
/**
 * The order item is fixed at 20; only the serial tells one row from another, so the tests compare
 * lists by barcode.
 */
const row = (n: number) => ({ barcode: serial(n), orderNo: ORDER, stoItem: '20' })

/**
 * Brings the rows in the way the order screen does: the module's own query fills the store, and
 * the detail screen is opened afterwards. The stub is reset in between, so the requests a test
 * counts begin with the opening of the screen, and the answers have to be registered a second
 * time.
 */
async function openDetail(v: Variant, rows = [row(1)]): Promise<OrderDetailFlow> {
  answerAll(h, v)
  // Registered after `answerAll`, so it replaces the empty list that `answerAll` sets for the same
  // path.
  h.stub.on(v.paths.detail, { body: { code: '1', data: rows } })
  await v.model.queryDetail({})
  h.stub.reset()
  answerAll(h, v)
  h.stub.on(v.paths.detail, { body: { code: '1', data: rows } })
  // The detail route differs from the order route in its last part only:
  // `/pages/product/fgDbMove/index` becomes `/pages/product/fgDbMove/detail`.
  return openAs<OrderDetailFlow>(v.Detail, v.route.replace('index', 'detail'), FACTORY, { orderNo: ORDER })
}

/**
 * Imitates the table's check event with the row taken from the store, so the row carries what the
 * query added to it, such as its number in `keys`.
 */
const check = (vm: OrderDetailFlow, index = 0) =>
  vm.onCheck({ data: [{ index, lineData: vm.model.scanned[index]! }] } as TableCheckEvent<ScannedBarcodeRow>)

describe('the rows of the detail lists', () => {
  // Each row gets all five times, including those its screen does not use; a time rewritten by
  // mistake would show up as a changed value.
  const times = {
    scanOutTime: AFTERNOON,
    scanInTime: AFTERNOON,
    scanReturnTime: AFTERNOON,
    scanReturnInTime: AFTERNOON,
    createdDate: AFTERNOON,
  }
  const TRANSFER = ['scanOutTime', 'scanInTime', 'scanReturnTime', 'scanReturnInTime']

  // The second entry of a case lists the times that the variant rewrites; the other times of the
  // same row must come through untouched.
  it.each([
    ['out', TRANSFER],
    ['in', TRANSFER],
    ['return', TRANSFER],
    ['borrowOut', ['createdDate']],
    ['borrowIn', ['createdDate']],
  ] as const)(
    '%s: numbered from 1, its own times on the 12-hour clock, the others as sent',
    async (name, rewritten) => {
      const v = variants[name]
      h.stub.on(v.paths.detail, { body: { code: '1', data: [{ ...row(1), ...times }, row(2)] } })
      await v.model.queryDetail({})
      const [first, second] = v.model.scanned
      // Builds the expected row from that list. For `borrowOut` only `createdDate` becomes
      // 02:05:09, while the four scan times stay at 14:05:09.
      const expected = Object.fromEntries(
        Object.keys(times).map((k) => [
          k,
          (rewritten as readonly string[]).includes(k) ? '2026-12-26 02:05:09' : AFTERNOON,
        ]),
      )
      expect(first).toMatchObject({ keys: 1, ...expected })
      // A time the row lacks stays empty: not the moment of the query.
      expect([second!.keys, Object.keys(second!).filter((k) => k in times)]).toEqual([2, []])
    },
  )

  it('opening queries nothing and shows what Detail left; a search reply without a list keeps the rows', async () => {
    const vm = await openDetail(variants.borrowIn, [row(1), row(2)])
    expect(sent(h, variants.borrowIn.paths.detail)).toEqual([])
    expect(vm.orderNo).toBe(ORDER)
    // From here on the detail path answers without `data`; the two rows loaded before must survive
    // that reply.
    h.stub.on(variants.borrowIn.paths.detail, { body: { code: '0', msg: 'down' } })
    await vm.searchDataList()
    expect(vm.model.scanned.map((r) => r.barcode)).toEqual([serial(1), serial(2)])
  })
})

describe.each(allVariants)('%s detail', (name, v) => {
  it('the serial search runs at exactly 20 characters as typed, and at confirm at any length', async () => {
    const vm = await openDetail(v)
    // Texts of 19, 20 and 21 characters: only the middle one may search, so the field neither
    // searches early nor cuts a longer text down to 20.
    for (const text of [serial(5).slice(0, 19), serial(5), serial(5) + '1']) vm.barcodeChange(text)
    await settle()
    // Clearing the field sends nothing by itself. The empty barcode in the second body comes from
    // the explicit search below.
    vm.barcodeChange('')
    await vm.searchDataList()
    expect(bodies(h, v.paths.detail).map((b) => b.barcode)).toEqual([serial(5), ''])
  })

  it('a search overtaken by a newer one changes nothing', async () => {
    const vm = await openDetail(v)
    // Each reply depends on the barcode asked for, 9 for the typed serial and 8 for the empty
    // search, so the row left at the end tells which reply was kept.
    const replies = gated((body) => ({ code: '1', data: [row(body.barcode === '' ? 8 : 9)] }))
    h.stub.on(v.paths.detail, replies.handler)
    vm.barcodeChange(serial(9))
    // The first search must have reached the stub before the second starts, because `release`
    // picks the replies by their order of arrival.
    await vi.waitFor(() => expect(replies.waiting()).toBe(1))
    vm.barcodeChange('')
    const newer = vm.searchDataList()
    await vi.waitFor(() => expect(replies.waiting()).toBe(2))
    // The newer search is answered first and the older one last. If the last reply simply won,
    // serial 9 would replace serial 8.
    replies.release(1)
    await newer
    replies.release(0)
    await settle()
    expect(vm.model.scanned.map((r) => r.barcode)).toEqual([serial(8)])
  })

  // The return screen has neither a delete nor a return path, so the action tests below are not
  // registered for it.
  if (name === 'return') return

  // The actions follow the paths of the variant: Delete for the four that reach this point, Return
  // just for the one with a return path.
  const actions = v.paths.return ? (['Delete', 'Return'] as const) : (['Delete'] as const)
  it.each(actions)(
    '%s: asked first; on "1" searched again, nothing checked, "Success"; busy until the search answers',
    async (action) => {
      const path = (action === 'Delete' ? v.paths.delete : v.paths.return) ?? ''
      const vm = await openDetail(v)
      await vm[action]()
      // With no row checked, the operator gets the message about the missing choice, and nothing
      // is posted.
      expect([modalTexts(h), sent(h, path)]).toEqual([['Please input STO No'], []])
      check(vm)
      // Queues a refusal for the next question only. The later call queues no answer and does
      // post, so an unqueued question counts as confirmed.
      h.platform.dialogs.answers.push(false)
      await vm[action]()
      const question =
        action === 'Delete' ? 'Are you sure you want to delete it?' : 'Are you sure you want to return it?'
      // The refusal keeps the checked row: the next call goes ahead without checking it again.
      expect([modalTexts(h).at(-1), sent(h, path)]).toEqual([question, []])
      // Holds back the reply to the follow-up search, which opens a window between the successful
      // posting and the new list.
      const search = gated(() => ({ code: '1', data: [row(2)] }))
      h.stub.on(v.paths.detail, search.handler)
      const done = vm[action]()
      await vi.waitFor(() => expect(search.waiting()).toBe(1))
      // Inside that window the check is already cleared and the toast shown, yet the action still
      // counts as posting under its lower-case name.
      expect([vm.seleteData, toastTitles(h), vm.isPosting(action.toLowerCase())]).toEqual([
        [],
        ['Success'],
        true,
      ])
      // A tap while the list is on its way posts nothing.
      check(vm)
      // A row is checked again first, so it is the busy state, not an empty choice, that stops
      // this second tap.
      await vm[action]()
      search.release(0)
      await done
      // One posting in total although the action was called again, and the row from the new search
      // has replaced the deleted or returned one.
      expect([sent(h, path).length, vm.model.scanned.map((r) => r.barcode)]).toEqual([1, [serial(2)]])
    },
  )

  it.each(actions)('%s answered "0": the rows and the checked row stay, no search', async (action) => {
    const path = (action === 'Delete' ? v.paths.delete : v.paths.return) ?? ''
    const vm = await openDetail(v)
    // Replaces the "1" that `answerAll` gave this path, so the question is confirmed but the
    // server refuses the posting.
    h.stub.on(path, { body: { code: '0', msg: 'booked on' } })
    check(vm)
    await vm[action]()
    // The checked row is kept after a refusal, so the operator can repeat the action without
    // choosing again.
    expect([vm.seleteData.length, sent(h, v.paths.detail).length, toastTitles(h)]).toEqual([1, 0, []])
  })
})

describe('transfer in: the flag groups', () => {
  it('Yes sends "1"; Yes again clears the filter to null and the group shows no choice; then No sends "0"', async () => {
    const vm = await openDetail(variants.in)
    vm.chooseFlag('flagIn', '1')
    await settle()
    // Choosing the same value twice works as a switch-off. The cleared flag is null, not the empty
    // string it had at first, and the search sends that null on.
    vm.chooseFlag('flagIn', '1')
    await settle()
    expect(vm.searchData.flagIn).toBeNull()
    // These two choices follow each other without waiting; each still sends its own search with
    // the flags as they stood at that moment, which gives the last two bodies.
    vm.chooseFlag('flagIn', '0')
    vm.chooseFlag('flagReturnIn', '1')
    await settle()
    const sentFlags = bodies(h, variants.in.paths.detail).map((b) => [b.flagIn, b.flagReturnIn, b.flagReturn])
    expect(sentFlags).toEqual([
      ['1', '', ''],
      [null, '', ''],
      ['0', '', ''],
      ['0', '1', ''],
    ])
  })
})

describe('the columns', () => {
  // Builds the screen without opening it, because the headers need neither a query nor a route.
  // The empty first label is a column without a heading.
  const labels = (v: Variant) => new v.Detail().headers.map((c) => c.label)

  it.each([
    ['out', ['', 'BarCode', 'Order No', 'Flag Out', 'Scan Out By', 'Scan Out Time']],
    ['borrowOut', ['', 'Barcode', 'Order No', 'Scan Out By', 'Scan Out Time']],
    ['borrowIn', ['', 'Barcode', 'Order No', 'Loc', 'Scan Out By', 'Scan Out Time']],
  ] as const)('%s', (name, expected) => {
    expect(labels(variants[name])).toEqual(expected)
  })

  it('in and return: all four steps, fixed in every language', () => {
    // The language is switched before the screens are built; English labels afterwards show that
    // these columns do not pass through the translations.
    setLang('ru')
    const expected = [
      '',
      'BarCode',
      'Order No',
      'Flag Out',
      'Flag In',
      'Flag Return',
      'Flag Return In',
      'Scan Out By',
      'Scan Out Time',
      'Scan In By',
      'Scan In Time',
      'Scan Return By',
      'Scan Return Time',
      'Scan Return In By',
      'Scan Return In Time',
    ]
    expect([labels(variants.in), labels(variants.return)]).toEqual([expected, expected])
  })
})
