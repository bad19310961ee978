// Thailand transfer issue: one order line at a time, whole.
import { WholeLineFlow, type WholeLineVariant } from '../common/WholeLineFlow'
import { model } from './model'

export const screen: WholeLineVariant = { title: 'Transferissue', model }

export class StoOutboundTaiPage extends WholeLineFlow {
  constructor() {
    super(screen)
  }
}
