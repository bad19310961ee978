// Thailand transfer receipt: one order line at a time, whole.
import { WholeLineFlow, type WholeLineVariant } from '../common/WholeLineFlow'
import { model } from './model'

export const screen: WholeLineVariant = { title: 'Transferreceipt', model }

export class StoStorageTaiPage extends WholeLineFlow {
  constructor() {
    super(screen)
  }
}
