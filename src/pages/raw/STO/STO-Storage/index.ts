// Raw material received on a stock-transfer DN: the server gives each container's quantity on the line, the operator chooses the location.
import { StoDnFlow } from '../common/StoDnFlow'
import type { StoDnVariant } from '../common/variant'
import { CONTAINER_CHECKS } from '../common/checks'
import { model } from './model'

export const screen: StoDnVariant = {
  title: 'STOStorage',
  model,
  source: 'receipt',
  rowTotal: 'plan',
  incomplete: 'AllThem',
  checks: CONTAINER_CHECKS,
}

export class StoStoragePage extends StoDnFlow {
  constructor() {
    super(screen)
  }
}
