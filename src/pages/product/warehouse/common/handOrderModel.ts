// The store module of a finished-goods hand-order family (collect, consuming, Y01, scrap): the
// order's lines and their picker options, the serial looked up last, the booked moves of the
// detail screen and the codes of the last replies. Each family names its actions as its screens
// know them; what they send and keep is the same.
import { always, type Fresh } from '@/core/latest'
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { codeOf, failed, pageAt } from '@/core/replies'
import { copyRecord } from '@/core/records'
import {
  confirmMoves,
  moveListBody,
  requestMoveList,
  type HandOrderLine,
  type MoveListForm,
  type MoveListType,
  type MoveRecord,
} from '@/common/moves'
import {
  lookupFgSerial,
  moveDetailRowsOf,
  queryMoveDetails,
  type FgBarcodeRecord,
  type MoveDetailRow,
} from '@/common/fgMoves'
import { codeOptions, serialLookupOutcome } from './moveRules'

export type ReplyCode = string | number

export interface HandOrderState {
  recordsList: HandOrderLine[]
  choiceCodeList: { label: string; value: string }[]
  orderInInfo: FgBarcodeRecord
  materielList: MoveDetailRow[]
  code: ReplyCode
  delCode: ReplyCode
}

/** What a family's list and confirm are: hand or manual order, and the order type listed. */
export interface HandOrderKind {
  list: MoveListForm
  listType: MoveListType
  confirmPath: string
}

/** The family's own names of the six actions. */
export interface HandOrderNames {
  list: string
  lookup: string
  sweep: string
  confirm: string
  details: string
  close: string
}

/**
 * The actions by their role. Each answers the reply's code, or null when the reply carried none of
 * what the action reads (the module then stays as it was, and the screen goes no further). A list
 * takes its lines from an accepted reply only; a lookup's code is read first, so that a "2" offers
 * the back sweep whatever its `data` holds.
 */
export interface HandOrderOps {
  /** `current`: whether the reply may still be applied (the screen's newest list, and open). */
  list(order3: string, current?: Fresh): Promise<ReplyCode | null>
  lookup(body: object, current?: Fresh): Promise<ReplyCode | null>
  sweep(body: object): Promise<ReplyCode>
  confirm(records: MoveRecord[]): Promise<ReplyCode>
  details(body: object): Promise<ReplyCode>
  close(body: object): Promise<ReplyCode>
}

type Self = HandOrderState & { $patch(mutator: (state: HandOrderState) => void): void }

type Named<N extends HandOrderNames> = { [K in keyof HandOrderNames as N[K]]: HandOrderOps[K] }

export const handOrderPaths = {
  sweep: url.warehouse.wholeTransfer.del,
  close: url.warehouse.rowTransfer.close,
} as const

function opsOf(kind: HandOrderKind) {
  return {
    async list(this: Self, order3: string, current: Fresh = always): Promise<ReplyCode | null> {
      const reply = await requestMoveList(kind.list.path, moveListBody(order3, kind.listType, kind.list))
      const lines = pageAt<HandOrderLine>(reply)
      // An overtaken list changes nothing: its lines would stand beside another order's.
      if (lines === null || !current()) return null
      commitResult(this, { code: codeOf(reply), recordsList: lines, choiceCodeList: codeOptions(lines) })
      return codeOf(reply)
    },
    async lookup(this: Self, body: object, current: Fresh = always): Promise<ReplyCode | null> {
      const reply = await lookupFgSerial(body)
      if (failed(reply) || !current()) return null
      const { state, code } = serialLookupOutcome(reply)
      if (state) commitResult(this, state)
      return code
    },
    async sweep(this: Self, body: object): Promise<ReplyCode> {
      const delCode = codeOf(await request.post(handOrderPaths.sweep, body))
      commitResult(this, { delCode })
      return delCode
    },
    async confirm(this: Self, records: MoveRecord[]): Promise<ReplyCode> {
      await confirmMoves(this, kind.confirmPath, records)
      return this.code
    },
    async details(this: Self, body: object): Promise<ReplyCode> {
      const reply = await queryMoveDetails(body)
      commitResult(this, { materielList: moveDetailRowsOf(reply), code: codeOf(reply) })
      return codeOf(reply)
    },
    async close(this: Self, body: object): Promise<ReplyCode> {
      const code = codeOf(await request.post(handOrderPaths.close, body))
      commitResult(this, { code })
      return code
    },
  }
}

export function handOrderModule<const N extends HandOrderNames>(id: string, names: N, kind: HandOrderKind) {
  const ops = opsOf(kind)
  const actions: Record<string, unknown> = {
    /** Another family's detail lands here before this family's detail screen opens. */
    setMaterielList(this: Self, rows: MoveDetailRow[]) {
      this.materielList = copyRecord(rows)
    },
  }
  for (const role of Object.keys(ops) as (keyof HandOrderNames)[]) actions[names[role]] = ops[role]
  const useModule = defineStore(id, {
    state: (): HandOrderState => ({
      recordsList: [],
      choiceCodeList: [],
      orderInInfo: {},
      materielList: [],
      code: '',
      delCode: '',
    }),
    actions: actions as Named<N> & { setMaterielList(rows: MoveDetailRow[]): void },
  })
  return { useModule, names }
}

export type HandOrderModel = HandOrderState & { setMaterielList(rows: MoveDetailRow[]): void; $reset(): void }

/** The actions of a module by their role. */
export function handOrderOps(model: object, names: HandOrderNames): HandOrderOps {
  const call = (name: string, ...args: unknown[]) =>
    (model as Record<string, (...a: unknown[]) => Promise<never>>)[name](...args)
  return {
    list: (order3, current) => call(names.list, order3, current),
    lookup: (body, current) => call(names.lookup, body, current),
    sweep: (body) => call(names.sweep, body),
    confirm: (records) => call(names.confirm, records),
    details: (body) => call(names.details, body),
    close: (body) => call(names.close, body),
  }
}
