// The semi-finished inbound module: a car's load taken into the store.
import { url } from '@/config/url'
import { turnoverCarStore } from '../common/model'

export const sfgInboundStore = turnoverCarStore(
  'SemiProduct.inbound',
  url.inbound.semiFinishProductOfflineRefrigerator.confirm,
)
export const sfgInbound = sfgInboundStore.module
