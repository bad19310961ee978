// The finished-goods move pages share three server operations: the stock-record lookup of one
// serial (which also registers the scan on a move document: a batch code or an order number), the
// factory's finished-goods locations, and the moves booked on a document. Each family's module calls
// them under its own action names; the caller gives the body.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { dataListAt, dataListIn, failed, isOk, pageAt, textOf } from '@/core/replies'
import type { Quantity } from '@/core/quantity'
import { who } from '@/core/user'

/** The server's stock record of one serial. It travels back whole, every field as it came. */
export interface FgBarcodeRecord {
  barcode?: string
  locCode?: string
  /** Sales channel: "0" inside sale, "1" external, "2" prototype, "4" semi-finished. */
  custCode?: string | number
  productCode?: string
  productDescZh?: string
  qty?: Quantity
  costCenter?: string
  whCode?: string
  regionCode?: string
  /** Added by the batch-transfer modules: the channel's name in the language of the lookup. */
  custCodeName?: string
  materialCode?: string
  materialDesc?: string
  [field: string]: unknown
}

/** One move booked on a document, shown as it comes. */
export interface MoveDetailRow {
  proMoveCode?: string
  barCode?: string
  materialCode?: string
  materialDesc?: string
  wlFromCode?: string
  wlToCode?: string
  moveTime?: string
  [field: string]: unknown
}

/** A finished-goods location as a picker option: the code is both label and value. */
export interface FgMoveLocation {
  label: string
  value: string
}

export const fgMovePaths = {
  lookup: url.warehouse.wholeTransfer.content,
  locations: url.warehouse.wholeTransfer.list,
  details: url.warehouse.rowTransfer.queryListByMoveCode,
} as const

/** The message key naming a sales channel, or null for a code without a name. */
export function custCodeKey(custCode: unknown): string | null {
  // Loose, as the server sends the code as text or as a number.
  const code = textOf(custCode)
  const keys: Record<string, string> = {
    '0': 'Warehouse_NX',
    '1': 'Warehouse_WX',
    '2': 'Warehouse_YJ',
    '4': 'Warehouse_BCP',
  }
  return keys[code] ?? null
}

export function lookupFgSerial(body: object): Promise<unknown> {
  return request.post(fgMovePaths.lookup, body)
}

/**
 * The lookup's records, or null when the call failed or an accepted reply carries no record list
 * (the module then stays as it was). A refusal ("2": scanned already, "0") carries no record, whatever
 * it holds, but its code is still the module's to read.
 */
export function fgRecordsOf(reply: unknown): FgBarcodeRecord[] | null {
  if (failed(reply)) return null
  return isOk(reply) ? pageAt<FgBarcodeRecord>(reply) : []
}

export function queryFgMoveLocations(): Promise<unknown> {
  return request.get(fgMovePaths.locations, {
    params: { factoryCode: who().factoryCode, loginName: who().loginName },
  })
}

/** The locations of the reply as options, in its order; null when the reply carries no list. */
export function fgMoveLocationsOf(reply: unknown): FgMoveLocation[] | null {
  return (
    dataListAt<{ locationCode?: unknown }>(reply)?.map((row) => {
      const code = textOf(row.locationCode)
      return { label: code, value: code }
    }) ?? null
  )
}

export function queryMoveDetails(body: object): Promise<unknown> {
  return request.post(fgMovePaths.details, body)
}

/** The booked moves of the reply; none when it carries no list. */
export function moveDetailRowsOf(reply: unknown): MoveDetailRow[] {
  return dataListIn<MoveDetailRow>(reply)
}
