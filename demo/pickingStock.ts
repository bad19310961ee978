// The demo's picking stock and saves: the locations that hold each material, containers standing
// at them, the summary of the chosen orders with its bins, saves that raise the picked totals of
// the lines (the one-page picking's too), and the locks that the by-order screens take and release.
import { answerStorage, demandLines, onPickingReset, recordPick } from './picking'
import { fail, ok, register } from './handlers'

interface StockLocation {
  materialCode: string
  locationCode: string
  sendSpot: string
  amount: number
}

export interface Container {
  barcode: string
  materialCode: string
  locCode: string
  sendSpot: string
  qty: number
  cpRef4: number | null
}

const initialStock = (): StockLocation[] => [
  { materialCode: 'M100200300', locationCode: 'A01-01', sendSpot: 'S01', amount: 120 },
  { materialCode: 'M100200300', locationCode: 'A01-02', sendSpot: 'S01', amount: 30 },
  { materialCode: 'M100200300', locationCode: 'B02-01', sendSpot: 'S02', amount: 50 },
  { materialCode: 'M100200301', locationCode: 'A02-01', sendSpot: 'S01', amount: 200 },
  { materialCode: 'M100200400', locationCode: 'B03-01', sendSpot: 'S02', amount: 40 },
]

const initialContainers = (): Container[] => [
  { barcode: 'C0001', materialCode: 'M100200300', locCode: 'A01-01', sendSpot: 'S01', qty: 60, cpRef4: 10 },
  { barcode: 'C0002', materialCode: 'M100200300', locCode: 'A01-02', sendSpot: 'S01', qty: 30, cpRef4: null },
  { barcode: 'C0003', materialCode: 'M100200301', locCode: 'A02-01', sendSpot: 'S01', qty: 100, cpRef4: 0 },
  { barcode: 'C0004', materialCode: 'M100200400', locCode: 'B03-01', sendSpot: 'S02', qty: 40, cpRef4: 5 },
]

let stock = initialStock()
let containers = initialContainers()
/** The order lines locked, by line id. */
export const locked = new Set<string>()

/** A container of the store by its barcode, as it stands now (other areas book on it too). */
export const containerAt = (barcode: unknown): Container | undefined =>
  containers.find((c) => c.barcode === barcode)

onPickingReset(() => {
  stock = initialStock()
  containers = initialContainers()
  locked.clear()
})

answerStorage((materialCode) =>
  stock
    .filter((s) => s.materialCode === materialCode)
    .map(({ locationCode, amount }) => ({ locCode: locationCode, kyQty: amount })),
)

/** Quantities to three places, so that sums of decimals stay what they look like. */
const round = (n: number) => Math.round(n * 1000) / 1000
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
const ids = (list: unknown) => (Array.isArray(list) ? list.map(String) : [])

register('/wmspda/sortscan/query/aggregate/list', ({ body }) => {
  const wanted = new Set(ids(body?.orderOutIdList))
  const chosen = demandLines().filter((l) => wanted.has(l.orderOutId))
  const materials = [...new Set(chosen.map((l) => l.materialCode))]
  return ok({
    list: materials.map((materialCode) => {
      const of = chosen.filter((l) => l.materialCode === materialCode)
      const bins = stock.filter((s) => s.materialCode === materialCode)
      const sum = (pick: (l: (typeof of)[number]) => number) => round(of.reduce((t, l) => t + pick(l), 0))
      return {
        materialCode,
        materialDesc: of[0].materialDesc,
        unit: of[0].unit,
        amount: sum((l) => l.amount),
        totalMoAmount: sum((l) => l.totalMoAmount),
        totalHvAmount: sum((l) => l.totalHvAmount),
        wkposCode: of[0].wkposCode,
        sendSpot: of[0].sendSpot,
        currentAggregate: round(bins.reduce((t, b) => t + b.amount, 0)),
        binLocList: bins.map((b) => ({
          currentLoc: b.locationCode,
          currentSendSpotItem: b.sendSpot,
          currentAggregate: b.amount,
        })),
      }
    }),
  })
})

register('/wmspda/sortscan/queryWlByMat', ({ body }) =>
  stock
    .filter((s) => s.materialCode === body?.materialCode)
    .map(({ locationCode, sendSpot, amount }) => ({ locationCode, sendSpot, amount })),
)

register('/wmspda/bl/getOdsRawStorageSnNew', ({ body }) => {
  const found = containers.find((c) => c.barcode === body?.barcode)
  if (!found) return fail(`Container ${String(body?.barcode ?? '')} not found`)
  if (found.materialCode !== body?.productCode)
    return fail(`Container ${found.barcode} holds ${found.materialCode}`)
  const { barcode, locCode, sendSpot, qty, cpRef4 } = found
  return ok({ data: { barcode, locCode, sendSpot, qty, cpRef4 } })
})

/** What a posted row takes: the sum of its entries, or its current amount when it has none. */
function taken(row: Record<string, unknown>): number {
  const entries = Array.isArray(row.wlList) ? (row.wlList as Record<string, unknown>[]) : []
  for (const e of entries) {
    const at = stock.find((s) => s.materialCode === row.materialCode && s.locationCode === e.wlCode)
    if (at) at.amount = round(at.amount - num(e.qty))
    const box = containers.find((c) => c.barcode === e.barcode)
    if (box) box.cpRef4 = round(num(box.cpRef4) + num(e.qty))
  }
  return entries.length > 0 ? round(entries.reduce((t, e) => t + num(e.qty), 0)) : num(row.currentAmount)
}

/** A summary save: each material's quantity fills the shortages of its lines in order, the rest goes on the last. */
function saveSummary({ body }: { body: Record<string, unknown> | undefined }) {
  const included = new Set(ids(body?.includeOrderOutIdList))
  const rows = Array.isArray(body?.dataList) ? (body.dataList as Record<string, unknown>[]) : []
  for (const row of rows) {
    let left = taken(row)
    const of = demandLines().filter((l) => included.has(l.orderOutId) && l.materialCode === row.materialCode)
    of.forEach((line, i) => {
      const share = i === of.length - 1 ? left : Math.min(left, Math.max(0, line.amount - line.totalMoAmount))
      line.totalMoAmount = round(line.totalMoAmount + share)
      left = round(left - share)
    })
  }
  return ok()
}

/** A by-order save: each posted line takes its own quantity; its entries become the order's picked details. */
function saveOrder({ body }: { body: unknown }) {
  for (const row of Array.isArray(body) ? (body as Record<string, unknown>[]) : []) {
    const line = demandLines().find((l) => l.orderOutId === row.orderOutId)
    if (!line) continue
    line.totalMoAmount = round(line.totalMoAmount + taken(row))
    const entries = Array.isArray(row.wlList) ? (row.wlList as Record<string, unknown>[]) : []
    for (const e of entries)
      recordPick(line.orderOutId, String(e.wlCode ?? ''), num(e.qty), String(e.barcode ?? ''))
  }
  return ok()
}

register('/wmspda/sortscan/save/aggregate', saveSummary)
register('/wmspda/sortscan/save/aggregate/russia', saveSummary)
register('/wmspda/sortscan/save/order', saveOrder)
register('/wmspda/sortscan/save/order/russia', saveOrder)
// The one-page picking posts its lines as the by-order screens do, each with one location.
register('/wmspda/sortscan/pickVN', saveOrder)

const lineIds = (body: unknown) =>
  (Array.isArray(body) ? (body as Record<string, unknown>[]) : []).map((r) => String(r.orderOutId))

register('/wmspda/sortscan/lock/list', ({ body }) => {
  for (const id of lineIds(body)) locked.add(id)
  return ok()
})
register('/wmspda/sortscan/unlock/list', ({ body }) => {
  for (const id of lineIds(body)) locked.delete(id)
  return ok()
})
register('/wmspda/sortscan/unlock/aggregate/list', ({ body }) => {
  for (const id of ids(body?.orderOutIdList)) locked.delete(id)
  return ok()
})
