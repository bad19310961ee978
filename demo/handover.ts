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
