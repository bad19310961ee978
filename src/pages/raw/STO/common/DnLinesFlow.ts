// The DN lane of the stock-transfer DN screens: the DN field, the DN whose lines are shown, the
// chosen line and the rows pending. A query of another DN takes the line of the one shown off the
// screen whatever it brings; rows pending are dropped only once the operator agrees.
import { toRaw } from 'vue'
import { BasePage } from '@/common/BasePage'
import { customModal } from '@/core/customToast'
import { modalsAnswered } from '@/platform/dialogs'
import { dataListAt, textOf } from '@/core/replies'
import type { DnLineOption, DnRowHead } from '@/common/stoDn'
import type { TableCellEvent } from '@/components/types'
import type { Fresh } from '@/core/latest'

/** What the family's module holds of the DN last queried: its lines and their options, one for one. */
export interface DnLines<Line> {
  dnNoList: Line[]
  DnLineList: DnLineOption[]
}

/** What every DN line has: its number and the transfer order line it serves. */
export interface DnLineKeys {
  dnItem: string
  stoNo: string
  stoItem: string
}

export abstract class DnLinesFlow<Line extends DnLineKeys, Row> extends BasePage {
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

  /**
   * The DN field, trimmed. Another DN than the one shown takes its line off the screen (the rows
   * already added stay, each with its own DN): nothing of it is added under the number the field now
   * shows. An emptied field names no other DN.
   */
  setDnNo(text: string): void {
    const dnNo = text.trim()
    if (dnNo === this.dnNo) return
    this.dnNo = dnNo
    if (dnNo !== '' && this.shownDn !== null && dnNo !== this.shownDn) {
      this.dropLookups('dn')
      this.dropLine()
    }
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
    const { loginName, factoryCode } = this.session
    return {
      loginName,
      factoryCode,
      dnNo: this.shownDn ?? this.dnNo,
      dnItem: this.DnlineNo?.value ?? textOf(line.dnItem),
      stoNo: line.stoNo,
      stoItem: line.stoItem,
    }
  }

  /** A tap on a pending row: where the row stands once the operator confirms its delete; -1 when it stays. */
  protected async confirmedDelete(event: TableCellEvent): Promise<number> {
    const row = toRaw(event.lineData) as unknown as Row
    const answer = await customModal(this.t('message.product_Delete'))
    if (!answer.confirm || this.closed) return -1
    return this.SunmitList.findIndex((r) => toRaw(r) === row)
  }
}
