// Raw material out on a stock-transfer DN, by whole containers looked up for the line's material.
import { StoDnFlow } from '../common/StoDnFlow'
import type { StoDnVariant } from '../common/variant'
import { CONTAINER_CHECKS } from '../common/checks'
import { model } from './model'

export const screen: StoDnVariant = {
  title: 'STOoutbound',
  model,
  source: 'lookup',
  rowTotal: 'plan',
  incomplete: 'AllThem',
  checks: CONTAINER_CHECKS,
}

export class StoOutboundPage extends StoDnFlow {
  constructor() {
    super(screen)
  }
}
