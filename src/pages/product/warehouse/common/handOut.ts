// Hand-out orders: domestic sales, export sales and prototypes leave the store on orders the server
// keeps. Each kind has a module of its own with the same state and requests; what differs between
// the kinds is one table of values (below).
import { always, type Fresh } from '@/core/latest'
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { codeOf, failed, pageAt } from '@/core/replies'
import { who } from '@/core/user'
import type { MoveCode, MoveListType } from '@/common/moves'
import {
  moveDetailRowsOf,
  queryMoveDetails,
  type FgBarcodeRecord,
  type MoveDetailRow,
} from '@/common/fgMoves'
import type { Quantity } from '@/core/quantity'
import { codeOptions, serialLookupOutcome } from './moveRules'
import type { ReplyCode } from './handOrderModel'

/** One line of a hand-out order. */
export interface HandOutLine {
  productCode?: string
  productDescZh?: string
  qty?: Quantity
  actualQty?: Quantity
  originWl?: string
  /** Shown as the source location; the screen writes the looked-up serial's location into it. */
  locCode?: string
  /** Export: container number, lead seal number, tare weight, and a code the save sends back. */
  order3?: string
  order4?: string
  roughWeight?: string | number
  order1?: unknown
  [field: string]: unknown
}

/** The confirm record of a handed-out serial. */
export interface HandOutRecord {
  factoryCode: string | null
  productCode?: string
  productDescZh?: string
  barcode: string
  originWl?: string
  orderType: MoveCode
  keepBy: string | null
  order3: string
  whCode?: string
  regionCode?: string
}

export interface HandOutState {
  code: ReplyCode
  delCode: ReplyCode
  recordsList: HandOutLine[]
  choiceCodeList: { label: string; value: string }[]
  orderInInfo: FgBarcodeRecord
  materielList: MoveDetailRow[]
}

export const handOutPaths = {
  list: '/wmspda/fg/listByOrderYj',
  lookup: '/wmspda/fg/getMaterialByCodeNWX',
  confirm: '/wmspda/fg/confirmMoveNWX',
  sweep: '/wmspda/fg/scanBarcodeDN/delNWX',
  close: '/wmspda/fg/closeHandOrderNWX',
} as const

/** Values by kind. */
export interface HandOutKind {
  listType: Extract<MoveListType, 'DM' | 'EX' | 'YJ'>
  /** What the lookup sends as the material: the serial's first nine characters, or the chosen line's code. */
  lookupProduct: 'serial' | 'line'
  custCode: '0' | '1' | '2'
  sweepKeepBy: boolean
  confirmType: Extract<MoveCode, '10' | '11' | '12'>
  /** The confirm's material from the looked-up record, or the serial's own first nine characters (no description). */
  confirmProduct: 'record' | 'serial'
  /** The detail body's `orderType`; null: none sent. */
  detailType: '11' | '12' | null
}

export const handOutKinds = {
  domestic: {
    listType: 'DM',
    lookupProduct: 'serial',
    custCode: '0',
    sweepKeepBy: true,
    confirmType: '11',
    confirmProduct: 'record',
    detailType: '11',
  },
  prototype: {
    listType: 'YJ',
    lookupProduct: 'line',
    custCode: '2',
    sweepKeepBy: false,
    confirmType: '10',
    confirmProduct: 'serial',
    detailType: null,
  },
  export: {
    listType: 'EX',
    lookupProduct: 'serial',
    custCode: '1',
    sweepKeepBy: false,
    confirmType: '12',
    confirmProduct: 'record',
    detailType: '12',
  },
} as const satisfies Record<string, HandOutKind>

export interface HandOutNames {
  list: string
  lookup: string
  confirm: string
  sweep: string
  close: string
  details: string
}

/**
 * The operations by their role; list and lookup answer null when the reply carried no records. A
 * list takes its lines from an accepted reply only; a lookup's code is read first, so that a "2"
 * offers the back sweep whatever its `data` holds.
 */
export interface HandOutOps {
  /** `current`: whether the reply may still be applied (the screen's newest list, and open). */
  list(body: object, current?: Fresh): Promise<ReplyCode | null>
  lookup(body: object, current?: Fresh): Promise<ReplyCode | null>
  confirm(records: HandOutRecord[]): Promise<ReplyCode>
  sweep(body: object): Promise<ReplyCode>
  close(orderNo: string): Promise<ReplyCode>
  details(orderNo: string): Promise<ReplyCode>
}

type Self = HandOutState & { $patch(mutator: (state: HandOutState) => void): void }

export const handOutListBody = (orderNo: string, kind: HandOutKind) => ({
  ...who(),
  orderNo,
  orderType: kind.listType,
  page: '1',
  rows: '50',
})

export const handOutDetailBody = (orderNo: string, kind: HandOutKind) => ({
  proMoveCode: orderNo,
  ...who(),
  ...(kind.detailType === null ? {} : { orderType: kind.detailType }),
})

export function handOutOpsOf(kind: HandOutKind) {
  return {
    async list(this: Self, body: object, current: Fresh = always): Promise<ReplyCode | null> {
      const reply = await request.post(handOutPaths.list, body)
      const lines = pageAt<HandOutLine>(reply)
      // An overtaken list changes nothing: its lines would stand beside another order's.
      if (lines === null || !current()) return null
      commitResult(this, { code: codeOf(reply), recordsList: lines, choiceCodeList: codeOptions(lines) })
      return codeOf(reply)
    },
    async lookup(this: Self, body: object, current: Fresh = always): Promise<ReplyCode | null> {
      const reply = await request.post(handOutPaths.lookup, body)
      if (failed(reply) || !current()) return null
      const { state, code } = serialLookupOutcome(reply)
      if (state) commitResult(this, state)
      return code
    },
    async confirm(this: Self, records: HandOutRecord[]): Promise<ReplyCode> {
      const code = codeOf(await request.post(handOutPaths.confirm, [...records]))
      commitResult(this, { code })
      return code
    },
    async sweep(this: Self, body: object): Promise<ReplyCode> {
      const delCode = codeOf(await request.post(handOutPaths.sweep, body))
      commitResult(this, { delCode })
      return delCode
    },
    async close(this: Self, orderNo: string): Promise<ReplyCode> {
      const code = codeOf(await request.post(handOutPaths.close, { ...who(), proMoveCode: orderNo }))
      commitResult(this, { code })
      return code
    },
    async details(this: Self, orderNo: string): Promise<ReplyCode> {
      const reply = await queryMoveDetails(handOutDetailBody(orderNo, kind))
      commitResult(this, { materielList: moveDetailRowsOf(reply), code: codeOf(reply) })
      return codeOf(reply)
    },
  }
}

export const handOutState = (): HandOutState => ({
  code: '',
  delCode: '',
  recordsList: [],
  choiceCodeList: [],
  orderInInfo: {},
  materielList: [],
})

export function handOutModule<const N extends HandOutNames>(id: string, names: N, kind: HandOutKind) {
  const ops = handOutOpsOf(kind)
  const actions: Record<string, unknown> = {}
  for (const role of Object.keys(ops) as (keyof HandOutNames)[]) actions[names[role]] = ops[role]
  const useModule = defineStore(id, {
    state: handOutState,
    actions: actions as { [K in keyof HandOutNames as N[K]]: HandOutOps[K] },
  })
  return { useModule, names }
}

export type HandOutModel = HandOutState & { $reset(): void }

export function handOutOps(model: object, names: HandOutNames): HandOutOps {
  const call = (name: string, ...args: unknown[]) =>
    (model as Record<string, (...a: unknown[]) => Promise<never>>)[name](...args)
  return {
    list: (body, current) => call(names.list, body, current),
    lookup: (body, current) => call(names.lookup, body, current),
    confirm: (records) => call(names.confirm, records),
    sweep: (body) => call(names.sweep, body),
    close: (orderNo) => call(names.close, orderNo),
    details: (orderNo) => call(names.details, orderNo),
  }
}
