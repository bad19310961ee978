// The checks a scan-to-submit screen makes before a scan is posted, each with the message its
// record gives it; a scan's record lists those it makes, in its order.
import { check, type Check } from '@/common/pendingRows/PendingRowsEngine'

/** What a scan would post, as the checks read it. */
export interface ScanCheckView {
  readonly orderNo: string
  /** The chosen line's field that makes it count as chosen, as text; '' while no line is chosen. */
  readonly chosen: string
  /** The scanned text. */
  readonly text: string
  readonly boxCode: string
  /** The code of the box the server last accepted; '' for none. */
  readonly acceptedBox: string
}

export type ScanCheck = Check<ScanCheckView>

export const orderGiven = (message: string): ScanCheck => check('order', message, (v) => v.orderNo === '')
export const lineChosen = (message: string): ScanCheck => check('line', message, (v) => v.chosen === '')
export const textScanned = (message: string): ScanCheck => check('text', message, (v) => v.text === '')
export const boxFieldFilled = (message: string): ScanCheck =>
  check('boxField', message, (v) => v.boxCode === '')
/** The box field holds the accepted box: a part goes into the box the server accepted, not into a code refused since. */
export const boxAccepted = (message: string): ScanCheck =>
  check('box', message, (v) => v.boxCode === '' || v.acceptedBox !== v.boxCode)
