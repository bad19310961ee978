// A virtual-order family's store module: the shared state and members, with the order query, the
// result query and the handover under the names the family gives them.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import type { Fresh } from '@/core/latest'
import type { ProOrderQuery, VirtualResultQuery } from './records'
import {
  virtualCalls,
  virtualGetters,
  virtualMembers,
  virtualState,
  type VirtualFamily,
  type VirtualModel,
} from './store'

export interface VirtualNames {
  orders: string
  results: string
  upload: string
}

type Calls = typeof virtualCalls
type Named<N extends VirtualNames> = {
  [K in keyof VirtualNames as N[K]]: K extends 'orders'
    ? Calls['queryOrders']
    : K extends 'results'
      ? Calls['queryResults']
      : Calls['upload']
}

type Callable = Record<string, (...args: never[]) => Promise<unknown>>

/** The module under its store id, created on first use, and the family the screens are given. */
export function virtualModule<const N extends VirtualNames>(
  id: string,
  names: N,
  routes: VirtualFamily['routes'],
) {
  const useModule = defineStore(id, {
    state: virtualState,
    getters: virtualGetters,
    actions: {
      ...virtualMembers,
      ...({
        [names.orders]: virtualCalls.queryOrders,
        [names.results]: virtualCalls.queryResults,
        [names.upload]: virtualCalls.upload,
      } as Named<N>),
    },
  })
  const model = onFirstUse(() => useModule(pinia))
  const call = (name: string) =>
    (model as unknown as Callable)[name] as (...args: unknown[]) => Promise<never>
  const family: VirtualFamily = {
    // Within this function the named members are not known by name; the shared ones always are.
    model: model as unknown as VirtualModel,
    orders: (query: ProOrderQuery, current?: Fresh) => call(names.orders)(query, current),
    results: (query: Partial<VirtualResultQuery>, current?: Fresh) => call(names.results)(query, current),
    upload: (body) => call(names.upload)(body),
    routes,
  }
  return { model, family }
}
