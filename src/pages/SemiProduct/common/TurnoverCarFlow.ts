// The turnover-car screen: the operator types the car's code, looks materials up by their code,
// adds one line per material with a quantity, marks lines and submits them as one list. The focus
// follows that order: car, material, quantity; a line added, the next material; a list submitted,
// the next car.
//
// Add takes only a record that a lookup answered; while a lookup is out it refuses. Submit is busy
// until its reply, and only an accepted posting clears the screen: the lines it posted go, a line
// added while it was on its way stays.
import { toRaw } from 'vue'
import { BasePage } from '@/common/BasePage'
import { isOk } from '@/core/replies'
import { toDecimal } from '@/core/quantity'
import { copyRecord } from '@/core/records'
import { rowMarks } from '@/components/rowMarks'
import type { TableCheckEvent } from '@/components/types'
import { dialogs } from '@/platform/dialogs'
import type { TurnoverCarLine } from './model'
import type { TurnoverCarVariant } from './variant'

/** A quantity Add takes: a number above zero ("00" and "0.0" are zero; a car carries no less). */
export const isAddable = (qty: string): boolean => toDecimal(qty)?.greaterThan(0) ?? false

export class TurnoverCarFlow extends BasePage {
  form = { car: '', materialCode: '', qty: '' }
  lines: TurnoverCarLine[] = []
  /** The marks on the lines. */
  readonly marks = rowMarks<TurnoverCarLine>()
  selection: TurnoverCarLine[] = []
  /** A lookup is out: Add waits for its record. */
  lookingUp = false
  /** Focus of the car, the material and the quantity field. */
  carFocus = false
  materialFocus = false
  qtyFocus = false
  readonly headers

  constructor(readonly variant: TurnoverCarVariant) {
    super()
    this.headers = variant.headers()
  }

  get model() {
    return this.variant.model()
  }

  get title(): string {
    return this.t(`message.${this.variant.title}`)
  }

  private toast(key: string): void {
    dialogs.showToast({ title: this.t(`message.${key}`), icon: 'none' })
  }

  /**
   * The material field as typed. Another code than the one looked up lets that record go (and a
   * lookup still on its way holds nothing), so Add never adds the material before under the code
   * the field now shows.
   */
  setMaterial(text: string): void {
    if (text === this.form.materialCode) return
    this.form.materialCode = text
    this.dropLookups('material')
    this.lookingUp = false
    this.model.dropRecord()
  }

  /** The car field's Enter: the material comes next. */
  onCar(): void {
    void this.refocus('materialFocus')
  }

  /**
   * The material field's confirm: the description shows when the reply arrives, and with a record
   * found the quantity is typed next.
   */
  lookup(text = this.form.materialCode): void {
    const fresh = this.latest('material')
    this.lookingUp = true
    void this.model.queryOrderInInfo(text, fresh).finally(() => {
      if (!fresh()) return
      this.lookingUp = false
      if (this.model.materielList.length > 0) void this.refocus('qtyFocus')
    })
  }

  onCheck(event: TableCheckEvent): void {
    this.selection = event.data.map((d) => d.lineData as TurnoverCarLine)
  }

  /** Confirm: a line of the looked-up material; afterwards every line is marked. */
  onAdd(): void {
    const qty = this.form.qty
    if (!isAddable(qty)) return this.toast('Summary_PleaseInputNumber')
    const record = this.model.materielList[0]
    if (this.lookingUp || !record) return this.toast('po_PleaseScanMATcode')
    this.lines.push({ ...copyRecord(record), qty })
    this.selectAll()
    void this.refocus('materialFocus')
  }

  selectAll(): void {
    this.marks.tickAll(this.lines)
    this.selection = [...this.lines]
  }

  /** Every line of a selected material goes, marked or not. */
  onDelete(): void {
    const codes = new Set(this.selection.map((l) => l.productCode))
    this.lines = this.lines.filter((l) => !codes.has(l.productCode))
    this.selection = []
    this.marks.untickAll()
  }

  /** Submit: busy until the reply; a refused posting keeps lines, form and selection. */
  onSubmit(): Promise<void> {
    return this.post('submit', async () => {
      // Nothing marked is nothing to book.
      if (this.selection.length === 0) return this.toast('product_Tip2')
      const refusal =
        this.form.car === ''
          ? 'po_PleaseInputcar'
          : this.form.materialCode === ''
            ? 'po_PleaseScanMATcode'
            : null
      if (refusal !== null) {
        this.marks.untickAll()
        return this.toast(refusal)
      }
      const form = { car: this.form.car, materialCode: this.form.materialCode }
      const taken = [...this.selection]
      // Each line as posted, its mark with it, then the stamps of this Submit.
      const posted = taken.map((line) =>
        Object.assign(this.marks.posted(line), this.variant.stamp(line, form)),
      )
      const reply = await this.model.confirm(posted)
      if (this.closed || !isOk(reply)) return
      this.dropLookups('material')
      this.lookingUp = false
      this.model.blankRecord()
      this.form = { car: '', materialCode: '', qty: '' }
      const gone = new Set(taken.map((line) => toRaw(line)))
      this.selection = this.selection.filter((line) => !gone.has(toRaw(line)))
      this.lines = this.lines.filter((line) => !gone.has(toRaw(line)))
      void this.refocus('carFocus')
    })
  }

  /** The header's arrow. */
  onBack(): void {
    this.model.blankRecord()
    this.form = { ...this.form, car: '', qty: '', materialCode: '' }
    this.selection = []
    this.marks.untickAll()
    this.back()
  }
}
