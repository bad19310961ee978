// Russian receipt of an import delivery note: each line is received whole at one location of the
// work area ("0011" unless the operator picks another); the quantity is the line's demand and
// cannot be typed. Submit acts once after a burst of taps and first names the short lines.
import { page } from '@/config/page'
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import { rusReceiptStore } from '@/common/dnReceiving/stores'
import { headers } from './columns'
import { receipt } from '../dnReceipt/model'
import { rusReceipt, rusReceiptPaths } from './model'

export const rusImportDn: DnReceiptVariant = {
  title: 'OverseasShipping',
  headers,
  receipt: () => receipt,
  store: () => rusReceiptStore(rusReceipt, 'import'),
  requeryPath: rusReceiptPaths.queryDnImport,
  recordsRoute: page.raw.ingoods.dnReceipt.RUSLocal,
  branches: 'russia',
  scan: 'asTyped',
  queryAwaitsChoice: true,
  submit: 'debounced',
  locations: 'workArea',
  showLocations: 'always',
  location: 'picked',
  locationRequired: 'Commission_tips2',
  lineRequired: 'Commission_tips2',
  quantityCells: 'readOnly',
  declarationGate: false,
  inspection: null,
  warnShortLines: true,
}

export class RusImportDnPage extends DnReceiptFlow {
  constructor() {
    super(rusImportDn)
  }
}
