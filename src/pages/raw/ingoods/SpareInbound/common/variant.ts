// What one scan-to-submit screen is: its module, texts, which line field its picker offers, its
// scans (checks in order, the request, the message on success and what follows), its controls
// top to bottom, and its extras (location, records screen, a Confirm button).
import type { LineOption, ScanLine } from './lines'
import type { ScanModule } from './model'
import type { Fresh } from '@/core/latest'
import type { ScanCheck } from './checks'

/** A scan field: the box field or the part (material) barcode field. */
export type ScanField = 'box' | 'barcode'

/** What a scan's body and a read-only field read of the screen. */
export interface ScanView {
  /** The order field, as typed or scanned. */
  readonly orderNo: string
  /** The chosen picker option and line. */
  readonly option: LineOption | null
  readonly line: ScanLine | null
  readonly location: LineOption | null
  readonly boxCode: string
  /** Box lines: "box/of boxes", the quantity and the send-to party. */
  readonly boxRecord: string
  readonly quantity: unknown
  readonly sendTo: unknown
}

/** What a scan's reply gave: its code, and the box lines or the box record where it sends them. */
export interface Outcome {
  code: unknown
  lines?: readonly ScanLine[]
  record?: ScanLine
}

/**
 * What follows an accepted scan: `requery` the order read again and its first line chosen;
 * `accept` the reply's record becomes the accepted box; `box` and `material` the matching box line
 * of the reply updates the box record and quantity (`box`) or the quantity (`material`).
 */
export type Follow = 'requery' | 'accept' | 'box' | 'material'

export interface ScanStep {
  /** The checks before the scan is posted, in order. */
  checks: readonly ScanCheck[]
  body: (vm: ScanView, text: string) => Record<string, unknown>
  send: (body: Record<string, unknown>) => Promise<Outcome>
  /** Shown after code "1": nothing, the success toast or a modal (`Warehouse_Tip9`). */
  success: 'none' | 'toast' | 'modal'
  follow: Follow
}

export type Control =
  /** A read-only field; `fixed` labels are shown as they stand in every language. */
  | { kind: 'info'; label: string; fixed?: boolean; value: (vm: ScanView) => unknown }
  | { kind: 'lines'; label: string }
  | { kind: 'location' }
  | { kind: 'scan'; field: ScanField; label: string }

export interface ScanToSubmitVariant {
  /** Header text (message key). */
  title: string
  model: () => ScanModule
  /** Order field label and the message when it is empty. */
  orderLabel: string
  orderMissing: string
  /** The line field each picker option stands for. */
  key: string
  /** The line field that must be filled for a line to count as chosen. */
  chosen: string
  /** The lines are box lines: the box record and send-to follow the shown line. */
  boxLines: boolean
  /** Reply lines match a posted scan on these body fields. */
  matchOn: readonly string[]
  scans: Partial<Record<ScanField, ScanStep>> & { barcode: ScanStep }
  controls: readonly Control[]
  /** The location options (up-shelf); null: no location. */
  locations: readonly LineOption[] | null
  /** The records screen of the order, behind the Detailed button; null: none. */
  records: { route: string; search: (order: string, fresh: Fresh) => Promise<void> } | null
  /** A Confirm button that posts the barcode field as its Enter would. */
  confirm: boolean
}
