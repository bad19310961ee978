// Server calls of the pending-list families (Russian transfer, scrap and issue) beside the move
// protocol's list and confirm: the container lookup for the shown line and the cost centres.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult } from '@/store'
import { codeOf, dataListAt, failed, isOkCode, recordIn, recordsOf } from '@/core/replies'
import { who } from '@/core/user'
import { findContainer, type ContainerLookup, type StockContainer } from '@/common/container'
import { always, type Fresh } from '@/core/latest'
import {
  materialOptions,
  moveConfirmPaths,
  moveListBody,
  moveListResult,
  requestMoveConfirm,
  requestMoveList,
  russianHandList,
  type MoveListType,
} from '@/common/moves'
import type { CostCentre, PendingLine, PendingRow } from './pendingRecords'

type Patchable<S> = { $patch(mutator: (state: S) => void): void }

/**
 * Lists an order by the list-action rule, without a source system, while the caller's ticket holds.
 * `shape` says what the module keeps of the lines besides them. True when the reply had code "1"
 * and the lines, and came in time.
 */
export async function takePendingOrder<S extends { orderInInfoList: PendingLine[]; code: string | number }>(
  store: Patchable<S>,
  orderType: MoveListType,
  query: { order3: string },
  shape: (lines: PendingLine[]) => Partial<S>,
  fresh: Fresh = always,
): Promise<boolean> {
  const body = moveListBody(query.order3, orderType, russianHandList)
  const reply = await requestMoveList(russianHandList.path, body)
  if (!fresh()) return false
  const result = moveListResult<PendingLine>(reply)
  if (!('orderInInfoList' in result)) {
    commitResult(store, result as Partial<S>)
    return false
  }
  // Only records are lines: a hole in the list is neither counted, offered nor posted.
  const lines = recordsOf<PendingLine>(result.orderInInfoList)
  commitResult(store, { ...shape(lines), code: result.code } as Partial<S>)
  return isOkCode(result.code)
}

/** The transfer's picker options beside its lines. */
export const withOptions = (lines: PendingLine[]) => ({
  orderInInfoList: lines,
  materielList: materialOptions(lines),
})

/** The typed-quantity screens count their running total from 0 on every listed line. */
export const withZeroTotals = (lines: PendingLine[]) => ({
  orderInInfoList: lines.map((r) => Object.assign(r, { totalqty: 0 })),
})

/**
 * The container an accepted lookup answered with, null when it brought none (a refusal holds no
 * container); the answer itself is null when no reply came.
 */
export async function lookupStock(
  lookup: ContainerLookup,
): Promise<{ container: StockContainer | null } | null> {
  const reply = await findContainer('stock', lookup, true)
  return failed(reply) ? null : { container: recordIn<StockContainer>(reply) }
}

/** Posts the rows as one array to the container-scan confirm; the reply's code. */
export const confirmRows = (rows: PendingRow[]) => requestMoveConfirm(moveConfirmPaths.russia, rows)

interface ScanState {
  code: string | number
  ContainerCode: StockContainer | null
}

/** The members the three modules have under the same names: the container lookup and the confirm. */
export const pendingMembers = {
  /** The container of an accepted lookup; null for none (a refusal), and when no reply came. */
  async searchBarcode(
    this: Patchable<ScanState>,
    lookup: ContainerLookup,
    fresh: Fresh = always,
  ): Promise<StockContainer | null> {
    const answered = await lookupStock(lookup)
    if (answered && fresh()) commitResult(this, { ContainerCode: answered.container })
    return answered?.container ?? null
  },
  async onTakeoutConfirm(this: Patchable<ScanState>, rows: PendingRow[]): Promise<string | number> {
    const code = await confirmRows(rows)
    commitResult(this, { code })
    return code
  },
}

/** The cost centres of the factory as picker options; null when the reply held no list. */
export async function listCostCentres(): Promise<{
  code: string | number
  centres: CostCentre[] | null
} | null> {
  const reply = await request.post(url.warehouse.rowTransfer.getCostCenter, who())
  if (failed(reply)) return null
  const centres =
    dataListAt<CostCentre>(reply)?.map((c) => ({ ...c, label: c.dicName, value: c.dicCode })) ?? null
  return { code: codeOf(reply), centres }
}
