// Add's checks on the sales-order screens, each with its message, over what Add would take; a
// screen's record lists those it makes, in its order. On the container form the container's checks
// come first: a container is what the operator has in hand.
import type Decimal from 'decimal.js'
import { toDecimal, type Quantity } from '@/core/quantity'
import { sameText } from '@/core/replies'
import type { StockContainer } from '@/common/container'
import { check, type Check } from '@/common/pendingRows/PendingRowsEngine'
import type { SoContainerRow, SoDeliveryLine, SoOption, SoPendingRow } from './records'

/** What Add would take, as the checks read it. */
export interface SoAddView {
  /** The current line; null when none. */
  readonly line: Readonly<SoDeliveryLine> | null
  /** The quantity field as it stands, and as a number (null when it is none). */
  readonly amount: Quantity
  readonly quantity: Decimal | null
  /** The chosen location. */
  readonly location: Readonly<SoOption> | null
  /** The container held, the material it was looked up for, and what it can still give. */
  readonly container: Readonly<StockContainer> | null
  readonly containerFor: string | null
  readonly available: Decimal | null
  readonly rows: readonly Readonly<SoPendingRow>[]
}

export type SoCheck = Check<SoAddView>

const so = (name: string, message: string, refuses: (view: SoAddView) => boolean): SoCheck =>
  check(name, message, refuses)

/** A container is held, looked up for the current line's material: one looked up for another cannot go out on it. */
export const containerOfLine = so(
  'container',
  'scanningContainer',
  ({ container, line, containerFor }) =>
    !container || (line !== null && (containerFor === null || !sameText(containerFor, line.materialCode))),
)

/** Not more than the held container can give. */
export const withinContainer = so(
  'containerLeft',
  'AppendMateriel3',
  ({ quantity, available }) => quantity !== null && available !== null && quantity.greaterThan(available),
)

export const lineChosen = so('line', 'Commission_tips6', (v) => !v.line)

/** The quantity field holds more than 0 or nothing, and a location is chosen. */
export const placeGiven = so(
  'place',
  'Commission_tips2',
  (v) => v.amount === '' || v.amount === 0 || !v.location?.value,
)

export const quantityPositive = so(
  'positive',
  'Commission_tips3',
  (v) => v.quantity === null || !v.quantity.greaterThan(0),
)

/** No row of the line's material is pending yet. */
export const newMaterial = so(
  'repeatedMaterial',
  'repeatedly',
  ({ line, rows }) => line !== null && rows.some((r) => sameText(r.materialCode, line.materialCode)),
)

/** No row of the held container is pending yet. */
export const newContainer = so(
  'repeatedContainer',
  'repeatedly',
  ({ container, rows }) =>
    container !== null && rows.some((r) => sameText((r as SoContainerRow).barcode, container.barcode)),
)

/** The line's running total and the quantity are within its demand; a line that names none refuses. */
export const withinDemand = so('demand', 'AppendMateriel3', ({ line, quantity }) => {
  if (line === null || quantity === null) return false
  const total = (toDecimal(line.outAmount) ?? toDecimal(0)!).plus(quantity)
  const demand = toDecimal(line.orderAmount)
  return demand === null || total.greaterThan(demand)
})
