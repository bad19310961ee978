// The older by-order pick-up list: the result lines of the chosen orders, each allocated over
// locations on the allocation screen ("idetailed"). Its back arrow opens the result screen anew.
import { page } from '@/config/page'
import { t } from '@/locales/i18n'
import { OlderListFlow, savedOk, type OlderListVariant } from './common/olderList'
import type { ProOrderResult } from '../common/orderQuery/records'
import { orderHeaders } from './columns'
import { picking } from './model'

const routes = page.raw.handover.picking

export const olderOrder: OlderListVariant = {
  title: 'message.Pi_ByOrderPicking',
  headers: orderHeaders,
  lines: () => picking.proOrderResultList,
  marks: () => picking.resultMarks,
  checkAll: (flag) => picking.checkAllProOrderResultList(flag),
  noneTicked: () => t('message.AppendMateriel5'),
  entry: routes.idetailed,
  confirmNone: 'message.Pi_tip7',
  save: (lines) => savedOk(picking.saveProOrderResultUpload(lines as ProOrderResult[]), () => picking.code),
  backTo: routes.result,
}

export class OlderOrderPage extends OlderListFlow {
  constructor() {
    super(olderOrder)
  }
}
