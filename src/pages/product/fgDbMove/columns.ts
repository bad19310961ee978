// The columns of the transfer detail lists, with fixed English labels: out lists the serial, its
// order and its out step; in and return list all four steps.
import type { ColumnDescriptor } from '@/components/types'

const head: ColumnDescriptor[] = [
  { label: '', key: 'keys', width: 100 },
  { label: 'BarCode', key: 'barcode', width: 400 },
  { label: 'Order No', key: 'orderNo', width: 400 },
  { label: 'Flag Out', key: 'flagOut', width: 300 },
]

export const dbMoveColumns = (): ColumnDescriptor[] => [
  ...head,
  { label: 'Scan Out By', key: 'scanOutBy', width: 300 },
  { label: 'Scan Out Time', key: 'scanOutTime', width: 300 },
]

export const dbMoveStepsColumns = (): ColumnDescriptor[] => [
  ...head,
  { label: 'Flag In', key: 'flagIn', width: 300 },
  { label: 'Flag Return', key: 'flagReturn', width: 300 },
  { label: 'Flag Return In', key: 'flagReturnIn', width: 300 },
  { label: 'Scan Out By', key: 'scanOutBy', width: 300 },
  { label: 'Scan Out Time', key: 'scanOutTime', width: 300 },
  { label: 'Scan In By', key: 'scanInBy', width: 300 },
  { label: 'Scan In Time', key: 'scanInTime', width: 300 },
  { label: 'Scan Return By', key: 'scanReturnBy', width: 300 },
  { label: 'Scan Return Time', key: 'scanReturnTime', width: 400 },
  { label: 'Scan Return In By', key: 'scanReturnInBy', width: 300 },
  { label: 'Scan Return In Time', key: 'scanReturnInTime', width: 400 },
]
