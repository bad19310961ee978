// Thailand DN delivery: every serial goes as typed to the Thailand scan path on the line picked; a
// serial booked already is swept back on the back-sweep screen, which the bottom bar opens.
import { DnDeliveryFlow } from './common/DnDeliveryFlow'
import type { DnDeliveryVariant } from './common/variant'

export const taiDnDeliverGoods: DnDeliveryVariant = {
  title: 'deliver',
  dnLabel: 'dn_OddNumbers',
  line: 'picked',
  scanPath: 'thai',
  offer: 'none',
  refusedKeepsSerial: true,
  bookedToast: false,
  queryOpensPicker: false,
  posting: 'plain',
  thailandInFlight: false,
  cancelAll: false,
  backSweep: true,
  focusChain: false,
}

export class TaiDnDeliverGoodsPage extends DnDeliveryFlow {
  constructor() {
    super(taiDnDeliverGoods)
  }
}
