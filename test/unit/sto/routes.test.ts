// Every raw transfer and sales-order route opens its own screen under its own store module; after
// every Enter in a document field, refused too, the focus is back in that field.
import { beforeEach, describe, expect, it } from 'vitest'
import { useHarness } from '../../support/harness'
import { hasView } from '@/router/views'
import { isRoute } from '@/config/routes'
import { pinia } from '@/store'
import { StoOutboundPage } from '@/pages/raw/STO/STO-Outbound/index'
import { StoStoragePage } from '@/pages/raw/STO/STO-Storage/index'
import { FactoryStoOutboundPage } from '@/pages/raw/STO/FactorySTO-Outbound/index'
import { FactoryStoStoragePage } from '@/pages/raw/STO/FactorySTO-Storage/index'
import { StoOutboundTaiPage } from '@/pages/raw/STO/STO-OutboundTai/index'
import { StoStorageTaiPage } from '@/pages/raw/STO/STO-StorageTai/index'
import { StoDnDeliverPage } from '@/pages/raw/STODN/STO-DNdeliver/index'
import { StoDnReceivePage } from '@/pages/raw/STODN/STO-DNreceive/index'
import { RawSoPage } from '@/pages/raw/so/rawSo/index'
import { SpSoPage } from '@/pages/raw/so/spSo/index'
import { SoReturnPage } from '@/pages/raw/so/soReturn/index'
import { SoReplacePage } from '@/pages/raw/so/soReplace/index'
import { SemiFinishedSoPage } from '@/pages/raw/Semi-finished/Semi-finished-SO/index'
import { modalTexts, openRaw } from './fixture'

/**
 * Drives thirteen screens through one table: each is opened by its route, checked against the
 * store it registers, and given an empty document number. The refusal must show the screen's own
 * message, put its focus flag back and send no query. Page classes name that flag differently, so
 * the row carries the flag's name and the test reads it by key. A further test looks up the view
 * of a detail route.
 */
const h = useHarness()
// Answers the location query with an empty list, for screens that ask for locations on their own.
beforeEach(() => h.stub.on('/wmspda/fg/queryByFactoryCodeAndWorkAreaCode', { body: [] }))

/**
 * The least the table needs from a page, so that classes of different screen families fit one row
 * type.
 */
interface Screen {
  model: { $id: string }
  query(text?: string): Promise<void>
}

/**
 * Each row holds route, page class, store id, focus flag and refusal message. The id is written
 * out because it cannot be derived from the route: the last row's route starts with raw, its id
 * with product.outbound.
 */
const screens: [string, new () => Screen, string, string, string][] = [
  [
    '/pages/raw/STO/STO-Outbound/index',
    StoOutboundPage,
    'raw.STO.STO-Outbound.index',
    'dnFocus',
    'Please input DN No',
  ],
  [
    '/pages/raw/STO/STO-Storage/index',
    StoStoragePage,
    'raw.STO.STO-Storage.index',
    'dnFocus',
    'Please input DN No',
  ],
  [
    '/pages/raw/STO/FactorySTO-Outbound/index',
    FactoryStoOutboundPage,
    'raw.STO.FactorySTO-Outbound.index',
    'dnFocus',
    'Please input DN No',
  ],
  [
    '/pages/raw/STO/FactorySTO-Storage/index',
    FactoryStoStoragePage,
    'raw.STO.FactorySTO-Storage.index',
    'dnFocus',
    'Please input DN No',
  ],
  [
    '/pages/raw/STO/STO-OutboundTai/index',
    StoOutboundTaiPage,
    'raw.sto.STO-OutboundTai',
    'orderFocus',
    'Please input the transfer order No',
  ],
  [
    '/pages/raw/STO/STO-StorageTai/index',
    StoStorageTaiPage,
    'raw.sto.STO-StorageTai',
    'orderFocus',
    'Please input the transfer order No',
  ],
  [
    '/pages/raw/STODN/STO-DNdeliver/index',
    StoDnDeliverPage,
    'raw.STODN.STO-DNdeliver.index',
    'dnFocus',
    'Please input DN No',
  ],
  [
    '/pages/raw/STODN/STO-DNreceive/index',
    StoDnReceivePage,
    'raw.STODN.STO-DNreceive.index',
    'dnFocus',
    'Please input DN No',
  ],
  ['/pages/raw/so/rawSo/index', RawSoPage, 'raw.so.rawSo', 'docFocus', 'Please enter the order No'],
  ['/pages/raw/so/spSo/index', SpSoPage, 'raw.so.spSo', 'docFocus', 'Please enter the order No'],
  ['/pages/raw/so/soReturn/index', SoReturnPage, 'raw.so.soReturn', 'docFocus', 'Please enter the order No'],
  [
    '/pages/raw/so/soReplace/index',
    SoReplacePage,
    'raw.so.soReplace',
    'docFocus',
    'Please enter the order No',
  ],
  [
    '/pages/raw/Semi-finished/Semi-finished-SO/index',
    SemiFinishedSoPage,
    'product.outbound.Semi-finished-SO',
    'docFocus',
    'Please enter the order No',
  ],
]

describe('raw transfer and sales-order routes', () => {
  it.each(screens)(
    '%s opens its screen on its module; an empty Enter is refused with the focus back',
    async (route, Page, id, focus, message) => {
      expect([isRoute(route), hasView(route)]).toEqual([true, true])
      const vm = await openRaw(Page, route)
      // The id must also be a key of the shared pinia state, which shows that the store was
      // registered under it and not merely labelled with it.
      expect([vm.model.$id, pinia.state.value[id] !== undefined]).toEqual([id, true])
      const flags = vm as unknown as Record<string, boolean>
      // Starting from false means that a true afterwards can come from the refused query alone,
      // not from the opening of the page.
      flags[focus] = false
      await vm.query('')
      // Location requests are left out of the count because they are not document queries;
      // anything else sent would mean that the empty field got past the check.
      expect([
        modalTexts(h),
        flags[focus],
        h.stub.requests.filter((r) => !r.path.includes('queryByFactoryCode')),
      ]).toEqual([[message], true, []])
    },
  )

  it('the semi-finished detail route opens its screen', () => {
    expect(hasView('/pages/raw/Semi-finished/Semi-finished-SO/detail')).toBe(true)
  })
})
