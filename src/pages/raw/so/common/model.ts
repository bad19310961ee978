// What the sales-order store modules share: the document query, the posting, the work-area
// locations, the container lookup and the detail list. Each screen's module names its own actions
// and hands them here; each hands the reply back, and the screens judge it. What a module keeps of a
// reply it keeps only while the caller's ticket holds (its request the newest, its screen open).
import { who } from '@/core/user'
import { toRaw } from 'vue'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { dataListIn, recordIn, textOf } from '@/core/replies'
import { findContainer, type StockContainer } from '@/common/container'
import { locationRows } from '@/common/locations'
import { always, type Fresh } from '@/core/latest'
import type { SfgOutRecord, SoOption, SoPendingRow } from './records'

export interface SoDocumentQuery {
  path: string
  /** The issue type the query names, where the screen's server wants one. */
  proOutType?: 'raw' | 'sp'
  /** How the query names the operator. */
  user: 'loginName' | 'createdBy'
}

export const sfgDetailPath = '/wmspda/fg/querySfgListInfoByDnNo/russia'

export function queryDocument(query: SoDocumentQuery, documentNo: string): Promise<unknown> {
  const { factoryCode, loginName } = who()
  const body: Record<string, unknown> = { nxOutCode: documentNo }
  if (query.proOutType) body.proOutType = query.proOutType
  body[query.user] = loginName
  body.factoryCode = factoryCode
  return request.post(query.path, body)
}

export function postRows(path: string, rows: SoPendingRow[]): Promise<unknown> {
  return request.post(path, rows)
}

/** The work-area locations kept as the module's `LocList`, in the reply's order. */
export async function queryLocationList(
  store: { $patch(mutator: (state: { LocList: SoOption[] }) => void): void },
  path: string,
  body: Record<string, unknown>,
  fresh: Fresh = always,
): Promise<unknown> {
  const reply = await request.post(path, body)
  if (!fresh()) return reply
  const LocList = locationRows(reply).map((l) => ({
    label: textOf(l.locationCode),
    value: textOf(l.locationCode),
  }))
  commitResult(store, { LocList })
  return reply
}

export interface ContainerQuery {
  productCode: string | undefined
  barcode: string
}

/** The container an accepted lookup brings, kept as the module's `ContainerCode`; none for a refusal. */
export async function lookupContainer(
  store: { $patch(mutator: (state: { ContainerCode: StockContainer | '' }) => void): void },
  { productCode, barcode }: ContainerQuery,
  fresh: Fresh = always,
): Promise<unknown> {
  const reply = await findContainer('stock', { barcode, productCode }, true)
  if (!fresh()) return reply
  commitResult(store, { ContainerCode: recordIn<StockContainer>(reply) ?? '' })
  return reply
}

/** The semi-finished detail list: a plain member of the module object, beside its state, never persisted. */
export interface ShippedList {
  detailedList: SfgOutRecord[]
}

export function withDetailedList<S extends object>(store: S): S & ShippedList {
  const values: ShippedList = { detailedList: [] }
  Object.assign(toRaw(store), values)
  return store as S & ShippedList
}

export interface DetailQuery {
  loginName: string | null
  order1: string
  factoryCode: string | null
}

export async function queryShipped(
  store: object,
  body: DetailQuery,
  fresh: Fresh = always,
): Promise<unknown> {
  const reply = await request.post(sfgDetailPath, body)
  if (!fresh()) return reply
  ;(toRaw(store) as ShippedList).detailedList = dataListIn<SfgOutRecord>(reply)
  return reply
}
