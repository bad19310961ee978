// The demo's line side and semi-finished store: the three location lists, semi-finished containers
// moved under batch codes (with each batch's review and booked moves), the code dictionary, waste
// judgments, rejects found by their door barcode, cost-centre recoveries and semi-finished
// products taken off the line. Paths that other areas answer too are asked here first; what is not
// the line side's goes on to the earlier handler.
import { answerFirst, fail, ok, register, type DemoRequest } from './handlers'

/**
 * One semi-finished container in the demo's store. A move changes `locCode` on the object itself,
 * and `qty` may be a fraction, as with the 2.5 of H6102.
 */
interface SfgContainer {
  barcode: string
  productCode: string
  productDescZh: string
  locCode: string
  qty: number
}

/**
 * One booked move under a batch code. `proMoveCode` is what ties moves together: both batch
 * queries filter on it, one summing `proNum` per material and the other listing the moves without
 * it.
 */
interface LineMove {
  proMoveCode: string
  barCode: string
  materialCode: string
  materialDesc: string
  wlFromCode: string
  wlToCode: string
  moveTime: string
  proNum: number
}

/**
 * Null and undefined become an empty string, so a missing field and an empty one fail the same
 * checks below; a 0 stays "0".
 */
const text = (v: unknown) => (v == null ? '' : String(v))
/**
 * An array or a body that is no object gives an empty record, so a handler finds its fields
 * undefined instead of throwing. Handlers that expect rows read `req.body` directly.
 */
const fields = (req: DemoRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {}

export const LINE_LOCATIONS = {
  sfg: ['LS01', 'LS02', 'LS03'],
  sfgLine: ['SL01', 'SL02'],
  rawAndLine: ['L1CA', 'L1IM', 'A01-01', 'LR01'],
}

/** The dictionary: reasons and defects, responsible areas and people. */
const dictionary: Record<string, string> = {
  R01: 'Scratched surface',
  R02: 'Dented',
  D01: 'Paint run',
  A01: 'Paint shop',
  A02: 'Assembly line 2',
  P01: 'Wang Demo',
}

const doorBarcodes: Record<string, { proMoveCode: string; materialCode: string; materialDesc: string }> = {
  DR0001: { proMoveCode: 'MV20261226001', materialCode: 'S300100', materialDesc: 'Door panel, painted' },
}

/**
 * Products that can be taken off the line, by barcode. The table itself does not change; whether a
 * barcode is already in stock is worked out from `lineBookings`.
 */
const lineOffProducts: Record<
  string,
  { productCode: string; productDesc: string; orderNo: string; sendSpot: string }
> = {
  SFG000000000000000001: {
    productCode: 'S300100',
    productDesc: 'Door panel, painted',
    orderNo: 'PO7001',
    sendSpot: 'S02',
  },
  SFG000000000000000002: {
    productCode: 'S300200',
    productDesc: 'Lid, foamed',
    orderNo: 'PO7001',
    sendSpot: 'S01',
  },
  SFG000000000000000003: {
    productCode: 'S300200',
    productDesc: 'Lid, foamed',
    orderNo: 'PO7002',
    sendSpot: 'S09',
  },
}

/**
 * A function rather than a constant, because moves change the containers in place: each reset
 * needs fresh objects to get the first locations back.
 */
const initialContainers = (): SfgContainer[] => [
  { barcode: 'H6101', productCode: 'S300100', productDescZh: 'Door panel, painted', locCode: 'LS01', qty: 4 },
  { barcode: 'H6102', productCode: 'S300200', productDescZh: 'Lid, foamed', locCode: 'LS02', qty: 2.5 },
  { barcode: 'SF7001', productCode: 'S300200', productDescZh: 'Lid, foamed', locCode: 'SFG-A1', qty: 6 },
]

let containers = initialContainers()
let moves: LineMove[] = []
let batchNo = 0
/** What the waste judgments, roll-offs, recoveries and line-offs booked, newest last. */
export let lineBookings: { path: string; body: unknown }[] = []

/**
 * The arrays are replaced, not emptied. A reference to `lineBookings` taken before a reset keeps
 * the old entries, while the imported name shows the new array.
 */
export function resetLineSide(): void {
  containers = initialContainers()
  moves = []
  batchNo = 0
  lineBookings = []
}

const locationList = (codes: string[]) => () => ok({ data: codes.map((locationCode) => ({ locationCode })) })
register('/wmspda/fg/getMdLocationSfg', locationList(LINE_LOCATIONS.sfg))
register('/wmspda/fg/getMdLocationSfgLine', locationList(LINE_LOCATIONS.sfgLine))
register('/wmspda/fg/getMdLocationRawAndLine', locationList(LINE_LOCATIONS.rawAndLine))

// The counter rises before it is used, so the first code after a reset is 20261226000 + 1,
// "SB20261226001". Nothing is stored for a code until a move is booked under it.
register('/wmspda/fg/getSfgMoveBatchNo', () => ok({ data: `SB${String(20261226000 + ++batchNo)}` }))

/**
 * Returns the stored object and not a copy; the batch move relies on this when it sets `locCode`.
 */
const containerOf = (barcode: unknown) => containers.find((c) => c.barcode === text(barcode))
const found = (c: SfgContainer) => ok({ data: { ...c, cpRef4: null } })

// The line side's own containers; the line-edge scrap's answer as before.
answerFirst('/wmspda/bl/getOdsRawStorageSnNewHalf', (req) => {
  const c = containerOf(fields(req).barcode)
  return c ? found(c) : null
})
// The store's lookup without a material is the semi-finished outbound's.
answerFirst('/wmspda/bl/getOdsRawStorageSnNew', (req) => {
  const b = fields(req)
  // Only an undefined material keeps the request here. A material sent as null or as an empty
  // string counts as given and goes on to the earlier handler.
  if (b.productCode !== undefined) return null
  const c = containerOf(b.barcode)
  return c ? found(c) : fail(`Container ${text(b.barcode)} not found`)
})

/**
 * The prefix makes a freshly issued code count as the line side's before its first move, so its
 * queries answer an empty list rather than passing the request on. Codes of another form count
 * once a move is booked under them.
 */
const ownBatch = (code: string) => moves.some((m) => m.proMoveCode === code) || code.startsWith('SB')

/** Each batch move is one record of type "2": the container goes to the target under the batch. */
answerFirst('/wmspda/fg/confirmMove/russia', (req) => {
  const rows: Record<string, unknown>[] = Array.isArray(req.body) ? req.body : []
  const row = rows[0]
  // Comparing as text accepts the type as a number or a string. Any other type is left to the
  // earlier handler.
  if (!row || text(row.type) !== '2') return null
  const batch = text(row.userDefined4)
  if (batch === '') return fail('No batch code')
  const target = text(row.aimWl)
  if (target === '') return fail('No target location')
  const c = containerOf(row.barCode)
  // Without a quantity the whole container is moved: H6102 books 2.5. If the barcode is unknown as
  // well, the value stays undefined and is refused below.
  const qty = row.qty === undefined ? c?.qty : Number(row.qty)
  if (row.orderType === '5' && !c) return fail('Scan the container first')
  if (qty === undefined || !Number.isFinite(qty)) return fail('Quantity is not a number')
  const from = text(row.originWl)
  // Only order type "5" relocates the container; other order types just record the move. All
  // refusals come before this point, so a refused move changes nothing.
  if (c && row.orderType === '5') c.locCode = target
  // `moveTime` is UTC: the ISO text is cut after the seconds and its "T" becomes a space.
  moves.push({
    proMoveCode: batch,
    barCode: text(row.barCode),
    materialCode: text(row.productCode),
    materialDesc: text(row.productDescZh),
    wlFromCode: from,
    wlToCode: target,
    moveTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
    proNum: qty,
  })
  return ok()
})

answerFirst('/wmspda/fg/queryGroupListByMoveCode', (req) => {
  const code = text(fields(req).proMoveCode)
  if (!ownBatch(code)) return null
  // Moves of one material collapse into one row, so 4 and 2.5 of the same material give 6.5. Rows
  // keep the order in which each material was first booked.
  const groups = new Map<string, { materialCode: string; materialDesc: string; proNum: number }>()
  for (const m of moves.filter((x) => x.proMoveCode === code)) {
    const g = groups.get(m.materialCode) ?? {
      materialCode: m.materialCode,
      materialDesc: m.materialDesc,
      proNum: 0,
    }
    g.proNum += m.proNum
    groups.set(m.materialCode, g)
  }
  return ok({ data: [...groups.values()] })
})

answerFirst('/wmspda/fg/queryListByMoveCode', (req) => {
  const code = text(fields(req).proMoveCode)
  if (!ownBatch(code)) return null
  return ok({ data: moves.filter((m) => m.proMoveCode === code).map(({ proNum: _n, ...m }) => m) })
})

// ---- cost centre, dictionary, waste and rejects ---------------------------------------------------

function book(path: string, check: (b: Record<string, unknown>) => string | null): void {
  // `check` returns the refusal text, or null to accept. An accepted body is appended to
  // `lineBookings` whole; the containers are not touched.
  register(path, (req) => {
    const b = fields(req)
    const refused = check(b)
    if (refused !== null) return fail(refused)
    lineBookings.push({ path, body: b })
    return ok({ msg: 'Booked' })
  })
}

book('/wmspda/bl/centerRecordTableRecovery', (b) =>
  text(b.costCenter).trim() === '' ? 'No cost centre' : text(b.wlCode) === '' ? 'No location' : null,
)

register('/wmspda/fg/checkDicCode', (req) => {
  const code = text(fields(req).dicCode)
  const name = dictionary[code]
  return name ? ok({ data: { dicCode: code, dicName: name } }) : fail(`Unknown code ${code}`)
})

/**
 * A missing reason turns into the empty string, which has no dictionary entry, and so is refused
 * like an unknown code.
 */
const known = (code: unknown) => dictionary[text(code)] !== undefined
book('/wmspda/fg/preScrapRawConfirm', (b) =>
  text(b.productCode) === '' ? 'No material' : !known(b.reason) ? 'Unknown reason' : null,
)

register('/wmspda/material/getSfgStorageSnPreScrap', (req) => {
  const c = containerOf(fields(req).barcode)
  if (!c) return fail(`Barcode ${text(fields(req).barcode)} not found`)
  return ok({
    data: {
      barcode: c.barcode,
      cpRef5: 'PO7001',
      productCode: c.productCode,
      productDescZh: c.productDescZh,
      locCode: c.locCode,
    },
  })
})
book('/wmspda/fg/preScrapSfgConfirm', (b) =>
  !containerOf(b.barcode) ? 'Barcode not found' : !known(b.reason) ? 'Unknown defect' : null,
)

register('/wmspda/fg/getInfoByDoorBarcode', (req) => {
  const record = doorBarcodes[text(fields(req).barCode)]
  return record ? ok({ data: { ...record } }) : fail(`Door barcode ${text(fields(req).barCode)} not found`)
})
book('/wmspda/fg/scrapSfgOfflineConfirm', (b) => (!known(b.reason) ? 'Unknown defect' : null))

// ---- semi-finished line-off ----------------------------------------------------------------------

register('/wmspda/product/finished/show-info/russia', (req) => {
  const barcode = text(fields(req).barcode)
  const product = lineOffProducts[barcode]
  if (!product) return fail(`Barcode ${barcode} not found`)
  // Stock is derived from the bookings: the line-off below stores one entry per row, so each
  // entry's body carries a single barcode to compare.
  if (
    lineBookings.some(
      (x) => x.path.endsWith('batch-offline/russia') && (x.body as { barcode?: string }).barcode === barcode,
    )
  )
    return fail(`Barcode ${barcode} is already in stock`)
  return ok({ data: { barcode, qty: 1, ...product } })
})

register('/wmspda/product/finished/batch-offline/russia', (req) => {
  const rows: Record<string, unknown>[] = Array.isArray(req.body) ? req.body : []
  if (rows.length === 0) return fail('Nothing to take in')
  // Every row is checked before the first is booked, so one row without a location leaves the
  // whole batch unbooked.
  if (rows.some((r) => text(r.locCode) === '')) return fail('A row has no location')
  // One entry per row, not one for the request; the barcode lookup above would not find barcodes
  // inside a stored array.
  for (const body of rows) lineBookings.push({ path: '/wmspda/product/finished/batch-offline/russia', body })
  return ok({ msg: `${rows.length} taken in` })
})
