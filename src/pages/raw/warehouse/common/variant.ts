// What an order-line screen is, as plain data: one record per screen, read by the one order-line
// flow (OrderLineFlow). The operator lists an order's lines by its number, picks one line by its
// material, and confirms that line.
import type { HandOrderLine, MoveCode } from '@/common/moves'
import type { Fresh } from '@/core/latest'

/** A field of the current line, shown or edited; a label starting with "=" is shown as it stands. */
export interface LineField {
  key: string
  label: string
  placeholder?: string
}

/** What the flow needs of its family's module. */
export interface OrderLineModel {
  orderInInfoList: HandOrderLine[]
  /** Transfer modules: the same lines as picker options. */
  materielList?: HandOrderLine[]
  code: string | number
  /** The code and message of the last list reply, where the module keeps them. */
  records?: unknown
}

export interface OrderLineVariant {
  /** Message keys of the title, the order field's label and the material picker's label. */
  title: string
  orderLabel: string
  materialLabel: string
  /** Whether the order and material labels carry the required mark (only shown). */
  markRequired: boolean
  model: OrderLineModel
  /** The module's list action, with the order number and the query's ticket (nothing committed once it fails). */
  list(order3: string, fresh: Fresh): Promise<void>
  /** The module's confirm action, with the array of records. */
  confirm(records: object[]): Promise<void>
  /**
   * "module": the picker offers the module's own options, one of which is the current line, and the
   * quantity to move is typed; "screen": the screen builds its options from the module's lines, and
   * the current line is one of those lines, so what is typed into it stays on that line.
   */
  picker: 'module' | 'screen'
  /** "screen" pickers emptied at the start of every query, not only when a list arrives. */
  optionsEmptiedFirst: boolean
  /** A list empties every line's document number. */
  emptiesFileNo: boolean
  /** Read-only fields of the current line, top to bottom. */
  shown: readonly LineField[]
  /** Fields of the current line the operator edits. */
  edits: readonly LineField[]
  /** How the record is built: a move with this code, or an adjustment (with the target material or without). */
  record: { kind: 'move'; moveCode: MoveCode } | { kind: 'adjustment'; withTarget: boolean }
  /** The header text of adjustments: required, optional, or no such field. */
  headerText: 'required' | 'optional' | null
  messages: {
    /** Query with no order number. */
    queryEmpty: string
    /** Confirm with no order number. */
    confirmEmpty: string
    /** Confirm with no line of this visit's query of the order in the field. */
    noLine: string
  }
  /** Confirm refused while the line has no document number. */
  requiresFileNo: boolean
  /** Confirm refused in the Vietnamese factories while the line has no GL account. */
  requiresGlInVietnam: boolean
  /** Toast after a successful query: the key, or "Warehouse_Tip9" with the reply's message for an empty list. */
  queryToast: 'successful' | 'linesOrMessage'
  /** Toast after a successful confirm. */
  confirmToast: 'success' | 'Warehouse_Tip9'
  /** After a successful confirm: query the same order again, or clear the order number too. */
  afterConfirm: 'requery' | 'clearOrder'
  /** Message key of the confirm button: "Confirm" stands before Return, "Finish" after it. */
  confirmLabel: 'product_Confirm' | 'InventoryFinish'
}

/** The read-only fields most screens show after the description. */
export const GL_ACCOUNT: LineField = { key: 'cpRef5', label: '=GL account' }
export const COST_CENTRE: LineField = { key: 'costCenter', label: 'product_costCenter' }
export const DESCRIPTION: LineField = { key: 'productDescZh', label: 'po_MaterielDes' }
export const SOURCE: LineField = { key: 'originWl', label: 'Warehouse_OriginalLocation' }
