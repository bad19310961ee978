// Taking material back from a subcontractor against a subcontract purchase order, capped by what
// was issued; the Pakistan factories return into the server's locations only, the others may
// choose NG02 too. Both return routes are this screen.
import { page } from '@/config/page'
import { IssueFlow, type IssueVariant } from '../common/IssueFlow'
import { pendingHeaders } from '../common/columns'
import { subcontractReturn } from './model'

export const returnRows: IssueVariant = {
  title: 'CommissionReturn',
  headers: pendingHeaders,
  source: () => ({
    queryOrder: (poNo) => subcontractReturn.querySubcontractInfo(poNo),
    queryLocations: (body) => subcontractReturn.queryLocList(body),
    locations: () => subcontractReturn.LocList,
    submit: (rows) => subcontractReturn.submitSubcontractReturn(rows),
    records: (body) => subcontractReturn.querydetaildlistSubcontractReturn(body),
  }),
  barTexts: { bill: 'CommissionedDetails', submit: 'product_Upload' },
  recordsRoute: page.raw.commission.return.detail,
  totalField: 'returnAmount',
  capField: 'outAmount',
  // More than was issued cannot come back, whichever button is pressed.
  overCap: { message: 'returnQtyGreaterOutQty', adds: false },
  facts: [
    { label: 'planQty', field: 'orderAmount' },
    { label: 'outQty', field: 'outAmount' },
    { label: 'returnQty', field: 'returnAmount' },
  ],
  returnLocations: true,
}

export class ReturnPage extends IssueFlow {
  constructor() {
    super(returnRows)
  }
}
