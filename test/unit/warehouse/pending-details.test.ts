// The details screens of the container-scan families: ticked lines go whole to the container-scan
// confirm, as the module holds them, with no container.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { RusTransferDetailsPage } from '@/pages/raw/warehouse/RUS-rowTransfer/details'
import { RusScrapDetailsPage } from '@/pages/raw/warehouse/RUS-rowScrap/details'
import { RusCollectDetailsPage } from '@/pages/raw/warehouse/RUS-rowCollect/details'
import { RusCollectPage } from '@/pages/raw/warehouse/RUS-rowCollect/index'
import { rusTransfer } from '@/pages/raw/warehouse/RUS-rowTransfer/model'
import { rusScrap } from '@/pages/raw/warehouse/RUS-rowScrap/model'
import { rusCollect } from '@/pages/raw/warehouse/RUS-rowCollect/model'
import { PATH, who, lines, modalTexts, openPending, queryOrder, resetPending, sent } from './pendingFixture'
import { marksOf } from '@/components/rowMarks'

const h = useHarness()
beforeEach(() => {
  resetPending(h)
  signIn(who)
})
// One test below fakes setTimeout; left faked, waits in later tests would not end by themselves.
afterEach(() => vi.useRealTimers())

const W = '/pages/raw/warehouse/'
// The last element is the orderType that the confirm writes on each posted line: '0' for transfer,
// '1' for scrap, '2' for issue.
describe.each([
  ['transfer', rusTransfer, RusTransferDetailsPage, W + 'RUS-rowTransfer/details', '0'],
  ['scrap', rusScrap, RusScrapDetailsPage, W + 'RUS-rowScrap/details', '1'],
  ['issue', rusCollect, RusCollectDetailsPage, W + 'RUS-rowCollect/details', '2'],
] as const)('%s details', (_n, model, Page, route, moveCode) => {
  it('nothing ticked: the message and nothing posted', async () => {
    model.orderInInfoList = lines()
    const vm = openPage(Page, route)
    await vm.confirm()
    expect([modalTexts(h), sent(h, PATH.confirm)]).toEqual([['Please select the data to be moved'], []])
  })

  it('posts the ticked lines whole to the container-scan confirm and goes back 2000 ms after', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Gives the details screen a page beneath it, so the final check can tell that going back
    // landed there.
    host.navigateTo(W + 'index')
    model.orderInInfoList = lines()
    const vm = openPage(Page, route)
    for (const i of [0, 2]) vm.marks.tick(vm.rows[i])
    // Not awaited, because it ends only after the delay, which passes when the timers are advanced
    // below.
    const done = vm.confirm()
    await vi.waitFor(() => expect(sent(h, PATH.confirm)).toHaveLength(1))
    // The whole line goes out, with the tick itself (checked) and the three confirm fields on top.
    expect(sent(h, PATH.confirm)[0].body).toEqual(
      [lines()[0], lines()[2]].map((l) => ({
        ...l,
        checked: true,
        type: '1',
        keepBy: 'ru1',
        orderType: moveCode,
      })),
    )
    await vi.advanceTimersByTimeAsync(2000)
    await done
    expect([host.routes.at(-1), model.orderInInfoList.map((l) => l.item)]).toEqual([W + 'index', ['20']])
  })
})

it('issue details post the running total and move type the index screen wrote on the line', async () => {
  const index = await openPending(RusCollectPage, W + 'RUS-rowCollect/index')
  await queryOrder(index)
  // Writes 'Y01' on the line as add2; the details page has to find it there, since nothing else
  // hands it over.
  index.chooseMoveType({ pickerVal: 0, pickerName: { label: 'Y01', value: 'Y01' } })
  // The ticks belong to the module's list and not to a page, so the details page opened next sees
  // this one.
  marksOf(rusCollect.orderInInfoList).tick(rusCollect.orderInInfoList[0])
  await openPage(RusCollectDetailsPage, W + 'RUS-rowCollect/details').confirm()
  expect(sent(h, PATH.confirm)[0].body).toEqual([
    expect.objectContaining({ item: '10', add2: 'Y01', totalqty: 0 }),
  ])
})
