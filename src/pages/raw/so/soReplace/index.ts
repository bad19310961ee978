// Raw material sent again on a sales order, each line to a target of the work area other than "NG02".
import { SoFlow } from '@/pages/raw/so/common/SoFlow'
import type { SoVariant } from '@/pages/raw/so/common/variant'
import { lineChosen, newMaterial, quantityPositive, withinDemand } from '@/pages/raw/so/common/checks'
import { detailHeader } from './columns'
import { model } from './model'

export const screen: SoVariant = {
  model,
  calls: {
    query: (documentNo) => model.queryNeedReplceDn(documentNo),
    submit: (rows) => model.scanSoReplce(rows),
    targets: async (body, fresh) => ({
      reply: await model.queryItemLoc2(body, fresh),
      options: model.LocList,
    }),
  },
  headers: detailHeader,
  title: 'soReplace',
  itemPicker: true,
  materialMatch: 'item',
  locations: 'lines',
  target: 'choose',
  row: 'return',
  proOutType: 'raw',
  rowLocation: 'line',
  checks: [lineChosen, quantityPositive, newMaterial, withinDemand],
  detail: null,
}

export class SoReplacePage extends SoFlow {
  constructor() {
    super(screen)
  }
}
