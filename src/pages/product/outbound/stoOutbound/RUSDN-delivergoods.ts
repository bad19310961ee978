// Russian delivery against an SO number (sent as the DN number): every serial goes as typed on the
// line picked, the picker opens after each query, and the focus moves from the document field to
// the picker and the barcode field; the posting goes to the Russian path.
import { DnDeliveryFlow } from './common/DnDeliveryFlow'
import type { DnDeliveryVariant } from './common/variant'

export const rusDnDeliverGoods: DnDeliveryVariant = {
  title: 'SOdelivery',
  dnLabel: 'SONO',
  line: 'picked',
  scanPath: 'book',
  offer: 'unnamed',
  refusedKeepsSerial: true,
  bookedToast: true,
  queryOpensPicker: true,
  posting: 'russia',
  thailandInFlight: false,
  cancelAll: false,
  backSweep: false,
  focusChain: true,
}

export class RusDnDeliverGoodsPage extends DnDeliveryFlow {
  constructor() {
    super(rusDnDeliverGoods)
  }
}
