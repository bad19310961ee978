// Scrap by hand order: one whole line, with its document number.
import type { MoveRecord } from '@/common/moves'
import { OrderLineFlow } from '../common/OrderLineFlow'
import { COST_CENTRE, DESCRIPTION, SOURCE, type OrderLineVariant } from '../common/variant'
import { wholeLineScreen } from '../common/variants'
import { rowScrap } from './model'

/**
 * The spread comes first so that the fields below win over the shared whole-line settings; placed
 * last, it would override them wherever both set one.
 */
export const rowScrapScreen: OrderLineVariant = {
  ...wholeLineScreen,
  title: 'RowScrap',
  model: rowScrap,
  list: (order3, fresh) => rowScrap.takeOrder({ order3 }, fresh),
  // The cast checks nothing at run time: it relies on the flow building move records, which is
  // what `record.kind` 'move' asks for.
  confirm: (records) => rowScrap.onTakeoutConfirm(records as MoveRecord[]),
  optionsEmptiedFirst: false,
  emptiesFileNo: true,
  shown: [
    DESCRIPTION,
    { key: 'qty', label: 'dn_Number' },
    SOURCE,
    { key: 'aimWl', label: 'Warehouse_TargetLocation' },
    COST_CENTRE,
  ],
  edits: [{ key: 'fileNo', label: 'DocumentNumber', placeholder: 'fileNumber' }],
  requiresFileNo: true,
  record: { kind: 'move', moveCode: '1' },
  afterConfirm: 'requery',
}

export class RowScrapPage extends OrderLineFlow {
  constructor() {
    super(rowScrapScreen)
  }
}
