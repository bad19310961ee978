// Add's checks on the inter-factory DN screens, each with its message, over what Add would take; a
// screen's record lists those it makes, in its order. Each row is checked alone against its line.
import type Decimal from 'decimal.js'
import { toDecimal } from '@/core/quantity'
import type { Check } from '@/common/pendingRows/PendingRowsEngine'
import { dnGiven, lineChosen, onLine, type DnAddView } from '@/pages/raw/STO/common/checks'
import type { RawStoDnLine } from './records'

export { dnGiven, lineChosen }

/** What Add would take, as the checks read it. */
export interface TypedAddView extends DnAddView<RawStoDnLine> {
  /** The chosen location's code; '' for none. */
  readonly locCode: string
  /** The line's quantity to book as a number; null when it is none ("8abc" would go to the server as typed). */
  readonly quantity: Decimal | null
}

const typed = (
  name: string,
  message: string,
  refuses: (view: TypedAddView, line: Readonly<RawStoDnLine>) => boolean,
) => onLine<RawStoDnLine, TypedAddView>(name, message, refuses)

export const placeGiven = typed('place', 'Warehouse_Tip2', (v) => v.locCode === '')

export const quantityGiven = typed(
  'quantity',
  'Summary_PleaseInputNumber',
  (v, line) => line.scanQty === 0 || v.quantity === null,
)

export const quantityPositive = typed(
  'positive',
  'Commission_tips3',
  ({ quantity }) => quantity === null || !quantity.greaterThan(0),
)

/** The quantity is within the line's required quantity. */
export const withinRequired = typed('lineCap', 'Commission_tips4', ({ quantity }, line) => {
  const required = toDecimal(line.reqQty)
  return required === null || quantity === null || quantity.greaterThan(required)
})

/** Add's checks of a typed quantity on a DN line, in their order. */
export const TYPED_CHECKS: readonly Check<TypedAddView>[] = [
  dnGiven,
  lineChosen,
  placeGiven,
  quantityGiven,
  quantityPositive,
  withinRequired,
]
