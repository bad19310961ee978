// A delivery note received back line by line, as the outsourcing and spare-part demos keep theirs:
// the query answers the lines still open, the posting books each line's allocations and records
// what was received.
import { fail, ok, type DemoRequest } from './handlers'

export interface NoteLine {
  poNo: string
  poLine: string
  materialCode: string
  materialDesc: string
  requestAmount: number
  receiptAmount: number
}

export interface ReceivedRecord {
  poNo: string
  poLine: string
  materialCode: string
  materialDesc: string
  receiptAmount: number
  wlCode: string
}

/** Hundredths, so the demo's own sums stay exact. */
export const cents = (n: number) => Math.round(n * 100)

const openLines = <L extends NoteLine>(lines: L[]) =>
  lines.filter((l) => cents(l.requestAmount) > cents(l.receiptAmount))

/** The DN query: the note's open lines; a note received in full answers "0" without lines. */
export function queryNote<L extends NoteLine>(notes: () => Record<string, L[]>) {
  return ({ body }: DemoRequest) => {
    const dnNo = String(body?.dnNo ?? '').trim()
    const lines = notes()[dnNo]
    if (!lines) return fail(`Delivery note ${dnNo} does not exist`)
    const open = openLines(lines)
    if (open.length === 0) return fail(`Delivery note ${dnNo} has been received completely`)
    return ok({ list: open.map((l) => ({ ...l })) })
  }
}

/**
 * The posting: every allocation of the posted lines is booked on its line and recorded under the
 * note; `reply` gives the accepted answer's fields from the note's lines.
 */
export function receiveNote<L extends NoteLine>(
  notes: () => Record<string, L[]>,
  received: () => Record<string, ReceivedRecord[]>,
  reply: (lines: L[]) => Record<string, unknown>,
) {
  return ({ body }: DemoRequest) => {
    const dnNo = String(body?.dnNo ?? '')
    const lines = notes()[dnNo]
    if (!lines) return fail(`Delivery note ${dnNo} does not exist`)
    const posted: {
      poNo?: string
      poLine?: unknown
      materialCode?: string
      wllist?: { wlCode?: string; receiptAmount?: unknown }[]
    }[] = Array.isArray(body?.list) ? body.list : []
    const plan: { target: L; qty: number; wlCode: string }[] = []
    for (const p of posted) {
      const target = lines.find(
        (l) => l.poNo === p.poNo && l.poLine === String(p.poLine) && l.materialCode === p.materialCode,
      )
      for (const a of (target && p.wllist) || []) {
        const qty = Number(a.receiptAmount)
        if (!Number.isFinite(qty) || qty <= 0 || !a.wlCode) return fail('Allocation not valid')
        plan.push({ target: target as L, qty, wlCode: a.wlCode })
      }
    }
    if (plan.length === 0) return fail('Nothing to receive')
    const records = (received()[dnNo] ??= [])
    for (const p of plan) {
      p.target.receiptAmount = (cents(p.target.receiptAmount) + cents(p.qty)) / 100
      records.push({
        poNo: p.target.poNo,
        poLine: p.target.poLine,
        materialCode: p.target.materialCode,
        materialDesc: p.target.materialDesc,
        receiptAmount: p.qty,
        wlCode: p.wlCode,
      })
    }
    return ok(reply(lines))
  }
}
