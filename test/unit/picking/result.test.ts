/*
 * Drives the two pick result pages on the test host and reads its route stack to see what they
 * opened. The factory of the signed-in user and the module decide which summary screen follows,
 * while By Order is the same for the factories listed. Both pages read their rows from
 * module-level stores that outlive a test, so the stores are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { picking } from '@/pages/raw/handover/picking/model'
import { rusPicking } from '@/pages/raw/handover/RUS-picking/model'
import { PickResultPage } from '@/pages/raw/handover/picking/result'
import { RusPickResultPage } from '@/pages/raw/handover/RUS-picking/result'

const h = useHarness()
beforeEach(() => {
  picking.$reset()
  rusPicking.$reset()
})

const PICKING = '/pages/raw/handover/picking/'
const RUSSIAN = '/pages/raw/handover/RUS-picking/'

describe('pick result screens', () => {
  it.each([
    ['1000', PickResultPage, PICKING, 'BySummary'],
    ['9772', PickResultPage, PICKING, 'BySummary'],
    ['9A61', PickResultPage, PICKING, 'BySummary'],
    ...['9771', '9773', '9774', '6A31', '6A32'].map(
      (f) => [f, PickResultPage, PICKING, 'BySummaryThailand'] as const,
    ),
    ['9773', RusPickResultPage, RUSSIAN, 'BySummary'],
    ['1000', RusPickResultPage, RUSSIAN, 'BySummary'],
  ] as const)('factory %s: By Summary opens %s%s', (factoryCode, PageClass, folder, screen) => {
    signIn({ factoryCode })
    const vm = openPage(PageClass, folder + 'result')
    vm.onAggregate()
    expect(host.routes.at(-1)).toBe(folder + screen)
    // Leaves the result page on top again. Without this step the By Order tap would fall on a page
    // that has already opened a screen, and the next test shows such a tap is ignored.
    host.back(1)
    vm.onOrder()
    expect(host.routes.at(-1)).toBe(folder + 'ByOrder')
    expect(h.stub.requests).toEqual([])
  })

  it.each([
    ['By Summary, then By Order', 'onAggregate', 'onOrder', 'BySummary'],
    ['By Order, then By Summary', 'onOrder', 'onAggregate', 'ByOrder'],
  ] as const)('%s tapped together: one screen opens', (_c, first, second, screen) => {
    signIn({ factoryCode: '1000' })
    const vm = openPage(PickResultPage, PICKING + 'result')
    vm[first]()
    vm[second]()
    vm[first]()
    // Three taps leave one route besides the page's own: the first tap wins.
    expect(host.routes.filter((r) => r !== PICKING + 'result')).toEqual([PICKING + screen])
  })

  it("shows its module's result lines, none as well", () => {
    signIn()
    // Only the RUS store is filled, so the empty rows of the other page prove the two stores
    // separate.
    rusPicking.$patch({ proOrderResultList: [{ orderOutId: 1 }] })
    expect(openPage(RusPickResultPage, RUSSIAN + 'result').rows).toEqual([{ orderOutId: 1 }])
    expect(openPage(PickResultPage, PICKING + 'result').rows).toEqual([])
  })
})
