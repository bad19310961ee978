// The checks of the pending-list screens, each with its message, over what Add (or Submit) would
// take; a screen's record lists those it makes, in its order. The prerequisites take the message
// the screen gives them; the quantity checks of typed or whole quantities have their own.
import type Decimal from 'decimal.js'
import type { Quantity } from '@/core/quantity'
import type { StockContainer } from '@/common/container'
import { check, type Check } from '@/common/pendingRows/PendingRowsEngine'
import type { CostCentre, PendingLine } from './pendingRecords'
import { decimalOf } from './pendingRows'

/** What Add or Submit would take, as the checks read it. */
export interface ListView {
  /** The order field. */
  readonly order: string
  /** The line on display; `listed`: it is one of this visit's last query, the order field still naming it. */
  readonly line: Readonly<PendingLine> | null
  readonly listed: boolean
  readonly centre: Readonly<CostCentre> | null
  /** The container held for the line on display; null when none is (or it was looked up for another). */
  readonly container: Readonly<StockContainer> | null
  /** The line stands where rows may go without a container. */
  readonly containerFree: boolean
  /** The quantity as it stands, and as a number (null when it is none). */
  readonly qty: Quantity
  readonly amount: Decimal | null
  /** What the held container has available, and the quantity with what the rows pending take from it. */
  readonly available: Decimal | null
  readonly taken: Decimal | null
}

export type ListCheck = Check<ListView>

const list = (name: string, message: string, refuses: (view: ListView) => boolean): ListCheck =>
  check(name, message, refuses)

const exceeds = (amount: Decimal | null, limit: Decimal | null) =>
  amount !== null && limit !== null && amount.greaterThan(limit)

// ---- prerequisites, with the screen's message ------------------------------------------------------

export const orderGiven = (message: string) => list('order', message, (v) => v.order === '')
export const lineListed = (message: string) => list('line', message, (v) => !v.listed)
export const centreChosen = (message: string) => list('centre', message, (v) => v.centre === null)
/** The line on display names its document number. */
export const fileNoGiven = (message: string) =>
  list(
    'fileNo',
    message,
    ({ line }) => line?.fileNo === undefined || line.fileNo === null || line.fileNo === '',
  )
/** A container is held for the line, unless the line needs none. */
export const containerHeld = (message: string) =>
  list('container', message, (v) => v.container === null && !v.containerFree)

// ---- quantities ------------------------------------------------------------------------------------

/** Whole quantities: the container's and the line's running total are within its demand. */
export const withinLineDemand = list(
  'lineDemand',
  'Commission_tips4',
  ({ line, qty }) =>
    line !== null && decimalOf(line.actualQty).plus(decimalOf(qty)).greaterThan(decimalOf(line.qty)),
)

/** Typed quantities, from here on. */
export const quantityPositive = list(
  'positive',
  'AppendMateriel2',
  (v) => v.amount === null || !v.amount.greaterThan(0),
)

/** Not more than the held container has available. */
export const withinContainer = list('container', 'AppendMateriel3', (v) => exceeds(v.amount, v.available))

/** With what the rows pending take from the container, not more than the line's demand. */
export const withinDemand = list(
  'demand',
  'demandQuantity',
  (v) => v.line !== null && exceeds(v.taken, decimalOf(v.line.qty)),
)

/** Nor more than the container has available. */
export const withinContainerLeft = list('containerLeft', 'AppendMateriel3', (v) =>
  exceeds(v.taken, v.available),
)

/** The checks of a typed quantity, in their order. */
export const TYPED_QUANTITY: readonly ListCheck[] = [
  quantityPositive,
  withinContainer,
  withinDemand,
  withinContainerLeft,
]
