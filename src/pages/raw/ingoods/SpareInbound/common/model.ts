// What the spare-part shelf, box and pick-order modules share: the order query that replaces the
// lines and the picker's options only when an accepted reply lists lines, the scan
// posted as the screen built it, and the two shelving modules themselves.
import { defineStore } from 'pinia'
import { commitResult } from '@/store'
import { request } from '@/utils/request'
import { codeOf, dataListAt, recordIn } from '@/core/replies'
import { who } from '@/core/user'
import { optionPerLine, type LineOption, type ScanLine, type SpareShelfLine } from './lines'
import { always, type Fresh } from '@/core/latest'

export type Code = string | number

export interface QueriedLines<L extends ScanLine> {
  orderNoItemList: L[]
  productCodeList: LineOption[]
}

/** What an order query leaves: the lines and options to commit, and whether the reply listed lines. */
export interface OrderQueried<L extends ScanLine> {
  state: QueriedLines<L>
  found: boolean
}

/**
 * A reply of these paths: its code, its record (null when `data` is none) and its lines (null when
 * `data` is no list). A refusal brings neither record nor lines, whatever it carries.
 */
export async function postFor<L extends ScanLine>(path: string, body: Record<string, unknown>) {
  const reply = await request.post(path, body)
  return { code: codeOf(reply), record: recordIn<ScanLine>(reply), lines: dataListAt<L>(reply) }
}

/**
 * The order's lines and their options; null when the reply comes once the caller's ticket no
 * longer holds (nothing changes then). A reply without a list (a refusal, no answer) leaves no
 * lines and no options: those of the order before must not be scanned against under this one.
 */
export async function queryLines<L extends ScanLine>(
  path: string,
  body: Record<string, unknown>,
  options: (lines: L[]) => LineOption[],
  fresh: Fresh = always,
): Promise<OrderQueried<L> | null> {
  const { lines } = await postFor<L>(path, body)
  if (!fresh()) return null
  const found = lines ?? []
  return { state: { orderNoItemList: found, productCodeList: options(found) }, found: lines !== null }
}

/** What a scan-to-submit screen reads of its module. */
export interface ScanModule {
  orderNoItemList: ScanLine[]
  productCodeList: LineOption[]
  /**
   * The order query; false when the reply listed no lines (the lines and options are then empty),
   * or came too late (nothing changed).
   */
  queryOrderNo(order: string, fresh: Fresh): Promise<boolean>
  /** Takes the options away (while the order is read again after a scan). */
  empty?(): Promise<void>
}

export interface ShelfPaths {
  query: string
  scan: string
}

/** An up-shelf or down-shelf module: the same state and operations on its own paths. */
export function shelfStore(id: string, paths: ShelfPaths) {
  return defineStore(id, {
    state: () => ({
      orderNoItemList: [] as SpareShelfLine[],
      productCodeList: [] as LineOption[],
      SubmitCode: '' as Code,
    }),
    actions: {
      async queryOrderNo(orderNo: string, fresh: Fresh = always): Promise<boolean> {
        const queried = await queryLines<SpareShelfLine>(paths.query, { ...who(), orderNo }, byProduct, fresh)
        commitResult(this, queried?.state)
        return queried?.found === true
      },
      async OnSubmit(body: Record<string, unknown>): Promise<void> {
        const { code } = await postFor(paths.scan, body)
        commitResult(this, { SubmitCode: code })
      },
      empty(): Promise<void> {
        commitResult(this, { productCodeList: [] })
        return Promise.resolve()
      },
    },
  })
}

const byProduct = optionPerLine('productCode')
