// The prototype store's server paths: inbound orders under one folder, everything else under the other.
import type { PrototypePaths } from './model'

export const IN = '/wmspda/yj/order/in/'
export const OUT = '/wmspda/yj/order/out/'

export const orderPaths = (base: string, query: string): PrototypePaths => ({
  query: base + query,
  scan: base + 'scanBarcode',
  sweep: base + 'scanBarcodeDel',
  detail: base + 'queryDetailByPage',
  submit: base + 'scanBarcodeComplete',
})
