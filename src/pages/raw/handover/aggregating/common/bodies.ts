// The bodies a handover posts: the summary handover (summary and accessory screens), the order
// handover, and the reject records. Quantities go as text; a number goes as its shortest decimal
// text, which reads back as the same number.
import { sameText, textOf } from '@/core/replies'
import type {
  HandoverItem,
  HandoverResult,
  OrderHandover,
  OrderHandoverLine,
  RejectRecord,
  SummaryHandover,
  SummaryHandoverLine,
} from './records'

export type { RejectRecord }

/** A row of a handover list: a summary, order or accessory line, with the client's fields. */
export type HandoverRow = HandoverResult | HandoverItem

interface Who {
  factoryCode: string | null
  loginName: string | null
}

const present = (value: unknown) => value !== undefined && value !== null

/** A quantity as text: a number as its shortest decimal text, a missing one as the empty text. */
export const quantityText = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : ''

function copied(row: HandoverRow, fields: readonly string[]): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  const values = row as Record<string, unknown>
  for (const field of fields) if (present(values[field])) out[field] = values[field]
  return out
}

const SUMMARY_COPIED = [
  'materialCode',
  'sapFactoryCode',
  'materialDesc',
  'unit',
  'wkposCode',
  'mrpCode',
  'sendSpot',
]

/**
 * One line of a summary handover. `prdMaterialDesc` carries the finished-product material code:
 * that is the field in which the server takes it.
 */
export function summaryLine(row: HandoverRow, serialNo: 'always' | 'present'): SummaryHandoverLine {
  const hv = quantityText(row.hvAmount)
  return {
    ...copied(row, SUMMARY_COPIED),
    ...(serialNo === 'always' ? { serialNo: row.serialNo ?? '' } : copied(row, ['serialNo'])),
    amount: quantityText(row.amount),
    hvAmount: hv === '' ? '0' : hv,
    totalMoAmount: quantityText(row.totalMoAmount),
    totalHvAmount: quantityText(row.totalHvAmount),
    prdMaterialDesc: quantityText(row.prdMaterialCode),
  }
}

export const orderOutIds = (rows: readonly { orderOutId?: unknown }[]): unknown[] =>
  rows.map((r) => r.orderOutId)

/** The summary handover of the ticked rows; every result line's id goes along. */
export function summaryBody(
  who: Who,
  operatorPass: string,
  rows: HandoverRow[],
  results: readonly HandoverResult[],
): SummaryHandover {
  return {
    operatorPass,
    factoryCode: who.factoryCode,
    loginName: who.loginName,
    dataList: rows.map((row) => summaryLine(row, 'always')),
    includeOrderOutIdList: orderOutIds(results),
  }
}

/** The accessory handover: every row, a row not ticked with the quantity "0". */
export function accessoryBody(
  who: Who,
  operatorPass: string,
  rows: HandoverRow[],
  results: readonly HandoverResult[],
): SummaryHandover {
  return {
    operatorPass,
    factoryCode: who.factoryCode,
    loginName: who.loginName,
    dataList: rows.map((row) =>
      summaryLine(row.checked === true ? row : { ...row, hvAmount: '0' }, 'present'),
    ),
    includeOrderOutIdList: orderOutIds(results),
  }
}

const ORDER_COPIED = [
  'materialCode',
  'amount',
  'totalHvAmount',
  'sapFactoryCode',
  'sendSpot',
  'materialDesc',
  'mrpCode',
  'unit',
  'prdOrder',
  'proType',
  'wkposCode',
]

/** One line of an order handover: the row's fields as sent, its quantity as text, the picked total as `pickNum`. */
export function orderLine(row: HandoverRow, factoryCode: string | null): OrderHandoverLine {
  return {
    ...copied(row, ORDER_COPIED),
    ...(present(row.hvAmount) ? { hvAmount: quantityText(row.hvAmount) } : {}),
    ...copied(row, ['orderOutId']),
    pickNum: row.totalMoAmount,
    factoryCode,
  }
}

export function orderBody(who: Who, operatorPass: string, rows: HandoverRow[]): OrderHandover {
  return {
    operatorPass,
    factoryCode: who.factoryCode,
    loginName: who.loginName,
    orderOutIdAmountList: rows.map((row) => orderLine(row, who.factoryCode)),
  }
}

/**
 * The reject of the ticked rows' materials: one record for every result line of such a material,
 * in the order the ticked rows name the materials, each line once.
 */
export function rejectRecords(
  who: Who,
  rejectType: string,
  ticked: readonly HandoverRow[],
  results: readonly HandoverResult[],
): RejectRecord[] {
  const records: RejectRecord[] = []
  const seen = new Set<string>()
  for (const row of ticked) {
    // Material codes are compared as text: 1001 sent as a number is the material "1001".
    const material = textOf(row.materialCode)
    if (seen.has(material)) continue
    seen.add(material)
    for (const line of results) {
      if (!sameText(line.materialCode, material)) continue
      records.push({
        loginName: who.loginName,
        factoryCode: who.factoryCode,
        rejectType,
        orderOutId: line.orderOutId,
      })
    }
  }
  return records
}
