// Line-edge scrap: a semi-finished container at the line side is scrapped against the cost centre
// typed, whatever its quantity.
import { ContainerScrapFlow, type ContainerScrapVariant } from '@/pages/raw/warehouse/common/containerScrap'
import { lineEdgeScrap } from './model'

export const lineEdgeScrapScreen: ContainerScrapVariant = {
  title: 'Sofspinlew',
  model: lineEdgeScrap,
  typed: 'costCenter',
  body: (shown, costCenter) => ({
    barCode: shown.barcode,
    materialCode: shown.productCode,
    materialDesc: shown.productDescZh,
    wlFromCode: shown.locCode,
    costCenter,
  }),
}

export class LineEdgeScrapPage extends ContainerScrapFlow {
  constructor() {
    super(lineEdgeScrapScreen)
  }
}
