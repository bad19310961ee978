// The checks of the DN receipt screens, each with its message, over what Add (or a pallet scan)
// would take; a screen's record lists those it makes, in its order. Where a check's message differs
// from screen to screen, the record gives it.
import { addsExactly, quantityFault, sumQuantities, toDecimal, type Quantity } from '@/core/quantity'
import { sameText } from '@/core/replies'
import type { LocationOption } from '@/common/locations'
import type { LineAllocation, OrderInLine } from '@/core/receiptTypes'
import { check, type Check } from '@/common/pendingRows/PendingRowsEngine'
import type { PalletFound } from './orderInStore'

/** What a quantity to allocate is checked against. */
export interface QuantityView {
  readonly quantity: unknown
  readonly line: Readonly<OrderInLine>
}

/** The current line's position; '' while none is chosen. */
export interface LineView {
  readonly lineIndex: number | ''
}

/** What Add would take, as its checks read it. */
export interface ReceiptAddView extends QuantityView, LineView {
  /** The location as chosen or typed, and the label the row takes: the matched option's, once matched. */
  readonly location: Readonly<LocationOption> | null | undefined
  readonly label: string
  /** The pallet field, and the pallet held (null when none is). */
  readonly barcode: string
  readonly pallet: Readonly<PalletFound & { palletCode: string }> | null
  /** The allocation table. */
  readonly rows: readonly Readonly<LineAllocation>[]
}

/** What a pallet scan takes before its lookup. */
export interface PalletScanView extends LineView {
  readonly code: string
}

export type ReceiptCheck = Check<ReceiptAddView>

/**
 * Not a check but where among them the location is matched to an offered one (by the screen's
 * location rule; in MRP mode among the bins loaded afresh): the checks after it read the option's
 * label, and a location that names none stops the Add.
 */
export const KNOWN_LOCATION = { match: 'location' } as const

/** Add's list: its checks, and where among them the location is matched. */
export type AddStep = ReceiptCheck | typeof KNOWN_LOCATION

// ---- the line and its location -----------------------------------------------------------------

export const locationChosen = (message: string): ReceiptCheck =>
  check('location', message, (v) => !v.location?.value)

export const lineChosen = (message: string): Check<LineView> =>
  check('line', message, (v) => v.lineIndex === '')

/** The line holds an allocation of its material at this location already. */
export const usesLocation = (line: Readonly<OrderInLine>, wlCode: string): boolean =>
  (line.wllist ?? []).some((a) => a.materialCode === line.materialCode && a.wlCode === wlCode)

export const NEW_LOCATION: ReceiptCheck = check('newLocation', 'repeatedly', (v) =>
  usesLocation(v.line, v.label),
)

// ---- the quantity --------------------------------------------------------------------------------

/** The total of a line's allocations (0 when it has none). */
export function allocatedTotal(line: OrderInLine): Quantity {
  return sumQuantities((line.wllist ?? []).map((a) => a.receiptAmount))
}

/** A number that leaves the line's total one a number holds to its last digit. */
const addsToLine = ({ quantity, line }: QuantityView) => addsExactly(quantity, allocatedTotal(line))

/**
 * A quantity is given: a number, one that leaves the line's total a number to its last digit, and
 * not the 0 that a line without demand proposes.
 */
const quantityGiven = check<QuantityView>('quantity', 'Commission_tips2', (v) => {
  return !addsToLine(v) || v.quantity === 0
})

/** As `quantity`, 0 too: a pallet's quantity stands as the pallet names it. */
const quantityNumber = check<QuantityView>('number', 'Commission_tips2', (v) => !addsToLine(v))

const quantityPositive = check<QuantityView>('positive', 'Commission_tips3', (v) => {
  const q = toDecimal(v.quantity)
  return q !== null && q.lte(0)
})

/**
 * Not above what the line requests, alone or with what the line already holds (a holding that is
 * not a number lets that pass, and so does a demand that is not a number).
 */
const withinDemand = check<QuantityView>(
  'demand',
  'Commission_tips4',
  ({ quantity, line }) => quantityFault(quantity, line.requestAmount, line.receiptAmount) === 'over',
)

/** The quantity checks of an allocation by location, in order. */
export const QUANTITY_CHECKS: readonly Check<QuantityView>[] = [quantityGiven, quantityPositive, withinDemand]

/** The quantity checks of a pallet's quantity, in order: a pallet of 0 is refused as not above 0. */
export const PALLET_QUANTITY_CHECKS: readonly Check<QuantityView>[] = [
  quantityNumber,
  quantityPositive,
  withinDemand,
]

// ---- the pallet ------------------------------------------------------------------------------------

/** The quantity together with `booked` is above the pallet held (false when either is no number). */
function overPallet(v: ReceiptAddView, booked: readonly Quantity[]): boolean {
  const size = v.pallet ? toDecimal(v.pallet.requestAmount) : null
  const q = toDecimal(v.quantity)
  return size !== null && q !== null && q.plus(sumQuantities(booked)).gt(size)
}

const bookedFrom = (v: ReceiptAddView, palletCode: string) =>
  v.rows.filter((r) => r.palletCode === palletCode).map((r) => r.receiptAmount)

/** The pallet field holds a code. */
export const palletScanned = (message: string): ReceiptCheck =>
  check('scanned', message, (v) => v.barcode === '')

/** A pallet is held: the last lookup named one. */
export const palletHeld = (message: string): ReceiptCheck => check('held', message, (v) => v.pallet === null)

/** The quantity is not above the pallet held. */
export const withinPallet = (message: string): ReceiptCheck =>
  check('withinPallet', message, (v) => overPallet(v, []))

/** Nor is it, with the rows already booked from that pallet. */
export const withinPalletLeft = (message: string): ReceiptCheck =>
  check('palletLeft', message, (v) => v.pallet !== null && overPallet(v, bookedFrom(v, v.pallet.palletCode)))

/** The pallet held is of the line's material. */
export const palletOfMaterial = (message: string): ReceiptCheck =>
  check(
    'material',
    message,
    (v) => v.pallet !== null && !sameText(v.pallet.materialCode, v.line.materialCode),
  )

/** No row holds the pallet yet. */
export const newPallet = (message: string): ReceiptCheck =>
  check('newPallet', message, (v) => v.pallet !== null && bookedFrom(v, v.pallet.palletCode).length > 0)

/** A pallet scan took a code. */
export const codeScanned = (message: string): Check<PalletScanView> =>
  check('code', message, (v) => v.code === '')
