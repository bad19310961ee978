// The store module of the Vietnam virtual-order screens, which the Thailand query screen works on
// too: the base module's state and members, three of them under other names.
import { page } from '@/config/page'
import { virtualModule } from '../virtual/common/module'

export const { model: vnVirtual, family: vnVirtualFamily } = virtualModule(
  'raw.handover.virtual-Vn',
  { orders: 'queryProOrderInfo', results: 'queryProOrderResultList', upload: 'uploadSummaryList' },
  page.raw.handover.virtualVn,
)
