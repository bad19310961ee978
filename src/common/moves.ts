// Moves booked against orders that the server keeps: a screen lists the lines of one order by its
// number, and the server books each confirmed line as a move. The raw store, the finished-goods
// store and the line side all list and confirm this way; what differs is the list's body (whether
// it names its source system and asks for a page), the path, and where the confirm goes.
import { always, type Fresh } from '@/core/latest'
import { request } from '@/utils/request'
import { commitResult } from '@/store'
import { url } from '@/config/url'
import { customToast } from '@/core/customToast'
import { t } from '@/locales/i18n'
import { codeOf, isRecord, pageAt } from '@/core/replies'
import { who } from '@/core/user'
import type { Quantity } from '@/core/quantity'

/** One line of an order as the list reply carries it; fields no screen reads travel back unchanged. */
export interface HandOrderLine {
  orderNo?: string
  /** Material code: the key by which a screen picks a line. */
  productCode?: string
  productDescZh?: string
  /** The quantity the order asks for. */
  qty?: Quantity
  /** What has been booked on the line so far. */
  actualQty?: Quantity
  originWl?: string
  aimWl?: string
  costCenter?: string
  /** GL account. */
  cpRef5?: string
  /** Document number of a scrap. */
  fileNo?: string
  [field: string]: unknown
}

/** The order type of a list request: which kind of order is listed. */
export type MoveListType =
  | 'YK' // transfer
  | 'BF' // scrap
  | 'LY' // issue to cost centre
  | 'VY' // virtual-stock transfer
  | 'Y1' // Y01 issue (manual orders)
  | 'MC' // material conversion (adjustment orders)
  | 'BM' // consumption outside the bill of materials (adjustment orders)
  | 'DM' // domestic-sales hand-out
  | 'EX' // export-sales hand-out
  | 'YJ' // prototype hand-out

/** The order type of a confirmed record: which move is booked. The list side uses other codes. */
export type MoveCode =
  | '0' // transfer, also each move of the finished-goods batch transfer
  | '1' // scrap
  | '2' // issue to cost centre
  | '5' // Y01 issue, also each move of the line side's batch transfers
  | '6' // virtual-stock transfer, also the line side's raw-material moves
  | '10' // prototype hand-out
  | '11' // domestic-sales hand-out
  | '12' // export-sales hand-out

/** One element of a confirm body: the line itself, with the screen's edits and these fields set. */
export interface MoveRecord extends HandOrderLine {
  /** "1": a line of an order (a scanned serial goes as "0", a container of a batch move as "2"). */
  type: string
  /** The operator who books the move. */
  keepBy: string | null
  orderType: MoveCode
}

// ---- list --------------------------------------------------------------------------------------

export const moveListPaths = {
  /** Hand orders. */
  hand: url.warehouse.rowTransfer.list,
  /** Manual orders. */
  manual: url.warehouse.manualOrder.list,
} as const

/** How a family lists: the source system it names (none on some lists) and whether it pages. */
export interface MoveListForm {
  path: string
  /** "RAW", "FG"; null: the body carries no such field. */
  orderSourceSys: string | null
  /** Whether the body asks for the first page of 50 lines. */
  paged: boolean
  /** The finished-goods lists send the page and its size as text. */
  pageAsText?: boolean
}

export const rawHandList: MoveListForm = { path: moveListPaths.hand, orderSourceSys: 'RAW', paged: true }
export const rawManualList: MoveListForm = { path: moveListPaths.manual, orderSourceSys: 'RAW', paged: true }
/** The container-scan lists name no source system. */
export const russianHandList: MoveListForm = { path: moveListPaths.hand, orderSourceSys: null, paged: true }
export const fgHandList: MoveListForm = {
  path: moveListPaths.hand,
  orderSourceSys: 'FG',
  paged: true,
  pageAsText: true,
}
export const fgManualList: MoveListForm = {
  path: moveListPaths.manual,
  orderSourceSys: 'FG',
  paged: true,
  pageAsText: true,
}

export interface MoveListBody {
  order3: string
  orderType: MoveListType
  orderSourceSys?: string
  page?: number | string
  rows?: number | string
  factoryCode: string | null
  loginName: string | null
}

/** The list body, fields in the order the server is used to. Only the first page is ever asked for. */
export function moveListBody(order3: string, orderType: MoveListType, form: MoveListForm): MoveListBody {
  return {
    order3,
    orderType,
    ...(form.orderSourceSys === null ? {} : { orderSourceSys: form.orderSourceSys }),
    ...(form.paged ? (form.pageAsText ? { page: '1', rows: '50' } : { page: 1, rows: 50 }) : {}),
    ...who(),
  }
}

/** Posts a list body the caller built; the reply comes back as it is. */
export function requestMoveList(path: string, body: object): Promise<unknown> {
  return request.post(path, body)
}

/** What a list action leaves in its module. */
export interface MoveListState<L> {
  orderInInfoList: L[]
  code: string | number
}

/**
 * The lines of a list reply: the records under `data.records` of an accepted reply; null when the
 * reply has none. A failure or a refusal has no lines, whatever it carries, and a `null` or a text
 * among the records is no line.
 */
export function moveRecordsOf<L>(reply: unknown): L[] | null {
  return pageAt<L>(reply)
}

/**
 * The list-action rule. An accepted reply carrying lines replaces the lines and the code. One
 * without them (a failure, a refusal, an expired sign-in, no reply at all) is reported with
 * `Warehouse_Tip11`, after whatever the reply handling showed; the lines stay, and the code becomes
 * empty so that no screen takes its success path on a code an earlier request left.
 */
export function moveListResult<L>(reply: unknown): MoveListState<L> | { code: '' } {
  const lines = moveRecordsOf<L>(reply)
  if (lines === null) {
    customToast(t('message.Warehouse_Tip11'))
    return { code: '' }
  }
  return { orderInInfoList: lines, code: codeOf(reply) }
}

/** The lines as picker options: `label` and `value` the material code, then every field of the line. */
export function materialOptions<L extends HandOrderLine>(lines: readonly L[]): (L & MaterialOption)[] {
  return lines
    .filter((line) => isRecord(line))
    .map((line) => ({ label: line.productCode, value: line.productCode, ...line }))
}

export interface MaterialOption {
  label?: string
  value?: string
}

// ---- confirm -----------------------------------------------------------------------------------

export const moveConfirmPaths = {
  /** Hand orders. */
  hand: url.warehouse.rowTransfer.commit,
  /** Hand orders booked container by container. */
  russia: url.warehouse.rowTransfer.russia,
  /** Manual orders of the raw store. */
  manualRaw: url.warehouse.manualOrder.confirmRaw,
  /** Manual orders of the finished-goods store. */
  manualFg: url.warehouse.manualOrder.confirmFg,
} as const

/** Posts the records, always as an array (one record too); answers the reply's code, empty without one. */
export async function requestMoveConfirm(
  path: string,
  records: readonly MoveRecord[],
): Promise<string | number> {
  return codeOf(await request.post(path, [...records]))
}

/**
 * The fields a screen sets on a line just before it is confirmed. `type` "1" books a line of an
 * order, "0" a scanned finished-goods serial, "2" a container of a batch move.
 */
export function moveFields(
  orderType: MoveCode,
  type: '0' | '1' | '2' = '1',
): Pick<MoveRecord, 'type' | 'keepBy' | 'orderType'> {
  return { type, keepBy: who().loginName, orderType }
}

// ---- taking posted lines out -------------------------------------------------------------------

/** A module's lines, and on some its picker options built from them in the same order. */
export interface MoveLines<L> {
  orderInInfoList: L[]
  materielList?: unknown[]
}

/**
 * Takes the lines at `indexes` out of the module, and their options with them, so that lines the
 * server has booked cannot be posted again from what the module still shows.
 */
export function takeOutLines<L>(module: MoveLines<L>, indexes: readonly number[]): void {
  const gone = new Set(indexes)
  const options = module.materielList
  if (options && options.length === module.orderInInfoList.length)
    module.materielList = options.filter((_, i) => !gone.has(i))
  module.orderInInfoList = module.orderInInfoList.filter((_, i) => !gone.has(i))
}

// ---- store-module actions ----------------------------------------------------------------------

type Patchable<S> = { $patch(mutator: (state: S) => void): void }

/** A move module's state: the lines of the last list that carried lines, and the last reply's code. */
export interface MoveModuleState<L> {
  orderInInfoList: L[]
  code: string | number
  materielList?: (L & MaterialOption)[]
}

/**
 * A module's list action: posts the body its caller built and applies the list-action rule, while
 * the caller's ticket holds. With `withOptions` the module's picker options are rebuilt from the
 * same lines.
 */
export async function takeMoveList<L extends HandOrderLine>(
  store: Patchable<MoveModuleState<L>>,
  path: string,
  body: object,
  withOptions = false,
  fresh: Fresh = always,
): Promise<void> {
  const reply = await requestMoveList(path, body)
  // An order overtaken by another, or listed for a screen that has closed, must neither replace the
  // lines another query brought nor report itself over what is now on screen.
  if (!fresh()) return
  const result = moveListResult<L>(reply)
  if ('orderInInfoList' in result && withOptions)
    commitResult(store, { ...result, materielList: materialOptions(result.orderInInfoList) })
  else commitResult(store, result)
}

/** A module's confirm action: the records go as an array, and the module keeps the reply's code. */
export async function confirmMoves(
  store: Patchable<{ code: string | number }>,
  path: string,
  records: readonly MoveRecord[],
): Promise<void> {
  commitResult(store, { code: await requestMoveConfirm(path, records) })
}
