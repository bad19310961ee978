// Steps of the receipt form that the receiving flow and the Russian pallet receipt share: the lines
// a DN query handed over, the current line, the row delete's question, the short-lines warning, the
// re-query after a receipt (rows added while the receipt was on its way stay) and the records screen.
import { toRaw } from 'vue'
import { dialogs } from '@/platform/dialogs'
import { t } from '@/locales/i18n'
import { copyRecord } from '@/core/records'
import { exactOf, toDecimal, type Quantity } from '@/core/quantity'
import { handoff } from '@/core/handoff'
import type { TableCellEvent } from '@/components/types'
import type { LineAllocation, OrderInLine } from '@/core/receiptTypes'
import { customToast } from '@/core/customToast'
import { snapshotLoginName, who } from '@/core/user'
import {
  allocatedTotal,
  appendAllocation,
  findLineIndex,
  poOptions,
  shortLines,
  type MaterialOption,
} from './allocation'
import { orderInRequery } from './requery'
import type { Fresh } from '@/core/latest'

export interface PoOption {
  label: string
  value: string
}

/** The receipt form's lines and current line, as the screens hold them. */
export interface ReceiptFormState {
  material: OrderInLine[]
  DNReceivingList: OrderInLine[]
  poList: PoOption[]
  every: OrderInLine
  everyIndex: number | ''
  receiptAmount: Quantity
  LocationList: LineAllocation[]
}

/**
 * Takes the lines the DN query handed over under "list" (the key is removed): two copies, one the
 * material options' source and one, each line with an empty `wllist`, what Submit posts; and the PO
 * options. False when no line came.
 */
export function takeHandedLines(form: ReceiptFormState): boolean {
  const handed = handoff.take('list')
  const lines = Array.isArray(handed) ? handed.filter((l) => l !== null && typeof l === 'object') : []
  if (lines.length === 0) return false
  form.material = copyRecord(lines)
  form.DNReceivingList = copyRecord(lines).map((l) => ({ ...l, wllist: [] }))
  form.poList = poOptions(form.DNReceivingList)
  return true
}

/** The line of `DNReceivingList` that the option names becomes current (`fallback` when none does); its demand is proposed. */
export function takeLine(form: ReceiptFormState, option: MaterialOption, fallback: OrderInLine): void {
  const at = findLineIndex(form.DNReceivingList, option)
  form.everyIndex = at >= 0 ? at : ''
  form.every = at >= 0 ? form.DNReceivingList[at] : fallback
  form.receiptAmount = exactOf(toDecimal(form.every.requestAmount)) ?? ''
}

/**
 * Asks whether to delete the tapped row; the row's index once confirmed (the row the operator
 * tapped, even if the table changed while the question was open), else -1.
 */
export async function confirmedRow(
  rows: readonly LineAllocation[],
  event: TableCellEvent<LineAllocation>,
): Promise<number> {
  const answer = await dialogs.showModal({
    title: '',
    content: t('message.product_Delete'),
    showCancel: true,
    cancelText: t('message.Cancel'),
    confirmText: t('message.workArea_Confirm'),
  })
  if (!answer.confirm) return -1
  return rows[event.contentIndex] === event.lineData ? event.contentIndex : rows.indexOf(event.lineData)
}

/** Names the lines that would be posted short of their demand; the warning never stops the post. */
export async function warnShortLines(lines: readonly OrderInLine[]): Promise<void> {
  const short = shortLines(lines)
  if (short.length === 0) return
  await dialogs.showModal({
    title: '',
    content: `${short.join(',')}: ${t('message.Notcompleted')}`,
    showCancel: false,
    confirmText: t('message.workArea_Confirm'),
  })
}

/** What the re-query and the records step need of a receipt screen. */
export interface ReceiptScreen {
  closed: boolean
  readonly canNavigate: boolean
  form: { documentNo: string }
  DNReceivingList: OrderInLine[]
  LocationList: LineAllocation[]
  empty(): void
  refocus(flag: string): Promise<void>
  toPage(path: string): void
}

/** Takes the posted rows off the table and off their lines; a line that lost one holds the sum of the rest. */
/**
 * Whether a row is one of those posted. Rows are compared through toRaw: the tap may have taken
 * them through the reactive screen and the reply be handled on the plain one, or the other way.
 */
function postedSet(posted: readonly LineAllocation[]): (row: LineAllocation) => boolean {
  const raw = new Set(posted.map((row) => toRaw(row)))
  return (row) => raw.has(toRaw(row))
}

function dropPosted(screen: ReceiptScreen, posted: readonly LineAllocation[]): void {
  const wasPosted = postedSet(posted)
  screen.LocationList = screen.LocationList.filter((row) => !wasPosted(row))
  for (const line of screen.DNReceivingList) {
    const rows = line.wllist ?? []
    if (!rows.some(wasPosted)) continue
    line.wllist = rows.filter((a) => !wasPosted(a))
    line.receiptAmount = allocatedTotal(line)
  }
}

/** Rows added while a receipt was out go back on the reloaded lines; one whose line is no longer open has nothing to receive. */
function reattach(screen: ReceiptScreen, rows: readonly LineAllocation[]): void {
  for (const row of rows) {
    const at = findLineIndex(screen.DNReceivingList, row)
    if (at < 0) continue
    const pallet = typeof row.palletCode === 'string' ? row.palletCode : undefined
    appendAllocation(screen.DNReceivingList[at], row.receiptAmount, row.wlCode, screen.LocationList, pallet)
  }
}

/**
 * The re-query of the posted DN: open lines are reloaded (`reload`); a finished DN empties the
 * screen and the DN field. Without a usable answer the posted rows still go, so they cannot be
 * posted twice, and the operator is asked to query the DN again. Only the rows `posted` leave:
 * a row added while the receipt was on its way goes back on its line once the open lines are
 * reloaded, and without a usable answer it stays with the lines on show.
 */
export async function requeryAfterReceipt(
  screen: ReceiptScreen,
  path: string,
  dnNo: string,
  reload: (dnNo: string) => Promise<void>,
  posted: readonly LineAllocation[],
): Promise<void> {
  const outcome = await orderInRequery(path, dnNo)
  if (screen.closed) return
  const wasPosted = postedSet(posted)
  const added = screen.LocationList.filter((row) => !wasPosted(row))
  if (outcome === 'none' && added.length > 0) {
    dropPosted(screen, posted)
    customToast(t('message.dn_Tip'))
    return screen.refocus('dnFocus')
  }
  screen.empty()
  if (outcome === 'refresh') {
    await reload(dnNo)
    if (!screen.closed) reattach(screen, added)
    return
  }
  if (outcome === 'finished') screen.form.documentNo = ''
  else customToast(t('message.dn_Tip'))
  await screen.refocus('dnFocus')
}

/**
 * Detailed: the received records of the DN in the field, kept by `model`, on the records screen
 * `route`. Once a screen has opened above this one, the rest of a burst asks for nothing.
 */
export async function openRecords(
  screen: ReceiptScreen,
  model: {
    querydetaildlist(body: { loginName: string | null; dnNo: string }, fresh: Fresh): Promise<unknown>
  },
  route: string,
  bySession = false,
): Promise<void> {
  if (!screen.canNavigate) return
  const dnNo = screen.form.documentNo
  if (dnNo === '') return customToast(t('message._tips6'))
  const loginName = (bySession ? null : snapshotLoginName()) ?? who().loginName
  await model.querydetaildlist({ loginName, dnNo }, () => !screen.closed)
  if (!screen.closed) screen.toPage(route)
}
