// The store module of a raw-store order family (transfer, scrap, issue, virtual-stock transfer, Y01;
// by hand or manual order): the lines of the last order listed, on the transfers the same lines as
// picker options, and the last reply's code. Each family names its two actions as its screen knows
// them; what they send and keep differs only by the record below.
import { defineStore } from 'pinia'
import { onFirstUse, pinia } from '@/store'
import { always, type Fresh } from '@/core/latest'
import {
  confirmMoves,
  moveConfirmPaths,
  moveListBody,
  rawHandList,
  rawManualList,
  takeMoveList,
  type HandOrderLine,
  type MaterialOption,
  type MoveListType,
  type MoveRecord,
} from '@/common/moves'

const orders = {
  hand: { list: rawHandList, confirmPath: moveConfirmPaths.hand },
  manual: { list: rawManualList, confirmPath: moveConfirmPaths.manualRaw },
} as const

export interface MoveModuleRecord<L extends string, C extends string, O extends boolean> {
  orders: keyof typeof orders
  listType: MoveListType
  /** The family's names of its list and confirm actions. */
  list: L
  confirm: C
  /** The transfers pick their line among options built from the lines. */
  options?: O
}

interface Lines {
  orderInInfoList: HandOrderLine[]
  code: string | number
}

type MoveState<O extends boolean> = Lines &
  (O extends true ? { materielList: (HandOrderLine & MaterialOption)[] } : unknown)

type Self = Lines & { $patch(mutator: (state: Lines) => void): void }

type MoveActions<L extends string, C extends string> = Record<
  L,
  (query: { order3: string }, fresh?: Fresh) => Promise<void>
> &
  Record<C, (records: MoveRecord[]) => Promise<void>>

/** The family's module under its store id, created on first use. */
export function moveModule<const L extends string, const C extends string, const O extends boolean = false>(
  id: string,
  record: MoveModuleRecord<L, C, O>,
) {
  const { list, confirmPath } = orders[record.orders]
  const actions = {
    [record.list](this: Self, query: { order3: string }, fresh: Fresh = always) {
      const body = moveListBody(query.order3, record.listType, list)
      return takeMoveList(this, list.path, body, record.options === true, fresh)
    },
    [record.confirm](this: Self, records: MoveRecord[]) {
      return confirmMoves(this, confirmPath, records)
    },
  }
  const useModule = defineStore(id, {
    state: () =>
      (record.options
        ? { orderInInfoList: [], materielList: [], code: '' }
        : { orderInInfoList: [], code: '' }) as MoveState<O>,
    actions: actions as MoveActions<L, C>,
  })
  return onFirstUse(() => useModule(pinia))
}
