// Raw material judged as waste: material, source location, quantity and container (none needed at
// four line locations), reason and responsible person looked up by code, the responsibility
// category (which sets the quality location), a file number; Confirm posts one pre-scrap record.
import { BasePage } from '@/common/BasePage'
import { showSuccess } from '@/core/feedback'
import { isOkCode, textOf } from '@/core/replies'
import { who } from '@/core/user'
import { toDecimal } from '@/core/quantity'
import type { PickerSelection } from '@/components/types'
import { DictionaryCodeLookup } from '../common/dictionary'
import { noMaterial, type LineLocation } from '../common/locations'
import { rawWasteJudgment } from './model'
import { modalsAnswered } from '@/platform/dialogs'

/** Line locations whose stock is taken without a container. */
export const NO_CONTAINER: readonly string[] = ['L1CA', 'L1DA', 'L1FA', 'L1IM']

/** The quality location of a responsibility category. */
export const categoryLocation = (category: string): string => (category === 'Supply' ? 'QC01' : 'QC02')

interface Typed {
  qty?: string
  reason?: string
  responsibleUser?: string
  supply?: string
  toLocCode?: string
  add10?: string
}

interface CategoryOption {
  lable: string
  value: string
}

export class RawWasteJudgmentPage extends BasePage {
  productCode = ''
  form = { oldaimWl: null as LineLocation | null, productCode: '', aimWl: null as CategoryOption | null }
  /** The chosen source needs no container. */
  isavailable = false
  /** What was typed; a code never entered stays out of the posting. */
  histroyItem: Typed = {}
  readonly CategoryList: CategoryOption[] = ['Supply', 'Line'].map((c) => ({ lable: c, value: c }))
  reasonList = new DictionaryCodeLookup('reason', 'Pleasedefects', false)
  ProcessList = new DictionaryCodeLookup('person', 'PleaseResponsibleArea', false)
  oldaimWlError = ''
  containerFocus = false
  reasonFocus = false
  personFocus = false

  get model() {
    return rawWasteJudgment
  }

  /** The source location, and with it whether a container is needed. */
  private setSource(option: LineLocation | null): void {
    this.form.oldaimWl = option
    this.isavailable = NO_CONTAINER.includes(textOf(option?.value))
    if (option) this.oldaimWlError = ''
  }

  /** A reply without a list leaves the list and the choice as they were. */
  private async loadLocations(): Promise<void> {
    const fresh = this.latest('locations')
    const options = await rawWasteJudgment.queryLocation(fresh)
    if (fresh() && options !== null) this.setSource(options[0] ?? null)
  }

  override onShow(): Promise<void> {
    return this.loadLocations()
  }

  override onReady(): Promise<void> {
    rawWasteJudgment.empty()
    return this.loadLocations()
  }

  bookTypeChangeold(choice: PickerSelection): void {
    this.dropLookups('locations')
    this.setSource(choice.pickerName as LineLocation)
  }

  bookTypeChange(choice: PickerSelection): void {
    const option = choice.pickerName as CategoryOption
    this.form.aimWl = option
    this.histroyItem.toLocCode = categoryLocation(option.value)
  }

  setContainer(text: string): void {
    this.form.productCode = text.trim()
  }

  /** The container field's Enter. */
  query(text = this.form.productCode): Promise<void> {
    return this.scan('container', text, async (barcode) => {
      try {
        await this.lookUp(barcode)
      } finally {
        // Once a refusal's modal is answered, not beneath it.
        await modalsAnswered()
        await this.refocus('containerFocus')
      }
    })
  }

  private async lookUp(barcode: string): Promise<void> {
    if (barcode === '') return this.customToast(this.t('message.PleaseScan'))
    if (noMaterial(this.productCode)) return this.customToast(this.t('message.materialCode'))
    const locCode = this.form.oldaimWl?.value
    if (!locCode) return this.customToast(this.t('message.product_Tip3'))
    const fresh = this.latest('container')
    const code = await rawWasteJudgment.getProductCode(
      { barcode, productCode: this.productCode, locCode },
      fresh,
    )
    if (fresh() && isOkCode(code)) showSuccess('successful')
  }

  queryreason(text = this.histroyItem.reason): Promise<void> {
    return this.scan('reason', text ?? '', async () => {
      await this.reasonList.lookUp(this, rawWasteJudgment, text)
      void this.refocus('reasonFocus')
    })
  }

  querypersonliable(text = this.histroyItem.responsibleUser): Promise<void> {
    return this.scan('person', text ?? '', async () => {
      await this.ProcessList.lookUp(this, rawWasteJudgment, text)
      void this.refocus('personFocus')
    })
  }

  // ---- confirm -----------------------------------------------------------------------------------

  private refusal(): string | null {
    const { oldaimWl, productCode, aimWl } = this.form
    if (noMaterial(this.productCode)) return this.t('message.materialCode')
    if (!oldaimWl?.value) return this.t('message.product_Tip3')
    // A scrap scraps something: 0 or less is no quantity to scrap.
    if (!(toDecimal(this.histroyItem.qty)?.greaterThan(0) ?? false))
      return this.t('message.Summary_PleaseInputNumber')
    if (productCode === '' && !this.isavailable) return this.t('message.scanningContainer')
    if (!aimWl?.value) return this.t('message.Please_category')
    if (!this.histroyItem.add10) return 'Please input file name!'
    return null
  }

  private body(): object {
    const typed = this.histroyItem
    const codes: Partial<Typed> = {}
    if (typed.reason !== undefined) codes.reason = typed.reason
    if (typed.responsibleUser !== undefined) codes.responsibleUser = typed.responsibleUser
    return {
      ...who(),
      barcode: this.form.productCode,
      productCode: this.productCode,
      locCode: this.form.oldaimWl?.value,
      qty: typed.qty,
      ...codes,
      responsibleType: this.form.aimWl?.value,
      toLocCode: typed.toLocCode,
      add10: typed.add10,
    }
  }

  /** Busy until the reply has been handled. */
  onSubmit(): Promise<void> {
    return this.post('confirm', async () => {
      if (!this.form.oldaimWl) {
        this.oldaimWlError = this.t('message.product_Tip3')
        return
      }
      const refused = this.refusal()
      if (refused !== null) return this.customToast(refused)
      const code = await rawWasteJudgment.onTakeoutConfirm(this.body())
      if (this.closed || !isOkCode(code)) return
      this.customToast(this.t('message.Warehouse_Tip9'))
      this.form.productCode = ''
      this.productCode = ''
      // The target goes with the category, which stays chosen.
      this.histroyItem = { toLocCode: this.histroyItem.toLocCode }
    })
  }
}
