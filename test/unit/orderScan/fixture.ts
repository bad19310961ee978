// What the order-scan tests share: the orders' lines, opening a screen for an operator of a
// factory, the scanner, and the paths of each family.
import { expect, vi } from 'vitest'
import { signIn, type Harness } from '../../support/harness'
import { openPage } from '@/platform/testing'
import { host } from '@/platform/pages'
import { waitTracker } from '@/store/waitTracker'
import { toRaw } from 'vue'
import { fgArea } from '../fg/fgFixture'

export { fgArea }
export { aWhile } from '../fg/fgFixture'

/** Serials of 20 characters whose first 9 name the material. */
export const serial = (n: number, material = 'FGM100001') => `${material}X${String(n).padStart(10, '0')}`

export const stoLines = () => [
  { stoItem: '10', materialCode: 'FGM100001', matCode: 'FGM100001', matDesc: 'Fridge', reqQty: 5, finQty: 1 },
  {
    stoItem: '20',
    materialCode: 'FGM100002',
    matCode: 'FGM100002',
    matDesc: 'Washer',
    reqQty: '2.5',
    finQty: 0,
  },
]

export const soLines = () => stoLines().map(({ stoItem, ...rest }) => ({ soItem: stoItem, ...rest }))

export const transferLines = () => [
  {
    stoItem: '1',
    materialCode: 'M-1',
    productCode: 'FGM100001',
    productDescZh: 'Fridge',
    qty: 3,
    outQty: 0,
    returnQty: 0,
    inQty: 0,
    locFrom: 'S1',
  },
  {
    stoItem: '2',
    materialCode: 'M-2',
    productCode: 'FGM100002',
    productDescZh: 'Washer',
    qty: 2,
    outQty: 1,
    returnQty: 0,
    inQty: 1,
    locFrom: 'S2',
  },
  {
    stoItem: '3',
    materialCode: 'M-3',
    productCode: 'FGM100003',
    productDescZh: 'Oven',
    qty: 1,
    outQty: 0,
    returnQty: 0,
    inQty: 0,
    locFrom: 'S3',
  },
]

export const settle = () => vi.waitFor(() => expect(waitTracker.any()).toBe(false))

export const fakeAllTimers = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

export async function openAs<T extends object>(
  PageClass: new () => T,
  route: string,
  factoryCode = '1000',
  query: Record<string, string> = {},
): Promise<T> {
  signIn({ factoryCode, loginName: 'op1' }, fgArea)
  const vm = openPage(PageClass, route, query)
  await settle()
  return vm
}

export const sent = (h: Harness, path: string) => h.stub.requests.filter((r) => r.path === path)
export const bodies = (h: Harness, path: string) => sent(h, path).map((r) => r.body)
export const modalTexts = (h: Harness) => h.platform.dialogs.modals.map((m) => m.content)
export const toastTitles = (h: Harness) => h.platform.dialogs.toasts.map((m) => m.title)
/** The page in front: its route and query. */
export const front = () => ({ route: host.current?.route, query: { ...host.current?.query } })

/** A stub handler whose replies wait until the test releases them, one gate per request. */
export function gated(answer: (body: Record<string, unknown>) => unknown) {
  const gates: (() => void)[] = []
  const handler = async (req: { body: Record<string, unknown> }) => {
    await new Promise<void>((resolve) => gates.push(resolve))
    return { body: answer(req.body) }
  }
  return { handler, release: (i: number) => gates[i]?.(), waiting: () => gates.length }
}

/** Lets waits tick until `done` has settled. */
export async function ticksUntil(done: Promise<unknown>): Promise<void> {
  let over = false
  void done.finally(() => (over = true))
  await vi.waitFor(async () => {
    await vi.advanceTimersByTimeAsync(200)
    expect(over).toBe(true)
  })
  await done
}

/**
 * A module's own names: its state fields, and each action with an argument, the path it posts to
 * and the fields its reply fills.
 */
export type NamedModule = [
  id: string,
  module: object,
  fields: string[],
  actions: Record<string, [arg: unknown, path: string, writes: string[]]>,
]

/** Posts through every action of a module and reads what each one wrote under its field names. */
export async function expectNames(h: Harness, [id, module, fields, actions]: NamedModule): Promise<void> {
  signIn({ factoryCode: '1000', loginName: 'op1' }, fgArea)
  const store = module as Record<string, unknown> & { $id: string; $state: object; $reset(): void }
  store.$reset()
  const own = Object.keys(toRaw(store)).filter((k) => !k.startsWith('$') && !k.startsWith('_'))
  const calls = own.filter((k) => typeof store[k] === 'function')
  expect([store.$id, Object.keys(store.$state).sort(), calls.sort()]).toEqual([
    id,
    [...fields].sort(),
    Object.keys(actions).sort(),
  ])
  for (const [name, [arg, path, writes]] of Object.entries(actions)) {
    const data = [{ stoItem: '10', soItem: '10', pcNo: 'P1', code: 'C1', name: 'N1', locationCode: 'A1' }]
    h.stub.on(path, { body: path.endsWith('WorkAreaCode') ? data : { code: '1', msg: 'done', data } })
    h.stub.requests.length = 0
    const before = writes.map((f) => store[f])
    await (store[name] as (a: unknown) => Promise<unknown>)(arg)
    expect([
      name,
      sent(h, path).length,
      writes.map((f) => store[f] !== before[writes.indexOf(f)] && store[f] !== ''),
    ]).toEqual([name, 1, writes.map(() => true)])
  }
}
