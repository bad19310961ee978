// The store module of an order-scan family, made from the family's store record: the lines of the
// last order query with their picker options, the batches, the scanned serials of the last detail
// query, the reply of the last scan and the codes of the last confirmation, cancel or close,
// delete and return. Each action writes its own fields when its reply arrives; the screens judge
// the codes. A query whose reply carries no list changes nothing.
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { session } from '@/store/modules/session'
import { asReply, recordsOf, who } from '@/common/replies'
import { locationRows } from '@/common/locations'
import { scannedRows, lineOptions, type LineOption, type OrderScanLine, type ScannedBarcodeRow } from './lines'
import type { OrderScanStore, ProFlags } from './variant'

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

/** Always true: a query nobody can overtake. */
const always = () => true

/**
 * A body as the family posts it for `operation`: the transfer and borrow screens add the
 * operation's direction and the work area's warehouse at its end.
 */
export function directed(
  family: OrderScanStore,
  operation: Exclude<keyof ProFlags, 'scan'>,
  body: Record<string, unknown>,
): Record<string, unknown> {
  const flag = family.proFlag?.[operation]
  return flag ? { ...body, proFlag: flag, warehouseCode: session.warehouseCode } : body
}

/** The order query's body: the direction, where there is one, between the user and the order. */
function orderBody(family: OrderScanStore, orderNo: string): Record<string, unknown> {
  const flag = family.proFlag?.query
  if (!flag) return { ...who(), [family.orderKey]: orderNo }
  return { ...who(), proFlag: flag, [family.orderKey]: orderNo, warehouseCode: session.warehouseCode }
}

export function orderScanStore(family: OrderScanStore) {
  const { paths } = family
  const times = family.times ?? ['createdDate']

  return defineStore(family.id, {
    state: () => ({
      lines: [] as OrderScanLine[],
      lineOptions: [] as LineOption[],
      batches: [] as BatchRecord[],
      scanned: [] as ScannedBarcodeRow[],
      res: '' as unknown,
      vendorInfo: [] as CodeName[],
      modelsInfo: [] as CodeName[],
      LocList: [] as LineOption[],
      ReturnCode: '' as Code,
      msg: '',
      CancelCode: '' as Code,
      DeleteCode: '' as Code,
    }),
    actions: {
      /**
       * The order's lines. `current` says whether the reply may still be applied (no newer query
       * of the screen); the reply goes back to the caller either way.
       */
      async queryOrder(orderNo: string, current: () => boolean = always): Promise<unknown> {
        const reply = await request.post(paths.query, orderBody(family, orderNo))
        const data = asReply(reply)?.data
        if (Array.isArray(data) && current()) {
          const lines = recordsOf<OrderScanLine>(data)
          commitResult(this, { lines, lineOptions: lineOptions(lines, family.lineKey) })
        }
        return reply
      },

      async scanSerial(record: Record<string, unknown>): Promise<unknown> {
        const reply = await request.post(paths.scan, record)
        commitResult(this, { res: reply })
        return reply
      },

      async confirm(body: Record<string, unknown>): Promise<unknown> {
        const reply = await request.post(paths.confirm ?? '', body)
        const env = asReply(reply)
        commitResult(this, { ReturnCode: env?.code ?? '', msg: env?.msg == null ? '' : String(env.msg) })
        return reply
      },

      async queryBatches(body: Record<string, unknown>): Promise<unknown> {
        const reply = await request.post(paths.batches ?? '', body)
        commitResult(this, { batches: recordsOf<BatchRecord>(asReply(reply)?.data) })
        return reply
      },

      /** Withdraws a batch of scans, or closes the transfer order. */
      async cancel(body: Record<string, unknown>): Promise<unknown> {
        const reply = await request.post(paths.cancel, directed(family, 'close', body))
        commitResult(this, { CancelCode: asReply(reply)?.code ?? '' })
        return reply
      },

      async deleteScan(body: Record<string, unknown>): Promise<unknown> {
        const reply = await request.post(paths.delete ?? '', directed(family, 'delete', body))
        commitResult(this, { DeleteCode: asReply(reply)?.code ?? '' })
        return reply
      },

      async returnScan(body: Record<string, unknown>): Promise<unknown> {
        const reply = await request.post(paths.return ?? '', directed(family, 'return', body))
        commitResult(this, { ReturnCode: asReply(reply)?.code ?? '' })
        return reply
      },

      async queryDetail(filter: Record<string, unknown>, current: () => boolean = always): Promise<unknown> {
        const reply = await request.post(paths.detail, directed(family, 'detail', filter))
        const data = asReply(reply)?.data
        if (Array.isArray(data) && current()) commitResult(this, { scanned: scannedRows(data, times) })
        return reply
      },

      async getVendorInfo(): Promise<unknown> {
        const reply = await request.post(paths.vendors ?? '', who())
        commitResult(this, { vendorInfo: recordsOf<CodeName>(asReply(reply)?.data) })
        return reply
      },

      async getModelsInfo(): Promise<unknown> {
        const reply = await request.post(paths.models ?? '', who())
        commitResult(this, { modelsInfo: recordsOf<CodeName>(asReply(reply)?.data) })
        return reply
      },

      /** The receiving warehouse's locations, narrowed to a send spot when there is one. */
      async queryLocations(sendSpot: string | undefined): Promise<unknown> {
        const body: Record<string, unknown> = { ...who(), warehouseCode: session.warehouseCode }
        if (sendSpot) body.sendSpot = sendSpot
        const reply = await request.post(paths.locations ?? '', body)
        if (Array.isArray(reply)) {
          const codes = locationRows(reply).map((row) => String(row.locationCode ?? ''))
          commitResult(this, { LocList: codes.map((code) => ({ value: code, lable: code })) })
        }
        return reply
      },

      clearLines(): void {
        this.lines = []
        this.lineOptions = []
      },
    },
  })
}

export type OrderScanModule = ReturnType<ReturnType<typeof orderScanStore>>
