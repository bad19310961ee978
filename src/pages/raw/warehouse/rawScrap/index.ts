// Manual scrap: one whole line of a manual order, with its document number.
import type { MoveRecord } from '@/common/moves'
import { OrderLineFlow } from '../common/OrderLineFlow'
import { COST_CENTRE, DESCRIPTION, SOURCE, type OrderLineVariant } from '../common/variant'
import { wholeLineScreen } from '../common/variants'
import { rawScrap } from './model'

/**
 * The spread comes first so that `requiresFileNo: true` replaces the false in `wholeLineScreen`.
 * With `emptiesFileNo`, a number the list brought does not count: the operator types one after
 * each query, the requery after a confirm included.
 */
export const rawScrapScreen: OrderLineVariant = {
  ...wholeLineScreen,
  title: 'RowScrap',
  model: rawScrap,
  list: (order3, fresh) => rawScrap.queryScrapInfoRaw({ order3 }, fresh),
  // The cast checks nothing at run time; `record.kind` must stay 'move' for it to hold.
  confirm: (records) => rawScrap.scrapConfirmRaw(records as MoveRecord[]),
  optionsEmptiedFirst: true,
  emptiesFileNo: true,
  shown: [DESCRIPTION, { key: 'qty', label: 'dn_Number' }, SOURCE, COST_CENTRE],
  edits: [{ key: 'fileNo', label: 'DocumentNumber', placeholder: 'fileNumber' }],
  requiresFileNo: true,
  record: { kind: 'move', moveCode: '1' },
  afterConfirm: 'requery',
}

export class RawScrapPage extends OrderLineFlow {
  constructor() {
    super(rawScrapScreen)
  }
}
