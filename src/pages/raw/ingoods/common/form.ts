// Steps of the receipt form that the receiving flow and the Russian pallet receipt share: the lines
// a DN query handed over, the current line, the row delete's question, the short-lines warning and
// the records screen.
import { dialogs } from '@/platform/dialogs'
import { t } from '@/locales/i18n'
import { copyRecord } from '@/common/records'
import { toDecimal, type Quantity } from '@/common/quantity'
import { handoff } from '@/common/handoff'
import type { TableCellEvent } from '@/components/types'
import type { LineAllocation, OrderInLine } from '../dnReceipt/types'
import { findLineIndex, poOptions, shortLines, type MaterialOption } from './allocation'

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
export async function confirmedRow(rows: readonly LineAllocation[], event: TableCellEvent<LineAllocation>): Promise<number> {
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
