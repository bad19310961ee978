// The store module of an order-scan family, made from the family's store record: the lines of the
// last order query with their picker options, the batches, the scanned serials of the last detail
// query, the reply of the last scan and the codes of the last confirmation, cancel or close,
// delete and return. Each family names its own state fields and actions; one implementation
// serves them all, and the flows reach a module through its calls record (`orderScanCalls`), which
// speaks the roles. Each action writes its own fields when its reply arrives; the screens judge
// the codes. A query whose reply carries no list (a refusal or a failure among them) changes
// nothing; of the last scan's reply the module keeps its code and message.
import { always, type Fresh } from '@/core/latest'
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { session } from '@/store/modules/session'
import { codeOf, dataListAt, dataListIn, msgOf, textOf } from '@/core/replies'
import { who } from '@/core/user'
import { locationRows } from '@/common/locations'
import { replyHead } from '../common/replyHead'
import { scannedRows, lineOptions, type OrderScanLine } from './lines'
import type { ActionRole, OrderScanStore, ProFlags, StateRole } from './variant'
import type { BatchRecord, CodeName, OrderScanModule } from './types'

/**
 * A body as the family posts it for `operation`: the transfer and borrow screens add the
 * operation's direction and the work area's warehouse at its end.
 */
export function directed(
  family: OrderScanStore,
  operation: Exclude<keyof ProFlags, 'scan'>,
  body: Record<string, unknown>,
): Record<string, unknown> {
  const flag = family.proFlag?.[operation]
  return flag ? { ...body, proFlag: flag, warehouseCode: session.warehouseCode } : body
}

/** The order query's body: the direction, where there is one, between the user and the order. */
function orderBody(family: OrderScanStore, orderNo: string): Record<string, unknown> {
  const flag = family.proFlag?.query
  if (!flag) return { ...who(), [family.orderKey]: orderNo }
  return { ...who(), proFlag: flag, [family.orderKey]: orderNo, warehouseCode: session.warehouseCode }
}

/** The initial value of each state role. */
const initial: Record<StateRole, () => unknown> = {
  lines: () => [],
  options: () => [],
  batches: () => [],
  scanned: () => [],
  reply: () => '',
  vendors: () => [],
  models: () => [],
  locations: () => [],
  returnCode: () => '',
  message: () => '',
  cancelCode: () => '',
  deleteCode: () => '',
}

type Fields = Partial<Record<StateRole, unknown>>
type Put = (fields: Fields) => void
type Call = (put: Put, ...args: never[]) => Promise<unknown>

/** The work of each action role; `put` writes the fields of the roles the family names. */
function callsOf(family: OrderScanStore) {
  const { paths } = family
  const times = family.times ?? ['createdDate']
  return {
    /**
     * The order's lines. `current` says whether the reply may still be applied (no newer query
     * of the screen); the reply goes back to the caller either way.
     */
    async query(put: Put, orderNo: string, current: Fresh = always): Promise<unknown> {
      const reply = await request.post(paths.query, orderBody(family, orderNo))
      const lines = dataListAt<OrderScanLine>(reply)
      if (lines !== null && current()) put({ lines, options: lineOptions(lines, family.lineKey) })
      return reply
    },

    async scan(put: Put, record: Record<string, unknown>): Promise<unknown> {
      const reply = await request.post(paths.scan, record)
      put({ reply: replyHead(reply) ?? '' })
      return reply
    },

    async confirm(put: Put, body: Record<string, unknown>): Promise<unknown> {
      const reply = await request.post(paths.confirm ?? '', body)
      put({ returnCode: codeOf(reply), message: msgOf(reply) })
      return reply
    },

    async batches(put: Put, body: Record<string, unknown>): Promise<unknown> {
      const reply = await request.post(paths.batches ?? '', body)
      put({ batches: dataListIn<BatchRecord>(reply) })
      return reply
    },

    /** Withdraws a batch of scans, or closes the transfer order. */
    async cancel(put: Put, body: Record<string, unknown>): Promise<unknown> {
      const reply = await request.post(paths.cancel, directed(family, 'close', body))
      put({ cancelCode: codeOf(reply) })
      return reply
    },

    async delete(put: Put, body: Record<string, unknown>): Promise<unknown> {
      const reply = await request.post(paths.delete ?? '', directed(family, 'delete', body))
      put({ deleteCode: codeOf(reply) })
      return reply
    },

    async return(put: Put, body: Record<string, unknown>): Promise<unknown> {
      const reply = await request.post(paths.return ?? '', directed(family, 'return', body))
      put({ returnCode: codeOf(reply) })
      return reply
    },

    async detail(put: Put, filter: Record<string, unknown>, current: Fresh = always): Promise<unknown> {
      const reply = await request.post(paths.detail, directed(family, 'detail', filter))
      const data = dataListAt(reply)
      if (data !== null && current()) put({ scanned: scannedRows(data, times) })
      return reply
    },

    async vendors(put: Put): Promise<unknown> {
      const reply = await request.post(paths.vendors ?? '', who())
      put({ vendors: dataListIn<CodeName>(reply) })
      return reply
    },

    async models(put: Put): Promise<unknown> {
      const reply = await request.post(paths.models ?? '', who())
      put({ models: dataListIn<CodeName>(reply) })
      return reply
    },

    /** The receiving warehouse's locations, narrowed to a send spot when there is one. */
    async locations(put: Put, sendSpot: string | undefined, current: Fresh = always): Promise<unknown> {
      const body: Record<string, unknown> = { ...who(), warehouseCode: session.warehouseCode }
      if (sendSpot) body.sendSpot = sendSpot
      const reply = await request.post(paths.locations ?? '', body)
      if (Array.isArray(reply) && current()) {
        const codes = locationRows(reply).map((row) => textOf(row.locationCode))
        put({ locations: codes.map((code) => ({ value: code, lable: code })) })
      }
      return reply
    },
  } satisfies Record<ActionRole, Call>
}

/** A family's module as Pinia holds it: its state fields and actions under the family's names. */
export type NamedStore = Record<string, unknown> & {
  $patch(mutator: (state: Record<string, unknown>) => void): void
}

/** The module of a family, its state fields and actions under the names of its store record. */
export function orderScanStore(family: OrderScanStore) {
  const { state: stateNames, actions: actionNames } = family.names
  const work = callsOf(family)
  const named = Object.entries(stateNames) as [StateRole, string][]

  const actions: Record<string, (...args: never[]) => Promise<unknown>> = {}
  for (const [role, name] of Object.entries(actionNames) as [ActionRole, string][]) {
    const run = work[role] as Call
    actions[name] = function (this: NamedStore, ...args: never[]) {
      const put: Put = (fields) => {
        const result: Record<string, unknown> = {}
        for (const [field, value] of Object.entries(fields) as [StateRole, unknown][]) {
          const key = stateNames[field]
          if (key) result[key] = value
        }
        commitResult(this, result)
      }
      return run(put, ...args)
    }
  }

  return defineStore(family.id, {
    state: (): Record<string, unknown> =>
      Object.fromEntries(named.map(([role, name]) => [name, initial[role]()])),
    actions,
  })
}

const fieldRoles = {
  lines: 'lines',
  lineOptions: 'options',
  batches: 'batches',
  scanned: 'scanned',
  res: 'reply',
  vendorInfo: 'vendors',
  modelsInfo: 'models',
  LocList: 'locations',
  ReturnCode: 'returnCode',
  msg: 'message',
  CancelCode: 'cancelCode',
  DeleteCode: 'deleteCode',
} as const satisfies Record<string, StateRole>

const callRoles = {
  queryOrder: 'query',
  scanSerial: 'scan',
  confirm: 'confirm',
  queryBatches: 'batches',
  cancel: 'cancel',
  deleteScan: 'delete',
  returnScan: 'return',
  queryDetail: 'detail',
  getVendorInfo: 'vendors',
  getModelsInfo: 'models',
  queryLocations: 'locations',
} as const satisfies Record<string, ActionRole>

/** The calls record of a family's module: the flows' roles bound to the names the module carries. */
export function orderScanCalls(store: NamedStore, family: OrderScanStore): OrderScanModule {
  const { state, actions } = family.names
  const calls = {} as Record<string, unknown>
  for (const [member, role] of Object.entries(fieldRoles) as [keyof typeof fieldRoles, StateRole][]) {
    const name = state[role]
    Object.defineProperty(calls, member, {
      get: () => (name ? store[name] : initial[role]()),
      set: (value: unknown) => {
        if (name) store[name] = value
      },
      enumerable: true,
    })
  }
  for (const [member, role] of Object.entries(callRoles) as [keyof typeof callRoles, ActionRole][]) {
    const name = actions[role]
    calls[member] = (...args: unknown[]) => {
      const action = name ? store[name] : undefined
      if (typeof action !== 'function') throw new Error(`${family.id} has no ${role} action`)
      return (action as (...a: unknown[]) => Promise<unknown>)(...args)
    }
  }
  calls.clearLines = () => {
    store.$patch((s) => {
      if (state.lines) s[state.lines] = []
      if (state.options) s[state.options] = []
    })
  }
  return calls as unknown as OrderScanModule
}

/** A family's module itself, under its own names. */
export type OrderScanStoreModule = ReturnType<ReturnType<typeof orderScanStore>>
