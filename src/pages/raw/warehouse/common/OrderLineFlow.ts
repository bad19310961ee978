// The order-line screens: list an order's lines by its number, pick a line by its material, and
// confirm that one line. What a screen is comes from its variant record.
import { toRaw } from 'vue'
import { BasePage } from '@/common/BasePage'
import { showQuerySuccess, showSuccess } from '@/core/feedback'
import { isOkCode, msgOf, recordsOf, textOf } from '@/core/replies'
import { modalsAnswered } from '@/platform/dialogs'
import { factoryList, inFactoryList } from '@/config/factoryList'
import type { HandOrderLine } from '@/common/moves'
import type { Quantity } from '@/core/quantity'
import type { MaterialOption } from '@/common/moves'
import { adjustmentRecord, lastOfMaterial, moveRecord, transferQuantityMessage } from './lineRules'
import type { OrderLineVariant } from './variant'
import { who } from '@/core/user'

/** The one text of this refusal, the same in every language. */
export const GL_REQUIRED = 'Please fill in the GL account!'

/** The last successful query of this visit: the order it listed and the lines it gave. */
interface Queried {
  order: string
  lines: readonly object[]
}

export class OrderLineFlow extends BasePage {
  order3 = ''
  /** The current line: an option of the module ("module" picker) or a line of the module. */
  line: HandOrderLine | null = null
  /** The screen's own material options and the chosen one ("screen" picker). */
  options: MaterialOption[] = []
  option: MaterialOption | null = null
  /** The quantity to move, as typed or as listed. */
  NEWqty: Quantity = ''
  /** The adjustment's header text. */
  headerText = ''
  /** The form's message under the header text (its rule: required), shown at Confirm while it is empty. */
  headerTextError = ''
  orderFocus = true

  private queried: Queried | null = null

  constructor(readonly variant: OrderLineVariant) {
    super()
  }

  /** The order field trims what is typed or scanned into it. */
  setOrder(text: string): void {
    this.order3 = text.trim()
  }

  /** What the material picker offers, and its current value. */
  get pickerOptions(): readonly object[] {
    return this.variant.picker === 'module' ? recordsOf(this.variant.model.materielList) : this.options
  }

  get pickerValue(): unknown {
    return this.variant.picker === 'module' ? this.line?.productCode : this.option?.value
  }

  /** The header text as typed; typing into it takes its message away. */
  setHeaderText(text: string): void {
    this.headerText = text
    this.headerTextError = ''
  }

  /** Writes an edit onto the current line (nothing without one). */
  edit(key: string, value: unknown): void {
    if (this.line) this.line[key] = value
  }

  // ---- Query -------------------------------------------------------------------------------------

  /** The order field's Enter, or the Query button: handled in turn, with the text it took. */
  onQuery(): Promise<void> {
    return this.scan('order', this.order3, async (text) => {
      try {
        await this.query(text)
      } finally {
        // A failed list shows the server's reason and then Warehouse_Tip11, one after the other; the
        // focus goes back to the order field once the last of them is answered, not beneath them.
        void modalsAnswered().then(() => this.refocus('orderFocus'))
      }
    })
  }

  async query(order: string): Promise<void> {
    const { variant } = this
    if (order === '') return this.customToast(this.t(`message.${variant.messages.queryEmpty}`))
    if (variant.optionsEmptiedFirst) this.options = []
    // Another order: the line of the one before is no longer on show, whatever this query brings.
    if (order !== this.queried?.order) {
      this.line = null
      this.option = null
      this.options = []
      this.NEWqty = ''
    }
    const fresh = this.latest('query')
    await variant.list(order, fresh)
    if (!fresh() || !isOkCode(variant.model.code)) return
    // Only records are lines: a hole in the list is neither offered nor booked.
    const lines = recordsOf<HandOrderLine>(variant.model.orderInInfoList)
    this.queryToast(lines.length)
    if (variant.emptiesFileNo) for (const line of lines) line.fileNo = ''
    if (variant.picker === 'module') {
      const options = recordsOf<HandOrderLine>(variant.model.materielList)
      this.line = options[0] ?? null
      this.NEWqty = this.line?.qty ?? ''
      this.queried = { order, lines: options.map((o) => toRaw(o)) }
    } else {
      this.options = lines.map((line) => ({
        label: textOf(line.productCode),
        value: textOf(line.productCode),
      }))
      this.line = lines[0] ?? null
      this.option = this.options[0] ?? null
      this.queried = { order, lines: lines.map((l) => toRaw(l)) }
    }
  }

  /** A query's toast, which gives way to a confirm's toast still on screen. */
  private queryToast(count: number): void {
    if (this.variant.queryToast === 'successful') return showSuccess('successful')
    showQuerySuccess(count > 0 ? this.t('message.Warehouse_Tip9') : msgOf(this.variant.model.records))
  }

  // ---- Material choice ---------------------------------------------------------------------------

  chooseMaterial(chosen: MaterialOption & HandOrderLine): void {
    const { variant } = this
    if (variant.picker === 'module') {
      const line = lastOfMaterial(recordsOf<HandOrderLine>(variant.model.materielList), chosen.productCode)
      if (!line) return
      this.line = line
      this.NEWqty = line.qty ?? ''
      return
    }
    this.option = chosen
    // With the module's lines replaced since the options were built, the current line stays.
    this.line =
      lastOfMaterial(recordsOf<HandOrderLine>(variant.model.orderInInfoList), chosen.value) ?? this.line
  }

  // ---- Confirm -----------------------------------------------------------------------------------

  /**
   * Confirm: busy until the reply and the re-query after it have ended; never beside a query. The
   * order, line, quantity and header text of the tap go: one changed while a query was out stops it.
   */
  confirm(): Promise<void> {
    return this.postInTurn(
      'confirm',
      'order',
      () => [this.order3, this.option?.value, this.line, this.NEWqty, this.headerText],
      () => this.confirmLine(),
    )
  }

  /**
   * The current line, when it is a line of this visit's last successful query and the order field
   * still holds that order's number: another order's line, kept after a failed query or from an
   * earlier visit, must not be booked against the order in the field.
   */
  private lineOfQuery(): HandOrderLine | null {
    const { line, queried } = this
    if (!line || !queried || queried.order !== this.order3) return null
    return queried.lines.includes(toRaw(line)) ? line : null
  }

  /** The message that refuses this confirm, or null. */
  private refusal(line: HandOrderLine | null): string | null {
    const { variant } = this
    const key = (k: string) => this.t(`message.${k}`)
    if (this.order3 === '') return key(variant.messages.confirmEmpty)
    if (!line) return key(variant.messages.noLine)
    if (variant.picker === 'module') {
      const refused = transferQuantityMessage(this.NEWqty, line.qty)
      if (refused) return key(refused)
    }
    if (variant.requiresFileNo && (line.fileNo == null || line.fileNo === '')) return key('fileNumber')
    if (variant.requiresGlInVietnam && inFactoryList(factoryList.Vietnam, who().factoryCode)) {
      if (line.cpRef5 == null || line.cpRef5 === '') return GL_REQUIRED
    }
    return null
  }

  private async confirmLine(): Promise<void> {
    const { variant } = this
    // The form's rule comes first and speaks at its field; nothing more happens.
    if (variant.headerText === 'required' && this.headerText === '') {
      this.headerTextError = this.t('message.HeaderTextMe')
      return
    }
    const line = this.lineOfQuery()
    const refused = this.refusal(line)
    if (refused !== null || !line) return this.customToast(refused)
    const { record } = variant
    const posted =
      record.kind === 'adjustment'
        ? adjustmentRecord(line, this.headerText, record.withTarget)
        : moveRecord(line, record.moveCode, variant.picker === 'module' ? this.NEWqty : undefined)
    await variant.confirm([posted])
    // A screen closed meanwhile neither toasts nor asks again.
    if (this.closed || !isOkCode(variant.model.code)) return
    showSuccess(variant.confirmToast)
    this.line = null
    this.option = null
    this.options = []
    this.NEWqty = ''
    this.headerText = ''
    if (variant.picker === 'module') variant.model.materielList = []
    if (variant.afterConfirm === 'clearOrder') {
      this.order3 = ''
      return
    }
    await this.query(this.order3)
  }
}
