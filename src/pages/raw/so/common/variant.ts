// What a sales-order screen is, as plain data: one record per screen, read by SoFlow.
import type { ColumnDescriptor } from '@/components/types'
import type { ContainerQuery, DetailQuery } from './model'
import type { SoOption, SoPendingRow } from './records'
import type { SoCheck } from './checks'
import type { Fresh } from '@/core/latest'

/** The store-module calls a screen makes, each bound by its record to the action its module names. */
export interface SoCalls {
  query(documentNo: string): Promise<unknown>
  submit(rows: SoPendingRow[]): Promise<unknown>
  /** The work-area locations of a send spot (issue); the reply as it comes. */
  locations?(body: Record<string, unknown>): Promise<unknown>
  /**
   * The work-area targets (replacement): the reply, and the options the module kept from it. The
   * module keeps nothing once the ticket fails; nor do the two calls below.
   */
  targets?(body: Record<string, unknown>, fresh: Fresh): Promise<{ reply: unknown; options: SoOption[] }>
  /** The container lookup (semi-finished). */
  container?(query: ContainerQuery, fresh: Fresh): Promise<unknown>
  /** The detail list of what was shipped (semi-finished), left on the module. */
  details?(body: DetailQuery, fresh: Fresh): Promise<unknown>
}

export interface SoVariant {
  /** Message key of the title. */
  title: string
  /** The screen's store module. */
  model: { $id: string }
  calls: SoCalls
  /** An SO-item picker beside the material picker. */
  itemPicker: boolean
  /** A material pick makes current the line of the option's SO item, or the last line of the material. */
  materialMatch: 'item' | 'lastOfMaterial'
  /**
   * The location picker: "sendSpot", the work area's locations of the line's send spot, the pick
   * being the row's location; "lines", the lines' own location texts (a pick changes nothing);
   * "container", the looked-up container's location.
   */
  locations: 'sendSpot' | 'lines' | 'container'
  /** The line's target: none, always "NG02" (return), or chosen among the work area's locations but "NG02" (replacement). */
  target: 'none' | 'NG02' | 'choose'
  /** The row form: issue (`qty` text, `proOutType`), return (`createdBy`, `outAmount`), container (`barcode`, `qty` a number). */
  row: 'issue' | 'return' | 'container'
  /** `proOutType` of issue rows. */
  proOutType: 'raw' | 'sp'
  /** Where the row's location comes from on the issue form: the chosen location, or the line's own text. */
  rowLocation: 'chosen' | 'line'
  /** Add's checks, in the screen's order. */
  checks: readonly SoCheck[]
  headers: ColumnDescriptor[]
  /** The detail screen of what was shipped, where the screen has one. */
  detail: string | null
}
