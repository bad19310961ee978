// The demo's finished-goods deliveries: two delivery notes (the second a Thailand direct delivery,
// type "A01") with lines of two materials, serials booked on them (one booked already), postings,
// an STO plan, a spare-part DN and the outbound records by barcode.
import { fail, ok, register, type DemoRequest } from './handlers'
import { demoSerial, FG_MATERIALS } from './fg'
import { fgMoveLookup } from './fgMoves'

/**
 * `outAmount` counts the serials booked on the line: `book` raises it and `unbook` lowers it, so
 * it must move together with the rows in `booked`.
 */
interface DnLine {
  nxOutCode: string
  rowItem: string
  materialCode: string
  materialDesc: string
  orderAmount: number
  outAmount: number
  zbtype: string
}

/**
 * `order2` holds the `rowItem` of the line that was counted up, which is how `unbook` finds the
 * same line again.
 */
interface Booked {
  barcode: string
  productCode: string
  productDescZh: string
  order2: string
}

interface SpareLine {
  rowItem: string
  materialCode: string
  materialDesc: string
  orderAmount: number
  outAmount: number
}

const line = (
  dn: string,
  rowItem: string,
  materialCode: string,
  orderAmount: number,
  zbtype = '',
): DnLine => ({
  nxOutCode: dn,
  rowItem,
  materialCode,
  materialDesc: FG_MATERIALS[materialCode] ?? '',
  orderAmount,
  outAmount: 0,
  zbtype,
})

export const DEMO_DN = 'DN20261226001'
export const DEMO_THAI_DN = 'DN20261226002'
export const DEMO_PLAN = 'STO20261226001'
export const DEMO_SPARE_DN = 'SP20261226001'
/** A serial booked on the first DN before the demo starts. */
export const BOOKED_SERIAL = demoSerial('FGM100001', 500)

/**
 * `dns` and `booked` must have the same keys: the handlers test a DN in one map and then index the
 * other with `!`.
 */
let dns: Record<string, DnLine[]> = {}
let booked: Record<string, Booked[]> = {}
let posted = new Set<string>()
let spare: SpareLine[] = []
let spareOut: Record<string, unknown>[] = []
let outRecords: Record<string, unknown>[] = []

/**
 * Replaces the whole state, so references taken earlier go stale.
 */
export function resetDelivery(): void {
  dns = {
    [DEMO_DN]: [line(DEMO_DN, '10', 'FGM100001', 3), line(DEMO_DN, '20', 'FGM100002', 2)],
    [DEMO_THAI_DN]: [
      line(DEMO_THAI_DN, '10', 'FGM100001', 2, 'A01'),
      line(DEMO_THAI_DN, '20', 'FGM100002', 1, 'A01'),
    ],
  }
  booked = { [DEMO_DN]: [], [DEMO_THAI_DN]: [] }
  posted = new Set()
  book(DEMO_DN, BOOKED_SERIAL, 'FGM100001', '10')
  spare = [
    { rowItem: '10', materialCode: 'SPM200001', materialDesc: 'Door seal', orderAmount: 5, outAmount: 1 },
    { rowItem: '20', materialCode: 'SPM200002', materialDesc: 'Drain pump', orderAmount: 2, outAmount: 0 },
  ]
  spareOut = []
  outRecords = []
}

/** The materials of a DN's lines, in line order. */
export const deliveryMaterials = (dn: string): string[] => [
  ...new Set((dns[dn] ?? []).map((l) => l.materialCode)),
]

function book(dn: string, barcode: string, material: string, rowItem: string): void {
  const target =
    dns[dn]?.find((l) => l.materialCode === material && l.rowItem === rowItem) ??
    dns[dn]?.find((l) => l.materialCode === material)
  if (target) target.outAmount++
  // `order2` takes the item of the line really counted, which after the fallback differs from the
  // one asked for.
  booked[dn]?.push({
    barcode,
    productCode: material,
    productDescZh: FG_MATERIALS[material] ?? '',
    order2: target?.rowItem ?? rowItem,
  })
}

/**
 * Undoes one `book`: drops the row and takes one off its line. Returns false, with nothing
 * changed, for an unknown DN or a serial that is not booked on it.
 */
function unbook(dn: string, barcode: string): boolean {
  const rows = booked[dn]
  const at = rows?.findIndex((r) => r.barcode === barcode) ?? -1
  if (!rows || at < 0) return false
  const [row] = rows.splice(at, 1)
  const target = dns[dn]?.find((l) => l.rowItem === row!.order2 && l.materialCode === row!.productCode)
  if (target) target.outAmount--
  return true
}

/**
 * An array or a missing body becomes an empty object, so handlers can read any field and get
 * undefined.
 */
const fields = (req: DemoRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {}
/**
 * Numbers are not converted: a numeric 123 gives '' just as a missing field does.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '')
/**
 * Searches across the delivery notes, so a serial booked on one is also found while another is
 * being scanned.
 */
const bookedOn = (barcode: string) =>
  Object.keys(booked).find((dn) => booked[dn]!.some((r) => r.barcode === barcode))
/**
 * Tests the prefix alone, not the length or the running number of the serial.
 */
const materialOf = (serial: string) => Object.keys(FG_MATERIALS).find((m) => serial.startsWith(m))

// Has to stay below the `let` and `const` declarations it uses, since reading them earlier would
// throw at load.
resetDelivery()

register('/wmspda/fg/findProdInfoByDN', (req) => {
  const lines = dns[text(fields(req).nxOutCode)]
  if (!lines) return fail('No such delivery note')
  return ok({ data: lines.map((l) => ({ ...l })) })
})

/** One serial scanned on a line: booked, "2" when it is booked already, refused when unknown. */
function scanOne(record: Record<string, unknown>) {
  // `??` moves on to `barCode` when `barcode` is missing or null, not when it is an empty string.
  const serial = text(record.barcode ?? record.barCode)
  const dn = text(record.order3)
  if (!dns[dn]) return fail('No such delivery note')
  if (posted.has(dn)) return fail('The delivery note is posted')
  // A material sent by the client wins over the one read from the serial's prefix.
  const material = text(record.productCode) || materialOf(serial)
  if (!material || !dns[dn]!.some((l) => l.materialCode === material))
    return fail('The serial is not on this delivery note')
  // Comes after the posted and material checks, so a repeated serial on a posted note gets the
  // posted message and not "2".
  if (bookedOn(serial)) return { code: '2', msg: 'Scanned already', data: serial }
  book(dn, serial, material, text(record.orderItem))
  return ok()
}

register('/wmspda/fg/scanBarcodeDN', (req) => {
  if (Array.isArray(req.body)) {
    const records = req.body as Record<string, unknown>[]
    if (records.length === 0) return fail('Nothing to book')
    for (const r of records)
      if (bookedOn(text(r.barCode))) return fail(`${text(r.barCode)} is booked already`)
    return ok()
  }
  return scanOne(fields(req))
})
register('/wmspda/fg/scanBarcodeDN/tha', (req) => scanOne(fields(req)))

register('/wmspda/fg/scanBarcodeDN/del', (req) => {
  const body = fields(req)
  const serial = text(body.barcode ?? body.barCode)
  // Without `order3` the note holding the serial is looked up. If there is none, '' matches no
  // note and `unbook` returns false.
  const dn = text(body.order3) || bookedOn(serial) || ''
  return unbook(dn, serial) ? ok() : fail('The serial is not booked on this delivery note')
})

register('/wmspda/fg/scanBarcodeDN/delAll', (req) => {
  const dn = text(fields(req).order3)
  if (!booked[dn]) return fail('No such delivery note')
  // Loops over a copy because `unbook` splices the live array. With rows a, b, c, removing a would
  // move b to index 0 while the loop went on to index 1, and b would stay booked.
  for (const row of [...booked[dn]!]) unbook(dn, row.barcode)
  return ok()
})

/**
 * Serves both posting paths. One booked serial is enough to post, the ordered amounts need not be
 * reached, and from then on `scanOne` refuses the note.
 */
function postDn(req: DemoRequest) {
  const dn = text(fields(req).nxOutCode)
  if (!dns[dn]) return fail('No such delivery note')
  if (posted.has(dn)) return fail('The delivery note is posted already')
  if (booked[dn]!.length === 0) return fail('Nothing is scanned on this delivery note')
  posted.add(dn)
  return ok()
}
register('/wmspda/fg/dnPosting', postDn)
register('/wmspda/fg/dnPosting/russia', postDn)

// An unknown DN gives an empty list, not a failure.
register('/wmspda/fg/queryListInfoByDnNo', (req) =>
  ok({ data: (booked[text(fields(req).order1)] ?? []).map((r) => ({ ...r })) }),
)

register('/wmspda/material/orderout/queryStoPlan', (req) => {
  if (text(fields(req).nxOutCode) !== DEMO_PLAN) return fail('No such plan')
  return ok({
    data: {
      records: [
        {
          stoItem: '10',
          materialCode: 'FGM100001',
          materialDesc: FG_MATERIALS.FGM100001,
          orderAmount: 2,
          scanAmount: 0,
        },
        {
          stoItem: '20',
          materialCode: 'FGM100002',
          materialDesc: FG_MATERIALS.FGM100002,
          orderAmount: 1,
          scanAmount: 0,
        },
      ],
    },
  })
})

// One handler serves the path: the move screens name a document, the delivery screens do not.
register('/wmspda/fg/getMaterialByCode', (req) => {
  // `fgMoveLookup` also registers the serial on the named document, whereas the rest of this
  // handler changes nothing.
  if (text(fields(req).order1) !== '') return fgMoveLookup(req)
  const serial = text(fields(req).barcode)
  const material = materialOf(serial)
  if (!material) return fail('Unknown serial')
  return ok({
    data: {
      records: [
        {
          barcode: serial,
          productCode: material,
          productDescZh: FG_MATERIALS[material],
          locCode: 'FG-A01',
          whCode: 'F1',
          regionCode: 'FR01',
        },
      ],
    },
  })
})

register('/wmspda/fg/findSpareInfoByDN', (req) => {
  if (text(fields(req).nxOutCode) !== DEMO_SPARE_DN) return fail('No such delivery note')
  return ok({ data: spare.map((l) => ({ ...l })) })
})

register('/wmspda/fg/confirmSpareDeliver', (req) => {
  const body = fields(req)
  const target = spare.find((l) => l.rowItem === body.rowItem)
  const qty = Number(body.qty)
  // Written as `!(qty > 0)` so that NaN, which a missing `qty` turns into, is refused along with
  // zero and negatives.
  if (!target || !(qty > 0)) return fail('Nothing to deliver')
  if (target.outAmount + qty > target.orderAmount) return fail('More than ordered')
  target.outAmount += qty
  // One row per confirmation, so a line delivered in two parts shows twice. `order1` is kept as
  // sent, because the list query compares it strictly.
  spareOut.push({
    order1: body.nxOutCode,
    order2: target.rowItem,
    productCode: target.materialCode,
    productDescZh: target.materialDesc,
    locCode: body.locCode,
    qty,
    createdBy: body.loginName,
    createdDate: '2026-12-26 10:00:00',
  })
  return ok()
})

register('/wmspda/fg/querySpareListInfoByDnNo', (req) =>
  ok({ data: spareOut.filter((r) => r.order1 === fields(req).order1) }),
)

register('/wmspda/product/outRecordDetail/queryFgByBarcode', (req) => {
  const serial = text(fields(req).barcode)
  const material = materialOf(serial)
  return material
    ? ok({ data: { barcode: serial, productCode: material, locCode: 'FG-A01' } })
    : fail('Unknown serial')
})

register('/wmspda/product/outRecordDetail/insertByBarCode', (req) => {
  outRecords.push({ ...fields(req) })
  return ok({ data: { status: 'S' } })
})
