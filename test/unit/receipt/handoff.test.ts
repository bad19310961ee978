// A query hands its lines to the screen through storage; a delivery note too large for the
// browser's storage quota must still show every line.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { handoff } from '@/core/handoff'
import { session } from '@/store/modules/session'
import { receipt } from '@/pages/raw/ingoods/dnReceipt/model'
import { rusReceipt, rusReceiptPaths } from '@/pages/raw/ingoods/RUS-dnReceipt/model'
import { poReceipt } from '@/pages/raw/ingoods/poReceipt/model'
import { DnReceivingPage } from '@/pages/raw/ingoods/dnReceipt/dnReceiving'
import { RusDnReceivingPage } from '@/pages/raw/ingoods/RUS-dnReceipt/dnReceiving'
import { PoReceivingPage } from '@/pages/raw/ingoods/poReceipt/poReceiving'
import type { OrderInLine } from '@/core/receiptTypes'
import { dnLines, fakeAllTimers, locations, PATH, queryDn, ROUTE, settle } from './dnFixture'
import { DN as RUS_DN, LOCATIONS, ROUTES as RUS } from './rus/fixtures'

const h = useHarness()

/** Storage as a browser's at its quota: a text longer than this is refused. */
const QUOTA = 4000

/**
 * Replaces only the write, so reads still go to the same storage data. The limit applies to each
 * value by itself: a text of 4000 characters is stored, one of 4001 throws the exception a browser
 * throws at its quota.
 */
function fullStorage(): void {
  const { storage } = h.platform
  vi.spyOn(storage, 'set').mockImplementation((key, value) => {
    if (value.length > QUOTA) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    storage.data.set(key, value)
  })
}

/** The lines of a note whose descriptions alone are beyond the quota. */
const longLines = (): OrderInLine[] => dnLines().map((l) => ({ ...l, materialDesc: 'x'.repeat(QUOTA) }))

afterEach(() => {
  // The DN receipt row below fakes the timers and the other rows count on real ones, so they are
  // put back after each test.
  vi.useRealTimers()
  // Gives storage its own write back; otherwise the quota would stay in force for the tests that
  // follow.
  vi.restoreAllMocks()
})

describe('a hand-off that storage refuses', () => {
  it.each([
    [
      'DN receipt',
      async () => {
        receipt.$reset()
        h.stub.on(PATH.loc, { body: locations })
        h.stub.on(PATH.dnInfo, { body: { code: '1', list: longLines() } })
        signIn({ factoryCode: '9A61', loginName: 'op1' })
        fakeAllTimers()
        const vm = openPage(DnReceivingPage, ROUTE)
        await settle()
        await queryDn(vm)
        return vm.DNReceivingList
      },
    ],
    [
      'Russian DN receipt by pallet',
      async () => {
        rusReceipt.$reset()
        h.stub.on(rusReceiptPaths.workAreaLocations, { body: LOCATIONS })
        h.stub.on(PATH.dnInfo, { body: { code: '1', list: longLines() } })
        signIn()
        const vm = openPage(RusDnReceivingPage, RUS.pallet)
        await settle()
        vm.setDocumentNo(RUS_DN)
        await vm.query()
        return vm.DNReceivingList
      },
    ],
    [
      'PO receipt',
      async () => {
        poReceipt.$reset()
        h.stub.on('/wmspda/material/orderin/poInfo', { body: { code: '1', list: longLines() } })
        signIn({ factoryCode: '1000', loginName: 'op1' })
        const vm = openPage(PoReceivingPage, '/pages/raw/ingoods/poReceipt/poReceiving')
        await settle()
        vm.setDocumentNo('P1')
        await vm.query()
        return vm.material
      },
    ],
  ])('loses no line: the %s screen shows every line of the reply', async (_n, queried) => {
    // The quota is in force before the screen opens. One description already takes 4000
    // characters, so the text of any list holding it is over the limit and the lines can reach the
    // screen only by another way than storage.
    fullStorage()
    const shown = await queried()
    expect(shown.map((l) => [l.poNo, l.poLine, l.materialDesc?.length])).toEqual(
      dnLines().map((l) => [l.poNo, l.poLine, QUOTA]),
    )
    // The refused write is not the operator's concern: no dialog may report it.
    expect(h.platform.dialogs.modals).toEqual([])
  })

  it('is not read as the value stored before it, and is gone with the operator', () => {
    signIn()
    // Stored while writes still succeed, so that an older, shorter list is there to be read by
    // mistake.
    handoff.write('list', dnLines())
    fullStorage()
    handoff.write('list', longLines())
    // Three lengths of 4000 prove that the refused list is the one read; falling back to storage
    // would give the short descriptions written first.
    expect(handoff.read('list')?.map((l) => l.materialDesc?.length)).toEqual([QUOTA, QUOTA, QUOTA])
    // A list kept outside storage must go at logout too, or the next operator would see it.
    session.logout()
    expect(handoff.read('list')).toBeNull()
  })
})
