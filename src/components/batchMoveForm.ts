// The batch move form's props and events as a batch move screen's page has them, bound in one go
// (`v-bind="batchMoveForm(vm)"`), so the screens of both move families bind the form alike and add
// only what is their own: the title, the labels, the details, what a scanned barcode does.
import type { MoveBatchGroup } from '@/core/batchReview'
import type { Quantity } from '@/core/quantity'
import type { PickerSelection } from './types'

interface BatchMoveScreen {
  scrollTop: number
  userDefined4: string
  barcodeFocus: boolean
  aimWlError: string
  form: { productCode: string; aimWl: { value: unknown } | null }
  model: { WlList: readonly unknown[]; orderInInfo: { locCode?: unknown } }
  isPosting(kind: string): boolean
  back(): void
  setBatch(text: string): void
  review(text: string): unknown
  generate(): unknown
  selectItem(selection: PickerSelection): void
  setBarcode(text: string): void
  chooseTarget(selection: PickerSelection): void
  bill(): unknown
  onSubmit(): unknown
}

const text = (value: unknown) => (value == null ? '' : String(value))

export function batchMoveForm(vm: BatchMoveScreen) {
  return {
    scrollTop: vm.scrollTop,
    batch: vm.userDefined4,
    generating: vm.isPosting('generate'),
    barcode: vm.form.productCode,
    barcodeFocus: vm.barcodeFocus,
    location: text(vm.model.orderInInfo.locCode),
    targets: vm.model.WlList,
    target: vm.form.aimWl?.value,
    targetError: vm.aimWlError,
    confirming: vm.isPosting('confirm'),
    onBack: () => vm.back(),
    onBatch: (batch: string) => vm.setBatch(batch),
    onReview: (batch: string) => void vm.review(batch),
    onGenerate: () => void vm.generate(),
    onMaterial: (selection: PickerSelection) => vm.selectItem(selection),
    onBarcode: (barcode: string) => vm.setBarcode(barcode),
    onBarcodeBlur: () => (vm.barcodeFocus = false),
    onTarget: (selection: PickerSelection) => vm.chooseTarget(selection),
    onDetails: () => void vm.bill(),
    onConfirm: () => void vm.onSubmit(),
  }
}

interface ReviewedScreen {
  allNum: Quantity
  model: { removeMaterialList: readonly unknown[] }
  remove: { value?: unknown } | null
  histroyItem: MoveBatchGroup | null
}

/** The review of the batch, under the screen's labels of a material's code and description. */
export function batchReview(vm: ReviewedScreen, codeLabel: string, descriptionLabel: string) {
  return {
    total: vm.allNum,
    materials: vm.model.removeMaterialList,
    chosen: vm.remove?.value,
    group: vm.histroyItem,
    codeLabel,
    descriptionLabel,
  }
}
