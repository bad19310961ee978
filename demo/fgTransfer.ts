// The demo's finished-goods transfers between warehouses and its borrow orders. A transfer order
// of three products takes each serial through out, in, return and return-in; its second line has
// no target location of its own, so the receiving screen asks for one. A borrow order of two lines
// lends serials out and takes them back. Serials are the demo's own (product, "X", 10 digits);
// the serials booked before the demo starts were booked in the afternoon.
import { fail, ok, register, type DemoRequest } from './handlers'

/**
 * Group 1 captures the product code, FGM and six digits. The anchors refuse a serial with anything
 * before or after it, and without a g flag exec keeps no position between calls.
 */
const SERIAL = /^(FGM\d{6})X\d{10}$/

const PRODUCTS: Record<string, string> = {
  FGM100001: 'Fridge 300 L',
  FGM100002: 'Washer 8 kg',
  FGM100003: 'Oven 60 L',
}

export const TRANSFER_ORDER = 'DB0001'
export const BORROW_ORDER = 'JC0001'

/**
 * An array, plain text or a missing body becomes {}, so handlers can read fields without checking
 * the shape first.
 */
const body = (req: DemoRequest): Record<string, unknown> =>
  req.body && typeof req.body === 'object' && !Array.isArray(req.body)
    ? (req.body as Record<string, unknown>)
    : {}

/**
 * Makes a missing field '' and a number its digits, so 5 and '5' compare equal under === in the
 * handlers.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/**
 * Null covers both a malformed serial and a well-formed one of an unknown product:
 * FGM100001X0000000001 gives FGM100001, while FGM999999X0000000001 matches the pattern but gives
 * null.
 */
const productOf = (serial: string): string | null => {
  const m = SERIAL.exec(serial)
  return m && PRODUCTS[m[1]!] !== undefined ? m[1]! : null
}

const two = (n: number) => String(n).padStart(2, '0')
/**
 * Local time; getMonth counts from 0, hence the + 1.
 */
const day = (d = new Date()) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
/** The time as the server writes it: date and 24-hour time. */
const stamp = (d = new Date()) =>
  `${day(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`

// ---- transfer orders -----------------------------------------------------------------------------

interface TransferLine {
  stoItem: string
  productCode: string
  productDescZh: string
  materialCode: string
  locCodeTo: string
  locFrom: string
  reqQty: number
  /**
   * Moves together with the rows in booked: book adds one, deleteOut takes one off.
   */
  outQty: number
  returnQty: number
  inQty: number
}

/**
 * One row per serial scanned out. The flags are the strings '0' and '1', the form in which
 * queryDetail compares them with the request's filters.
 */
interface Booked {
  barcode: string
  orderNo: string
  stoItem: string
  flagOut: string
  flagIn: string
  flagReturn: string
  flagReturnIn: string
  scanOutBy: string
  scanOutTime: string
  scanInBy: string
  scanInTime: string
  scanReturnBy: string
  scanReturnTime: string
  scanReturnInBy: string
  scanReturnInTime: string
}

/**
 * Shared by all the transfer handlers. They read these variables on each request, so a reset or
 * deletion may replace the arrays without registering the handlers again.
 */
let transferLines: TransferLine[] = []
let booked: Booked[] = []

/**
 * Checks nothing itself: the caller must already have ruled out a duplicate, or the serial gets a
 * second row and is counted twice.
 */
function book(barcode: string, line: TransferLine, by: string, time: string): Booked {
  const row: Booked = {
    barcode,
    orderNo: TRANSFER_ORDER,
    stoItem: line.stoItem,
    flagOut: '1',
    flagIn: '0',
    flagReturn: '0',
    flagReturnIn: '0',
    scanOutBy: by,
    scanOutTime: time,
    scanInBy: '',
    scanInTime: '',
    scanReturnBy: '',
    scanReturnTime: '',
    scanReturnInBy: '',
    scanReturnInTime: '',
  }
  booked.push(row)
  line.outQty++
  return row
}

/**
 * A serial without a known product gives null, which equals no productCode, so it ends as
 * undefined just as a wrong order number does.
 */
const lineOf = (orderNo: string, barcode: string) =>
  orderNo === TRANSFER_ORDER ? transferLines.find((l) => l.productCode === productOf(barcode)) : undefined
/**
 * Returns the row held in booked, not a copy, so handlers change its state by assigning to it.
 */
const bookedOf = (b: Record<string, unknown>) =>
  booked.find((r) => r.barcode === text(b.barcode) && r.orderNo === text(b.orderNo))
const noOrder = (b: Record<string, unknown>) => fail(`No open transfer ${text(b.orderNo)}`)

register('/wmspda/fg/fgDbMove/query', (req) => {
  const b = body(req)
  return text(b.orderNo) === TRANSFER_ORDER ? ok({ data: transferLines }) : noOrder(b)
})

register('/wmspda/fg/fgDbMove/scanOut', (req) => {
  const b = body(req)
  const barcode = text(b.barcode)
  const line = lineOf(text(b.orderNo), barcode)
  if (!line) return fail(`${barcode} is not on this transfer`)
  // Code '2' instead of fail's '0' lets the caller tell a repeated scan from a refused one.
  if (booked.some((r) => r.barcode === barcode)) return { code: '2', msg: `${barcode} is scanned already` }
  book(barcode, line, text(b.loginName), stamp())
  return ok()
})

register('/wmspda/fg/fgDbMove/scanIn', (req) => {
  const b = body(req)
  const row = bookedOf(b)
  // The row remembers its line by stoItem, so the product need not be worked out from the serial
  // again.
  const line = row && transferLines.find((l) => l.stoItem === row.stoItem)
  if (!row || !line || row.flagIn === '1') return fail(`${text(b.barcode)} cannot be received`)
  // Refused before anything changes, so the same serial can be sent again with a location.
  if (text(b.locTo) === '') return fail('Choose the target location')
  Object.assign(row, { flagIn: '1', scanInBy: text(b.loginName), scanInTime: stamp() })
  line.inQty++
  return ok()
})

register('/wmspda/fg/fgDbMove/returnIn', (req) => {
  const b = body(req)
  const row = bookedOf(b)
  // The last step of the round trip: it needs a return booked first and is accepted once. It moves
  // no line quantity, so no line is looked up.
  if (!row || row.flagReturn !== '1' || row.flagReturnIn === '1')
    return fail(`${text(b.barcode)} is not returned`)
  Object.assign(row, { flagReturnIn: '1', scanReturnInBy: text(b.loginName), scanReturnInTime: stamp() })
  return ok()
})

register('/wmspda/fg/fgDbMove/queryDetail', (req) => {
  const b = body(req)
  // A flag filters only when the request sends '0' or '1'; any other value, or none, matches every
  // row. With flagIn '1' and flagReturn '0' the reply holds serials received but not returned.
  const flags = ['flagIn', 'flagReturn', 'flagReturnIn'] as const
  const rows = booked.filter(
    (r) =>
      r.orderNo === text(b.orderNo) &&
      (!b.barcode || r.barcode === b.barcode) &&
      flags.every((f) => (b[f] !== '1' && b[f] !== '0') || r[f] === b[f]),
  )
  return ok({ data: rows })
})

register('/wmspda/fg/fgDbMove/deleteOut', (req) => {
  const b = body(req)
  const row = bookedOf(b)
  const line = row && transferLines.find((l) => l.stoItem === row.stoItem)
  // A received serial must have its receipt deleted first; otherwise inQty would count a serial
  // that has no row left.
  if (!row || !line || row.flagIn === '1') return fail(`${text(b.barcode)} cannot be deleted`)
  // With its row gone the serial passes scanOut's duplicate check and can be scanned out again.
  booked = booked.filter((r) => r !== row)
  line.outQty--
  return ok()
})

register('/wmspda/fg/fgDbMove/deleteIn', (req) => {
  const b = body(req)
  const row = bookedOf(b)
  const line = row && transferLines.find((l) => l.stoItem === row.stoItem)
  if (!row || !line || row.flagIn !== '1') return fail(`${text(b.barcode)} is not received`)
  // The row stays scanned out, so scanIn accepts the serial again.
  Object.assign(row, { flagIn: '0', scanInBy: '', scanInTime: '' })
  line.inQty--
  return ok()
})

register('/wmspda/fg/fgDbMove/return', (req) => {
  const b = body(req)
  const row = bookedOf(b)
  const line = row && transferLines.find((l) => l.stoItem === row.stoItem)
  // Only a received serial can go back, and only once.
  if (!row || !line || row.flagIn !== '1' || row.flagReturn === '1')
    return fail(`${text(b.barcode)} cannot be returned`)
  Object.assign(row, { flagReturn: '1', scanReturnBy: text(b.loginName), scanReturnTime: stamp() })
  // inQty stays as it is: returns are counted beside receipts, not subtracted from them.
  line.returnQty++
  return ok()
})

for (const path of [
  '/wmspda/fg/fgDbMove/closeOut',
  '/wmspda/fg/fgDbMove/closeIn',
  '/wmspda/fg/fgDbMove/closeReturn',
]) {
  // Checks the order number only; rows and quantities stay as they were.
  register(path, (req) => (text(body(req).orderNo) === TRANSFER_ORDER ? ok() : noOrder(body(req))))
}

// ---- borrow orders -------------------------------------------------------------------------------

interface BorrowLine {
  stoItem: string
  matCode: string
  matDesc: string
  /** The server's own material number of the line, which the scans name. */
  materialCode: string
  reqQty: number
  outQty: number
  inQty: number
}

interface Lent {
  barcode: string
  orderNo: string
  stoItem: string
  locCode: string
  scanOutBy: string
  scanOutTime: string
  createdDate: string
  /**
   * False while the serial is out. The row is kept when it comes back, and scanIn and the two
   * deletions decide by this field.
   */
  back: boolean
}

let borrowLines: BorrowLine[] = []
let lent: Lent[] = []

const borrowLineOf = (orderNo: string, barcode: string) =>
  orderNo === BORROW_ORDER ? borrowLines.find((l) => l.matCode === productOf(barcode)) : undefined
const lentOf = (b: Record<string, unknown>) =>
  lent.find((r) => r.barcode === text(b.barcode) && r.orderNo === text(b.orderNo))

/**
 * Like book, relies on the caller to have refused a duplicate. locCode stays empty until scanIn
 * fills it.
 */
function lend(barcode: string, line: BorrowLine, by: string, time: string): void {
  lent.push({
    barcode,
    orderNo: BORROW_ORDER,
    stoItem: line.stoItem,
    locCode: '',
    scanOutBy: by,
    scanOutTime: time,
    createdDate: time,
    back: false,
  })
  line.outQty++
}

register('/wmspda/fg/fgBorrow/queryInfoByNo', (req) => {
  const b = body(req)
  return text(b.orderNo) === BORROW_ORDER
    ? ok({ data: borrowLines })
    : fail(`No open borrow order ${text(b.orderNo)}`)
})

register('/wmspda/fg/fgBorrow/scanOut', (req) => {
  const b = body(req)
  const barcode = text(b.barcode)
  const line = borrowLineOf(text(b.orderNo), barcode)
  if (!line) return fail(`${barcode} is not on this borrow order`)
  if (lent.some((r) => r.barcode === barcode)) return { code: '2', msg: `${barcode} is lent already` }
  lend(barcode, line, text(b.loginName), stamp())
  return ok()
})

register('/wmspda/fg/fgBorrow/scanIn', (req) => {
  const b = body(req)
  const row = lentOf(b)
  const line = row && borrowLines.find((l) => l.stoItem === row.stoItem)
  if (!row || !line || row.back) return fail(`${text(b.barcode)} is not lent on this order`)
  // The flag, the location and inQty change together; deleteIn undoes exactly these three.
  row.back = true
  row.locCode = 'RB-01-01'
  line.inQty++
  return ok()
})

register('/wmspda/fg/fgBorrow/queryScanDetail', (req) => {
  const b = body(req)
  return ok({
    data: lent.filter((r) => r.orderNo === text(b.orderNo) && (!b.barcode || r.barcode === b.barcode)),
  })
})

// Each path is paired with the value of back its row must have: deleteOut takes serials still out,
// deleteIn those already back. The const assertion keeps the pairs as tuples, so back is typed as
// a boolean.
for (const [path, back] of [
  ['/wmspda/fg/fgBorrow/deleteOut', false],
  ['/wmspda/fg/fgBorrow/deleteIn', true],
] as const) {
  register(path, (req) => {
    const b = body(req)
    const row = lentOf(b)
    const line = row && borrowLines.find((l) => l.stoItem === row.stoItem)
    if (!row || !line || row.back !== back) return fail(`${text(b.barcode)} cannot be deleted`)
    if (back) {
      row.back = false
      row.locCode = ''
      line.inQty--
    } else {
      // Undoing the loan removes the row itself, whereas undoing the receipt above only reopens
      // it.
      lent = lent.filter((r) => r !== row)
      line.outQty--
    }
    return ok()
  })
}

for (const path of ['/wmspda/fg/fgBorrow/closeOut', '/wmspda/fg/fgBorrow/closeIn']) {
  register(path, (req) =>
    text(body(req).orderNo) === BORROW_ORDER ? ok() : fail(`No open borrow order ${text(body(req).orderNo)}`),
  )
}

// ---- the data set ----------------------------------------------------------------------------------

export function resetFgTransfer(): void {
  // Index 0, 1 and 2 give stoItem '10', '20' and '30', with targets RB-01-01, none and RB-03-01.
  // The lines are built anew with zero counts, and must exist before book takes the first one
  // below.
  transferLines = Object.entries(PRODUCTS).map(([code, desc], i) => ({
    stoItem: String((i + 1) * 10),
    productCode: code,
    productDescZh: desc,
    materialCode: code,
    // The second line leaves its target location to the receiving operator.
    locCodeTo: i === 1 ? '' : `RB-0${i + 1}-01`,
    locFrom: 'S02',
    reqQty: 3,
    outQty: 0,
    returnQty: 0,
    inQty: 0,
  }))
  booked = []
  const afternoon = `${day()} 14:05:09`
  book('FGM100001X0000000001', transferLines[0]!, 'op', afternoon)

  borrowLines = [
    {
      stoItem: '10',
      matCode: 'FGM100001',
      matDesc: PRODUCTS.FGM100001!,
      materialCode: '000000000FGM100001',
      reqQty: 2,
      outQty: 0,
      inQty: 0,
    },
    {
      stoItem: '20',
      matCode: 'FGM100002',
      matDesc: PRODUCTS.FGM100002!,
      materialCode: '000000000FGM100002',
      reqQty: 2,
      outQty: 0,
      inQty: 0,
    },
  ]
  lent = []
  lend('FGM100002X0000000001', borrowLines[1]!, 'op', `${day()} 15:30:00`)
}

// Fills the data on import, so the handlers have orders to answer with before anyone calls the
// reset. It stands last because the constants and arrays it uses must be initialised first.
resetFgTransfer()
