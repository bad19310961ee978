// Raw material out to another factory on an inter-factory DN, by typed quantity, from the locations of the line's send spot.
import { TypedDnFlow } from '../common/TypedDnFlow'
import type { TypedDnVariant } from '../common/variant'
import { TYPED_CHECKS } from '../common/checks'
import { Tabheaders } from './columns'
import { model } from './model'

export const screen: TypedDnVariant = {
  title: 'STO DN deliver',
  model,
  calls: {
    query: (dnNo, fresh) => model.QuerydnStoNoDeliver(dnNo, fresh),
    submit: (rows) => model.stoDnDeliverSubmitList(rows),
  },
  inoutFlag: 'out',
  spot: 'locFrom',
  headers: Tabheaders,
  checks: TYPED_CHECKS,
}

export class StoDnDeliverPage extends TypedDnFlow {
  constructor() {
    super(screen)
  }
}
