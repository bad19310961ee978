// Every store module of the client, found from the code itself: each module under src/ is loaded,
// and every store it exports (a store definition, a store, a first-use proxy, or one of those
// inside an exported record) is created. For each store: its actions, the argument lists they can
// be called with, and what its state holds (the state proper, the plain members a family keeps on
// the store object, and the exported holders of its own module).
import { isRef, toRaw } from 'vue'
import type { Pinia, StoreGeneric } from 'pinia'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

/** Modules that cannot run in Node: the app entry (mounts the app) and the browser platform (CSS). */
const notInNode = ['/src/main.ts', '/src/platform/browser.ts']

const loaders = import.meta.glob(['/src/**/*.ts', '!/src/**/*.d.ts'])

export interface FoundStore {
  id: string
  store: StoreGeneric
  /** The first module that exports it. */
  file: string
  /** Exported records of its module whose every field is a list (`{ detailedList: [] }`). */
  holders: Record<string, unknown>[]
}

export interface Enumeration {
  stores: FoundStore[]
  /** Modules that hold store code but did not load, with the error. */
  unloaded: string[]
}

const isStore = (v: unknown): v is StoreGeneric =>
  !!v &&
  typeof v === 'object' &&
  typeof (v as { $id?: unknown }).$id === 'string' &&
  typeof (v as { $patch?: unknown }).$patch === 'function'

const isDefinition = (v: unknown): v is (p: Pinia) => StoreGeneric =>
  typeof v === 'function' && typeof (v as { $id?: unknown }).$id === 'string'

const isHolder = (v: unknown): v is Record<string, unknown> =>
  !!v &&
  typeof v === 'object' &&
  !Array.isArray(v) &&
  !('$id' in v) &&
  Object.keys(v).length > 0 &&
  Object.values(v).every(Array.isArray)

const sourceOf = (file: string): string => {
  try {
    return readFileSync(fileURLToPath(new URL('../..' + file, import.meta.url)), 'utf8')
  } catch {
    return ''
  }
}

export async function findStores(pinia: Pinia): Promise<Enumeration> {
  const byId = new Map<string, FoundStore>()
  const unloaded: string[] = []
  const note = (file: string, store: StoreGeneric, holders: Record<string, unknown>[]) => {
    const raw = pinia as unknown as { _s: Map<string, StoreGeneric> }
    const real = raw._s.get(store.$id) ?? store
    const found = byId.get(real.$id)
    if (found) found.holders.push(...holders.filter((h) => !found.holders.includes(h)))
    else byId.set(real.$id, { id: real.$id, store: real, file, holders: [...holders] })
  }
  for (const [file, load] of Object.entries(loaders)) {
    if (notInNode.includes(file)) continue
    let mod: Record<string, unknown>
    try {
      mod = (await load()) as Record<string, unknown>
    } catch (error) {
      if (/defineStore|onFirstUse/.test(sourceOf(file))) unloaded.push(`${file}: ${String(error)}`)
      continue
    }
    const values = Object.values(mod)
    // An export and the records it holds, one level deep ({ useStore, module }, { model, plain }).
    const candidates: unknown[] = []
    for (const v of values) {
      candidates.push(v)
      if (v && typeof v === 'object' && !Array.isArray(v) && !isStore(v) && !('$id' in v))
        candidates.push(...Object.values(v))
    }
    const holders = candidates.filter(isHolder)
    // First-use proxies first: creating the store through them adds the members their family keeps.
    for (const v of candidates) if (isStore(v)) note(file, v, holders)
    for (const v of candidates) if (isDefinition(v)) note(file, v(pinia), holders)
  }
  return { stores: [...byId.values()].sort((a, b) => a.id.localeCompare(b.id)), unloaded }
}

// ---- actions -------------------------------------------------------------------------------------

export interface StoreAction {
  name: string
  /** Parameter names as written, when they can be read ('{}' for a destructured record, '...' rest). */
  params: string[]
}

/** The callable members of a store: its actions and the functions its family adds; one per function. */
export function actionsOf(store: StoreGeneric): StoreAction[] {
  const raw = toRaw(store) as Record<string, unknown> & {
    _hmrPayload?: { actions?: Record<string, unknown> }
  }
  const seen = new Set<unknown>()
  const out: StoreAction[] = []
  for (const name of Object.keys(raw)) {
    if (name.startsWith('$') || name.startsWith('_')) continue
    const fn = raw[name]
    if (typeof fn !== 'function' || seen.has(fn)) continue
    seen.add(fn)
    const original = raw._hmrPayload?.actions?.[name] ?? fn
    out.push({ name, params: paramsOf(original as (...a: unknown[]) => unknown) })
  }
  return out
}

/** The parameter list of a function's source, split at the top level. */
export function paramsOf(fn: (...a: unknown[]) => unknown): string[] {
  const text = Function.prototype.toString.call(fn)
  const open = text.indexOf('(')
  if (open < 0) return []
  let depth = 0
  let end = -1
  for (let i = open; i < text.length; i++) {
    const c = text[i]
    if (c === '(' || c === '{' || c === '[') depth++
    else if (c === ')' || c === '}' || c === ']') {
      depth--
      if (depth === 0) {
        end = i
        break
      }
    }
  }
  const inner = text.slice(open + 1, end).trim()
  if (!inner) return []
  const parts: string[] = []
  let cur = ''
  depth = 0
  for (const c of inner) {
    if (c === '(' || c === '{' || c === '[') depth++
    if (c === ')' || c === '}' || c === ']') depth--
    if (c === ',' && depth === 0) {
      parts.push(cur.trim())
      cur = ''
    } else cur += c
  }
  if (cur.trim()) parts.push(cur.trim())
  return parts.map((p) => (p.startsWith('{') ? '{}' : p.startsWith('...') ? '...' : p.split('=')[0].trim()))
}

// ---- arguments ------------------------------------------------------------------------------------

/** A line as the screens hand one to their module. */
export const argRecord = () => ({
  id: 1,
  orderNo: 'X1',
  dnNo: 'X1',
  poNo: 'X1',
  prdOrder: 'X1',
  materialCode: 'M1',
  productCode: 'M1',
  barcode: 'B1',
  barCode: 'B1',
  locCode: 'L1',
  locationCode: 'L1',
  containerCode: 'C1',
  sendSpot: 'S1',
  amount: 1,
  qty: 1,
  checked: true,
})

/** A record that answers the fields screens destructure from their module's arguments. */
export const argObject = () => ({
  ...argRecord(),
  list: [argRecord()],
  rows: [argRecord()],
  records: [argRecord()],
  queryParams: argRecord(),
  proOrderResultList: [argRecord()],
  order: argRecord(),
  item: argRecord(),
  // A picker's choice, as the screens hand one over.
  aimWl: { label: 'L1', value: 'L1' },
  index: 0,
  hvAmount: 1,
  hideKdOrderNo: 'X1',
  sapFactoryCode: '1000',
  factoryCode: '1000',
  loginName: 'op1',
  operatorPass: 'secret',
  rfPwd: 'secret',
})

const ticket = () => true

function argFor(param: string): unknown {
  const p = param.toLowerCase()
  if (param === '{}') return argObject()
  if (/^(fresh|current|ticket|alive)$/.test(p)) return ticket
  if (p === 'flag') return true
  if (p === 'index') return 0
  if (/^(n|a|b|amount|hvamount)$/.test(p)) return 1
  if (/^(rows|lines|list|records|ids|items)$/.test(p) || /list$/.test(p)) return [argRecord()]
  if (
    /^(body|query|record|form|filter|lookup|payload|fields|completion|criteria|params|bill|arg|q|line|item|user|area|rec)$/.test(
      p,
    )
  )
    return argObject()
  return 'X1'
}

export interface ArgList {
  label: string
  make: () => unknown[]
}

/** Argument lists to try, the one read from the parameter names first. */
export function argLists(action: StoreAction): ArgList[] {
  const named = action.params.includes('...') ? null : action.params
  const lists: ArgList[] = []
  if (named && named.length) lists.push({ label: `(${named.join(', ')})`, make: () => named.map(argFor) })
  lists.push(
    { label: '()', make: () => [] },
    { label: "('X1')", make: () => ['X1'] },
    { label: '({…})', make: () => [argObject()] },
    { label: '([{…}])', make: () => [[argRecord()]] },
    { label: '({…}, ticket)', make: () => [argObject(), ticket] },
    { label: "('X1', ticket)", make: () => ['X1', ticket] },
    { label: "('X1', 'X1')", make: () => ['X1', 'X1'] },
  )
  return lists
}

// ---- what a store holds ----------------------------------------------------------------------------

/** The plain members a family keeps on the store object, beside its state (hand-over values). */
export function plainMembers(store: StoreGeneric): string[] {
  const raw = toRaw(store) as Record<string, unknown>
  const state = store.$state as Record<string, unknown>
  const plainData = (v: unknown) =>
    v === null || typeof v !== 'object' || Array.isArray(v) || Object.getPrototypeOf(v) === Object.prototype
  return Object.keys(raw).filter(
    (k) =>
      !k.startsWith('$') &&
      !k.startsWith('_') &&
      !(k in state) &&
      typeof raw[k] !== 'function' &&
      !isRef(raw[k]) &&
      plainData(toRaw(raw[k])),
  )
}

const clone = <T>(value: T): T => (value === undefined ? value : JSON.parse(JSON.stringify(value)))

/** What a store holds now, in a form to compare and to put back. */
export interface Held {
  state: unknown
  members: Record<string, unknown>
  holders: unknown[]
}

export function heldBy(found: FoundStore, members: string[]): Held {
  const raw = toRaw(found.store) as Record<string, unknown>
  return {
    state: toRaw(found.store.$state),
    members: Object.fromEntries(members.map((k) => [k, toRaw(raw[k])])),
    holders: found.holders.map((h) => toRaw(h)),
  }
}

/** A copy of what a store holds, to put back before each call. */
export function snapshot(
  found: FoundStore,
  members: string[],
): { members: Record<string, unknown>; holders: unknown[] } {
  const held = heldBy(found, members)
  return { members: clone(held.members), holders: clone(held.holders) }
}

export function putBack(
  found: FoundStore,
  saved: { members: Record<string, unknown>; holders: unknown[] },
): void {
  const raw = toRaw(found.store) as Record<string, unknown>
  for (const [k, v] of Object.entries(saved.members)) raw[k] = clone(v)
  found.holders.forEach((h, i) => {
    const copy = clone(saved.holders[i]) as Record<string, unknown>
    for (const k of Object.keys(h)) h[k] = copy[k]
  })
}

/**
 * The lists a store holds: every path where its state (or a member, or a holder) starts as a list.
 * A row's own fields are the server's, passed through as they came, and are not followed.
 */
export function listPaths(value: unknown, path = ''): string[] {
  if (Array.isArray(value)) return [path]
  if (!value || typeof value !== 'object') return []
  return Object.entries(value).flatMap(([k, v]) => listPaths(v, path ? `${path}.${k}` : k))
}

const at = (value: unknown, path: string): unknown =>
  path
    .split('.')
    .reduce<unknown>(
      (v, k) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined),
      value,
    )

/** Where a list the store holds is no list, or keeps a hole (`null`, nothing) or a list as a row. */
export function holesIn(held: unknown, paths: readonly string[]): string[] {
  const out: string[] = []
  for (const path of paths) {
    const list = toRaw(at(held, path))
    if (!Array.isArray(list)) {
      out.push(`${path} is ${short(list)}`)
      continue
    }
    list.forEach((row, i) => {
      const r = toRaw(row)
      if (r === null || r === undefined) out.push(`${path}[${i}] is ${r}`)
      else if (Array.isArray(r)) out.push(`${path}[${i}] is a list`)
    })
  }
  return out
}

const short = (v: unknown): string => {
  const text = v === undefined ? 'undefined' : JSON.stringify(v)
  return text.length > 70 ? text.slice(0, 67) + '…' : text
}

/** The paths where two JSON values differ, as "path: expected → actual". */
export function differences(expected: unknown, actual: unknown, path = ''): { path: string; text: string }[] {
  const here = path || '(all)'
  if (expected === actual) return []
  const bothObjects = expected && actual && typeof expected === 'object' && typeof actual === 'object'
  if (!bothObjects || Array.isArray(expected) !== Array.isArray(actual)) {
    return [{ path: here, text: `${here}: ${short(expected)} → ${short(actual)}` }]
  }
  if (Array.isArray(expected) && Array.isArray(actual) && expected.length !== actual.length) {
    return [{ path: here, text: `${here}: ${short(expected)} → ${short(actual)}` }]
  }
  const e = expected as Record<string, unknown>
  const a = actual as Record<string, unknown>
  const keys = new Set([...Object.keys(e), ...Object.keys(a)])
  const out: { path: string; text: string }[] = []
  for (const k of keys) {
    const sub = Array.isArray(expected) ? `${path}[${k}]` : path ? `${path}.${k}` : k
    out.push(...differences(e[k], a[k], sub))
  }
  return out
}

/** A JSON copy of what a store holds: the form two runs are compared in. */
export const asJson = (held: Held): Held => clone(held)
