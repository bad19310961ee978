// Steps of the receipt form: the lines a DN query handed over, the current line, the short-lines
// warning and the records screen.
import { dialogs } from '@/platform/dialogs'
import { t } from '@/locales/i18n'
import { copyRecord } from '@/core/records'
import { exactOf, toDecimal, type Quantity } from '@/core/quantity'
import { handoff } from '@/core/handoff'
import type { LineAllocation, OrderInLine } from '@/core/receiptTypes'
import { customToast } from '@/core/customToast'
import { snapshotLoginName, who } from '@/core/user'
import { openingSoon } from '@/router/screens'
import { findLineIndex, poOptions, shortLines, type MaterialOption } from './allocation'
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
  // Read from storage's text, the lines are the screen's own already: one copy is left to make.
  form.material = lines
  const posted = lines.map((l) => ({ ...copyRecord(l), wllist: [] }))
  form.DNReceivingList = posted
  form.poList = poOptions(posted)
  return true
}

/** The line of `DNReceivingList` that the option names becomes current (`fallback` when none does); its demand is proposed. */
export function takeLine(form: ReceiptFormState, option: MaterialOption, fallback: OrderInLine): void {
  const at = findLineIndex(form.DNReceivingList, option)
  form.everyIndex = at >= 0 ? at : ''
  form.every = at >= 0 ? form.DNReceivingList[at] : fallback
  form.receiptAmount = exactOf(toDecimal(form.every.requestAmount)) ?? ''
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

/** What the re-query after a receipt and the records step need of a receipt screen. */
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
  openingSoon(route)
  await model.querydetaildlist({ loginName, dnNo }, () => !screen.closed)
  if (!screen.closed) screen.toPage(route)
}
