// The demo's line feeding and kanban handover: open supply lines of two orders at two stations in
// every demo factory, the stock locations that hold their materials, the virtual stock of each
// station, postings that feed the lines, feeding requests, and one kanban card with its material.
import { demoUsers } from './data'
import { fail, ok, register } from './handlers'

/**
 * `amount` is what is still open and `totalFillAmount` what has been fed; `feed` moves each
 * quantity from one to the other. `fillAmount` stays 0 here and gets a value in the `Fed` copies.
 */
interface SupplyLine {
  sapSupplyId: string
  prdOrder: string
  mrpCode: string
  sapFactoryCode: string
  materialCode: string
  materialDesc: string
  sendSpot: string
  amount: number
  totalFillAmount: number
  fillAmount: number
}

/**
 * A snapshot per posted entry: `fillAmount` is that entry's quantity, `amount` and
 * `totalFillAmount` are the line's figures right after it.
 */
interface Fed {
  prdOrder: string
  materialCode: string
  materialDesc: string
  fillAmount: number
  amount: number
  totalFillAmount: number
  locationCode: string
}

/**
 * Several users may share a factory; the set keeps `initialLines` from making two lines with the
 * same `sapSupplyId`.
 */
const factories = [...new Set(demoUsers.map((u) => u.factoryCode))]

function initialLines(): SupplyLine[] {
  // `as const` keeps each row a tuple, so `amount` is typed as a number and not as string or
  // number.
  const template = [
    ['200100', 'M100200300', 'Compressor bracket', 'S01', 12],
    ['200200', 'M100200400', 'Door gasket 600 mm', 'S02', 6],
  ] as const
  return factories.flatMap((factory) =>
    template.map(([order, material, desc, spot, amount], i) => ({
      sapSupplyId: `${factory}-BL${i + 1}`,
      prdOrder: `${factory}${order}`,
      mrpCode: 'M01',
      sapFactoryCode: factory,
      materialCode: material,
      materialDesc: desc,
      sendSpot: spot,
      amount,
      totalFillAmount: 0,
      fillAmount: 0,
    })),
  )
}

/** The stock locations that hold each material (plain array replies carry no amount). */
const stockLocations: Record<string, { locationCode: string; sendSpot: string }[]> = {
  M100200300: [
    { locationCode: 'A01-01', sendSpot: 'S01' },
    { locationCode: 'A01-02', sendSpot: 'S01' },
  ],
  M100200400: [{ locationCode: 'B03-01', sendSpot: 'S02' }],
}

let lines = initialLines()
let fed: Fed[] = []
const held = new Set<string>()
let kanbanTaken = new Set<string>()

/** Back to the demo's first state (tests). */
export function resetFeeding(): void {
  lines = initialLines()
  fed = []
  // Cleared in place, not replaced, so a set handed out by `heldLines` stays the current one.
  held.clear()
  kanbanTaken = new Set()
}

/**
 * Gives the live array: later feedings show in it, but a reset puts a new array in place, so call
 * it again after one.
 */
export const supplyLines = (): SupplyLine[] => lines
export const heldLines = (): ReadonlySet<string> => held

/**
 * Keeps three decimals to remove floating-point residue: 0.3 - 0.1 gives 0.19999999999999998,
 * stored as 0.2.
 */
const round = (n: number) => Math.round(n * 1000) / 1000
/**
 * Anything that is no finite number counts as 0, so an unreadable quantity leaves the line's
 * figures as they were.
 */
const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
/**
 * Null means that no list was sent, which switches a filter off in the query below; an empty list
 * stays a list and matches nothing.
 */
const texts = (v: unknown): string[] | null => (Array.isArray(v) ? v.map(String) : null)

register('/wmspda/bl/query', ({ body }) => {
  const orders = texts(body?.inPrdOrderList)
  const mrps = texts(body?.inMrpCodeList)
  const materials = texts(body?.materialCodeList)
  const spots = texts(body?.sendSpotList)
  // `factoryCode` steps in when `sapFactoryCode` is not a string. An empty string is still a
  // string and is used as it is.
  const factory = typeof body?.sapFactoryCode === 'string' ? body.sapFactoryCode : body?.factoryCode
  // The factory must always match, and a line fed down to 0 drops out. A held line is still
  // returned, so the same query can be repeated.
  const open = lines.filter(
    (l) =>
      l.sapFactoryCode === factory &&
      l.amount > 0 &&
      (orders === null || orders.includes(l.prdOrder)) &&
      (mrps === null || mrps.includes(l.mrpCode)) &&
      (materials === null || materials.includes(l.materialCode)) &&
      (spots === null || spots.includes(l.sendSpot)),
  )
  // Querying has a side effect: each line returned is held until it is unlocked or posted.
  for (const l of open) held.add(l.sapSupplyId)
  return ok({ list: open.map((l) => ({ ...l })) })
})

register('/wmspda/bl/unlock', ({ body }) => {
  for (const id of texts(body?.sapSupplyIdList) ?? []) held.delete(id)
  return ok()
})

// Replies with a bare array, not wrapped by `ok`; an unknown material gives an empty one.
register('/wmspda/sortscan/queryWlByMatBL', ({ body }) => stockLocations[String(body?.materialCode)] ?? [])

// The amount is a fixed 20 for whatever station is named; feedings do not lower it.
register('/wmspda/bl/queryVirtualOrderAmountBl', ({ body }) =>
  body?.sendSpot ? ok({ data: { sendSpot: body.sendSpot, amount: 20 } }) : fail('No virtual stock'),
)

/** A feeding: each posted line takes the sum of its entries; accepted lines are held no more. */
function feed({ body }: { body: Record<string, unknown> | undefined }) {
  const posted = Array.isArray(body?.dataList) ? (body.dataList as Record<string, unknown>[]) : []
  for (const row of posted) {
    const line = lines.find((l) => l.sapSupplyId === row.sapSupplyId)
    const entries = Array.isArray(row.wlList) ? (row.wlList as Record<string, unknown>[]) : []
    // An unknown supply id is skipped without failing the posting, and the remaining rows are
    // still fed.
    if (!line) continue
    // The hold ends even if the row has no entries.
    held.delete(line.sapSupplyId)
    for (const e of entries) {
      const qty = num(e.qty)
      // Entries apply one after another: on a line of 12, entries of 5 and 4.5 leave 7 and then
      // 2.5 open, with 9.5 fed in total.
      line.amount = round(line.amount - qty)
      line.totalFillAmount = round(line.totalFillAmount + qty)
      // Copied after the two updates, so the row shows the state including this entry;
      // `fillAmount` must follow the spread, or the line's 0 would overwrite it.
      fed.push({ ...line, fillAmount: qty, locationCode: String(e.wlCode ?? '') })
    }
  }
  return ok()
}
register('/wmspda/bl/u', feed)
register('/wmspda/bl/u/virtual', feed)
register('/wmspda/bl/uRussia', feed)

register('/wmspda/tl/getBlListSn', ({ body }) =>
  ok({ list: fed.filter((f) => f.prdOrder === body?.prdOrder) }),
)

// An empty or missing order or material switches that filter off. Unlike the supply query, this
// one also lists lines that are fully fed and holds nothing.
register('/wmspda/bl/queryAppendDetail', ({ body }) =>
  ok({
    list: lines
      .filter(
        (l) =>
          l.sapFactoryCode === body?.factoryCode &&
          (!body?.prdOrder || l.prdOrder === body.prdOrder) &&
          (!body?.materialCode || l.materialCode === body.materialCode),
      )
      .map(({ prdOrder, materialCode, materialDesc, sendSpot, mrpCode }) => ({
        prdOrder,
        materialCode,
        materialDesc,
        sendSpot,
        mrpCode,
        unit: 'PC',
      })),
  }),
)

register('/wmspda/bl/createAppendList', ({ body }) =>
  Array.isArray(body) && body.length > 0 ? ok() : fail('Nothing to create'),
)

// ---- kanban ---------------------------------------------------------------------------------------

/** The printed card code and the kanban order it stands for. */
export const demoKanbanCard = { card: 'KB0001', order: 'KD0001' }

// Swaps the printed card code for the kanban order number, which the detail and takeout calls then
// work with.
register('/wmspda/material/orderout/take', ({ body }) => {
  if (body?.hideKdOrderNo !== demoKanbanCard.card)
    return fail(`Kanban card ${String(body?.hideKdOrderNo ?? '')} not found`)
  kanbanTaken.add(demoKanbanCard.order)
  return ok({ list: [{ kdOrderNo: demoKanbanCard.order, factoryCode: body.factoryCode }] })
})

// Order numbers other than the demo card's are dropped silently, so an unknown one gives an empty
// list. The factory is echoed from the request.
register('/wmspda/material/orderout/detail', ({ body }) => {
  const orders = texts(body?.list) ?? []
  return ok({
    list: orders
      .filter((o) => o === demoKanbanCard.order)
      .map((kdOrderNo) => ({
        kdOrderNo,
        materialCode: 'M100200301',
        materialDesc: 'Hinge, left',
        allAmount: 40,
        unit: 'PC',
        sendSpot: 'S01',
        sapFactoryCode: String(body?.factoryCode ?? ''),
        factoryCode: String(body?.factoryCode ?? ''),
        wkposCode: 'WP01',
        checkCode: '1',
        checkResult: 'OK',
        mrpCode: 'M01',
      })),
  })
})

register('/wmspda/material/orderout/unlock', () => ok())

// A receiver is required before anything is handed over; a missing list still succeeds and
// releases nothing.
register('/wmspda/material/orderout/takeout', ({ body }) => {
  if (!body?.operatorPass) return fail('No receiver')
  const list = Array.isArray(body.list) ? (body.list as Record<string, unknown>[]) : []
  for (const l of list) kanbanTaken.delete(String(l.kdOrderNo))
  return ok({ msg: '交接成功' })
})
