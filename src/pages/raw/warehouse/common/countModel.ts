// The store module of a count screen: the lines of the count order queried last, their material
// options, the code of the last count or finish, and for the barcode counts the last lookup. Each
// count screen registers a module of its own; they differ only in the paths below.
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { url } from '@/config/url'
import { codeOf, dataListAt, recordIn } from '@/core/replies'
import { who } from '@/core/user'
import { always, type Fresh } from '@/core/latest'
import {
  linesOfBarcode,
  materialOptions,
  raisedByOne,
  type CountScanRecord,
  type MaterialOption,
  type StockCountLine,
} from './count'

const paths = url.material.rawMaterialInventory

export interface CountModulePaths {
  /** Where the order is closed. */
  finish: string
  /** The barcode lookup, and whether it sends the order's location (the barcode counts only). */
  lookup?: { path: string; withLocation: boolean }
}

/** A count posted by the screen: the fields it names, in its order. */
export type CountRecord = Record<string, unknown>

export function defineCountModule(id: string, config: CountModulePaths) {
  return defineStore(id, {
    state: () => ({
      InventoryList: [] as StockCountLine[],
      InventoryItemList: [] as MaterialOption[],
      /** Code of the last count or finish. */
      code: '' as string | number,
      /** The record of the last lookup; empty when it brought none (a failure, a refusal). */
      scandata: {} as CountScanRecord,
      /** Code of the last lookup. */
      Semifedcode: '' as string | number,
    }),
    actions: {
      /**
       * The count order's lines. A reply that brings no list of lines (a failure, a refusal, a
       * `data` that is no list) is not taken in: the state stays as it was and the answer is false,
       * so the caller stops there. So is one that comes once the caller's ticket has failed.
       */
      async rawMaterialInventoryCheckRaw(pddNo: string, fresh: Fresh = always): Promise<boolean> {
        const lines = dataListAt<StockCountLine>(await request.post(paths.checkRaw, { pddNo, ...who() }))
        // Overtaken, or its screen closed: the lines another query brought stay.
        if (lines === null || !fresh()) return false
        commitResult(this, { InventoryList: lines, InventoryItemList: materialOptions(lines) })
        return true
      },

      /** A typed count; the operator's name and factory are set again here. */
      async checkRawProductComplete(record: CountRecord): Promise<void> {
        const reply = await request.post(paths.productComplete, { ...record, ...who() })
        commitResult(this, { code: codeOf(reply) })
      },

      async checkRawOrderComplete(pddNo: string): Promise<void> {
        const reply = await request.post(config.finish, { pddNo, ...who() })
        commitResult(this, { code: codeOf(reply) })
      },

      /** The barcode's record; `locCode` goes only where the lookup takes a location. */
      async getRawStorageSnNew(barcode: string, locCode?: unknown, fresh: Fresh = always): Promise<void> {
        const lookup = config.lookup
        if (!lookup) return
        const body = lookup.withLocation ? { barcode, locCode, ...who() } : { barcode, ...who() }
        const reply = await request.post(lookup.path, body)
        if (!fresh()) return
        commitResult(this, { Semifedcode: codeOf(reply), scandata: recordIn<CountScanRecord>(reply) ?? {} })
      },

      /**
       * A barcode matched to the order's lines: every line of its material and location counts it
       * once more, until the next query brings the server's quantities. Answers those lines.
       */
      countOnLines(record: CountScanRecord): StockCountLine[] {
        const lines = linesOfBarcode(this.InventoryList, record)
        for (const line of lines) line.spQty = raisedByOne(line.spQty)
        return lines
      },

      /** One barcode's count, posted as the screen built it. */
      async barcodeConfirm(record: CountRecord): Promise<void> {
        const reply = await request.post(paths.barcodeConfirm, { ...record })
        commitResult(this, { code: codeOf(reply) })
      },
    },
  })
}

export type CountModule = ReturnType<ReturnType<typeof defineCountModule>>

export const countPaths = {
  orderComplete: paths.orderComplete,
  sfgPdorderComplete: paths.sfgPdorderComplete,
  getRawStorageSnNew: paths.getRawStorageSnNew,
  barcodeScanPd: paths.barcodeScanPd,
  newbarcodeScanPd: paths.newbarcodeScanPd,
} as const
