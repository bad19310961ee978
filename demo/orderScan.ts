// The demo's order scanning: stock-transfer and sales orders whose lines count the serials
// scanned on them (in batches, listed on the detail screens, deleted or withdrawn by batch,
// confirmed with the vehicle), warehouse-transfer orders scanned out and in, and a Russian
// transfer delivery note. Serials are the demo's own (material, "X", 10 digits).
import { fail, ok, register, type DemoRequest } from './handlers'
import { FG_MATERIALS } from './fg'

/**
 * The first group is the material: "FGM100001X0000000001" gives "FGM100001". The anchors refuse
 * anything before or after the serial.
 */
const SERIAL = /^(FGM\d{6})X\d{10}$/

/**
 * A body that is missing, an array or no object reads as an empty record, so lookups on it fail
 * with a normal refusal.
 */
const body = (req: DemoRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Null covers both a malformed serial and a well-formed one whose material is not in
 * `FG_MATERIALS`. No line has a null material, so callers can compare the result directly.
 */
function materialOf(serial: string): string | null {
  const m = SERIAL.exec(serial)
  return m && FG_MATERIALS[m[1]!] !== undefined ? m[1]! : null
}

/** The scan time as the server writes it: date and 24-hour time. */
function stamp(): string {
  // Local time, with each part padded to two digits. The fixed width matters: the batch code cuts
  // off the first ten characters, and the detail query matches dates by prefix.
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

// ---- stock-transfer and sales orders -----------------------------------------------------------

interface OrderLine {
  item: string
  material: string
  reqQty: number
}

/**
 * One serial booked on an order line. A barcode occurs once per family, and these records are the
 * only source of a line's finished quantity.
 */
interface Scan {
  barcode: string
  order: string
  item: string
  material: string
  pcNo: string
  createdBy: string
  createdDate: string
}

/**
 * What differs between the three order screens: the path prefix and the field names for order and
 * line. The handlers are otherwise shared.
 */
interface Family {
  prefix: string
  orderKey: 'stoNo' | 'soNo'
  lineKey: 'stoItem' | 'soItem'
  orders: Record<string, OrderLine[]>
}

/**
 * The reset fills `orders` by position in this array, so the sequence here and the indexes there
 * must agree.
 */
const families: Family[] = [
  { prefix: '/wmspda/fg/stoOutbound/', orderKey: 'stoNo', lineKey: 'stoItem', orders: {} },
  { prefix: '/wmspda/fg/so/', orderKey: 'soNo', lineKey: 'soItem', orders: {} },
  { prefix: '/wmspda/fg/soReturn/', orderKey: 'soNo', lineKey: 'soItem', orders: {} },
]

/**
 * Keyed by the family object, not by order number: SO7700001 exists for both sales and returns,
 * and their scans stay apart.
 */
let scans = new Map<Family, Scan[]>()

export function resetOrderScan(): void {
  // A function, so that each family gets line objects of its own.
  const twoLines = (): OrderLine[] => [
    { item: '10', material: 'FGM100001', reqQty: 2 },
    { item: '20', material: 'FGM100002', reqQty: 3 },
  ]
  families[0]!.orders = { STO4500001: twoLines() }
  families[1]!.orders = { SO7700001: twoLines() }
  families[2]!.orders = { SO7700001: twoLines() }
  scans = new Map(families.map((f) => [f, []]))
  transfers = { TR0001: transferLines() }
  moved = []
  dnScans = []
}

/**
 * `finQty` is counted from the scans on each call, so deleting or cancelling scans needs no
 * counter to be corrected. Two scans on item 10 give 2.
 */
function orderLines(family: Family, order: string) {
  const booked = scans.get(family) ?? []
  return (family.orders[order] ?? []).map((l) => ({
    [family.lineKey]: l.item,
    materialCode: l.material,
    matCode: l.material,
    matDesc: FG_MATERIALS[l.material],
    reqQty: l.reqQty,
    finQty: booked.filter((s) => s.order === order && s.item === l.item).length,
  }))
}

for (const family of families) {
  const { prefix, orderKey, lineKey } = family
  // Read from the map on every call, because `keep` replaces the array and a reset replaces the
  // map; an array held here would go stale.
  const list = () => scans.get(family) ?? []
  const keep = (rest: Scan[]) => scans.set(family, rest)

  register(prefix + 'query', (req) => {
    const order = text(body(req)[orderKey])
    return family.orders[order] ? ok({ data: orderLines(family, order) }) : fail(`No open order ${order}`)
  })

  // The serial is booked on the line of its material, whichever line was chosen.
  register(prefix + 'scan', (req) => {
    const b = body(req)
    const order = text(b[orderKey])
    const barcode = text(b.barcode)
    const material = materialOf(barcode)
    const line = family.orders[order]?.find((l) => l.material === material)
    // An unknown order, a malformed serial and a material not on the order all end here, since
    // each leaves no line.
    if (!line) return fail(`${barcode} is not on order ${order}`)
    // The check spans all orders of the family, so a serial scanned on one order is a repeat on
    // another too. Code "2" sets a repeat apart from a plain failure.
    if (list().some((s) => s.barcode === barcode)) return { code: '2', msg: `${barcode} is scanned already` }
    // The day without dashes forms the batch code: 2026-12-26 gives "PC2026122601". Scans of the
    // same day therefore share one batch, whatever their order.
    const day = stamp().slice(0, 10).replace(/-/g, '')
    list().push({
      barcode,
      order,
      item: line.item,
      material: line.material,
      pcNo: `PC${day}01`,
      createdBy: text(b.loginName),
      createdDate: stamp(),
    })
    return ok({ data: line.item })
  })

  register(prefix + 'queryDetail', (req) => {
    const b = body(req)
    // Empty filters let everything through. The date matches by prefix, so a day alone finds all
    // its scans; the user matches on any part of the name, the barcode only in full.
    const rows = list().filter(
      (s) =>
        s.order === text(b[orderKey]) &&
        (!b.createdDate || s.createdDate.startsWith(text(b.createdDate))) &&
        (!b.createdBy || s.createdBy.includes(text(b.createdBy))) &&
        (!b.barcode || s.barcode === b.barcode),
    )
    return ok({
      data: rows.map((s) => ({
        barcode: s.barcode,
        pcNo: s.pcNo,
        matCode: s.material,
        matDesc: FG_MATERIALS[s.material],
        [orderKey]: s.order,
        [lineKey]: s.item,
        createdBy: s.createdBy,
        createdDate: s.createdDate,
      })),
    })
  })

  register(prefix + 'delete', (req) => {
    const b = body(req)
    // Order and barcode must both match, so a scan cannot be deleted through another order.
    const found = list().find((s) => s.barcode === b.barcode && s.order === b[orderKey])
    if (!found) return fail(`${text(b.barcode)} is not scanned on this order`)
    keep(list().filter((s) => s !== found))
    return ok()
  })

  register(prefix + 'queryPcNoList', (req) => {
    const order = text(body(req)[orderKey])
    const batches = [
      ...new Set(
        list()
          .filter((s) => s.order === order)
          .map((s) => s.pcNo),
      ),
    ]
    return ok({ data: batches.map((pcNo) => ({ pcNo })) })
  })

  register(prefix + 'cancel', (req) => {
    const b = body(req)
    const before = list().length
    // Order and batch are tested together because orders scanned on the same day share a batch
    // code; the other orders keep their scans. A list no shorter than before means nothing
    // matched.
    keep(list().filter((s) => !(s.order === b[orderKey] && s.pcNo === b.pcNo)))
    return list().length < before ? ok() : fail(`No batch ${text(b.pcNo)} on this order`)
  })

  register(prefix + 'confirm', (req) => {
    const order = text(body(req)[orderKey])
    // One scan on the order is enough, even when lines are not complete. Confirming changes no
    // state, so the scans stay listed.
    if (!list().some((s) => s.order === order)) return fail(`Nothing scanned on ${order}`)
    return ok({ msg: 'Done/nLine A/nLine B' })
  })
}

register('/wmspda/fg/getVendorInfo', () =>
  ok({
    data: [
      { code: 'CR01', name: 'River Trucks' },
      { code: 'CR02', name: 'Delta Freight' },
    ],
  }),
)
register('/wmspda/fg/getModelsInfo', () =>
  ok({
    data: [
      { code: 'VM4', name: '4 t box' },
      { code: 'VM10', name: '10 t trailer' },
    ],
  }),
)

// ---- warehouse transfer out and in -------------------------------------------------------------

interface TransferLine {
  /**
   * A transfer line keeps its quantities as stored counters, unlike the order lines above. Each
   * handler that changes a `Moved` record must adjust the matching counter in the same step.
   */
  stoItem: string
  materialCode: string
  productCode: string
  productDescZh: string
  qty: number
  outQty: number
  returnQty: number
  inQty: number
  locFrom: string
}

/**
 * One line per material in `FG_MATERIALS`, numbered from "1". Built anew on each call so that a
 * reset starts with zero counters.
 */
const transferLines = (): TransferLine[] =>
  Object.entries(FG_MATERIALS).map(([code, desc], i) => ({
    stoItem: String(i + 1),
    materialCode: code,
    productCode: code,
    productDescZh: desc,
    qty: 2,
    outQty: 0,
    returnQty: 0,
    inQty: 0,
    locFrom: 'S02',
  }))

let transfers: Record<string, TransferLine[]> = {}
/**
 * One record per serial scanned out, kept through receipt and return; the flags are the strings
 * "Y" and "N", not booleans.
 */
interface Moved {
  barcode: string
  orderNo: string
  stoItem: string
  flagIn: string
  flagReturn: string
  scanOutBy: string
  scanOutTime: string
  scanReturnBy: string
  scanReturnTime: string
}
let moved: Moved[] = []

register('/wmspda/fg/fgMove/query', (req) => {
  const lines = transfers[text(body(req).orderNo)]
  return lines ? ok({ data: lines }) : fail(`No open transfer ${text(body(req).orderNo)}`)
})

for (const [path, direction] of [
  ['/wmspda/fg/fgMove/scanOut', 'out'],
  ['/wmspda/fg/fgMove/scanIn', 'in'],
] as const) {
  register(path, (req) => {
    const b = body(req)
    const barcode = text(b.barcode)
    const line = transfers[text(b.orderNo)]?.find((l) => l.productCode === materialOf(barcode))
    if (!line) return fail(`${barcode} is not on this transfer`)
    // Looked up by barcode across all transfers, so a serial that is out on one cannot be scanned
    // out on another until that record is deleted.
    const known = moved.find((m) => m.barcode === barcode)
    if (direction === 'out') {
      if (known) return { code: '2', msg: `${barcode} is scanned already` }
      line.outQty++
      moved.push({
        barcode,
        orderNo: text(b.orderNo),
        stoItem: line.stoItem,
        flagIn: 'N',
        flagReturn: 'N',
        scanOutBy: text(b.loginName),
        scanOutTime: stamp(),
        scanReturnBy: '',
        scanReturnTime: '',
      })
      return ok()
    }
    // Receipt needs an earlier scan-out and happens once: a serial never sent, or already
    // received, is refused before the counter moves.
    if (!known || known.flagIn === 'Y') return fail(`${barcode} cannot be received`)
    known.flagIn = 'Y'
    line.inQty++
    return ok()
  })
}

register('/wmspda/fg/fgMove/queryDetail', (req) => {
  const b = body(req)
  // With `proFlag` "in" only received serials are listed; any other value lists everything scanned
  // out, received or not.
  const rows = moved.filter(
    (m) =>
      m.orderNo === text(b.orderNo) &&
      (b.proFlag !== 'in' || m.flagIn === 'Y') &&
      (!b.barcode || m.barcode === b.barcode),
  )
  return ok({ data: rows.map((m) => ({ ...m, createdDate: m.scanOutTime, createdBy: m.scanOutBy })) })
})

for (const path of [
  '/wmspda/fg/fgMove/deleteOut',
  '/wmspda/fg/fgMove/deleteIn',
  '/wmspda/fg/fgMove/return',
]) {
  register(path, (req) => {
    const b = body(req)
    const found = moved.find((m) => m.barcode === b.barcode && m.orderNo === b.orderNo)
    const line = transfers[text(b.orderNo)]?.find((l) => l.stoItem === b.stoItem)
    if (!found || !line) return fail(`${text(b.barcode)} is not on this transfer`)
    if (path.endsWith('deleteOut')) {
      // Dropping the record lets the serial be scanned out again.
      moved = moved.filter((m) => m !== found)
      line.outQty--
    } else if (path.endsWith('deleteIn')) {
      // The record stays, so the serial is still out and can be received again.
      found.flagIn = 'N'
      line.inQty--
    } else {
      // A return only marks the record and counts on the line. As the record remains, a new
      // scan-out of the serial is answered as a repeat.
      found.flagReturn = 'Y'
      found.scanReturnBy = text(b.loginName)
      found.scanReturnTime = stamp()
      line.returnQty++
    }
    return ok()
  })
}

for (const path of ['/wmspda/fg/fgMove/closeOut', '/wmspda/fg/fgMove/closeIn']) {
  register(path, (req) =>
    transfers[text(body(req).orderNo)] ? ok() : fail(`No open transfer ${text(body(req).orderNo)}`),
  )
}

// ---- the Russian transfer delivery note ----------------------------------------------------------

let dnScans: { barcode: string; dnItem: string }[] = []

/**
 * Item numbers run in tens: the first material is "10", the second "20". `scanAmount` is counted
 * from `dnScans` by that same number, so a change to the numbering must be made in both places.
 */
const dnLines = () =>
  Object.entries(FG_MATERIALS).map(([code, desc], i) => ({
    dnItem: String((i + 1) * 10),
    stoNo: 'STO4500009',
    stoItem: String(i + 1),
    materialCode: code,
    materialDesc: desc,
    orderAmount: 2,
    scanAmount: dnScans.filter((s) => s.dnItem === String((i + 1) * 10)).length,
    deliveryRegion: 'FG-A01',
  }))

register('/wmspda/fg/findStoDnInfo/fg/russia', (req) =>
  text(body(req).dnNo) === 'DN8000001' ? ok({ data: dnLines() }) : fail(`No open DN ${text(body(req).dnNo)}`),
)
register('/wmspda/fg/stoDnProdScan/russia', (req) => {
  const b = body(req)
  const barcode = text(b.barCode)
  if (materialOf(barcode) === null) return fail(`${barcode} is no serial of this factory`)
  if (dnScans.some((s) => s.barcode === barcode)) return { code: '2', msg: `${barcode} is scanned already` }
  // The scan is counted on the item the request names; the serial's material is checked only for
  // being known.
  dnScans.push({ barcode, dnItem: text(b.dnItem) })
  return ok()
})
register('/wmspda/fg/stoDnProdScanDel/russia', (req) => {
  const barcode = text(body(req).barCode)
  if (!dnScans.some((s) => s.barcode === barcode)) return fail(`${barcode} is not scanned`)
  dnScans = dnScans.filter((s) => s.barcode !== barcode)
  return ok()
})
// Needs at least one scan on the note, and leaves the scans in place.
register('/wmspda/fg/stoDnOut/post/russia', (req) =>
  text(body(req).dnNo) === 'DN8000001' && dnScans.length > 0 ? ok() : fail('Nothing to post'),
)

// Has to stay below the declarations of `transfers`, `moved` and `dnScans`: the reset assigns
// them, and calling it above their `let` lines would throw. Until it runs, there are no orders or
// transfers to find.
resetOrderScan()
