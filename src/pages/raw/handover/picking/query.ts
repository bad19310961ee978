// The older stock query: raw-material stock rows as the server lists them for the signed-in user.
// The material of the line last handed to an allocation screen comes filled in.
import { BasePage } from '@/common/BasePage'
import type { ColumnDescriptor } from '@/components/types'
import { handoff } from '@/core/handoff'
import { pageIn, textOf } from '@/core/replies'
import { t } from '@/locales/i18n'
import type { Quantity } from '@/core/quantity'
import { picking } from './model'
import { who } from '@/core/user'

/** A stock row as the table reads it. */
export interface StockRow {
  materialCode?: string
  wlCode?: string
  amount?: Quantity
  /** The unit. */
  userDefined1?: string
  [field: string]: unknown
}

export const stockHeaders = (): ColumnDescriptor[] => [
  { label: t('message.po_MaterielNo'), key: 'materialCode', width: 300 },
  { label: t('message.product_Location'), key: 'wlCode', width: 150 },
  { label: t('message.product_Number'), key: 'amount', width: 150 },
  { label: t('message.product_Unit'), key: 'userDefined1', width: 150 },
]

export class StockQueryPage extends BasePage {
  params = { materialCode: '', wlCode: '' }
  LocationList: StockRow[] = []
  headers = stockHeaders()

  override onReady() {
    // Read, not removed: it belongs to the allocation screen's hand-off.
    const line = handoff.read('mater')
    if (line !== null) this.params.materialCode = textOf(line.materialCode)
  }

  /** The query names only the user: the typed material and location do not narrow it. */
  async search(): Promise<void> {
    const fresh = this.latest('stock')
    const reply = await picking.queryStockList({ loginName: who().loginName })
    if (fresh()) this.LocationList = pageIn<StockRow>(reply)
  }
}
