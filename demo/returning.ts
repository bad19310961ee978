// The demo's returns from the line: the returnable lines of two production orders due today, the
// Pakistan factories' return locations, and returns that take the quantity off what is still
// returnable. Materials match the picking demo's containers, so the Russian return can scan them.
import { findUser } from './data'
import { fail, ok, register } from './handlers'

/**
 * Answers the return paths from one module-level list: a query filters it, and a booking moves
 * quantity from amount to totalBackAmount on the same objects. Both booking paths go through book,
 * which runs check on every row before it changes a line, so one refused row leaves the whole list
 * as it was. Bookings last until resetReturns builds the list anew.
 */
interface ReturnLine {
  prdOrder: string
  materialCode: string
  amount: number
  totalBackAmount: number
  sendSpot: string
  wkposCode: string
  wlCode: string
  requireDate: string
}

const pad = (n: number) => String(n).padStart(2, '0')
const today = () => {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/**
 * A function rather than a constant, so that each reset gets fresh objects without earlier
 * bookings, dated on the day of the call.
 */
const initialLines = (): ReturnLine[] => [
  {
    prdOrder: 'RT1001',
    materialCode: 'M100200300',
    amount: 8,
    totalBackAmount: 0,
    sendSpot: 'S01',
    wkposCode: 'W01',
    wlCode: 'RA-01-02',
    requireDate: today(),
  },
  {
    prdOrder: 'RT1001',
    materialCode: 'M100200301',
    amount: 5.5,
    totalBackAmount: 1,
    sendSpot: 'S01',
    wkposCode: 'W02',
    wlCode: 'RA-02-01',
    requireDate: today(),
  },
  {
    prdOrder: 'RT1002',
    materialCode: 'M100200400',
    amount: 3,
    totalBackAmount: 0,
    sendSpot: 'S02',
    wkposCode: 'W03',
    wlCode: 'RB-01-01',
    requireDate: today(),
  },
]

let lines = initialLines()

/** Back to the demo's first state (tests). */
export function resetReturns(): void {
  lines = initialLines()
}

/** Hundredths, so the demo's own sums stay exact. */
const round = (n: number) => Math.round(n * 100) / 100
/**
 * A missing or non-numeric quantity becomes NaN here, which check then refuses.
 */
const num = (v: unknown) => (typeof v === 'number' ? v : Number(v))
const text = (v: unknown) => (typeof v === 'string' ? v : '')

function answer(body: Record<string, unknown>, found: ReturnLine[]) {
  const factory = findUser(body.loginName)?.factoryCode ?? ''
  // A missing, zero or non-numeric rows falls back to 50. The lines are copied, so the added
  // factory code stays out of the stored ones.
  return ok({ data: found.slice(0, Number(body.rows) || 50).map((l) => ({ ...l, sapFactoryCode: factory })) })
}

register('/wmspda/material/comprehensive/detail/q', ({ body }) => {
  const b = (body ?? {}) as Record<string, unknown>
  // An order number takes precedence: the dates and the fuzzy filters are then not looked at.
  if (text(b.prdOrderFrom) !== '')
    return answer(
      b,
      lines.filter((l) => l.prdOrder === b.prdOrderFrom),
    )
  // Dates are compared as strings, which works because today() pads month and day; both ends are
  // inclusive.
  const from = text(b.requireDateMin)
  const to = text(b.requireDateMax)
  if (from === '' || to === '') return fail('Please give a date range')
  return answer(
    b,
    lines.filter(
      (l) =>
        l.requireDate >= from &&
        l.requireDate <= to &&
        l.prdOrder.includes(text(b.prdOrderFuzzy)) &&
        l.materialCode.includes(text(b.matCodeFuzzy)),
    ),
  )
})

register('/wmspda/fg/queryLoc', () => [
  { locationCode: 'PK-R01', sendSpot: 'S01' },
  { locationCode: 'PK-R02', sendSpot: 'S02' },
])

/** The line a return names, or why it cannot be taken back. */
function check(row: Record<string, unknown>): ReturnLine | string {
  const line = lines.find((l) => l.prdOrder === row.prdOrder && l.materialCode === row.materialCode)
  if (!line) return `No returnable line ${text(row.prdOrder)} ${text(row.materialCode)}`
  const qty = num(row.amount)
  // Written as a negation so that NaN is refused too; a test for qty <= 0 would let it through.
  if (!(qty > 0)) return 'The return quantity must be greater than 0'
  if (qty > line.amount) return `Only ${line.amount} of ${line.materialCode} can be returned`
  if (!findUser(row.operator)) return `Unknown returner ${text(row.operator)}`
  return line
}

function book(rows: Record<string, unknown>[]) {
  const checked = rows.map(check)
  const refused = checked.find((c): c is string => typeof c === 'string')
  if (refused !== undefined) return fail(refused)
  checked.forEach((line, i) => {
    const qty = num(rows[i].amount)
    const l = line as ReturnLine
    // Returning 2.25 of the line with 5.5 leaves amount at 3.25 and raises totalBackAmount from 1
    // to 3.25.
    l.amount = round(l.amount - qty)
    l.totalBackAmount = round(l.totalBackAmount + qty)
  })
  return ok()
}

register('/wmspda/tl/u', ({ body }) => book([(body ?? {}) as Record<string, unknown>]))
register('/wmspda/tl/uRussia', ({ body }) =>
  Array.isArray(body) && body.length > 0 ? book(body as Record<string, unknown>[]) : fail('No return lines'),
)
