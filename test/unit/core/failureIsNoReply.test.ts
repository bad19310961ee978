// A failure is no reply: where a screen or module shows a refusal's message, a call that failed
// (HTTP error, cut off, no JSON) shows only what the HTTP client reported of it, and no modal or
// toast of its own that says nothing.
import { describe, expect, it } from 'vitest'
import { signIn, useHarness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { BarcodesLockingPage } from '@/pages/product/warehouse/BarcodesLocking/index'
import { BarcodesUnlockingPage } from '@/pages/product/warehouse/BarcodesUnlocking/index'
import { semiFinishedOffline } from '@/pages/raw/Semi-finished/Semi-finished-offline/model'
import { sfgInbound } from '@/pages/SemiProduct/inbound/model'
import { sfgOutbound } from '@/pages/SemiProduct/outbound/model'
import { KanDanScanPage } from '@/pages/raw/handover/kan-dan/index'
import { host } from '@/platform/pages'
import { CheckoutPage } from '@/pages/raw/appointment/checkout/index'
import { platform } from '@/pages/raw/appointment/model'
import { serveDocks, until } from '../appointment/fixture'
import type { StubReply } from '../../support/stubServer'

const h = useHarness()

type Act = () => Promise<unknown>

/**
 * Opening the page and typing the barcode happen in the outer call; the count is asked for when
 * the returned function runs, so the failing reply can be put in place between the two.
 */
const lockCount =
  (Page: typeof BarcodesLockingPage | typeof BarcodesUnlockingPage, route: string) => async () => {
    const vm = openPage(Page, route)
    vm.setBarcode('FG1000001A0000000001')
    return () => vm.batchLockAll()
  }

/** The dock checkout with truck A123 found: Leave asks the server's time first. */
async function truckFound(): Promise<Act> {
  serveDocks(h)
  host.navigateTo('/pages/raw/appointment/index')
  const vm = openPage(CheckoutPage, '/pages/raw/appointment/checkout/index')
  // The docks load after the page has opened, so both have to be in before the truck is looked up.
  await until(() => expect(platform.platforms).toHaveLength(2))
  await vm.onLookup('A123')
  return () => vm.onLeave()
}

/** Each place: what the operator has done before, giving the call that fails. */
const places: [string, string, () => Promise<Act>][] = [
  [
    'Batch Lock: the count',
    '/wmspda/product/freezeSn/conutByPrd',
    lockCount(BarcodesLockingPage, '/pages/product/warehouse/BarcodesLocking/index'),
  ],
  [
    'Batch UnLock: the count',
    '/wmspda/product/freezeSn/conutByPc',
    lockCount(BarcodesUnlockingPage, '/pages/product/warehouse/BarcodesUnlocking/index'),
  ],
  [
    'semi-finished line-off: Confirm',
    '/wmspda/product/finished/batch-offline/russia',
    async () => () => semiFinishedOffline.confirm([{ barcode: 'B1' }]),
  ],
  [
    'turnover car inbound: the material lookup',
    '/wmspda/product/semi-finished/get-product',
    async () => () => sfgInbound.queryOrderInInfo('M1'),
  ],
  [
    'turnover car inbound: Submit',
    '/wmspda/product/semi-finished/batch-offline-turnover-car',
    async () => () => sfgInbound.confirm([{ productCode: 'M1', qty: '1' }]),
  ],
  [
    'turnover car outbound: Submit',
    '/wmspda/product/semi-finished/batch-online-turnover-door',
    async () => () => sfgOutbound.confirm([{ productCode: 'M1', qty: '1' }]),
  ],
  [
    'kanban handover: the card taken',
    '/wmspda/material/orderout/take',
    async () => {
      const vm = openPage(KanDanScanPage, '/pages/raw/handover/kan-dan/index')
      return () => vm.onKdOrderNoConfirm('K1')
    },
  ],
  ['dock checkout: Leave, the server time', '/wmspda/auth/systime', truckFound],
]

/**
 * A failure has its name, the stub's reply and the text the HTTP client's modal must show. The
 * body's own message is shown when it has one; a code of '1' or a msg of 'ok' must not make an
 * HTTP 500 pass for a success, and HTML under status 200 still counts as a failure.
 */
const failures: [string, StubReply, string][] = [
  [
    'HTTP 500 with a message',
    { status: 500, body: { message: 'DB down', code: 'E500', msg: 'ok' } },
    'DB down',
  ],
  ['HTTP 500 with code "1"', { status: 500, body: { code: '1', msg: 'ok' } }, 'Server internal error'],
  ['a dropped connection', { hangUp: true }, 'Network Error'],
  ['a body that is no JSON', { status: 200, body: '<html>gateway</html>' }, 'Request error'],
]

// Eight places by four failures make 32 tests, each with a preparation of its own.
describe.each(places)('%s', (_, path, prepare) => {
  it.each(failures)("%s: the HTTP client's modal alone", async (_, reply, reported) => {
    signIn({ factoryCode: '1000', loginName: 'op1' })
    const act = await prepare()
    // Dialogs raised while preparing are cleared, and the failing reply is registered after
    // prepare, so the preparation runs against its own replies and what is checked below comes
    // from act alone.
    h.platform.dialogs.reset()
    h.stub.on(path, reply)
    // act has to resolve: a rejected promise would fail the test here, so a place may not pass the
    // failure on as an exception.
    await act()
    // The list is compared whole, so a second modal from the screen, even an empty one, fails just
    // as a wrong text does.
    expect(h.platform.dialogs.modals.map((m) => m.content)).toEqual([reported])
    expect(h.platform.dialogs.toasts).toEqual([])
  })
})
