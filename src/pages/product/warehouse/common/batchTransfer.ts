// Moves grouped under a batch code: each scan registers the serial on the batch, each confirm books
// one serial's move to the chosen location, and the batch's review and details are read by the code.
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { t } from '@/locales/i18n'
import { codeOf, dataOf, failed, isOkCode, msgOf, pageAt, textOf } from '@/core/replies'
import type { MoveRecord } from '@/common/moves'
import {
  custCodeKey,
  fgMoveLocationsOf,
  lookupFgSerial,
  moveDetailRowsOf,
  queryFgMoveLocations,
  queryMoveDetails,
  type FgBarcodeRecord,
  type FgMoveLocation,
  type MoveDetailRow,
} from '@/common/fgMoves'
import { queryBatchGroups } from '@/common/moveBatch'
import type { MoveBatchGroup } from '@/core/batchReview'
import type { ReplyCode } from './handOrderModel'
import type { Fresh } from '@/core/latest'

export type { MoveBatchGroup }

export interface BatchMaterialOption {
  value: string
  /** Spelt so: the screens and the server know it by this name. */
  laber: string
}

export interface BatchTransferState {
  WlList: FgMoveLocation[]
  orderInInfo: FgBarcodeRecord
  code: ReplyCode
  userDefined: string
  delCode: ReplyCode
  removeList: MoveBatchGroup[]
  removeMaterialList: BatchMaterialOption[]
  detailedList: MoveDetailRow[]
  /** The message of the last confirm (manual orders). */
  msg: string
}

export const batchPaths = {
  generate: url.warehouse.rowTransfer.getCode,
  sweep: url.warehouse.wholeTransfer.del,
} as const

/** The family's own names of the actions. */
export interface BatchTransferNames {
  locations: string
  lookup: string
  generate: string
  review: string
  sweep: string
  confirm: string
}

export interface BatchTransferKind {
  confirmPath: string
  /** Location codes left out of the target options. */
  leftOut: readonly string[]
}

/** The actions by their role; null: the reply carried none of what the action reads. */
export interface BatchTransferOps {
  locations(): Promise<FgMoveLocation[] | null>
  lookup(body: object): Promise<ReplyCode | null>
  generate(body: object): Promise<void>
  /** `current`: whether the reply may still be applied (the screen's newest review, and open). */
  review(body: object, current?: Fresh): Promise<MoveBatchGroup[] | null>
  sweep(body: object): Promise<ReplyCode>
  confirm(records: MoveRecord[]): Promise<ReplyCode>
  empty(): void
}

type Self = BatchTransferState & { $patch(mutator: (state: BatchTransferState) => void): void }

/** The review's options: one per row, in the rows' order. */
export const materialOptionsOf = (rows: readonly MoveBatchGroup[]): BatchMaterialOption[] =>
  rows.map((row) => ({ value: textOf(row.materialCode), laber: textOf(row.materialCode) }))

/** The record with its sales channel named in the language of this moment. */
export function namedChannel(record: FgBarcodeRecord): FgBarcodeRecord {
  const key = custCodeKey(record.custCode)
  return key === null ? record : { ...record, custCodeName: t(`message.${key}`) }
}

function opsOf(kind: BatchTransferKind) {
  return {
    async locations(this: Self): Promise<FgMoveLocation[] | null> {
      const options = fgMoveLocationsOf(await queryFgMoveLocations())
      if (options === null) return null
      // Only these exact codes; a longer code that merely begins like one stays.
      const WlList = options.filter((o) => !kind.leftOut.includes(o.value))
      commitResult(this, { WlList })
      return WlList
    },
    async lookup(this: Self, body: object): Promise<ReplyCode | null> {
      const reply = await lookupFgSerial(body)
      if (failed(reply)) return null
      const code = codeOf(reply)
      // The code first: a "2" offers the back sweep whatever `data` holds. Any code other than "1"
      // keeps the record of the last accepted lookup.
      if (!isOkCode(code)) {
        commitResult(this, { code })
        return code
      }
      const records = pageAt<FgBarcodeRecord>(reply)
      if (records === null) return null
      const first = records[0]
      commitResult(this, first ? { code, orderInInfo: namedChannel(first) } : { code })
      return code
    },
    async generate(this: Self, body: object): Promise<void> {
      // The batch code is the accepted reply's `data`, as text; nothing else is one.
      commitResult(this, { userDefined: textOf(dataOf(await request.post(batchPaths.generate, body))) })
    },
    async review(this: Self, body: object, current: Fresh = () => true): Promise<MoveBatchGroup[] | null> {
      const removeList = await queryBatchGroups(body)
      if (removeList === null || !current()) return null
      commitResult(this, { removeList, removeMaterialList: materialOptionsOf(removeList) })
      return removeList
    },
    async sweep(this: Self, body: object): Promise<ReplyCode> {
      const delCode = codeOf(await request.post(batchPaths.sweep, body))
      commitResult(this, { delCode })
      return delCode
    },
    async confirm(this: Self, records: MoveRecord[]): Promise<ReplyCode> {
      const reply = await request.post(kind.confirmPath, [...records])
      commitResult(this, { code: codeOf(reply), msg: msgOf(reply) })
      return codeOf(reply)
    },
  }
}

export function batchTransferModule<const N extends BatchTransferNames>(
  id: string,
  names: N,
  kind: BatchTransferKind,
) {
  const ops = opsOf(kind)
  const actions: Record<string, unknown> = {
    empty(this: Self) {
      commitResult(this, { orderInInfo: {}, code: '' })
    },
    async querydetaildlist(this: Self, body: object): Promise<unknown> {
      const reply = await queryMoveDetails(body)
      commitResult(this, { detailedList: moveDetailRowsOf(reply) })
      return reply
    },
  }
  for (const role of Object.keys(ops) as (keyof BatchTransferNames)[]) actions[names[role]] = ops[role]
  const useModule = defineStore(id, {
    state: (): BatchTransferState => ({
      WlList: [],
      orderInInfo: {},
      code: '',
      userDefined: '',
      delCode: '',
      removeList: [],
      removeMaterialList: [],
      detailedList: [],
      msg: '',
    }),
    actions: actions as { [K in keyof BatchTransferNames as N[K]]: BatchTransferOps[K] } & {
      empty(): void
      querydetaildlist(body: object): Promise<unknown>
    },
  })
  return { useModule, names }
}

export type BatchTransferModel = BatchTransferState & {
  empty(): void
  querydetaildlist(body: object): Promise<unknown>
  $reset(): void
}

export function batchTransferOps(model: BatchTransferModel, names: BatchTransferNames): BatchTransferOps {
  const call = (name: string, ...args: unknown[]) =>
    (model as unknown as Record<string, (...a: unknown[]) => Promise<never>>)[name](...args)
  return {
    locations: () => call(names.locations),
    lookup: (body) => call(names.lookup, body),
    generate: (body) => call(names.generate, body),
    review: (body, current) => call(names.review, body, current),
    sweep: (body) => call(names.sweep, body),
    confirm: (records) => call(names.confirm, records),
    empty: () => model.empty(),
  }
}
