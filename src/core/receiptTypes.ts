// Records of the delivery-note receipt as the server sends them and the screens send them back.
// The server may send more fields than named here; every field received stays on the record and
// goes back with it, so the records are open.

/** A quantity as the server sends it (text or number) or as the operator typed it (text). */
export type Quantity = number | string

/** One line of a delivery note, as the DN queries answer it. */
export interface OrderInLine {
  dnNo?: string
  poNo?: string
  poLine?: string | number
  materialCode?: string
  materialDesc?: string
  /** The quantity still requested. */
  requestAmount?: Quantity
  /** Received on this line; the screens overwrite it with the sum of the line's allocations. */
  receiptAmount?: Quantity | null
  /** Selects the line's receiving locations. */
  sendSpot?: string
  /** "1" receivable, "0" exception line. */
  userDefined10?: string
  checkStyleId?: string | number
  checkStyleName?: string
  /** The line's MRP code (Thailand factories). */
  mrpCode?: string
  /** The creating system; "tesk" for lines of the outside declaration system. */
  createBy?: string
  /** Posting status, in submission replies. */
  accountingStatus?: string | number
  location?: string
  /** The first line's vehicle, time, supplier and order type, shown by the older scan form. */
  carNo?: string
  bookingTime?: string
  supplyCode?: string
  poType?: string
  /** The line's allocations, added by the screens before posting. */
  wllist?: LineAllocation[] | null
  [field: string]: unknown
}

/** One location allocation of a line: a copy of the line with the allocated quantity and location. */
export interface LineAllocation extends OrderInLine {
  wlCode: string
  receiptAmount: Quantity
  /** Work area of the location (Pakistan, first allocation of a posted line). */
  waCode?: string
  /** Warehouse of the location (Pakistan, first allocation of a posted line). */
  whCode?: string
}

/** One record already received against a delivery note. */
export interface ReceiptRecord {
  poLine?: string | number
  poNo?: string
  materialCode?: string
  materialDesc?: string
  wlCode?: string
  receiptAmount?: Quantity
  [field: string]: unknown
}

/** One row of the MRP dictionary. */
export interface MrpDictEntry {
  /** The MRP code the picker shows and the bin query sends as `mrp`. */
  dicTypeDesc: string
  [field: string]: unknown
}

/** One MRP bin. */
export interface MrpBinRecord {
  /** The bin code. */
  userDefined2: string
  /** The storage location that holds the bin. */
  loc: string
  sendSpot?: string
  [field: string]: unknown
}

/** A PO plan line of an import consignment. */
export interface PoPlanLine {
  poNo?: string
  poLine?: string | number
  materialCode?: string
  materialDesc?: string
  poAmount?: Quantity
  unit?: string
  [field: string]: unknown
}

/** A container of an import consignment and the PO line it carries. */
export interface ContainerPalletLine extends PoPlanLine {
  palletCode?: string
}

/** A send spot as a picker option. */
export interface SendSpotOption {
  label: string
  value: string
}
