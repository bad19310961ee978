// The prototype inbound module.
import { prototypeStore } from '../common/model'
import { IN, orderPaths } from '../common/paths'

/**
 * Orders are queried under IN, whereas the outbound, lend and transfer stores query under OUT.
 */
export const inboundStore = prototypeStore({
  id: 'prototype.inbound',
  paths: orderPaths(IN, 'queryOrderIn'),
  scanPlantKey: 'plantCode',
  linesFromScan: true,
  suffix: '',
})
