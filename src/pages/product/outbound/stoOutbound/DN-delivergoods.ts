// DN delivery: each whole serial is booked on the DN line of its material, found by the serial's
// first 9 characters; a serial booked already is offered for back sweep; Thailand DNs of type
// "A01" are posted with the direct-delivery form, and at the Thailand factories the next serial
// may be scanned while the last one is on its way.
import { DnDeliveryFlow } from './common/DnDeliveryFlow'
import type { DnDeliveryVariant } from './common/variant'

export const dnDeliverGoods: DnDeliveryVariant = {
  title: 'deliver',
  dnLabel: 'dn_OddNumbers',
  line: 'prefix',
  scanPath: 'book',
  offer: 'named',
  refusedKeepsSerial: false,
  bookedToast: false,
  queryOpensPicker: false,
  posting: 'direct',
  thailandInFlight: true,
  cancelAll: true,
  backSweep: false,
  focusChain: false,
}

export class DnDeliverGoodsPage extends DnDeliveryFlow {
  constructor() {
    super(dnDeliverGoods)
  }
}
