// The entry of line feeding: which supply lines to look for (MRP and factory always, document,
// materials, stations and orders optionally); when the server has some open, the feeding-by-location
// screen opens, where the operator queries again and feeds.
import { BasePage } from '@/common/BasePage'
import { who } from '@/core/user'
import { buildProOrderQuery, type ProOrderQueryShape } from '../common/orderQuery/proOrderQuery'
import type { QueryForm } from '../common/orderQuery/records'
import type { FeedingCriteria } from './common/records'
import { feeding } from './model'

/** The lists go as their comma pieces and are left out when empty; document and factory as typed. */
export const FEEDING_QUERY: ProOrderQueryShape = {
  fields: ['inMrpCodeList', 'credNo', 'materialCodeList', 'sapFactoryCode', 'sendSpotList', 'inPrdOrderList'],
  listFields: ['inMrpCodeList', 'materialCodeList', 'sendSpotList', 'inPrdOrderList'],
  dateField: '',
  date: (text) => text,
  mrpField: 'inMrpCodeList',
}

const LISTS_EMPTY: QueryForm = {
  inMrpCodeList: '',
  materialCodeList: '',
  sendSpotList: '',
  inPrdOrderList: '',
}

export class FeedingQueryPage extends BasePage {
  /** Only the factory at first: the other fields come with the operator's typing. */
  form: QueryForm = { sapFactoryCode: '' }

  setField(field: string, value: unknown): void {
    this.form[field] = String(value ?? '')
  }

  /** The first rule the form breaks, as its message key; null when none. */
  refusal(): string | null {
    if ((this.form.inMrpCodeList ?? '') === '') return 'Pi_InputMrp'
    if ((this.form.sapFactoryCode ?? '') === '') return 'Pi_InputFactory'
    return null
  }

  get criteria(): FeedingCriteria {
    return buildProOrderQuery({ ...LISTS_EMPTY, ...this.form }, FEEDING_QUERY, who()) as FeedingCriteria
  }

  onQuery(): Promise<void> {
    return this.post('query', async () => {
      const refusal = this.refusal()
      if (refusal !== null) return this.customToast(this.t(`message.${refusal}`), 'toast')
      await feeding.queryBlDetailList(this.criteria, () => !this.closed)
      if (this.closed) return
      if (feeding.blDetailList.length === 0) return this.customToast(this.t('message.Pi_NoDataFound'))
      this.toPage(this.page.raw.handover.feeding.Location)
    })
  }
}
