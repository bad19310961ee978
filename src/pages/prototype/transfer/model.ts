// The prototype transfer module.
import { prototypeStore } from '../common/model'
import { OUT, orderPaths } from '../common/paths'

/**
 * Differs from the lend store only in id and suffix, so the two keep separate state.
 */
export const transferStore = prototypeStore({
  id: 'prototype.transfer',
  paths: orderPaths(OUT, 'queryOrderOut'),
  scanPlantKey: 'plantCode',
  linesFromScan: false,
  suffix: '5',
})
