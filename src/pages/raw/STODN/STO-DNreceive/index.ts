// Raw material in from another factory on an inter-factory DN, by typed quantity, to the locations of the line's arrival spot.
import { TypedDnFlow } from '../common/TypedDnFlow'
import type { TypedDnVariant } from '../common/variant'
import { TYPED_CHECKS } from '../common/checks'
import { Tabheaders } from './columns'
import { model } from './model'

export const screen: TypedDnVariant = {
  title: 'STO DN receive',
  model,
  calls: {
    query: (dnNo, fresh) => model.QuerydnStoNo(dnNo, fresh),
    submit: (rows) => model.stoDnSubmitList(rows),
  },
  inoutFlag: 'in',
  spot: 'locTo',
  headers: Tabheaders,
  checks: TYPED_CHECKS,
}

export class StoDnReceivePage extends TypedDnFlow {
  constructor() {
    super(screen)
  }
}
