// Semi-finished material judged as waste by a barcode: the item found, a defect and a responsible
// area looked up by code (both names are posted with their codes), a scrap location picked, a note,
// and Confirm posts one record. The screens differ in how the item is found, what is posted, and in
// the order Confirm tests the fields, which each screen gives as data.
import { BasePage } from '@/common/BasePage'
import { showSuccess } from '@/core/feedback'
import { isOkCode } from '@/core/replies'
import type { PickerSelection } from '@/components/types'
import { DictionaryCodeLookup, type DictionaryModel } from './dictionary'
import type { LineLocation } from './locations'
import { modalsAnswered } from '@/platform/dialogs'
import type { Fresh } from '@/core/latest'
import { who } from '@/core/user'

/** The item found by its barcode: a stock record or a door-barcode record, kept whole. */
export type FoundItem = Record<string, unknown>

/** What Confirm tests, each with its message. */
export const preScrapChecks = {
  barcode: (s: PreScrapFlow) => (s.barcode === '' ? s.variant.emptyBarcode : null),
  found: (s: PreScrapFlow) => (s.every.barcode ? null : 'barcode'),
  defect: (s: PreScrapFlow) => (s.reason ? null : 'Pleasedefects'),
  defectName: (s: PreScrapFlow) => (s.reasonList.name ? null : 'Nodefectname'),
  areaName: (s: PreScrapFlow) => (s.ProcessList.name ? null : 'Nozonename'),
  area: (s: PreScrapFlow) => (s.responsibleProcess ? null : 'PleaseResponsibleArea'),
} as const

export type PreScrapCheck = keyof typeof preScrapChecks

export interface PreScrapVariant {
  /** Message key of the title. */
  title: string
  model: DictionaryModel
  /** Message key for an empty barcode field. */
  emptyBarcode: 'barcode' | 'Commission_tips1'
  /** The scrap locations at the signed-in factory. */
  scrapLocations(factoryCode: string | null): readonly string[]
  /** Looks the barcode up: the item when the reply is a success, else null; kept only while the ticket holds. */
  find(barcode: string, fresh: Fresh): Promise<FoundItem | null>
  /** What a found item sets on the screen (the location options, the typed codes). */
  found(screen: PreScrapFlow, item: FoundItem): void
  /** A lookup starts: what the screen lets go of. */
  lookupStarts?(screen: PreScrapFlow): void
  /** An edit of the barcode field: what the screen lets go of. */
  barcodeEdited?(screen: PreScrapFlow): void
  checks: readonly PreScrapCheck[]
  body(screen: PreScrapFlow): object
  submit(body: object): Promise<string | number>
  /** The item's fields shown, as message key and field. */
  shown: readonly (readonly [string, string])[]
  /** The item's location picker (stock records); the door barcode has a Query button instead. */
  itemLocation: boolean
  /** "modal": the success text in a modal; "toast": the success toast. */
  success: 'modal' | 'toast'
}

export class PreScrapFlow extends BasePage {
  barcode = ''
  /** The item found; empty until a lookup found one. */
  every: FoundItem = {}
  /** Codes and note, trimmed on entry; undefined until typed. */
  reason: string | undefined = undefined
  responsibleProcess: string | undefined = undefined
  Note: string | undefined = undefined
  reasonList = new DictionaryCodeLookup('defect', 'Pleasedefects', true)
  ProcessList = new DictionaryCodeLookup('area', 'PleaseResponsibleArea', true)
  /** The item's location options and the chosen one. */
  selectkw: LineLocation[] = []
  selectkwvalue: LineLocation | null = null
  ScrapLocation: LineLocation[] = []
  form = { aimWl: null as LineLocation | null }
  barcodeFocus = false
  defectFocus = false
  areaFocus = false

  constructor(readonly variant: PreScrapVariant) {
    super()
  }

  override onReady(): void {
    this.ScrapLocation = this.variant.scrapLocations(who().factoryCode).map((c) => ({ label: c, value: c }))
    this.form.aimWl = this.ScrapLocation[0] ?? null
  }

  setBarcode(text: string): void {
    const barcode = text.trim()
    if (barcode === this.barcode) return
    this.barcode = barcode
    this.dropLookups('item')
    this.variant.barcodeEdited?.(this)
  }

  setDefect(text: string): void {
    this.reason = text.trim()
    this.reasonList.edited(this, this.reason)
  }

  setArea(text: string): void {
    this.responsibleProcess = text.trim()
    this.ProcessList.edited(this, this.responsibleProcess)
  }

  Changekw(choice: PickerSelection): void {
    this.selectkwvalue = choice.pickerName as LineLocation
  }

  bookTypeChange(choice: PickerSelection): void {
    this.form.aimWl = choice.pickerName as LineLocation
  }

  /** The barcode field's Enter (and the Query button). */
  query(text = this.barcode): Promise<void> {
    return this.scan('barcode', text, async (barcode) => {
      try {
        await this.find(barcode)
      } finally {
        // Once a refusal's modal is answered, not beneath it.
        await modalsAnswered()
        await this.refocus('barcodeFocus')
      }
    })
  }

  private async find(barcode: string): Promise<void> {
    if (barcode === '') return this.customToast(this.t(`message.${this.variant.emptyBarcode}`))
    const fresh = this.latest('item')
    this.variant.lookupStarts?.(this)
    const item = await this.variant.find(barcode, fresh)
    if (!fresh() || item === null) return
    this.variant.found(this, item)
  }

  queryreason(text = this.reason): Promise<void> {
    return this.scan('defect', text ?? '', async () => {
      await this.reasonList.lookUp(this, this.variant.model, text)
      void this.refocus('defectFocus')
    })
  }

  queryProcess(text = this.responsibleProcess): Promise<void> {
    return this.scan('area', text ?? '', async () => {
      await this.ProcessList.lookUp(this, this.variant.model, text)
      void this.refocus('areaFocus')
    })
  }

  /** What the operator entered for the posting: the barcode, codes, note and locations. */
  private inputs() {
    return [
      this.barcode,
      this.reason,
      this.responsibleProcess,
      this.Note,
      this.selectkwvalue?.value,
      this.form.aimWl?.value,
    ]
  }

  /**
   * Busy until the reply has been handled. It waits for a lookup of the barcode still out; what was
   * entered at the tap and changed meanwhile (by the operator, or by the item the lookup found)
   * stops it.
   */
  submit(): Promise<void> {
    return this.postInTurn(
      'confirm',
      'barcode',
      () => this.inputs(),
      () => this.confirm(),
    )
  }

  private async confirm(): Promise<void> {
    for (const check of this.variant.checks) {
      const refused = preScrapChecks[check](this)
      if (refused !== null) return this.customToast(this.t(`message.${refused}`))
    }
    const code = await this.variant.submit(this.variant.body(this))
    if (this.closed || !isOkCode(code)) return
    if (this.variant.success === 'modal') this.customToast(this.t('message.success'))
    else showSuccess('success')
    this.barcode = ''
    this.every = {}
    this.reason = undefined
    this.responsibleProcess = undefined
    this.Note = undefined
    this.reasonList.clear()
    this.ProcessList.clear()
    this.selectkw = []
    this.selectkwvalue = null
  }
}
