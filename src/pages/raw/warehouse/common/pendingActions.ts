// Server calls of the pending-list families (Russian transfer, scrap and issue): the order list
// without a source system, the container lookup for the shown line, the cost centres and the
// posting of the pending rows to the Russian confirm.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { appInstance } from '@/appInstance'
import { asReply, recordsOf, who } from '@/common/replies'
import { copyRecord } from '@/common/records'
import { findContainer, type ContainerLookup } from '@/common/container'
import type { CostCentre, PendingLine, PendingRow } from './pendingRecords'

/** The lines of a list reply and its code; null when the reply brought no lines. */
export interface Listed {
  code: string | number
  records: PendingLine[]
}

/**
 * Lists an order of `orderType`. Without `data.records` (a refusal, an expired sign-in, no answer)
 * the operator is told the order is unknown or done, and null comes back.
 */
export async function listPendingOrder(orderType: string, query: { order3: string }): Promise<Listed | null> {
  const reply = asReply(
    await request.post(url.warehouse.rowTransfer.list, { ...query, orderType, page: 1, rows: 50, ...who() }),
  )
  const data = reply?.data
  const list = data && typeof data === 'object' ? (data as { records?: unknown }).records : undefined
  if (!reply || !Array.isArray(list)) {
    appInstance.customToast(appInstance.$t('message.Warehouse_Tip11'))
    return null
  }
  return { code: reply.code ?? '', records: recordsOf<PendingLine>(list) }
}

/** The transfer's picker options: each line whole, with `label` and `value` its material code. */
export const lineOptions = (records: PendingLine[]): PendingLine[] =>
  records.map((r) => ({ label: r.productCode, value: r.productCode, ...copyRecord(r) }))

/** The typed-quantity screens count their running total from 0 on every listed line. */
export const withZeroTotals = (records: PendingLine[]): PendingLine[] =>
  records.map((r) => Object.assign(r, { totalqty: 0 }))

/** The container the lookup answered with (its `data`, whatever the code); null when no reply came. */
export async function lookupStock(lookup: ContainerLookup): Promise<{ data: unknown } | null> {
  const reply = asReply(await findContainer('stock', lookup))
  return reply ? { data: reply.data } : null
}

/** Posts the rows as one array; the reply's code, null when no reply came. */
export async function confirmRows(rows: PendingRow[]): Promise<string | number | null> {
  const reply = asReply(await request.post(url.warehouse.rowTransfer.russia, rows))
  return reply ? (reply.code ?? '') : null
}

/** The cost centres of the factory as picker options; null when the reply held no list. */
export async function listCostCentres(): Promise<{
  code: string | number
  centres: CostCentre[] | null
} | null> {
  const reply = asReply(await request.post(url.warehouse.rowTransfer.getCostCenter, who()))
  if (!reply) return null
  const centres = Array.isArray(reply.data)
    ? recordsOf<CostCentre>(reply.data).map((c) => ({ ...c, label: c.dicName, value: c.dicCode }))
    : null
  return { code: reply.code ?? '', centres }
}
