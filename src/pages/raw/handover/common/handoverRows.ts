// The handover rows' props and events as a handover screen's page has them, bound in one go
// (`v-bind="handoverRows(vm)"`), so the summary and the virtual handover bind them alike.
import type { ColumnDescriptor } from '@/components/types'
import type { ReceiverConfirmation } from '@/common/receiver'
import type { RowMarks } from '@/components/rowMarks'

interface HandoverScreen<R> {
  scrollTop: number
  variant: { headers: readonly ColumnDescriptor[]; password: boolean }
  rows: readonly R[]
  marks?: RowMarks
  submitForm: ReceiverConfirmation
  back(): void
  setReceiver(text: string): void
  onReceiverConfirm(text: string): unknown
}

export function handoverRows<R>(vm: HandoverScreen<R>) {
  const form = vm.submitForm
  return {
    scrollTop: vm.scrollTop,
    headers: vm.variant.headers,
    rows: vm.rows,
    marks: vm.marks,
    receiverName: form.receiverName,
    password: form.password,
    withPassword: vm.variant.password,
    receiverFocus: form.receiverFocus,
    passwordFocus: form.passwordFocus,
    onBack: () => vm.back(),
    onReceiver: (text: string) => vm.setReceiver(text),
    onPassword: (text: string) => form.setPassword(text),
    onEnter: () => void vm.onReceiverConfirm(form.receiverName),
  }
}
