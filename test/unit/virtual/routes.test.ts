/*
 * Checks that the virtual-order screens can be reached, and that the base, Vietnam and Russian
 * result screens show the lines of their own module and lead on to the summary screen in their own
 * folder. The lines are put straight into the module, so no query has to run first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { isRoute } from '@/config/routes'
import { hasView } from '@/router/views'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { VirtualResultPage } from '@/pages/raw/handover/virtual/result'
import { VnVirtualResultPage } from '@/pages/raw/handover/virtual-Vn/result'
import { RusVirtualResultPage } from '@/pages/raw/handover/RUS-virtual/result'
import { lines, MODULES, resetVirtual } from './fixture'

const h = useHarness()
beforeEach(() => resetVirtual(h))

const F = '/pages/raw/handover/'

describe('virtual-order routes', () => {
  // Four folders times three screens gives twelve routes.
  it.each(
    ['virtual', 'virtual-Vn', 'virtual-Th', 'RUS-virtual'].flatMap((folder) =>
      ['index', 'result', 'summary'].map((screen) => `${F}${folder}/${screen}`),
    ),
  )('%s opens its own screen', (route) => {
    // The route list and the view table are separate, so a path has to be present in both.
    expect([isRoute(route), hasView(route)]).toEqual([true, true])
  })
})

describe.each([
  ['base', VirtualResultPage, 'virtual', MODULES.base],
  ['Vietnam', VnVirtualResultPage, 'virtual-Vn', MODULES.vn],
  ['Russian', RusVirtualResultPage, 'RUS-virtual', MODULES.rus],
] as const)('%s result screen', (_, Page, folder, model) => {
  it("draws its module's current lines and Confirm opens the summary screen", () => {
    signIn()
    model.proOrderResultList = lines()
    const vm = openPage(Page, `${F}${folder}/result`)
    expect(vm.rows.map((r) => r.orderOutId)).toEqual([21, 22, 23])
    model.proOrderResultList = lines().slice(2)
    expect(vm.rows.map((r) => r.orderOutId)).toEqual([23])
    vm.onVirtual()
    expect(host.current?.route).toBe(`${F}${folder}/summary`)
  })
})
