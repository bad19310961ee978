// Adjustment orders: material conversion and consumption outside the bill of materials. They list
// and confirm on paths of their own, one line per confirm.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { commitResult } from '@/store'
import { customToast } from '@/core/customToast'
import { t } from '@/locales/i18n'
import { codeOf, listOf, msgOf, recordIn } from '@/core/replies'
import { who } from '@/core/user'
import type { Quantity } from '@/core/quantity'
import { always, type Fresh } from '@/core/latest'
import { type MoveListType } from '@/common/moves'

/** One open line of an adjustment order; fields no screen reads are sent back as received. */
export interface AdjustmentLine {
  stoId?: unknown
  orderNo?: string
  factoryCode?: string
  productCode?: string
  productDescZh?: string
  productCodeTarget?: string
  productDescZhTarget?: string
  qty?: Quantity
  originWl?: string
  orderType?: string
  sapOriginWl?: string
  [field: string]: unknown
}

export const adjustmentPaths = {
  list: url.warehouse.rowTransfer.stoAdjusList,
  confirm: url.warehouse.rowTransfer.confirmMoveStoAdjus,
} as const

export interface AdjustmentQuery {
  orderNo: string
  orderType: Extract<MoveListType, 'MC' | 'BM'>
}

type Patchable<S> = { $patch(mutator: (state: S) => void): void }

interface AdjustmentState {
  orderInInfoList: AdjustmentLine[]
  code: string | number
  records?: unknown
}

/**
 * Lists the open lines of an order (no paging). A reply that brings no `data` record (a failure,
 * a refusal, an expired sign-in) is reported with `Warehouse_Tip11` after what the reply handling
 * showed; the lines stay and the code empties. With `keepReply` the module also keeps the reply's
 * code and message, which a screen shows for an order without open lines. Nothing is committed once
 * the caller's ticket fails.
 */
export async function takeAdjustmentList(
  store: Patchable<AdjustmentState>,
  query: AdjustmentQuery,
  keepReply: boolean,
  fresh: Fresh = always,
): Promise<void> {
  const reply = await request.post(adjustmentPaths.list, {
    orderNo: query.orderNo,
    orderType: query.orderType,
    ...who(),
    orderStatus: '0',
    flag: '1',
  })
  // Overtaken, or its screen closed: it neither replaces the lines nor reports itself.
  if (!fresh()) return
  const data = recordIn(reply)
  if (!data) {
    customToast(t('message.Warehouse_Tip11'))
    return commitResult(store, { code: '' })
  }
  commitResult(store, {
    orderInInfoList: listOf<AdjustmentLine>(data.records),
    code: codeOf(reply),
    ...(keepReply ? { records: { code: codeOf(reply), msg: msgOf(reply) } } : {}),
  })
}

export async function confirmAdjustment(
  store: Patchable<{ code: string | number }>,
  records: readonly object[],
): Promise<void> {
  commitResult(store, {
    code: codeOf(await request.post(adjustmentPaths.confirm, [...records])),
  })
}
