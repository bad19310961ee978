// The demo's raw-material warehouse: orders the store keeps by number, listed line by line and
// lowered by what is booked on them. Each kind of order has its section below.
import Decimal from 'decimal.js'
import { fail, ok, register } from './handlers'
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
