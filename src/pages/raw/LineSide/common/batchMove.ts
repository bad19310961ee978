// The line side's move batches: a batch code generated or typed, containers looked up one at a
// time, and each confirm books one container's move under the batch. The screens differ in their
// paths, in what the batch-code request carries, and in whether the move is the container's own
// (its location and barcode) or typed by the operator (material, quantity and source).
import { defineStore } from 'pinia'
import { commitResult, onFirstUse, pinia } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { codeOf, dataOf, recordIn, textOf } from '@/core/replies'
import { queryBatchGroups } from '@/common/moveBatch'
import type { MoveBatchGroup } from '@/core/batchReview'
import { moveDetailRowsOf, queryMoveDetails, type MoveDetailRow } from '@/common/fgMoves'
import type { StockContainer } from '@/common/container'
import { always, type Fresh } from '@/core/latest'
import { type MoveRecord } from '@/common/moves'
import { queryLineLocations, type LineLocation } from './locations'

export type ReplyCode = string | number

/** Where a family's module asks. */
export interface BatchMoveKind {
  /** GET: the target (and source) locations. */
  locations: string
  /** POST: the container's record. */
  lookup: string
  /** POST: a new batch code. */
  generate: string
}

export interface BatchMaterialOption {
  value: string
}

export interface BatchMoveState {
  WlList: LineLocation[]
  /** The batch code of the last generation. */
  userDefined: string
  code: ReplyCode
  removeList: MoveBatchGroup[]
  removeMaterialList: BatchMaterialOption[]
  /** The container held: the `data` of the last lookup; empty when none is held. */
  orderInInfo: StockContainer
}

/** The booked moves of the last detail query: handed to the detail screen, not state. */
export interface DetailHolder {
  detailedList: MoveDetailRow[]
}

/** Every move is booked as one record in a list, on the container-by-container confirm. */
export const confirmPath = url.warehouse.rowTransfer.confirmMoveRussia

function actionsOf(kind: BatchMoveKind, plain: DetailHolder) {
  type Self = BatchMoveState & { $patch(mutator: (state: BatchMoveState) => void): void }
  return {
    /** A reply without a list leaves no options. */
    async queryLocation(this: Self, fresh: Fresh = always): Promise<LineLocation[]> {
      const WlList = (await queryLineLocations(kind.locations)) ?? []
      if (fresh()) commitResult(this, { WlList })
      return WlList
    },
    async getCpMoveBatchNo(this: Self, body: object, fresh: Fresh = always): Promise<void> {
      // Only an accepted reply brings a batch code.
      const userDefined = textOf(dataOf(await request.post(kind.generate, body)))
      if (fresh()) commitResult(this, { userDefined })
    },
    /** A reply without a list counts as a batch without moves. */
    async QueryHistory(this: Self, body: object, fresh: Fresh = always): Promise<MoveBatchGroup[]> {
      const removeList = (await queryBatchGroups(body)) ?? []
      const removeMaterialList = removeList.map((row) => ({ value: textOf(row.materialCode) }))
      // A review overtaken by a newer one (or of a screen that closed) leaves the newer rows.
      if (fresh()) commitResult(this, { removeList, removeMaterialList })
      return removeList
    },
    /**
     * The held container becomes the record an accepted reply brings; a failure, a refusal or a
     * reply without a record holds none, so a move posted then carries only the screen's fields.
     * `fresh` says whether the screen still wants this reply.
     */
    async getProductCode(this: Self, body: object, fresh: Fresh = () => true): Promise<ReplyCode> {
      const reply = await request.post(kind.lookup, body)
      const code = codeOf(reply)
      if (!fresh()) return code
      commitResult(this, { orderInInfo: recordIn<StockContainer>(reply) ?? {}, code })
      return code
    },
    async onTakeoutConfirm(this: Self, records: MoveRecord[]): Promise<ReplyCode> {
      const code = codeOf(await request.post(confirmPath, [...records]))
      commitResult(this, { code })
      return code
    },
    empty(this: Self): void {
      commitResult(this, { orderInInfo: {}, code: '' })
    },
    /** The booked moves of a batch, handed on in `detailedList`; the reply goes back to the caller. */
    async queryDetails(this: Self, body: object, fresh: Fresh = always): Promise<unknown> {
      const reply = await queryMoveDetails(body)
      if (fresh()) plain.detailedList = moveDetailRowsOf(reply)
      return reply
    },
  }
}

export type BatchMoveActions = ReturnType<typeof actionsOf>

/**
 * A family's store module. `detailName` is the family's name of the detail query; a family without
 * a detail screen has none.
 */
export function batchMoveModule<const D extends string>(
  id: string,
  kind: BatchMoveKind,
  detailName: D | null,
) {
  const plain: DetailHolder = { detailedList: [] }
  const { queryDetails, ...own } = actionsOf(kind, plain)
  const actions = detailName === null ? own : { ...own, [detailName]: queryDetails }
  const useModule = defineStore(id, {
    state: (): BatchMoveState => ({
      WlList: [],
      userDefined: '',
      code: '',
      removeList: [],
      removeMaterialList: [],
      orderInInfo: {},
    }),
    actions: actions as Omit<BatchMoveActions, 'queryDetails'> &
      Record<D, (body: object, fresh?: Fresh) => Promise<unknown>>,
  })
  return { model: onFirstUse(() => useModule(pinia)), plain }
}

/** What the screens use of a module. */
export interface BatchMoveModel extends BatchMoveState {
  queryLocation(fresh?: Fresh): Promise<LineLocation[]>
  getCpMoveBatchNo(body: object, fresh?: Fresh): Promise<void>
  QueryHistory(body: object, fresh?: Fresh): Promise<MoveBatchGroup[]>
  getProductCode(body: object, fresh?: Fresh): Promise<ReplyCode>
  onTakeoutConfirm(records: MoveRecord[]): Promise<ReplyCode>
  empty(): void
}
