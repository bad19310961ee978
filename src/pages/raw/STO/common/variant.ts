// What a stock-transfer DN screen is, as plain data: one record per screen, read by StoDnFlow.
import type { Check } from '@/common/pendingRows/PendingRowsEngine'
import type { StoDnIssueModel, StoDnReceiptModel } from './model'
import type { StoAddView } from './checks'

/**
 * "lookup" (issue): the container lookup gives the container's location and what it can still
 * give. "receipt": the server's receipt scan gives the quantity for the chosen DN line, and the
 * operator chooses the location among those of the line's receiving place.
 */
export type StoDnSource =
  { source: 'lookup'; model: StoDnIssueModel } | { source: 'receipt'; model: StoDnReceiptModel }

export type StoDnVariant = StoDnSource & {
  /** Message key of the title. */
  title: string
  /** A row's `scanAmount`: the line's plan, or the line's running total right after the row (cross-plant). */
  rowTotal: 'plan' | 'running'
  /** Message key of a Confirm while a line is not covered exactly. */
  incomplete: 'AllThem' | 'newAllThem'
  /** Add's checks, in the screen's order. */
  checks: readonly Check<StoAddView>[]
}
