// The demo's outsourcing: a subcontract delivery note whose lines count up what has been received
// back, and the records of what was received. The locations are the receipt demo's, by send spot.
import { fail, handlers, ok, register, type DemoRequest } from './handlers'
import { cents, queryNote, receiveNote, type NoteLine, type ReceivedRecord } from './noteReceipt'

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

register('/wmspda/material/orderin/subcDnInfo', queryNote(() => notes))
register(
  '/wmspda/material/orderin/subcDnEnter',
  receiveNote(
    () => notes,
    () => received,
    (lines) => ({ msg: 'Received', list: lines.map((l, i) => ({ ...l, accountingStatus: String(i + 1) })) }),
  ),
)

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
  }
}

let orders = initialOrders()
let issued: Record<string, IssueRecord[]> = {}

export function resetCommissionIssue(): void {
  orders = initialOrders()
  issued = {}
}

register('/wmspda/material/outsourcing/queryOrder', ({ body }: DemoRequest) => {
  const lines = orders[String(body?.poNo ?? '')]
  if (!lines) return fail(`Order ${String(body?.poNo ?? '')} does not exist`)
  return ok({ data: lines.map((l) => ({ ...l })) })
})

register('/wmspda/material/outsourcing/materialComplete', ({ body }: DemoRequest) => {
  const rows: { poNo?: string; materialCode?: string; wlCode?: string; nowAmount?: unknown }[] =
    Array.isArray(body) ? body : []
  if (rows.length === 0) return fail('Nothing to issue')
  for (const row of rows) {
    const line = orders[String(row.poNo)]?.find((l) => l.materialCode === row.materialCode)
    const qty = Number(row.nowAmount)
    if (!line || !Number.isFinite(qty) || qty <= 0) return fail('Row not valid')
  }
  for (const row of rows) {
    const line = orders[String(row.poNo)].find((l) => l.materialCode === row.materialCode) as OrderLine
    line.outAmount = (cents(line.outAmount) + cents(Number(row.nowAmount))) / 100
    ;(issued[String(row.poNo)] ??= []).push({
      poNo: String(row.poNo),
      materialCode: line.materialCode,
      materialDesc: line.materialDesc,
      outAmount: Number(row.nowAmount),
      wlCode: String(row.wlCode),
    })
  }
  return ok({ msg: 'Issued' })
})

register('/wmspda/material/outsourcing/outInfo', ({ body }: DemoRequest) =>
  ok({ data: [...(issued[String(body?.poNo ?? '')] ?? [])] }),
)
