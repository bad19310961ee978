// Feeding by location: the lines of orders and MRP controllers, spread over the stock locations that
// hold each material; the receiver may not be the operator and confirms with his password.
import { page } from '@/config/page'
import { FeedingFlow } from './common/FeedingFlow'
import type { FeedingVariant } from './common/variant'
import { stockLocations } from './common/lookups'
import { detailHeader } from './columns'
import { feeding } from './model'

export const feedingByLocation: FeedingVariant = {
  title: 'FillingMaterials',
  model: feeding,
  form: 'mrp',
  dates: false,
  workAreaLocations: true,
  lookup: stockLocations,
  lookupAfterQuery: true,
  rows: 'entries',
  receiver: 'checked',
  dataList: 'entered',
  save: (payload, current) => feeding.saveBlDetailUpload(payload, current),
  details: { route: page.raw.handover.feeding.Local, open: 'replace' },
  entryHeaders: detailHeader,
  labels: {
    location: 'CommissionedLocation',
    receiver: 'receive_OperatorName',
    details: 'Feeding_ReplenishmentDetails',
    submit: 'product_Upload',
  },
}

export class FeedingLocationPage extends FeedingFlow {
  constructor() {
    super(feedingByLocation)
  }
}
