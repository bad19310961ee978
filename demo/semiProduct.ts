// The demo's semi-finished and prototype stores. Prototype orders hold sample lines; a serial is
// booked on the line of its material (11 characters of a 22-character serial, 9 of a
// 20-character one), and a serial the order holds already is answered with code 500 "rescan",
// as the server does. A dump list ships and receives three lines; its posting answers each line
// with a posting status. One semi-finished material answers the turnover-car lookup.
import { fail, ok, register } from './handlers'

/**
 * Keeps fixed order tables and one mutable store, the booked serials by order number. Scans and
 * deletions change that store alone, and the queries work out each line's scanQty from it when
 * they answer. Inbound and outbound orders share the handlers made by registerOrders, while
 * stocktaking has its own handlers over the same store. The dump-list and turnover-car paths
 * further down keep nothing between calls.
 */
interface ProtoLine {
  orderNo: string
  orderItem: string
  materialCode: string
  materialDesc: string
  locCode: string
  qty: number
  orderInType?: string
  orderOutType?: string
  targetPlantCode: string
  targetLocCode: string
}

interface CountLine {
  orderNo: string
  orderItemNo: string
  materialCode: string
  materialDesc: string
  location: string
  locCode: string
}

/**
 * The type fields are spread last, so they add the order type and could also replace a default
 * such as locCode.
 */
const protoLine = (
  orderNo: string,
  item: string,
  material: string,
  desc: string,
  qty: number,
  type: Partial<ProtoLine>,
): ProtoLine => ({
  orderNo,
  orderItem: item,
  materialCode: material,
  materialDesc: desc,
  locCode: 'PL01',
  qty,
  targetPlantCode: '1000',
  targetLocCode: 'PL09',
  ...type,
})

/** Demo serials: the material code, then running digits to 20 or 22 characters. */
export const protoSerial = (material: string, n: number) => material + String(n).padStart(11, '0')

/**
 * Each key must equal the orderNo inside its lines: orders are looked up by key, but serials are
 * counted by the line's own orderNo.
 */
const inOrders: Record<string, ProtoLine[]> = {
  PI0001: [
    protoLine('PI0001', '10', 'PRT10000001', 'Sample washer 8 kg', 2, { orderInType: '1' }),
    protoLine('PI0001', '20', 'PRT200002', 'Sample dryer', 1, { orderInType: '1' }),
  ],
}

const outOrders: Record<string, ProtoLine[]> = {
  PO0001: [protoLine('PO0001', '10', 'PRT10000001', 'Sample washer 8 kg', 2, { orderOutType: '0' })],
  PL0001: [protoLine('PL0001', '10', 'PRT10000001', 'Sample washer 8 kg', 1, { orderOutType: '3' })],
  PT0001: [protoLine('PT0001', '10', 'PRT200002', 'Sample dryer', 1, { orderOutType: '4' })],
}

const countOrders: Record<string, CountLine[]> = {
  PC0001: [
    {
      orderNo: 'PC0001',
      orderItemNo: '1',
      materialCode: 'PRT10000001',
      materialDesc: 'Sample washer 8 kg',
      location: 'PL01',
      locCode: 'PL01',
    },
  ],
}

/** Booked serials by order. */
let booked = new Map<string, Map<string, string>>()

/**
 * Clearing the serials is a full reset, because the handlers give out copies of the order lines
 * and do not write to the tables.
 */
export function resetSemiProduct(): void {
  booked = new Map()
}

/**
 * Creates the order's map on first use, so callers can write to the result straight away. Because
 * a mere look-up adds an entry too, the scan handlers check that the order exists first.
 */
const scansOf = (orderNo: string) => {
  let scans = booked.get(orderNo)
  if (!scans) booked.set(orderNo, (scans = new Map()))
  return scans
}

const count = (orderNo: string, material: string) =>
  [...scansOf(orderNo).values()].filter((m) => m === material).length

/**
 * Returns undefined for an unknown order, which the callers turn into a failure or an empty list.
 * As scanQty is computed on each call, deleting a serial needs no counter to be corrected.
 */
function linesOf(orders: Record<string, ProtoLine[]>, orderNo: unknown) {
  const lines = typeof orderNo === 'string' ? orders[orderNo] : undefined
  return lines?.map((l) => ({ ...l, scanQty: count(l.orderNo, l.materialCode) }))
}

/**
 * Registers five paths for one order table. The base must end with a slash, since the path names
 * are simply appended; only the name of the query path differs between the two directions.
 */
function registerOrders(base: string, query: string, orders: Record<string, ProtoLine[]>): void {
  register(base + query, ({ body }) => {
    const lines = linesOf(orders, body?.orderNo)
    return lines ? ok({ data: lines }) : fail('Order does not exist')
  })
  register(base + 'scanBarcode', ({ body }) => {
    const lines = orders[String(body?.orderNo)]
    if (!lines) return fail('Order does not exist')
    const scans = scansOf(String(body.orderNo))
    const barcode = String(body.barcode ?? '')
    // Must come before the set below, which would otherwise overwrite the serial's material
    // silently and never report the repeat.
    if (scans.has(barcode)) return { code: 500, msg: 'rescan' }
    scans.set(barcode, String(body.materialCode))
    return ok({ data: linesOf(orders, body.orderNo) })
  })
  register(base + 'scanBarcodeDel', ({ body }) => {
    // Deleting a serial that is not held changes nothing and still succeeds; an unknown order
    // gives an empty list instead of a failure.
    scansOf(String(body?.orderNo)).delete(String(body?.barcode ?? ''))
    return ok({ data: linesOf(orders, body?.orderNo) ?? [] })
  })
  register(base + 'queryDetailByPage', ({ body }) => {
    const lines = orders[String(body?.orderNo)] ?? []
    // A Map keeps insertion order, so the records come in the order of scanning. All of them are
    // returned at once, whatever page the body asks for.
    const records = [...scansOf(String(body?.orderNo)).entries()].map(([barcode, material]) => {
      const line = lines.find((l) => l.materialCode === material)
      return {
        barcode,
        materialCode: material,
        materialDesc: line?.materialDesc ?? '',
        locCode: line?.locCode ?? '',
        qty: 1,
      }
    })
    return ok({ data: { records, total: records.length } })
  })
  register(base + 'scanBarcodeComplete', ({ body }) => {
    const orderNo = String(body?.orderNo)
    if (!orders[orderNo]) return fail('Order does not exist')
    // Dropping the serials puts scanQty back to 0, so the same order can be scanned again from the
    // start with the same serials.
    booked.delete(orderNo)
    return ok({ msg: 'completed' })
  })
}

registerOrders('/wmspda/yj/order/in/', 'queryOrderIn', inOrders)
registerOrders('/wmspda/yj/order/out/', 'queryOrderOut', outOrders)

const OUT = '/wmspda/yj/order/out/'
/**
 * The stocktaking counterpart of linesOf. It counts in the same store, so a count order must not
 * share its number with an inbound or outbound order.
 */
const countLines = (orderNo: unknown) =>
  typeof orderNo === 'string'
    ? countOrders[orderNo]?.map((l) => ({ ...l, scanQty: count(l.orderNo, l.materialCode) }))
    : undefined

register(OUT + 'searchList', ({ body }) => {
  const lines = countLines(body?.orderNo)
  return lines ? ok({ data: lines }) : fail('Order does not exist')
})
register(OUT + 'scanStocktaking', ({ body }) => {
  if (!countOrders[String(body?.orderNo)]) return fail('Order does not exist')
  const scans = scansOf(String(body.orderNo))
  const barcode = String(body.barcode ?? '')
  if (scans.has(barcode)) return { code: 500, msg: 'rescan' }
  scans.set(barcode, String(body.materialCode))
  return ok({ data: countLines(body.orderNo) })
})
register(OUT + 'scanDelStocktakingBarcode', ({ body }) => {
  scansOf(String(body?.orderNo)).delete(String(body?.barcode ?? ''))
  return ok({ data: countLines(body?.orderNo) ?? [] })
})
register(OUT + 'searchBarcodePage', ({ body }) => {
  const records = [...scansOf(String(body?.orderNo)).entries()].map(([barcode, material]) => ({
    barcode,
    materialCode: material,
    materialDesc:
      countOrders[String(body?.orderNo)]?.find((l) => l.materialCode === material)?.materialDesc ?? '',
    location: 'PL01',
  }))
  return ok({ data: { records, total: records.length } })
})

// ---- dump lists ------------------------------------------------------------------------------

const dumpLines = (poNo: string) => [
  {
    poNo,
    poItem: '10',
    materialCode: 'SFG100100',
    materialDesc: 'Door panel, white',
    poAmount: 12,
    splitAmount: 12,
    y: 12,
    requestAmount: 12,
    wlCode: 'S001',
    supplyCode: '1000',
    poType: 'ZUB',
  },
  {
    poNo,
    poItem: '20',
    materialCode: 'SFG100200',
    materialDesc: 'Drum assembly',
    poAmount: 5,
    splitAmount: 5,
    y: 5,
    requestAmount: 5,
    wlCode: 'S001',
    supplyCode: '1000',
    poType: 'ZUB',
  },
  {
    poNo,
    poItem: '30',
    materialCode: 'SFG100300',
    materialDesc: 'Control board',
    poAmount: 8,
    splitAmount: 3,
    y: 3,
    requestAmount: 3,
    wlCode: 'S002',
    supplyCode: '1000',
    poType: 'ZUB',
  },
]

register('/wmspda/material/orderin/poEubInfo', ({ body }) =>
  body?.poNo === 'DL0001' ? ok({ list: dumpLines('DL0001') }) : fail('Dump list does not exist'),
)

/** Marked lines are posted ("10"), the others stay open ("9"); the reply keeps the posted order. */
register('/wmspda/material/orderin/enterPoEub', ({ body }) => {
  // Anything but an array counts as an empty list and is refused.
  const list: Record<string, unknown>[] = Array.isArray(body?.list) ? body.list : []
  if (list.length === 0) return fail('Nothing to post')
  // The comparison is strict: the string '2' gives '10', while the number 2 or a missing
  // orderStatus gives '9'. Nothing is stored, so poEubInfo shows the same list after posting.
  return ok({
    msg: 'posted',
    list: list.map((l) => ({ ...l, accountingStatus: l.orderStatus === '2' ? '10' : '9' })),
  })
})

// ---- turnover cars ---------------------------------------------------------------------------

const sfgMaterials: Record<string, { productCode: string; productDescEn: string; primaryUom: string }> = {
  SFG100200: { productCode: 'SFG100200', productDescEn: 'Drum assembly', primaryUom: 'PC' },
}

register('/wmspda/product/semi-finished/get-product', ({ body }) => {
  // Trimmed, so blanks around a scanned or typed code do not spoil the look-up.
  const found = sfgMaterials[String(body?.productCode ?? '').trim()]
  return found ? ok({ msg: 'found', data: { ...found } }) : fail('Material not found')
})

for (const path of [
  '/wmspda/product/semi-finished/batch-offline-turnover-car',
  '/wmspda/product/semi-finished/batch-online-turnover-door',
])
  register(path, ({ body }) => {
    // A body that is not an array counts as zero lines and still succeeds; three rows answer
    // "booked 3 line(s)".
    const lines: unknown[] = Array.isArray(body) ? body : []
    return ok({ msg: `booked ${lines.length} line(s)` })
  })
