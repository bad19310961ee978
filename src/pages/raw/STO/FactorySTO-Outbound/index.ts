// Raw material out on a DN to another factory: as the issue on a DN, each row carrying its line's running total.
import { StoDnFlow } from '../common/StoDnFlow'
import type { StoDnVariant } from '../common/variant'
import { CONTAINER_CHECKS } from '../common/checks'
import { model } from './model'

export const screen: StoDnVariant = {
  title: 'FactorySTOoutbound',
  model,
  source: 'lookup',
  rowTotal: 'running',
  incomplete: 'AllThem',
  checks: CONTAINER_CHECKS,
}

export class FactoryStoOutboundPage extends StoDnFlow {
  constructor() {
    super(screen)
  }
}
