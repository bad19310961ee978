// The allocation rows as pending rows, in one place: Submit posts the rows as they stood at the tap
// (at the tap, or once after a burst of taps) and, once the post is accepted, the re-query takes
// off only the rows it posted, so a row added while the post was on its way stays; a row goes after
// a confirmation. The posting runs in turn with the DN field's scans.
import { t } from '@/locales/i18n'
import { customToast } from '@/core/customToast'
import { copyRecord } from '@/core/records'
import { isQuantity } from '@/core/quantity'
import { isOkCode } from '@/core/replies'
import type { TapDebounce } from '@/core/debounce'
import { tappedPosting } from '@/core/tapped'
import type { LocationOption } from '@/common/locations'
import type { LineAllocation, OrderInLine } from '@/core/receiptTypes'
import type { OrderInStore } from './orderInStore'
import type { ReceiptBranch } from './branches'
import type { DnReceiptVariant } from './variant'
import {
  allocatedTotal,
  allocationsMatchDemand,
  appendAllocation,
  findLineIndex,
  hasNonPositiveRow,
} from './allocation'
import { warnShortLines, type ReceiptScreen } from './form'
import { orderInRequery } from './requery'
import { afterPost } from './declare'
import type { GateScreen } from './gate'
import { oneOf, rowsWithout, sendPending, type RowsHolder } from '@/common/pendingRows/PendingRowsEngine'

/** What Submit and a row's delete need of the screen. */
export interface RowsScreen extends ReceiptScreen, GateScreen, RowsHolder<LineAllocation> {
  readonly variant: DnReceiptVariant
  readonly model: OrderInStore
  readonly branch: ReceiptBranch
  readonly quantityEditable: boolean
  /** Submit shows busy: from the tap (the debounce included) until the post and its re-query end. */
  loading: boolean
  Location: LocationOption[]
  customToast(message: unknown): void
  t(path: string): string
  isPosting(key?: string): boolean
  post(key: string, fn: () => Promise<void> | void): Promise<void>
  inTurn(lane: string, work: () => Promise<void> | void): Promise<void>
  /** The DN asked for again after a receipt, by the screen's rule. */
  reload(dnNo: string): Promise<void>
}

/** What Submit posts of the screen: the DN and the allocation rows, quantities included. */
const submitInputs = (s: RowsScreen) => [s.form.documentNo, s.LocationList]

/** The Submit button: at the tap, or once after a burst of taps. Taps while a post runs do nothing. */
export function tapSubmit(s: RowsScreen, debounce: TapDebounce): Promise<void> | void {
  if (s.ifSubmit || s.isPosting()) return
  if (s.variant.submit.at === 'tap') return submitRows(s)
  s.loading = true
  // The rows of the burst's last tap go: one added, deleted or edited during the debounce stops it.
  const unchanged = tappedPosting(() => submitInputs(s), s)
  debounce.tap(() => void submitRows(s, unchanged))
}

/**
 * Refuses what cannot go out, then posts in turn with the DN's scans; busy until the re-query
 * ends. The rows go as the tap found them: if a DN query or an edit changed them while the tap
 * waited (its debounce, its turn, the short-lines warning), nothing is sent, and the operator is told.
 */
export function submitRows(
  s: RowsScreen,
  unchanged = tappedPosting(() => submitInputs(s), s),
): Promise<void> {
  return s.post('submit', async () => {
    s.loading = true
    try {
      if (!unchanged()) return
      const refusal = submitRefusal(s)
      if (refusal !== null) {
        if (refusal !== '') s.customToast(s.t(`message.${refusal}`))
        return
      }
      const rows = [...s.LocationList]
      await s.inTurn('dn', () => postLines(s, rows, unchanged))
    } finally {
      s.loading = false
    }
  })
}

/** The message key that refuses the post ('' without a message), or null to post. */
function submitRefusal(s: RowsScreen): string | null {
  // A gate that closed during the debounce refuses without a word.
  if (s.ifSubmit) return ''
  if (s.LocationList.length === 0) return 'Commission_tips5'
  if (s.quantityEditable && hasNonPositiveRow(s.LocationList)) return 'Commission_tips3'
  // An edited cell may hold no number; nothing goes out until it does.
  if (s.LocationList.some((row) => !isQuantity(row.receiptAmount))) return 'Commission_tips2'
  if (s.variant.submit.exactSum && !allocationsMatchDemand(s.DNReceivingList)) return 'Pi_tip15'
  return null
}

/**
 * Copies of the lines to post, so a refused post leaves the screen as the operator left it: every
 * line of the DN; Pakistan, only the lines whose first allocation has a location, that allocation
 * with the work area and warehouse of the option of that name.
 */
function linesToSubmit(s: RowsScreen): OrderInLine[] {
  const lines = copyRecord(s.DNReceivingList)
  if (!s.branch.areaOnPost) return lines
  return lines
    .filter((l) => Boolean(l.wllist?.[0]?.wlCode))
    .map((l) => {
      const first = (l.wllist as LineAllocation[])[0]
      const option = s.Location.find((o) => o.label === first.wlCode)
      if (option?.workArea != null) first.waCode = option.workArea
      if (option?.warehouseCode != null) first.whCode = option.warehouseCode
      return l
    })
}

/**
 * Posts the lines (short lines named first where the screen warns), if the table still holds the
 * rows of the tap; once accepted, the re-query, which takes off only those rows.
 */
async function postLines(
  s: RowsScreen,
  rows: readonly LineAllocation[],
  unchanged: () => boolean,
): Promise<void> {
  if (!unchanged()) return
  const { submit } = s.variant
  if (submit.warnShortLines) {
    await warnShortLines(s.DNReceivingList)
    if (s.closed || !unchanged()) return
  }
  const field = s.form.documentNo
  const dnNo = submit.requery.field ? field : s.model.dnNo
  await sendPending(s, rows, {
    // The lines go, each with its allocations: the rows are what they carry.
    send: async () => {
      try {
        return (await s.model.submit(linesToSubmit(s), () => !s.closed)) && isOkCode(s.model.SubmitCode)
      } finally {
        afterPost(s, s.variant.declare)
      }
    },
    after: async () => {
      // Another DN typed meanwhile emptied the screen: nothing of the DN posted comes back under it.
      if (!submit.requery.afterRetype && s.form.documentNo !== field) return
      // Open lines come back as if the DN were scanned again (the screen's scan rule included); the
      // rows added meanwhile are read off the screen once the re-query has answered.
      await requeryAfterReceipt(s, submit.requery.path, dnNo, (again) => s.reload(again), rows)
    },
  })
}

/** Takes the posted rows off the table and off their lines; a line that lost one holds the sum of the rest. */
function dropPosted(screen: ReceiptScreen, posted: readonly LineAllocation[]): void {
  const wasPosted = oneOf(posted)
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
async function requeryAfterReceipt(
  screen: ReceiptScreen,
  path: string,
  dnNo: string,
  reload: (dnNo: string) => Promise<void>,
  posted: readonly LineAllocation[],
): Promise<void> {
  const outcome = await orderInRequery(path, dnNo)
  if (screen.closed) return
  const added = rowsWithout(screen.LocationList, posted)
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
