// The prototype stocktaking module.
import { prototypeStore } from '../common/model'
import { OUT } from '../common/paths'

export const stocktakingStore = prototypeStore({
  id: 'prototype.stocktaking',
  paths: {
    query: OUT + 'searchList',
    scan: OUT + 'scanStocktaking',
    sweep: OUT + 'scanDelStocktakingBarcode',
    detail: OUT + 'searchBarcodePage',
    // Stocktaking completes nothing.
    submit: '',
  },
  // The stocktaking scan names the factory `plant`; its back sweep `plantCode`.
  scanPlantKey: 'plant',
  linesFromScan: true,
  suffix: '4',
})
