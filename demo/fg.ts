// The demo's finished-goods store: the store's locations, serials coming off the line (in stock
// once booked), stocktaking orders whose lines count the uploaded serials, and the barcode lock.
import { fail, ok, register, type DemoRequest } from './handlers'

/** A 20-character serial: material code (9), "X", a running number of 10 digits. */
export const demoSerial = (material: string, n: number) => `${material}X${String(n).padStart(10, '0')}`

/**
 * The keys decide which materials exist: `materialOf` rejects a serial whose material is missing
 * here. A new key has to be FGM and six digits, or `SERIAL` will not match its serials.
 */
export const FG_MATERIALS: Record<string, string> = {
  FGM100001: 'Fridge 300 L',
  FGM100002: 'Washer 8 kg',
}

const locations = [
  { locationCode: 'FG-A01', sendSpot: '09', areaCode: 'FA1' },
  { locationCode: 'FG-A02', sendSpot: '09', areaCode: 'FA1' },
  { locationCode: 'FG-B01', sendSpot: '12', areaCode: 'FB1' },
]

/**
 * `spQty` starts at 0 and goes up by one per counted serial, while `ypQty` keeps the figure it was
 * created with.
 */
interface StocktakeLine {
  locCode: string
  productCode: string
  productDescZh: string
  spQty: number
  ypQty: number
  regionCode: string
  areaCode: string
  whCode: string
  snFlag: string
  pdMode: string
}

const stocktakeLine = (locCode: string, productCode: string, ypQty: number): StocktakeLine => ({
  locCode,
  productCode,
  productDescZh: FG_MATERIALS[productCode] ?? '',
  spQty: 0,
  ypQty,
  regionCode: 'FR01',
  areaCode: 'FA1',
  whCode: 'F1',
  snFlag: '1',
  pdMode: '10',
})

/**
 * `inStock` and `counted` are independent: a serial can be counted on a stocktaking order without
 * having been booked into stock.
 */
let inStock = new Set<string>()
let counted = new Set<string>()
let orders: Record<string, StocktakeLine[]> = {}
let finished = new Set<string>()
let locked = new Set<string>()

export function resetFg(): void {
  inStock = new Set([demoSerial('FGM100002', 900)])
  counted = new Set()
  finished = new Set()
  locked = new Set()
  // FGM100002 stands on two locations here, so an upload needs its `locCode` to reach the FG-A01
  // line.
  orders = {
    PD20261226001: [
      stocktakeLine('FG-A01', 'FGM100001', 3),
      stocktakeLine('FG-A02', 'FGM100002', 2),
      stocktakeLine('FG-A01', 'FGM100002', 1),
    ],
  }
}
// Fills the state at load; it must come after the `let` declarations and `stocktakeLine`, which it
// uses.
resetFg()

/**
 * Group 1 is the material. FGM100002X0000000900 yields FGM100002; the anchors refuse a longer or
 * shorter code.
 */
const SERIAL = /^(FGM\d{6})X\d{10}$/

/** The material of a demo serial, or null for a code that is none. */
function materialOf(serial: unknown): string | null {
  // Takes any value, so callers can pass a raw request field; a non-string ends as null.
  const m = typeof serial === 'string' ? SERIAL.exec(serial) : null
  return m && FG_MATERIALS[m[1]!] !== undefined ? m[1]! : null
}

/**
 * An array body becomes an empty object here, which is why `bookRows` reads `req.body` itself.
 */
const body = (req: DemoRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {}

function record(serial: string, material: string) {
  return { barcode: serial, productCode: material, locCode: 'FG-A02', sendSpot: '09', areaCode: 'FA1' }
}

register('/wmspda/fg/getMdLocation', () => ok({ data: locations }))

// Looks without booking: the serial enters stock through one of the booking paths, so asking twice
// gives the same answer.
register('/wmspda/product/finished/showBarcodeInfo', (req) => {
  const serial = String(body(req).barcode ?? '')
  const material = materialOf(serial)
  if (material === null) return fail(`${serial} is no serial of this factory`)
  if (inStock.has(serial)) return fail(`${serial} is in stock already`)
  return ok({ msg: `${serial} may go in`, data: record(serial, material) })
})

register('/wmspda/product/finished/getLocByProOrder', () => ok())

/**
 * All or nothing: the rows are checked before the first is added, so one refused serial leaves the
 * stock unchanged and the reply lists the refused rows. An empty or non-array body fails too, with
 * an empty list.
 */
function bookRows(req: DemoRequest) {
  const rows = Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : []
  const refused = rows.filter((r) => materialOf(r.barcode) === null || inStock.has(String(r.barcode)))
  if (rows.length === 0 || refused.length) return fail('Some serials cannot go in', { data: refused })
  for (const r of rows) inStock.add(String(r.barcode))
  return ok({ msg: `${rows.length} taken into stock` })
}
register('/wmspda/product/finished/batch-offline', bookRows)
register('/wmspda/product/finished/batch-offlineNWX', bookRows)

register('/wmspda/product/finished/singleOffline', (req) => {
  const serial = String(body(req).barcode ?? '')
  const material = materialOf(serial)
  if (material === null || inStock.has(serial)) return fail(`${serial} cannot go in`)
  inStock.add(serial)
  return ok({ data: record(serial, material) })
})

register('/wmspda/product/semi-finished/get-product', (req) => {
  const code = String(body(req).productCode ?? '')
  if (code === '') return fail('Enter a material code')
  return ok({ data: { productCode: code, productDescEn: `Semi-finished ${code}`, primaryUom: 'PC' } })
})
register('/wmspda/product/semi-finished/batch-offline', () => ok({ msg: 'Booked' }))

// Answers in its own form, `status` "S" or "E", instead of through `ok` and `fail`. It reads the
// first entry of `paras` and ignores the others.
register('/wmspda/fg/xxrkScanValidata', (req) => {
  const serial = (body(req).paras as unknown[] | undefined)?.[0]
  return typeof serial === 'string' && !inStock.has(serial)
    ? { status: 'S', msg: 'ok' }
    : { status: 'E', msg: 'Not valid' }
})
register('/wmspda/fg/offlineRk', (req) => {
  const paras = (body(req).paras as unknown[] | undefined) ?? []
  // Adding to a set makes a repeated receipt harmless.
  for (const s of paras) inStock.add(String(s))
  return { status: 'S', msg: 'Received' }
})

// Registers both paths from one body; `as const` keeps `lock` a boolean and `path` a string.
for (const [path, lock] of [
  ['/wmspda/product/freezeSn/freeze', true],
  ['/wmspda/product/freezeSn/unfreeze', false],
] as const) {
  register(path, (req) => {
    const serial = String(body(req).barcode ?? '')
    if (materialOf(serial) === null) return fail(`${serial} is no serial of this factory`)
    // Locking twice, or unlocking a serial that is not locked, changes nothing and still succeeds.
    if (lock) locked.add(serial)
    else locked.delete(serial)
    return ok({ msg: lock ? 'Locked' : 'Unlocked' })
  })
}
// The count is a fixed "12" for every valid serial, sent as text in `msg`.
for (const path of ['/wmspda/product/freezeSn/conutByPrd', '/wmspda/product/freezeSn/conutByPc']) {
  register(path, (req) =>
    materialOf(body(req).barcode) === null ? fail('No batch for this serial') : ok({ msg: '12' }),
  )
}

function orderLines(req: DemoRequest) {
  const pddNo = String(body(req).pddNo ?? '')
  // A finished order is treated like an unknown one. The lines are the stored objects, so the
  // reply carries the current `spQty`.
  const lines = finished.has(pddNo) ? undefined : orders[pddNo]
  return lines ? ok({ data: lines }) : fail(`No open stocktaking order ${pddNo}`)
}
register('/wmspda/fg/findMaterialByPddNoKw', orderLines)
register('/wmspda/fg/findMaterialByPddNoWl', orderLines)
register('/wmspda/fg/findMaterialByPddNo', orderLines)

register('/wmspda/fg/inventoryUploadSn', (req) => {
  const b = body(req)
  const lines = orders[String(b.pdCd ?? '')]
  const sn = String(b.sn ?? '')
  const material = materialOf(sn)
  if (!lines || material === null) return fail(`${sn} cannot be counted on this order`)
  // One set serves every order, so a serial counted on one order cannot be counted on another.
  if (counted.has(sn)) return fail(`${sn} is counted already`)
  // Prefers the line at the sent location, then falls back to the first line of the material.
  // FGM100002 at FG-A01 counts on the third line; with FG-B01, or with no location, it counts on
  // the FG-A02 line.
  const line =
    lines.find((l) => l.productCode === material && (b.locCode === undefined || l.locCode === b.locCode)) ??
    lines.find((l) => l.productCode === material)
  if (!line) return fail(`${material} is not on this order`)
  // Marked after the line is found, so a refused serial is not remembered as counted.
  counted.add(sn)
  line.spQty += 1
  return ok({ data: { productCode: material, productDescZh: FG_MATERIALS[material] } })
})

register('/wmspda/fg/completePd', (req) => {
  const pddno = String(body(req).pddno ?? '')
  if (!orders[pddno]) return fail(`No stocktaking order ${pddno}`)
  // Closes the order for the three line queries but keeps its lines; completing it again succeeds
  // as well.
  finished.add(pddno)
  return ok({ data: { status: 'S' } })
})
