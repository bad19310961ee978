// The demo's spare-part store: an up-shelf order of two lines, a down-shelf order, an outbound DN
// packed by box with its records, and a pick order whose first row item stands in two boxes. A
// part's barcode begins with its material code; each barcode is booked once.
import { answerFirst, fail, ok, register, type DemoRequest } from './handlers'

/**
 * Holds the spare-part orders in module-level tables that the scan handlers change in place and
 * resetSpareParts rebuilds. A scan first finds its line, then lets bookPart check and claim the
 * barcode, and after that raises the line's counter. The set of claimed barcodes is shared by
 * shelving, box outbound and picking, so a barcode used in one is refused in the others until the
 * next reset. Queries answer with copies of the rows.
 */
export const DEMO_UPSHELF = 'SU20261226001'
export const DEMO_DOWNSHELF = 'SD20261226001'
export const DEMO_BOX_DN = 'SB20261226001'
export const DEMO_BOXES = ['BX0001', 'BX0002']
export const DEMO_PICK = 'PK20261226001'

interface ShelfLine {
  orderItem: string
  productCode: string
  productDescZh: string
  orderType: string
  qty: number
  actualQty: number
}

interface OutLine {
  rowItem: string
  materialCode: string
  materialDesc: string
  orderAmount: number
  outAmount: number
}

interface PickLine {
  orderNumber: string
  rowItem: string
  nxOutCode: string
  materialCode: string
  materialDesc: string
  boxOrder: number
  boxNumber: number
  boxCode: string
  barCodeNumber: number
  supplierCode: string
  soldto: string
  supplierName: string
  createDate: string
  reqDate: string
  createBy: string
}

const shelfLine = (
  orderItem: string,
  productCode: string,
  productDescZh: string,
  qty: number,
  actualQty: number,
): ShelfLine => ({
  orderItem,
  productCode,
  productDescZh,
  orderType: 'ZS01',
  qty,
  actualQty,
})

const pickLine = (
  rowItem: string,
  materialCode: string,
  materialDesc: string,
  boxOrder: number,
  boxNumber: number,
  boxCode: string,
): PickLine => ({
  orderNumber: DEMO_PICK,
  rowItem,
  nxOutCode: 'SN20261226001',
  materialCode,
  materialDesc,
  boxOrder,
  boxNumber,
  boxCode,
  barCodeNumber: 0,
  supplierCode: 'C2001',
  soldto: 'S1001',
  supplierName: 'Service centre East',
  createDate: '2026-12-26',
  reqDate: '2026-12-28',
  createBy: 'planner',
})

let shelves: Record<string, ShelfLine[]> = {}
let outLines: OutLine[] = []
let outRecords: Record<string, unknown>[] = []
let picks: PickLine[] = []
let booked = new Set<string>()

/**
 * Builds new objects throughout, because scans raise the counters inside the old ones. Heater
 * element starts at 1 of 2, so a single scan completes that line.
 */
export function resetSpareParts(): void {
  shelves = {
    [DEMO_UPSHELF]: [
      shelfLine('10', 'SPM300001', 'Door gasket', 4, 0),
      shelfLine('20', 'SPM300002', 'Heater element', 2, 1),
    ],
    [DEMO_DOWNSHELF]: [shelfLine('10', 'SPM300003', 'Drain hose', 3, 0)],
  }
  outLines = [
    { rowItem: '10', materialCode: 'SPM300001', materialDesc: 'Door gasket', orderAmount: 2, outAmount: 0 },
    { rowItem: '20', materialCode: 'SPM300004', materialDesc: 'Control knob', orderAmount: 1, outAmount: 0 },
  ]
  outRecords = []
  picks = [
    pickLine('10', 'SPM300001', 'Door gasket', 1, 2, 'PB0001'),
    pickLine('10', 'SPM300001', 'Door gasket', 2, 2, 'PB0002'),
    pickLine('20', 'SPM300004', 'Control knob', 1, 1, 'PB0003'),
  ]
  booked = new Set()
}
// Fills the tables at load, before any request. It has to stand below the let declarations, which
// cannot be assigned before they have run.
resetSpareParts()

/**
 * A body that is missing, text or an array becomes an empty object, so handlers can read fields
 * without testing it first.
 */
const fields = (req: DemoRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {}
/**
 * Numbers become their digits, so a row item sent as 10 matches '10'; null and undefined become
 * empty text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value))
const copies = <T extends object>(lines: T[]) => lines.map((l) => ({ ...l }))

/** Books a part's barcode once, on a line of its material. */
function bookPart(barcode: string, material: string): string | null {
  // Returns the refusal text, or null once the barcode is claimed. The empty test keeps a missing
  // barcode out whatever the material is.
  if (barcode === '' || !barcode.startsWith(material)) return 'The barcode is not of this material'
  if (booked.has(barcode)) return 'The barcode has been scanned'
  // Nothing releases a barcode short of a reset, so callers must make sure that the line has room
  // before they call.
  booked.add(barcode)
  return null
}

// ---- up-shelf and down-shelf ---------------------------------------------------------------------

function shelfQuery(orderNo: string) {
  // Returns a handler tied to one order number. It reads shelves at request time, so it sees the
  // new table after a reset.
  return (req: DemoRequest) => {
    const lines = text(fields(req).orderNo) === orderNo ? shelves[orderNo] : undefined
    return lines ? ok({ data: copies(lines) }) : fail('No such shelving order')
  }
}

function shelfScan(orderNo: string) {
  return (req: DemoRequest) => {
    const body = fields(req)
    const target =
      text(body.orderNo) === orderNo
        ? shelves[orderNo].find((l) => l.orderItem === text(body.orderItem))
        : undefined
    if (!target) return fail('No such order line')
    // Tested before bookPart, so a scan on a full line does not use up its barcode.
    if (target.actualQty >= target.qty) return fail('The line is complete')
    const refused = bookPart(text(body.barcode), target.productCode)
    // A barcode already in the set is answered with code '2', so the client can tell it from the
    // refusals that go through fail.
    if (refused) return booked.has(text(body.barcode)) ? { code: '2', msg: refused } : fail(refused)
    target.actualQty += 1
    return ok()
  }
}

register('/wmspda/sparePart/queryOnshelfOrder', shelfQuery(DEMO_UPSHELF))
register('/wmspda/sparePart/upshelf-scan', shelfScan(DEMO_UPSHELF))
register('/wmspda/sparePart/queryDownshelfOrder', shelfQuery(DEMO_DOWNSHELF))
register('/wmspda/sparePart/offshelf-scan', shelfScan(DEMO_DOWNSHELF))

// ---- outbound by box: the DN and its records are ours, other spare DNs go on -----------------------

answerFirst('/wmspda/fg/findSpareInfoByDN', (req) =>
  text(fields(req).nxOutCode) === DEMO_BOX_DN ? ok({ data: copies(outLines) }) : null,
)

register('/wmspda/sparePart/scanBox', (req) => {
  const barcode = text(fields(req).barcode)
  return DEMO_BOXES.includes(barcode) ? ok({ data: { barcode, boxStatus: 'open' } }) : fail('No such box')
})

register('/wmspda/fg/sparepart/sale/scan', (req) => {
  const body = fields(req)
  if (text(body.nxOutCode) !== DEMO_BOX_DN) return fail('No such delivery note')
  if (!DEMO_BOXES.includes(text(body.boxCode))) return fail('No such box')
  // Row items are unique within the DN, so rowItem alone finds the line; the box is checked but
  // not written to the record.
  const target = outLines.find((l) => l.rowItem === text(body.rowItem))
  if (!target) return fail('No such DN line')
  if (target.outAmount >= target.orderAmount) return fail('The line is complete')
  const refused = bookPart(text(body.barcode), target.materialCode)
  if (refused) return fail(refused)
  target.outAmount += 1
  // The line's counter and the record list grow together, one record for each booked part. The DN
  // number goes into order1, the field by which the records query below asks.
  outRecords.push({
    order1: DEMO_BOX_DN,
    order2: target.rowItem,
    productCode: target.materialCode,
    productDescZh: target.materialDesc,
    barcode: body.barcode,
    locCode: 'SP00',
    createdBy: body.loginName,
    createdDate: '2026-12-26 10:00:00',
  })
  return ok()
})

answerFirst('/wmspda/fg/querySpareListInfoByDnNo', (req) =>
  text(fields(req).order1) === DEMO_BOX_DN ? ok({ data: copies(outRecords) }) : null,
)

// ---- pick order: one path, told apart by the body --------------------------------------------------

register('/wmspda/sparePart/queryPickingOrders', (req) => {
  const body = fields(req)
  if (text(body.orderNumber) !== DEMO_PICK) return fail('No such pick order')
  // The presence of a key decides, not its value: without boxCode the body is a plain query, with
  // boxCode it names a box, and with barCode as well it books a part. An empty barCode therefore
  // counts as a booking and is refused by bookPart.
  const scanned = 'boxCode' in body
  if (!scanned) return ok({ data: copies(picks) })
  // Both fields are needed, since row item 10 stands in PB0001 and PB0002. A part booked with
  // PB0002 raises barCodeNumber on that row from 0 to 1 and leaves PB0001 at 0.
  const box = picks.find((l) => l.rowItem === text(body.rowItem) && l.boxCode === text(body.boxCode))
  if (!box) return fail('The box is not of this row item')
  if ('barCode' in body) {
    const refused = bookPart(text(body.barCode), box.materialCode)
    if (refused) return fail(refused)
    box.barCodeNumber += 1
  }
  return ok({ data: copies(picks) })
})
