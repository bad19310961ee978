// What a delivery-note receipt screen is, as plain data: one record per screen, read by the one
// receiving flow (DnReceiptFlow). Reading a screen's record tells what the screen does.
import type { ColumnDescriptor } from '@/components/types'
import type { BranchSet, ReceiptBranch } from './branches'
import type { LocationRule } from './locations'
import type { OrderInStore } from './orderInStore'
import type { DnReceiptModule } from './receiptModules'

export interface DnReceiptVariant {
  /** Message key of the header title. */
  title: string
  /** Columns of the allocation table. */
  headers: readonly ColumnDescriptor[]
  /** The DN receipt module, which answers the CKD check and the declaration status. */
  receipt: () => DnReceiptModule
  /** The store that holds the lines, queries the DN and posts, for the signed-in factory's branch. */
  store: (branch: ReceiptBranch) => OrderInStore
  /** Where the re-query after an accepted receipt goes. */
  requeryPath: string
  /** The records screen that Detailed opens. */
  recordsRoute: string
  /** The factory branches that apply (a row set of the branch table). */
  branches: BranchSet
  /**
   * How the DN field's Enter is read: "complete" waits for a complete scan; "asTyped" takes it as
   * it stands; "afterDelay" takes it 600 ms after the Enter; "yearFirst" puts a day-first date in
   * the number year first, and asks nothing for a number without leading letters.
   */
  scan: 'complete' | 'asTyped' | 'afterDelay' | 'yearFirst'
  /** Whether the query ends only once the first PO and material have been chosen. */
  queryAwaitsChoice: boolean
  /** Submit posts at the tap, or once, 1000 ms after the last tap of a burst. */
  submit: 'atTap' | 'debounced'
  /**
   * Where location options come from: "line" asks for the chosen line's locations (MRP bins in MRP
   * mode), falling back on the work area's; "workArea" offers every location of the work area once
   * per show, with "0011" chosen.
   */
  locations: 'line' | 'workArea'
  /** When the show asks for the work area's locations (line locations only). */
  showLocations: 'always' | 'onceMaterialChosen'
  /** How Add reads the location. */
  location: LocationRule
  /** Add without a chosen location: this message; null to let the location match decide. */
  locationRequired: string | null
  /** Add before a line is current: this message. */
  lineRequired: string
  /** Which quantity cells of the table take edits. */
  quantityCells: 'editable' | 'wholeLine' | 'readOnly'
  /** Lines of the outside declaration system keep Submit disabled until the DN is declared. */
  declarationGate: boolean
  /**
   * The inspection declaration before Submit: "atTap" posts it at the tap, under Submit's busy flag;
   * "import" 1000 ms after the tap, with Submit usable again after every declaration and every post
   * whatever the declaration gate said; null: none.
   */
  inspection: 'atTap' | 'import' | null
  /** Lines that would be posted short of their demand are named before the post. */
  warnShortLines: boolean
  /** false: the DN field has no focus control; it is focused neither at the start nor after a query. */
  dnFocus?: boolean
  /** A DN query the store fails (no line came) clears the DN field. */
  clearFailedDn?: boolean
  /** Add takes a location the line already uses, as a row of its own. */
  repeatLocations?: boolean
  /** Submit refuses unless each allocated line's allocations sum exactly to its demand. */
  exactSum?: boolean
  /** The stored send spot stays as the DN query left it (no line's own is stored in its place). */
  keepSendSpot?: boolean
  /**
   * While no send spot is stored (no DN queried on this device yet), no location is asked for;
   * otherwise the location queries name the empty send spot.
   */
  sendSpotRequired?: boolean
  /** The re-query after a receipt asks for the number in the DN field rather than the posted DN. */
  requeryField?: boolean
  /** Open lines after a receipt reload the DN as queried, without applying the scan rule to it again. */
  reloadAsQueried?: boolean
  /** Declare names the DN of the last query, not the field's text. */
  declarePostedDn?: boolean
  /**
   * Every allocation is one scanned pallet: its quantity is the pallet's (locked once scanned),
   * no pallet goes beyond its size, and a row is told apart by its pallet. Nothing is queried on show.
   */
  pallet?: boolean
  /** The records query names the signed-in user rather than the stored one. */
  recordsBySession?: boolean
  /** MRP mode: Add checks the location against the bins of the MRP shown, loaded afresh. */
  binsAtAdd?: boolean
  /** MRP mode too, a material choice offers the line's work-area locations, not bins. */
  lineLocationsInMrp?: boolean
  /** The location chosen wherever a list of locations is offered, when it is among them (else the first). */
  defaultLocation?: string
  /** Message keys of the bottom bar's Detailed and Submit buttons, where they differ. */
  barTexts?: { bill: string; submit: string }
}
