// Receiving spare parts against their delivery note: the DN as typed, each line's quantity
// allocated to the locations of its send spot ("SP00" chosen wherever it is offered; a location
// may take several rows), MRP bins typed or picked in the Thai factories; Submit posts only when
// every allocated line holds exactly its demand, then asks for the DN again.
import { page } from '@/config/page'
import { url } from '@/config/url'
import { DnReceiptFlow } from '@/common/dnReceiving/DnReceiptFlow'
import type { DnReceiptVariant } from '@/common/dnReceiving/variant'
import { entrantReceipt } from '@/pages/raw/commission/entrant/index'
import { entrantStore } from '@/common/dnReceiving/stores'
import { spareEntrant } from './model'

/** Spare parts go to this location unless the operator picks another. */
export const SPARE_LOCATION = 'SP00'

/** The subcontract receipt on the spare-part paths, with "SP00" offered first and the DN kept when it brings nothing. */
export const spareReceipt: DnReceiptVariant = {
  ...entrantReceipt,
  title: 'SPDR',
  store: () => entrantStore(spareEntrant),
  dn: { ...entrantReceipt.dn, clearsFailed: false },
  locations: { ...entrantReceipt.locations, preferred: SPARE_LOCATION },
  submit: {
    ...entrantReceipt.submit,
    requery: { ...entrantReceipt.submit.requery, path: url.material.DNorderin.spartPartDnInfo },
  },
  records: { route: page.raw.ingoods.SpareInboun.entrantdetail },
  mrp: { ...entrantReceipt.mrp, lineLocations: true },
}

export class SpareEntrantPage extends DnReceiptFlow {
  constructor() {
    super(spareReceipt)
  }
}
