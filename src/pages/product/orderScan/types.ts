// What the order-scan flows read and call of a family's module: its calls record, by role. The
// store record (variant.ts) names the module; the module (model.ts) makes the record from it.
import type { LineOption, OrderScanLine, ScannedBarcodeRow } from './lines'
import type { Fresh } from '@/core/latest'

/** A carrier or a vehicle model of the Vietnam confirmation. */
export interface CodeName {
  code: string
  name: string
  [field: string]: unknown
}

/** A batch of scans of the order. */
export interface BatchRecord {
  pcNo: string
  [field: string]: unknown
}

type Code = string | number

/** What the flows read and call, by role; a field the family does not hold reads as empty. */
export interface OrderScanModule {
  lines: OrderScanLine[]
  lineOptions: LineOption[]
  batches: BatchRecord[]
  scanned: ScannedBarcodeRow[]
  res: unknown
  vendorInfo: CodeName[]
  modelsInfo: CodeName[]
  LocList: LineOption[]
  ReturnCode: Code
  msg: string
  CancelCode: Code
  DeleteCode: Code
  queryOrder(orderNo: string, current?: Fresh): Promise<unknown>
  scanSerial(record: Record<string, unknown>): Promise<unknown>
  confirm(body: Record<string, unknown>): Promise<unknown>
  queryBatches(body: Record<string, unknown>): Promise<unknown>
  cancel(body: Record<string, unknown>): Promise<unknown>
  deleteScan(body: Record<string, unknown>): Promise<unknown>
  returnScan(body: Record<string, unknown>): Promise<unknown>
  queryDetail(filter: Record<string, unknown>, current?: Fresh): Promise<unknown>
  getVendorInfo(): Promise<unknown>
  getModelsInfo(): Promise<unknown>
  queryLocations(sendSpot: string | undefined, current?: Fresh): Promise<unknown>
  /** Empties the lines and their options (the screen clearing itself). */
  clearLines(): void
}
