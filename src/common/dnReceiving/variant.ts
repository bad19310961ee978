// What a delivery-note receipt screen is, as plain data: one record per screen, read by the one
// receiving flow (DnReceiptFlow). Its groups say how the DN is read, how its lines are chosen and
// edited, where the locations come from, Add's checks in the screen's order, how Submit posts and
// where the records are. The optional capabilities are slots, each a module of its own that the
// record plugs in: MRP bins, CKD, the declaration gate, the inspection declaration and pallets.
import type { ColumnDescriptor } from '@/components/types'
import type { BranchSet, ReceiptBranch } from './branches'
import type { LocationRule } from './locations'
import type { OrderInStore } from './orderInStore'
import type { MrpSlot } from './mrp'
import type { CkdSlot } from './ckd'
import type { GateSlot } from './gate'
import type { DeclareSlot } from './declare'
import type { PalletRules } from './pallet'
import type { AddStep } from './checks'

export interface DnReceiptVariant {
  /** Message key of the header title. */
  title: string
  /** Columns of the allocation table. */
  headers: readonly ColumnDescriptor[]
  /** The store that holds the lines, queries the DN and posts, for the signed-in factory's branch. */
  store: (branch: ReceiptBranch) => OrderInStore
  /** The factory branches that apply (a row set of the branch table). */
  branches: BranchSet
  dn: {
    /**
     * How the DN field's Enter is read: "complete" waits for a complete scan; "asTyped" takes it as
     * it stands; "afterDelay" takes it 600 ms after the Enter; "yearFirst" puts a day-first date in
     * the number year first, and asks nothing for a number without leading letters.
     */
    scan: 'complete' | 'asTyped' | 'afterDelay' | 'yearFirst'
    /** false: the DN field has no focus control; it is focused neither at the start nor after a query. */
    focus?: false
    /** A DN query the store fails (no line came) clears the DN field. */
    clearsFailed?: boolean
  }
  lines: {
    /** Whether the query ends only once the first PO and material have been chosen. */
    awaitsChoice: boolean
    /** Which quantity cells of the table take edits. */
    quantityCells: 'editable' | 'wholeLine' | 'readOnly'
  }
  locations: {
    /**
     * "line" asks for the chosen line's locations, falling back on the work area's; "workArea"
     * offers every location of the work area once per show, with "0011" chosen.
     */
    from: 'line' | 'workArea'
    /** When the show asks for locations: always, once a material is chosen, or never. */
    onShow: 'always' | 'onceMaterialChosen' | 'never'
    /** How Add reads the location. */
    rule: LocationRule
    /** The location chosen wherever a list of locations is offered, when it is among them (else the first). */
    preferred?: string
    /** The stored send spot stays as the DN query left it (no line's own is stored in its place). */
    keepSendSpot?: boolean
    /**
     * While no send spot is stored (no DN queried on this device yet), no location is asked for;
     * otherwise the location queries name the empty send spot.
     */
    sendSpotRequired?: boolean
    /** A work-area offer still on its way is taken even when the screen empties for a DN meanwhile. */
    offerOutlivesDn?: boolean
  }
  /** Add's checks, in the screen's order, and where among them the location is matched. */
  add: { checks: readonly AddStep[] }
  submit: {
    /** Submit posts at the tap, or once, 1000 ms after the last tap of a burst. */
    at: 'tap' | 'debounced'
    /** Lines that would be posted short of their demand are named before the post. */
    warnShortLines: boolean
    /** Submit refuses unless each allocated line's allocations sum exactly to its demand. */
    exactSum?: boolean
    requery: {
      /** Where the re-query after an accepted receipt goes. */
      path: string
      /** It asks for the number in the DN field rather than the posted DN. */
      field?: boolean
      /** Open lines reload the DN as queried, without applying the scan rule to it again. */
      asQueried?: boolean
      /** It runs even when another DN was typed over the posted one while the post was out. */
      afterRetype?: boolean
    }
  }
  records: {
    /** The records screen that Detailed opens. */
    route: string
    /** The records query names the signed-in user rather than the stored one. */
    bySession?: boolean
  }
  /** Message keys of the bottom bar's Detailed and Submit buttons, where they differ. */
  bar?: { bill: string; submit: string }
  /** MRP bins, in the factories whose branch allocates to them. */
  mrp?: MrpSlot
  /** The CKD check and the CKD location, in the factories whose branch says so. */
  ckd?: CkdSlot
  /** Lines of the outside declaration system keep Submit disabled until the DN is declared. */
  gate?: GateSlot
  /** The inspection declaration before Submit. */
  declare?: DeclareSlot
  /** Every allocation is one scanned pallet (Add's checks then hold the pallet's). */
  pallet?: PalletRules
}
