// The demo's outsourcing: a subcontract delivery note whose lines count up what has been received
// back, and the records of what was received (the locations are the receipt demo's, by send spot);
// subcontract orders to issue against, from the picking stock or, in Russia, from containers of
// our own; and an order issued in part to take material back against.
import { fail, handlers, ok, register, type DemoRequest } from './handlers'
import { cents, queryNote, receiveNote, type NoteLine, type ReceivedRecord } from './noteReceipt'
import type { Container } from './pickingStock'
import { holdsNote } from './receipt'

interface Line extends NoteLine {
  dnNo: string
  sendSpot: string
  userDefined10: '1' | '0'
  mrpCode: string
}

const line = (poLine: string, materialCode: string, materialDesc: string, qty: number): Line => ({
  dnNo: 'SDN20261226000001',
  poNo: 'PO4600001001',
  poLine,
  materialCode,
  materialDesc,
  requestAmount: qty,
  receiptAmount: 0,
  sendSpot: 'S01',
  userDefined10: '1',
  mrpCode: 'M01',
})

function initialNotes(): Record<string, Line[]> {
  return {
    SDN20261226000001: [
      line('10', 'M300100100', 'Plated bracket', 5),
      line('20', 'M300100200', 'Machined shaft', 3),
    ],
  }
}

let notes = initialNotes()
let received: Record<string, ReceivedRecord[]> = {}

/** Back to the initial delivery note (tests). */
export function resetCommission(): void {
  notes = initialNotes()
  received = {}
}

register(
  '/wmspda/material/orderin/subcDnInfo',
  queryNote(() => notes),
)
register(
  '/wmspda/material/orderin/subcDnEnter',
  receiveNote(
    () => notes,
    () => received,
    (lines) => ({ msg: 'Received', list: lines.map((l, i) => ({ ...l, accountingStatus: String(i + 1) })) }),
  ),
)

// The declaration for inspection (the Thai subcontract receipt, the receipt by inspection style):
// accepted for the rows of a note of ours.
register('/wmspda/pdaOperate/inspectOperate', ({ body }: DemoRequest) => {
  const dnNo = String(body?.lgort ?? '')
  if (!notes[dnNo] && !holdsNote(dnNo)) return fail(`Delivery note ${dnNo} does not exist`)
  if (String(body?.orderNo ?? '') === '') return fail('Nothing to declare')
  return ok({ msg: 'Declared' })
})

// The records query serves the receipt demo's notes too: a subcontract note's records are ours.
const receiptRecords = handlers['/wmspda/material/getDnRecSn']
register('/wmspda/material/getDnRecSn', (request: DemoRequest) => {
  const dnNo = String(request.body?.dnNo ?? '')
  if (notes[dnNo] || !receiptRecords) return ok({ list: [...(received[dnNo] ?? [])] })
  return receiptRecords(request)
})

// The MRP codes of the signed-in user and the bins of an MRP (Thai factories).
register('/wmspda/sys/list/all', () => ok({ list: [{ dicTypeDesc: 'M01' }] }))
register('/wmspda/mprLoc/queryLocAndBinByMpr', () =>
  ok({ data: [{ userDefined2: 'BIN-01', loc: 'RA-01-01', sendSpot: 'S01' }] }),
)

// ---- issue: a subcontract order whose materials the picking stock holds -------------------------

interface OrderLine {
  materialCode: string
  materialDesc: string
  supplyCode: string
  supplyName: string
  orderAmount: number
  outAmount: number
}

interface IssueRecord {
  poNo: string
  materialCode: string
  materialDesc: string
  outAmount: number
  wlCode: string
  /** The container of a Russian issue. */
  userDefined6?: string
}

const orderLine = (materialCode: string, materialDesc: string, orderAmount: number): OrderLine => ({
  materialCode,
  materialDesc,
  supplyCode: 'V2001',
  supplyName: 'Coating works',
  orderAmount,
  outAmount: 0,
})

function initialOrders(): Record<string, OrderLine[]> {
  return {
    PO4600002001: [
      orderLine('M100200300', 'Compressor bracket', 20),
      orderLine('M100200301', 'Hinge, left', 10),
    ],
    // The Thai issue's order and the Russian issue's, each of its own.
    PO4600002002: [orderLine('M100200301', 'Hinge, left', 10)],
    PO4600002003: [orderLine('M100200300', 'Compressor bracket', 20)],
  }
}

const initialBoxes = (): Container[] => [
  { barcode: 'SC0001', materialCode: 'M100200300', locCode: 'A01-02', sendSpot: 'S01', qty: 12, cpRef4: 2 },
]

let orders = initialOrders()
let issued: Record<string, IssueRecord[]> = {}
let boxes = initialBoxes()

export function resetCommissionIssue(): void {
  orders = initialOrders()
  issued = {}
  boxes = initialBoxes()
}

register('/wmspda/material/outsourcing/queryOrder', ({ body }: DemoRequest) => {
  const lines = orders[String(body?.poNo ?? '')]
  if (!lines) return fail(`Order ${String(body?.poNo ?? '')} does not exist`)
  return ok({ data: lines.map((l) => ({ ...l })) })
})

type PostedRow = {
  poNo?: string
  materialCode?: string
  wlCode?: string
  nowAmount?: unknown
  barCode?: string
}

/** Books issue rows on their order; the Russian rows come from our containers, which give what they take. */
function bookIssues(body: unknown, fromContainers: boolean) {
  const rows: PostedRow[] = Array.isArray(body) ? body : []
  if (rows.length === 0) return fail('Nothing to issue')
  for (const row of rows) {
    const line = orders[String(row.poNo)]?.find((l) => l.materialCode === row.materialCode)
    const qty = Number(row.nowAmount)
    if (!line || !Number.isFinite(qty) || qty <= 0) return fail('Row not valid')
    if (fromContainers && !boxes.some((b) => b.barcode === row.barCode)) return fail('Container not valid')
  }
  for (const row of rows) {
    const line = orders[String(row.poNo)].find((l) => l.materialCode === row.materialCode) as OrderLine
    const qty = Number(row.nowAmount)
    line.outAmount = (cents(line.outAmount) + cents(qty)) / 100
    const box = boxes.find((b) => b.barcode === row.barCode)
    if (box) box.cpRef4 = (cents(box.cpRef4 ?? 0) + cents(qty)) / 100
    ;(issued[String(row.poNo)] ??= []).push({
      poNo: String(row.poNo),
      materialCode: line.materialCode,
      materialDesc: line.materialDesc,
      outAmount: qty,
      wlCode: String(row.wlCode),
      ...(box ? { userDefined6: box.barcode } : {}),
    })
  }
  return ok({ msg: 'Issued' })
}

register('/wmspda/material/outsourcing/materialComplete', ({ body }: DemoRequest) => bookIssues(body, false))
register('/wmspda/material/outsourcing/materialComplete/russia', ({ body }: DemoRequest) =>
  bookIssues(body, true),
)

// The Russian issue's containers; any other barcode is the picking stock's.
const otherContainers = handlers['/wmspda/bl/getOdsRawStorageSnNew']
register('/wmspda/bl/getOdsRawStorageSnNew', (request: DemoRequest) => {
  const box = boxes.find((b) => b.barcode === request.body?.barcode)
  if (!box) return otherContainers ? otherContainers(request) : fail('Container not found')
  if (box.materialCode !== request.body?.productCode)
    return fail(`Container ${box.barcode} holds ${box.materialCode}`)
  const { barcode, locCode, sendSpot, qty, cpRef4 } = box
  return ok({ data: { barcode, locCode, sendSpot, qty, cpRef4 } })
})

register('/wmspda/material/outsourcing/outInfo', ({ body }: DemoRequest) =>
  ok({ data: [...(issued[String(body?.poNo ?? '')] ?? [])] }),
)

// ---- return: a subcontract order issued in part, taken back into the work area or NG02 ----------

interface ReturnLine extends OrderLine {
  returnAmount: number
}

function initialReturns(): Record<string, ReturnLine[]> {
  return {
    PO4600003001: [{ ...orderLine('M100200300', 'Compressor bracket', 20), outAmount: 8, returnAmount: 0 }],
  }
}

let returnOrders = initialReturns()
let returned: Record<string, IssueRecord[]> = {}

export function resetCommissionReturn(): void {
  returnOrders = initialReturns()
  returned = {}
}

register('/wmspda/subcontractRf/return/queryOrderInfo', ({ body }: DemoRequest) => {
  const lines = returnOrders[String(body?.poNo ?? '')]
  if (!lines) return fail(`Order ${String(body?.poNo ?? '')} does not exist`)
  return ok({ data: lines.map((l) => ({ ...l })) })
})

register('/wmspda/subcontractRf/queryLocList', () => [
  { locationCode: 'RT-01', sendSpot: 'S01', warehouseCode: 'W100', workArea: 'WA01' },
  { locationCode: 'RT-02', sendSpot: 'S01', warehouseCode: 'W100', workArea: 'WA01' },
])

register('/wmspda/subcontractRf/return/submit', ({ body }: DemoRequest) => {
  const rows: PostedRow[] = Array.isArray(body) ? body : []
  const lineOf = (row: PostedRow) =>
    returnOrders[String(row.poNo)]?.find((l) => l.materialCode === row.materialCode)
  if (rows.length === 0) return fail('Nothing to return')
  if (rows.some((row) => !lineOf(row) || !(Number(row.nowAmount) > 0))) return fail('Row not valid')
  for (const row of rows) {
    const line = lineOf(row) as ReturnLine
    const qty = Number(row.nowAmount)
    line.returnAmount = (cents(line.returnAmount) + cents(qty)) / 100
    ;(returned[String(row.poNo)] ??= []).push({
      poNo: String(row.poNo),
      materialCode: line.materialCode,
      materialDesc: line.materialDesc,
      outAmount: qty,
      wlCode: String(row.wlCode),
    })
  }
  return ok({ msg: 'Returned' })
})

register('/wmspda/subcontractRf/return/detail', ({ body }: DemoRequest) =>
  ok({ data: [...(returned[String(body?.poNo ?? '')] ?? [])] }),
)
