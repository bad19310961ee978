// Russian receipt of an import delivery note: each line is received whole at one location of the
// work area ("0011" unless the operator picks another); the quantity is the line's demand and
// cannot be typed. Submit acts once after a burst of taps and first names the short lines.
import { page } from '@/config/page'
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import {
  KNOWN_LOCATION,
  locationChosen,
  lineChosen,
  QUANTITY_CHECKS,
  NEW_LOCATION,
} from '@/common/dnReceiving/checks'
import { rusReceiptStore } from '@/common/dnReceiving/stores'
import { headers } from './columns'
import { rusReceipt, rusReceiptPaths } from './model'

export const rusImportDn: DnReceiptVariant = {
  title: 'OverseasShipping',
  headers,
  store: () => rusReceiptStore(rusReceipt, 'import'),
  branches: 'russia',
  dn: { scan: 'asTyped' },
  lines: { awaitsChoice: true, quantityCells: 'readOnly' },
  locations: { from: 'workArea', onShow: 'always', rule: 'picked' },
  add: {
    checks: [
      locationChosen('Commission_tips2'),
      KNOWN_LOCATION,
      lineChosen('Commission_tips2'),
      ...QUANTITY_CHECKS,
      NEW_LOCATION,
    ],
  },
  submit: { at: 'debounced', warnShortLines: true, requery: { path: rusReceiptPaths.queryDnImport } },
  records: { route: page.raw.ingoods.dnReceipt.RUSLocal },
}

export class RusImportDnPage extends DnReceiptFlow {
  constructor() {
    super(rusImportDn)
  }
}
