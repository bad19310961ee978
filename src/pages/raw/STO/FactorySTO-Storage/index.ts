// Raw material received on a DN from another factory: as the receipt on a DN, each row carrying its line's running total.
import { StoDnFlow } from '../common/StoDnFlow'
import type { StoDnVariant } from '../common/variant'
import { CONTAINER_CHECKS } from '../common/checks'
import { model } from './model'

export const screen: StoDnVariant = {
  title: 'FactorySTOStorage',
  model,
  source: 'receipt',
  rowTotal: 'running',
  incomplete: 'newAllThem',
  checks: CONTAINER_CHECKS,
}

export class FactoryStoStoragePage extends StoDnFlow {
  constructor() {
    super(screen)
  }
}
