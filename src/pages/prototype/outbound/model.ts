// The prototype outbound module.
import { prototypeStore } from '../common/model'
import { OUT, orderPaths } from '../common/paths'

/**
 * Same paths as lend and transfer, but here the scan reply supplies the lines.
 */
export const outboundStore = prototypeStore({
  id: 'prototype.outbound',
  paths: orderPaths(OUT, 'queryOrderOut'),
  scanPlantKey: 'plantCode',
  linesFromScan: true,
  suffix: '2',
})
