// The DN lane of the stock-transfer DN screens: the DN field, the DN whose lines are shown, the
// chosen line and the rows pending. A query of another DN takes the line of the one shown off the
// screen whatever it brings; rows pending are dropped only once the operator agrees.
import { who } from '@/core/user'
import { customModal } from '@/core/customToast'
import { modalsAnswered } from '@/platform/dialogs'
import { showSuccess } from '@/core/feedback'
import { dataListAt, isOkCode, textOf } from '@/core/replies'
import type { DnLineOption, DnRowHead } from '@/common/stoDn'
import type { TableCellEvent } from '@/components/types'
import type { Fresh } from '@/core/latest'
import { BasePage } from '@/common/BasePage'
import {
  firstRefusal,
  type PendingRowsHost,
  deletePending,
  submitPending,
  typeDocument,
} from '@/common/pendingRows/PendingRowsEngine'

/**
 * What the family's module holds of the DN last queried: its lines and their options, one for one;
 * and the code of the last confirm.
 */
export interface DnLines<Line> {
  dnNoList: Line[]
  DnLineList: DnLineOption[]
  SubCode: string | number
}

/** Confirm's plan: what it waits behind, what it refuses, how it posts and what follows success. */
export interface DnConfirm<Row> {
  lanes: string | readonly string[]
  /** The message key of the first refusal of the rows of the tap; null to post. */
  refusal(rows: readonly Row[]): string | null
  /** Posts the rows; the module keeps the code of the reply. */
  post(rows: Row[]): Promise<unknown>
  /** After the success: `left` are the rows added while the posting was on its way. */
  after(left: Row[]): Promise<void> | void
}

/** What every DN line has: its number and the transfer order line it serves. */
export interface DnLineKeys {
  dnItem: string
  stoNo: string
  stoItem: string
}

/** A check of Add; each refuses with its own message. */
export type DnCheck =
  /** The DN field is empty. */
  | 'dn'
  /** No DN line is chosen. */
  | 'line'
  /** The barcode field is empty. */
  | 'barcode'
  /** No location to book at. */
  | 'place'
  /** No quantity. */
  | 'quantity'
  /** The quantity is not above 0. */
  | 'positive'
  /** The quantity alone is above the line's bound. */
  | 'lineCap'
  /** The quantity and the line's running total are above its plan. */
  | 'total'
  /** The container is already pending. */
  | 'repeat'

const checkMessage: Record<DnCheck, string> = {
  dn: 'Warehouse_Tip1',
  line: 'Warehouse_Tip6',
  barcode: 'barcode_PleaseScan',
  place: 'Warehouse_Tip2',
  quantity: 'Summary_PleaseInputNumber',
  positive: 'Commission_tips3',
  lineCap: 'Commission_tips4',
  total: 'Commission_tips4',
  repeat: 'repeatedly',
}

export abstract class DnLinesFlow<Line extends DnLineKeys, Row extends object>
  extends BasePage
  implements PendingRowsHost<Line, Row>
{
  dnNo = ''
  DnlineNo: DnLineOption | null = null
  TheItem: Line | null = null
  ItemIndex = 0
  SunmitList: Row[] = []
  dnFocus = true
  /** The DN whose lines are shown. */
  protected shownDn: string | null = null

  /** The module the DN's lines are read from. */
  abstract get model(): DnLines<Line>
  /** The DN query; the module keeps nothing once the ticket fails. */
  protected abstract queryLines(dnNo: string, check: Fresh): Promise<unknown>
  /** The DN's first line (or none) has become the chosen one. */
  protected abstract firstLineShown(): Promise<void>
  /** Add's checks, in the screen's order. */
  protected abstract readonly checks: readonly DnCheck[]
  /** Whether a check of the screen's own refuses the chosen line. */
  protected abstract lineRefuses(check: DnCheck, line: Line): boolean

  get pendingRows(): Row[] {
    return this.SunmitList
  }
  documentField() {
    return {
      text: this.dnNo,
      shown: this.shownDn,
      lane: 'dn',
      set: (text: string) => (this.dnNo = text),
      drop: () => this.dropLine(),
    }
  }

  /**
   * The DN field, trimmed. Another DN than the one shown takes its line off the screen (the rows
   * already added stay, each with its own DN): nothing of it is added under the number the field now
   * shows. An emptied field names no other DN.
   */
  setDnNo(text: string): void {
    typeDocument(this, text.trim())
  }

  /** No DN's lines on show. */
  protected dropLine(): void {
    this.shownDn = null
    this.TheItem = null
    this.DnlineNo = null
    this.ItemIndex = 0
  }

  /** What was looked up for the line shown; a query lets it go. */
  protected forgetLookup(): void {}

  /** The rows pending go, once the operator agreed to query `dnNo` over them. */
  protected dropPending(_dnNo: string): void {
    this.SunmitList = []
  }

  /** The scan field the focus goes to after a query: `shown` when the DN's lines came. */
  protected focusAfterQuery(_shown: boolean): string {
    return 'dnFocus'
  }

  /** The DN field's Enter (with the text it took) or Query. */
  query(text: string = this.dnNo): Promise<void> {
    return this.scan('dnNo', text, async (dnNo) => {
      let shown = false
      try {
        shown = await this.queryDn(dnNo.trim())
      } finally {
        // Once the question or a refusal's modal is answered, not beneath it.
        await modalsAnswered()
        await this.refocus(this.focusAfterQuery(shown))
      }
    })
  }

  /** True when the DN's lines came. */
  private async queryDn(dnNo: string): Promise<boolean> {
    if (dnNo === '') {
      this.customToast(this.t('message.Warehouse_Tip1'))
      return false
    }
    if (this.SunmitList.length > 0) {
      const answer = await customModal(this.t('message.submitted'))
      if (!answer.confirm || this.closed) return false
      this.dropPending(dnNo)
    }
    this.forgetLookup()
    // Another DN: the line of the one shown goes, whatever this query brings.
    if (dnNo !== this.shownDn) this.dropLine()
    const check = this.latest('dn')
    const reply = await this.queryLines(dnNo, check)
    if (!check() || dataListAt(reply) === null) return false
    this.shownDn = dnNo
    this.TheItem = this.model.dnNoList[0] ?? null
    this.DnlineNo = this.TheItem ? (this.model.DnLineList[0] ?? null) : null
    this.ItemIndex = 0
    await this.firstLineShown()
    return true
  }

  /** The head of a row added on `line`: it carries the DN whose lines are shown. */
  protected rowHead(line: Line): DnRowHead {
    const { loginName, factoryCode } = who()
    return {
      loginName,
      factoryCode,
      dnNo: this.shownDn ?? this.dnNo,
      dnItem: this.DnlineNo?.value ?? textOf(line.dnItem),
      stoNo: line.stoNo,
      stoItem: line.stoItem,
    }
  }

  /** The checks of Add, in the screen's order: the message key of the first that refuses, or null. */
  protected refusal(): string | null {
    const line = this.TheItem
    const refuses = (check: DnCheck): boolean => {
      if (check === 'dn') return this.dnNo === ''
      // Every other check reads the chosen line: without one it refuses.
      return line === null || this.lineRefuses(check, line)
    }
    return firstRefusal(this.checks, refuses, (check) => checkMessage[check])
  }

  /**
   * Confirm: busy until the reply and what follows it have ended. The rows pending at the tap go:
   * a change to them while the work before it was handled stops it.
   */
  protected confirmPending(plan: DnConfirm<Row>): Promise<void> {
    return submitPending(this, {
      lanes: plan.lanes,
      inputs: () => this.SunmitList,
      refusal: plan.refusal,
      send: async (rows) => {
        await plan.post(rows)
        return isOkCode(this.model.SubCode)
      },
      after: (left) => {
        showSuccess('success')
        return plan.after(left)
      },
    })
  }

  /** A tap on a pending row: once the operator confirms, the row goes (and off its line's total). */
  async deleteItem(event: TableCellEvent): Promise<void> {
    await deletePending(this, event.lineData)
  }
}
