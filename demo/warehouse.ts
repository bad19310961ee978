// The demo's raw-material warehouse: orders the store keeps by number, listed line by line and
// lowered by what is booked on them. Each kind of order has its section below.
import Decimal from 'decimal.js'
import { fail, ok, register } from './handlers'
import { containerAt, type Container } from './pickingStock'
import { fgHandOrderList, fgMoveConfirm } from './fgMoves'

/** One line of a demo order, as the list reply carries it. */
export interface DemoOrderLine {
  lineNo: number
  orderNo: string
  productCode: string
  productDescZh: string
  qty: string
  actualQty: string
  originWl: string
  aimWl: string
  costCenter: string
  cpRef5: string
  fileNo: string
  [field: string]: unknown
}

export interface DemoOrder {
  /** The order type a list asks for ("YK" transfer, ...). */
  orderType: string
  lines: DemoOrderLine[]
}

/** Every order of the demo warehouse, by number. */
const orders = new Map<string, DemoOrder>()
const seeds: (() => void)[] = []

/** Keeps an order under its number; later issues add their orders through this. */
export function keepOrder(orderNo: string, order: DemoOrder): void {
  orders.set(orderNo, order)
}

export const orderByNumber = (orderNo: string): DemoOrder | undefined => orders.get(orderNo)

/** Adds the orders a section seeds, now and after every reset. */
export function seedOrders(seed: () => void): void {
  seeds.push(seed)
  seed()
}

/** Back to the demo's first state (tests). */
export function resetWarehouse(): void {
  orders.clear()
  for (const seed of seeds) seed()
}

const line = (orderNo: string, lineNo: number, fields: Partial<DemoOrderLine>): DemoOrderLine => ({
  lineNo,
  orderNo,
  productCode: '',
  productDescZh: '',
  qty: '0',
  actualQty: '0',
  originWl: '',
  aimWl: '',
  costCenter: '',
  cpRef5: '',
  fileNo: '',
  ...fields,
})

// ---- hand orders: list and confirm -----------------------------------------------------------------

/** The order's lines of the asked type, first page of as many rows as asked (50 by the client). */
register('/wmspda/fg/listByOrder', (req) => {
  const fg = fgHandOrderList(req)
  if (fg !== null) return fg
  const { body } = req
  const order = orders.get(String(body?.order3 ?? ''))
  if (!order || order.orderType !== body?.orderType) return fail('Order not found')
  const rows = typeof body?.rows === 'number' ? body.rows : 50
  return ok({
    data: { records: order.lines.slice(0, rows).map((l) => ({ ...l })), total: order.lines.length },
  })
})

/**
 * Books each record on its line: the line's open quantity goes down by what was booked, and a line
 * booked in full leaves the order. A record for more than its line holds refuses the whole posting.
 */
register('/wmspda/fg/confirmMove', (req) => {
  const fg = fgMoveConfirm(req)
  if (fg !== null) return fg
  const { body } = req
  const records: Record<string, unknown>[] = Array.isArray(body) ? body : []
  if (records.length === 0) return fail('Nothing to book')
  const booked: [DemoOrder, DemoOrderLine, Decimal][] = []
  for (const record of records) {
    const order = orders.get(String(record.orderNo ?? ''))
    const target = order?.lines.find((l) => l.lineNo === record.lineNo)
    if (!order || !target) return fail('Order line not found')
    let qty: Decimal
    try {
      qty = new Decimal(String(record.qty))
    } catch {
      return fail('Quantity is not a number')
    }
    if (qty.lte(0) || qty.gt(target.qty)) return fail('Quantity exceeds the open quantity')
    booked.push([order, target, qty])
  }
  for (const [order, target, qty] of booked) {
    const open = new Decimal(target.qty).minus(qty)
    target.qty = open.toString()
    target.actualQty = new Decimal(target.actualQty).plus(qty).toString()
    if (open.lte(0)) order.lines = order.lines.filter((l) => l !== target)
  }
  return ok()
})

// ---- transfer orders ------------------------------------------------------------------------------

export const demoTransferOrder = 'YK1001'

seedOrders(() =>
  keepOrder(demoTransferOrder, {
    orderType: 'YK',
    lines: [
      line(demoTransferOrder, 1, {
        productCode: 'M100200300',
        productDescZh: 'Compressor bracket',
        qty: '40',
        originWl: '0011',
        aimWl: '0021',
      }),
      line(demoTransferOrder, 2, {
        productCode: 'M100200301',
        productDescZh: 'Hinge, left',
        qty: '12.5',
        originWl: '0011',
        aimWl: '0022',
      }),
    ],
  }),
)

// ==== Container moves, consolidation and container scrap ===========================================
// Orders booked container by container (transfer, scrap, issue to a cost centre): a line's `qty` is
// its demand and `actualQty` what was booked; a line booked in full leaves its order. Rows that name
// a container of the store take their quantity out of it. The store's containers answer their own
// lookup, are gathered into one another and scrapped once nothing of them is available.

/** The Russian orders of the demo, one of each kind. */
export const demoContainerOrders = { transfer: 'RYK2001', scrap: 'RBF3001', issue: 'RLY4001' } as const

seedOrders(() => {
  const { transfer, scrap, issue } = demoContainerOrders
  keepOrder(transfer, {
    orderType: 'YK',
    lines: [
      line(transfer, 1, {
        productCode: 'M100200300',
        productDescZh: 'Compressor bracket',
        qty: '40',
        originWl: 'A01-01',
        aimWl: '0021',
      }),
      line(transfer, 2, {
        productCode: 'M100200301',
        productDescZh: 'Hinge, left',
        qty: '20',
        originWl: 'A02-01',
        aimWl: '0022',
      }),
    ],
  })
  keepOrder(scrap, {
    orderType: 'BF',
    lines: [
      line(scrap, 1, {
        productCode: 'M100200300',
        productDescZh: 'Compressor bracket',
        qty: '5',
        originWl: 'A01-02',
      }),
      line(scrap, 2, {
        productCode: 'M100200400',
        productDescZh: 'Door gasket 600 mm',
        qty: '2.5',
        originWl: 'QC02',
      }),
    ],
  })
  keepOrder(issue, {
    orderType: 'LY',
    lines: [
      line(issue, 1, {
        productCode: 'M100200301',
        productDescZh: 'Hinge, left',
        qty: '10',
        originWl: 'A02-01',
        costCenter: 'CC100',
      }),
    ],
  })
})

register('/wmspda/fg/getCostCenter', () =>
  ok({
    data: [
      { dicCode: 'CC100', dicName: 'Assembly line 1' },
      { dicCode: 'CC200', dicName: 'Paint shop' },
    ],
  }),
)

const available = (c: { qty: number; cpRef4: number | null }) => new Decimal(c.qty).minus(c.cpRef4 ?? 0)

const decimal = (value: unknown): Decimal | null => {
  try {
    return new Decimal(String(value))
  } catch {
    return null
  }
}

/** Books all rows or none: each row on its line, up to what the line still asks for. */
register('/wmspda/fg/confirmMove/russia', ({ body }) => {
  const rows: Record<string, unknown>[] = Array.isArray(body) ? body : []
  if (rows.length === 0) return fail('Nothing to book')
  const taken = new Map<DemoOrderLine, Decimal>()
  for (const row of rows) {
    const target = orderByNumber(String(row.orderNo ?? ''))?.lines.find((l) => l.lineNo === row.lineNo)
    const qty = decimal(row.qty)
    if (!target) return fail('Order line not found')
    if (qty === null || qty.lte(0)) return fail('Quantity is not a positive number')
    const sum = (taken.get(target) ?? new Decimal(0)).plus(qty)
    if (sum.plus(target.actualQty).gt(target.qty)) return fail(`More than line ${target.lineNo} asks for`)
    taken.set(target, sum)
  }
  const fromBoxes = new Map<Container, Decimal>()
  for (const row of rows) {
    const box = containerAt(row.barCode)
    if (!box) continue
    const sum = (fromBoxes.get(box) ?? new Decimal(0)).plus(String(row.qty))
    if (sum.gt(available(box))) return fail(`Container ${box.barcode} does not hold that much`)
    fromBoxes.set(box, sum)
  }
  for (const [box, qty] of fromBoxes) box.qty = new Decimal(box.qty).minus(qty).toNumber()
  for (const [target, qty] of taken) {
    target.actualQty = qty.plus(target.actualQty).toString()
    const order = orderByNumber(target.orderNo)
    if (order && new Decimal(target.actualQty).gte(target.qty))
      order.lines = order.lines.filter((l) => l !== target)
  }
  return ok()
})

interface DemoContainer {
  barcode: string
  productCode: string
  productDescZh: string
  locCode: string
  qty: number
  cpRef4: number | null
}

const initialContainers = (): DemoContainer[] => [
  {
    barcode: 'T5001',
    productCode: 'M100200300',
    productDescZh: 'Compressor bracket',
    locCode: 'A01-01',
    qty: 20,
    cpRef4: 2,
  },
  {
    barcode: 'E5002',
    productCode: 'M100200301',
    productDescZh: 'Hinge, left',
    locCode: 'A02-01',
    qty: 8,
    cpRef4: 8,
  },
]
const initialLineSide = (): DemoContainer[] => [
  {
    barcode: 'H6001',
    productCode: 'S300100',
    productDescZh: 'Door panel, painted',
    locCode: 'LS01',
    qty: 4,
    cpRef4: null,
  },
]
let rawContainers = initialContainers()
let lineSide = initialLineSide()
seedOrders(() => {
  rawContainers = initialContainers()
  lineSide = initialLineSide()
})

/** The container's own record: the store's containers, or those the picking stock keeps. */
function rawContainer(barcode: unknown): DemoContainer | undefined {
  const own = rawContainers.find((c) => c.barcode === barcode)
  if (own) return own
  const box = containerAt(barcode)
  return box && { ...box, productCode: box.materialCode, productDescZh: '' }
}

register('/wmspda/material/getRawStorageSnNew', ({ body }) => {
  const found = rawContainer(body?.barcode)
  return found ? ok({ data: { ...found } }) : fail(`Container ${String(body?.barcode ?? '')} not found`)
})

/** Takes each line's quantity out of its source and puts it into the target. */
register('/wmspda/material/restructureContainer/russia', ({ body }) => {
  const target = rawContainers.find((c) => c.barcode === body?.barcode)
  const lines: Record<string, unknown>[] = Array.isArray(body?.list) ? body.list : []
  if (!target) return fail('Target container not found')
  const moves: [{ qty: number; cpRef4: number | null }, Decimal][] = []
  for (const l of lines) {
    const source = rawContainers.find((c) => c.barcode === l.barcode) ?? containerAt(l.barcode)
    const qty = decimal(l.qty)
    if (!source || source === target) return fail(`Source container ${String(l.barcode)} not found`)
    if (qty === null || qty.lte(0) || qty.gt(available(source))) return fail('Insufficient source container')
    moves.push([source, qty])
  }
  for (const [source, qty] of moves) {
    source.qty = new Decimal(source.qty).minus(qty).toNumber()
    target.qty = qty.plus(target.qty).toNumber()
  }
  return ok()
})

register('/wmspda/material/scrapContainers', ({ body }) => {
  const found = rawContainers.find((c) => c.barcode === body?.barcode)
  if (!found) return fail('Container not found')
  if (!available(found).isZero()) return fail('The container still holds stock')
  rawContainers = rawContainers.filter((c) => c !== found)
  return ok()
})

register('/wmspda/bl/getOdsRawStorageSnNewHalf', ({ body }) => {
  const found = lineSide.find((c) => c.barcode === body?.barcode)
  return found ? ok({ data: { ...found } }) : fail(`Container ${String(body?.barcode ?? '')} not found`)
})

register('/wmspda/bl/odsRawStorageSnNewScrapped', ({ body }) => {
  const found = lineSide.find((c) => c.barcode === body?.barCode)
  if (!found) return fail('Container not found')
  if (!body?.costCenter) return fail('No cost centre')
  lineSide = lineSide.filter((c) => c !== found)
  return ok()
})
