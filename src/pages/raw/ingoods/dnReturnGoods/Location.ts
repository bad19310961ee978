// Return to the supplier by location: the PO's lines, the work area's locations with NG02, a
// quantity and a note per row.
import {
  PendingRowsFlow,
  type PendingRowsVariant,
  type PendingLine,
  type PendingRow,
} from '@/common/PendingRowsFlow'
import { page } from '@/config/page'
import type { LocationQueryBody } from '@/common/locations'
import { headers } from './columns'
import { dnReturnGoods } from './model'
import type { PoReturnRow } from './types'

export const returnByLocation: PendingRowsVariant = {
  title: 'rawMenu_ReturnGoods',
  headers,
  source: () => ({
    lines: () => dnReturnGoods.dnReturnList as PendingLine[],
    code: () => dnReturnGoods.code,
    queryOrder: (poNo) => dnReturnGoods.queryOrder(poNo),
    submit: (rows: PendingRow[]) => dnReturnGoods.submit(rows as PoReturnRow[]),
    queryLocations: (body: LocationQueryBody) => dnReturnGoods.queryByFactory(body),
  }),
  locations: 'workArea',
  ng02: { whenNone: 'alone' },
  capField: 'poAmount',
  prefill: true,
  recordsRoute: page.raw.ingoods.dnReturnGoods.Local,
  handOrderNo: false,
}

export class ReturnLocationPage extends PendingRowsFlow {
  constructor() {
    super(returnByLocation)
  }
}
