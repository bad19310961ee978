// The demo's stock counts: count orders kept by number, each a few lines of a material on a
// location with what has been counted there so far; storage barcodes for the line-side and
// semi-finished counts. Counts add to the line they name; a closed order lists no more.
import { fail, ok, register } from './handlers'

interface CountLine {
  pddItem: string
  productCode: string
  productDescZh: string
  locCode: string
  spQty: number
}

interface CountOrder {
  lines: CountLine[]
  closed: boolean
}

interface StorageBarcode {
  barQty: number
  productCode: string
  productDescZh: string
  locCode: string
  productStatus: string
}

/** Raw-store, line-side and semi-finished count orders; M100200300 stands on two locations. */
function initialOrders(): Map<string, CountOrder> {
  const line = (
    pddItem: string,
    productCode: string,
    productDescZh: string,
    locCode: string,
    spQty: number,
  ) => ({
    pddItem,
    productCode,
    productDescZh,
    locCode,
    spQty,
  })
  return new Map([
    [
      'PD20261201',
      {
        closed: false,
        lines: [
          line('10', 'M100200300', 'Compressor bracket', 'A01-01', 0),
          line('20', 'M100200301', 'Hinge, left', 'A01-02', 12.5),
          line('30', 'M100200300', 'Compressor bracket', 'B02-01', 4),
        ],
      },
    ],
    [
      'PD20261202',
      {
        closed: false,
        lines: [
          line('10', 'M100200400', 'Door gasket 600 mm', 'LS-01', 0),
          line('20', 'M100200301', 'Hinge, left', 'LS-02', 0),
        ],
      },
    ],
    ['PD20261203', { closed: false, lines: [line('10', 'S300100200', 'Door panel, foamed', 'SF-01', 2)] }],
  ])
}

function initialBarcodes(): Map<string, StorageBarcode> {
  const barcode = (barQty: number, productCode: string, productDescZh: string, locCode: string) => ({
    barQty,
    productCode,
    productDescZh,
    locCode,
    productStatus: '1',
  })
  return new Map([
    ['LS0000000001', barcode(6, 'M100200400', 'Door gasket 600 mm', 'LS-01')],
    ['LS0000000002', barcode(0.5, 'M100200301', 'Hinge, left', 'LS-02')],
    ['SF0000000001', barcode(3, 'S300100200', 'Door panel, foamed', 'SF-01')],
  ])
}

let orders = initialOrders()
let barcodes = initialBarcodes()

/** Back to the demo's first state (tests). */
export function resetCounts(): void {
  orders = initialOrders()
  barcodes = initialBarcodes()
}

/** An open order's lines, for a test to look at. */
export const countOrder = (pddNo: string): CountOrder | undefined => orders.get(pddNo)

const numberOf = (value: unknown): number | null => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** Adds to five decimal places, so that the demo's counted quantities show without a float's tail. */
const add = (a: number, b: number) => Math.round((a + b) * 1e5) / 1e5

function openOrder(pddNo: unknown): CountOrder | string {
  const order = typeof pddNo === 'string' ? orders.get(pddNo) : undefined
  if (!order) return `Count order ${String(pddNo ?? '')} does not exist`
  if (order.closed) return `Count order ${String(pddNo)} is closed`
  return order
}

register('/wmspda/product/finished/checkRaw/order', (req) => {
  const order = openOrder(req.body?.pddNo)
  return typeof order === 'string' ? fail(order) : ok({ data: order.lines })
})

// A typed count names the material only: it goes to the material's first line.
register('/wmspda/product/finished/checkRaw/productComplete', (req) => {
  const order = openOrder(req.body?.pddNo)
  if (typeof order === 'string') return fail(order)
  const qty = numberOf(req.body?.spQty)
  if (qty === null || qty < 0) return fail('The counted quantity must be a number of 0 or more')
  const line = order.lines.find((l) => l.productCode === req.body?.productCode)
  if (!line) return fail('The material is not on this count order')
  line.spQty = add(line.spQty, qty)
  return ok()
})

register('/wmspda/product/finished/sfgPd/barcodeConfirm', (req) => {
  const order = openOrder(req.body?.pddNo)
  if (typeof order === 'string') return fail(order)
  const qty = numberOf(req.body?.spQty)
  if (qty === null || qty <= 0) return fail('The counted quantity must be more than 0')
  const line = order.lines.find((l) =>
    req.body?.pddItem !== undefined
      ? l.pddItem === req.body.pddItem
      : l.productCode === req.body?.productCode && l.locCode === req.body?.locCode,
  )
  if (!line) return fail('The barcode stands on no line of this count order')
  line.spQty = add(line.spQty, qty)
  return ok()
})

const lookup = (req: { body: any }) => {
  const found = typeof req.body?.barcode === 'string' ? barcodes.get(req.body.barcode) : undefined
  return found ? ok({ data: found }) : fail(`Barcode ${String(req.body?.barcode ?? '')} is not known`)
}
register('/wmspda/material/barcodeScanPd', lookup)
register('/wmspda/material/inventoryPd/barcodeScanPd', lookup)

const finish = (req: { body: any }) => {
  const order = openOrder(req.body?.pddNo)
  if (typeof order === 'string') return fail(order)
  order.closed = true
  return ok()
}
register('/wmspda/product/finished/checkRaw/orderComplete', finish)
register('/wmspda/product/finished/sfgPd/orderComplete', finish)
