// Return to the supplier from scanned containers: the container gives the location and what it
// still holds; each row names its container.
import {
  PendingRowsFlow,
  type PendingRowsVariant,
  type PendingLine,
  type PendingRow,
} from '@/common/PendingRowsFlow'
import { page } from '@/config/page'
import { containerHeaders } from '../dnReturnGoods/columns'
import type { PoReturnRow } from '../dnReturnGoods/types'
import { rusDnReturnGoods } from './model'

export const returnByContainer: PendingRowsVariant = {
  title: 'rawMenu_ReturnGoods',
  headers: containerHeaders,
  source: () => ({
    lines: () => rusDnReturnGoods.dnReturnList as PendingLine[],
    code: () => rusDnReturnGoods.code,
    queryOrder: (poNo) => rusDnReturnGoods.queryOrder(poNo),
    submit: (rows: PendingRow[]) => rusDnReturnGoods.submit(rows as PoReturnRow[]),
    lookupContainer: (barcode, productCode) => rusDnReturnGoods.searchBarcode({ barcode, productCode }),
    container: () => rusDnReturnGoods.ContainerCode,
  }),
  locations: 'container',
  ng02: null,
  capField: 'poAmount',
  prefill: false,
  recordsRoute: page.raw.ingoods.RUSdnReturnGoods.Local,
  handOrderNo: true,
}

export class RusReturnLocationPage extends PendingRowsFlow {
  constructor() {
    super(returnByContainer)
  }
}
