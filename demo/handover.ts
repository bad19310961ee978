// The demo's handover to the production lines, over the picking demo's lines: the order and result
// queries of the handover query screens, the summary per material, and the lock and release of the
// lines a by-order screen works on. A line is open while more has been picked than handed over.
import { demandLines, onPickingReset } from './picking'
import { fail, ok, register } from './handlers'

type Line = ReturnType<typeof demandLines>[number]

const given = (value: unknown): value is string => typeof value === 'string' && value !== ''

/** The lines the handover order query's filters let through; an empty filter lets every line through. */
function matching(body: Record<string, unknown>): Line[] {
  const materials = Array.isArray(body.materialCodeList) ? body.materialCodeList : null
  const from = body.orderNoStart
  const to = body.orderNoEnd
  return demandLines().filter(
    (l) =>
      l.sapFactoryCode === body.sapFactoryCode &&
      (!given(body.mrpScope) || l.mrpCode === body.mrpScope) &&
      (!given(from) || (given(to) ? l.prdOrder >= from && l.prdOrder <= to : l.prdOrder === from)) &&
      (!given(body.sendSpot) || l.sendSpot === body.sendSpot) &&
      (materials === null || materials.includes(l.materialCode)),
  )
}

const orders = ({ body }: { body: Record<string, unknown> | undefined }) =>
  ok({
    list: matching(body ?? {}).map(
      ({
        orderOutId,
        prdOrder,
        amount,
        materialCode,
        materialDesc,
        unit,
        requireDate,
        prodCode,
        prodDesc,
      }) => ({
        orderOutId,
        prdOrder,
        amount,
        materialCode,
        materialDesc,
        unit,
        requireDate,
        prodCode,
        prodDesc,
      }),
    ),
  })

register('/wmspda/sumscan/query/orderno', orders)
register('/wmspda/sumscan/query/handoverList', orders)

const isOpen = (l: Line) => l.totalMoAmount > l.totalHvAmount

/** The open lines of the chosen orders, order and material taken pairwise; none left: code "0", no list. */
register('/wmspda/sumscan/query/ordoutlist', ({ body }) => {
  const orderNos: unknown[] = Array.isArray(body?.orderNoList) ? body.orderNoList : []
  const materials: unknown[] = Array.isArray(body?.materialCodeList) ? body.materialCodeList : []
  const chosen = (l: Line) => orderNos.some((o, i) => o === l.prdOrder && materials[i] === l.materialCode)
  const open = demandLines().filter((l) => l.sapFactoryCode === body?.factoryCode && chosen(l) && isOpen(l))
  if (open.length === 0) return fail('Nothing left to hand over')
  return ok({ list: open.map((l) => ({ ...l, proType: l.prodDesc })) })
})

const byIds = (body: { orderOutIdList?: unknown } | undefined): Line[] => {
  const ids = Array.isArray(body?.orderOutIdList) ? body.orderOutIdList : []
  return demandLines().filter((l) => ids.includes(l.orderOutId))
}

/** One row per material of the given lines, their quantities summed. */
register('/wmspda/sumscan/query/hzlist', ({ body }) => {
  const rows = new Map<
    string,
    Record<string, unknown> & { amount: number; totalMoAmount: number; totalHvAmount: number }
  >()
  for (const l of byIds(body)) {
    const row = rows.get(l.materialCode) ?? {
      materialCode: l.materialCode,
      materialDesc: l.materialDesc,
      unit: l.unit,
      sapFactoryCode: l.sapFactoryCode,
      mrpCode: l.mrpCode,
      sendSpot: l.sendSpot,
      wkposCode: l.wkposCode,
      prdMaterialCode: l.prodCode,
      amount: 0,
      totalMoAmount: 0,
      totalHvAmount: 0,
    }
    row.amount += l.amount
    row.totalMoAmount += l.totalMoAmount
    row.totalHvAmount += l.totalHvAmount
    rows.set(l.materialCode, row)
  }
  return ok({ list: [...rows.values()] })
})

/** Lines a by-order handover screen holds, by id, with the login that holds them. */
const locks = new Map<string, string>()

/** What is locked now (tests). */
export const handoverLocks = (): ReadonlyMap<string, string> => locks

onPickingReset(() => locks.clear())

register('/wmspda/sumscan/lock/list', ({ body }) => {
  for (const l of byIds(body)) locks.set(l.orderOutId, String(body?.loginName ?? ''))
  return ok()
})

register('/wmspda/sumscan/unlock/list', ({ body }) => {
  for (const l of byIds(body)) locks.delete(l.orderOutId)
  return ok()
})

/** Quantities to three places, so that sums of decimals stay what they look like. */
const round = (n: number) => Math.round(n * 1000) / 1000
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
const rowsOf = (list: unknown) => (Array.isArray(list) ? (list as Record<string, unknown>[]) : [])

/** A line takes over `amount`, at most what is open on it; answers what it took. */
function handOver(line: Line, amount: number): number {
  const share = Math.min(amount, round(line.totalMoAmount - line.totalHvAmount))
  line.totalHvAmount = round(line.totalHvAmount + share)
  return share
}

/** The server trusts the client's receiver check: the handover names the receiver's login only. */
register('/wmspda/sumscan/u/order', ({ body }) => {
  for (const row of rowsOf(body?.orderOutIdAmountList)) {
    const line = demandLines().find((l) => l.orderOutId === row.orderOutId)
    if (line) handOver(line, num(row.hvAmount))
  }
  return ok()
})

/** Each material's quantity goes to its open lines among the included ones, in order. */
register('/wmspda/sumscan/u/hzlist', ({ body }) => {
  const included: unknown[] = Array.isArray(body?.includeOrderOutIdList) ? body.includeOrderOutIdList : []
  for (const row of rowsOf(body?.dataList)) {
    let left = num(row.hvAmount)
    for (const line of demandLines()) {
      if (left <= 0) break
      if (included.includes(line.orderOutId) && line.materialCode === row.materialCode) {
        left = round(left - handOver(line, left))
      }
    }
  }
  return ok()
})

/** A rejected line's picked quantity goes back to the store: nothing of it is open any more. */
register('/wmspda/sumscan/reject', ({ body }) => {
  for (const record of rowsOf(body)) {
    const line = demandLines().find((l) => l.orderOutId === record.orderOutId)
    if (line) line.totalMoAmount = line.totalHvAmount
  }
  return ok()
})
