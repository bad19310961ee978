// The store module of the base virtual-order screens.
import { page } from '@/config/page'
import { virtualModule } from './common/module'

export const { model: virtual, family: virtualFamily } = virtualModule(
  'raw.handover.virtual',
  { orders: 'queryProOrder', results: 'queryProOrderResult', upload: 'uploadSummaryList2' },
  page.raw.handover.virtual,
)
