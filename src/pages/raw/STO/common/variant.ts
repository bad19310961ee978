// What a stock-transfer DN screen is, as plain data: one record per screen, read by StoDnFlow.
import type { StoDnModel } from './model'

export interface StoDnVariant {
  /** Message key of the title. */
  title: string
  model: StoDnModel
  /**
   * "lookup" (issue): the container lookup gives the container's location and what it can still
   * give. "receipt": the server's receipt scan gives the quantity for the chosen DN line, and the
   * operator chooses the location among those of the line's receiving place.
   */
  source: 'lookup' | 'receipt'
  /** A row's `scanAmount`: the line's plan, or the line's running total right after the row (cross-plant). */
  rowTotal: 'plan' | 'running'
  /** Message key of a Confirm while a line is not covered exactly. */
  incomplete: 'AllThem' | 'newAllThem'
}
