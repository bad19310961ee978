// Add's checks on the stock-transfer DN screens, each with its message, over what Add would take;
// a screen's record lists those it makes, in its order. The DN field's and the line's checks, and
// the view they read, serve the inter-factory DN screens too.
import type Decimal from 'decimal.js'
import { toDecimal } from '@/core/quantity'
import type { StoDnLine, StoScanRow } from '@/common/stoDn'
import { check, type Check } from '@/common/pendingRows/PendingRowsEngine'

/** What every DN screen's Add checks read: the DN field and the chosen line. */
export interface DnAddView<Line> {
  readonly dnNo: string
  readonly line: Readonly<Line> | null
}

/** The DN field is filled. */
export const dnGiven = check<DnAddView<unknown>>('dn', 'Warehouse_Tip1', (v) => v.dnNo === '')

/** A DN line is chosen. */
export const lineChosen = check<DnAddView<unknown>>('line', 'Warehouse_Tip6', (v) => v.line === null)

/** A check of the chosen line: without one it refuses. */
export const onLine = <Line, View extends DnAddView<Line>>(
  name: string,
  message: string,
  refuses: (view: View, line: Readonly<Line>) => boolean,
): Check<View> => check(name, message, (v) => v.line === null || refuses(v, v.line))

/** What Add would take, as the checks read it. */
export interface StoAddView extends DnAddView<StoDnLine> {
  readonly barcode: string
  /** The location the row takes: the chosen one (receipt) or the container's (issue); '' for none. */
  readonly place: string
  /** The container's quantity as a number; null when it is none. */
  readonly quantity: Decimal | null
  readonly rows: readonly Readonly<StoScanRow>[]
}

const sto = (
  name: string,
  message: string,
  refuses: (view: StoAddView, line: Readonly<StoDnLine>) => boolean,
) => onLine<StoDnLine, StoAddView>(name, message, refuses)

export const barcodeGiven = sto('barcode', 'barcode_PleaseScan', (v) => v.barcode === '')

export const placeGiven = sto('place', 'Warehouse_Tip2', (v) => !v.place)

export const quantityGiven = sto(
  'quantity',
  'Summary_PleaseInputNumber',
  ({ quantity }) => quantity === null || quantity.isZero(),
)

export const quantityPositive = sto(
  'positive',
  'Commission_tips3',
  ({ quantity }) => quantity === null || quantity.isNegative(),
)

/** The quantity alone is within the line's plan. */
export const withinPlan = sto('lineCap', 'Commission_tips4', ({ quantity }, line) => {
  const plan = toDecimal(line.orderAmount)
  return plan === null || quantity === null || quantity.greaterThan(plan)
})

/** So is it with the line's running total. */
export const withinTotal = sto('total', 'Commission_tips4', ({ quantity }, line) => {
  const plan = toDecimal(line.orderAmount)
  return (
    plan === null || quantity === null || quantity.plus(toDecimal(line.scanAmount) ?? 0).greaterThan(plan)
  )
})

/** The container is not pending yet: one container counted twice toward the plan would ship or book it twice. */
export const newContainer = sto('repeat', 'repeatedly', ({ barcode, rows }) =>
  rows.some((r) => r.barCode === barcode),
)

/** Add's checks of a container on a DN line, in their order. */
export const CONTAINER_CHECKS: readonly Check<StoAddView>[] = [
  dnGiven,
  lineChosen,
  barcodeGiven,
  placeGiven,
  quantityGiven,
  quantityPositive,
  withinPlan,
  withinTotal,
  newContainer,
]
