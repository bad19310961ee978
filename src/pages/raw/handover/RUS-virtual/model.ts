// The store module of the Russian virtual-order screens: the base module's state and members, its
// handover under another name.
import { page } from '@/config/page'
import { virtualModule } from '../virtual/common/module'

export const { model: rusVirtual, family: rusVirtualFamily } = virtualModule(
  'raw.handover.RUS-virtual',
  { orders: 'queryProOrder', results: 'queryProOrderResult', upload: 'uploadSummaryList' },
  page.raw.handover.RUSvirtual,
)
