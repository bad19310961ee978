// Steps of the receipt form that the receiving flow and the Russian pallet receipt share: the lines
// a DN query handed over, the current line, the row delete's question, the short-lines warning, the
// re-query after a receipt and the records screen.
import { dialogs } from '@/platform/dialogs'
import { t } from '@/locales/i18n'
import { copyRecord } from '@/common/records'
import { toDecimal, type Quantity } from '@/common/quantity'
import { handoff } from '@/common/handoff'
import type { TableCellEvent } from '@/components/types'
import type { LineAllocation, OrderInLine } from './types'
import { customToast } from '@/common/customToast'
import { session } from '@/store/modules/session'
import { snapshotLoginName } from '@/utils/snapshot'
import { findLineIndex, poOptions, shortLines, type MaterialOption } from './allocation'
import { orderInRequery } from './requery'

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
  form.receiptAmount = toDecimal(form.every.requestAmount)?.toNumber() ?? ''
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
    content: short.join(',') + t('message.Notcompleted'),
    showCancel: false,
    confirmText: t('message.workArea_Confirm'),
  })
}

/** What the re-query and the records step need of a receipt screen. */
export interface ReceiptScreen {
  closed: boolean
  form: { documentNo: string }
  empty(): void
  refocus(flag: string): Promise<void>
  toPage(path: string): void
}

/**
 * The re-query of the posted DN: open lines are reloaded (`reload`); a finished DN empties the
 * screen and the DN field. Without a usable answer the posted rows still go, so they cannot be
 * posted twice, and the operator is asked to query the DN again.
 */
export async function requeryAfterReceipt(
  screen: ReceiptScreen,
  path: string,
  dnNo: string,
  reload: (dnNo: string) => Promise<void>,
): Promise<void> {
  const outcome = await orderInRequery(path, dnNo)
  if (screen.closed) return
  screen.empty()
  if (outcome === 'refresh') return reload(dnNo)
  if (outcome === 'finished') screen.form.documentNo = ''
  else customToast(t('message.dn_Tip'))
  await screen.refocus('dnFocus')
}

/** Detailed: the received records of the DN in the field, kept by `model`, on the records screen `route`. */
export async function openRecords(
  screen: ReceiptScreen,
  model: { querydetaildlist(body: { loginName: string | null; dnNo: string }): Promise<unknown> },
  route: string,
  bySession = false,
): Promise<void> {
  const dnNo = screen.form.documentNo
  if (dnNo === '') return customToast(t('message._tips6'))
  const loginName = (bySession ? null : snapshotLoginName()) ?? session.loginName
  await model.querydetaildlist({ loginName, dnNo })
  if (!screen.closed) screen.toPage(route)
}
