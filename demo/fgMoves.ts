// The demo's finished-goods moves: hand and manual orders (issue to a cost centre, Y01, scrap),
// batch transfers between the store's locations, hand-out orders (domestic, export, prototype) and
// the export orders' photos. A serial is registered on a document by its lookup and booked by the
// confirm; the details list what each document booked.
import { DemoReply, fail, ok, register, type DemoRequest } from './handlers'
import { FG_MATERIALS } from './fg'

interface OrderLine {
  productCode: string
  productDescZh: string
  qty: number
  actualQty: number
  originWl: string
  aimWl: string
  costCenter: string
  locCode?: string
  order1?: string
  order3?: string
  order4?: string
  roughWeight?: string
}

interface Move {
  proMoveCode: string
  barCode: string
  materialCode: string
  materialDesc: string
  wlFromCode: string
  wlToCode: string
  moveTime: string
}

interface StoredFile {
  folderId: string
  fileUuid: string
  issueFileUuid: string
  id: string
}

const SERIAL = /^(FGM\d{6})X\d{10}$/
const FG_LOCATIONS = ['FG-A01', 'FG-A02', 'FG-B01', 'L1AS']

const line = (productCode: string, qty: number, originWl: string, aimWl: string): OrderLine => ({
  productCode,
  productDescZh: FG_MATERIALS[productCode] ?? '',
  qty,
  actualQty: 0,
  originWl,
  aimWl,
  costCenter: 'K1001',
})

let orders: Record<string, OrderLine[]> = {}
/** Serials registered on a document by their lookup, by document. */
let scanned: Record<string, Set<string>> = {}
let moves: Move[] = []
let stockAt: Record<string, string> = {}
let files: StoredFile[] = []
let batchNo = 0
let fileNo = 0

export function resetFgMoves(): void {
  orders = {
    // Hand orders (issue to a cost centre, scrap) and manual orders (consuming, Y01, scrap).
    LY20261226001: [line('FGM100001', 3, 'FG-A02', 'CC01'), line('FGM100002', 2, 'FG-A02', 'CC01')],
    BF20261226001: [line('FGM100001', 2, 'FG-A02', 'SCRAP')],
    MLY20261226001: [line('FGM100001', 2, 'FG-A02', 'CC02')],
    MY120261226001: [line('FGM100002', 2, 'FG-A02', 'Y01')],
    MBF20261226001: [line('FGM100002', 1, 'FG-A02', 'SCRAP')],
    // Hand-out orders.
    DM20261226001: [line('FGM100001', 2, 'FG-A02', ''), line('FGM100002', 1, 'FG-A02', '')],
    YJ20261226001: [line('FGM100001', 1, 'FG-A02', '')],
    EX20261226001: [
      {
        ...line('FGM100002', 2, 'FG-A02', ''),
        order1: 'C1',
        order3: 'MSCU1234567',
        order4: 'SEAL01',
        roughWeight: '2200',
      },
    ],
  }
  scanned = {}
  moves = []
  stockAt = {}
  batchNo = 0
  fileNo = 0
  // The export order comes with two photos already.
  files = [
    { folderId: 'EX20261226001', fileUuid: '1', issueFileUuid: '/static/images/image-01.png', id: 'PIC-1' },
    {
      folderId: 'EX20261226001',
      fileUuid: '3',
      issueFileUuid: '/static/images/image-logo-01.png',
      id: 'PIC-3',
    },
  ]
}
resetFgMoves()

const fields = (req: DemoRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {}
const records = (req: DemoRequest): Record<string, unknown>[] =>
  Array.isArray(req.body) ? (req.body as Record<string, unknown>[]) : []
const text = (value: unknown) => (value == null ? '' : String(value))
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ')

function materialOf(serial: string): string | null {
  const m = SERIAL.exec(serial)
  return m && FG_MATERIALS[m[1]!] !== undefined ? m[1]! : null
}

function stockRecord(serial: string, material: string) {
  return {
    barcode: serial,
    locCode: stockAt[serial] ?? 'FG-A02',
    custCode: '0',
    productCode: material,
    productDescZh: FG_MATERIALS[material],
    qty: 1,
    costCenter: 'K1001',
    whCode: 'F100',
    regionCode: 'FR01',
  }
}

/** The move screens' lookup: registers the serial on the document (`order1`); "2" once it is there already. The path's one handler is in delivery.ts. */
export function fgMoveLookup(req: DemoRequest) {
  const b = fields(req)
  const serial = text(b.barcode)
  const material = materialOf(serial)
  if (material === null) return fail('This serial is not in stock')
  const document = text(b.order1)
  if (document === '') return fail('No document given')
  const seen = (scanned[document] ??= new Set())
  if (seen.has(serial)) return { code: '2', msg: 'Scanned already', data: { records: [] } }
  seen.add(serial)
  return ok({ data: { records: [stockRecord(serial, material)] } })
}

function book(document: string, serial: string, to: string): Move | null {
  const material = materialOf(serial)
  if (material === null || !scanned[document]?.has(serial)) return null
  const move: Move = {
    proMoveCode: document,
    barCode: serial,
    materialCode: material,
    materialDesc: FG_MATERIALS[material] ?? '',
    wlFromCode: stockAt[serial] ?? 'FG-A02',
    wlToCode: to,
    moveTime: now(),
  }
  moves.push(move)
  const orderLine = orders[document]?.find((l) => l.productCode === material)
  if (orderLine) orderLine.actualQty++
  return move
}

/** Confirms of hand and manual orders (by `order3`) and of batch transfers (by `userDefined4`). */
function confirmMoves(req: DemoRequest) {
  const list = records(req)
  if (list.length === 0) return fail('Nothing to book')
  for (const r of list) {
    const serial = text(r.barCode)
    const batch = text(r.userDefined4)
    const document = batch !== '' ? batch : text(r.order3)
    if (!book(document, serial, text(r.aimWl))) return fail(`${serial} is not registered on ${document}`)
    if (batch !== '') stockAt[serial] = text(r.aimWl)
  }
  return ok({ msg: 'Booked' })
}

/** A hand order's number begins with its type; a manual order's with "M" and its type. */
function listOrder(req: DemoRequest, manual: boolean) {
  const b = fields(req)
  const order = text(b.order3)
  const lines = order.startsWith((manual ? 'M' : '') + text(b.orderType)) ? orders[order] : undefined
  return lines ? ok({ data: { records: lines, total: lines.length } }) : fail(`No open order ${order}`)
}

// The raw store answers its own orders on the hand-order list and confirm paths; these answer the
// finished-goods requests there (warehouse.ts asks them first), null for any other.

/** The finished-goods lists name their source system. */
export const fgHandOrderList = (req: DemoRequest): unknown =>
  fields(req).orderSourceSys === 'FG' ? listOrder(req, false) : null

/** Scanned finished-goods serials go as type "0"; the raw store books whole lines. */
export function fgMoveConfirm(req: DemoRequest): unknown {
  const first = records(req)[0]
  return first && text(first.type) === '0' ? confirmMoves(req) : null
}

register('/wmspda/fg/manualOrderInfo', (req) =>
  fields(req).orderSourceSys === 'FG' ? listOrder(req, true) : fail('No such order'),
)
register('/wmspda/fg/confirmManualFg', confirmMoves)
register('/wmspda/fg/scanBarcodeStock/del', (req) => {
  const b = fields(req)
  return scanned[text(b.order3)]?.delete(text(b.barCode))
    ? ok({ msg: 'Swept back' })
    : fail('Not scanned on this document')
})
register('/wmspda/fg/closeHandOrder', (req) =>
  orders[text(fields(req).proMoveCode)] ? ok({ msg: 'Closed' }) : fail('No such order'),
)
register('/wmspda/fg/queryListByMoveCode', (req) =>
  ok({ data: moves.filter((m) => m.proMoveCode === text(fields(req).proMoveCode)) }),
)
register('/wmspda/fg/getMdLocationFgAll', () =>
  ok({ data: FG_LOCATIONS.map((locationCode) => ({ locationCode })) }),
)
register('/wmspda/fg/getCpMoveBatchNo', () => ok({ data: `YK${String(20261226000 + ++batchNo)}` }))
register('/wmspda/fg/queryGroupListByMoveCode', (req) => {
  const mine = moves.filter((m) => m.proMoveCode === text(fields(req).proMoveCode))
  const groups = new Map<string, { materialCode: string; materialDesc: string; proNum: number }>()
  for (const m of mine) {
    const g = groups.get(m.materialCode) ?? {
      materialCode: m.materialCode,
      materialDesc: m.materialDesc,
      proNum: 0,
    }
    g.proNum++
    groups.set(m.materialCode, g)
  }
  return ok({ data: [...groups.values()] })
})

// ---- hand-out orders ---------------------------------------------------------------------------

register('/wmspda/fg/listByOrderYj', (req) => {
  const b = fields(req)
  const order = text(b.orderNo)
  const lines = order.startsWith(text(b.orderType)) ? orders[order] : undefined
  return lines
    ? ok({ data: { records: lines, total: lines.length } })
    : fail(`No open hand-out order ${order}`)
})
register('/wmspda/fg/getMaterialByCodeNWX', fgMoveLookup)
register('/wmspda/fg/confirmMoveNWX', (req) => {
  for (const r of records(req)) {
    if (!book(text(r.order3), text(r.barcode), 'OUT'))
      return fail(`${text(r.barcode)} is not registered on ${text(r.order3)}`)
  }
  return ok({ msg: 'Handed out' })
})
register('/wmspda/fg/scanBarcodeDN/delNWX', (req) => {
  const b = fields(req)
  return scanned[text(b.orderNo)]?.delete(text(b.barCode))
    ? ok({ msg: 'Swept back' })
    : fail('Not scanned on this order')
})
register('/wmspda/fg/closeHandOrderNWX', (req) =>
  orders[text(fields(req).proMoveCode)] ? ok({ msg: 'Closed' }) : fail('No such order'),
)
register('/wmspda/fg/updateOdsProByhandOutOrderNo', (req) => {
  const b = fields(req)
  const target = orders[text(b.orderNo)]?.find((l) => l.order1 === text(b.order1))
  if (!target) return fail('No such order line')
  Object.assign(target, { order3: text(b.order3), order4: text(b.order4), roughWeight: text(b.roughWeight) })
  return ok({ msg: 'Saved' })
})

// ---- the export orders' files ------------------------------------------------------------------

/** A form field of a multipart body, read from its text. */
function partField(body: unknown, name: string): string {
  const m = new RegExp(`name="${name}"\\r\\n\\r\\n([^\\r]*)`).exec(typeof body === 'string' ? body : '')
  return m?.[1] ?? ''
}

register('/wmspda/file/queryList', (req) =>
  ok({ data: files.filter((f) => f.folderId === text(fields(req).folderId)) }),
)
register('/wmspda/file/uploadPicOne', (req) => {
  const folderId = partField(req.body, 'proMoveCode')
  const fileUuid = partField(req.body, 'fileLoc')
  if (!/name="file"/.test(typeof req.body === 'string' ? req.body : ''))
    return new DemoReply(200, '{"code":"0","msg":"No file"}', 'text/plain; charset=utf-8')
  const id = `PIC-${folderId}-${++fileNo}`
  // The demo keeps no pictures of its own: a stored photo shows as one of the client's images.
  const address = fileUuid === '17' ? '' : '/static/images/image-01.png'
  files = files.filter((f) => !(f.folderId === folderId && f.fileUuid === fileUuid))
  files.push({ folderId, fileUuid, issueFileUuid: address, id })
  return new DemoReply(200, JSON.stringify({ code: '1', msg: id }), 'text/plain; charset=utf-8')
})
register('/wmspda/file/deletePicture', (req) => {
  const ids = Array.isArray(req.body) ? (req.body as unknown[]).map(text) : []
  const before = files.length
  files = files.filter((f) => !ids.includes(f.id))
  return files.length < before ? ok({ msg: 'Deleted' }) : fail('No such file')
})
