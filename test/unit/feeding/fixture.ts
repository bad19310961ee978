// What the feeding tests share: the paths, two open supply lines of two orders at two stations, the
// work area's locations, the stock that holds the first material, a container, the receiver "rc"
// with the password "4711", and the by-location screens opened over the feeding query.
import { expect } from 'vitest'
import { signIn, type Harness } from '../../support/harness'
import { host } from '@/platform/pages'
import { openPage } from '@/platform/testing'
import { feeding } from '@/pages/raw/handover/feeding/model'
import { virtualReplenishment } from '@/pages/raw/handover/VirtualReplenishment/model'
import type { FeedingFlow } from '@/pages/raw/handover/feeding/common/FeedingFlow'

export const PATH = {
  query: '/wmspda/bl/query',
  unlock: '/wmspda/bl/unlock',
  upload: '/wmspda/bl/u',
  virtual: '/wmspda/bl/u/virtual',
  russia: '/wmspda/bl/uRussia',
  stock: '/wmspda/sortscan/queryWlByMatBL',
  virtualStock: '/wmspda/bl/queryVirtualOrderAmountBl',
  locations: '/wmspda/fg/queryByFactoryCodeAndWorkAreaCode',
  container: '/wmspda/bl/getOdsRawStorageSnNew',
  details: '/wmspda/tl/getBlListSn',
  userInfo: '/wmspda/auth/userinfo',
  check: '/wmspda/auth/pwd/check',
  materials: '/wmspda/bl/queryAppendDetail',
  create: '/wmspda/bl/createAppendList',
  areaLocations: '/wmspda/auth/query/location',
}

export const who = { factoryCode: '1000', loginName: 'op1' }

/** Line 1: 10 open at station ST1, 2 fed so far; line 2: 3 open at ST2. */
export const lines = () => [
  {
    sapSupplyId: 'S-1',
    prdOrder: 'P1',
    mrpCode: 'M01',
    materialCode: 'M1',
    materialDesc: 'Bracket',
    sendSpot: 'ST1',
    amount: 10,
    totalFillAmount: 2,
    fillAmount: 0,
  },
  {
    sapSupplyId: 'S-2',
    prdOrder: 'P2',
    mrpCode: 'M01',
    materialCode: 'M2',
    materialDesc: 'Hinge',
    sendSpot: 'ST2',
    amount: 3,
    totalFillAmount: 0,
    fillAmount: 0,
  },
]

export const areaLocations = [
  { locationCode: 'W1', sendSpot: 'ST1', locationType: '1' },
  { locationCode: 'W3', sendSpot: 'ST1', locationType: '3' },
  { locationCode: 'W2', sendSpot: 'ST2', locationType: '1' },
]

export const stock = [
  { locationCode: 'A01', sendSpot: 'ST1' },
  { locationCode: 'A02', sendSpot: 'ST1' },
]

export const container = (over: Record<string, unknown> = {}) => ({
  code: '1',
  data: { barcode: 'C1', locCode: 'A01', sendSpot: 'ST1', qty: '6.5', cpRef4: '0.5', ...over },
})

/** Fresh modules; the stub answers the whole road. */
export function resetFeeding(h: Harness): void {
  for (const m of [feeding, virtualReplenishment]) {
    m.$reset()
    m.detailedList = []
  }
  h.stub.on(PATH.query, { body: { code: '1', list: lines() } })
  h.stub.on(PATH.locations, { body: areaLocations })
  h.stub.on(PATH.stock, { body: stock })
  h.stub.on(PATH.virtualStock, { body: { code: '1', data: { sendSpot: 'ST1', amount: 8 } } })
  h.stub.on(PATH.container, { body: container() })
  h.stub.on(PATH.details, { body: { code: '1', list: [{ prdOrder: 'P1', fillAmount: 4 }] } })
  for (const path of [PATH.unlock, PATH.upload, PATH.virtual, PATH.russia])
    h.stub.on(path, { body: { code: '1' } })
  h.stub.on(PATH.userInfo, (req) =>
    ['rc', 'op1'].includes(req.body.loginName)
      ? { code: '1', list: [{ userName: req.body.loginName === 'rc' ? 'Line Receiver' : 'Operator One' }] }
      : { code: '0', msg: 'No such user' },
  )
  h.stub.on(PATH.check, (req) =>
    req.body.rfPwd === '4711' && req.body.loginName === 'rc'
      ? { code: '1' }
      : { code: '0', msg: 'Wrong password' },
  )
}

/** Waits for `check` to pass while replies arrive. */
export async function until(check: () => void, ms = 2000): Promise<void> {
  const end = Date.now() + ms
  for (;;) {
    try {
      check()
      return
    } catch (err) {
      if (Date.now() > end) throw err
      await new Promise((resolve) => setTimeout(resolve, 2))
    }
  }
}

/** The screen over the screen below it, once its ready lookup (if any) has answered. */
export async function openScreen<T extends FeedingFlow>(
  Page: new () => T,
  route: string,
  factoryCode = '1000',
): Promise<T> {
  signIn({ ...who, factoryCode })
  host.navigateTo('/pages/raw/handover/index')
  const vm = openPage(Page, route)
  if (vm.variant.workAreaLocations) await until(() => expect(vm.Location.length).toBeGreaterThan(0))
  return vm
}

/** Queries with the order (and MRP) typed: the order field's Enter. */
export async function query(vm: FeedingFlow, order = 'P1', mrp = 'M01'): Promise<void> {
  vm.formList.mrpCode = mrp
  vm.setOrder(order)
  await vm.query(order)
}

/** The receiver's login confirmed in the field, and the password typed. */
export async function receiver(
  vm: {
    setReceiver(t: string): void
    onOperatorConfirm(t: string): Promise<void>
    form2: { setPassword(t: string): void }
  },
  login = 'rc',
  password = '4711',
): Promise<void> {
  vm.setReceiver(login)
  await vm.onOperatorConfirm(login)
  vm.form2.setPassword(password)
}

export async function add(vm: FeedingFlow, qty: string): Promise<void> {
  vm.setQty(qty)
  await vm.Add()
}

export const posted = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)
export const paths = (h: Harness) => h.stub.requests.map((r) => r.path)
export const modals = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)
export const toasts = (h: Harness) => h.platform.dialogs.toasts.map((t) => t.title)
