// The prototype lend module.
import { prototypeStore } from '../common/model'
import { OUT, orderPaths } from '../common/paths'

/**
 * With linesFromScan false, the order query, not the scan reply, supplies the lines shown.
 */
export const lendStore = prototypeStore({
  id: 'prototype.lend',
  paths: orderPaths(OUT, 'queryOrderOut'),
  scanPlantKey: 'plantCode',
  linesFromScan: false,
  suffix: '3',
})
