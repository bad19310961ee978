// The demo's virtual-order handover: production-order lines of MRP "V01" in every demo factory,
// each with its demand, what has been booked against it so far and the line's virtual stock. A
// handover books its quantity as picked and handed over and takes it off the virtual stock; a line
// is open while its demand exceeds what was booked, so the result query after the last handover
// lists nothing. The receiver check is the shell's (the server trusts it).
import { demoUsers } from './data'
import { ok, register } from './handlers'

interface VirtualLine {
  orderOutId: string
  prdOrder: string
  mrpCode: string
  sapFactoryCode: string
  materialCode: string
  materialDesc: string
  unit: string
  amount: number
  totalMoAmount: number
  totalHvAmount: number
  virtualAmount: number
  proType: string
  sendSpot: string
  wkposCode: string
}

function initialLines(): VirtualLine[] {
  const template = [
    ['300100', 'M300100100', 'Side panel, left', 'PC', 12, 10, 'Washer 8 kg', 'S01', 'WP01'],
    ['300100', 'M300100200', 'Drum seal', 'PC', 6, 20, 'Washer 8 kg', 'S01', 'WP01'],
    ['300101', 'M300100100', 'Side panel, left', 'PC', 4.5, 8, 'Washer 10 kg', 'S02', 'WP02'],
  ] as const
  const factories = [...new Set(demoUsers.map((u) => u.factoryCode))]
  return factories.flatMap((factory) =>
    template.map(([order, material, desc, unit, amount, stock, model, spot, wkpos], i) => ({
      orderOutId: `${factory}-V${i + 1}`,
      prdOrder: `${factory}${order}`,
      mrpCode: 'V01',
      sapFactoryCode: factory,
      materialCode: material,
      materialDesc: desc,
      unit,
      amount,
      totalMoAmount: 0,
      totalHvAmount: 0,
      virtualAmount: stock,
      proType: model,
      sendSpot: spot,
      wkposCode: wkpos,
    })),
  )
}

let lines = initialLines()

/** Back to the demo's first state (tests). */
export function resetVirtual(): void {
  lines = initialLines()
}

export const virtualLines = (): readonly VirtualLine[] => lines

const given = (value: unknown): value is string => typeof value === 'string' && value !== ''
const isOpen = (l: VirtualLine) => l.amount > l.totalMoAmount

/** The orders the query's filters let through; an empty filter lets every line through. */
function matching(body: Record<string, unknown>): VirtualLine[] {
  const materials = Array.isArray(body.materialCodeList) ? body.materialCodeList : null
  const from = body.orderNoStart
  const to = body.orderNoEnd
  return lines.filter(
    (l) =>
      l.sapFactoryCode === body.sapFactoryCode &&
      (!given(body.mrpScope) || l.mrpCode === body.mrpScope) &&
      (!given(from) || (given(to) ? l.prdOrder >= from && l.prdOrder <= to : l.prdOrder === from)) &&
      (!given(body.sendSpot) || l.sendSpot === body.sendSpot) &&
      (materials === null || materials.includes(l.materialCode)) &&
      isOpen(l),
  )
}

register('/wmspda/virtual/query/orderno', ({ body }) =>
  ok({
    list: matching(body ?? {}).map(({ prdOrder, amount, materialCode, materialDesc }) => ({
      prdOrder,
      amount,
      materialCode,
      materialDesc,
    })),
  }),
)

/** The open lines of the chosen orders, order and material taken pairwise. */
register('/wmspda/virtual/query/ordoutlist', ({ body }) => {
  const orderNos: unknown[] = Array.isArray(body?.orderNoList) ? body.orderNoList : []
  const materials: unknown[] = Array.isArray(body?.materialCodeList) ? body.materialCodeList : []
  const chosen = (l: VirtualLine) =>
    orderNos.some((o, i) => o === l.prdOrder && materials[i] === l.materialCode)
  return ok({ list: lines.filter((l) => l.sapFactoryCode === body?.factoryCode && chosen(l) && isOpen(l)) })
})

/** Quantities to three places, so that sums of decimals stay what they look like. */
const round = (n: number) => Math.round(n * 1000) / 1000
const rowsOf = (list: unknown) => (Array.isArray(list) ? (list as Record<string, unknown>[]) : [])

/** Each handed-over line books its quantity, at most what is open on it and what its virtual stock holds. */
register('/wmspda/virtual/u/hzlist', ({ body }) => {
  for (const row of rowsOf(body?.dataList)) {
    const line = lines.find((l) => l.orderOutId === row.orderOutId)
    const qty = Number(row.hvAmount)
    if (!line || !Number.isFinite(qty) || qty <= 0) continue
    const share = Math.min(qty, round(line.amount - line.totalMoAmount), line.virtualAmount)
    line.totalMoAmount = round(line.totalMoAmount + share)
    line.totalHvAmount = round(line.totalHvAmount + share)
    line.virtualAmount = round(line.virtualAmount - share)
  }
  return ok()
})
