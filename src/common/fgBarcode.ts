// The server's stock record of one finished-goods serial, and its lookup.
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { pageIn } from '@/core/replies'
import { who } from '@/core/user'

export interface FgBarcodeRecord {
  barcode?: string
  productCode?: string
  productDescZh?: string
  materialCode?: string
  materialDesc?: string
  locCode?: string
  whCode?: string
  regionCode?: string
  [field: string]: unknown
}

/** Looks a serial up; the path is a scan path, so its reply sounds. */
export function lookUpFgBarcode(barcode: string): Promise<unknown> {
  return request.post(url.outbound.stoOutbound.checkScan, { barcode, loginName: who().loginName })
}

/** The first record of an accepted reply's `data.records`, or null when it holds none. */
export function firstBarcodeRecord(reply: unknown): FgBarcodeRecord | null {
  return pageIn<FgBarcodeRecord>(reply)[0] ?? null
}
