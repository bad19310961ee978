// Container scrap: a raw-material container is scrapped, with a free reason, only when nothing of
// it is available any more.
import { ContainerScrapFlow, type ContainerScrapVariant } from '../common/containerScrap'
import { containerScrap } from './model'

export const containerScrapScreen: ContainerScrapVariant = {
  title: 'ContainerScrap',
  model: containerScrap,
  typed: 'reason',
  body: (shown, reason) => ({
    barcode: shown.barcode,
    productCode: shown.productCode,
    productDescZh: shown.productDescZh,
    locCode: shown.locCode,
    qty: shown.qty,
    cpRef4: shown.cpRef4,
    reason,
  }),
}

export class ContainerScrapPage extends ContainerScrapFlow {
  constructor() {
    super(containerScrapScreen)
  }
}
