// The receiving frame's props and events (and the line rows') as a screen's page has them, bound in one go
// (`v-bind="receivingFrame(vm)"`), so every receiving view binds its frame alike.
import type { ColumnDescriptor, PickerSelection, TableCellEvent } from '@/components/types'
import type { LineAllocation, OrderInLine } from '@/core/receiptTypes'

interface FramedScreen {
  title: string
  scrollTop: number
  form: { documentNo: string }
  dnFocus: boolean
  tableHeaders: readonly ColumnDescriptor[]
  LocationList: LineAllocation[]
  back(): void
  setDocumentNo(text: unknown): void
  query(): unknown
  deleteItem(event: TableCellEvent<LineAllocation>): unknown
}

export function receivingFrame(vm: FramedScreen) {
  return {
    title: vm.title,
    scrollTop: vm.scrollTop,
    documentNo: vm.form.documentNo,
    dnFocus: vm.dnFocus,
    headers: vm.tableHeaders,
    rows: vm.LocationList,
    onBack: () => vm.back(),
    'onUpdate:documentNo': (text: string) => vm.setDocumentNo(text),
    onQuery: () => void vm.query(),
    onDeleteRow: (event: TableCellEvent<LineAllocation>) => void vm.deleteItem(event),
  }
}

interface LinedScreen {
  poList: readonly unknown[]
  poNo: string
  materialList: readonly unknown[]
  every: OrderInLine
  poListChoice(selection: PickerSelection): unknown
  materialChoice(selection: PickerSelection): unknown
}

/** The current line's rows (`v-bind="lineRows(vm)"`). */
export function lineRows(vm: LinedScreen) {
  return {
    poList: vm.poList,
    poNo: vm.poNo,
    materialList: vm.materialList,
    every: vm.every,
    onPo: (selection: PickerSelection) => void vm.poListChoice(selection),
    onMaterial: (selection: PickerSelection) => void vm.materialChoice(selection),
  }
}
