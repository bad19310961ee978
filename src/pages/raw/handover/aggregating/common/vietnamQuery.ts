// The Vietnam handover query's own rules (its India and Pakistan factories included): the order
// range checked by its last two digits, the request dates of the current month, and the fixed
// station lists by factory.
import dayjs from 'dayjs'
import type { QueryForm } from '../../common/orderQuery/records'
import type { FixedStations } from '../../common/orderQuery/StationPicker'

export const SELECT_ORDER = 'Please select order！'
export const TOO_MANY_ORDERS = 'The number of orders selected cannot exceed 5！'

/** The last two characters of an order number as a number (the whole text when shorter). */
const lastTwo = (orderNo: string) => Number(orderNo.slice(-2))

/**
 * Order Query needs an order start; with an end as well, the end's last two digits may exceed the
 * start's by 5 at most. A negative difference, or a side that gives no number, passes.
 */
export function orderRangeCheck(form: QueryForm): string | null {
  const start = form.orderNoStart ?? ''
  const end = form.orderNoEnd ?? ''
  if (start === '') return SELECT_ORDER
  if (end !== '' && lastTwo(end) - lastTwo(start) > 5) return TOO_MANY_ORDERS
  return null
}

/** The first and the last day of the month of `today`, as the date pickers write them. */
export function monthRange(today = dayjs()): [string, string] {
  return [today.startOf('month').format('YYYY-MM-DD'), today.endOf('month').format('YYYY-MM-DD')]
}

const INDIA = ['6640', '6641', '6642', '6644', '6645', '6647', '6648']
const DEFAULT = ['L1CA', 'L1DA', 'L1FA']

/** The stations of a factory when the screen is created; any factory not named gets the default. */
const STATIONS: Record<string, readonly string[]> = {
  ...Object.fromEntries(INDIA.map((f) => [f, ['ASY1', 'WH40', 'TV06', ...DEFAULT]])),
  '6631': ['0066', 'L1A', 'L1AS', 'L1CB', 'L1DR'],
  '6632': ['L2AS', 'L2CB', 'L2DR'],
  '6633': ['0011', 'L3CT', 'L3EC', 'L3IN', 'L3OS', 'L3OU'],
  '6634': ['L4AS '],
  '6635': ['0066', 'L3CT', 'L3IN', 'L3OU', 'L5EC', 'L5IN', 'L5OU'],
  '6636': ['0066', 'L6AS', 'L6BR', 'L6CB', 'L6IM', 'L6IT'],
  '6637': ['0066', 'L7AS'],
  '6638': ['L8AS'],
}

/** Delete leaves a short list (the India factories keep ASY1 and WH40), and chooses ASY1 for 6640 and 6641. */
export const vietnamStations: FixedStations = {
  initial: (factoryCode) => STATIONS[factoryCode ?? ''] ?? DEFAULT,
  afterDelete: (factoryCode) => {
    const india = INDIA.includes(factoryCode ?? '')
    const options = india ? ['ASY1', 'WH40', ...DEFAULT] : DEFAULT
    return factoryCode === '6640' || factoryCode === '6641' ? { options, chosen: 'ASY1' } : { options }
  },
}
