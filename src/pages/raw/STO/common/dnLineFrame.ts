// The DN line frame's props and events as a transfer DN screen's page has them, bound in one go
// (`v-bind="dnLineFrame(vm, headers, material)"`), so both DN families bind their frame alike.
import type { ColumnDescriptor, PickerSelection, TableCellEvent } from '@/components/types'

interface DnLineScreen {
  variant: { title: string }
  scrollTop: number
  dnNo: string
  dnFocus: boolean
  model: { DnLineList: readonly unknown[] }
  DnlineNo: { value: string } | null
  TheItem: { [field: string]: unknown } | null
  SunmitList: readonly unknown[]
  isPosting(key: string): boolean
  back(): void
  setDnNo(text: string): void
  query(text: string): unknown
  SelectDnLine(selection: PickerSelection): unknown
  deleteItem(event: TableCellEvent): unknown
  Submit(): unknown
}

/** The line's fields of its material code and description, as the family's records name them. */
export type MaterialFields = readonly [code: string, description: string]

export function dnLineFrame(
  vm: DnLineScreen,
  headers: readonly ColumnDescriptor[],
  material: MaterialFields,
) {
  const shown = (field: string) => String(vm.TheItem?.[field] ?? '')
  return {
    title: vm.variant.title,
    scrollTop: vm.scrollTop,
    dnNo: vm.dnNo,
    dnFocus: vm.dnFocus,
    lines: vm.model.DnLineList,
    line: vm.DnlineNo?.value,
    facts: [
      ['STOInventoryOrderNo', shown('stoNo')],
      ['STOLine', shown('stoItem')],
      ['matcode', shown(material[0])],
      ['po_MaterielDes', shown(material[1])],
    ] as const,
    headers,
    rows: vm.SunmitList,
    confirming: vm.isPosting('submit'),
    onBack: () => vm.back(),
    'onUpdate:dnNo': (text: string) => vm.setDnNo(text),
    onQuery: () => void vm.query(vm.dnNo),
    onLine: (selection: PickerSelection) => void vm.SelectDnLine(selection),
    onDeleteRow: (event: TableCellEvent) => void vm.deleteItem(event),
    onConfirm: () => void vm.Submit(),
  }
}
