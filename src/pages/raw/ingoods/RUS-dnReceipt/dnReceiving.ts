// Russian receipt by pallet against a local delivery note: for the chosen line the operator scans a
// pallet, the server names its material and quantity, and Add books the whole pallet at the chosen
// location of the work area ("0011" unless another is picked). The pallet field keeps the focus.
// Submit acts once after a burst of taps, names the short lines first, and asks for the DN again;
// a pallet added while the post was on its way stays.
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import {
  locationChosen,
  lineChosen,
  PALLET_QUANTITY_CHECKS,
  palletScanned,
  palletHeld,
  palletOfMaterial,
  newPallet,
  codeScanned,
} from '@/common/dnReceiving/checks'
import { rusReceiptStore } from '@/common/dnReceiving/stores'
import { Tabheaders } from './columns'
import { rusReceipt, rusReceiptPaths } from './model'
import { rusImportDn } from './ImportDN'

export const rusPalletReceipt: DnReceiptVariant = {
  ...rusImportDn,
  title: 'LocalDNreceiving',
  headers: Tabheaders,
  store: () => rusReceiptStore(rusReceipt, 'local'),
  locations: { ...rusImportDn.locations, offerOutlivesDn: true },
  add: {
    checks: [
      palletScanned('scanningContainer'),
      palletHeld('scanningContainer'),
      locationChosen('Commission_tips2'),
      ...PALLET_QUANTITY_CHECKS,
      palletOfMaterial('isdeffrent'),
      newPallet('repeatedly'),
    ],
  },
  submit: {
    ...rusImportDn.submit,
    requery: { path: rusReceiptPaths.queryDn, asQueried: true, afterRetype: true },
  },
  pallet: {
    scanChecks: [codeScanned('barcode'), lineChosen('AppendMateriel5')],
    keepsFocus: true,
    unlocks: false,
    emptyRecord: true,
  },
}

export class RusDnReceivingPage extends DnReceiptFlow {
  constructor() {
    super(rusPalletReceipt)
  }
}
