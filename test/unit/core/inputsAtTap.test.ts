// A posting that waits before it goes (its turn behind a lookup still out) takes its inputs at the
// tap: an input edited during the wait stops it, and nothing is posted; unedited, it goes once the
// wait is over, with what was tapped.
import { describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { ContainerScrapPage } from '@/pages/raw/warehouse/Container-scrap/index'
import { LineEdgeScrapPage } from '@/pages/raw/LineSide/LineEdge-scrap/index'
import type { ContainerScrapFlow } from '@/pages/raw/warehouse/common/containerScrap'

const h = useHarness()

/** A screen ready to post, and what its posting waits behind. */
interface Waiting {
  /** The path of the request the posting waits for, and that request's answer. */
  held: [path: string, body: unknown]
  /** Starts what the posting waits for. */
  start(): Promise<unknown>
  tap(): Promise<unknown>
  /** An input of the posting edited while it waits. */
  edit(): void
  /** The posting's path, and what of its body shows that the tap's inputs went. */
  posted: [path: string, field: string, value: unknown]
}

function containerScrap(Page: new () => ContainerScrapFlow, route: string, lookup: string, scrap: string) {
  return async (): Promise<Waiting> => {
    signIn({ factoryCode: '1000', loginName: 'op1' })
    const vm = openPage(Page, route)
    h.stub.on(scrap, { body: { code: '1' } })
    vm.setBarcode('K1')
    vm.typed = 'rust'
    return {
      held: [lookup, { code: '1', data: { barcode: 'K1', productCode: 'M1', locCode: 'L01', qty: 0, cpRef4: 0 } }],
      start: () => vm.searchBarcode('K1'),
      tap: () => vm.Confirm(),
      edit: () => (vm.typed = 'dent'),
      posted: [scrap, Page === ContainerScrapPage ? 'reason' : 'costCenter', 'rust'],
    }
  }
}

const places: [string, () => Promise<Waiting>][] = [
  [
    'container scrap: Confirm behind the container lookup',
    containerScrap(
      ContainerScrapPage,
      '/pages/raw/warehouse/Container-scrap/index',
      '/wmspda/material/getRawStorageSnNew',
      '/wmspda/material/scrapContainers',
    ),
  ],
  [
    'line-edge scrap: Confirm behind the container lookup',
    containerScrap(
      LineEdgeScrapPage,
      '/pages/raw/LineSide/LineEdge-scrap/index',
      '/wmspda/bl/getOdsRawStorageSnNewHalf',
      '/wmspda/bl/odsRawStorageSnNewScrapped',
    ),
  ],
]

const sent = (path: string) => h.stub.requests.filter((r) => r.path === path)

/** Runs the place's wait and tap, editing an input while the posting waits when `edit` is set. */
async function run(prepare: () => Promise<Waiting>, edit: boolean): Promise<Waiting> {
  const place = await prepare()
  let release!: () => void
  const gate = new Promise<void>((resolve) => (release = resolve))
  const [path, body] = place.held
  h.stub.on(path, async () => (await gate, { body }))
  const waitedFor = place.start()
  await vi.waitFor(() => expect(sent(path)).toHaveLength(1))
  const tapped = place.tap()
  if (edit) place.edit()
  release()
  await Promise.all([waitedFor, tapped])
  return place
}

describe.each(places)('%s', (_, prepare) => {
  it('an input edited while the posting waits stops it', async () => {
    const place = await run(prepare, true)
    expect(sent(place.posted[0])).toEqual([])
  })

  it('unedited, it goes once the wait is over, with what was tapped', async () => {
    const place = await run(prepare, false)
    const [path, field, value] = place.posted
    expect(sent(path).map((r) => r.body[field])).toEqual([value])
  })
})
