// The semi-finished outbound module: a car's load sent out of the store.
import { url } from '@/config/url'
import { turnoverCarStore } from '../common/model'

export const sfgOutboundStore = turnoverCarStore(
  'SemiProduct.outbound',
  url.inbound.semiFinishProductOfflineRefrigerator.confirm3,
)
export const sfgOutbound = sfgOutboundStore.module
