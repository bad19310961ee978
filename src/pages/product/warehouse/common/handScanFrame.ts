// The hand-scan frame's props and events as a hand-order or hand-out page has them, bound in one go
// (`v-bind="handScanFrame(vm, look)"`), so both families bind their frame alike.
import type { PickerSelection } from '@/components/types'

interface HandScanScreen {
  title: string
  scrollTop: number
  model: { choiceCodeList: readonly unknown[] }
  wl: { value: string } | null
  Some: { [field: string]: unknown } | null
  form: { barcode: string }
  barcodeFocus: boolean
  orderFocus: boolean
  isPosting(key: string): boolean
  back(): void
  setOrder(text: string): void
  query(text?: string): unknown
  materialChoice(selection: PickerSelection): unknown
  setBarcode(text: string): void
  scanning(text?: string): unknown
  scanTap(): unknown
  closure(): unknown
  bill(): unknown
}

/** Where the two families differ on the frame. */
export interface HandScanLook {
  orderNo: string
  /** Message key of the order field's prompt. */
  placeholder: string
  /** The shown line's field of the source location. */
  source: string
  scanButton: boolean
}

export function handScanFrame(vm: HandScanScreen, look: HandScanLook) {
  return {
    ...look,
    title: vm.title,
    scrollTop: vm.scrollTop,
    options: vm.model.choiceCodeList,
    choice: vm.wl?.value,
    line: vm.Some,
    barcode: vm.form.barcode,
    barcodeFocus: vm.barcodeFocus,
    orderFocus: vm.orderFocus,
    busy: { detail: vm.isPosting('detail'), scan: vm.isPosting('scan'), close: vm.isPosting('close') },
    onBack: () => vm.back(),
    'onUpdate:orderNo': (text: string) => vm.setOrder(text),
    onQuery: (text?: string) => void vm.query(text),
    onChoose: (selection: PickerSelection) => void vm.materialChoice(selection),
    'onUpdate:barcode': (text: string) => vm.setBarcode(text),
    onScan: (text: string) => void vm.scanning(text),
    onBarcodeBlur: () => {
      vm.barcodeFocus = false
    },
    onOrderBlur: () => {
      vm.orderFocus = false
    },
    onDetail: () => void vm.bill(),
    onScanTap: () => void vm.scanTap(),
    onClose: () => void vm.closure(),
  }
}
