// One column of a data table: its field, its heading and its width. The heading is the text of a
// message key, looked up when the column is made; a label that starts with "=" is shown as it stands.
import { appInstance } from '@/appInstance'
import type { ColumnDescriptor } from '@/components/types'

export const column = (key: string, label: string, width?: number): ColumnDescriptor => {
  const text = label.startsWith('=') ? label.slice(1) : appInstance.$t(`message.${label}`)
  return width === undefined ? { label: text, key } : { label: text, key, width }
}
