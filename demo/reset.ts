// Puts every demo area back as it starts, so that one run of browser tests does not leave another
// with orders already booked.
import { resetAppointments } from './appointment'
import { resetCommission, resetCommissionIssue, resetCommissionReturn } from './commission'
import { resetDelivery } from './delivery'
import { resetFeeding } from './feeding'
import { resetFg } from './fg'
import { resetFgMoves } from './fgMoves'
import { resetFgTransfer } from './fgTransfer'
import { resetLineSide } from './lineSide'
import { resetOrderScan } from './orderScan'
import { resetPicking } from './picking'
import { resetPurchase } from './purchase'
import { resetReceipt } from './receipt'
import { resetReturns } from './returning'
import { resetSemiProduct } from './semiProduct'
import { resetSpareParts } from './spareParts'
import { resetSpareReceipt } from './spareReceipt'
import { resetSto } from './sto'
import { resetVirtual } from './virtual'
import { resetWarehouse } from './warehouse'
import { resetCounts } from './warehouseCount'

/**
 * Calls the resets one after another, without waiting for any result. If one throws, those after
 * it do not run and their areas keep their state.
 */
export function resetDemo(): void {
  // An area that gains state of its own needs its reset in this list, or its bookings survive into
  // the next run. The picking stock has no entry because it hands its reset to `onPickingReset` of
  // the picking module instead of exporting one.
  for (const reset of [
    resetAppointments,
    resetCommission,
    resetCommissionIssue,
    resetCommissionReturn,
    resetDelivery,
    resetFeeding,
    resetFg,
    resetFgMoves,
    resetFgTransfer,
    resetLineSide,
    resetOrderScan,
    resetPicking,
    resetPurchase,
    resetReceipt,
    resetReturns,
    resetSemiProduct,
    resetSpareParts,
    resetSpareReceipt,
    resetSto,
    resetVirtual,
    resetWarehouse,
    resetCounts,
  ])
    reset()
}
