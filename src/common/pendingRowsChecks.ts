// Add's checks on the pending-rows screens, each with its message, over what Add would take; a
// screen's record lists those it makes, in its order.
import type Decimal from 'decimal.js'
import type { Quantity } from '@/core/quantity'
import { sameText, textOf } from '@/core/replies'
import type { StockContainer } from './container'
import type { LocationOption } from './locations'
import { check, type Check } from './pendingRows/PendingRowsEngine'

/** What Add would take, as the checks read it. */
export interface PendingAddView {
  /** The current line; null when none. */
  readonly line: Readonly<Record<string, unknown>> | null
  /** The quantity field as it stands, and as a number (null when it is none). */
  readonly amount: Quantity | null | undefined
  readonly quantity: Decimal | null
  /** The chosen location; '' for none. */
  readonly location: LocationOption | ''
  /** The line's cap, and its running total (0 where it names none), by the record's fields. */
  readonly cap: Decimal | null
  readonly total: Decimal
  /** The container held ('' for none) and the container field. */
  readonly container: Readonly<StockContainer> | ''
  readonly barcode: string
  /** What the held container can still give, less the rows pending from it; null when it names none. */
  readonly containerLeft: Decimal | null
}

export type PendingCheck = Check<PendingAddView>

const pending = (name: string, message: string, refuses: (view: PendingAddView) => boolean): PendingCheck =>
  check(name, message, refuses)

export const lineChosen = pending('line', 'Commission_tips6', (v) => v.line === null)

/** The quantity field is filled and a location chosen. */
export const placeGiven = pending(
  'place',
  'Commission_tips2',
  (v) => v.amount === '' || v.amount === null || v.amount === undefined || !v.location,
)

/** The quantity is a number; one that is not is refused as an empty one. */
export const quantityNumber = pending('number', 'Commission_tips2', (v) => v.quantity === null)

export const quantityPositive = pending(
  'positive',
  'Commission_tips3',
  (v) => v.quantity === null || v.quantity.lte(0),
)

/** The quantity alone is not above the line's cap. */
export const withinCap = pending(
  'lineCap',
  'quantitys',
  (v) => v.cap !== null && v.quantity !== null && v.quantity.gt(v.cap),
)

/** Nor is it with the line's running total. */
export const withinTotal = pending(
  'total',
  'dn_Tip2',
  (v) => v.cap !== null && v.quantity !== null && v.quantity.plus(v.total).gt(v.cap),
)

export const containerHeld = pending('heldContainer', 'scanningContainer', (v) => v.container === '')

/** The container field still holds the container looked up. */
export const containerScanned = pending(
  'scannedContainer',
  'scanningContainer',
  (v) =>
    v.barcode === '' ||
    v.container === '' ||
    textOf(v.container.barcode) === '' ||
    !sameText(v.barcode, v.container.barcode),
)

/** Not more than the container can still give, less the rows pending from it. */
export const withinContainer = pending(
  'containerLeft',
  'AppendMateriel3',
  (v) => v.containerLeft !== null && v.quantity !== null && v.quantity.gt(v.containerLeft),
)
