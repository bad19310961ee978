// The demo's purchase orders: a PO whose lines count down as they are received, a kanban order, a
// PO whose lines can be returned to the supplier (by location, or from a container) with the
// returns booked so far, and a delivery note to return. Paths that other areas answer too (the
// order-in posting, the container lookup) fall through to them for what is not a purchase.
import { fail, handlers, ok, register, type DemoRequest, type Handler } from './handlers'

/**
 * `requestAmount` stays at the ordered quantity and `received` counts up from 0. What is still
 * open is not stored but worked out as the difference of the two.
 */
interface PoLine {
  poNo: string
  poLine: string
  materialCode: string
  materialDesc: string
  requestAmount: number
  received: number
  sendSpot: string
  location: string
  supplyCode: string
  poType: string
  userDefined10: '1' | '0'
  kw: string
}

/**
 * `poAmount` is the ceiling for returns and `receiptAmount` is what has been returned so far, so a
 * line can take more returns until the two are equal.
 */
interface ReturnLine {
  poNo: string
  poLine: string
  materialCode: string
  materialDesc: string
  poAmount: number
  receiptAmount: number
  poType: string
  supplyCode: string
  wlCode: string
  userDefined10: string
}

/**
 * Whole hundredths, so that sums and comparisons run on integers: 0.1 and 0.2 become 10 and 20 and
 * add up to exactly 30. Results are divided by 100 again before they are stored.
 */
const cents = (n: number) => Math.round(n * 100)
/**
 * A missing value becomes NaN, while null and an empty string become 0. The booking functions
 * therefore test both for a finite number and for more than zero.
 */
const num = (v: unknown) => Number(v)

const poLine = (poLine: string, materialCode: string, materialDesc: string, qty: number): PoLine => ({
  poNo: 'PO4500007001',
  poLine,
  materialCode,
  materialDesc,
  requestAmount: qty,
  received: 0,
  sendSpot: 'S01',
  location: '1001',
  supplyCode: 'SUP0100',
  poType: 'NB',
  userDefined10: '1',
  kw: '1001',
})

const kanbanLine = (poLine: string, wlh: string, wlm: string, y: number) => ({
  kdOrderNo: 'KD20261226001',
  carNo: 'A12345',
  bookingTime: '2026-12-26 09:00',
  supplyCode: 'SUP0200',
  line: 'Assembly 1',
  poType: 'KB',
  poNo: 'PO4500007100',
  poLine,
  wlh,
  wlm,
  dw: 'PC',
  y,
  receiptAmount: 0,
  kw: '',
  rawOrderInId: `K${poLine}`,
  factoryCodeSap: '1000',
  qualityStatus: '0',
  buyerGroup: 'B01',
  sendSpot: 'S01',
  mrpCode: 'M01',
  userDefined10: '1',
})

const returnLine = (
  poLine: string,
  materialCode: string,
  materialDesc: string,
  poAmount: number,
): ReturnLine => ({
  poNo: 'PO4500008001',
  poLine,
  materialCode,
  materialDesc,
  poAmount,
  receiptAmount: 0,
  poType: 'RT',
  supplyCode: 'SUP0300',
  wlCode: 'RA-01-01',
  userDefined10: '1',
})

/**
 * Builds new objects on every call. Bookings change the lines and containers in place, so a shared
 * constant would carry old bookings through a reset.
 */
function initial() {
  return {
    po: [
      poLine('10', 'M400100100', 'Fan motor housing', 50),
      poLine('20', 'M400100200', 'Motor screw set', 30),
    ],
    kanban: [
      kanbanLine('10', 'M400200100', 'Shelf glass', 20),
      kanbanLine('20', 'M400200200', 'Shelf frame', 40),
    ] as Record<string, unknown>[],
    returns: [
      returnLine('10', 'M500100100', 'Drawer rail', 12),
      returnLine('20', 'M500100200', 'Drawer front', 6),
    ],
    /** Returns booked, by PO. */
    returned: [] as Record<string, unknown>[],
    /** Containers of returnable material: barcode → what it holds and where. */
    containers: {
      C5000000001: {
        barcode: 'C5000000001',
        materialCode: 'M500100100',
        locCode: 'RA-01-02',
        sendSpot: 'S01',
        qty: 10,
        cpRef4: 2,
      },
    } as Record<
      string,
      {
        barcode: string
        materialCode: string
        locCode: string
        sendSpot: string
        qty: number
        /**
         * Goes up with each return booked under this container's barcode, while `qty` stays as it
         * is.
         */
        cpRef4: number
      }
    >,
  }
}

/**
 * Handlers read this variable when a request arrives, so replacing the whole object is enough for
 * a reset. A reference kept outside a handler would go on pointing at the old data.
 */
let data = initial()

/** Back to the initial orders (tests). */
export function resetPurchase(): void {
  data = initial()
}

/**
 * A copy in which `requestAmount` is the quantity still open: 50 ordered with 20 received gives
 * (5000 - 2000) / 100 = 30. The stored line keeps its 50.
 */
const openLine = (l: PoLine) => ({ ...l, requestAmount: (cents(l.requestAmount) - cents(l.received)) / 100 })

/**
 * The presence of `hideKdOrderNo`, even when empty, makes this a kanban query; otherwise the body
 * is read as a PO query.
 */
function poQuery({ body }: DemoRequest) {
  if (body?.hideKdOrderNo !== undefined) {
    const no = String(body.hideKdOrderNo).trim()
    // An unknown kanban order answers with an empty list: the screen then holds no order.
    return ok({ list: no === 'KD20261226001' ? data.kanban.map((l) => ({ ...l })) : [] })
  }
  const poNo = String(body?.poNo ?? '').trim()
  if (!poNo) return fail('Please enter the PO number')
  const lines = data.po.filter((l) => l.poNo === poNo)
  if (lines.length === 0) return fail(`Purchase order ${poNo} does not exist`)
  // Fully received lines are left out, and a PO with no open line gets its own message, distinct
  // from that for an unknown number.
  const open = lines.filter((l) => cents(l.requestAmount) > cents(l.received))
  if (open.length === 0) return fail(`Purchase order ${poNo} has been received completely`)
  return ok({ list: open.map(openLine) })
}

/**
 * Works in two stages: every allocation is checked and collected in `plan`, and only then is
 * anything booked. A failure at any check thus leaves all lines as they were.
 */
function poReceive(body: Record<string, unknown>) {
  const posted = Array.isArray(body.list) ? (body.list as Record<string, unknown>[]) : []
  const plan: { target: PoLine; qty: number }[] = []
  for (const p of posted) {
    // The line number is compared as text, so a posted 10 matches the stored '10'. Posted lines
    // that match nothing are skipped, and the request fails only if no allocation remains at all.
    const target = data.po.find((l) => l.poNo === body.poNo && String(l.poLine) === String(p.poLine))
    if (!target) continue
    for (const a of Array.isArray(p.wllist) ? (p.wllist as Record<string, unknown>[]) : []) {
      const qty = num(a.receiptAmount)
      if (!Number.isFinite(qty) || qty <= 0) return fail(`Quantity of ${target.materialCode} is not valid`)
      if (!a.wlCode) return fail(`No location for ${target.materialCode}`)
      plan.push({ target, qty })
    }
  }
  if (plan.length === 0) return fail('Nothing to receive')
  // One line may be split over several locations, so the limit applies to the sum for each line.
  // With 30 open, two allocations of 20 would each fit alone, but 4000 > 3000 refuses them
  // together.
  for (const target of new Set(plan.map((p) => p.target))) {
    const total = plan.filter((p) => p.target === target).reduce((t, p) => t + cents(p.qty), 0)
    if (total > cents(target.requestAmount) - cents(target.received))
      return fail(`Quantity of ${target.materialCode} exceeds the open quantity`)
  }
  for (const p of plan) p.target.received = (cents(p.target.received) + cents(p.qty)) / 100
  // Read after booking, so the answer shows what is now left. Unlike the query, it includes lines
  // that are complete, with a `requestAmount` of 0.
  const lines = data.po.filter((l) => l.poNo === body.poNo)
  return ok({ msg: 'Received', list: lines.map((l) => ({ ...openLine(l), accountingStatus: '1' })) })
}

/**
 * Only marks the posted lines: status '2' comes back as posted, anything else as not received. The
 * stored kanban lines do not change, so a later query returns them as before.
 */
function kanbanReceive(body: Record<string, unknown>) {
  const posted = Array.isArray(body.list) ? (body.list as Record<string, unknown>[]) : []
  const list = posted.map((l) =>
    l.orderStatus === '2'
      ? { ...l, accountingStatus: '1', accountingMessage: 'Posted' }
      : { ...l, accountingStatus: '2', accountingMessage: 'Not received' },
  )
  return ok({ msg: 'Posted', list })
}

// The order-in posting serves delivery notes (elsewhere), POs and kanban orders.
const dnEnter: Handler | undefined = handlers['/wmspda/material/orderin/enter']
// `dnEnter` is looked up once, while this module loads, so a delivery-note handler has to be in
// `handlers` by then to be reached from here.
register('/wmspda/material/orderin/enter', (req) => {
  const body = (req.body ?? {}) as Record<string, unknown>
  // The order of these tests matters: a kanban posting is recognised first, so it is handled as a
  // receipt even if it also carries a `locationCode`.
  if (body.hideKdOrderNo !== undefined) return kanbanReceive(body)
  // The kanban line screen's change of location for the checked lines.
  if (body.locationCode !== undefined) return ok()
  // A body with a `dnNo` goes on to the delivery-note handler even when it names a PO as well.
  if (body.poNo !== undefined && body.dnNo === undefined) return poReceive(body)
  return dnEnter ? dnEnter(req) : fail('Nothing to receive')
})
register('/wmspda/material/orderin/poInfo', poQuery)

// The work area's storage locations (kanban receipt, DN return).
register('/wmspda/auth/query/location', () =>
  ok({ list: ['1001', '1002', '2001'].map((locationCode) => ({ locationCode })) }),
)

register('/wmspda/material/poReturn/queryOrder', ({ body }) => {
  const poNo = String(body?.poNo ?? '').trim()
  const lines = data.returns.filter((l) => l.poNo === poNo)
  if (lines.length === 0) return fail(`Purchase order ${poNo} has nothing to return`)
  return ok({ data: lines.map((l) => ({ ...l })) })
})

/**
 * The first loop only checks and the second books, so a bad row anywhere in the list refuses the
 * post before any line changes. With 10 of 12 already returned, a row of 3 fails because 1000 +
 * 300 > 1200.
 */
function bookReturns(rows: unknown, withBarcode: boolean) {
  const list = Array.isArray(rows) ? (rows as Record<string, unknown>[]) : []
  for (const row of list) {
    const line = data.returns.find((l) => l.poNo === row.poNo && String(l.poLine) === String(row.poLine))
    const qty = num(row.nowAmount)
    if (!line || !Number.isFinite(qty) || qty <= 0) return fail('A return row is not valid')
    if (cents(line.receiptAmount) + cents(qty) > cents(line.poAmount))
      return fail(`${line.materialCode}: more than to be returned`)
  }
  for (const row of list) {
    // The first loop has already refused rows without a matching line, hence the non-null
    // assertion.
    const line = data.returns.find((l) => l.poNo === row.poNo && String(l.poLine) === String(row.poLine))!
    line.receiptAmount = (cents(line.receiptAmount) + cents(num(row.nowAmount))) / 100
    // Without `withBarcode`, or with a barcode not held here, just the line is booked. For
    // C5000000001 a return of 3 raises `cpRef4` from 2 to 5.
    const box = withBarcode ? data.containers[String(row.barcode)] : undefined
    if (box) box.cpRef4 = (cents(box.cpRef4) + cents(num(row.nowAmount))) / 100
    // Keeps the posted row's own fields, including the `poNo` by which the info request finds it.
    data.returned.push({ ...row, amount: row.nowAmount, sn: row.barcode ?? '' })
  }
  return ok({ msg: 'Returned' })
}

register('/wmspda/material/poReturn/materialComplete', ({ body }) => bookReturns(body, false))
register('/wmspda/material/poReturn/materialCompleteTwo', ({ body }) => bookReturns(body, true))
register('/wmspda/material/poReturn/info', ({ body }) =>
  ok({ data: data.returned.filter((r) => r.poNo === String(body?.poNo ?? '')) }),
)

const otherContainers: Handler | undefined = handlers['/wmspda/bl/getOdsRawStorageSnNew']
// Containers held here are answered first; for another barcode the unchanged request goes to the
// handler found at load time. A known container with the wrong material fails here and is not
// passed on.
register('/wmspda/bl/getOdsRawStorageSnNew', (req) => {
  const box = data.containers[String(req.body?.barcode ?? '')]
  if (!box) return otherContainers ? otherContainers(req) : fail('Container not found')
  if (box.materialCode !== req.body?.productCode)
    return fail(`Container ${box.barcode} holds ${box.materialCode}`)
  const { barcode, locCode, sendSpot, qty, cpRef4 } = box
  return ok({ data: { barcode, locCode, sendSpot, qty, cpRef4 } })
})

// The older DN return: the lines of a delivery note to send back, and its posting.
const dnReturn = () => [
  {
    dnNo: 'DN20261226000090',
    poNo: 'PO4500008001',
    poLine: '10',
    materialCode: 'M500100100',
    materialDesc: 'Drawer rail',
    requestAmount: 4,
    location: 'RA-01-01',
    userDefined10: '1',
  },
]
register('/wmspda/material/orderin/dnReturnInfo', ({ body }) =>
  String(body?.dnNo ?? '').trim() === 'DN20261226000090'
    ? ok({ list: dnReturn() })
    : fail('Delivery note not found'),
)
// Books nothing: each posted line is echoed with `accountingStatus` '1', and `data` is not
// touched.
register('/wmspda/material/orderin/out', ({ body }) => {
  const list = Array.isArray(body?.list) ? (body.list as Record<string, unknown>[]) : []
  return ok({ msg: 'Returned', list: list.map((l) => ({ ...l, accountingStatus: '1' })) })
})
